// Firebase web messaging inside the browser's push worker: it delivers push
// messages there while no page of the app is shown.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { settings } from '@/base/settings';
import type { PushMessage } from './port';
import { toPushMessage } from './web_payload';

interface WorkerScope {
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: { waitUntil(work: Promise<unknown>): void }) => void): void;
}

/** Hands every background message to `handle`; runs once, while the worker script first runs. */
export function listenForBackgroundPush(handle: (message: PushMessage) => Promise<void>): void {
  const scope = self as unknown as WorkerScope;
  // Firebase adds its push listener while this script first runs, as a worker must.
  onBackgroundMessage(getMessaging(initializeApp(settings.firebase)), (payload) => handle(toPushMessage(payload)));
  scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()));
  scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));
}
