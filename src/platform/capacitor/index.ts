/*
 * Builds the app's Platform object out of Capacitor plugins, with Firebase auth, the image cache
 * and support chat taken from the web side. Events from push, the back button, notification taps
 * and the network reach the app's handlers through plugin listeners, and each subscription comes
 * back as a plain unsubscribe function. Push notifications are reshaped into PushMessage on the
 * way in, and picked images and files become PickedFile objects whose bytes are read only on
 * demand. Creating the platform already starts a network status query and settles whether the
 * native web view is used.
 */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera } from '@capacitor/camera';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { KeyValueStore, PickedFile, Platform, PushHandler, PushMessage } from '../ports';
import { createFirebaseAuth } from '../web/auth';
import { createImageCache } from '../web/image_cache';
import { inertSupportChat } from '../web/support_chat';
import { capacitorFiles } from './files';
import { debugLog } from '@/misc/debug_log';
import { createNativeWebView, type VelmoWebViewPlugin } from './web_view';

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

/**
 * Missing data becomes an empty object, and each value is turned into text: { id: 7 } gives { id:
 * '7' }. A nested object would end up as '[object Object]', so nested data has to arrive already
 * encoded as text.
 */
function toPushMessage(notification: { id?: string; title?: string; body?: string; data?: unknown }): PushMessage {
  const data = Object.fromEntries(
    Object.entries((notification.data ?? {}) as Record<string, unknown>).map(([key, value]) => [key, String(value)]),
  );
  return { messageId: notification.id, title: notification.title, body: notification.body, data };
}

/** Turns a plugin's pending listener handle into an unsubscribe function. */
function removable(handle: Promise<{ remove: () => Promise<void> }>): () => void {
  // Waits for the handle first, so unsubscribing before the plugin has finished registering still
  // removes the listener.
  return () => void handle.then((h) => h.remove());
}

function nativeFile(name: string, path: string, size: number, type: string): PickedFile {
  return {
    name,
    path,
    size,
    type,
    // The web view cannot fetch a device path directly; convertFileSrc turns it into a URL that it
    // can. The file is fetched anew on each call, so it must still exist then.
    read: async () => (await fetch(Capacitor.convertFileSrc(path))).blob(),
  };
}

export function createCapacitorPlatform(): Platform {
  return {
    preferences,
    secureStore,
    // fetch is routed through the native HTTP stack by CapacitorHttp.
    http: { fetch: (input, init) => fetch(input, init) },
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
        const { receive } = await FirebaseMessaging.requestPermissions();
        // Only 'granted' and 'denied' count as a settled answer; the prompt states, where the user
        // can still be asked, become 'notDetermined'.
        return receive === 'granted' ? 'authorized' : receive === 'denied' ? 'denied' : 'notDetermined';
      },
      subscribeToTopic: (topic) => FirebaseMessaging.subscribeToTopic({ topic }),
      getToken: async () => (await FirebaseMessaging.getToken()).token || null,
      onTokenRefresh: (handler) => removable(FirebaseMessaging.addListener('tokenReceived', (e) => handler(e.token))),
      onMessage: (handler: PushHandler) =>
        removable(FirebaseMessaging.addListener('notificationReceived', (e) => void handler(toPushMessage(e.notification)))),
      onMessageOpenedApp: (handler: PushHandler) =>
        removable(FirebaseMessaging.addListener('notificationActionPerformed', (e) => void handler(toPushMessage(e.notification)))),
      getInitialMessage: async () => null,
      // Android's background delivery stores the message natively; the app reads it at start.
      setBackgroundHandler: () => undefined,
    },
    localNotifications: {
      async initialize(channel) {
        await LocalNotifications.requestPermissions();
        await LocalNotifications.createChannel({ ...channel, importance: 5 });
      },
      async show({ id, title, body, payload }) {
        // The channel id must equal the id of the channel given to initialize, since Android 8 and
        // later does not show a notification whose channel does not exist. The payload travels in
        // extra, where onTap finds it again.
        await LocalNotifications.schedule({ notifications: [{ id, title, body, channelId: 'VELMO', extra: { payload } }] });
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
        const media =
          source === 'camera'
            ? await Camera.takePhoto({})
            : (await Camera.chooseFromGallery({ allowMultipleSelection: false })).results[0];
        // An empty gallery result leaves media undefined, and that or a missing uri counts as
        // nothing picked.
        if (!media?.uri) return null;
        const name = media.uri.split('/').pop() ?? 'image.jpg';
        return nativeFile(name, media.uri, 0, 'image/*');
      },
      async pickFile() {
        const [file] = (await FilePicker.pickFiles({ limit: 1 })).files;
        return file?.path ? nativeFile(file.name, file.path, file.size, file.mimeType) : null;
      },
    },
    files: capacitorFiles,
    imageCache: createImageCache(),
    auth: createFirebaseAuth(),
    supportChat: inertSupportChat,
    connectivity: (() => {
      // Assumed online until the first status query answers, because isOnline replies
      // synchronously.
      let online = true;
      void Network.getStatus().then((status) => (online = status.connected));
      return {
        isOnline: () => online,
        // The flag is assigned before the handler runs, so a handler that calls isOnline already
        // sees the new state.
        onChange: (handler: (online: boolean) => void) =>
          removable(Network.addListener('networkStatusChange', (status) => handler((online = status.connected)))),
        // Any HTTP answer, even a 404 or 500, counts as reachable; only a rejected fetch gives
        // false. The host goes to fetch unchanged, so it needs its scheme, or it would be resolved
        // against the page's own address.
        probe: (host: string) =>
          fetch(host, { method: 'HEAD' }).then(
            () => true,
            () => false,
          ),
      };
    })(),
    // Without our plugin in the shell, pages open in the app's own frame as in the browser.
    nativeWebView: Capacitor.isPluginAvailable('VelmoWebView')
      ? createNativeWebView(velmoWebView, (error) => debugLog('web view plugin failed', error))
      : null,
  };
}
