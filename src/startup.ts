import { ApiCaller } from '@/api/api_caller';
import { FirebaseController } from '@/firebase/firebase_controller';
import { FirebaseNotification, messagingBackgroundHandler } from '@/firebase/firebase_notification';
import { FreshChatController } from '@/firebase/freshchat_controller';
import { AppData } from '@/state/app_data';
import { ConnectivityHandler } from '@/state/connectivity_handler';
import { debugLog } from '@/base/debug_log';
import { finishPendingSignOut, logoutReset } from '@/screens/account/sign_out';
import { Loading } from '@/ui/loading';
import { holdReminderTap } from '@/state/reminder_tap';
import { router } from '@/routing/router';
import { toast } from '@/state/toast';
import { platform, type PushPermission } from '@/platform';
import { text } from '@/base/texts/texts';

export const pushTopic = 'VELMO';

/** The token whose 401 last signed the user out. */
let expiredToken: string | undefined;

/**
 * Signs out once per session: the other requests of the same token that come
 * back 401 (the shell's loads failing together) add no second sign-out or message.
 */
export function _unauthorizedHandler(sentToken: string): void {
  if (sentToken === expiredToken) return;
  expiredToken = sentToken;
  void logoutReset();
  debugLog('401 unauthorized, booting user');
  toast.show(text('common.yourSessionHasExpiredPlease'));
}

const permissionLines: Record<string, string> = {
  authorized: 'User granted permission',
  provisional: 'User granted provisional permission',
};

/** The version and build number that the app shows and sends with every request. */
export async function loadPackageInfo(): Promise<void> {
  const info = await platform().packageInfo.getInfo();
  AppData.instance.versionName = info.version;
  AppData.instance.buildNumber = info.buildNumber;
  ApiCaller.instance.appVersion = info.buildNumber;
}

/**
 * Runs one start-up step. Its failure is logged and the next step runs all
 * the same: a chat widget that cannot load, or a notification channel the
 * system does not support, must not cost the push handlers.
 */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`Start-up step failed (${name}): `, error);
  }
}

/**
 * A signed-in start with a kept home opens on it instead of the landing page,
 * which would restore the sign-in first. Its code comes only with a stored
 * sign-in: a first start's screen does without it.
 */
async function openKeptHome(): Promise<void> {
  const [start] = router.stack;
  if (router.stack.length !== 1 || start?.path !== '/' || !AppData.instance.loginCredential) return;
  const { restoreKeptStart } = await import('@/screens/main_page/kept_start');
  if (await restoreKeptStart()) router.go('/home');
}

/** Start-up steps 3 to 18, in their fixed order, each on its own; the app is shown all the same. */
export async function prepareSingletons(): Promise<void> {
  const api = ApiCaller.instance;
  await step('loading overlay', () => Loading.instance.initialize(router.navigatorKey));
  await step('connectivity', () => {
    ConnectivityHandler.instance.initialize().catch((error: unknown) => debugLog('Connectivity check failed', error));
  });
  api.deviceType = 'android';
  await step('package info', loadPackageInfo);
  api.onUnauthorized = _unauthorizedHandler;
  await step('stored sign-in', async () => {
    if (await finishPendingSignOut()) await AppData.instance.loadAllPreferencesData();
  });
  await step('kept home', openKeptHome);
  await step('Firebase', () => FirebaseController.instance.onInit());

  const { push } = platform();
  let permission: PushPermission | undefined;
  await step('push permission', async () => {
    debugLog('getting settings for messaging');
    permission = await push.requestPermission({
      alert: true,
      announcement: true,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
  });
  await step('push topic', () => push.subscribeToTopic(pushTopic));
  if (permission !== undefined) debugLog(permissionLines[permission] ?? 'User declined or has not accepted permission');
  await step('push token', async () => {
    FirebaseNotification.instance.messagingToken = (await push.getToken()) ?? '';
  });
  await step('support chat', () => {
    debugLog('Initial FreshChat');
    return FreshChatController.instance.onInit();
  });
  await step('local notifications', () => {
    debugLog('Initial Firebase Notification');
    return FirebaseNotification.instance.init();
  });
  await step('push handlers', () => {
    push.onMessage(FirebaseNotification.instance.onForegroundMessage);
    push.onMessageOpenedApp(FirebaseNotification.instance.onMessageOpenedApp);
    push.setBackgroundHandler(messagingBackgroundHandler);
    platform().localNotifications.onTap(holdReminderTap);
  });
}
