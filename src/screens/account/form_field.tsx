import { useId, useState, type HTMLInputAutoCompleteAttribute, type HTMLInputTypeAttribute } from 'react';
import { mdiEye, mdiEyeOff } from '@mdi/js';
import { IconButton } from '@/ui/icon';
import { OneLineField } from '@/ui/one_line_field';
import { validate, type Check } from '@/base/validators';
import styles from './form_field.module.css';
import { useTexts } from '@/base/texts/texts';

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
  prefix?: React.ReactNode;
  /** Shown and still checked, but not editable. */
  disabled?: boolean;
  /** Filled by a picker that a tap opens, not by typing. */
  onPick?: () => void;
}

interface FieldBoxProps extends FormFieldProps {
  suffix?: React.ReactNode;
}

function FieldBox({ label, hint, value, onChange, error, name, autoComplete, type = 'text', inputMode, prefix, suffix, disabled, onPick }: FieldBoxProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const invalid = Boolean(error);
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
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
          aria-invalid={invalid || undefined}
          aria-describedby={invalid ? errorId : undefined}
          disabled={disabled}
          readOnly={onPick !== undefined}
          aria-haspopup={onPick ? 'dialog' : undefined}
          onClick={onPick}
          onKeyDown={onPick && ((event) => (event.key === 'Enter' || event.key === ' ') && onPick())}
          onChange={onChange}
        />
        {suffix}
      </div>
      {invalid && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}

/** A labelled text field whose message appears once the form is submitted. */
export function FormField(props: FormFieldProps) {
  return <FieldBox {...props} />;
}

/**
 * A form's field values and their messages; `setField(name)` gives a field's
 * change handler. Editing a field takes its message away until the next submit.
 */
export function useFormFields<K extends string>(initial: Record<K, string>) {
  const [values, setValues] = useState(initial);
  const { errors, setErrors, clearError } = useFieldMessages<K>();
  const setField = (field: K) => (value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    clearError(field);
  };
  return { values, errors, setErrors, setField };
}

/** The fields' messages from the last submit; `clearError(name)` takes one away once its field is edited. */
export function useFieldMessages<K extends string>() {
  const [errors, setErrors] = useState<FormErrors<K>>({});
  const clearError = (field: K) => setErrors((current) => (current[field] ? { ...current, [field]: undefined } : current));
  return { errors, setErrors, clearError };
}

/** The e-mail address field of the account forms, ready for autofill. */
export function EmailField(props: Pick<FormFieldProps, 'value' | 'onChange' | 'error'>) {
  const texts = useTexts();
  return <FormField label={texts('account.emailAddress')} hint={texts('account.enterYourEmailAddress')} name="email" type="email" inputMode="email" autoComplete="email" {...props} />;
}

/** The full-name field of the registration and profile forms. */
export function NameField(props: Pick<FormFieldProps, 'value' | 'onChange' | 'error' | 'disabled'>) {
  const texts = useTexts();
  return <FormField label={texts('account.fullNameAsPerIc')} hint={texts('account.yourFullName')} name="name" autoComplete="name" {...props} />;
}

/** A password field, hidden at first, with its own show/hide toggle. */
export function PasswordField(props: Omit<FormFieldProps, 'type' | 'inputMode'>) {
  const [hidden, setHidden] = useState(true);
  const toggle = (
    <IconButton
      className={hidden ? styles.toggleHidden : styles.toggleShown}
      path={hidden ? mdiEyeOff : mdiEye}
      label={hidden ? `Show ${props.label.toLowerCase()}` : `Hide ${props.label.toLowerCase()}`}
      onClick={() => setHidden((value) => !value)}
    />
  );
  return <FieldBox {...props} type={hidden ? 'password' : 'text'} suffix={toggle} />;
}

export type FormErrors<K extends string> = Partial<Record<K, string>>;

/** Runs every field's checks; each invalid field gets its first failing message. */
export function validateForm<K extends string>(values: Record<K, string>, rules: Record<K, readonly Check[]>): FormErrors<K> {
  const errors: FormErrors<K> = {};
  for (const key of Object.keys(rules) as K[]) {
    const message = validate(values[key], rules[key]);
    if (message !== null) errors[key] = message;
  }
  return errors;
}

export function isValid<K extends string>(errors: FormErrors<K>): boolean {
  return Object.keys(errors).length === 0;
}
