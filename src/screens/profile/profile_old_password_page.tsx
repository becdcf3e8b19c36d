/*
 * Asks for the current password before a password change goes on. On submit the typed value is
 * checked on the page first, and a value with errors never leaves it; a passing one goes to
 * checkOldPassword inside runFlow. What follows a correct password is decided there, not here.
 */
import { AppData } from '@/state/app_data';
import { lengthRange, required } from '@/base/validators';
import { PasswordLead } from '@/screens/account/password_lead';
import { runFlow } from '@/screens/account/run_flow';
import { AccountFormPage } from '@/screens/account/account_form_page';
import { isValid, useFormFields, validateForm } from '@/ui/form_state';
import { CurrentPasswordField } from '@/screens/account/form_field';
import { checkOldPassword } from './profile_flow';
import { text, useTexts } from '@/base/texts/texts';

/**
 * The messages are passed as functions, so their lookup can wait until after this module has
 * loaded.
 */
const currentPasswordRules = [required(() => text('account.passwordRequired')), lengthRange(6, 255, () => text('account.passwordTooShort'))];

/** "/profile-check-password": first step of a password change, the current password. */
export function ProfileOldPasswordPage() {
  const texts = useTexts();
  const { values, errors, setErrors, setField } = useFormFields({ password: '' });

  const submit = async () => {
    const found = validateForm(values, { password: currentPasswordRules });
    setErrors(found);
    // The result is stored before this return, so a corrected form also loses its old messages.
    if (!isValid(found)) return;
    await runFlow(() => checkOldPassword(values.password));
  };

  return (
    <AccountFormPage title={texts('profile.changePassword')} submitLabel={texts('profile.next')} onSubmit={submit}>
      {/* Tells the password manager whose password this is. */}
      <input type="email" name="email" autoComplete="username" value={AppData.instance.user?.email ?? ''} readOnly hidden />
      <PasswordLead text={texts('profile.pleaseEnterYourCurrentPassword')} />
      <CurrentPasswordField label={texts('profile.currentPassword')} value={values.password} onChange={setField('password')} error={errors.password} />
    </AccountFormPage>
  );
}
