/*
 * Types into the Docs tab's search field and checks which documents are listed, that opening one
 * yields the right bytes, and how both behave without a network. The search works on the list the
 * tab has loaded, so the tests count the service's document requests and reopen the tab when they
 * want a new load. What is available offline depends on what was opened or loaded earlier, which
 * makes the order of steps in the second test essential.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './own_service';
import { received, toastRegion } from './account_support';
import { signInAsDemo, switchCompany } from './detail_support';
import { expectAccessible, failOnUnhandledPageErrors, openedBytes } from './page_support';

failOnUnhandledPageErrors();

const docsTab = (page: Page) => page.locator('[data-tab="Docs"]');
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
const searchField = (page: Page) => docsTab(page).getByRole('searchbox', { name: 'Find a document by name' });
const categories = (page: Page) => docsTab(page).getByRole('list', { name: 'Document Categories' });
const found = (page: Page) => docsTab(page).getByRole('list', { name: 'Found documents' }).getByRole('listitem');
/**
 * A found row can hold several buttons; the first one opens the document.
 */
const foundOpen = (page: Page, name: string) => found(page).filter({ hasText: name }).getByRole('button').first();
const outdatedNotice = (page: Page) => docsTab(page).getByRole('note').filter({ hasText: 'may be out of date' });
/**
 * Counts the list requests the service itself received for company 101, so an answer from a local
 * copy does not add to it.
 */
const documentLoads = async (page: Page) => (await received(page, 'GET', '/api/entities/docs/101')).length;
const otherCompany = '金龙贸易有限公司 (Golden Dragon Trading Sdn. Bhd.)';

async function openDocsTab(page: Page): Promise<void> {
  // Going by way of Home makes this a real return to the tab, even when Docs is already showing.
  await tab(page, 'Home').click();
  await tab(page, 'Docs').click();
}

/**
 * Fetches the file directly from the service, as plain numbers that can be compared with the bytes
 * the app opened.
 */
async function servedBytes(page: Page, path: string): Promise<number[]> {
  const response = await page.request.get(path);
  expect(response.ok()).toBe(true);
  return [...(await response.body())];
}

test('typing finds documents of every category by name, forgiving case, accents and spaces, and opens them as the lists do', async ({ page }) => {
  await signInAsDemo(page);
  await tab(page, 'Docs').click();
  await expect(categories(page)).toBeVisible();
  await expect.poll(() => documentLoads(page)).toBe(1);

  // Capitals, an accent and a doubled space at once, typed key by key so that the search also
  // passes through each partial text.
  await searchField(page).pressSequentially('PÉNYATA  kewangan');
  // Name and category stand in separate elements without a space between them, so their texts run
  // together here.
  await expect(found(page)).toHaveText(['Penyata Kewangan 2024.pdfFinancial Statement']);
  await expect(categories(page)).toHaveCount(0);
  await expectAccessible(page, 'found documents');
  await expect.poll(() => openedBytes(page, foundOpen(page, 'Penyata Kewangan 2024.pdf'))).toEqual(await servedBytes(page, '/storage/documents/101/Penyata%20Kewangan%202024.pdf'));

  // No space at all still matches "Surat Akuan".
  await searchField(page).fill('suratakuan');
  await expect(found(page)).toHaveText(['Surat Akuan Bank 2024.pdfRequested Documents', 'Surat Akuan Bank 2025.pdfRequested Documents']);
  await searchField(page).fill('invois');
  await expect(docsTab(page).getByRole('status').filter({ hasText: 'No document' })).toHaveText('No document is named like “invois”.');
  await expectAccessible(page, 'no document found');
  // The tab's own load brought every document; the search sent nothing more.
  await expect.poll(() => documentLoads(page)).toBe(1);

  await docsTab(page).getByRole('button', { name: 'Clear search' }).click();
  await expect(categories(page)).toBeVisible();
  await expect(searchField(page)).toHaveValue('');
});

test('offline, the search finds what the tab last loaded and opens the kept copy; with nothing kept it says the load failed and keeps what was typed', async ({ page }) => {
  await signInAsDemo(page);
  await tab(page, 'Docs').click();
  await searchField(page).fill('surat akuan');
  // Opening the 2024 file online is what keeps a copy of it. The 2025 file is deliberately left
  // unopened, to fail later.
  const online = await openedBytes(page, foundOpen(page, 'Surat Akuan Bank 2024.pdf'));
  // Waits for the mark before the network goes, so the copy is known to be stored.
  await expect(found(page).filter({ hasText: 'Surat Akuan Bank 2024.pdf' }).getByText('Available offline')).toBeVisible();

  await page.context().setOffline(true);
  await openDocsTab(page);
  await expect(outdatedNotice(page)).toBeVisible();
  await expect(searchField(page)).toHaveValue('surat akuan');
  await expect(found(page)).toHaveText([
    'Surat Akuan Bank 2024.pdfRequested DocumentsAvailable offline',
    'Surat Akuan Bank 2025.pdfRequested Documents',
  ]);
  await expect.poll(() => openedBytes(page, foundOpen(page, 'Surat Akuan Bank 2024.pdf'))).toEqual(online);
  // This file is listed from the kept list but has no kept copy, so opening it ends in a message
  // and leaves no dialog behind.
  await foundOpen(page, 'Surat Akuan Bank 2025.pdf').click();
  await expect(toastRegion(page).getByText(/^Failed, the download of .*surat_akuan_bank\.pdf/)).toBeVisible();
  await expect(page.locator('dialog[open]')).toHaveCount(0);

  await page.context().setOffline(false);
  // The switch is made online and the tab opened offline, so no document list of this company has
  // been kept yet.
  await switchCompany(page, otherCompany);
  await page.context().setOffline(true);
  await tab(page, 'Docs').click();
  await expect(docsTab(page).getByText('Something wrong, please try later')).toBeVisible();
  await expect(found(page)).toHaveCount(0);
  await expect(searchField(page)).toHaveValue('surat akuan');

  await page.context().setOffline(false);
  // The new text is typed while the failed load is still showing; reopening the tab then loads the
  // list and applies it. "board" also matches in the middle of a name, after the Chinese words.
  await searchField(page).fill('board');
  await openDocsTab(page);
  await expect(found(page)).toHaveText(['会议记录 Board Minutes.txtRequested Documents']);
});
