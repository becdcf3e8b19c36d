/*
 * Adapts Firebase messaging on Android to the push port. Plugin events pass through
 * `toPushMessage` before they reach a handler, and those for `onMessage` first pass
 * `whileInFront`, which drops them unless the app is active. The permission request is handed in,
 * so one function from `notificationPermissionOnce` can serve other adapters too.
 */
import { App } from '@capacitor/app';
import type { PermissionState } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { removable } from '../android_listeners';
import type { PushHandler, PushMessage, PushMessagingPort } from './port';

function toPushMessage(notification: { id?: string; title?: string; body?: string; data?: unknown }): PushMessage {
  // The port promises text values, so `{ count: 5 }` becomes `{ count: '5' }`; absent data becomes
  // an empty object.
  const data = Object.fromEntries(
    Object.entries((notification.data ?? {}) as Record<string, unknown>).map(([key, value]) => [key, String(value)]),
  );
  return { messageId: notification.id, title: notification.title, body: notification.body, data };
}

// Messages that arrive while the app is not in front are kept natively; the app reads them at start.
function whileInFront(handler: PushHandler): (event: { notification: Parameters<typeof toPushMessage>[0] }) => void {
  // The app's state is asked for after the event arrives, so the handler runs slightly later, and
  // nothing waits for it.
  return (event) =>
    void App.getState().then(({ isActive }) => {
      if (isActive) void handler(toPushMessage(event.notification));
    });
}

/** Push messages and local notifications need the same Android permission: this asks the user once, for both. */
export function notificationPermissionOnce(): () => Promise<PermissionState> {
  // Holds the promise rather than its answer, so a second caller arriving while the prompt is
  // still open shares it.
  let asked: Promise<PermissionState> | undefined;
  return () => (asked ??= FirebaseMessaging.requestPermissions().then(({ receive }) => receive));
}

export function createAndroidPush(askNotificationPermission: () => Promise<PermissionState>): PushMessagingPort {
  return {
    async requestPermission() {
      const receive = await askNotificationPermission();
      // Capacitor's two prompt states, with and without rationale, both end up as 'notDetermined'.
      return receive === 'granted' ? 'authorized' : receive === 'denied' ? 'denied' : 'notDetermined';
    },
    subscribeToTopic: (topic) => FirebaseMessaging.subscribeToTopic({ topic }),
    getToken: async () => (await FirebaseMessaging.getToken()).token || null,
    onTokenRefresh: (handler) => removable(FirebaseMessaging.addListener('tokenReceived', (e) => handler(e.token))),
    onMessage: (handler) => removable(FirebaseMessaging.addListener('notificationReceived', whileInFront(handler))),
    onMessageOpenedApp: (handler) =>
      removable(FirebaseMessaging.addListener('notificationActionPerformed', (e) => void handler(toPushMessage(e.notification)))),
    getInitialMessage: async () => null,
    // BackgroundMessageReceiver stores such messages natively under "notificationData".
    setBackgroundHandler: () => undefined,
  };
}
