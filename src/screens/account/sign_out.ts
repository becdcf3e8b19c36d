import { FirebaseController } from '@/firebase/firebase_controller';
import { FreshChatController } from '@/firebase/freshchat_controller';
import { AppData } from '@/state/app_data';
import { debugLog } from '@/base/debug_log';
import { LocalStorageManager } from '@/state/local_storage_manager';
import { router } from '@/routing/router';
import { runSignOutResets } from '@/base/sign_out_resets';
import { storageKeys } from '@/base/storage_keys';
import { platform } from '@/platform';

/**
 * Clears the stored sign-in and preferences; answers whether that worked. A
 * failure is marked, so that the next start clears them before restoring.
 */
async function clearStoredData(): Promise<boolean> {
  try {
    // Clears the preferences, and with them the records of the kept documents and the mark.
    await AppData.instance.cleanAppData();
    return true;
  } catch (error) {
    debugLog('Clearing the stores failed; the next start tries again: ', error);
    await platform()
      .preferences.set(storageKeys.signOutPending, 'true')
      .catch((failure: unknown) => debugLog('Marking the unfinished sign-out failed', failure));
    return false;
  }
}

/**
 * At start, before the stored sign-in is restored: finishes a sign-out whose
 * clearing failed last time. Answers whether the stored sign-in may be restored.
 */
export async function finishPendingSignOut(): Promise<boolean> {
  if ((await platform().preferences.get(storageKeys.signOutPending)) === null) return true;
  debugLog('Finishing the sign-out of an earlier run');
  return clearStoredData();
}

/**
 * The one sign-out routine: clears every store and returns to the landing
 * page. It always ends signed out on the landing page, even when a store
 * cannot be cleared.
 */
export async function logoutReset(): Promise<void> {
  debugLog('logging out, resetting data');
  // Kept off the first screen; the phone app reads the chunk from its own files.
  await import('@/state/reminder_schedule')
    .then(({ cancelDeadlineReminders }) => cancelDeadlineReminders())
    .catch((error: unknown) => debugLog('Cancelling the deadline reminders failed: ', error));
  await clearStoredData();
  await platform()
    .files.removeAll()
    .catch((error: unknown) => debugLog('Removing the kept documents failed: ', error));
  await FirebaseController.instance.signOutFirebaseUser();
  FreshChatController.instance.resetUser().catch((error: unknown) => debugLog('Resetting the chat user failed', error));
  new LocalStorageManager(platform().secureStore).clearLocalStorage();
  runSignOutResets();
  router.go('/');
}
