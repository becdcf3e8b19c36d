// @vitest-environment node
import { once } from 'node:events';
import { createServer, type Socket } from 'node:net';
import { afterEach, expect, it, vi } from 'vitest';
import { freePort, loopbackHost } from './ports.ts';
import { startServedApp } from './served_app.ts';

afterEach(() => vi.unstubAllEnvs());

it('a server that cannot start fails with what it printed', async () => {
  // `startServedApp` copies `process.env` into its child, so the stub reaches serve.ts, which
  // exits with code 1 before it starts any server.
  vi.stubEnv('E2E_OUT_DIR', 'no-such-build');
  const starting = startServedApp({ port: await freePort(), demoPort: await freePort(), e2e: true, startLimitMs: 60_000 });
  await expect(starting).rejects.toThrow(/ended with exit code 1:\n.*no-such-build\/index\.html is missing; build first/);
});

it('a port held by something that never answers fails within the start limit, with what the server printed', async () => {
  const port = await freePort();
  // Connections are kept because `holder.close()` alone leaves open sockets alive; the `finally`
  // block destroys them.
  const held = new Set<Socket>();
  const holder = createServer((socket) => held.add(socket)).listen(port, loopbackHost);
  await once(holder, 'listening');
  try {
    // The holder accepts each probe but stays silent, so the probe's own one-second limit lets the
    // loop go on to notice that the child has exited.
    const starting = startServedApp({ port, demoPort: await freePort(), e2e: true, startLimitMs: 5_000 });
    await expect(starting).rejects.toThrow(/ended with exit code 1:\n/);
  } finally {
    held.forEach((socket) => socket.destroy());
    holder.close();
  }
}, 30_000);
