import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { test as base } from '@playwright/test';
import { freePort, originOf } from '../scripts/ports.ts';

/** How long a worker's servers may take to come up on a busy machine. */
const startLimitMs = 60_000;

async function waitUntilServing(origin: string, exited: Promise<unknown>): Promise<void> {
  const deadline = Date.now() + startLimitMs;
  let gone = false;
  void exited.then(() => (gone = true));
  while (!gone && Date.now() < deadline) {
    const answered = await fetch(`${origin}/`).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the worker's servers at ${origin} did not start`);
}

/**
 * Tests whose worker has a demo service of its own, behind its own preview of
 * the e2e build (scripts/serve.ts): its overrides and resets reach no other
 * worker, so the tests of a file can run side by side.
 */
export const test = base.extend<object, { ownOrigin: string }>({
  ownOrigin: [
    async ({ playwright: _playwright }, provide) => {
      const port = await freePort();
      const server = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.ts', '--e2e', '--port', String(port)], {
        env: { ...process.env, DEMO_PORT: String(await freePort()) },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      const exited = once(server, 'exit');
      try {
        await waitUntilServing(originOf(port), exited);
        await provide(originOf(port));
      } finally {
        if (server.exitCode === null) {
          server.kill('SIGTERM');
          await exited;
        }
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ ownOrigin }, provide) => provide(ownOrigin),
});
