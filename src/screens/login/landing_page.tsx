import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppData } from '@/state/app_data';
import { afterNextFrame } from '@/base/after_next_frame';
import { debugLog } from '@/base/debug_log';
import { replayHeldTap } from '@/base/held_taps';
import { router } from '@/routing/router';
import { PolicyList } from '@/screens/account/policy_links';
import { useOneTap } from '@/ui/one_tap';
import { textsLoaded, useTexts } from '@/base/texts/texts';
import type { ShowUnlock } from './unlock_gate';
import styles from './landing_page.module.css';

// Only a start with a stored sign-in needs the gate in front of its restore.
/**
 * Restores a stored sign-in; its code and the texts of what follows load only
 * then, so a first start's screen does without them.
 */
async function restoreBehindGate(show: ShowUnlock): Promise<void> {
  const [{ runFlow }, gate] = await Promise.all([import('@/screens/account/run_flow'), import('./unlock_gate'), textsLoaded()]);
  await runFlow(() => gate.restoreStoredSignIn(show, styles));
}

/**
 * The first screen: the two ways in, the version and the policies; restores a
 * stored sign-in, behind the biometric check where the user turned it on.
 */
export function LandingPage() {
  const tap = useOneTap();
  const texts = useTexts();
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
      restoreBehindGate(setUnlockView).catch((error: unknown) => debugLog('Restoring the sign-in failed to load', error));
    });
  }, []);

  return (
    <div className={styles.landing}>
      {/* An image rather than a CSS background, so decoding it never holds up a frame;
          it only decorates, so the logo and the buttons' text come first on a slow link. */}
      <img
        className={styles.background}
        src="/assets/login/background.jpg"
        srcSet="/assets/login/background_828.webp 828w, /assets/login/background_1082.webp 1082w"
        sizes="100vw"
        alt=""
        width={1082}
        height={2405}
        decoding="async"
        fetchPriority="low"
      />
      <main className={styles.content}>
        <div className={styles.column}>
          <img
            className={styles.logo}
            src="/assets/login/logo.png"
            srcSet="/assets/login/logo_480.webp 480w, /assets/login/logo_720.webp 720w"
            sizes="240px"
            alt={texts('landing.logo')}
            width={240}
            height={80}
            fetchPriority="high"
          />
          {unlockView ?? (
            <>
              <button type="button" className={styles.signIn} onClick={tap(() => router.push('/login'))}>
                {texts('landing.signIn')}
              </button>
              <button type="button" className={styles.signUp} onClick={tap(() => router.push('/register'))}>
                {texts('landing.signUp')}
              </button>
            </>
          )}
        </div>
      </main>
      <footer className={styles.bottomBar}>
        <p className={styles.version}>{`v${versionName}+${buildNumber}`}</p>
        <p className={styles.policy}>
          {texts('landing.agreeLead')}
          <PolicyList />
        </p>
      </footer>
    </div>
  );
}
