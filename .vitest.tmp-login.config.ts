/*
 * Layers jsdom, a global setup and mock restoring over the app's own Vite config.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';
export default defineConfig((env) => mergeConfig(viteConfig(env), { test: { environment: 'jsdom', include: ['src/**/*.test.{ts,tsx}'], globalSetup: ['src/firebase/auth_emulator_setup.ts'], restoreMocks: true } }));
