/*
 * Backs the files port with a Map of blobs keyed by file name, so the path a download returns is
 * the plain name. Opening and sharing look that name up and throw once `removeAll` has emptied the
 * Map. A refused, broken or aborted fetch rejects before anything is stored.
 */
import type { FilesPort } from './port';
import { fetchDocument } from './shared_download';

/** The real download into a folder in memory; opening, handing over and sharing are recorded. */
export function createFakeFiles() {
  const documents = new Map<string, Blob>();
  const opened: { path: string; mimeType: string; blob: Blob }[] = [];
  const handedOver: { name: string; content: Blob }[] = [];
  const shared: { path: string; name: string; mimeType: string }[] = [];
  const files: FilesPort = {
    async download(request) {
      const { blob, contentType } = await fetchDocument((input, init) => fetch(input, init), request);
      const name = request.nameFor(contentType);
      documents.set(name, blob);
      return { path: name, name, contentType };
    },
    async open(path, mimeType) {
      const blob = documents.get(path);
      if (!blob) throw new Error(`${path} is not in the documents folder`);
      // The record holds the blob itself, so it outlives `removeAll` and a later download of the
      // same name.
      opened.push({ path, mimeType, blob });
    },
    handOver: async (name, content) => void handedOver.push({ name, content }),
    removeAll: async () => documents.clear(),
    async share(path, name, mimeType) {
      if (!documents.has(path)) throw new Error(`${path} is not in the documents folder`);
      shared.push({ path, name, mimeType });
    },
  };
  return { files, documents, opened, handedOver, shared };
}
