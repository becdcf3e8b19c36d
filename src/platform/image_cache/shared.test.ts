// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ImageLoadProgress } from '@/platform';
import { createImageCache, imageRequestInit } from '@/platform/image_cache/shared';

/**
 * 65,536 bytes, sent below as two halves of 32,768. The tests compare lengths, so the repeated
 * value does no harm.
 */
const picture = Buffer.alloc(64 * 1024, 7);
let server: Server;
let origin: string;
let requests: { url: string; headers: IncomingHttpHeaders }[];
/**
 * How many coming requests to refuse with a 404, whatever their address.
 */
let failNext: number;

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push({ url: request.url ?? '', headers: request.headers });
    // The address is tested first, so /missing.png does not use up a planned failure. With
    // `failNext` at 1 the next other request sees 1 and fails, leaving 0; the one after sees 0 and
    // passes. The counter then sinks below zero, which still means no failure.
    if (request.url === '/missing.png' || failNext-- > 0) return void response.writeHead(404).end('no');
    if (request.url === '/page.png') return void response.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>');
    response.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': picture.length });
    // Two halves, so a listener sees progress before the end.
    response.write(picture.subarray(0, picture.length / 2));
    // The pause keeps the halves from arriving as one piece, which the check for more than one
    // progress report depends on.
    setTimeout(() => response.end(picture.subarray(picture.length / 2)), 20);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  requests = [];
  failNext = 0;
});

/**
 * Works only while the object address has not been revoked; a revoked one makes `fetch` reject.
 */
async function bytesOf(blobUrl: string): Promise<number> {
  return (await (await fetch(blobUrl)).arrayBuffer()).byteLength;
}

describe('image cache', () => {
  it('downloads an address once, with its headers, and reports progress to every waiting caller', async () => {
    const cache = createImageCache();
    const first: ImageLoadProgress[] = [];
    const second: ImageLoadProgress[] = [];
    // Both loads start before either can finish, so the second has to join the running transfer
    // instead of finding a kept picture.
    const [a, b] = await Promise.all([
      cache.load(`${origin}/a.png`, { Referer: 'https://velmo.my' }, (p) => first.push(p)),
      cache.load(`${origin}/a.png`, { Referer: 'https://velmo.my' }, (p) => second.push(p)),
    ]);
    // Empty headers still give the kept picture: the address alone identifies it.
    const later = await cache.load(`${origin}/a.png`, {});

    expect(requests).toHaveLength(1);
    expect(requests[0].headers.referer).toBe('https://velmo.my');
    expect(a).toBe(b);
    expect(later).toBe(a);
    expect(await bytesOf(a)).toBe(picture.length);
    for (const seen of [first, second]) {
      expect(seen.at(-1)).toEqual({ received: picture.length, total: picture.length });
      expect(seen.every((p) => p.total === picture.length)).toBe(true);
    }
    expect(first.length).toBeGreaterThan(1);
  });

  it('fails on error answers and error pages, and asks again the next time', async () => {
    const cache = createImageCache();
    await expect(cache.load(`${origin}/missing.png`, {})).rejects.toThrow();
    await expect(cache.load(`${origin}/page.png`, {})).rejects.toThrow();
    // Set after the loads above, because the request for /page.png would have used it up.
    failNext = 1;
    await expect(cache.load(`${origin}/b.png`, {})).rejects.toThrow();
    await expect(cache.load(`${origin}/b.png`, {})).resolves.toMatch(/^blob:/);
    // /b.png appears twice, so its failure was not kept.
    expect(requests.map((r) => r.url)).toEqual(['/missing.png', '/page.png', '/b.png', '/b.png']);
  });

  it('drops the least recently used pictures once over its byte budget', async () => {
    // The budget is 131,072 bytes, room for exactly two of these pictures; `undefined` leaves the
    // fetch function at its default.
    const cache = createImageCache(undefined, picture.length * 2);
    await cache.load(`${origin}/1.png`, {});
    await cache.load(`${origin}/2.png`, {});
    // Using 1 again makes 2 the least recently used, so loading 3, which brings the total to
    // 196,608 bytes, pushes out 2 and not 1.
    await cache.load(`${origin}/1.png`, {});
    await cache.load(`${origin}/3.png`, {});
    requests = [];
    await cache.load(`${origin}/1.png`, {});
    await cache.load(`${origin}/3.png`, {});
    // The dropped picture is asked for last, since fetching it again exceeds the budget and would
    // push out one of the two still to be checked.
    await cache.load(`${origin}/2.png`, {});
    expect(requests.map((r) => r.url)).toEqual(['/2.png']);
  });

  it('fetches a forgotten address again, and revokes the copy it kept', async () => {
    const cache = createImageCache();
    const kept = await cache.load(`${origin}/avatar.png`, {});
    cache.forget(`${origin}/avatar.png`);
    const fresh = await cache.load(`${origin}/avatar.png`, {});

    expect(requests.map((r) => r.url)).toEqual(['/avatar.png', '/avatar.png']);
    expect(fresh).not.toBe(kept);
    // The old address must stop working, or the dropped bytes would stay in memory.
    await expect(fetch(kept)).rejects.toThrow();
    expect(await bytesOf(fresh)).toBe(picture.length);
  });
});

describe('imageRequestInit', () => {
  it('sets the referrer only for an address of the page origin, and never sends cookies', () => {
    const headers = { Referer: 'https://velmo.my' };
    expect(imageRequestInit(headers, 'https://velmo.my')).toMatchObject({
      headers,
      credentials: 'omit',
      referrer: 'https://velmo.my',
      referrerPolicy: 'unsafe-url',
    });
    // The same headers with a page of another origin: the referrer is left out, as a browser would
    // not send a foreign one.
    expect(imageRequestInit(headers, 'http://127.0.0.1:4173')).not.toHaveProperty('referrer');
    expect(imageRequestInit({}, 'https://velmo.my')).toEqual({ headers: {}, credentials: 'omit' });
  });
});
