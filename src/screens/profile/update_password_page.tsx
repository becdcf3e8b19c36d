/*
 * Takes the new password and its confirmation and stores the password once the pair is accepted.
 * One check judges both fields, and a failure stays on the page as field errors. The confirmation
 * serves that comparison alone: updatePassword receives just the password.
 */
import { AppData } from '@/state/app_data';
import { PasswordLead } from '@/screens/account/password_lead';
import { runFlow } from '@/screens/account/run_flow';
import { AccountFormPage } from '@/screens/account/account_form_page';
import { isValid, useFormFields, validateForm } from '@/ui/form_state';
import { NewPasswordFields, passwordPairRule } from '@/screens/account/password_pair';
import { updatePassword } from './profile_flow';
import { useTexts } from '@/base/texts/texts';

/** "/profile-update-password": the new password, twice. */
export function UpdatePasswordPage() {
  const texts = useTexts();
  const { values, errors, setErrors, setField } = useFormFields({ password: '', confirmation: '' });

  const submit = async () => {
    // Built anew at each submit because the check is made from the two values as they are now; one
    // built earlier would judge old text.
    const pair = passwordPairRule(values.password, values.confirmation);
    // Both fields get the same check, so either of them can carry a message when the pair fails.
    const found = validateForm(values, { password: [pair], confirmation: [pair] });
    setErrors(found);
    if (!isValid(found)) return;
    await runFlow(() => updatePassword(values.password));
  };

  return (
    <AccountFormPage title={texts('profile.changePassword')} submitLabel={texts('profile.save')} onSubmit={submit}>
      {/* Lets the password manager store the new password under the right account. */}
      <input type="email" name="email" autoComplete="username" value={AppData.instance.user?.email ?? ''} readOnly hidden />
      <PasswordLead text={texts('profile.yourNewPasswordMustBe')} />
      <NewPasswordFields label={texts('profile.newPassword')} values={values} errors={errors} setField={setField} />
    </AccountFormPage>
  );
}
