import { expect, test, type Page } from '@playwright/test';
import { expectStack, heading, topPage } from './account_support';
import { signInAsDemo } from './detail_support';
import { failOnUnhandledPageErrors, waitForStillness } from './page_support';

failOnUnhandledPageErrors();

const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
const categories = (page: Page) => page.getByRole('list', { name: 'Document Categories' });
const tile = (page: Page, name: string) => topPage(page).getByRole('listitem').filter({ hasText: name });
const outdatedNotice = (page: Page) => page.getByRole('note').filter({ hasText: 'may be out of date' });
const category = 'Requested Documents';
const kept = 'Surat Akuan Bank 2024.pdf';
const notKept = 'Surat Pengesahan Bank.txt';

async function openCategory(page: Page, name: string): Promise<void> {
  await tab(page, 'Docs').click();
  await categories(page).getByRole('button', { name, exact: true }).click();
  await expect(heading(page, name)).toBeVisible();
  await waitForStillness(page);
}

async function openedBytes(page: Page, name: string): Promise<number[]> {
  const popup = page.waitForEvent('popup');
  await tile(page, name).getByRole('button').first().click();
  const address = (await popup).url();
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  return page.evaluate(async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())], address);
}

const keptData = (page: Page) =>
  page.evaluate(async () => {
    const names = await new Promise<string[]>((resolve, reject) => {
      const opening = indexedDB.open('velmo-documents');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const request = opening.result.transaction('documents').objectStore('documents').getAllKeys();
        request.onsuccess = () => resolve(request.result.map(String));
      };
    });
    return { names, stored: Object.keys(localStorage).filter((key) => key.startsWith('kept')).map((key) => localStorage.getItem(key) ?? '') };
  });

test('an opened document is kept and opens offline; the hub shows the last load with a notice; sign-out removes it all', async ({ page }) => {
  await signInAsDemo(page);
  await openCategory(page, category);
  await expect(tile(page, kept).getByText('Available offline')).toHaveCount(0);
  const online = await openedBytes(page, kept);
  await expect(tile(page, kept).getByText('Available offline')).toBeVisible();
  await expect(tile(page, notKept).getByText('Available offline')).toHaveCount(0);
  const before = await keptData(page);
  expect(before.names).toEqual(['surat_akuan_bank.pdf']);
  // Addresses and the service's records only: no token.
  const token = await page.evaluate(() => JSON.stringify(Object.values(sessionStorage)) + document.cookie);
  for (const text of before.stored) expect(text).not.toMatch(/Bearer|access_token|refresh_token/i);
  expect(token).not.toMatch(/Bearer/);

  await page.context().setOffline(true);
  expect(await openedBytes(page, kept)).toEqual(online);
  await tile(page, notKept).getByRole('button').first().click();
  await expect(page.getByRole('status').getByText(/^Failed, the download of .*surat_pengesahan_bank\.txt/)).toBeVisible();
  await expect(page.locator('dialog[open]')).toHaveCount(0);

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await tab(page, 'Home').click();
  await tab(page, 'Docs').click();
  await expect(outdatedNotice(page)).toBeVisible();
  await categories(page).getByRole('button', { name: category, exact: true }).click();
  await expect(tile(page, kept).getByText('Available offline')).toBeVisible();
  await expect(tile(page, notKept)).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  await page.context().setOffline(false);
  await tab(page, 'Home').click();
  await tab(page, 'Docs').click();
  await expect(categories(page)).toBeVisible();
  await expect(outdatedNotice(page)).toHaveCount(0);

  await tab(page, 'Profile').click();
  await waitForStillness(page);
  await page.locator('[data-tab="Profile"]').getByRole('button', { name: 'Sign Out' }).click();
  await waitForStillness(page);
  await page.getByRole('dialog', { name: 'Are you sure to sign out?' }).getByRole('button', { name: 'Ok' }).click();
  await expectStack(page, ['/']);
  expect(await keptData(page)).toEqual({ names: [], stored: [] });
});

test('without a kept hub, an unreachable service still shows the failed state', async ({ page }) => {
  await signInAsDemo(page);
  await page.context().setOffline(true);
  await tab(page, 'Docs').click();
  await expect(page.locator('[data-tab="Docs"]').getByText('Something wrong, please try later')).toBeVisible();
  await expect(outdatedNotice(page)).toHaveCount(0);
});
