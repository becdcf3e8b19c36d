import { useId, useState, type HTMLInputAutoCompleteAttribute, type HTMLInputTypeAttribute, type ReactNode } from 'react';
import { mdiEye, mdiEyeOff } from '@mdi/js';
import { IconButton } from '@/ui/icon';
import { OneLineField } from '@/ui/one_line_field';
import { WrappingSelect } from '@/ui/wrapping_select';
import styles from './form_kit.module.css';
import { useTexts } from '@/base/texts/texts';

/** `plain` labels are in the text colour (account forms), `brand` ones in the main colour (request forms). */
export type LabelTone = 'plain' | 'brand';

interface FieldFrameProps {
  label: string;
  labelTone?: LabelTone;
  /** The message of the field's failing check, shown under it. */
  error?: string | null;
  /** Renders the control with the ids that tie it to its label and message. */
  children: (ids: { id: string; errorId: string | undefined }) => ReactNode;
}

const labelClass = (tone: LabelTone) => (tone === 'brand' ? `${styles.label} ${styles.brand}` : styles.label);

/** A label above a control, and the control's message under it. */
export function FieldFrame({ label, labelTone = 'plain', error, children }: FieldFrameProps) {
  const id = useId();
  const errorId = error ? `${id}-error` : undefined;
  return (
    <div className={styles.field}>
      <label className={labelClass(labelTone)} htmlFor={id}>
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

/** A heading in the label's look above content that is no form control. */
export function FieldGroup({ label, labelTone = 'plain', children }: { label: string; labelTone?: LabelTone; children: ReactNode }) {
  return (
    <section className={styles.field} aria-label={label}>
      <h2 className={labelClass(labelTone)}>{label}</h2>
      {children}
    </section>
  );
}

export interface FormFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** The first failing check's message, shown under the field. */
  error?: string | null;
  name: string;
  autoComplete?: HTMLInputAutoCompleteAttribute;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'email' | 'numeric' | 'tel';
  /** Something at the field's start, such as a country-code picker. */
  prefix?: ReactNode;
  /** Shown and still checked, but not editable. */
  disabled?: boolean;
  /** Filled by a picker that a tap opens, not by typing. */
  onPick?: () => void;
}

interface FieldBoxProps extends FormFieldProps {
  suffix?: ReactNode;
}

const picksOn = (key: string) => key === 'Enter' || key === ' ';

function FieldBox({ label, hint, value, onChange, error, name, autoComplete, type = 'text', inputMode, prefix, suffix, disabled, onPick }: FieldBoxProps) {
  return (
    <FieldFrame label={label} error={error}>
      {({ id, errorId }) => (
        <div className={styles.box}>
          {prefix}
          <OneLineField
            id={id}
            className={styles.input}
            name={name}
            type={type}
            inputMode={inputMode}
            value={value}
            placeholder={hint}
            autoComplete={autoComplete}
            autoCapitalize="off"
            spellCheck={false}
            aria-invalid={errorId ? true : undefined}
            aria-describedby={errorId}
            disabled={disabled}
            readOnly={onPick !== undefined}
            aria-haspopup={onPick ? 'dialog' : undefined}
            onClick={onPick}
            onKeyDown={onPick && ((event) => picksOn(event.key) && onPick())}
            onChange={onChange}
          />
          {suffix}
        </div>
      )}
    </FieldFrame>
  );
}

/** A labelled text field in a box, with room for something at either end. */
export function FormField(props: FormFieldProps) {
  return <FieldBox {...props} />;
}

/** A password field, hidden at first, with its own show/hide toggle. */
export function PasswordField(props: Omit<FormFieldProps, 'type' | 'inputMode'>) {
  const texts = useTexts();
  const [hidden, setHidden] = useState(true);
  const toggle = (
    <IconButton
      className={hidden ? styles.toggleHidden : styles.toggleShown}
      path={hidden ? mdiEyeOff : mdiEye}
      label={texts(hidden ? 'account.showField' : 'account.hideField', { field: props.label.toLowerCase() })}
      onClick={() => setHidden((value) => !value)}
    />
  );
  return <FieldBox {...props} type={hidden ? 'password' : 'text'} suffix={toggle} />;
}

interface ChoiceFieldProps<T> {
  label: string;
  choices: readonly T[];
  chosen: T | undefined;
  choiceLabel: (choice: T) => string;
  onChoose: (choice: T) => void;
  error?: string;
}

/** A drop-down with the hint "Please choose" until something is chosen; its chosen text wraps at larger text. */
export function ChoiceField<T>({ label, choices, chosen, choiceLabel, onChoose, error }: ChoiceFieldProps<T>) {
  const texts = useTexts();
  const index = chosen === undefined ? -1 : choices.indexOf(chosen);
  return (
    <FieldFrame label={label} labelTone="brand" error={error}>
      {({ id, errorId }) => (
        <WrappingSelect
          id={id}
          className={styles.control}
          shown={index < 0 ? texts('request.pleaseChoose') : choiceLabel(choices[index]!)}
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
        </WrappingSelect>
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

/** An outlined text field of one or more lines. */
export function TextField({ label, hint, value, onChange, error, lines = 1 }: TextFieldProps) {
  return (
    <FieldFrame label={label} labelTone="brand" error={error}>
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
          <textarea {...shared} className={`${styles.control} ${styles.multiLine}`} rows={lines} onChange={(event) => onChange(event.target.value)} />
        ) : (
          <OneLineField {...shared} type="text" onChange={onChange} />
        );
      }}
    </FieldFrame>
  );
}

/** A read-only outlined field that a tap (or Enter) answers by picking something, such as a file. */
export function PickerField({ label, hint, value, onPick }: { label: string; hint: string; value: string; onPick: () => void }) {
  return (
    <FieldFrame label={label} labelTone="brand">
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
            if (picksOn(event.key)) {
              event.preventDefault();
              onPick();
            }
          }}
        />
      )}
    </FieldFrame>
  );
}

interface SwitchRowProps {
  label: string;
  checked: boolean;
  disabled?: boolean;
  /** The id of a text that says more about the switch. */
  describedBy?: string;
  onChange?: (checked: boolean) => void;
}

/** A labelled on/off switch across its column (the profile's settings). */
export function SwitchRow({ label, checked, disabled, describedBy, onChange }: SwitchRowProps) {
  return (
    <label className={styles.switchRow}>
      <span className={labelClass('brand')}>{label}</span>
      <input
        type="checkbox"
        role="switch"
        className={styles.switch}
        checked={checked}
        disabled={disabled}
        aria-describedby={describedBy}
        onChange={(event) => onChange?.(event.target.checked)}
      />
    </label>
  );
}
