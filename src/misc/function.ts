import { FirebaseController } from '@/firebase/firebase_controller';
import { FreshChatController } from '@/firebase/freshchat_controller';
import { AppData } from '@/misc/app_data';
import { debugLog } from '@/misc/debug_log';
import { LocalStorageManager } from '@/misc/local_storage_manager';
import { router } from '@/misc/routing/router';
import { runSignOutResets } from '@/misc/sign_out_resets';
import { platform } from '@/platform';

/** The one sign-out routine: clears every store and returns to the landing page. */
export async function logoutReset(): Promise<void> {
  debugLog('logging out, resetting data');
  // Clears the preferences, and with them the records of the kept documents.
  await AppData.instance.cleanAppData();
  await platform()
    .files.removeAll()
    .catch((error: unknown) => debugLog('Removing the kept documents failed: ', error));
  await FirebaseController.instance.signOutFirebaseUser();
  FreshChatController.instance.resetUser().catch((error: unknown) => debugLog('Resetting the chat user failed', error));
  new LocalStorageManager(platform().secureStore).clearLocalStorage();
  runSignOutResets();
  router.go('/');
}

/** Runs `run` once the next frame has been drawn; answers the cancel. */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
