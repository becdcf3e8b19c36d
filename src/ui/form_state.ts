import { useState } from 'react';
import { validate, type Check } from '@/base/validators';

export type FormErrors<K extends string> = Partial<Record<K, string>>;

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
