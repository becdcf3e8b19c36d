import type { KeyValueStore, SecureStore } from './port';

const databaseName = 'velmo-keys';
const keyName = 'secure-store';

// The AES key is generated non-extractable and kept in IndexedDB, so script
// can use it but nothing can read it out; only ciphertext reaches localStorage.
function openKeyDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openKeyDatabase();
  try {
    const existing = await idbRequest<CryptoKey | undefined>(db.transaction('keys').objectStore('keys').get(keyName));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idbRequest(db.transaction('keys', 'readwrite').objectStore('keys').put(key, keyName));
    return key;
  } finally {
    db.close();
  }
}

// In pieces: spreading a large value's bytes into one call overflows the stack.
function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 0x8000) text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(text);
}
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** Wraps a plain store so that every value is sealed with AES-GCM. */
export function createSecureStore(ciphertexts: KeyValueStore, key: () => Promise<CryptoKey> = memoize(loadOrCreateKey)): SecureStore {
  return {
    async get(name) {
      const sealed = await ciphertexts.get(name);
      if (sealed === null) return null;
      try {
        const [iv, data] = sealed.split('.').map(fromBase64);
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await key(), data);
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed with a key that is gone, or tampered with: as good as missing.
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value));
      await ciphertexts.set(name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    remove: (name) => ciphertexts.remove(name),
    clear: () => ciphertexts.clear(),
  };
}

function memoize<T>(make: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => (pending ??= make().catch((error: unknown) => {
    pending = undefined;
    throw error;
  }));
}
