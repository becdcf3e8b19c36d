// A signed-in start with a kept home paints it at once; the start's own loads
// (the user, then the companies) run behind it once the first frame is on
// screen, and the shell's and the sections' loads follow them as on any start.
import { endpoints } from '@/api/endpoints';
import { showFailureToast } from '@/state/failure_toast';
import { request } from '@/api/request';
import { AppData } from '@/state/app_data';
import { debugLog } from '@/base/debug_log';
import { load } from '@/state/load';
import { storageKeys } from '@/base/storage_keys';
import { platform } from '@/platform';
import { keepHome, restoreKeptHome } from '@/state/kept_home';
import { keepHomePictures, restoreHomePictures } from '@/screens/main_page/kept_pictures';

interface StartLoads {
  over: Promise<void>;
  finish: () => void;
}

/** Set while a start from the kept home has its own loads still to run. */
let pending: StartLoads | undefined;

/** Resolves once the start's own loads are over, however they ended; at once on any other start. */
export function startLoadsOver(): Promise<void> {
  return pending?.over ?? Promise.resolve();
}

/** Whether the home on show came from the kept copy and its start's loads are still to come. */
export function isKeptStart(): boolean {
  return pending !== undefined;
}

/**
 * Once the stored sign-in is restored: puts the kept home in the store.
 * Answers whether the start opens on it. Behind the biometric check nothing
 * of the user shows before the check has passed, so such a start is as
 * without a kept home.
 */
export async function restoreKeptStart(): Promise<boolean> {
  if ((await platform().preferences.get(storageKeys.biometricUnlock)) !== null) return false;
  if (!(await restoreKeptHome())) return false;
  await restoreHomePictures();
  let finish!: () => void;
  const over = new Promise<void>((resolve) => (finish = resolve));
  pending = { over, finish };
  return true;
}

/**
 * The loads a start from the landing page runs before it opens the home: the
 * user (a refused token signs out), then the companies, keeping the selected
 * one while listed. A failure leaves the kept values on show.
 */
export async function runKeptStartLoads(): Promise<void> {
  const loads = pending;
  if (!loads) return;
  const appData = AppData.instance;
  try {
    const outcome = await request(endpoints.user());
    if (!outcome.ok) return showFailureToast(outcome);
    appData.user = outcome.value;
    await appData.storeLoginCredential();
    await load(endpoints.userEntities(), (answer) => appData.setCompanies(answer.data ?? [], appData.company?.entity_id));
    await keepHome();
    void keepHomePictures();
  } catch (error) {
    debugLog('A start-up load behind the kept home failed: ', error);
  } finally {
    pending = undefined;
    loads.finish();
  }
}
