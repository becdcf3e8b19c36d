/*
 * Takes an email address, checks it on submit and hands it to sendResetEmail, which itself opens
 * the verification page once the service accepts. After a refusal no route is pushed, so the user
 * can try again from here.
 */
import { useState } from 'react';
import { validate } from '@/base/validators';
import { PasswordLead } from '@/screens/account/password_lead';
import { runFlow } from '@/screens/account/run_flow';
import { EmailField } from '@/screens/account/form_field';
import { emailRules } from '@/screens/account/login_rules';
import { sendResetEmail } from './forget_flow';
import { AccountFormPage } from '@/screens/account/account_form_page';
import { useTexts } from '@/base/texts/texts';

/** First step of a password reset: the address the reset link goes to. */
export function ForgetEmailPage() {
  const texts = useTexts();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);

  const submit = async () => {
    const message = validate(email, emailRules);
    // Set before the return, so a valid address also clears an earlier message. The local
    // `message` is tested because `error` keeps its old value until the next render.
    setError(message);
    if (message !== null) return;
    await runFlow(() => sendResetEmail(email));
  };

  return (
    <AccountFormPage
      title={texts('forget.forgetPassword')}
      action="/forget-email"
      submitLabel={texts('forget.next')}
      onSubmit={submit}
    >
      <PasswordLead image="/assets/icons/Icon_Password_Forget.png" text={texts('forget.pleaseEnterYourEmailAddress')} />
      <EmailField value={email} onChange={setEmail} error={error} />
    </AccountFormPage>
  );
}
