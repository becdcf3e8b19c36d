import type { ProxyOptions } from 'vite';
import { demoOrigin } from './ports';

/**
 * Proxy entries that forward `paths` to the demo service. When the service
 * drops a connection the browser's connection is dropped too, instead of the
 * proxy's own 502 answer, so tests see what a broken network does.
 */
export function demoProxy(paths: readonly string[], target = demoOrigin): Record<string, ProxyOptions> {
  const options: ProxyOptions = {
    target,
    changeOrigin: true,
    configure: (proxy) => {
      proxy.on('error', (_error, _request, response) => {
        response.destroy();
      });
    },
  };
  return Object.fromEntries(paths.map((path) => [path, options]));
}
