import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera, CameraErrorCode } from '@capacitor/camera';
import { Capacitor, registerPlugin, type PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { KeyValueStore, PickedFile, Platform, PushHandler, PushMessage } from './ports';
import { createFirebaseAuth } from './auth/shared';
import { createImageCache } from './image_cache/shared';
import { inertSupportChat } from './support_chat/web';
import { capacitorBiometric } from './biometric/android';
import { createCapacitorConnectivity } from './connectivity/android';
import { createCapacitorSupportChat, type VelmoSupportChatPlugin } from './support_chat/android';
import { capacitorFiles } from './files/android';
import { debugLog } from '@/base/debug_log';
import { createNativeWebView, type VelmoWebViewPlugin } from './web_view/android';
import { androidFetch } from './http/android';

// Thin bindings of the native plugins; they only run inside the Android shell.

const velmoWebView = registerPlugin<VelmoWebViewPlugin>('VelmoWebView');

const preferences: KeyValueStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

const secureStore: KeyValueStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};

function toPushMessage(notification: { id?: string; title?: string; body?: string; data?: unknown }): PushMessage {
  const data = Object.fromEntries(
    Object.entries((notification.data ?? {}) as Record<string, unknown>).map(([key, value]) => [key, String(value)]),
  );
  return { messageId: notification.id, title: notification.title, body: notification.body, data };
}

/** Turns a plugin's pending listener handle into an unsubscribe function. */
function removable(handle: Promise<{ remove: () => Promise<void> }>): () => void {
  return () => void handle.then((h) => h.remove());
}

// Messages that arrive while the app is not in front are kept natively; the app reads them at start.
function whileInFront(handler: PushHandler): (event: { notification: Parameters<typeof toPushMessage>[0] }) => void {
  return (event) =>
    void App.getState().then(({ isActive }) => {
      if (isActive) void handler(toPushMessage(event.notification));
    });
}

const cancelCodes = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);
const filePickCancelled = 'pickFiles canceled.';

/** A picker the user closed without choosing answers no file; other failures stay failures. */
function unlessCancelled<T>(pick: Promise<T>): Promise<T | null> {
  return pick.catch((error: unknown) => {
    const { code, message } = (error ?? {}) as { code?: string; message?: string };
    if ((code && cancelCodes.has(code)) || message === filePickCancelled) return null;
    throw error;
  });
}

function nativeFile(name: string, path: string, size: number, type: string): PickedFile {
  return {
    name,
    path,
    size,
    type,
    read: async () => (await fetch(Capacitor.convertFileSrc(path))).blob(),
  };
}

// Android's NotificationManager levels.
const androidImportance = { default: 3, high: 4 } as const;

export function createCapacitorPlatform(): Platform {
  let defaultSmallIcon: string | undefined;
  // Push messages and local notifications need the same Android permission; the user is asked once.
  let notificationPermission: Promise<PermissionState> | undefined;
  const askNotificationPermission = () =>
    (notificationPermission ??= FirebaseMessaging.requestPermissions().then(({ receive }) => receive));
  return {
    preferences,
    secureStore,
    // CapacitorHttp routes the WebView's fetch to the native stack, so the service needs no CORS.
    http: { fetch: androidFetch },
    packageInfo: {
      async getInfo() {
        const info = await App.getInfo();
        return { version: info.version, buildNumber: info.build };
      },
    },
    device: {
      lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
      exitApp: () => void App.exitApp(),
      onBack: (handler) => removable(App.addListener('backButton', handler)),
    },
    push: {
      async requestPermission() {
        const receive = await askNotificationPermission();
        return receive === 'granted' ? 'authorized' : receive === 'denied' ? 'denied' : 'notDetermined';
      },
      subscribeToTopic: (topic) => FirebaseMessaging.subscribeToTopic({ topic }),
      getToken: async () => (await FirebaseMessaging.getToken()).token || null,
      onTokenRefresh: (handler) => removable(FirebaseMessaging.addListener('tokenReceived', (e) => handler(e.token))),
      onMessage: (handler: PushHandler) => removable(FirebaseMessaging.addListener('notificationReceived', whileInFront(handler))),
      onMessageOpenedApp: (handler: PushHandler) =>
        removable(FirebaseMessaging.addListener('notificationActionPerformed', (e) => void handler(toPushMessage(e.notification)))),
      getInitialMessage: async () => null,
      // BackgroundMessageReceiver stores such messages natively under "notificationData".
      setBackgroundHandler: () => undefined,
    },
    localNotifications: {
      async initialize({ channel, smallIcon }) {
        defaultSmallIcon = smallIcon;
        await askNotificationPermission();
        await LocalNotifications.createChannel({ ...channel, importance: androidImportance[channel.importance] });
      },
      async show({ id, title, body, channelId, priority, payload }) {
        // Without the permission, scheduling would ask the user again; the notification could not show anyway.
        if ((await LocalNotifications.checkPermissions()).display !== 'granted') return;
        // "foreground" is the plugin's high priority, which makes a heads-up notification before
        // Android 8; from then on the channel's importance decides.
        const foreground = priority === 'high';
        await LocalNotifications.schedule({
          notifications: [{ id, title, body, channelId, smallIcon: defaultSmallIcon, foreground, extra: { payload } }],
        });
      },
      onTap: (handler) =>
        removable(
          LocalNotifications.addListener('localNotificationActionPerformed', (e) =>
            handler(String((e.notification.extra as { payload?: string } | undefined)?.payload ?? '')),
          ),
        ),
    },
    urlLauncher: {
      canLaunch: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
      launch: async (url) => (await AppLauncher.openUrl({ url })).completed,
    },
    picker: {
      async pickImage(source) {
        const media = await unlessCancelled(
          source === 'camera'
            ? Camera.takePhoto({ includeMetadata: true })
            : Camera.chooseFromGallery({ allowMultipleSelection: false, includeMetadata: true }).then(({ results }) => results[0]),
        );
        if (!media?.uri) return null;
        const name = media.uri.split('/').pop() || 'image.jpg';
        const format = media.metadata?.format;
        return nativeFile(name, media.uri, media.metadata?.size ?? 0, format ? `image/${format}` : 'image/jpeg');
      },
      async pickFile() {
        const picked = await unlessCancelled(FilePicker.pickFiles({ limit: 1 }));
        const file = picked?.files[0];
        return file?.path ? nativeFile(file.name, file.path, file.size, file.mimeType) : null;
      },
    },
    files: capacitorFiles,
    imageCache: createImageCache(androidFetch),
    auth: createFirebaseAuth(),
    // Without our plugin in the shell the chat stays inert, as in a browser without a chat domain.
    supportChat: Capacitor.isPluginAvailable('VelmoSupportChat')
      ? createCapacitorSupportChat(registerPlugin<VelmoSupportChatPlugin>('VelmoSupportChat'))
      : inertSupportChat,
    connectivity: createCapacitorConnectivity(),
    biometric: capacitorBiometric,
    // Without our plugin in the shell, pages open in the app's own frame as in the browser.
    nativeWebView: Capacitor.isPluginAvailable('VelmoWebView')
      ? createNativeWebView(velmoWebView, (error) => debugLog('web view plugin failed', error))
      : null,
  };
}
