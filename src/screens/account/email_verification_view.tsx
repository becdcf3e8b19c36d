import { CustomAppBar } from '@/ui/custom_appbar';
import { useBreakpoint } from '@/ui/device_manager';
import styles from './email_verification_view.module.css';
import { useTexts } from '@/base/texts/texts';

/** What the e-mail verification pages show while they wait: no controls but back. */
export function EmailVerificationView({ email }: { email: string }) {
  const texts = useTexts();
  const narrow = useBreakpoint() === 'MOBILE';
  return (
    <div className="page">
      <CustomAppBar title={texts('account.emailVerification')} showBackButton />
      <main className={narrow ? styles.body : `${styles.body} ${styles.fixedWidth}`}>
        <img className={styles.image} src="/assets/icons/Icon_Email_Verify.png" alt="" width={200} height={200} />
        <p className={styles.line}>{texts('account.verificationEmailSentTo')}</p>
        <p className={styles.email}>{email}</p>
        <p className={styles.line}>{texts('account.pleaseCheckYourEmailAnd')}</p>
        <span className={styles.progress} role="progressbar" aria-label={texts('account.waitingForVerification')} />
      </main>
    </div>
  );
}
