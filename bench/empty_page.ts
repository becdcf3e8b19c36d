// The yardstick page of the start-up figures, built and served the way the
// app is (a Vite build behind `vite preview`), so that the two differ only in
// what they ship.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview, type InlineConfig } from 'vite';
import { loopbackHost } from '../scripts/ports';

const pageRoot = fileURLToPath(new URL('./empty_page', import.meta.url));

export interface ServedPage {
  url: string;
  close(): Promise<void>;
}

/** Serves the built page in `outDir` on a free loopback port; closing removes the folder. */
export async function serveBuiltPage(outDir: string, name: string, config: InlineConfig = { root: outDir, configFile: false, logLevel: 'warn' }): Promise<ServedPage> {
  const server = await preview({ ...config, build: { outDir }, preview: { host: loopbackHost, port: 0 } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`${name}: the preview server gave no address`);
  return {
    url,
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

/** Builds the empty React page and serves it on a free loopback port. */
export async function serveEmptyPage(): Promise<ServedPage> {
  const outDir = await mkdtemp(join(tmpdir(), 'velmo-empty-page-'));
  const config = { root: pageRoot, configFile: false as const, logLevel: 'warn' as const, plugins: [react()] };
  await build({ ...config, build: { outDir, emptyOutDir: true, target: 'es2022' } });
  return serveBuiltPage(outDir, 'empty page', config);
}
