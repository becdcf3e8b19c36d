/*
 * Draws a waiting screen from a single prop, the address to display. It holds no state, sends no
 * request and takes no callback, so whatever ends the wait has to happen in the component that
 * renders it.
 */
import { CircularProgress } from '@/ui/circular_progress';
import { PageScaffold } from '@/ui/page_scaffold';
import { useColumnClass } from '@/ui/device_manager';
import styles from './email_verification_view.module.css';
import { useTexts } from '@/base/texts/texts';

/** What the e-mail verification pages show while they wait: no controls but back. */
export function EmailVerificationView({ email }: { email: string }) {
  const texts = useTexts();
  const body = useColumnClass(styles.body, styles.fixedWidth);
  // The picture's alt is empty because the lines below it carry the message; the spinner gets a
  // label that says in words what is awaited.
  return (
    <PageScaffold frame="screen" title={texts('account.emailVerification')}>
      <main className={body}>
        <img className={styles.image} src="/assets/icons/Icon_Email_Verify.png" alt="" width={200} height={200} />
        <p className={styles.line}>{texts('account.verificationEmailSentTo')}</p>
        <p className={styles.email}>{email}</p>
        <p className={styles.line}>{texts('account.pleaseCheckYourEmailAnd')}</p>
        <CircularProgress className={styles.progress} label={texts('account.waitingForVerification')} />
      </main>
    </PageScaffold>
  );
}
