import { ApiCaller } from '@/api/api_caller';
import { FirebaseController } from '@/firebase/firebase_controller';
import { FirebaseNotification, messagingBackgroundHandler } from '@/firebase/firebase_notification';
import { FreshChatController } from '@/firebase/freshchat_controller';
import { AppData } from '@/misc/app_data';
import { ConnectivityHandler } from '@/misc/connectivity_handler';
import { debugLog } from '@/misc/debug_log';
import { logoutReset } from '@/misc/function';
import { Loading } from '@/misc/loading';
import { router } from '@/misc/routing/router';
import { toast } from '@/misc/toast';
import { platform } from '@/platform';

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
  toast.show('Your session has expired, please log in again');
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
 * Start-up steps 3 to 18, in their fixed order. A failure anywhere ends the
 * block; the app is shown all the same.
 */
export async function prepareSingletons(): Promise<void> {
  try {
    Loading.instance.initialize(router.navigatorKey);
    ConnectivityHandler.instance.initialize().catch((error: unknown) => debugLog('Connectivity check failed', error));
    const api = ApiCaller.instance;
    api.deviceType = 'android';
    api.onCallbackError = () => Loading.instance.dismiss();
    await loadPackageInfo();
    api.onUnauthorized = _unauthorizedHandler;
    await AppData.instance.loadAllPreferencesData();
    await FirebaseController.instance.onInit();

    const { push } = platform();
    debugLog('getting settings for messaging');
    const permission = await push.requestPermission({
      alert: true,
      announcement: true,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
    await push.subscribeToTopic(pushTopic);
    debugLog(permissionLines[permission] ?? 'User declined or has not accepted permission');
    FirebaseNotification.instance.messagingToken = (await push.getToken()) ?? '';

    debugLog('Initial FreshChat');
    await FreshChatController.instance.onInit();
    debugLog('Initial Firebase Notification');
    await FirebaseNotification.instance.init();
    push.onMessage(FirebaseNotification.instance.onForegroundMessage);
    push.onMessageOpenedApp(FirebaseNotification.instance.onMessageOpenedApp);
    push.setBackgroundHandler(messagingBackgroundHandler);
  } catch (error) {
    debugLog('Exception occurred during Firebase initialization: ', error);
  }
}
