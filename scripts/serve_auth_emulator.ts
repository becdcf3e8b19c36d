import { parseArgs } from 'node:util';
import { startAuthEmulator } from './auth_emulator.ts';
import { portFrom } from './ports.ts';
import { closeOnSignals } from './shutdown.ts';

// The browser tests' own Firebase Authentication emulator, so no journey signs in to another
// run's. Usage: tsx scripts/serve_auth_emulator.ts --port N (the hub and log server take free ports).
const { values } = parseArgs({ options: { port: { type: 'string' } } });
const emulator = await startAuthEmulator({ port: values.port === undefined ? undefined : portFrom('--port', values.port, 0) });
console.log(`Firebase Authentication emulator: ${emulator.origin} (pid ${emulator.pid})`);
closeOnSignals(emulator.stop);
