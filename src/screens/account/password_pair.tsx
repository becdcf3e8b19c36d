import type { Check } from '@/misc/validators';
import { PasswordField, type FormErrors } from '@/screens/account/form_field';

const minLength = 6;
const mismatchMessage = 'Please make sure your password match and no space';
const tooShortMessage = 'Password length must be 6 or above';

const lengthOf = (text: string) => Array.from(text).length;

/**
 * The rule a new password and its confirmation share: both fields pass when
 * the two are equal, at least 6 characters long and free of spaces. A
 * failing field says "too short" when its own text is, else "mismatch".
 */
export function passwordPairRule(password: string, confirmation: string): Check {
  const pairValid = password === confirmation && lengthOf(password) >= minLength && !password.includes(' ');
  return (own) => {
    if (pairValid) return null;
    return lengthOf(own) >= minLength ? mismatchMessage : tooShortMessage;
  };
}

type PairField = 'password' | 'confirmation';

interface NewPasswordFieldsProps {
  /** The first field's label ("Password", "New Password"). */
  label: string;
  values: Readonly<Record<PairField, string>>;
  errors: FormErrors<PairField>;
  setField: (field: PairField) => (value: string) => void;
}

/** A new password and its confirmation, offered to the password manager as a new password. */
export function NewPasswordFields({ label, values, errors, setField }: NewPasswordFieldsProps) {
  return (
    <>
      <PasswordField
        label={label}
        hint="Enter your password"
        name="password"
        autoComplete="new-password"
        value={values.password}
        onChange={setField('password')}
        error={errors.password}
      />
      <PasswordField
        label="Confirm Password"
        hint="Re-enter your password to confirm"
        name="confirmation"
        autoComplete="new-password"
        value={values.confirmation}
        onChange={setField('confirmation')}
        error={errors.confirmation}
      />
    </>
  );
}
