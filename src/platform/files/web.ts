import type { FilesPort } from './port';
import { fetchDocument, type FetchFunction } from './shared_download';
import { createDocumentStore } from './web_document_store';

// Types the browser shows itself without running anything of the file as a
// page of the app's origin (so no HTML and no SVG).
const viewableTypes = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'text/plain']);
const keepAddressMs = 60_000;

/** Hands a file to the browser as a download under `name`. */
function saveAsDownload(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(url), keepAddressMs);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
}

function showInNewTab(blob: Blob, mimeType: string, name: string): void {
  // Nothing the browser can show: hand it over as a download under its name.
  if (!viewableTypes.has(mimeType)) return saveAsDownload(blob, name);
  // The stored type keeps its parameters (a text's charset) when it is the same type.
  const type = blob.type.split(';')[0]?.trim() === mimeType ? blob.type : mimeType;
  const url = URL.createObjectURL(new Blob([blob], { type }));
  setTimeout(() => URL.revokeObjectURL(url), keepAddressMs);
  const tab = window.open(url, '_blank');
  if (!tab) throw new Error('the browser blocked the new tab; allow pop-ups for this app');
  tab.opener = null;
}

/** Documents go into the app's own store (IndexedDB); opening shows one in a new tab. */
export function createWebFiles(fetchFile: FetchFunction = (input, init) => fetch(input, init)): FilesPort {
  const store = createDocumentStore();
  const stored = async (path: string) => {
    const blob = await store.get(path);
    if (!blob) throw new Error(`${path} is not in the document store`);
    return blob;
  };
  return {
    async download(request) {
      const { blob, contentType } = await fetchDocument(fetchFile, request);
      const name = request.nameFor(contentType);
      await store.put(name, blob);
      return { path: name, name, contentType };
    },
    async open(path, mimeType) {
      showInNewTab(await stored(path), mimeType, path);
    },
    async handOver(name, content) {
      saveAsDownload(content, name);
    },
    removeAll: () => store.clear(),
    async share(path, name, mimeType) {
      const blob = await stored(path);
      const file = new File([blob], name, { type: mimeType });
      if (!navigator.canShare?.({ files: [file] })) return saveAsDownload(blob, name);
      try {
        await navigator.share({ files: [file], title: name });
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
    },
  };
}
