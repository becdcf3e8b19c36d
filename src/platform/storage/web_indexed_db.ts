import type { KeyValueStore } from './port';

const storeName = 'entries';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Texts in an IndexedDB database: the one store that a page and its service
 * worker can both reach. Each call opens the database and closes it again, so
 * a worker woken for one message holds nothing open.
 */
export function createIndexedDbStore(databaseName: string, factory: IDBFactory = indexedDB): KeyValueStore {
  async function withStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const opening = factory.open(databaseName, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
    const database = await settle(opening);
    try {
      const transaction = database.transaction(storeName, mode);
      const result = await settle(work(transaction.objectStore(storeName)));
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
      });
      return result;
    } finally {
      database.close();
    }
  }
  return {
    async get(key) {
      const value: unknown = await withStore('readonly', (store) => store.get(key));
      return typeof value === 'string' ? value : null;
    },
    set: async (key, value) => void (await withStore('readwrite', (store) => store.put(value, key))),
    remove: async (key) => void (await withStore('readwrite', (store) => store.delete(key))),
    clear: async () => void (await withStore('readwrite', (store) => store.clear())),
  };
}
