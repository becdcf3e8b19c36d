// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { startDemoService, type RunningDemoService } from '../demo-service/server';
import { demoProxy } from './demo_proxy';
import { loopbackHost, originOf } from './ports';

const cleanups: (() => Promise<void> | void)[] = [];

afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function proxiedDemo(): Promise<{ demo: RunningDemoService; url: string }> {
  const demo = await startDemoService({ port: 0, control: true });
  cleanups.push(() => demo.close());
  const root = mkdtempSync(join(tmpdir(), 'demo-proxy-'));
  cleanups.push(() => rmSync(root, { recursive: true, force: true }));
  const vite: ViteDevServer = await createServer({
    configFile: false,
    root,
    logLevel: 'silent',
    server: { host: loopbackHost, port: 0, ws: false, proxy: demoProxy(['/api', '/__demo'], demo.url) },
  });
  await vite.listen();
  cleanups.push(() => vite.close());
  return { demo, url: originOf((vite.httpServer?.address() as AddressInfo).port) };
}

describe('demoProxy', () => {
  it('forwards the API to the demo service', async () => {
    const { url } = await proxiedDemo();
    const response = await fetch(`${url}/api/user`);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ status: 'Unauthenticated', errorCode: 401 });
  });

  it('passes a dropped connection on as a dropped connection, not a 502', async () => {
    const { url } = await proxiedDemo();
    await fetch(`${url}/__demo/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/user', drop: true }),
    });
    await expect(fetch(`${url}/api/user`)).rejects.toThrow(TypeError);
  });
});
