// Where the local servers listen; vite.config.ts, the scripts and the demo
// service read these instead of repeating the numbers.
export const loopbackHost = '127.0.0.1';
export const devServerPort = 5173;
export const previewPort = 4173;
export const demoPort = portFrom('DEMO_PORT', process.env.DEMO_PORT, 8787);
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
