// Vitest global setup: runs the Firebase Authentication emulator (pure Node,
// offline) for the tests that talk to it, on free loopback ports, and stops it
// by its process id afterwards. Runs filtered to other files skip it.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const authEmulatorEnv = 'VELMO_AUTH_EMULATOR';
export const emulatorProjectId = 'demo-velmo';

const host = '127.0.0.1';
const startLimitMs = 60_000;
const cli = fileURLToPath(new URL('../../node_modules/firebase-tools/lib/bin/firebase.js', import.meta.url));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, host, () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** Whether this run includes a test that needs the emulator. */
function runNeedsEmulator(): boolean {
  const args = process.argv.slice(2).filter((arg) => !arg.startsWith('-') && !['run', 'watch', 'dev', 'related'].includes(arg));
  return args.length === 0 || args.some((arg) => /firebase|emulator/.test(arg) || 'src/firebase/'.startsWith(arg.replace(/^\.\//, '')));
}

async function answers(origin: string): Promise<boolean> {
  try {
    const response = await fetch(`${origin}/`);
    return response.ok && ((await response.json()) as { authEmulator?: { ready?: boolean } }).authEmulator?.ready === true;
  } catch {
    return false;
  }
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return resolve();
    const force = setTimeout(() => child.pid !== undefined && process.kill(child.pid, 'SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    process.kill(child.pid, 'SIGTERM');
  });
}

export default async function setup(): Promise<(() => Promise<void>) | undefined> {
  if (!runNeedsEmulator()) return undefined;
  const [authPort, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  // Its own folder and home: no shared config store, and nothing left behind.
  const folder = mkdtempSync(join(tmpdir(), 'velmo-auth-emulator-'));
  const config = join(folder, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host, port: authPort },
        hub: { host, port: hubPort },
        logging: { host, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  let output = '';
  const child = spawn(process.execPath, [cli, 'emulators:start', '--only', 'auth', '--project', emulatorProjectId, '--config', config], {
    cwd: folder,
    // CI and NO_UPDATE_NOTIFIER keep the CLI from asking the network for news or updates.
    env: { ...process.env, HOME: folder, XDG_CONFIG_HOME: folder, CI: 'true', NO_UPDATE_NOTIFIER: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));

  const cleanUp = async () => {
    await stop(child);
    rmSync(folder, { recursive: true, force: true });
  };
  const origin = `http://${host}:${authPort}`;
  const deadline = Date.now() + startLimitMs;
  while (!(await answers(origin))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await cleanUp();
      throw new Error(`the Firebase Authentication emulator did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  process.env[authEmulatorEnv] = `${host}:${authPort}`;
  return cleanUp;
}
