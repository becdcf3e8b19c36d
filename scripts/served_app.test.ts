// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { freePort } from './ports.ts';
import { startServedApp } from './served_app.ts';

afterEach(() => vi.unstubAllEnvs());

it('a server that cannot start fails with what it printed', async () => {
  vi.stubEnv('E2E_OUT_DIR', 'no-such-build');
  const starting = startServedApp({ port: await freePort(), demoPort: await freePort(), e2e: true, startLimitMs: 60_000 });
  await expect(starting).rejects.toThrow(/ended with exit code 1:\n.*no-such-build\/index\.html is missing; build first/);
});
