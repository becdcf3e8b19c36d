// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLogger, createServer, type ViteDevServer } from 'vite';
import { startDemoService } from '../demo-service/server.ts';
import { demoProxy, demoProxyLogger } from './demo_proxy.ts';
import { freePort, loopbackHost, originOf } from './ports.ts';

/**
 * Puts a real Vite dev server in front of a demo service, or of a port where nothing listens, and
 * checks with plain fetch calls what the proxy passes on and what its logger reports. proxiedDemo
 * opens what a test needs and adds a teardown for each part to the list below, which afterEach
 * empties.
 */
const cleanups: (() => Promise<void> | void)[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands the entries over, so no teardown runs twice. In reverse
  // order Vite closes before its root folder and the demo service go.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/** A dev server that proxies the API to `target`, and the errors its logger let through. */
async function proxiedDemo(target?: string): Promise<{ url: string; loggedErrors: () => string[] }> {
  if (target === undefined) {
    const demo = await startDemoService({ port: 0, control: true });
    cleanups.push(() => demo.close());
    target = demo.url;
  }
  const base = createLogger('silent');
  // The spy must be in place before demoProxyLogger wraps the logger: the wrapper binds the error
  // function it finds, so the spy sees just the messages that pass its filter.
  const logged = vi.spyOn(base, 'error');
  const root = mkdtempSync(join(tmpdir(), 'demo-proxy-'));
  cleanups.push(() => rmSync(root, { recursive: true, force: true }));
  const vite: ViteDevServer = await createServer({
    configFile: false,
    root,
    customLogger: demoProxyLogger(base),
    server: { host: loopbackHost, port: 0, ws: false, proxy: demoProxy(['/api', '/__demo'], target) },
  });
  await vite.listen();
  cleanups.push(() => vite.close());
  const url = originOf((vite.httpServer?.address() as AddressInfo).port);
  return { url, loggedErrors: () => logged.mock.calls.map(([message]) => message) };
}

describe('demoProxy', () => {
  it('forwards the API to the demo service', async () => {
    const { url } = await proxiedDemo();
    const response = await fetch(`${url}/api/user`);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ status: 'Unauthenticated', errorCode: 401 });
  });

  it('passes a dropped connection on as a dropped connection, not a 502, and logs no error for it', async () => {
    const { url, loggedErrors } = await proxiedDemo();
    await fetch(`${url}/__demo/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/user', drop: true }),
    });
    // A 502 answer would resolve the fetch and fail here.
    await expect(fetch(`${url}/api/user`)).rejects.toThrow(TypeError);
    expect(loggedErrors()).toEqual([]);
  });

  it('still logs a demo service that does not answer at all', async () => {
    // freePort has let go of its port, so the connection is refused, and the filter holds back
    // ECONNRESET only.
    const { url, loggedErrors } = await proxiedDemo(originOf(await freePort()));
    await expect(fetch(`${url}/api/user`)).rejects.toThrow(TypeError);
    expect(loggedErrors()).toEqual([expect.stringContaining('http proxy error: /api/user')]);
  });
});
