/*
 * Signs a user in with a typed address and password. A submit first runs the field rules, then
 * `signInSteps` under the loading overlay, with `runFlow` around both. The steps run strictly in
 * turn, and a refused one ends the chain: credential, user record, device token, then storage and
 * companies. A 400 from the login branches off to `resendEmail`, which leads to the verification
 * page instead.
 */
import { endpoints } from '@/api/endpoints';
import { AppData } from '@/state/app_data';
import { router } from '@/routing/router';
import { toast } from '@/state/toast';
import { whileLoading } from '@/ui/while_loading';
import { request } from '@/api/request';
import { acceptCredential, checkDeviceToken, createFirebaseUser, enterWithCompanies, failStep, getUserInfo, login, storeAndEnter } from '@/screens/account/sign_in_steps';
import { runFlow } from '@/screens/account/run_flow';
import { commitAutofill } from './autofill';
import { isValid, useFormFields, validateForm } from '@/ui/form_state';
import { CurrentPasswordField, EmailField } from '@/screens/account/form_field';
import { emailRules, loginPasswordRules } from '@/screens/account/login_rules';
import { AccountFormPage } from '@/screens/account/account_form_page';
import { useOneTap } from '@/ui/one_tap';
import styles from './login_page.module.css';
import { text, useTexts } from '@/base/texts/texts';

type Field = 'email' | 'password';

/** The address is not verified and the mail that would verify it did not go out. */
export const resendFailedText = () => text('login.resendFailed');

const rules = { email: emailRules, password: loginPasswordRules };

/** After a 400 (address not verified): have the e-mail sent again and wait for it on the next page. */
async function resendEmail(email: string, password: string): Promise<void> {
  const sent = await request(endpoints.resendEmailVerification({ email }));
  // Without a sent mail there is nothing to wait for, so the user stays on this page.
  if (!sent.ok) return toast.show(resendFailedText());
  toast.show(text('login.yourAccountNotVerifiedPlease'));
  // The password travels along because the next page signs in by itself once the address is
  // verified.
  router.push('/login-verify', { email, password });
}

/** The whole sign-in, under the overlay. */
async function signInSteps(email: string, password: string): Promise<void> {
  const outcome = await login(email, password);
  if (!outcome.ok) {
    if (outcome.status === 400) return resendEmail(email, password);
    failStep(outcome);
    return;
  }
  // Accepted before the next requests, which concern the user this credential belongs to.
  acceptCredential(outcome.value);
  if (!(await getUserInfo()).ok) return;
  const device = await checkDeviceToken();
  if (!device.ok) return;
  // An unchanged token takes the short way, with no Firebase step and no offer to save the
  // password.
  if (device.value === 'Unchanged') {
    await storeAndEnter();
    return;
  }
  await createFirebaseUser(email);
  // Awaited before entering, so a failed write rejects here and the companies are not loaded.
  await AppData.instance.storeLoginCredential();
  // Not awaited, so the browser's prompt doesn't hold up entry; `commitAutofill` swallows a
  // refusal itself.
  void commitAutofill({ id: email, password });
  await enterWithCompanies();
}

const signIn = (email: string, password: string) => whileLoading(() => signInSteps(email, password));

/** Sign-in with e-mail address and password. */
export function LoginPage() {
  const texts = useTexts();
  const tap = useOneTap();
  const { values, errors, setErrors, setField } = useFormFields<Field>({ email: '', password: '' });

  const submit = async () => {
    const found = validateForm(values, rules);
    // Set even when nothing was found, which clears the messages of an earlier try.
    setErrors(found);
    if (!isValid(found)) return;
    await runFlow(() => signIn(values.email, values.password));
  };

  return (
    <AccountFormPage
      title={texts('login.loginYourAccount')}
      submitLabel={texts('login.signIn')}
      onSubmit={submit}
      footer={
        <button type="button" className={styles.forget} onClick={tap(() => router.push('/forget-email'))}>
          {texts('login.forgetPassword')}
        </button>
      }
    >
      <EmailField value={values.email} onChange={setField('email')} error={errors.email} />
      <CurrentPasswordField label={texts('login.password')} value={values.password} onChange={setField('password')} error={errors.password} />
    </AccountFormPage>
  );
}
