// Fetching a stored document into the app's documents folder and handing it
// to the phone's viewer.
import { debugLog } from '@/base/debug_log';
import { documentFileName, documentMimeType } from '@/base/document_file';
import { toast } from '@/state/toast';
import { platform, type SavedDocument, type TransferProgress } from '@/platform';
import { DownloadFailed, errorDetail } from '@/platform/files/download_errors';
import { KeptDocuments } from '@/state/kept_documents';
import { settings } from '@/base/settings';
import { text } from '@/base/texts/texts';

/** A download that receives nothing for this long fails. */
export const downloadStallMs = 30_000;

export class DownloadStalled extends Error {
  constructor(url: string) {
    super(`the download of ${url} stopped: nothing arrived for ${downloadStallMs / 1000} s`);
    this.name = 'DownloadStalled';
  }
}

export interface FetchOptions {
  onProgress?: (progress: TransferProgress) => void;
  /** Aborting it stops the download. */
  signal?: AbortSignal;
}

function checkedAddress(url: string): string {
  try {
    const protocol = new URL(url).protocol;
    if (protocol === 'http:' || protocol === 'https:') return url;
  } catch {
    // reported below
  }
  throw new Error(url === '' ? 'the document has no address' : `"${url}" is not a web address`);
}

/** Downloads `url` with the service's web origin as "Referer" and writes it to the documents folder. */
export async function getFileFromUrl(url: string, { onProgress, signal }: FetchOptions = {}): Promise<SavedDocument> {
  const address = checkedAddress(url);
  const stall = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => stall.abort(new DownloadStalled(address)), downloadStallMs);
  };
  watch();
  try {
    const file = await platform().files.download({
      url: address,
      referer: settings.webOrigin,
      nameFor: (contentType) => documentFileName(address, contentType),
      onProgress: (progress) => {
        watch();
        onProgress?.(progress);
      },
      signal: signal ? AbortSignal.any([signal, stall.signal]) : stall.signal,
    });
    // The file is in; failing to record it only costs the offline copy.
    await KeptDocuments.instance.keep(address, file).catch((error: unknown) => debugLog('Recording the kept copy failed: ', error));
    return file;
  } finally {
    clearTimeout(timer);
  }
}

export type OpenResult = 'opened' | 'failed' | 'cancelled';

type HandOver = (file: SavedDocument, mimeType: string) => Promise<void>;

/** The transfer could not reach the storage (offline, a dropped or stalled connection), as opposed to a refusal. */
function isUnreachable(error: unknown): boolean {
  return error instanceof DownloadFailed || error instanceof DownloadStalled || error instanceof TypeError;
}

/** The fresh file, else the kept copy when the storage cannot be reached. */
async function freshOrKept(url: string, options: FetchOptions): Promise<SavedDocument> {
  try {
    return await getFileFromUrl(url, options);
  } catch (error) {
    const kept = isUnreachable(error) && !options.signal?.aborted ? await KeptDocuments.instance.copyOf(url) : undefined;
    if (!kept) throw error;
    debugLog('Storage unreachable, using the kept copy of ', url);
    return kept;
  }
}

/**
 * Downloads the file and hands it on (to the viewer, to the share sheet). A
 * failure shows the toast "Failed, " and its text; a cancelled download shows nothing.
 */
async function handFileFromUrl(url: string, options: FetchOptions, handOver: HandOver): Promise<OpenResult> {
  try {
    const file = await freshOrKept(url, options);
    if (options.signal?.aborted) return 'cancelled';
    await handOver(file, documentMimeType(file.contentType, file.name));
    return 'opened';
  } catch (error) {
    if (options.signal?.aborted) return 'cancelled';
    debugLog('Handing over a file failed: ', error);
    toast.show(text('common.failedWith', { detail: errorDetail(error) }));
    return 'failed';
  }
}

/** Downloads the file and asks the system to open it. */
export function openFileFromUrl(url: string, options: FetchOptions = {}): Promise<OpenResult> {
  return handFileFromUrl(url, options, (file, mimeType) => platform().files.open(file.path, mimeType));
}

/** Downloads the file and offers it to the system's share sheet. */
export function shareFileFromUrl(url: string, options: FetchOptions = {}): Promise<OpenResult> {
  return handFileFromUrl(url, options, (file, mimeType) => platform().files.share(file.path, file.name, mimeType));
}
