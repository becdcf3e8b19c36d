import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppData } from '@/state/app_data';
import { afterNextFrame } from '@/base/after_next_frame';
import { replayHeldTap } from '@/base/held_taps';
import { router } from '@/routing/router';
import { runFlow } from '@/screens/account/run_flow';
import { PolicyList } from '@/screens/account/policy_links';
import { useOneTap } from '@/ui/one_tap';
import type { ShowUnlock } from './unlock_gate';
import styles from './landing_page.module.css';

// Only a start with a stored sign-in needs the gate in front of its restore.
const restoreBehindGate = (show: ShowUnlock) => async () => (await import('./unlock_gate')).restoreStoredSignIn(show, styles);

/**
 * The first screen: the two ways in, the version and the policies; restores a
 * stored sign-in, behind the biometric check where the user turned it on.
 */
export function LandingPage() {
  const tap = useOneTap();
  const restoreStarted = useRef(false);
  const [unlockView, setUnlockView] = useState<ReactNode>(null);
  const { versionName, buildNumber } = AppData.instance;

  // A tap on the markup painted before the app had started counts now.
  useEffect(replayHeldTap, []);

  // The restore starts once the first frame has been drawn, in a task of its
  // own; at most one restore per page.
  useEffect(() => {
    if (restoreStarted.current || !AppData.instance.loginCredential) return;
    // The shell's code loads while the sign-in is restored, not after it.
    router.preload('/home');
    return afterNextFrame(() => {
      if (restoreStarted.current) return;
      restoreStarted.current = true;
      void runFlow(restoreBehindGate(setUnlockView));
    });
  }, []);

  return (
    <div className={styles.landing}>
      {/* An image rather than a CSS background, so decoding it never holds up a frame. */}
      <img
        className={styles.background}
        src="/assets/login/background.jpg"
        srcSet="/assets/login/background_828.webp 828w, /assets/login/background_1082.webp 1082w"
        sizes="100vw"
        alt=""
        width={1082}
        height={2405}
        decoding="async"
      />
      <main className={styles.content}>
        <div className={styles.column}>
          <img
            className={styles.logo}
            src="/assets/login/logo.png"
            srcSet="/assets/login/logo_480.webp 480w, /assets/login/logo_720.webp 720w"
            sizes="240px"
            alt="VELMO"
            width={240}
            height={80}
            fetchPriority="high"
          />
          {unlockView ?? (
            <>
              <button type="button" className={styles.signIn} onClick={tap(() => router.push('/login'))}>
                Sign In
              </button>
              <button type="button" className={styles.signUp} onClick={tap(() => router.push('/register'))}>
                Sign Up
              </button>
            </>
          )}
        </div>
      </main>
      <footer className={styles.bottomBar}>
        <p className={styles.version}>{`v${versionName}+${buildNumber}`}</p>
        <p className={styles.policy}>
          By logging in, you agree to abide by our <PolicyList />
        </p>
      </footer>
    </div>
  );
}
