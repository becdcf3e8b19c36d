/*
 * An in-memory store over a single Map, which a test can fill beforehand and inspect through the
 * exposed entries.
 */
import type { KeyValueStore } from './port';

export interface MemoryStore extends KeyValueStore {
  readonly entries: Map<string, string>;
}

export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    // Just a missing key becomes null; an empty text stays empty.
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
    clear: async () => entries.clear(),
  };
}
