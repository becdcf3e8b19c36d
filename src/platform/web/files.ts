/*
 * Keeps documents in an in-memory map, where the name writeDocument returns is the path that
 * exists and open look up.
 */
import type { FilesPort } from '../ports';

/** Downloaded documents for this run; opening shows them in a new tab. */
export function createWebFiles(): FilesPort {
  const documents = new Map<string, Blob>();
  return {
    async writeDocument(name, data) {
      documents.set(name, data);
      return name;
    },
    exists: async (name) => documents.has(name),
    async open(path, mimeType) {
      const data = documents.get(path);
      if (!data) throw new Error(`no such document: ${path}`);
      const url = URL.createObjectURL(new Blob([data], { type: mimeType }));
      window.open(url, '_blank', 'noopener');
      // The new tab needs time to load the blob, so its URL is released a minute later.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}
