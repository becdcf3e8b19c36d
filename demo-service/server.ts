import { serve, type ServerType } from '@hono/node-server';
import { loopbackHost, originOf } from '../scripts/ports';
import { createDemoApp, type DemoApp, type DemoAppOptions } from './app';

export interface RunningDemoService extends DemoApp {
  /** e.g. "http://127.0.0.1:8787" */
  url: string;
  close(): Promise<void>;
}

/** Serves the demo app on 127.0.0.1; port 0 picks a free port. */
export function startDemoService(options: DemoAppOptions & { port: number }): Promise<RunningDemoService> {
  const demo = createDemoApp(options);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: demo.app.fetch, hostname: loopbackHost, port: options.port }, (info) => {
      server.off('error', reject);
      resolve({ ...demo, url: originOf(info.port), close: () => closeServer(server) });
    });
    server.once('error', reject);
  });
}

// Held requests (long delays) would keep close() waiting; end them first.
function closeServer(server: ServerType): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
}
