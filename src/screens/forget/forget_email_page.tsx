import { useRef, useState, type FormEvent } from 'react';
import { CustomAppBar } from '@/custom_widgets/custom_appbar';
import { useBreakpoint } from '@/misc/device_manager';
import { validate } from '@/misc/validators';
import { runFlow } from '@/screens/login/account_flow';
import { FormField } from '@/screens/login/form_field';
import { emailRules } from '@/screens/login/login_rules';
import { sendResetEmail } from './forget_flow';
import styles from './forget_page.module.css';

/** First step of a password reset: the address the reset link goes to. */
export function ForgetEmailPage() {
  const narrow = useBreakpoint() === 'MOBILE';
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  // One request at a time, however fast "Next" is tapped.
  const sending = useRef(false);

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (sending.current) return;
    const message = validate(email, emailRules);
    setError(message);
    if (message !== null) return;
    sending.current = true;
    try {
      await runFlow(() => sendResetEmail(email));
    } finally {
      sending.current = false;
    }
  };

  return (
    <div className="page">
      <CustomAppBar title="Forget Password" showBackButton />
      <main className={styles.body}>
        <form
          className={narrow ? styles.form : `${styles.form} ${styles.fixedWidth}`}
          method="post"
          action="/forget-email"
          noValidate
          onSubmit={(event) => void submit(event)}
        >
          <img className={styles.image} src="/assets/icons/Icon_Password_Forget.png" alt="" width={200} height={200} />
          <p className={styles.lead}>{'Please enter your email address to\nreceive a verification code'}</p>
          <FormField
            label="Email Address"
            hint="Enter your email address"
            name="email"
            type="email"
            inputMode="email"
            autoComplete="email"
            value={email}
            onChange={setEmail}
            error={error}
          />
          <button type="submit" className={styles.submit}>
            Next
          </button>
        </form>
      </main>
    </div>
  );
}
