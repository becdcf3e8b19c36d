import { endpoints } from '@/api/endpoints';
import { AppData } from '@/misc/app_data';
import { Loading } from '@/misc/loading';
import { router } from '@/misc/routing/router';
import { toast } from '@/misc/toast';
import {
  acceptCredential,
  checkDeviceToken,
  createFirebaseUser,
  exchange,
  failStep,
  getUserEntities,
  getUserInfo,
  login,
  runFlow,
  storeAndEnter,
} from './account_flow';
import { commitAutofill } from './autofill';
import { EmailField, isValid, PasswordField, useFormFields, validateForm } from './form_field';
import { emailRules, loginPasswordRules } from './login_rules';
import { AccountFormPage } from './account_form_page';
import styles from './login_page.module.css';

type Field = 'email' | 'password';

const rules = { email: emailRules, password: loginPasswordRules };

/** After a 400 (address not verified): have the e-mail sent again and wait for it on the next page. */
async function resendEmail(email: string, password: string): Promise<void> {
  const sent = await exchange(endpoints.resendEmailVerification({ email }), (_text, status) => status === 200, false);
  Loading.instance.dismiss();
  if (!sent) return;
  toast.show('Your account not verified. Please check your mailbox');
  router.push('/login-verify', { email, password });
}

async function signIn(email: string, password: string): Promise<void> {
  Loading.instance.show();
  const answer = await login(email, password);
  if (!answer.ok) {
    if (answer.status === 400) return resendEmail(email, password);
    failStep(answer.text, answer.status);
    return;
  }
  acceptCredential(answer.credential);
  if ((await getUserInfo()) === 'Failed') return;
  const device = await checkDeviceToken();
  if (device === 'Failed') return;
  if (device === 'Unchanged') {
    await storeAndEnter();
    return;
  }
  await createFirebaseUser(email);
  await AppData.instance.storeLoginCredential();
  void commitAutofill({ id: email, password });
  await getUserEntities();
}

/** Sign-in with e-mail address and password. */
export function LoginPage() {
  const { values, errors, setErrors, setField } = useFormFields<Field>({ email: '', password: '' });

  const submit = async () => {
    const found = validateForm(values, rules);
    setErrors(found);
    if (!isValid(found)) return;
    await runFlow(() => signIn(values.email, values.password));
  };

  return (
    <AccountFormPage
      title="Login Your Account"
      submitLabel="Sign In"
      onSubmit={submit}
      footer={
        <button type="button" className={styles.forget} onClick={() => router.push('/forget-email')}>
          Forget Password
        </button>
      }
    >
      <EmailField value={values.email} onChange={setField('email')} error={errors.email} />
      <PasswordField
        label="Password"
        hint="Enter your password"
        name="password"
        autoComplete="current-password"
        value={values.password}
        onChange={setField('password')}
        error={errors.password}
      />
    </AccountFormPage>
  );
}
