import { endpoints } from '@/api/endpoints';
import { AppData } from '@/state/app_data';
import { Loading } from '@/ui/loading';
import { router } from '@/routing/router';
import { toast } from '@/state/toast';
import { request } from '@/api/request';
import {
  acceptCredential,
  checkDeviceToken,
  createFirebaseUser,
  enterWithCompanies,
  failStep,
  getUserInfo,
  login,
  runFlow,
  storeAndEnter,
} from '@/screens/account/sign_in_steps';
import { commitAutofill } from './autofill';
import { EmailField, isValid, PasswordField, useFormFields, validateForm } from '@/screens/account/form_field';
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
  Loading.instance.dismiss();
  if (!sent.ok) return toast.show(resendFailedText());
  toast.show(text('login.yourAccountNotVerifiedPlease'));
  router.push('/login-verify', { email, password });
}

async function signIn(email: string, password: string): Promise<void> {
  Loading.instance.show();
  const outcome = await login(email, password);
  if (!outcome.ok) {
    if (outcome.status === 400) return resendEmail(email, password);
    failStep(outcome);
    return;
  }
  acceptCredential(outcome.value);
  if ((await getUserInfo()) === 'Failed') return;
  const device = await checkDeviceToken();
  if (!device.ok) return;
  if (device.value === 'Unchanged') {
    await storeAndEnter();
    return;
  }
  await createFirebaseUser(email);
  await AppData.instance.storeLoginCredential();
  void commitAutofill({ id: email, password });
  await enterWithCompanies();
}

/** Sign-in with e-mail address and password. */
export function LoginPage() {
  const texts = useTexts();
  const tap = useOneTap();
  const { values, errors, setErrors, setField } = useFormFields<Field>({ email: '', password: '' });

  const submit = async () => {
    const found = validateForm(values, rules);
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
      <PasswordField
        label={texts('login.password')}
        hint={texts('login.enterYourPassword')}
        name="password"
        autoComplete="current-password"
        value={values.password}
        onChange={setField('password')}
        error={errors.password}
      />
    </AccountFormPage>
  );
}
