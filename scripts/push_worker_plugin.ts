import { build, type Plugin, type ResolvedConfig } from 'vite';

/** Where the browser finds the push worker; its scope is the whole app. */
export const pushWorkerFile = 'push-worker.js';

/**
 * Builds the push worker as one classic script of its own at a fixed address
 * (a service worker's address must not change between builds, and a classic
 * script runs in every browser that has push), after the app's own build.
 */
export function pushWorker(entry: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'push-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      await build({
        configFile: false,
        logLevel: 'warn',
        mode: config.mode,
        define: config.define,
        resolve: { alias: config.resolve.alias },
        build: {
          outDir: config.build.outDir,
          emptyOutDir: false,
          target: config.build.target,
          sourcemap: false,
          copyPublicDir: false,
          lib: { entry, formats: ['iife'], name: 'velmoPushWorker', fileName: () => pushWorkerFile },
        },
      });
    },
  };
}
