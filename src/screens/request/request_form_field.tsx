import { useId, type ReactNode } from 'react';
import { OneLineField } from '@/ui/one_line_field';
import styles from './request_form_field.module.css';
import { useTexts } from '@/base/texts/texts';

interface FieldFrameProps {
  label: string;
  /** The message of the field's failing check, shown under it. */
  error?: string;
  /** Renders the control with the ids that tie it to its label and message. */
  children: (ids: { id: string; errorId: string | undefined }) => ReactNode;
}

/** A label in the main colour above a control, and the control's message under it. */
export function FieldFrame({ label, error, children }: FieldFrameProps) {
  const id = useId();
  const errorId = error ? `${id}-error` : undefined;
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      {children({ id, errorId })}
      {error && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}

interface ChoiceFieldProps<T> {
  label: string;
  choices: readonly T[];
  chosen: T | undefined;
  choiceLabel: (choice: T) => string;
  onChoose: (choice: T) => void;
  error?: string;
}

/** A drop-down with the hint "Please choose" until something is chosen. */
export function ChoiceField<T>({ label, choices, chosen, choiceLabel, onChoose, error }: ChoiceFieldProps<T>) {
  const texts = useTexts();
  const index = chosen === undefined ? -1 : choices.indexOf(chosen);
  return (
    <FieldFrame label={label} error={error}>
      {({ id, errorId }) => (
        <select
          id={id}
          className={styles.control}
          value={index < 0 ? '' : String(index)}
          aria-invalid={error ? true : undefined}
          aria-describedby={errorId}
          onChange={(event) => {
            const choice = choices[Number(event.target.value)];
            if (choice !== undefined) onChoose(choice);
          }}
        >
          <option value="" disabled>
            {texts('request.pleaseChoose')}
          </option>
          {choices.map((choice, at) => (
            <option key={at} value={String(at)}>
              {choiceLabel(choice)}
            </option>
          ))}
        </select>
      )}
    </FieldFrame>
  );
}

interface TextFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  error?: string;
  /** More than one line makes it a text area of that many lines. */
  lines?: number;
}

export function TextField({ label, hint, value, onChange, error, lines = 1 }: TextFieldProps) {
  return (
    <FieldFrame label={label} error={error}>
      {({ id, errorId }) => {
        const shared = {
          id,
          className: styles.control,
          value,
          placeholder: hint,
          'aria-invalid': error ? true : undefined,
          'aria-describedby': errorId,
        } as const;
        return lines > 1 ? (
          <textarea {...shared} rows={lines} onChange={(event) => onChange(event.target.value)} />
        ) : (
          <OneLineField {...shared} type="text" onChange={onChange} />
        );
      }}
    </FieldFrame>
  );
}

/** A read-only field that a tap (or Enter) answers by picking something, such as a file. */
export function PickerField({ label, hint, value, onPick }: { label: string; hint: string; value: string; onPick: () => void }) {
  return (
    <FieldFrame label={label}>
      {({ id }) => (
        <input
          id={id}
          className={styles.control}
          type="text"
          readOnly
          placeholder={hint}
          value={value}
          onClick={onPick}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              onPick();
            }
          }}
        />
      )}
    </FieldFrame>
  );
}
