// The restore of a stored sign-in, behind the device's biometric check where
// the user turned the unlock on. A check not passed keeps the credential; the
// landing page then offers the check again or a sign-in with the password.
// Loaded only by a start that has a sign-in to restore, so it brings its own view.
import type { ReactNode } from 'react';
import { logoutReset } from '@/screens/account/sign_out';
import { useOneTap } from '@/ui/one_tap';
import { router } from '@/routing/router';
import { storageKeys } from '@/base/storage_keys';
import { signInWithHeldToken } from '@/screens/account/sign_in_steps';
import { runFlow } from '@/screens/account/run_flow';
import { platform } from '@/platform';
import { useTexts } from '@/base/texts/texts';

/** The landing page's classes (its CSS module), which the view takes on: unlockNote, signIn, signUp. */
export type UnlockStyles = Readonly<Record<string, string>>;

/** Shows the view in place of the landing page's two ways in; null gives them back. */
export type ShowUnlock = (view: ReactNode) => void;

/** Forgets the stored sign-in (and the unlock with it) and opens the login page over a fresh landing page. */
export async function signInWithPassword(): Promise<void> {
  await logoutReset();
  router.push('/login');
}

function UnlockChoices({ checking, retry, styles }: { checking: boolean; retry: () => Promise<void>; styles: UnlockStyles }) {
  const tap = useOneTap();
  const texts = useTexts();
  return (
    <>
      <p className={styles.unlockNote} role="status">
        {texts('landing.unlockNote')}
      </p>
      <button type="button" className={styles.signIn} disabled={checking} onClick={tap(retry)}>
        {texts('landing.unlock')}
      </button>
      <button type="button" className={styles.signUp} disabled={checking} onClick={tap(() => runFlow(signInWithPassword))}>
        {texts('landing.signInWithPassword')}
      </button>
    </>
  );
}

export async function restoreStoredSignIn(show: ShowUnlock, styles: UnlockStyles): Promise<void> {
  // Read here rather than through the switch's module, which loads with the signed-in screens.
  const enrollment = await platform().preferences.get(storageKeys.biometricUnlock);
  if (enrollment !== null) {
    const retry = () => runFlow(() => restoreStoredSignIn(show, styles));
    show(<UnlockChoices checking retry={retry} styles={styles} />);
    const passed = await platform().biometric.verify(enrollment);
    show(passed ? null : <UnlockChoices checking={false} retry={retry} styles={styles} />);
    if (!passed) return;
  }
  await signInWithHeldToken();
}
