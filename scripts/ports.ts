import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

// Where the local servers listen; vite.config.ts, the scripts and the demo
// service read these instead of repeating the numbers. Each can be moved by
// its environment variable, so several checkouts can run on one machine.
export const loopbackHost = '127.0.0.1';
export const devServerPort = portFrom('APP_PORT', process.env.APP_PORT, 5173);
export const previewPort = portFrom('PREVIEW_PORT', process.env.PREVIEW_PORT, 4173);
export const demoPort = portFrom('DEMO_PORT', process.env.DEMO_PORT, 8787);
export const authEmulatorPort = portFrom('AUTH_EMULATOR_PORT', process.env.AUTH_EMULATOR_PORT, 9099);
// The emulator's hub and log servers: a free port each unless these say otherwise.
export const authEmulatorHubPort = optionalPort('AUTH_EMULATOR_HUB_PORT');
export const authEmulatorLoggingPort = optionalPort('AUTH_EMULATOR_LOGGING_PORT');
export const demoOrigin = `http://${loopbackHost}:${demoPort}`;

export function originOf(port: number): string {
  return `http://${loopbackHost}:${port}`;
}

/** A TCP port from a command-line or environment text; `fallback` when it is absent. */
export function portFrom(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port > 65535) throw new Error(`${name} must be a port number, not "${value}"`);
  return port;
}

/** The port an environment variable names; undefined when it is unset, for a free port then. */
export function optionalPort(name: string): number | undefined {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : portFrom(name, value, 0);
}

// The kernel hands ports from its ephemeral range to every outgoing connection,
// so a port picked there can be taken by some client between asking and
// listening. Ports are picked below that range, at random, never twice here.
const ephemeralRangeFile = '/proc/sys/net/ipv4/ip_local_port_range';
const lowestPickedPort = 10_000;
const handedOut = new Set<number>();

/** The lowest port of the kernel's ephemeral range (Linux), or the common default. */
export function ephemeralRangeStart(rangeText: string | undefined): number {
  const start = Number(rangeText?.trim().split(/\s+/)[0]);
  return Number.isInteger(start) && start > lowestPickedPort + 1000 ? start : 32_768;
}

function readRangeText(): string | undefined {
  try {
    return readFileSync(ephemeralRangeFile, 'utf8');
  } catch {
    return undefined;
  }
}

const pickCeiling = ephemeralRangeStart(readRangeText());

/** A loopback port that nothing listens on at the moment of asking, outside the ephemeral range. */
export async function freePort(): Promise<number> {
  for (let attempt = 0; attempt < 200; attempt++) {
    const port = lowestPickedPort + Math.floor(Math.random() * (pickCeiling - lowestPickedPort));
    if (handedOut.has(port)) continue;
    // Claimed before the probe, so that callers asking at once never share one.
    handedOut.add(port);
    if (await isPortFree(port)) return port;
  }
  throw new Error('no free loopback port');
}

/** Whether nothing listens on `port` at the moment of asking: it listens there and lets go again. */
export function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', (error: NodeJS.ErrnoException) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    server.listen(port, loopbackHost, () => server.close(() => resolve(true)));
  });
}
