/*
 * Takes the new password twice and saves it for the address carried by the route argument. Once
 * the pair passes, saveNewPassword does the rest: it sends the password, signs in with it, and
 * opens the login page if that sign-in fails.
 */
import type { ForgetData } from '@/api/api_response';
import type { PageProps } from '@/routing/routes';
import { PasswordLead } from '@/screens/account/password_lead';
import { runFlow } from '@/screens/account/run_flow';
import { isValid, useFormFields, validateForm } from '@/ui/form_state';
import { NewPasswordFields, passwordPairRule } from '@/screens/account/password_pair';
import { saveNewPassword } from './forget_flow';
import { AccountFormPage } from '@/screens/account/account_form_page';
import { useTexts } from '@/base/texts/texts';

type Field = 'password' | 'confirmation';

/** Last step of a password reset: the new password, twice. */
export function ForgetPasswordPage({ argument }: PageProps<ForgetData>) {
  const texts = useTexts();
  const { values, errors, setErrors, setField } = useFormFields<Field>({ password: '', confirmation: '' });

  const submit = async () => {
    // Built at each submit from the values typed so far, then set on both fields, so that each is
    // judged by the pair.
    const pair = passwordPairRule(values.password, values.confirmation);
    const found = validateForm(values, { password: [pair], confirmation: [pair] });
    // Stored even when nothing is wrong, which clears the errors of an earlier try.
    setErrors(found);
    if (!isValid(found)) return;
    // The confirmation serves only the check and isn't sent. A missing address goes out as an
    // empty string.
    await runFlow(() => saveNewPassword(argument.email ?? '', values.password));
  };

  return (
    <AccountFormPage
      title={texts('forget.forgetPassword')}
      action="/forget-password"
      submitLabel={texts('forget.save')}
      onSubmit={submit}
    >
      {/* Lets the password manager store the new password under the right account. */}
      <input type="email" name="email" autoComplete="username" value={argument.email ?? ''} readOnly hidden />
      <PasswordLead text={texts('forget.yourNewPasswordMustBe')} />
      <NewPasswordFields label={texts('forget.newPassword')} values={values} errors={errors} setField={setField} />
    </AccountFormPage>
  );
}
