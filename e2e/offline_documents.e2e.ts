/*
 * Follows documents from being opened online to being read offline and finally removed.
 * `keepOneDocument` brings the app to a known state, with one file kept and one listed but
 * unopened, and the sign-out and deletion tests start from it. `keptData` looks beneath the
 * interface, at the IndexedDB keys and two stored preferences, so removal is proved in storage and
 * not just on screen. The last test switches company to show that kept hubs do not mix.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './own_service';
import { button, expectStack, heading, toastRegion, topPage } from './account_support';
import { signInAsDemo, switchCompany } from './detail_support';
import { failOnUnhandledPageErrors, openedBytes, waitForStillness } from './page_support';

failOnUnhandledPageErrors();

const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
const categories = (page: Page) => page.getByRole('list', { name: 'Document Categories' });
const tile = (page: Page, name: string) => topPage(page).getByRole('listitem').filter({ hasText: name });
const outdatedNotice = (page: Page) => page.getByRole('note').filter({ hasText: 'may be out of date' });
const somethingWrong = (page: Page) => page.locator('[data-tab="Docs"]').getByText('Something wrong, please try later');
const category = 'Requested Documents';
const kept = 'Surat Akuan Bank 2024.pdf';
const notKept = 'Surat Pengesahan Bank.txt';
const otherCompany = '金龙贸易有限公司 (Golden Dragon Trading Sdn. Bhd.)';
const otherCompanysDocument = '会议记录 Board Minutes.txt';

async function openDocsTab(page: Page): Promise<void> {
  // Going through Home makes Docs a newly selected tab even when it was already showing; the tests
  // count on this to have the hub loaded again.
  await tab(page, 'Home').click();
  await tab(page, 'Docs').click();
}

async function openCategory(page: Page, name: string): Promise<void> {
  await categories(page).getByRole('button', { name, exact: true }).click();
  await expect(heading(page, name)).toBeVisible();
  await waitForStillness(page);
}

async function leaveCategory(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(categories(page)).toBeVisible();
}

const openKept = (page: Page) => openedBytes(page, tile(page, kept).getByRole('button').first());

/** The documents folder's file names and the app's records of what it keeps. */
const keptData = (page: Page) =>
  page.evaluate(async () => {
    // IndexedDB reports through callbacks, so the read is wrapped in a promise. The app must have
    // created the database by now: opening a missing one would create it without the `documents`
    // store.
    const names = await new Promise<string[]>((resolve, reject) => {
      const opening = indexedDB.open('velmo-documents');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const request = opening.result.transaction('documents').objectStore('documents').getAllKeys();
        request.onsuccess = () => resolve(request.result.map(String));
      };
    });
    // `Promise.all` keeps the order of the keys, so index 0 is the document record and index 1 the
    // hub record, as the callers assume. A preference that is not set comes back as `null`.
    const records = await Promise.all(['keptDocuments', 'keptDocumentHub'].map((key) => window.velmoTest!.preference(key)));
    return { names, records };
  });

async function keepOneDocument(page: Page): Promise<number[]> {
  await signInAsDemo(page);
  await tab(page, 'Docs').click();
  await openCategory(page, category);
  // Establishes that the mark is absent beforehand, so its appearance below is the result of
  // opening the document.
  await expect(tile(page, kept).getByText('Available offline')).toHaveCount(0);
  const bytes = await openKept(page);
  await expect(tile(page, kept).getByText('Available offline')).toBeVisible();
  // Being listed beside a kept document is not enough; this one was not opened and must stay
  // unmarked.
  await expect(tile(page, notKept).getByText('Available offline')).toHaveCount(0);
  // The address and where its file is, nothing more (no token); the hub's records of one company.
  await expect
    .poll(async () => {
      const { names, records } = await keptData(page);
      // A record not yet written counts as empty, so the poll retries instead of failing in
      // `JSON.parse`. For the hub just the company keys are compared, not the contents.
      return { names, files: JSON.parse(records[0] ?? '{}'), hubs: Object.keys(JSON.parse(records[1] ?? '{}')) };
    })
    .toEqual({
      names: ['surat_akuan_bank.pdf'],
      files: {
        [`${new URL(page.url()).origin}/storage/documents/101/2024/surat_akuan_bank.pdf`]: { path: 'surat_akuan_bank.pdf', name: 'surat_akuan_bank.pdf', contentType: 'application/pdf' },
      },
      hubs: ['101'],
    });
  return bytes;
}

test('an opened document is kept and opens offline; the hub shows the last load with a notice; sign-out removes it all', async ({ page }) => {
  const online = await keepOneDocument(page);

  await page.context().setOffline(true);
  const opened = await openKept(page);
  // Equal bytes show that the offline copy is the whole file, not a shortened or substitute one.
  expect(opened).toEqual(online);
  // The counterpart that was not kept: offline, opening it must end in a message naming the file,
  // with no dialog left open.
  await tile(page, notKept).getByRole('button').first().click();
  await expect(toastRegion(page).getByText(/^Failed, the download of .*surat_pengesahan_bank\.txt/)).toBeVisible();
  await expect(page.locator('dialog[open]')).toHaveCount(0);

  await leaveCategory(page);
  await openDocsTab(page);
  await expect(outdatedNotice(page)).toBeVisible();
  await openCategory(page, category);
  await expect(tile(page, kept).getByText('Available offline')).toBeVisible();
  // The unopened document is listed too, because the list comes from the hub's last load and does
  // not depend on which files are kept.
  await expect(tile(page, notKept)).toBeVisible();
  await leaveCategory(page);

  await page.context().setOffline(false);
  await openDocsTab(page);
  // Waits for the categories first; a count of 0 taken while the tab was still loading could pass
  // too early.
  await expect(categories(page)).toBeVisible();
  await expect(outdatedNotice(page)).toHaveCount(0);

  await tab(page, 'Profile').click();
  await page.locator('[data-tab="Profile"]').getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('dialog', { name: 'Are you sure to sign out?' }).getByRole('button', { name: 'Ok' }).click();
  await expectStack(page, ['/']);
  // Files and records must both go. `null` means the preferences themselves are removed, not
  // overwritten with an empty object.
  await expect.poll(() => keptData(page)).toEqual({ names: [], records: [null, null] });
});

test('deleting the account removes every kept file and record', async ({ page }) => {
  await keepOneDocument(page);
  await leaveCategory(page);
  await tab(page, 'Profile').click();
  await page.locator('[data-tab="Profile"]').getByRole('button', { name: 'Edit Profile' }).click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await button(page, 'Delete Account').click();
  await page.getByRole('dialog', { name: 'Account Deletion' }).getByRole('button', { name: 'Process to delete' }).click();
  await expectStack(page, ['/']);
  // Deletion takes another route through the interface but must leave the same empty state as
  // signing out.
  await expect.poll(() => keptData(page)).toEqual({ names: [], records: [null, null] });
});

test('offline, each company sees only what it kept itself, and nothing when it kept nothing', async ({ page }) => {
  await signInAsDemo(page);
  await tab(page, 'Docs').click();
  // The first company's hub has to load before the switch, so that there is a kept hub which could
  // wrongly appear under the second company.
  await expect(categories(page)).toBeVisible();
  await switchCompany(page, otherCompany);

  // Goes offline before Docs is opened for the second company, so that company has nothing kept
  // yet and the tab must show the error, not the first company's list.
  await page.context().setOffline(true);
  await tab(page, 'Docs').click();
  await expect(somethingWrong(page)).toBeVisible();
  await expect(outdatedNotice(page)).toHaveCount(0);

  await page.context().setOffline(false);
  // One visit while online is enough to keep the second company's hub; no document has to be
  // opened for that.
  await openDocsTab(page);
  await expect(categories(page)).toBeVisible();
  await page.context().setOffline(true);
  await openDocsTab(page);
  await expect(outdatedNotice(page)).toBeVisible();
  await openCategory(page, category);
  await expect(tile(page, otherCompanysDocument)).toBeVisible();
  // The category name is the same in both companies, so the documents inside tell whose hub is
  // shown: the second company's is there and the first one's is not.
  await expect(tile(page, notKept)).toHaveCount(0);
});
