// Gzipped size of the JavaScript that the first screen ("/") loads: every
// script the page requests until it settles, measured from the built files.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../scripts/chromium';

export const firstScreenBudgetKb = 100;

export async function benchFirstScreen(baseUrl: string, distDir: string): Promise<{ gzipKb: number; files: string[] }> {
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    // A set of paths, so a script requested twice, or with a different query, is counted once.
    const scripts = new Set<string>();
    // Attached before the navigation; scripts requested earlier than the listener would be missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await page.goto(baseUrl, { waitUntil: 'networkidle' });
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    let bytes = 0;
    // Each file is compressed on its own, as separate responses would be. The URL path must exist
    // under `distDir`, so a script from elsewhere makes the read fail.
    for (const path of scripts) bytes += gzipSync(await readFile(join(distDir, path))).byteLength;
    return { gzipKb: bytes / 1024, files: [...scripts].sort() };
  } finally {
    await browser.close();
  }
}
