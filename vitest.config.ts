import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'eslint/**/*.test.ts', 'demo-service/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      globalSetup: ['src/test/auth_emulator_setup.ts'],
      restoreMocks: true,
      // Component tests wait on real loopback servers; a busy machine must not fail them.
      testTimeout: 20_000,
      silent: 'passed-only',
    },
  }),
);
