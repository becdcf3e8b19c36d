import { createLogger, type Logger, type ProxyOptions } from 'vite';
import { demoOrigin } from './ports.ts';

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

/** The service hung up without an answer: what its "drop" override does. */
function isDroppedByService(message: string, error: unknown): boolean {
  return message.includes('proxy error') && (error as NodeJS.ErrnoException | undefined)?.code === 'ECONNRESET';
}

/**
 * A server logger for the servers that run `demoProxy`: the connections the
 * demo service drops on purpose are not reported with a stack trace, as the
 * browser sees the drop itself; every other proxy failure still is.
 */
export function demoProxyLogger(logger: Logger = createLogger()): Logger {
  const logError = logger.error.bind(logger);
  logger.error = (message, options) => {
    if (!isDroppedByService(message, options?.error)) logError(message, options);
  };
  return logger;
}
