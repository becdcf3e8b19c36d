// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { demoAccount } from './seed';
import { startDemoService, type RunningDemoService } from './server';

/**
 * Holds the service a test has started so that the hook below can close it even when an assertion
 * fails midway; undefined means there is nothing left to close.
 */
let service: RunningDemoService | undefined;

afterEach(async () => {
  await service?.close();
  service = undefined;
});

async function start() {
  service = await startDemoService({ port: 0, control: true });
  // With port 0 the real port is known only after listening, so every address in these tests is
  // built from the returned url.
  const url = service.url;
  const override = (rule: unknown) =>
    fetch(`${url}/__demo/override`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) });
  const heldRequests = async () => ((await (await fetch(`${url}/__demo/state`)).json()) as { heldRequests: number }).heldRequests;
  return { url, override, heldRequests, service };
}

describe('the demo service on a real socket', () => {
  it('listens on 127.0.0.1 and signs in with a form body', async () => {
    const { url } = await start();
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const response = await fetch(`${url}/api/login`, { method: 'POST', body: new URLSearchParams(demoAccount) });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ token_type: 'bearer', expires_in: 60 });
  });

  it('writes absolute addresses with the origin the request came to', async () => {
    const { url } = await start();
    const { access_token } = (await (await fetch(`${url}/api/login`, { method: 'POST', body: new URLSearchParams(demoAccount) })).json()) as {
      access_token: string;
    };
    const user = (await (await fetch(`${url}/api/user`, { headers: { Authorization: `Bearer ${access_token}` } })).json()) as { avatar: string };
    // The port differs from run to run, so this holds only if the avatar address is built from the
    // incoming request and not from a fixed origin.
    expect(user.avatar.startsWith(`${url}/storage/`)).toBe(true);
  });

  it('drops the connection without any answer', async () => {
    const { url, override } = await start();
    await override({ path: '/api/user', drop: true, times: 1 });
    // fetch rejects with a TypeError when the connection fails, while any HTTP status, even 500,
    // would resolve. The rejection therefore shows that no answer came.
    await expect(fetch(`${url}/api/user`)).rejects.toThrow(TypeError);
    // The rule was limited to one use, so this second request reaches the real route and gets 401
    // for lack of a token, which also shows that the server outlived the drop.
    expect((await fetch(`${url}/api/user`)).status).toBe(401);
  });

  it('drops a request held by a long delay on reset, and closes with one still held', async () => {
    const { url, override, heldRequests, service: running } = await start();
    // 1e12 ms is about 31 years, so the request cannot end by its delay running out during the
    // test.
    await override({ path: '/api/user', delayMs: 1e12 });
    const held = fetch(`${url}/api/user`);
    await fetch(`${url}/__demo/reset`, { method: 'POST' });
    await expect(held).rejects.toThrow(TypeError);

    await override({ path: '/api/user', delayMs: 1e12 });
    // The catch is attached at once and turns the failure into a value; otherwise the rejection
    // could surface as unhandled while close() is still awaited.
    const stillHeld = fetch(`${url}/api/user`).catch((error: unknown) => error);
    // The request arrives asynchronously, so wait until the server reports holding it; closing
    // sooner might not exercise a held request at all.
    await expect.poll(heldRequests).toBe(1);
    await running.close();
    // Already closed here, so the hook must not close it again: closing a server that is not
    // running reports an error, which would reject.
    service = undefined;
    expect(await stillHeld).toBeInstanceOf(TypeError);
  });

  it('lets go of a held request when its client gives up', async () => {
    const { url, override, heldRequests } = await start();
    await override({ path: '/api/user', delayMs: 1e12 });
    const client = new AbortController();
    const held = fetch(`${url}/api/user`, { signal: client.signal }).catch((error: unknown) => error);
    await expect.poll(heldRequests).toBe(1);
    client.abort();
    expect(await held).toMatchObject({ name: 'AbortError' });
    // The client sees its abort immediately, but the server learns of it later through the socket,
    // hence polling and not a single read.
    await expect.poll(heldRequests).toBe(0);
  });

  it('refuses to start on a port in use', async () => {
    const { url } = await start();
    const port = Number(new URL(url).port);
    await expect(startDemoService({ port, control: false })).rejects.toThrow(/EADDRINUSE/);
  });
});
