/*
 * Every key is stored with the prefix in front, so clearing one store leaves the other keys of the
 * same localStorage alone.
 */
import type { KeyValueStore } from './port';

/** Preferences in the browser: plain texts in localStorage under a prefix. */
export function createLocalStorageStore(prefix: string, storage: Storage = localStorage): KeyValueStore {
  // Gathers the keys before clear removes any: removing inside the index loop would shift the
  // later keys and skip some.
  const ownKeys = () => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  return {
    get: async (key) => storage.getItem(prefix + key),
    set: async (key, value) => storage.setItem(prefix + key, value),
    remove: async (key) => storage.removeItem(prefix + key),
    clear: async () => ownKeys().forEach((key) => storage.removeItem(key)),
  };
}
