// The app's own document folder in the browser: one IndexedDB store of
// Blobs by file name. The browser keeps the bytes out of the script's heap.

const databaseName = 'velmo-documents';
const storeName = 'documents';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(databaseName, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
  return settle(opening);
}

export interface DocumentStore {
  /** Replaces any earlier file of the same name. */
  put(name: string, blob: Blob): Promise<void>;
  get(name: string): Promise<Blob | undefined>;
  clear(): Promise<void>;
}

export function createDocumentStore(): DocumentStore {
  let database: Promise<IDBDatabase> | undefined;
  const store = async (mode: IDBTransactionMode) => {
    database ??= openDatabase().catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return (await database).transaction(storeName, mode).objectStore(storeName);
  };
  return {
    async put(name, blob) {
      await settle((await store('readwrite')).put(blob, name));
    },
    async get(name) {
      const found: unknown = await settle((await store('readonly')).get(name));
      return found instanceof Blob ? found : undefined;
    },
    async clear() {
      await settle((await store('readwrite')).clear());
    },
  };
}
