// @vitest-environment node
import { request as httpRequest, createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions } from '@capacitor/core';
import { createImageCache } from '@/platform/image_cache/shared';
import type { ImageLoadProgress } from '@/platform';

// Stands in for Capacitor's native HTTP stack: a real request from Node, answered
// the way the native plugin answers (base64 bytes on success, text for an error
// body, JSON already parsed).
const nativeRequest = vi.hoisted(() => vi.fn<(options: HttpOptions) => Promise<unknown>>());
// Vitest moves this call above the imports, which is why `nativeRequest` has to come from
// `vi.hoisted`: an ordinary constant would not exist yet when the factory runs.
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: nativeRequest } }));

function nativeStack(options: HttpOptions) {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(options.url, { method: options.method, headers: options.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        const type = response.headers['content-type'] ?? '';
        const status = response.statusCode ?? 0;
        // JSON is tested before the status, so a JSON error body would arrive parsed too. The 404
        // for missing.pdf stays the text "Not Found", while the picture becomes base64, the forms
        // `bodyOf` in android.ts has to tell apart.
        const data = type.includes('json') ? JSON.parse(body.toString()) : status >= 400 ? body.toString() : body.toString('base64');
        // Node may give a header as an array, while the plugin's answer carries plain strings;
        // `String` joins such an array with commas.
        const headers = Object.fromEntries(Object.entries(response.headers).map(([name, value]) => [name, String(value)]));
        resolve({ status, headers, data, url: options.url });
      });
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/**
 * Loaded once the mock is registered, so the `CapacitorHttp` bound inside android.ts is the mocked
 * one.
 */
const { androidFetch, nativeFetch } = await import('./android');

/**
 * The 300 bytes run from 0 to 255 and then from 0 to 43, so each byte value occurs; decoding them
 * as text anywhere on the way would change those from 128 up.
 */
const picture = Buffer.from(Array.from({ length: 300 }, (_, i) => i % 256));
let server: Server;
let origin: string;
let seen: { url: string; headers: IncomingHttpHeaders }[];

beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push({ url: request.url ?? '', headers: request.headers });
    if (request.url === '/storage/missing.pdf') return void response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not Found');
    // A success status with an HTML body, so a caller can notice the wrong content by its type
    // alone.
    if (request.url === '/storage/page.png') return void response.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>login</p>');
    if (request.url === '/api/ping') return void response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":"ok"}');
    if (request.url === '/empty') return void response.writeHead(204).end();
    response.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': picture.length }).end(picture);
  });
  // Port 0 lets the system pick a free one, so the origin can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  // The reset drops recorded calls and the implementation alike, so `nativeStack` has to be set
  // again after it.
  nativeRequest.mockReset();
  nativeRequest.mockImplementation(nativeStack);
});

const referer = { Referer: 'https://www.velmo.my' };

describe('native HTTP for requests the WebView would strip', () => {
  it('sends Referer through the native stack and gives back the exact bytes', async () => {
    const response = await androidFetch(`${origin}/storage/logo.png`, { headers: referer });
    // The name is expected in lower case because android.ts passes the headers through `Headers`,
    // which normalises names.
    expect(nativeRequest).toHaveBeenCalledWith(expect.objectContaining({ method: 'GET', responseType: 'blob', headers: { referer: 'https://www.velmo.my' } }));
    expect(seen[0].headers.referer).toBe('https://www.velmo.my');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await response.arrayBuffer())).toEqual(picture);
  });

  // One row for each way `bodyOf` avoids base64 decoding: text kept because of the status, a
  // parsed object turned back into a string, and null for 204, since `Response` throws when given
  // a body with that status.
  it.each([
    ['an error page as text', '/storage/missing.pdf', 404, 'Not Found'],
    ['a JSON answer the stack parsed', '/api/ping', 200, '{"status":"ok"}'],
    ['no content', '/empty', 204, ''],
  ])('answers %s with its status and body', async (_, path, status, text) => {
    const response = await nativeFetch(`${origin}${path}`, { headers: referer });
    expect([response.status, response.ok, await response.text()]).toEqual([status, status < 400, text]);
  });

  it('leaves requests without such a header to the WebView', async () => {
    // `androidFetch` looks up the global `fetch` when it is called, so the spy takes the place of
    // the WebView's.
    const webFetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('web'));
    await androidFetch(`${origin}/api/ping`, { headers: { Accept: 'application/json' } });
    expect(webFetch).toHaveBeenCalledOnce();
    expect(nativeRequest).not.toHaveBeenCalled();
  });

  it('fails like fetch: a connection error rejects, an aborted request stops waiting, a body is refused', async () => {
    // Applies to the next call alone; later ones fall back to `nativeStack`.
    nativeRequest.mockRejectedValueOnce(new Error('Unable to resolve host'));
    await expect(nativeFetch(`${origin}/a.png`, { headers: referer })).rejects.toThrow('Unable to resolve host');

    // This answer never settles, so the abort is the one thing that can end the wait.
    nativeRequest.mockReturnValueOnce(new Promise(() => undefined));
    const controller = new AbortController();
    const pending = nativeFetch(`${origin}/a.png`, { headers: referer, signal: controller.signal });
    // By now `nativeFetch` has run up to its first await, past its check for an already aborted
    // signal and with its abort listener in place. This therefore exercises the race, not the
    // early exit.
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });

    // The body is rejected before the native stack is called, so no request leaves.
    await expect(nativeFetch(`${origin}/a.png`, { method: 'POST', body: 'x', headers: referer })).rejects.toThrow(TypeError);
  });
});

describe('the image cache over native HTTP', () => {
  it('keeps its progress, refusal and retry behaviour', async () => {
    // Passing `androidFetch` sends each load with a Referer down the native path, so the cache
    // works on a `Response` rebuilt from base64.
    const cache = createImageCache(androidFetch);
    const progress: ImageLoadProgress[] = [];
    const blobUrl = await cache.load(`${origin}/storage/logo.png`, referer, (step) => progress.push(step));
    expect(progress.at(-1)).toEqual({ received: picture.length, total: picture.length });
    expect((await (await fetch(blobUrl)).arrayBuffer()).byteLength).toBe(picture.length);

    await expect(cache.load(`${origin}/storage/missing.pdf`, referer)).rejects.toThrow('404');
    await expect(cache.load(`${origin}/storage/page.png`, referer)).rejects.toThrow('not an image');
    // The same address again: a remembered failure would reject just the same, so the count of two
    // requests below is what proves the second attempt reached the server.
    await expect(cache.load(`${origin}/storage/missing.pdf`, referer)).rejects.toThrow('404');
    expect(seen.filter(({ url }) => url === '/storage/missing.pdf')).toHaveLength(2);
    expect(seen.every(({ headers }) => headers.referer === 'https://www.velmo.my')).toBe(true);
  });
});
