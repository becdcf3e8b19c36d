import type { ImageCachePort, ImageLoadProgress } from './port';

/** Bytes of decoded pictures kept before the least recently used go. */
const defaultByteBudget = 96 * 1024 * 1024;

type ProgressListener = (progress: ImageLoadProgress) => void;

interface Entry {
  blobUrl: Promise<string>;
  /** Everyone waiting on this download, so each of them sees its progress. */
  listeners: Set<ProgressListener>;
  latest: ImageLoadProgress | null;
  bytes: number;
  /** The bytes themselves, once in: the page's policy lets no fetch read a blob address back. */
  picture?: Blob;
}

/**
 * Browsers refuse to send a script-set `Referer` header. The closest they
 * allow is the request's referrer, and only for an address of the page's own
 * origin; the header stays in the list for native HTTP stacks that do send it.
 */
export function imageRequestInit(headers: Record<string, string>, pageOrigin: string): RequestInit {
  const init: RequestInit = { headers, credentials: 'omit' };
  const referer = Object.entries(headers).find(([name]) => name.toLowerCase() === 'referer')?.[1];
  if (!referer) return init;
  try {
    if (new URL(referer).origin === pageOrigin) return { ...init, referrer: referer, referrerPolicy: 'unsafe-url' };
  } catch {
    // Not an address: nothing the browser could send.
  }
  return init;
}

function currentOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

/** Pictures fetched once per address and kept as blob URLs, least recent out first. */
export function createImageCache(
  fetcher: typeof fetch = (...args) => fetch(...args),
  byteBudget = defaultByteBudget,
): ImageCachePort {
  const entries = new Map<string, Entry>();

  function report(entry: Entry, progress: ImageLoadProgress) {
    entry.latest = progress;
    entry.listeners.forEach((listener) => listener(progress));
  }

  async function download(url: string, headers: Record<string, string>, entry: Entry): Promise<string> {
    const response = await fetcher(url, imageRequestInit(headers, currentOrigin()));
    if (!response.ok || !response.body) throw new Error(`image ${response.status}`);
    const type = response.headers.get('content-type') ?? '';
    // An error page answered with 200 is not a picture; ask again next time.
    if (type.startsWith('text/')) {
      await response.body.cancel();
      throw new Error(`not an image: ${type}`);
    }
    const length = Number(response.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? length : null;
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      // A compressed transfer can deliver more bytes than its stated length.
      report(entry, { received, total: total !== null && received <= total ? total : null });
    }
    entry.bytes = received;
    entry.picture = new Blob(chunks as BlobPart[], { type });
    return URL.createObjectURL(entry.picture);
  }

  function drop(url: string, entry: Entry) {
    entries.delete(url);
    entry.blobUrl.then(
      (blobUrl) => URL.revokeObjectURL(blobUrl),
      () => undefined,
    );
  }

  function evictOverBudget(keep: string) {
    let used = 0;
    for (const entry of entries.values()) used += entry.bytes;
    for (const [url, entry] of entries) {
      if (used <= byteBudget) break;
      if (url === keep || entry.bytes === 0) continue;
      drop(url, entry);
      used -= entry.bytes;
    }
  }

  function follow(entry: Entry, onProgress?: ProgressListener): Promise<string> {
    if (!onProgress) return entry.blobUrl;
    entry.listeners.add(onProgress);
    if (entry.latest) onProgress(entry.latest);
    const stop = () => void entry.listeners.delete(onProgress);
    entry.blobUrl.then(stop, stop);
    return entry.blobUrl;
  }

  return {
    load(url, headers, onProgress) {
      const cached = entries.get(url);
      if (cached) {
        entries.delete(url);
        entries.set(url, cached);
        return follow(cached, onProgress);
      }
      const entry: Entry = { blobUrl: Promise.resolve(''), listeners: new Set(), latest: null, bytes: 0 };
      entry.blobUrl = download(url, headers, entry);
      entries.set(url, entry);
      // A failed address is asked again the next time it is shown.
      entry.blobUrl.then(
        () => evictOverBudget(url),
        () => {
          if (entries.get(url) === entry) entries.delete(url);
        },
      );
      return follow(entry, onProgress);
    },
    forget(url) {
      const entry = entries.get(url);
      if (entry) drop(url, entry);
    },
    async bytesOf(url) {
      const entry = entries.get(url);
      if (!entry) return undefined;
      return entry.blobUrl.then(
        () => entry.picture,
        () => undefined,
      );
    },
    seed(url, picture) {
      if (entries.has(url)) return;
      entries.set(url, { blobUrl: Promise.resolve(URL.createObjectURL(picture)), listeners: new Set(), latest: null, bytes: picture.size, picture });
      evictOverBudget(url);
    },
  };
}
