import { test as base } from '@playwright/test';
import { freePort } from '../scripts/ports.ts';
import { startServedApp } from '../scripts/served_app.ts';

/** How long a worker's servers may take to come up on a busy machine. */
const startLimitMs = 60_000;

/**
 * Tests whose worker has a demo service of its own, behind its own preview of
 * the e2e build (scripts/serve.ts): its overrides and resets reach no other
 * worker, so the tests of a file can run side by side.
 */
export const test = base.extend<object, { ownOrigin: string }>({
  ownOrigin: [
    async ({ playwright: _playwright }, provide) => {
      const server = await startServedApp({ port: await freePort(), demoPort: await freePort(), e2e: true, startLimitMs });
      try {
        await provide(server.origin);
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ ownOrigin }, provide) => provide(ownOrigin),
});
