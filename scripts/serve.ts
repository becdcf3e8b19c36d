import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { preview } from 'vite';
import { startDemoService } from '../demo-service/server.ts';
import { demoProxyLogger } from './demo_proxy.ts';
import { demoPort, loopbackHost, originOf, portFrom, previewPort } from './ports.ts';
import { closeOnSignals } from './shutdown.ts';

// Serves a built app with `vite preview` next to the demo service (control API
// on). Usage: tsx scripts/serve.ts [--e2e] [--port N]; the port defaults to
// PREVIEW_PORT, else 4173, and the demo service's to DEMO_PORT; --e2e serves dist-e2e/.
const { values } = parseArgs({ options: { e2e: { type: 'boolean', default: false }, port: { type: 'string' } } });
const port = portFrom('--port', values.port, previewPort);
const root = fileURLToPath(new URL('..', import.meta.url));
// E2E_OUT_DIR lets several test runs on one machine keep their builds apart.
const outDir = values.e2e ? (process.env.E2E_OUT_DIR ?? 'dist-e2e') : 'dist';

if (!existsSync(join(root, outDir, 'index.html'))) {
  console.error(`serve: ${outDir}/index.html is missing; build first (${values.e2e ? 'npm run build:e2e' : 'npm run build:demo, or npm run build with your settings'})`);
  process.exit(1);
}

const demo = await startDemoService({ port: demoPort, control: true, publicOrigin: originOf(port) });
const previewServer = await preview({
  root,
  customLogger: demoProxyLogger(),
  build: { outDir },
  preview: { host: loopbackHost, port, strictPort: true },
}).catch(async (error: unknown) => {
  await demo.close();
  throw error;
});

console.log(`VELMO app (${outDir}): ${originOf(port)}/`);
console.log(`Demo service: ${demo.url} (control API on /__demo)`);

closeOnSignals(async () => {
  await previewServer.close();
  await demo.close();
});
