// The floor of a first screen: the built landing page's own markup and inline
// styles with no script at all, served the way the app is, from a copy of the
// build so that its pictures are the same files. No first screen can paint sooner.
import { cp, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveBuiltPage, type ServedPage } from './empty_page';

/** The page of `html` without its scripts and the modules they preload. */
function floorMarkup(html: string): string {
  return html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '').replace(/<link rel="modulepreload"[^>]*>/g, '');
}

/** Serves the floor page of the build in `distDir` on a free loopback port. */
export async function serveFloorPage(distDir: string): Promise<ServedPage> {
  const outDir = await mkdtemp(join(tmpdir(), 'velmo-floor-page-'));
  await cp(distDir, outDir, { recursive: true });
  await writeFile(join(outDir, 'index.html'), floorMarkup(await readFile(join(distDir, 'index.html'), 'utf8')));
  return serveBuiltPage(outDir, 'floor page');
}
