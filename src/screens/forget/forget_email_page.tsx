import { useState } from 'react';
import { validate } from '@/base/validators';
import { PasswordLead } from '@/screens/account/password_lead';
import { runFlow } from '@/screens/account/run_flow';
import { EmailField } from '@/screens/account/form_field';
import { emailRules } from '@/screens/account/login_rules';
import { sendResetEmail } from './forget_flow';
import { AccountFormPage } from '@/screens/account/account_form_page';

/** First step of a password reset: the address the reset link goes to. */
export function ForgetEmailPage() {
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);

  const submit = async () => {
    const message = validate(email, emailRules);
    setError(message);
    if (message !== null) return;
    await runFlow(() => sendResetEmail(email));
  };

  return (
    <AccountFormPage
      title="Forget Password"
      action="/forget-email"
      submitLabel="Next"
      onSubmit={submit}
    >
      <PasswordLead image="/assets/icons/Icon_Password_Forget.png" text={'Please enter your email address to\nreceive a verification code'} />
      <EmailField value={email} onChange={setEmail} error={error} />
    </AccountFormPage>
  );
}
