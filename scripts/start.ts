import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startDemoService } from '../demo-service/server.ts';
import { demoAccount } from '../demo-service/seed/index.ts';
import { startAuthEmulator } from './auth_emulator.ts';
import { demoProxyLogger } from './demo_proxy.ts';
import { authEmulatorHubPort, authEmulatorLoggingPort, authEmulatorPort, demoPort, devServerPort, loopbackHost, originOf } from './ports.ts';
import { closeOnSignals, withoutOwnExit } from './shutdown.ts';

// `npm start`: the Firebase Authentication emulator, the demo service (control
// API on) and the Vite dev server, whose proxy in vite.config.ts sends the API
// paths to the service. Nothing here calls a service outside this machine.
const root = fileURLToPath(new URL('..', import.meta.url));
const appOrigin = originOf(devServerPort);
// So a demo of registration or password reset goes on without the control API.
const autoVerifyMs = 20_000;

const stops: (() => Promise<void>)[] = [];
async function stopAll(): Promise<void> {
  for (const stop of stops.splice(0).reverse()) await stop();
}

try {
  const emulator = await startAuthEmulator({ port: authEmulatorPort, hubPort: authEmulatorHubPort, loggingPort: authEmulatorLoggingPort });
  stops.push(emulator.stop);
  // The dev server hands VITE_* variables of its environment to the app.
  process.env.VITE_FIREBASE_AUTH_EMULATOR = emulator.host;

  const demo = await startDemoService({ port: demoPort, control: true, publicOrigin: appOrigin, autoVerifyMs });
  stops.push(() => demo.close());

  const devServer = await withoutOwnExit(() =>
    createServer({
      root,
      customLogger: demoProxyLogger(),
      server: { host: loopbackHost, port: devServerPort, strictPort: true },
    }),
  );
  stops.push(() => devServer.close());
  await devServer.listen();

  console.log(`VELMO app:    ${appOrigin}/`);
  console.log(`Demo service: ${demo.url} (control API on /__demo)`);
  console.log(`Firebase Authentication emulator: ${emulator.origin} (pid ${emulator.pid})`);
  console.log(`Demo account: ${demoAccount.email} / ${demoAccount.password}`);
  console.log(`E-mail verification and reset links count as clicked ${autoVerifyMs / 1000} s after they are sent`);
} catch (error) {
  await stopAll();
  console.error(`npm start: ${(error as Error).message}`);
  process.exit(1);
}

closeOnSignals(stopAll);
