import type { Check } from '@/base/validators';
import { PasswordField } from '@/ui/form_kit';
import type { FormErrors } from '@/ui/form_state';
import { passwordMaxLength, passwordMinLength, passwordTooLongText, passwordTooShortText } from '@/screens/account/login_rules';
import { text, useTexts } from '@/base/texts/texts';

const mismatchMessage = () => text('account.passwordMismatch');

const lengthOf = (text: string) => Array.from(text).length;

/**
 * The rule a new password and its confirmation share: both fields pass when
 * the two are equal, 6 to 255 characters long and free of spaces. A failing
 * field says "too short" or "too long" when its own text is, else "mismatch".
 */
export function passwordPairRule(password: string, confirmation: string): Check {
  const length = lengthOf(password);
  const pairValid = password === confirmation && length >= passwordMinLength && length <= passwordMaxLength && !password.includes(' ');
  return (own) => {
    if (pairValid) return null;
    const ownLength = lengthOf(own);
    if (ownLength < passwordMinLength) return passwordTooShortText();
    if (ownLength > passwordMaxLength) return passwordTooLongText();
    return mismatchMessage();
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
  const texts = useTexts();
  return (
    <>
      <PasswordField
        label={label}
        hint={texts('account.enterYourPassword')}
        name="password"
        autoComplete="new-password"
        value={values.password}
        onChange={setField('password')}
        error={errors.password}
      />
      <PasswordField
        label={texts('account.confirmPassword')}
        hint={texts('account.reEnterYourPasswordTo')}
        name="confirmation"
        autoComplete="new-password"
        value={values.confirmation}
        onChange={setField('confirmation')}
        error={errors.confirmation}
      />
    </>
  );
}
