// A 25 MB document downloaded and stored in the browser, on the production
// build: the page's peak JavaScript memory growth (heap plus array-buffer
// storage, sampled while the bytes arrive) against the file's size, and how
// many progress figures the loading overlay showed. Budgets: growth at most
// 2.5 times the file (no third copy of the bytes), at least 10 figures.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from '../scripts/chromium';

export const downloadBudget = { growthRatio: 2.5, progressFigures: 10 };

const fileBytes = 25 * 1024 * 1024;
const pieceBytes = 256 * 1024;
const pieceEveryMs = 12;
const sampleEveryMs = 10;

declare global {
  interface Window {
    velmoProgressFigures?: string[];
  }
}

/** Serves the file from another origin, a piece at a time, as a storage host would. */
async function startFileServer(): Promise<{ server: Server; url: string }> {
  const piece = new Uint8Array(pieceBytes);
  for (let i = 0; i < piece.length; i++) piece[i] = (i * 31 + 7) & 0xff;
  const server = createServer(async (_request, response) => {
    response.writeHead(200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(fileBytes),
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    });
    for (let sent = 0; sent < fileBytes && !response.destroyed; sent += pieceBytes) {
      response.write(piece);
      await new Promise((resolve) => setTimeout(resolve, pieceEveryMs));
    }
    response.end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/storage/annual_report_2025.pdf` };
}

async function control(page: Page, path: string, data: unknown): Promise<void> {
  const response = await page.request.post(`/__demo/${path}`, { data });
  if (!response.ok()) throw new Error(`${path} refused: ${await response.text()}`);
}

/** Heap in use plus the storage behind array buffers, in bytes. */
async function scriptMemory(cdp: CDPSession): Promise<number> {
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
  if (usage.backingStorageSize === undefined) throw new Error('document bench: this Chromium does not report array-buffer storage');
  return usage.usedSize + usage.backingStorageSize;
}

/** Notes, in the page, every different figure the overlay shows. */
function recordProgressFigures(): void {
  const figures: string[] = [];
  window.velmoProgressFigures = figures;
  new MutationObserver(() => {
    const shown = document.querySelector('dialog[open]')?.textContent?.match(/\d+ %/)?.[0];
    if (shown && figures[figures.length - 1] !== shown) figures.push(shown);
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
}

export async function benchDocumentDownload(baseUrl: string): Promise<{ growthRatio: number; peakGrowthMb: number; progressFigures: number }> {
  const file = await startFileServer();
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  try {
    const context = await browser.newContext({ baseURL: baseUrl, viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await control(page, 'reset', {});
    // A browser without push messaging has no device token to register.
    await control(page, 'override', { method: 'POST', path: '/api/user/updateFirebaseToken', status: 200, body: { status: 'success' } });
    await control(page, 'override', {
      method: 'GET',
      path: '/api/entities/docs/101',
      status: 200,
      body: { status: 'success', data: [{ id: 1, entity_doc_category_id: 10, name: 'Annual report 2025.pdf', url: file.url }] },
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByLabel('Email Address', { exact: true }).fill('demo@velmo.my');
    await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
    await page.locator('form').getByRole('button', { name: 'Sign In' }).click();
    await page.getByTestId('selected-company').waitFor();
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Docs', exact: true }).click();
    await page.getByRole('list', { name: 'Document Categories' }).getByRole('button', { name: 'Requested Documents' }).click();
    const documentButton = page.getByRole('button', { name: 'Annual report 2025.pdf' });
    await documentButton.waitFor();
    await page.evaluate(recordProgressFigures);

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const baseline = await scriptMemory(cdp);
    let peak = baseline;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await scriptMemory(cdp));
        await new Promise((resolve) => setTimeout(resolve, sampleEveryMs));
      }
    })();
    const opened = page.waitForEvent('popup', { timeout: 60_000 });
    await documentButton.click();
    await opened;
    sampling = false;
    await sampler;
    const progressFigures = (await page.evaluate(() => window.velmoProgressFigures?.length)) ?? 0;
    const growth = peak - baseline;
    return { growthRatio: growth / fileBytes, peakGrowthMb: growth / 1024 / 1024, progressFigures };
  } finally {
    await browser.close();
    file.server.closeAllConnections();
    file.server.close();
  }
}
