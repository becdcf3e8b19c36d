import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FileOpener } from '@capacitor-community/file-opener';
import { DownloadFailed, DownloadRefused, errorDetail } from './download_errors';
import type { DocumentDownload, FilesPort, SavedDocument } from './port';

// Documents live in the app's private storage, under one folder of their own.
const folder = 'documents';
const directory = Directory.Data;
// Native reads give up after this long without data; the app's own watch
// (which can also be cancelled) usually ends the wait first.
const silenceMs = 30_000;

let nextPart = 0;

/**
 * The native download reports no status, only the connection's message: the
 * address alone for a missing file, "HTTP response code: N" for other refusals.
 */
function refusal(url: string, detail: string): DownloadRefused | null {
  const code = /HTTP response code: (\d{3})/.exec(detail);
  if (code) return new DownloadRefused(url, Number(code[1]), '');
  return detail.endsWith(`: ${url}`) ? new DownloadRefused(url, 404, 'Not Found') : null;
}

function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(signal.reason);
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

/**
 * The native HTTP stack fetches the file (a WebView fetch cannot set
 * "Referer") and writes it as it arrives. It goes to a part file first, so
 * a cancelled or broken download never replaces the earlier file.
 */
async function download(request: DocumentDownload): Promise<SavedDocument> {
  const name = request.nameFor(null);
  const part = `${folder}/.part-${Date.now()}-${nextPart++}`;
  const target = `${folder}/${name}`;
  const progress = await Filesystem.addListener('progress', (status) => {
    if (status.url === request.url) request.onProgress({ received: status.bytes, total: status.contentLength > 0 ? status.contentLength : null });
  });
  const transfer = Filesystem.downloadFile({
    url: request.url,
    path: part,
    directory,
    recursive: true,
    progress: true,
    headers: { Referer: request.referer },
    connectTimeout: silenceMs,
    readTimeout: silenceMs,
  });
  const removePart = () => Filesystem.deleteFile({ path: part, directory }).catch(() => undefined);
  try {
    await Promise.race([transfer, aborted(request.signal)]);
  } catch (error) {
    // A transfer left behind still ends some time; its part file goes then.
    void transfer.then(removePart, removePart);
    if (request.signal.aborted) throw request.signal.reason;
    const detail = errorDetail(error);
    throw refusal(request.url, detail) ?? new DownloadFailed(request.url, detail);
  } finally {
    void progress.remove();
  }
  await Filesystem.deleteFile({ path: target, directory }).catch(() => undefined);
  await Filesystem.rename({ from: part, to: target, directory, toDirectory: directory });
  const { uri } = await Filesystem.getUri({ path: target, directory });
  return { path: uri, name, contentType: null };
}

// The opener shares the file through the app's FileProvider.
const open = (path: string, mimeType: string) => FileOpener.open({ filePath: path, contentType: mimeType });

/** Files the app makes are text; they go to the cache, where the system may clear them once handed over. */
async function handOver(name: string, content: Blob): Promise<void> {
  const path = `handed-over/${name}`;
  await Filesystem.writeFile({ path, data: await content.text(), encoding: Encoding.UTF8, directory: Directory.Cache, recursive: true });
  const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
  await open(uri, content.type);
}

// How the share plugin reports a sheet the user closed without choosing.
const shareCancelled = 'Share canceled';

async function share(path: string, name: string): Promise<void> {
  try {
    await Share.share({ files: [path], title: name, dialogTitle: name });
  } catch (error) {
    if (errorDetail(error) !== shareCancelled) throw error;
  }
}

async function removeAll(): Promise<void> {
  const { files } = await Filesystem.readdir({ path: folder, directory }).catch(() => ({ files: [] }));
  if (files.length > 0) await Filesystem.rmdir({ path: folder, directory, recursive: true });
}

export const capacitorFiles: FilesPort = { download, open, handOver, share, removeAll };
