import { defineConfig, devices } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromium.ts';
import { freePort, portFrom } from './scripts/ports.ts';

// Unless E2E_PORT and DEMO_PORT name them, each run takes free ports, so
// several checkouts can run their tests at once. Written back to the
// environment, which the workers (they load this file again) and the web
// server inherit, so every process agrees on them.
process.env.E2E_PORT ||= String(await freePort());
process.env.DEMO_PORT ||= String(await freePort());
process.env.E2E_AUTH_EMULATOR_PORT ||= String(await freePort());
const port = portFrom('E2E_PORT', process.env.E2E_PORT, 0);
const authEmulatorPort = portFrom('E2E_AUTH_EMULATOR_PORT', process.env.E2E_AUTH_EMULATOR_PORT, 0);
// The e2e build signs in to the run's own emulator; the environment wins over .env files.
process.env.VITE_FIREBASE_AUTH_EMULATOR = `127.0.0.1:${authEmulatorPort}`;
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
// Each worker starts a demo service of its own behind its own preview of the
// e2e build (e2e/own_service.ts), so no test's overrides reach another worker:
// the journeys' files run side by side, one file a worker, the fault table's
// rows all side by side.
const faultTable = '**/failures.e2e.ts';
const journeyWorkers = 4;
const faultTableWorkers = 3;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: journeyWorkers + faultTableWorkers,
  projects: [
    { name: 'journeys', testIgnore: faultTable, workers: journeyWorkers },
    { name: 'fault table', testMatch: faultTable, fullyParallel: true, workers: faultTableWorkers },
  ],
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    // The journeys read the English texts, whatever the machine's language.
    locale: 'en-US',
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: chromiumLaunchOptions(),
    // The app's policy forbids eval, which some of Playwright's waits use.
    bypassCSP: true,
    trace: 'off',
  },
  webServer: [
    {
      command: `tsx scripts/serve_auth_emulator.ts --port ${authEmulatorPort}`,
      url: `http://127.0.0.1:${authEmulatorPort}/`,
      reuseExistingServer: false,
      timeout: 90_000,
      // So it stops its CLI and removes its folder.
      gracefulShutdown: { signal: 'SIGTERM', timeout: 15_000 },
    },
    {
      command: `vite build --mode e2e --outDir ${outDir} --logLevel warn && tsx scripts/serve.ts --e2e --port ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'pipe',
    },
  ],
});
