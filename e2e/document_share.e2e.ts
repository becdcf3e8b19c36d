/*
 * Checks what a document's Share button does in a browser that can share files and in one that
 * cannot. Each test replaces members of Navigator.prototype through an init script, which reaches
 * only pages loaded after it is registered, so it comes before openStatementList signs in. The
 * fake share keeps what it was given on window.sharedWith, and the test reads that back through
 * page.evaluate. Both tests end by comparing bytes with a direct request for the same storage
 * path.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Page } from '@playwright/test';
import { test } from './own_service';
import { heading, toastRegion, topPage } from './account_support';
import { signInAsDemo } from './detail_support';
import { failOnUnhandledPageErrors, waitForStillness } from './page_support';

interface SharedFile {
  name: string;
  type: string;
  bytes: number[];
}

declare global {
  interface Window {
    sharedWith?: { title?: string; files: SharedFile[] }[];
  }
}

failOnUnhandledPageErrors();

const statement = { category: 'Financial Statement', name: 'Penyata Kewangan 2024.pdf', path: '/storage/documents/101/Penyata%20Kewangan%202024.pdf' };

async function openStatementList(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Docs', exact: true }).click();
  await page.getByRole('list', { name: 'Document Categories' }).getByRole('button', { name: statement.category, exact: true }).click();
  await expect(heading(page, statement.category)).toBeVisible();
  await waitForStillness(page);
}

/**
 * The text filter matches a substring, and a click fails when several buttons match, so only one
 * row may contain this name.
 */
const shareButton = (page: Page) => topPage(page).getByRole('listitem').filter({ hasText: statement.name }).getByRole('button', { name: 'Share' });

async function servedBytes(page: Page): Promise<number[]> {
  return [...(await (await page.request.get(statement.path)).body())];
}

test('"Share" hands the downloaded file to the Web Share API, and a closed sheet is no failure', async ({ page }) => {
  // The system sheet: the first is closed by the user, the second takes the file.
  await page.addInitScript(() => {
    // The counter and the record live in the page, so a reload between the two taps would start
    // both afresh.
    let calls = 0;
    window.sharedWith = [];
    Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: (data: ShareData) => (data.files?.length ?? 0) > 0 });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // The first call rejects before anything is pushed, so a record of length 1 after two taps
        // holds the second call alone.
        if (++calls === 1) throw new DOMException('Share canceled', 'AbortError');
        const files = await Promise.all((data.files ?? []).map(async (file) => ({ name: file.name, type: file.type, bytes: [...new Uint8Array(await file.arrayBuffer())] })));
        window.sharedWith!.push({ title: data.title, files });
      },
    });
  });
  await openStatementList(page);
  let popups = 0;
  page.on('popup', () => popups++);

  await shareButton(page).click();
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  await expect(toastRegion(page)).toHaveText('');
  await shareButton(page).click();
  await expect.poll(() => page.evaluate(() => window.sharedWith!.length)).toBe(1);
  // The shared name is the last path segment still percent-encoded, not the readable name on the
  // card.
  await expect
    .poll(() => page.evaluate(() => window.sharedWith!.map(({ title, files }) => ({ title, files: files.map(({ name, type }) => ({ name, type })) }))))
    .toEqual([{ title: 'Penyata%20Kewangan%202024.pdf', files: [{ name: 'Penyata%20Kewangan%202024.pdf', type: 'application/pdf' }] }]);
  await expect.poll(() => page.evaluate(() => window.sharedWith![0]!.files[0]!.bytes)).toEqual(await servedBytes(page));
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  expect(popups).toBe(0);
});

test('without Web Share for files, "Share" downloads the file instead', async ({ page }) => {
  await page.addInitScript(() => {
    // An own value of undefined hides the native method, so a check for canShare finds nothing to
    // call.
    Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: undefined });
  });
  await openStatementList(page);
  // The wait starts before the tap, otherwise a quick download could fire its event unheard.
  const download = page.waitForEvent('download');
  await shareButton(page).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Penyata%20Kewangan%202024.pdf');
  await expect.poll(async () => [...(await readFile((await file.path())!))]).toEqual(await servedBytes(page));
});
