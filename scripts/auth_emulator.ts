// The Firebase Authentication emulator from the firebase-tools dev dependency:
// pure Node, offline, in a folder and home of its own, stopped by its process id.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort, isPortFree, loopbackHost, originOf } from './ports.ts';

/** A "demo-" project id keeps the emulator from looking for a real project. */
export const emulatorProjectId = 'demo-velmo';

export interface RunningAuthEmulator {
  /** host:port, as the Firebase SDK's emulator setting takes it. */
  host: string;
  origin: string;
  pid: number;
  stop(): Promise<void>;
}

const startLimitMs = 60_000;
const cli = fileURLToPath(new URL('../node_modules/firebase-tools/lib/bin/firebase.js', import.meta.url));

async function answers(origin: string): Promise<boolean> {
  try {
    const response = await fetch(`${origin}/`);
    return response.ok && ((await response.json()) as { authEmulator?: { ready?: boolean } }).authEmulator?.ready === true;
  } catch {
    return false;
  }
}

function stopChild(child: ChildProcess): Promise<void> {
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

/** The emulator's own port and those of the CLI's hub and log servers; a free one for each left out. */
export interface AuthEmulatorPorts {
  port?: number;
  hubPort?: number;
  loggingPort?: number;
}

/** A port of the caller's, which must be free, or a free one. */
async function portToListen(port: number | undefined, server: string): Promise<number> {
  if (port === undefined) return freePort();
  // Otherwise another checkout's emulator on that port would pass for this one.
  if (!(await isPortFree(port))) throw new Error(`the Firebase Authentication emulator's ${server} port ${port} is in use`);
  return port;
}

/** Starts the emulator and resolves once it answers. */
export async function startAuthEmulator(ports: AuthEmulatorPorts = {}): Promise<RunningAuthEmulator> {
  const authPort = await portToListen(ports.port, 'auth');
  const hubPort = await portToListen(ports.hubPort, 'hub');
  const loggingPort = await portToListen(ports.loggingPort, 'log server');
  const folder = mkdtempSync(join(tmpdir(), 'velmo-auth-emulator-'));
  const config = join(folder, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: loopbackHost, port: authPort },
        hub: { host: loopbackHost, port: hubPort },
        logging: { host: loopbackHost, port: loggingPort },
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
  const removeFolder = () => rmSync(folder, { recursive: true, force: true });
  // Should this process end without stop(), the emulator goes with it; it
  // keeps nothing on disk, so it is killed outright, before it can write there.
  const stopOnExit = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    removeFolder();
  };
  process.once('exit', stopOnExit);

  const stop = async () => {
    await stopChild(child);
    process.off('exit', stopOnExit);
    removeFolder();
  };
  const origin = originOf(authPort);
  const deadline = Date.now() + startLimitMs;
  while (!(await answers(origin))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`the Firebase Authentication emulator did not start on port ${authPort}:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { host: `${loopbackHost}:${authPort}`, origin, pid: child.pid!, stop };
}
