// The restore of a stored sign-in, behind the device's biometric check where
// the user turned the unlock on. A check not passed keeps the credential; the
// landing page then offers the check again or a sign-in with the password.
import { biometricEnrollment } from '@/misc/biometric_unlock';
import { logoutReset } from '@/misc/function';
import { router } from '@/misc/routing/router';
import { signInWithHeldToken } from '@/screens/account/sign_in_steps';
import { platform } from '@/platform';

/** "open": no check stands in the way (any more); "checking": the device asks; "locked": not passed. */
export type UnlockState = 'open' | 'checking' | 'locked';

export async function restoreStoredSignIn(show: (state: UnlockState) => void): Promise<void> {
  const enrollment = await biometricEnrollment();
  if (enrollment !== null) {
    show('checking');
    const passed = await platform().biometric.verify(enrollment);
    show(passed ? 'open' : 'locked');
    if (!passed) return;
  }
  await signInWithHeldToken();
}

/** Forgets the stored sign-in (and the unlock with it) and opens the login page over a fresh landing page. */
export async function signInWithPassword(): Promise<void> {
  await logoutReset();
  router.push('/login');
}
