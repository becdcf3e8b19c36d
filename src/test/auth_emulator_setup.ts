// Vitest global setup: runs the Firebase Authentication emulator on a free
// port for the tests that talk to it. Runs filtered to other files skip it.
import { startAuthEmulator } from '../../scripts/auth_emulator';

export const authEmulatorEnv = 'VELMO_AUTH_EMULATOR';

/** Whether this run includes a test that needs the emulator. */
function runNeedsEmulator(): boolean {
  const args = process.argv.slice(2).filter((arg) => !arg.startsWith('-') && !['run', 'watch', 'dev', 'related'].includes(arg));
  return args.length === 0 || args.some((arg) => /firebase|emulator/.test(arg) || 'src/firebase/'.startsWith(arg.replace(/^\.\//, '')));
}

export default async function setup(): Promise<(() => Promise<void>) | undefined> {
  if (!runNeedsEmulator()) return undefined;
  const emulator = await startAuthEmulator();
  process.env[authEmulatorEnv] = emulator.host;
  return emulator.stop;
}
