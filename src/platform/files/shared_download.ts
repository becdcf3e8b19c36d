import { DownloadFailed, DownloadRefused, errorDetail } from './download_errors';
import type { DocumentDownload } from './port';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface FetchedDocument {
  blob: Blob;
  contentType: string | null;
}

function lengthOf(response: Response): number | null {
  const length = Number(response.headers.get('Content-Length') ?? NaN);
  return Number.isInteger(length) && length > 0 ? length : null;
}

/** The signal's reason when it was aborted, else the transfer's own failure. */
function failure(request: DocumentDownload, error: unknown): unknown {
  return request.signal.aborted ? request.signal.reason : new DownloadFailed(request.url, errorDetail(error));
}

/**
 * Fetches a document piece by piece, reporting each piece. The pieces are
 * held only until they become one Blob, so the bytes are never copied into
 * a second buffer of the script's own.
 */
export async function fetchDocument(fetchFile: FetchFunction, request: DocumentDownload): Promise<FetchedDocument> {
  let response: Response;
  try {
    response = await fetchFile(request.url, {
      // Sent as the Referer header; a browser takes it where it is of the
      // page's own origin (it cannot be set as a header there).
      referrer: request.referer,
      credentials: 'omit',
      cache: 'no-store',
      signal: request.signal,
    });
  } catch (error) {
    throw failure(request, error);
  }
  if (response.status >= 400) {
    await response.body?.cancel().catch(() => undefined);
    throw new DownloadRefused(request.url, response.status, response.statusText);
  }
  const total = lengthOf(response);
  const contentType = response.headers.get('Content-Type');
  const pieces: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  request.onProgress({ received, total });
  try {
    const reader = response.body?.getReader();
    for (;;) {
      const piece = await reader?.read();
      if (!piece || piece.done) break;
      pieces.push(piece.value);
      received += piece.value.byteLength;
      request.onProgress({ received, total });
    }
  } catch (error) {
    throw failure(request, error);
  }
  return { blob: new Blob(pieces, { type: contentType ?? '' }), contentType };
}
