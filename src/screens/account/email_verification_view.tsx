import { CircularProgress } from '@/ui/circular_progress';
import { PageScaffold } from '@/ui/page_scaffold';
import { useColumnClass } from '@/ui/device_manager';
import styles from './email_verification_view.module.css';

/** What the e-mail verification pages show while they wait: no controls but back. */
export function EmailVerificationView({ email }: { email: string }) {
  const body = useColumnClass(styles.body, styles.fixedWidth);
  return (
    <PageScaffold frame="screen" title="Email Verification">
      <main className={body}>
        <img className={styles.image} src="/assets/icons/Icon_Email_Verify.png" alt="" width={200} height={200} />
        <p className={styles.line}>Verification email sent to</p>
        <p className={styles.email}>{email}</p>
        <p className={styles.line}>{'Please check your email and\nclick verify button to verify your account'}</p>
        <CircularProgress className={styles.progress} label="Waiting for verification" />
      </main>
    </PageScaffold>
  );
}
