import { storageKeys } from '@/base/storage_keys';
import type { KeyValueStore } from './port';
import { createIndexedDbStore } from './web_indexed_db';
import { createLocalStorageStore } from './web_local_storage';

/** The database that the push worker writes a background message into. */
export const workerDatabase = 'velmo.worker';

/** What the push worker keeps: the entries it shares with the page. */
export function createWorkerPreferences(): KeyValueStore {
  return createIndexedDbStore(workerDatabase);
}

/**
 * The browser's preferences: localStorage, except the pending push, which the
 * service worker (no localStorage there) writes into IndexedDB.
 */
export function createWebPreferences(): KeyValueStore {
  const local = createLocalStorageStore('velmo.preferences.');
  // Without IndexedDB there is no worker to share with either.
  const shared = typeof indexedDB === 'undefined' ? local : createWorkerPreferences();
  const storeOf = (key: string) => (key === storageKeys.notification ? shared : local);
  return {
    get: (key) => storeOf(key).get(key),
    set: (key, value) => storeOf(key).set(key, value),
    remove: (key) => storeOf(key).remove(key),
    clear: async () => void (await Promise.all([local.clear(), shared.clear()])),
  };
}
