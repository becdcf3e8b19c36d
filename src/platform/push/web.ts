import type { Messaging } from 'firebase/messaging';
import { settings } from '@/base/settings';
import { toPushMessage } from './web_payload';
import type { PushHandler, PushMessagingPort, PushPermission } from './port';

const noSubscription = () => () => undefined;

function notificationPermission(): PushPermission {
  if (typeof Notification === 'undefined') return 'notDetermined';
  if (Notification.permission === 'granted') return 'authorized';
  return Notification.permission === 'denied' ? 'denied' : 'notDetermined';
}

// Without a configured project (or a browser without push) nothing is
// registered: permission is read without prompting and no token exists.
export const inertPush: PushMessagingPort = {
  requestPermission: async () => notificationPermission(),
  subscribeToTopic: async () => undefined,
  getToken: async () => null,
  onTokenRefresh: noSubscription,
  onMessage: noSubscription,
  onMessageOpenedApp: noSubscription,
  getInitialMessage: async () => null,
  setBackgroundHandler: () => undefined,
};

/** The worker's address: the dev server serves the module, a build its own script. */
const workerScript = import.meta.env.DEV
  ? { url: '/src/firebase/push_worker.ts', type: 'module' as const }
  : { url: '/push-worker.js', type: 'classic' as const };

/**
 * How long the start waits on the browser's permission prompt. A browser may
 * show it quietly, in its address bar, and answer only when the user gets to
 * it, if ever; the app must come up meanwhile. An answer that comes later
 * takes effect at the next start.
 */
export const promptWaitMs = 1_000;

/** The permission once `prompt` is answered, or as it stands after `promptWaitMs`. */
function permissionAfterPrompt(prompt: Promise<unknown>): Promise<PushPermission> {
  return new Promise((resolve) => {
    const limit = setTimeout(() => resolve(notificationPermission()), promptWaitMs);
    const answered = () => {
      clearTimeout(limit);
      resolve(notificationPermission());
    };
    prompt.then(answered, answered);
  });
}

function pushSupported(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator && typeof PushManager !== 'undefined' && typeof Notification !== 'undefined';
}


/**
 * Firebase web messaging. Background messages are kept by the push worker,
 * which the app reads at start; browsers cannot subscribe themselves to a
 * topic, so that is the service's to do for their tokens.
 */
export function createWebPush(): PushMessagingPort {
  if (!settings.firebaseVapidKey || !pushSupported()) return inertPush;
  let messaging: Promise<{ messaging: Messaging; registration: ServiceWorkerRegistration }> | undefined;
  const connect = () =>
    (messaging ??= (async () => {
      const [{ initializeApp }, { getMessaging }] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
      const registration = await navigator.serviceWorker.register(workerScript.url, { type: workerScript.type });
      return { messaging: getMessaging(initializeApp(settings.firebase)), registration };
    })());
  return {
    requestPermission: () => permissionAfterPrompt(Notification.requestPermission()),
    subscribeToTopic: async () => undefined,
    async getToken() {
      if (Notification.permission !== 'granted') return null;
      const [{ getToken }, connected] = await Promise.all([import('firebase/messaging'), connect()]);
      const token = await getToken(connected.messaging, { vapidKey: settings.firebaseVapidKey, serviceWorkerRegistration: connected.registration });
      return token || null;
    },
    onTokenRefresh: noSubscription,
    onMessage(handler: PushHandler) {
      let unsubscribe: (() => void) | undefined;
      let stopped = false;
      void Promise.all([import('firebase/messaging'), connect()]).then(([{ onMessage }, connected]) => {
        if (!stopped) unsubscribe = onMessage(connected.messaging, (payload) => void handler(toPushMessage(payload)));
      });
      return () => {
        stopped = true;
        unsubscribe?.();
      };
    },
    onMessageOpenedApp: noSubscription,
    getInitialMessage: async () => null,
    // The push worker is the background handler; see src/firebase/push_worker.ts.
    setBackgroundHandler: () => undefined,
  };
}
