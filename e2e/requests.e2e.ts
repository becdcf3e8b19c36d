import { expect, test, type Page } from '@playwright/test';
import { control, received, toastWith } from './account_support';
import { signInAsDemo } from './detail_support';
import { pullDown } from './page_support';

const listPath = '/api/freshsupport/listAllTicket';
const somethingWrong = 'Something wrong, please try later';

const requestTab = (page: Page) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Request', exact: true });
const requestList = (page: Page) => page.getByRole('list', { name: 'Requests' });
const tile = (page: Page, id: number) => requestList(page).getByRole('button', { name: new RegExp(`^Request ${id}:`) });
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search requests' });
const pill = (page: Page, name: string) => page.getByRole('group', { name: 'Filter by status' }).getByRole('button', { name, exact: true });
const overlay = (page: Page) => page.locator('dialog[open]');
const requestScroller = (page: Page) => page.locator('[data-tab="Request"] [data-pull-phase]');

/** The ids of every listed request, in order; the list renders only what is near the screen, so it is scrolled through. */
async function listedIds(page: Page): Promise<number[]> {
  if (await page.getByText('No Request Right Now!').isVisible()) return [];
  const items = requestList(page).getByRole('listitem');
  await expect(items.first()).toBeVisible();
  const total = Number(await items.first().getAttribute('aria-setsize'));
  const found = new Map<number, number>();
  for (let step = 0; found.size < total && step < 50; step++) {
    const seen = await items.evaluateAll((elements) =>
      elements.map((element) => [Number(element.getAttribute('aria-posinset')), Number(/^Request (\d+):/.exec(element.firstElementChild?.getAttribute('aria-label') ?? '')?.[1])]),
    );
    for (const [position, id] of seen) found.set(position!, id!);
    await requestScroller(page).evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
  }
  await requestScroller(page).evaluate((element) => element.scrollTo(0, 0));
  return [...found].sort((a, b) => a[0] - b[0]).map(([, id]) => id);
}

async function openRequests(page: Page, shape?: () => Promise<void>): Promise<void> {
  await signInAsDemo(page, shape);
  await requestTab(page).click();
  await expect(page.getByRole('heading', { name: 'Request', exact: true }).first()).toBeVisible();
}

const all = [5005, 5004, 5003, 5002, 5001, 4995, 4994, 4993, 4992, 4991, 4990];

test.describe('request list', () => {
  test('filter and search narrow the list as the user types and taps', async ({ page }) => {
    await openRequests(page);
    await expect(tile(page, 5005)).toBeVisible();
    expect(await listedIds(page)).toEqual(all);
    await expect(tile(page, 5005)).toContainText('Subject : Tukar juruaudit syarikat');
    await expect(tile(page, 5005).getByText('Open', { exact: true })).toHaveCSS('background-color', 'rgb(41, 162, 186)');
    await expect(tile(page, 5003).getByText('FY2024 audit', { exact: true })).toHaveCSS('font-weight', '700');

    // Status 6 is listed under "All" only, as "Unknown" in blue-grey.
    await expect(tile(page, 5001).getByText('Unknown', { exact: true })).toHaveCSS('background-color', 'rgb(96, 125, 139)');
    const byPill: Record<string, number[]> = { Open: [5005], Pending: [5004, 4990], Resolved: [5003, 4995, 4993, 4991], Closed: [5002, 4994, 4992] };
    for (const [name, ids] of Object.entries(byPill)) {
      await pill(page, name).click();
      await expect(pill(page, name)).toHaveAttribute('aria-pressed', 'true');
      await expect(pill(page, name)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      expect(await listedIds(page)).toEqual(ids);
    }
    await expect(pill(page, 'Open')).not.toHaveCSS('background-color', 'rgb(255, 255, 255)');

    await pill(page, 'Open').click();
    await searchField(page).fill('URGENT');
    expect(await listedIds(page)).toEqual([5005]);
    await pill(page, 'All').click();
    expect(await listedIds(page)).toEqual([5005, 5001]);
    await searchField(page).fill('golden dragon');
    expect(await listedIds(page)).toEqual([5004, 4993]);
    await searchField(page).fill('subject');
    await expect(page.getByText('No Request Right Now!')).toBeVisible();
    const emptyImage = page.locator('[data-tab="Request"] img[src$="/assets/icons/Icon_Request_Empty.png"]');
    await expect(emptyImage).toBeVisible();
    await expect.poll(() => emptyImage.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(searchField(page)).toHaveValue('');
    expect(await listedIds(page)).toEqual(all);
  });

  test('dates carry their ordinal suffix; a date the app cannot read is shown as written', async ({ page }) => {
    await openRequests(page);
    await searchField(page).fill('Beneficial');
    await expect(tile(page, 4990)).toContainText('awaiting helpdesk sync');
    for (const [id, suffix] of [[4995, 'st'], [4994, 'nd'], [5003, 'rd'], [4993, 'th'], [5004, 'th'], [4992, 'th'], [5005, 'st'], [5001, 'nd'], [4991, 'rd'], [5002, 'st']] as const) {
      await searchField(page).fill(String(id));
      await expect(tile(page, id)).toContainText(new RegExp(`\\n?\\d{1,2}${suffix} [A-Z][a-z]{2} \\d{4}$`));
    }
  });

  test('two pulls within a minute send one request; after a minute the reload keeps the chosen filter and search', async ({ page }) => {
    await page.clock.install();
    await openRequests(page);
    await expect(tile(page, 5005)).toBeVisible();
    await pill(page, 'Pending').click();
    await searchField(page).fill('beneficial');
    expect(await listedIds(page)).toEqual([4990]);

    await pullDown(page);
    await pullDown(page);
    await expect(requestScroller(page)).toHaveAttribute('data-pull-phase', 'idle');
    expect(await received(page, 'GET', listPath)).toHaveLength(1);

    await control(page, 'override', { method: 'GET', path: listPath, times: 1, status: 200, body: { status: 'success', data: [{ id: 1, status: 3, subject: 'Beneficial owners, again' }, { id: 2, status: 2, subject: 'Beneficial' }] } });
    await page.clock.fastForward(61_000);
    await pullDown(page);
    await expect(tile(page, 1)).toBeVisible();
    expect(await received(page, 'GET', listPath)).toHaveLength(2);
    await expect(pill(page, 'Pending')).toHaveAttribute('aria-pressed', 'true');
    expect(await listedIds(page)).toEqual([1]);
  });

  test('"+ Add New Request" without a company says so and opens nothing', async ({ page }) => {
    await openRequests(page, () => control(page, 'override', { method: 'GET', path: '/api/user/getUserEntities', body: { status: 'success', data: [] } }));
    await page.getByRole('button', { name: '+ Add New Request' }).click();
    await expect(toastWith(page, 'Please register a company first in order to use this feature')).toBeVisible();
    expect(await page.evaluate(() => window.velmoRouter?.stack.map((entry) => entry.path))).toEqual(['/home']);
  });

  // Each bad answer: the toast (the service's where the body is its failure answer), the failure text, no overlay; the next pull recovers.
  const badAnswers = [
    { name: 'a 500', answer: { status: 500, body: { status: 'Server Error', errorCode: 500 } }, toast: 'Failed, server error (errorCode : 500)' },
    { name: 'an HTML body', answer: { status: 200, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, toast: 'Failed, please check internet connection (errorCode : -11)' },
    { name: 'JSON of the wrong type', answer: { status: 200, body: { status: 'success', data: 'none' } }, toast: 'The service sent an answer the app cannot read. Please try again later.' },
    { name: 'a dropped connection', answer: { drop: true }, toast: 'Failed, please check internet connection (errorCode : -11)' },
    { name: 'a time-out', answer: { delayMs: 60_000 }, toast: 'Failed, please check internet connection (errorCode : -11)' },
  ];
  for (const { name, answer, toast } of badAnswers) {
    test(`a load that meets ${name} shows the failure and keeps what was listed`, async ({ page }) => {
      await page.clock.install();
      await openRequests(page);
      await expect(tile(page, 5005)).toBeVisible();
      await control(page, 'override', { method: 'GET', path: listPath, times: 1, ...answer });
      await page.clock.fastForward(61_000);
      const sent = page.waitForRequest(`**${listPath}`);
      await pullDown(page);
      await sent;
      if (answer.delayMs) await page.clock.runFor(15_500);
      await expect(toastWith(page, toast)).toBeVisible();
      await expect(page.getByText(somethingWrong)).toBeVisible();
      await expect(tile(page, 5005)).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);

      await pullDown(page);
      await expect(page.getByText(somethingWrong)).toBeHidden();
      expect(await listedIds(page)).toEqual(all);
    });
  }
});
