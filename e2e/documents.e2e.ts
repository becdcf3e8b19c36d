/*
 * Walks the Docs tab from the category hub to the document lists and the opened files, then covers
 * the sample grids and the hub when its requests fail. Tests sign in first and reach the hub
 * through openDocsTab and a list through openCategory, which expects the hub to be on screen.
 * Faults are set up with control after the sign-in and before the tap that sends the request. File
 * contents are checked by comparing the bytes of the opened tab with those that servedBytes
 * requests directly.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './own_service';
import { control, expectStack, heading, received, toastRegion, toastWith, topPage } from './account_support';
import { pushPage, signInAsDemo } from './detail_support';
import { failOnUnhandledPageErrors, openedBytes, waitForStillness } from './page_support';

const storage = '/storage/documents/101';
const somethingWrong = 'Something wrong, please try later';

failOnUnhandledPageErrors();

const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
const categories = (page: Page) => page.getByRole('list', { name: 'Document Categories' });
const documentCards = (page: Page) => topPage(page).getByRole('list', { name: 'Documents' }).getByRole('listitem');
/**
 * Matches any open dialog whatever its name, so a count of zero means that nothing modal is left
 * over the page.
 */
const overlay = (page: Page) => page.locator('dialog[open]');

async function openDocsTab(page: Page): Promise<void> {
  await tab(page, 'Docs').click();
  await expect(categories(page)).toBeVisible();
}

async function openCategory(page: Page, name: string): Promise<void> {
  await categories(page).getByRole('button', { name, exact: true }).click();
  await expect(heading(page, name)).toBeVisible();
  // The heading can be visible while the page is still moving, so the helper returns only once
  // taps will land on a resting list.
  await waitForStillness(page);
}

/** Taps a document and answers the bytes shown in the tab it opens. */
const bytesOf = (page: Page, name: string) => openedBytes(page, documentCards(page).getByText(name, { exact: true }));

async function servedBytes(page: Page, path: string): Promise<number[]> {
  const response = await page.request.get(path);
  // Without this check the body of an error answer would be compared as if it were the file.
  expect(response.ok()).toBe(true);
  return [...(await response.body())];
}

test.describe('documents', () => {
  test('the hub lists the known categories by their order, and a category its documents', async ({ page }) => {
    await signInAsDemo(page);
    await openDocsTab(page);
    await expect(topPage(page).getByRole('heading', { name: 'Document Categories' })).toBeVisible();
    // Answered as order 2, absent, 1: shown absent, 1, 2; the unknown id is left out, the unnamed one has its default name.
    await expect(categories(page).getByRole('button')).toHaveText([
      'SSM Registration Documents',
      'Director & Company Secretary',
      'Financial Statement',
      'Annual Return',
      'Shareholders',
      'Business Address & Business Nature',
      'Constitution & Shareholders Agreement',
      'Business License',
      'Tax Filing Forms',
      'Requested Documents',
    ]);

    await expect
      .poll(async () => {
        // The size is measured anew on each poll, as the layout may still be settling. One decimal
        // place accepts a difference below 0.05: a cell of 150 by 250 gives 0.6 and passes, while
        // a square one gives 1 and fails.
        const cell = (await categories(page).getByRole('listitem').first().boundingBox())!;
        return cell.width / cell.height;
      })
      .toBeCloseTo(0.6, 1);

    await openCategory(page, 'Requested Documents');
    await expect(documentCards(page)).toHaveText(['Surat Pengesahan Bank.txt', 'Surat Akuan Bank 2024.pdf', 'Surat Akuan Bank 2025.pdf']);
    await expectStack(page, ['/home', '/docs-requests']);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expectStack(page, ['/home']);
    // The stack already holds only /home here, so this Back pops no page: it leaves the Docs tab
    // for the home content, where the selected company is shown.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('selected-company')).toBeVisible();
  });

  test('a tapped PDF opens in a new tab with the served bytes, and same-named files each open their own', async ({ page }) => {
    await signInAsDemo(page);
    await openDocsTab(page);
    await openCategory(page, 'Financial Statement');
    // Every poll runs bytesOf again, so a retry taps the document again and opens another tab. The
    // expected bytes are requested once, before polling starts.
    await expect.poll(() => bytesOf(page, 'Penyata Kewangan 2024.pdf')).toEqual(await servedBytes(page, `${storage}/Penyata%20Kewangan%202024.pdf`));
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    await openCategory(page, 'Requested Documents');
    // Both paths end in surat_akuan_bank.pdf and differ only in the 2024 or 2025 folder, so
    // anything keyed by the bare file name would mix them up.
    const first = await bytesOf(page, 'Surat Akuan Bank 2024.pdf');
    const second = await bytesOf(page, 'Surat Akuan Bank 2025.pdf');
    expect(first).toEqual(await servedBytes(page, `${storage}/2024/surat_akuan_bank.pdf`));
    expect(second).toEqual(await servedBytes(page, `${storage}/2025/surat_akuan_bank.pdf`));
    // If the two served files were identical, the comparisons above would pass even with the wrong
    // one opened.
    expect(first).not.toEqual(second);
  });

  test('a lost file shows a "Failed, " toast and leaves no overlay', async ({ page }) => {
    await signInAsDemo(page);
    await openDocsTab(page);
    await openCategory(page, 'Tax Filing Forms');
    await documentCards(page).getByText('Borang e-C 2023.pdf', { exact: true }).click();
    await expect(page.getByRole('status').getByText(/^Failed, .*borang_ec_2023\.pdf answered 404 Not Found$/)).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(documentCards(page)).toHaveCount(2);
  });

  test('the large file shows its progress, and Cancel stops it without a toast', async ({ page }) => {
    await signInAsDemo(page);
    await openDocsTab(page);
    await openCategory(page, 'Business License');
    let popups = 0;
    // Counting starts before the tap, so a tab opened at any moment of the download is included.
    page.on('popup', () => popups++);
    await documentCards(page).getByText('Pelan Lantai Premis.png', { exact: true }).click();
    const progress = overlay(page).getByText(/^\d+ %$/);
    await expect(progress).toBeVisible();
    // A text such as "12 %" is split at the space and read as 12. The next poll needs a higher
    // number, so the download must still be running when this first value is read.
    const firstShown = Number((await progress.textContent())!.split(' ')[0]);
    await expect.poll(async () => Number((await progress.textContent())!.split(' ')[0])).toBeGreaterThan(firstShown);
    await overlay(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(overlay(page)).toHaveCount(0);
    // eslint-disable-next-line playwright/no-wait-for-timeout -- a cancelled download must open nothing: a late tab would be open by now.
    await page.waitForTimeout(3_500);
    expect(popups).toBe(0);
    await expect(toastRegion(page)).toHaveText('');
    // The list is usable again.
    await expect(documentCards(page).first().getByRole('button').first()).toBeEnabled();
  });

  test('a failed category list with a good document list shows the failed state, and the documents are still stored', async ({ page }) => {
    await signInAsDemo(page);
    // The fault is limited to one request, so that the second visit to the tab at the end of the
    // test can get a good list.
    await control(page, 'override', { path: '/api/entities/docs/categories', status: 500, body: { status: 'Server Error', errorCode: 500 }, times: 1 });
    await tab(page, 'Docs').click();
    await expect(topPage(page).getByText(somethingWrong)).toBeVisible();
    await expect(toastWith(page, 'Failed, server error (errorCode : 500)')).toBeVisible();
    // The failed state replaces the list, so no category can be tapped while it shows.
    await expect(categories(page)).toHaveCount(0);
    // The documents were still asked for, and answered.
    await expect.poll(async () => (await received(page, 'GET', '/api/entities/docs/101')).map((entry) => entry.status)).toEqual([200]);

    await tab(page, 'Home').click();
    // The helper waits for the category list to be visible, which makes this call the check that
    // the hub recovers.
    await openDocsTab(page);
  });

  test('switching company and coming back shows that company’s documents', async ({ page }) => {
    await signInAsDemo(page);
    await openDocsTab(page);
    await openCategory(page, 'SSM Registration Documents');
    // Given an array, toHaveText checks the number of items and their order too, so a document
    // left over from another company would fail it.
    await expect(documentCards(page)).toHaveText(['Sijil Pemerbadanan (Seksyen 17).pdf', 'Maklumat Syarikat (Seksyen 14).pdf']);
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    await tab(page, 'Home').click();
    await page.getByRole('button', { name: 'Switch company' }).click();
    await page.getByRole('menuitem', { name: 'Straits Digital Solutions Sdn. Bhd.', exact: true }).click();
    // Waiting for the new name keeps the Docs tab from being opened while the first company is
    // still selected.
    await expect(page.getByTestId('selected-company')).toHaveText('Straits Digital Solutions Sdn. Bhd.');
    await openDocsTab(page);
    await openCategory(page, 'SSM Registration Documents');
    await expect(documentCards(page)).toHaveText(['Certificate of Incorporation.pdf']);
  });
});

test.describe('sample document pages', () => {
  // Each row becomes one test. The const assertion keeps the rows as tuples, so every destructured
  // name has its own type instead of a union of strings and arrays.
  for (const [path, title, labels, target, targetTitle] of [
    ['/docs-directors', 'Director', ['Director #1', 'Director #2'], '/docs-director-info', 'Director A'],
    ['/docs-shareholders', 'Shareholder', ['Shareholder #1', 'Shareholder #2', 'Shareholder #3'], '/docs-shareholder-info', 'Shareholder A'],
  ] as const) {
    test(`${path} shows its numbered grid of three columns, each button opening ${target}`, async ({ page }) => {
      await signInAsDemo(page);
      await pushPage(page, path);
      await expect(heading(page, title)).toBeVisible();
      const grid = topPage(page).getByRole('list', { name: title });
      await expect(grid).toHaveAttribute('data-columns', '3');
      await expect(grid.getByRole('button')).toHaveText([...labels]);
      await waitForStillness(page);
      // The target title comes from the row, not from the button's number: pressing Shareholder #3
      // still leads to "Shareholder A".
      await grid.getByRole('button').last().click();
      await expect(heading(page, targetTitle)).toBeVisible();
      await expectStack(page, ['/home', path, target]);
    });
  }
});

test.describe('document hub on bad answers', () => {
  // Two paths with two faults each make four tests, so either request failing alone must bring up
  // the failed state.
  for (const path of ['/api/entities/docs/categories', '/api/entities/docs/101']) {
    for (const [name, answer] of [
      ['an HTML page', { status: 500, body: '<html><body>Internal error</body></html>', contentType: 'text/html' }],
      ['a dropped connection', { drop: true }],
    ] as const) {
      test(`${path} meeting ${name} shows the failed state and a toast, with no overlay`, async ({ page }) => {
        await signInAsDemo(page);
        // No limit on the number of requests is given here, because Chromium repeats a GET whose
        // connection dropped and the repeat must fail as well.
        await control(page, 'override', { path, ...answer });
        await tab(page, 'Docs').click();
        await expect(topPage(page).getByText(somethingWrong)).toBeVisible();
        // Both faults give the same text. The HTML page has status 500 but no JSON to read an
        // error code from, so it is reported like a lost connection and not as a server error.
        await expect(toastWith(page, 'Failed, please check internet connection (errorCode : -11)')).toBeVisible();
        await expect(overlay(page)).toHaveCount(0);
      });
    }
  }
});
