// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadStallMs, getFileFromUrl, openFileFromUrl, shareFileFromUrl } from '@/state/file_fetch';
import { KeptDocuments } from '@/state/kept_documents';
import { toast } from '@/state/toast';
import type { TransferProgress } from '@/platform';
import { settings } from '@/base/settings';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { startDemoService, type RunningDemoService } from '../../demo-service/server';

let service: RunningDemoService;
/**
 * One fake serves the whole file, so what it collects carries over from test to test unless it is
 * emptied.
 */
const fakePlatform = createFakePlatform();
const { fakes } = fakePlatform;
/**
 * A function, because `service` has no address until `beforeAll` has started it.
 */
const storage = (path: string) => `${service.url}/storage/documents/101/${path}`;
const opened = () => fakes.opened;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `service.url`.
  service = await startDemoService({ port: 0, control: false });
});

afterAll(() => service.close());

beforeEach(() => {
  setPlatform(fakePlatform);
  // Setting the length empties the fake's own array in place. The list of shared files is not
  // emptied here, so the sharing tests do that themselves.
  opened().length = 0;
  fakes.documents.clear();
});

/**
 * Fetches the file directly, past the code under test, to have the original bytes to compare with.
 */
async function servedBytes(path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(storage(path))).arrayBuffer());
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

describe('openFileFromUrl', () => {
  it('downloads and opens the file by its answered type', async () => {
    await expect(openFileFromUrl(storage('sijil_pemerbadanan.pdf'))).resolves.toBe('opened');
    expect(opened().map(({ path, mimeType }) => ({ path, mimeType }))).toEqual([{ path: 'sijil_pemerbadanan.pdf', mimeType: 'application/pdf' }]);
    expect(await bytesOf(opened()[0]!.blob)).toEqual(await servedBytes('sijil_pemerbadanan.pdf'));
  });

  it('keeps percent-escapes and a query in the name, and a later file of the same name replaces the first', async () => {
    // The name is the last part of the address exactly as written, neither decoded nor cut at the
    // query. The last two files lie in different folders and so end up with the same name.
    await openFileFromUrl(storage('Penyata%20Kewangan%202024.pdf'));
    await openFileFromUrl(storage('penyata_tahunan_2024.pdf?versi=2'));
    await openFileFromUrl(storage('2024/surat_akuan_bank.pdf'));
    await openFileFromUrl(storage('2025/surat_akuan_bank.pdf'));
    expect(opened().map((file) => file.path)).toEqual([
      'Penyata%20Kewangan%202024.pdf',
      'penyata_tahunan_2024.pdf?versi=2',
      'surat_akuan_bank.pdf',
      'surat_akuan_bank.pdf',
    ]);
    const [, , first, second] = opened();
    // What was opened first keeps its own bytes, although the stored document of that name now
    // holds the later file.
    expect(await bytesOf(first!.blob)).toEqual(await servedBytes('2024/surat_akuan_bank.pdf'));
    expect(await bytesOf(second!.blob)).toEqual(await servedBytes('2025/surat_akuan_bank.pdf'));
    expect(await bytesOf(fakes.documents.get('surat_akuan_bank.pdf')!)).toEqual(await servedBytes('2025/surat_akuan_bank.pdf'));
  });

  // The addresses are functions because these rows are built before `beforeAll` runs, when
  // `service` is still undefined.
  it.each([
    ['a 404', () => storage('borang_ec_2023.pdf'), /^Failed, http:\/\/.+\/borang_ec_2023\.pdf answered 404 Not Found$/],
    ['no address', () => '', /^Failed, the document has no address$/],
    ['an address that is no web address', () => 'javascript:alert(1)', /^Failed, "javascript:alert\(1\)" is not a web address$/],
    ['a closed port', () => 'http://127.0.0.1:9/x.pdf', /^Failed, the download of http:\/\/127\.0\.0\.1:9\/x\.pdf failed \(.+\)$/],
  ])('shows a "Failed, " toast for %s and opens nothing', async (_case, url, message) => {
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => undefined);
    await expect(openFileFromUrl(url())).resolves.toBe('failed');
    // One toast for each failure: the result "failed" tells the caller, and the user has already
    // been told.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0]![0]).toMatch(message);
    expect(opened()).toEqual([]);
  });

  it('stops without a toast when cancelled, leaving no file behind', async () => {
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => undefined);
    const cancel = new AbortController();
    const progress: TransferProgress[] = [];
    const result = openFileFromUrl(storage('pelan_lantai_premis.png'), {
      signal: cancel.signal,
      onProgress: (step) => {
        progress.push(step);
        // Aborting from within the progress callback stops the transfer midway. This needs a
        // served file well over 300,000 bytes, or the download could finish first.
        if (step.received > 300_000) cancel.abort();
      },
    });
    await expect(result).resolves.toBe('cancelled');
    expect(shown).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    expect(fakes.documents.size).toBe(0);
    // The first step comes before any content has arrived and already carries the total.
    expect(progress[0]).toEqual({ received: 0, total: expect.any(Number) });
    // Shows that the download really was cut short, and not merely reported as cancelled after the
    // last byte.
    expect(progress.at(-1)!.received).toBeLessThan(progress[0]!.total!);
  });
});

describe('kept copies', () => {
  it('are recorded for each download', async () => {
    await openFileFromUrl(storage('sijil_pemerbadanan.pdf'));
    // The copy is looked up by the full address it was downloaded from, not by its file name.
    expect(await KeptDocuments.instance.copyOf(storage('sijil_pemerbadanan.pdf'))).toEqual({ path: 'sijil_pemerbadanan.pdf', name: 'sijil_pemerbadanan.pdf', contentType: 'application/pdf' });
  });

  // Both rows have a kept copy, and the kind of failure decides. Without any answer the copy
  // stands in, but a 404 is an answer, and opening the old copy would hide that the file is gone.
  it.each([
    ['opens the kept copy when the storage cannot be reached', (): string => 'http://127.0.0.1:9/kept.pdf', 'opened'],
    ['still fails when the storage refuses the file', (): string => storage('borang_ec_2023.pdf'), 'failed'],
  ] as const)('%s', async (_, url, result) => {
    vi.spyOn(toast, 'show').mockImplementation(() => undefined);
    fakes.documents.set('kept.pdf', new Blob(['kept']));
    // The record ties the address to a path, while the bytes were put under that path in the line
    // above; a real download would leave both.
    await KeptDocuments.instance.keep(url(), { path: 'kept.pdf', name: 'kept.pdf', contentType: 'application/pdf' });
    await expect(openFileFromUrl(url())).resolves.toBe(result);
    expect(opened().map((file) => file.path)).toEqual(result === 'opened' ? ['kept.pdf'] : []);
  });
});

describe('shareFileFromUrl', () => {
  it('downloads the file and offers it to the share sheet by its name and answered type', async () => {
    fakes.shared.length = 0;
    await expect(shareFileFromUrl(storage('Penyata%20Kewangan%202024.pdf'))).resolves.toBe('opened');
    // The name keeps its percent-escapes here as well, and the type is the one the service
    // answered with.
    expect(fakes.shared).toEqual([{ path: 'Penyata%20Kewangan%202024.pdf', name: 'Penyata%20Kewangan%202024.pdf', mimeType: 'application/pdf' }]);
    // Sharing also reports "opened" as its result, so this makes sure that no viewer was opened on
    // the way.
    expect(opened()).toEqual([]);
  });

  it('shares nothing and says why when the file is gone', async () => {
    fakes.shared.length = 0;
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => undefined);
    await expect(shareFileFromUrl(storage('borang_ec_2023.pdf'))).resolves.toBe('failed');
    expect(shown.mock.calls).toEqual([[expect.stringMatching(/^Failed, .+borang_ec_2023\.pdf answered 404 Not Found$/)]]);
    expect(fakes.shared).toEqual([]);
  });
});

// Uses a bare server of its own, since these tests need to see the request headers and to leave a
// transfer unfinished.
describe('getFileFromUrl on the wire', () => {
  let server: Server;
  let origin: string;
  const headers: Record<string, string | undefined>[] = [];

  beforeAll(async () => {
    // "/stalled.pdf" sends the headers and a first piece, then nothing more.
    server = createServer((request, response) => {
      headers.push({ referer: request.headers.referer, authorization: request.headers.authorization, cookie: request.headers.cookie });
      // The piece sent is 9 bytes long, so 9 makes a complete file, while the 1000 announced for
      // the stalled one never arrive.
      response.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': request.url === '/stalled.pdf' ? '1000' : '9' });
      if (request.url === '/stalled.pdf') response.write('%PDF-1.4\n');
      else response.end('%PDF-1.4\n');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => {
    // The stalled response is never ended, and `close` alone would wait for its connection to
    // finish.
    server.closeAllConnections();
    server.close();
  });

  // Runs after a failed test too, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('sends the service’s web origin as Referer and no token', async () => {
    headers.length = 0;
    await expect(getFileFromUrl(`${origin}/x/ok.pdf`)).resolves.toEqual({ path: 'ok.pdf', name: 'ok.pdf', contentType: 'application/pdf' });
    // One entry means that one request was made; undefined stands for a header that was not sent.
    expect(headers).toEqual([{ referer: `${settings.webOrigin}/`, authorization: undefined, cookie: undefined }]);
  });

  it('fails a transfer that receives nothing for 30 s after its last piece', async () => {
    // Only these two are faked. The transfer runs over a real socket, and the loop below needs a
    // real `setImmediate` to let it proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const progress: TransferProgress[] = [];
    const download = getFileFromUrl(`${origin}/stalled.pdf`, { onProgress: (step) => progress.push(step) });
    // The handler is attached at once, so the rejection is never unhandled while the clock is
    // moved, and the error can be read later as a plain value.
    const failure = download.catch((error: unknown) => error);
    // vi.waitFor would move the faked clock.
    while (progress.at(-1)?.received !== 9) await new Promise((resolve) => setImmediate(resolve));
    // The faked clock has stood still until now, with the 9 bytes already received. One
    // millisecond short of the limit the download must still be running.
    await vi.advanceTimersByTimeAsync(downloadStallMs - 1);
    let settled = false;
    void failure.then(() => (settled = true));
    // Gives the callback above a turn to run, so that a download that had already failed could be
    // noticed.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await failure)).toMatch(/stopped: nothing arrived for 30 s/);
    expect(progress[0]).toEqual({ received: 0, total: 1000 });
  });
});
