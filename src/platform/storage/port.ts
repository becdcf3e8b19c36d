/** Plain key-value texts that survive a restart. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The same, encrypted by the platform's protected storage. */
export type SecureStore = KeyValueStore;
