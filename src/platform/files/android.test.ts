/*
 * Checks the Android file port against mocked Filesystem, FileOpener and Share plugins. A download
 * is expected to go into a part file, which takes the final name only after success; failures and
 * cancelling must remove the part file and leave the earlier document alone. The other tests cover
 * opening, handing over, sharing and removing documents. The plugin mocks are shared by the whole
 * suite, and the progress listener is captured in progressEvents so that a test can send events
 * itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadFailed, DownloadRefused } from './download_errors';
import type { DocumentDownload, TransferProgress } from './port';

/**
 * vi.mock calls are hoisted above ordinary declarations, so the mocks their factories use have to
 * be created in vi.hoisted.
 */
const plugins = vi.hoisted(() => ({
  Filesystem: {
    addListener: vi.fn(),
    downloadFile: vi.fn(),
    deleteFile: vi.fn(),
    rename: vi.fn(),
    getUri: vi.fn(),
    writeFile: vi.fn(),
    readdir: vi.fn(),
    rmdir: vi.fn(),
  },
  FileOpener: { open: vi.fn() },
  Share: { share: vi.fn() },
}));
// The package's other exports stay real; only Filesystem is replaced.
vi.mock('@capacitor/filesystem', async (original) => ({ ...(await original<object>()), Filesystem: plugins.Filesystem }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: plugins.FileOpener }));
vi.mock('@capacitor/share', () => ({ Share: plugins.Share }));

const { capacitorFiles } = await import('./android');
const { Filesystem, FileOpener, Share } = plugins;

const url = 'https://storage.velmo.my/storage/docs/Form%209.pdf';
let progressEvents: (status: { url: string; bytes: number; contentLength: number }) => void;
const removeListener = vi.fn();

function request(overrides: Partial<DocumentDownload> = {}): DocumentDownload & { steps: TransferProgress[] } {
  const steps: TransferProgress[] = [];
  return { url, referer: 'https://www.velmo.my', nameFor: () => 'Form%209.pdf', onProgress: (step) => steps.push(step), signal: new AbortController().signal, steps, ...overrides };
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the defaults are set again here,
  // and a test that needs another plugin answer must set its own.
  vi.clearAllMocks();
  Filesystem.addListener.mockImplementation(async (_event, listener) => {
    progressEvents = listener;
    return { remove: removeListener };
  });
  Filesystem.deleteFile.mockResolvedValue(undefined);
  Filesystem.rename.mockResolvedValue(undefined);
  Filesystem.getUri.mockResolvedValue({ uri: 'file:///data/user/0/my.velmo.client/files/documents/Form%209.pdf' });
});

describe('document download on Android', () => {
  it('fetches natively with the Referer into a part file, reports its progress, then replaces the earlier file', async () => {
    // The first event matches the URL and gives 10 of 40. The second belongs to another download
    // and must be dropped. The third has a contentLength of 0, which counts as an unknown size, so
    // total is null.
    Filesystem.downloadFile.mockImplementation(async () => {
      progressEvents({ url, bytes: 10, contentLength: 40 });
      progressEvents({ url: 'https://elsewhere/other.pdf', bytes: 99, contentLength: 99 });
      progressEvents({ url, bytes: 40, contentLength: 0 });
      return {};
    });
    const download = request();
    const saved = await capacitorFiles.download(download);

    const [options] = Filesystem.downloadFile.mock.calls[0];
    expect(options).toMatchObject({ url, directory: 'DATA', recursive: true, progress: true, headers: { Referer: 'https://www.velmo.my' } });
    expect(options.path).toMatch(/^documents\/\.part-/);
    expect(download.steps).toEqual([{ received: 10, total: 40 }, { received: 40, total: null }]);
    // The earlier file is deleted under the final name, then the part file is renamed to it;
    // options.path ties the rename to the path downloadFile was given.
    expect(Filesystem.deleteFile).toHaveBeenCalledWith({ path: 'documents/Form%209.pdf', directory: 'DATA' });
    expect(Filesystem.rename).toHaveBeenCalledWith({ from: options.path, to: 'documents/Form%209.pdf', directory: 'DATA', toDirectory: 'DATA' });
    expect(saved).toEqual({ path: 'file:///data/user/0/my.velmo.client/files/documents/Form%209.pdf', name: 'Form%209.pdf', contentType: null });
    expect(removeListener).toHaveBeenCalled();
  });

  // The plugin's failures are told apart by their text: a bare URL after the prefix means 404, a
  // response code such as 403 is taken as it stands, and a message with neither becomes a
  // DownloadFailed that keeps the original wording.
  it.each([
    ['a missing file', `Error downloading file: ${url}`, new DownloadRefused(url, 404, 'Not Found')],
    ['a refusal with its status', `Error downloading file: Server returned HTTP response code: 403 for URL: ${url}`, new DownloadRefused(url, 403, '')],
    ['no connection', 'Error downloading file: Unable to resolve host "storage.velmo.my"', new DownloadFailed(url, 'Error downloading file: Unable to resolve host "storage.velmo.my"')],
  ])('reports %s as the port says, and leaves no part file', async (_, message, expected) => {
    Filesystem.downloadFile.mockRejectedValue(new Error(message));
    const failure = capacitorFiles.download(request());
    await expect(failure).rejects.toThrow(expected.message);
    await expect(failure).rejects.toBeInstanceOf(expected.constructor);
    // The rejection may arrive before the cleanup, so the deletion is waited for; the pattern
    // makes sure it was the part file and not the saved one.
    await vi.waitFor(() => expect(Filesystem.deleteFile).toHaveBeenCalledWith(expect.objectContaining({ path: expect.stringMatching(/\.part-/) })));
    expect(Filesystem.rename).not.toHaveBeenCalled();
  });

  it('stops waiting when cancelled, with the signal\'s reason, and keeps the earlier file', async () => {
    let finish: () => void = () => undefined;
    // The download stays pending until finish is called, which shows that the abort alone rejects
    // the caller.
    Filesystem.downloadFile.mockReturnValue(new Promise<object>((resolve) => (finish = () => resolve({}))));
    const controller = new AbortController();
    const pending = capacitorFiles.download(request({ signal: controller.signal }));
    await vi.waitFor(() => expect(Filesystem.downloadFile).toHaveBeenCalled());
    controller.abort(new DOMException('Cancelled', 'AbortError'));
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    // The native download ends only now, after the caller has gone; its part file must be deleted
    // rather than renamed.
    finish();
    await vi.waitFor(() => expect(Filesystem.deleteFile).toHaveBeenCalledWith(expect.objectContaining({ path: expect.stringMatching(/\.part-/) })));
    expect(Filesystem.rename).not.toHaveBeenCalled();
  });

  it('hands a saved file to the opener by type, and passes on its refusal', async () => {
    await capacitorFiles.open('file:///data/x/documents/a.pdf', 'application/pdf');
    expect(FileOpener.open).toHaveBeenCalledWith({ filePath: 'file:///data/x/documents/a.pdf', contentType: 'application/pdf' });
    FileOpener.open.mockRejectedValueOnce(new Error('Activity not found'));
    await expect(capacitorFiles.open('file:///data/x/documents/a.xyz', 'application/x-unknown')).rejects.toThrow('Activity not found');
  });
});

describe('handing over a file the app made on Android', () => {
  it('writes it as text into the cache and opens it with the app for its type', async () => {
    Filesystem.writeFile.mockResolvedValue({ uri: '' });
    Filesystem.getUri.mockResolvedValue({ uri: 'file:///data/user/0/my.velmo.client/cache/handed-over/deadline.ics' });
    // The blob's type comes from the response header and has to reach the opener as contentType,
    // while its content is written as text.
    await capacitorFiles.handOver('deadline.ics', await new Response('BEGIN:VCALENDAR', { headers: { 'Content-Type': 'text/calendar' } }).blob());
    expect(Filesystem.writeFile).toHaveBeenCalledWith({ path: 'handed-over/deadline.ics', data: 'BEGIN:VCALENDAR', encoding: 'utf8', directory: 'CACHE', recursive: true });
    expect(FileOpener.open).toHaveBeenCalledWith({ filePath: 'file:///data/user/0/my.velmo.client/cache/handed-over/deadline.ics', contentType: 'text/calendar' });
  });
});

describe('sharing a document on Android', () => {
  const path = 'file:///data/user/0/my.velmo.client/files/documents/Form%209.pdf';

  it('hands the file to the share sheet, and a closed sheet is no failure', async () => {
    // The two outcomes are queued in order: the first call succeeds, the second fails with the
    // message of a dismissed sheet, which share must swallow.
    Share.share.mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('Share canceled'));
    await capacitorFiles.share(path, 'Form%209.pdf', 'application/pdf');
    await expect(capacitorFiles.share(path, 'Form%209.pdf', 'application/pdf')).resolves.toBeUndefined();
    expect(Share.share).toHaveBeenCalledWith({ files: [path], title: 'Form%209.pdf', dialogTitle: 'Form%209.pdf' });
  });

  it('passes on any other failure', async () => {
    Share.share.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(capacitorFiles.share(path, 'Form%209.pdf', 'application/pdf')).rejects.toThrow('No Activity found');
  });
});

describe('removing every document on Android', () => {
  it('deletes the documents folder with everything in it, and a missing or empty folder is no failure', async () => {
    Filesystem.readdir.mockResolvedValueOnce({ files: [{ name: 'Form%209.pdf' }] }).mockRejectedValueOnce(new Error('Folder does not exist.')).mockResolvedValueOnce({ files: [] });
    Filesystem.rmdir.mockResolvedValue(undefined);
    // The first run finds a file and deletes the folder, the second has no folder and the third an
    // empty one, so three runs lead to a single rmdir call.
    for (let run = 0; run < 3; run++) await capacitorFiles.removeAll();
    expect(Filesystem.readdir).toHaveBeenCalledWith({ path: 'documents', directory: 'DATA' });
    expect(Filesystem.rmdir.mock.calls).toEqual([[{ path: 'documents', directory: 'DATA', recursive: true }]]);
  });
});
