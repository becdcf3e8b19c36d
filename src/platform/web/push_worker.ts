// The browser build's service worker: Firebase web messaging delivers push
// messages here while no page of the app is shown, and a message is kept in
// the store the app reads at its next start.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { keepBackgroundMessage, type ChatHandOver } from '@/firebase/background_message';
import { isChatPushData } from '../chat_push';
import { createWorkerPreferences } from './preferences';
import { settings } from '@/base/settings';
import { toPushMessage } from './push_payload';

interface WorkerScope {
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: { waitUntil(work: Promise<unknown>): void }) => void): void;
}

const scope = self as unknown as WorkerScope;
const preferences = createWorkerPreferences();

// The chat SDK does not run in a worker; its messages are only told apart, and left to the page.
const chat: ChatHandOver = {
  isChatNotification: async (data) => isChatPushData(data),
  handleNotification: async () => undefined,
};


// Firebase adds its push listener while this script first runs, as a worker must.
onBackgroundMessage(getMessaging(initializeApp(settings.firebase)), (payload) =>
  keepBackgroundMessage(toPushMessage(payload), chat, preferences),
);

scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()));
scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));
