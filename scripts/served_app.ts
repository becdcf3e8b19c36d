import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { originOf } from './ports.ts';

// A built app served by scripts/serve.ts in a child process, for the bench and the
// journeys' own services. A server that cannot start says why: its output comes with the error.

const root = fileURLToPath(new URL('..', import.meta.url));
/** The end of the output is what tells why a server stopped; the rest is the proxy's log. */
const keptOutputChars = 20_000;

export interface ServedApp {
  origin: string;
  /** How the server ended, while it has not ended: undefined. */
  ended(): string | undefined;
  output(): string;
  stop(): Promise<void>;
}

export interface ServeOptions {
  port: number;
  demoPort: number;
  /** Serve the e2e build instead of dist/. */
  e2e?: boolean;
  startLimitMs: number;
}

export async function startServedApp({ port, demoPort, e2e = false, startLimitMs }: ServeOptions): Promise<ServedApp> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.ts', ...(e2e ? ['--e2e'] : []), '--port', String(port)], {
    cwd: root,
    env: { ...process.env, DEMO_PORT: String(demoPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-keptOutputChars));
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let ending: string | undefined;
  const exited = new Promise<void>((resolve) => {
    child.once('error', (error) => resolve(void (ending = `could not start: ${error.message}`)));
    child.once('exit', (code, signal) => resolve(void (ending ??= signal ? `ended on ${signal}` : `ended with exit code ${code}`)));
  });
  const app: ServedApp = {
    origin: originOf(port),
    ended: () => ending,
    output: () => output,
    async stop() {
      if (ending !== undefined) return;
      child.kill('SIGTERM');
      await exited;
    },
  };
  const deadline = Date.now() + startLimitMs;
  while (!(await answers(app.origin))) {
    if (ending !== undefined || Date.now() > deadline) {
      const why = ending ?? `did not answer within ${startLimitMs / 1000} s`;
      await app.stop();
      throw new Error(`the app's server on port ${port} ${why}:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return app;
}

/** A probe's own limit: something that takes the connection and never answers must not outlast the start limit. */
const probeLimitMs = 1_000;

async function answers(origin: string): Promise<boolean> {
  try {
    return (await fetch(`${origin}/`, { signal: AbortSignal.timeout(probeLimitMs) })).ok;
  } catch {
    return false;
  }
}
