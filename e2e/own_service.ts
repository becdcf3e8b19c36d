import { test as base } from '@playwright/test';
import { freePort, originOf } from '../scripts/ports.ts';
import { startServedApp } from '../scripts/served_app.ts';

/** How long a worker's servers may take to come up on a busy machine. */
const startLimitMs = 60_000;

/**
 * Tests whose worker has a demo service of its own, behind its own preview of
 * the e2e build (scripts/serve.ts): its overrides and resets reach no other
 * worker, so the tests of a file can run side by side.
 */
export const test = base.extend<{ ownDemoOrigin: string }, { ownServers: { app: string; demo: string } }>({
  ownServers: [
    async ({ playwright: _playwright }, provide) => {
      const demoPort = await freePort();
      const server = await startServedApp({ port: await freePort(), demoPort, e2e: true, startLimitMs });
      let endedEarly: string | undefined;
      await provide({ app: server.origin, demo: originOf(demoPort) }).finally(async () => {
        endedEarly = server.ended();
        await server.stop();
      });
      // A server that went away while its tests ran failed them with a refused connection only; its own words say why.
      if (endedEarly !== undefined) throw new Error(`the worker's app server on ${server.origin} ${endedEarly} while its tests ran:\n${server.output()}`);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ ownServers }, provide) => provide(ownServers.app),
  /** The worker's demo service itself: another origin than the app's. */
  ownDemoOrigin: async ({ ownServers }, provide) => provide(ownServers.demo),
});
