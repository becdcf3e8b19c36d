/*
 * Drives the Request tab in a browser against a demo service: the list with its filters and
 * search, the creation form, and the details with their conversation. Small locator functions find
 * elements by role and accessible name, and `openRequests`, `openCreate` and `openDetails` bring a
 * signed-in page to the screen under test. Failures come from overrides set on the service, which
 * stay in force until cleared unless given a count. Tests about the one-minute reload limit or
 * held answers install a fake clock before sign-in. Request waits are set up before the action
 * that sends the request.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './own_service';
import { button, control, expectStack, field, heading, received, toastWith, topPage } from './account_support';
import { launchedUrls, signInAsDemo } from './detail_support';
import { outwaitHeldAnswer, pullDown, waitForStillness } from './page_support';

const listPath = '/api/freshsupport/listAllTicket';
const somethingWrong = 'Something wrong, please try later';

const requestTab = (page: Page) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Request', exact: true });
const requestList = (page: Page) => page.getByRole('list', { name: 'Requests' });
/**
 * The space after the id ends the number, so a lookup for request 1 does not match "Request ID :
 * 10 ...".
 */
const tile = (page: Page, id: number) => requestList(page).getByRole('button', { name: new RegExp(`^Request ID : ${id} `) });
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search requests' });
const pill = (page: Page, name: string) => page.getByRole('group', { name: 'Filter by status' }).getByRole('button', { name, exact: true });
const overlay = (page: Page) => page.locator('dialog[open]');
/**
 * The same element scrolls the list and carries the pull-to-refresh phase, so both `listedIds` and
 * the pull test use it.
 */
const requestScroller = (page: Page) => page.locator('[data-tab="Request"] [data-pull-phase]');

/** The ids of every listed request, in order; the list renders only what is near the screen, so it is scrolled through. */
async function listedIds(page: Page): Promise<number[]> {
  // An empty list has no first item to wait for, so it is answered here. `isVisible` does not
  // wait, which is why tests that have just changed the filter or search poll this function.
  if (await page.getByText('No Request Right Now!').isVisible()) return [];
  const items = requestList(page).getByRole('listitem');
  await expect(items.first()).toBeVisible();
  // `aria-setsize` gives the length of the whole list, including rows that are not in the DOM yet.
  const total = Number(await items.first().getAttribute('aria-setsize'));
  const found = new Map<number, number>();
  // Fifty steps is a ceiling: if some rows never turn up, the function returns a shorter list and
  // the caller's comparison fails, instead of the loop running for ever.
  for (let step = 0; found.size < total && step < 50; step++) {
    const seen = await items.evaluateAll((elements) =>
      elements.map((element) => [Number(element.getAttribute('aria-posinset')), Number(/^Request ID : (\d+)/.exec(element.textContent ?? '')?.[1])]),
    );
    // Rows are keyed by their position, so one seen again after a scroll replaces itself and is
    // not counted twice.
    for (const [position, id] of seen) found.set(position!, id!);
    // Half a screen per step lets neighbouring views overlap, so a row at the edge of one view is
    // still met in the next.
    await requestScroller(page).evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
  }
  // Back to the top, so that the next poll and the steps after it find the first rows rendered
  // again.
  await requestScroller(page).evaluate((element) => element.scrollTo(0, 0));
  // The map holds rows in the order they were met, so they are sorted by position before the
  // positions are dropped.
  return [...found].sort((a, b) => a[0] - b[0]).map(([, id]) => id);
}

/**
 * `shape` is passed on to the sign-in, and tests use it to set overrides before the Request tab is
 * opened.
 */
async function openRequests(page: Page, shape?: () => Promise<void>): Promise<void> {
  await signInAsDemo(page, shape);
  await requestTab(page).click();
  await expect(page.getByRole('heading', { name: 'Request', exact: true }).first()).toBeVisible();
}

/**
 * The ids expected under "All" with an empty search, in the order shown. A change to the demo
 * service's requests has to be carried over here and into the per-status lists below.
 */
const all = [5005, 5004, 5003, 5002, 5001, 4995, 4994, 4993, 4992, 4991, 4990];

test.describe('request list', () => {
  test('filter and search narrow the list as the user types and taps', async ({ page }) => {
    await openRequests(page);
    await expect(tile(page, 5005)).toBeVisible();
    await expect.poll(() => listedIds(page)).toEqual(all);
    await expect(tile(page, 5005)).toContainText('Subject : Tukar juruaudit syarikat');
    await expect(tile(page, 5005).getByText('Open', { exact: true })).toHaveCSS('background-color', 'rgb(41, 162, 186)');
    await expect(tile(page, 5003).getByText('FY2024 audit', { exact: true })).toHaveCSS('font-weight', '700');

    // Status 6 is listed under "All" only, as "Unknown" in blue-grey.
    await expect(tile(page, 5001).getByText('Unknown', { exact: true })).toHaveCSS('background-color', 'rgb(96, 125, 139)');
    // These lists hold ten ids against the eleven in `all`; the one left over is 5001, whose
    // status has no pill of its own.
    const byPill: Record<string, number[]> = { Open: [5005], Pending: [5004, 4990], Resolved: [5003, 4995, 4993, 4991], Closed: [5002, 4994, 4992] };
    for (const [name, ids] of Object.entries(byPill)) {
      await pill(page, name).click();
      await expect(pill(page, name)).toHaveAttribute('aria-pressed', 'true');
      await expect(pill(page, name)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await expect.poll(() => listedIds(page)).toEqual(ids);
    }
    // The loop ended on "Closed", so "Open" must have lost the white background it had while
    // pressed.
    await expect(pill(page, 'Open')).not.toHaveCSS('background-color', 'rgb(255, 255, 255)');

    // Filter and search apply together: under "Open" the word finds 5005 alone, and changing to
    // "All" with the text untouched adds 5001.
    await pill(page, 'Open').click();
    await searchField(page).fill('URGENT');
    await expect.poll(() => listedIds(page)).toEqual([5005]);
    await pill(page, 'All').click();
    await expect.poll(() => listedIds(page)).toEqual([5005, 5001]);
    await searchField(page).fill('golden dragon');
    await expect.poll(() => listedIds(page)).toEqual([5004, 4993]);
    // Tiles print "Subject : " as a label, yet the word finds nothing, so the search must look at
    // a request's values and not at the labels around them.
    await searchField(page).fill('subject');
    await expect(page.getByText('No Request Right Now!')).toBeVisible();
    const emptyImage = page.locator('[data-tab="Request"] img[src$="/assets/icons/Icon_Request_Empty.png"]');
    await expect(emptyImage).toBeVisible();
    // An image that failed to load can still count as visible, but its natural width stays 0.
    await expect.poll(() => emptyImage.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

    // The pill is still on "All" here, so clearing the text alone must bring the full list back.
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(searchField(page)).toHaveValue('');
    await expect.poll(() => listedIds(page)).toEqual(all);
  });

  test('dates carry their ordinal suffix; a date the app cannot read is shown as written', async ({ page }) => {
    await openRequests(page);
    await searchField(page).fill('Beneficial');
    await expect(tile(page, 4990)).toContainText('awaiting helpdesk sync');
    // The ids are chosen for the ends of their dates, so that st, nd, rd and th are each covered.
    // 4990 is left out because its date is the unreadable one checked above.
    for (const [id, suffix] of [[4995, 'st'], [4994, 'nd'], [5003, 'rd'], [4993, 'th'], [5004, 'th'], [4992, 'th'], [5005, 'st'], [5001, 'nd'], [4991, 'rd'], [5002, 'st']] as const) {
      // Searching for the id brings the tile near the top, where it is rendered however far down
      // the full list it stands.
      await searchField(page).fill(String(id));
      // A text ending in "21st Jun 2025 · 3 days ago" would match: day with suffix, short month,
      // year, then the age as the last thing on the tile.
      await expect(tile(page, id)).toContainText(new RegExp(`\\n?\\d{1,2}${suffix} [A-Z][a-z]{2} \\d{4} · .+$`));
    }
  });

  test("a tile shows the description's escaped slashes as plain ones, as its details do, and the search finds what it shows", async ({ page }) => {
    await openRequests(page);
    // The search is typed with plain slashes, so it finds 5003 only if the text is unescaped
    // before it is compared.
    await searchField(page).fill('https://straitsdigital.my/audit');
    await expect(tile(page, 5003)).toContainText('Details at https://straitsdigital.my/audit.');
    // The literal is a single backslash; none may be left anywhere on the tile.
    await expect(tile(page, 5003)).not.toContainText('\\');
  });

  test('each tile says how long ago it was updated; a date the app cannot read gets nothing extra', async ({ page }) => {
    // A day is 24 × 60 × 60 × 1000 = 86,400,000 ms. Dates are counted back from now, so the
    // expected ages hold whenever the test runs.
    const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
    await openRequests(page, () =>
      control(page, 'override', {
        method: 'GET',
        path: listPath,
        status: 200,
        body: {
          status: 'success',
          data: [
            { id: 1, status: 2, subject: 'Three days', updated_at: daysAgo(3) },
            { id: 2, status: 2, subject: 'Two months', updated_at: daysAgo(61) },
            { id: 3, status: 2, subject: 'Unreadable', updated_at: 'awaiting helpdesk sync' },
          ],
        },
      }),
    );
    // The pattern is anchored at the end, so the age must be the last text on the tile, straight
    // after the year. Three days back reads "3 days ago" and 61 days back reads "2 months ago".
    await expect(tile(page, 1)).toContainText(/\d{4} · 3 days ago$/);
    await expect(tile(page, 2)).toContainText(/\d{4} · 2 months ago$/);
    await expect(tile(page, 3)).toContainText(/awaiting helpdesk sync$/);
    // The dot is what joins a date to its age, so its absence shows that no age was worked out for
    // the unreadable date.
    await expect(tile(page, 3)).not.toContainText(' · ');
  });

  test('two pulls within a minute send one request; after a minute the reload keeps the chosen filter and search', async ({ page }) => {
    // Installed before the app loads, so that the time of the first load is taken from the clock
    // that is moved forward later.
    await page.clock.install();
    await openRequests(page);
    await expect(tile(page, 5005)).toBeVisible();
    await pill(page, 'Pending').click();
    await searchField(page).fill('beneficial');
    await expect.poll(() => listedIds(page)).toEqual([4990]);

    await pullDown(page);
    await pullDown(page);
    await expect(requestScroller(page)).toHaveAttribute('data-pull-phase', 'idle');
    // The tile seen above already took one load, so a count of one means that neither pull sent
    // another.
    await expect.poll(() => received(page, 'GET', listPath)).toHaveLength(1);

    // Both subjects match the search, but only request 1 has the pending status. Ending with [1]
    // therefore shows that the filter was applied to the new data, while a lost filter would give
    // two rows.
    await control(page, 'override', { method: 'GET', path: listPath, times: 1, status: 200, body: { status: 'success', data: [{ id: 1, status: 3, subject: 'Beneficial owners, again' }, { id: 2, status: 2, subject: 'Beneficial' }] } });
    // One second past the minute, so the next pull is allowed to send a request.
    await page.clock.fastForward(61_000);
    await pullDown(page);
    await expect(tile(page, 1)).toBeVisible();
    await expect.poll(() => received(page, 'GET', listPath)).toHaveLength(2);
    await expect(pill(page, 'Pending')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => listedIds(page)).toEqual([1]);
  });

  test('"+ Add New Request" without a company says so and opens nothing', async ({ page }) => {
    // The company list is emptied during sign-in, before the button can be tapped.
    await openRequests(page, () => control(page, 'override', { method: 'GET', path: '/api/user/getUserEntities', body: { status: 'success', data: [] } }));
    await page.getByRole('button', { name: '+ Add New Request' }).click();
    await expect(toastWith(page, 'Please register a company first in order to use this feature')).toBeVisible();
    // The router's own stack is read, so a form that opened behind the toast would be noticed too.
    await expect.poll(() => page.evaluate(() => window.velmoRouter?.stack.map((entry) => entry.path))).toEqual(['/home']);
  });

  // Each bad answer: the toast (the service's where the body is its failure answer), the failure text, no overlay; the next pull recovers.
  const badAnswers = [
    { name: 'a 500', answer: { status: 500, body: { status: 'Server Error', errorCode: 500 } }, toast: 'Failed, server error (errorCode : 500)' },
    { name: 'an HTML body', answer: { status: 200, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, toast: 'Failed, please check internet connection (errorCode : -11)' },
    { name: 'JSON of the wrong type', answer: { status: 200, body: { status: 'success', data: 'none' } }, toast: 'The service sent an answer the app cannot read. Please try again later.' },
    { name: 'a dropped connection', answer: { drop: true }, toast: 'Failed, please check internet connection (errorCode : -11)' },
    { name: 'a time-out', answer: { delayMs: 60_000 }, toast: 'Failed, please check internet connection (errorCode : -11)' },
  ];
  // One test is made per row, so a failing answer is named in the test's title and the others
  // still run.
  for (const { name, answer, toast } of badAnswers) {
    test(`a load that meets ${name} shows the failure and keeps what was listed`, async ({ page }) => {
      await page.clock.install();
      await openRequests(page);
      await expect(tile(page, 5005)).toBeVisible();
      // Until cleared: a browser sends a GET again by itself when a connection it reused drops.
      await control(page, 'override', { method: 'GET', path: listPath, ...answer });
      // A pull within a minute of the last load sends nothing, and the wait for a request below
      // would then run out.
      await page.clock.fastForward(61_000);
      const sent = page.waitForRequest(`**${listPath}`);
      await pullDown(page);
      await sent;
      await outwaitHeldAnswer(page, answer);
      await expect(toastWith(page, toast)).toBeVisible();
      await expect(page.getByText(somethingWrong)).toBeVisible();
      // The failure text is shown along with the earlier list, not in its place.
      await expect(tile(page, 5005)).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);

      // The override has no count, so without this the next pull would meet the same bad answer.
      const cleared = await page.request.delete('/__demo/override');
      await expect(cleared).toBeOK();
      // The test does not move the clock before this pull: a failed load must not hold back the
      // next one the way a successful load does.
      await pullDown(page);
      await expect(page.getByText(somethingWrong)).toBeHidden();
      await expect.poll(() => listedIds(page)).toEqual(all);
    });
  }
});

const createPath = '/api/freshsupport/create';
const fileTooLarge = 'The attachment is larger than 10 MB. Please choose a smaller file.';

async function openCreate(page: Page): Promise<void> {
  await openRequests(page);
  // Waits for the list to be filled first, so that the form is opened from a loaded tab.
  await expect(tile(page, 5005)).toBeVisible();
  await page.getByRole('button', { name: '+ Add New Request' }).click();
  await expect(heading(page, 'Create New Request')).toBeVisible();
}

/** Picks a file through the e2e build's picker; `size` bytes of "x" when given. */
async function pickFile(page: Page, file: { name: string; type: string; content?: string; size?: number; unreadable?: boolean } | null): Promise<void> {
  // A null file stays null and stands for a cancelled picker. Otherwise `content` wins over
  // `size`, and with neither the file is empty. The "x" text is built inside the page, so a size
  // of 11 MB crosses over as a number and not as data.
  await page.evaluate(
    (next) => window.velmoTest?.setNextPick(next && { name: next.name, type: next.type, content: next.content ?? 'x'.repeat(next.size ?? 0), unreadable: next.unreadable }),
    file,
  );
  // Tapping the field opens the picker, so the next pick has to be set before this.
  await field(page, 'Attachment').click();
}

/** The upload rows send the form with a file. */
async function attachForUpload(page: Page, upload: boolean | undefined): Promise<void> {
  // Rows without `upload` leave the field empty, and `expectFormKept` is then given an empty name.
  if (upload) await pickFile(page, { name: 'borang.txt', type: 'text/plain', content: 'Borang' });
}

async function fillForm(page: Page): Promise<void> {
  await field(page, 'Title').fill('Tukar nama syarikat');
  await field(page, 'Priority').selectOption('Urgent');
  await field(page, 'Description').fill('Nama baharu:\nPak Ali Holdings Sdn. Bhd.');
}

/**
 * Checks the values typed by `fillForm`, so the two must change together. It also requires that no
 * overlay is left over the form, since the user has to be able to try again.
 */
async function expectFormKept(page: Page, attachment = ''): Promise<void> {
  await expect(heading(page, 'Create New Request')).toBeVisible();
  await expect(field(page, 'Title')).toHaveValue('Tukar nama syarikat');
  await expect(field(page, 'Description')).toHaveValue('Nama baharu:\nPak Ali Holdings Sdn. Bhd.');
  await expect(field(page, 'Priority').locator('option:checked')).toHaveText('Urgent');
  await expect(field(page, 'Attachment')).toHaveValue(attachment);
  await expect(overlay(page)).toHaveCount(0);
}

test.describe('request creation', () => {
  test('validates on Submit only, then sends the form and puts the new request first under "All"', async ({ page }) => {
    await openRequests(page);
    // Starts from another pill, so that finding "All" pressed at the end shows that creating the
    // request switched it.
    await pill(page, 'Closed').click();
    await page.getByRole('button', { name: '+ Add New Request' }).click();
    await expect(field(page, 'Company').locator('option:checked')).toHaveText('Kedai Runcit Pak Ali Sdn. Bhd.');
    await expect(field(page, 'Priority').locator('option:checked')).toHaveText('Normal');
    await expect(topPage(page).getByText('This field is required')).toHaveCount(0);

    await button(page, 'Submit').click();
    // Two messages, for Title and Description: Company and Priority start with a value, and
    // Attachment may stay empty.
    await expect(topPage(page).getByText('This field is required')).toHaveCount(2);
    await expect.poll(() => received(page, 'POST', createPath)).toHaveLength(0);

    await field(page, 'Company').selectOption('金龙贸易有限公司 (Golden Dragon Trading Sdn. Bhd.)');
    await fillForm(page);
    await button(page, 'Submit').click();
    await expect(toastWith(page, 'New request created successful')).toBeVisible();
    await expectStack(page, ['/home']);
    const [sent] = await received(page, 'POST', createPath);
    // The whole set of fields is compared, so an extra one would fail as well. The form sends
    // codes, not the texts on screen: "Urgent" goes as 4 and the chosen company as 102. The line
    // break in the description is kept.
    expect(sent?.fields).toEqual({ subject: 'Tukar nama syarikat', description: 'Nama baharu:\nPak Ali Holdings Sdn. Bhd.', priority: '4', customer_name: 'Ahmad Faizal bin Ismail', company: '102' });

    await expect(pill(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    const ids = await listedIds(page);
    // The eleven known requests and the new one make twelve; its subject is then looked for on the
    // first tile.
    expect(ids).toHaveLength(all.length + 1);
    await expect(tile(page, ids[0]!)).toContainText('Tukar nama syarikat');
  });

  test('a picked file goes as the upload; cancelling the picker keeps it; the new request shows it', async ({ page }) => {
    await openCreate(page);
    await fillForm(page);
    await pickFile(page, { name: 'penyata bank.txt', type: 'text/plain', content: 'Penyata bank Jun 2025' });
    await expect(field(page, 'Attachment')).toHaveValue('penyata bank.txt');
    // A cancelled picker must leave the earlier choice in place, not empty the field.
    await pickFile(page, null);
    await expect(field(page, 'Attachment')).toHaveValue('penyata bank.txt');
    await button(page, 'Submit').click();
    await expect(toastWith(page, 'New request created successful')).toBeVisible();
    await expectStack(page, ['/home']);

    // The new request stands first in the list, so its id is read from there and need not be known
    // beforehand.
    const [first] = await listedIds(page);
    await tile(page, first!).click();
    await expect(heading(page, 'Request Details')).toBeVisible();
    await expect(topPage(page).getByRole('list', { name: 'Attachments' }).getByRole('button')).toHaveText(['penyata bank.txt']);
  });

  test('an 11 MB file is refused before anything is sent; everything typed stays', async ({ page }) => {
    await openCreate(page);
    await fillForm(page);
    // 11 × 1,048,576 = 11,534,336 bytes, above the limit of 10,485,760. The second pick below is
    // exactly at the limit, so the comparison must refuse larger files only.
    await pickFile(page, { name: 'scan.pdf', type: 'application/pdf', size: 11 * 1_048_576 });
    await button(page, 'Submit').click();
    await expect(toastWith(page, fileTooLarge)).toBeVisible();
    await expect.poll(() => received(page, 'POST', createPath)).toHaveLength(0);
    await expectFormKept(page, 'scan.pdf');

    // Exactly 10 MiB is taken.
    await pickFile(page, { name: 'scan.pdf', type: 'application/pdf', size: 10 * 1_048_576 });
    await button(page, 'Submit').click();
    await expect(toastWith(page, 'New request created successful')).toBeVisible();
  });

  test('a picked file that cannot be read is refused before anything is sent; everything typed stays', async ({ page }) => {
    await openCreate(page);
    await fillForm(page);
    // The file is far below the size limit, so being unreadable is what is left to cause the
    // refusal.
    await pickFile(page, { name: 'Penyata Bank Jun.pdf', type: 'application/pdf', content: '%PDF-1.4', unreadable: true });
    await button(page, 'Submit').click();
    await expect(toastWith(page, 'The chosen file could not be read. Please choose it again.')).toBeVisible();
    await expectFormKept(page, 'Penyata Bank Jun.pdf');
    await expect.poll(() => received(page, 'POST', createPath)).toHaveLength(0);
  });

  test("a field's message goes once the field is filled", async ({ page }) => {
    await openCreate(page);
    await button(page, 'Submit').click();
    // Looks in the field's parent element, because both messages have the same words and a search
    // of the whole page could not tell them apart.
    const message = (label: string) => field(page, label).locator('xpath=..').getByText('This field is required');
    await expect(message('Title')).toBeVisible();
    await expect(message('Description')).toBeVisible();
    await field(page, 'Title').fill('Tukar alamat');
    await expect(message('Title')).toHaveCount(0);
    await expect(message('Description')).toBeVisible();
    await field(page, 'Description').fill('Alamat baharu');
    await expect(topPage(page).getByText('This field is required')).toHaveCount(0);
  });

  test('an answer that comes after the user left the form closes no other page', async ({ page }) => {
    await openCreate(page);
    await fillForm(page);
    // Starts as an empty function so that it can be called at any point; the promise's executor
    // runs at once and puts the resolver in its place before the route is set up.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Holds the request in the browser until `answer` is called, then lets it go on to the service
    // unchanged, so the late answer is a real success.
    await page.route(`**${createPath}`, async (route) => {
      await answered;
      await route.continue();
    });
    const sent = page.waitForRequest(`**${createPath}`);
    await button(page, 'Submit').click();
    await sent;
    // Back closes the overlay, then the form; the user opens a request meanwhile.
    await page.evaluate(() => window.velmoTest?.pressBack());
    await expect(overlay(page)).toHaveCount(0);
    await page.evaluate(() => window.velmoTest?.pressBack());
    await expectStack(page, ['/home']);
    // Lets the change of page finish, so that the tap below lands on the list.
    await waitForStillness(page);
    await tile(page, 5005).click();
    await expect(heading(page, 'Request Details')).toBeVisible();

    // The success arrives while another page is on top. The toast is still due, but closing the
    // top page now would take the request details away and leave just "/home" on the stack.
    answer();
    await expect(toastWith(page, 'New request created successful')).toBeVisible();
    await expectStack(page, ['/home', '/request']);
    await expect(heading(page, 'Request Details')).toBeVisible();
  });

  // The last two rows repeat the dropped connection and the time-out with a file attached: uploads
  // report these failures in words of their own, so the same answer leads to another toast.
  const refusals = [
    { name: 'a 500', answer: { status: 500, body: { status: 'Server Error', errorCode: 500 } }, toast: 'Failed, server error (errorCode : 500)' },
    { name: 'an HTML body', answer: { status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, toast: 'The service could not handle the request (error 502). Please try again later.' },
    { name: 'JSON of the wrong type', answer: { status: 200, body: { status: 'success', data: 'created' } }, toast: 'The service sent an answer the app cannot read. Please try again later.' },
    { name: 'a dropped connection', answer: { drop: true }, toast: 'Failed, please check internet connection (errorCode : -11)' },
    { name: 'a time-out', answer: { delayMs: 60_000 }, toast: 'Failed, please check internet connection (errorCode : -11)' },
    { name: 'a dropped upload', answer: { drop: true }, upload: true, toast: 'The service could not be reached. Please check your internet connection and try again.' },
    { name: 'a timed-out upload', answer: { delayMs: 60_000 }, upload: true, toast: 'The service did not answer in time. Please try again.' },
  ];
  for (const { name, answer, toast, upload } of refusals) {
    test(`${name} shows its message and keeps everything typed`, async ({ page }) => {
      await page.clock.install();
      // The form is opened before the override is set, so loading the list is not touched by it.
      await openCreate(page);
      await fillForm(page);
      await attachForUpload(page, upload);
      // Without a count: the browser sends a POST again once when its connection drops.
      await control(page, 'override', { method: 'POST', path: createPath, ...answer });
      const sent = page.waitForRequest(`**${createPath}`);
      await button(page, 'Submit').click();
      await sent;
      await outwaitHeldAnswer(page, answer);
      await expect(toastWith(page, toast)).toBeVisible();
      // An upload row must keep the picked file's name too, so that the form can be sent again as
      // it stands.
      await expectFormKept(page, upload ? 'borang.txt' : '');
    });
  }
});

test.describe('request details and conversation', () => {
  // Searches for the id first, so the tile is rendered wherever it stands in the list. The search
  // text stays in place, and a test that returns to the list has to overwrite it.
  async function openDetails(page: Page, id: number): Promise<void> {
    await openRequests(page);
    await searchField(page).fill(String(id));
    await tile(page, id).click();
    await expect(heading(page, 'Request Details')).toBeVisible();
  }

  test('show the fields, open an attachment, and lead to the conversation with its addresses and files', async ({ page }) => {
    await openDetails(page, 5005);
    for (const [label, value] of [['Request ID', '5005'], ['Status', 'Open'], ['Company', 'Kedai Runcit Pak Ali Sdn. Bhd.'], ['Title', 'Tukar juruaudit syarikat'], ['Priority', 'Urgent']]) {
      await expect(field(page, label!)).toHaveValue(value!);
    }
    const attachments = topPage(page).getByRole('list', { name: 'Attachments' }).getByRole('button');
    await expect(attachments).toHaveText(['board_resolution.pdf', 'ic_front.png']);
    await attachments.first().click();
    // The pattern covers just the end of the address, so it does not depend on the host and port
    // the service runs on.
    await expect.poll(() => launchedUrls(page)).toEqual([expect.stringMatching(/\/storage\/attachments\/5005\/board_resolution\.pdf$/)]);

    // Shown again after a change of screen size, without loading again.
    await page.setViewportSize({ width: 800, height: 915 });
    await page.setViewportSize({ width: 412, height: 915 });
    // A count still at one after two changes of width shows that the details kept their data while
    // the layout was changed.
    await expect.poll(() => received(page, 'GET', '/api/freshsupport/viewTicketById')).toHaveLength(1);
    await expect.poll(() => received(page, 'GET', '/api/freshsupport/listConversation')).toHaveLength(1);

    await button(page, 'View Conversation History').click();
    await expect(heading(page, 'Request Conversation')).toBeVisible();
    // The filter keeps just the items with a sender line, so other list items in the same region
    // are not taken for messages.
    const cards = topPage(page).getByRole('list', { name: 'Messages' }).getByRole('listitem').filter({ hasText: 'From Email' });
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('From Email: demo@velmo.my');
    await expect(cards.first()).toContainText('Sent To : support@velmo.my');
    await expect(cards.nth(1)).toContainText('Sent To : demo@velmo.my, accounts@pakali.my');
    await expect(cards.nth(1).getByText('Borang 58', { exact: true })).toHaveCSS('font-weight', '700');
    // The message was written today; how long ago depends on the hour the journey runs.
    await expect(cards.nth(1)).toContainText(/\d{1,2}(st|nd|rd|th) [A-Z][a-z]{2} \d{4} \d\d:\d\d:\d\d · (now|in \d+ (hours?|minutes?|seconds?)|\d+ (hours?|minutes?|seconds?) ago)$/);
    await cards.nth(1).getByRole('button', { name: 'borang_58.pdf' }).click();
    // The launcher's record grows with each opened file and still starts with the one opened from
    // the details, so the last entry is checked.
    await expect.poll(async () => (await launchedUrls(page)).at(-1)).toMatch(/\/storage\/attachments\/5005\/borang_58\.pdf$/);
  });

  test('a request without messages shows the empty conversation', async ({ page }) => {
    await openDetails(page, 5002);
    await expect(topPage(page).getByText('No Conversation History')).toBeVisible();
    await expect(button(page, 'View Conversation History')).toHaveCount(0);
    await expect(field(page, 'Priority')).toHaveValue('Normal');
    await expect(field(page, 'Status')).toHaveValue('Closed');
  });

  test('links in a description go to the launcher, unescaped; one without an address opens the service site', async ({ page }) => {
    await openDetails(page, 5003);
    const description = topPage(page).getByRole('region', { name: 'Description' });
    await expect(description).toContainText('Details at https://straitsdigital.my/audit.');
    await description.getByRole('link', { name: 'https://straitsdigital.my/audit' }).click();
    // The address must arrive without the backslashes it has in the stored description, which the
    // text field below still shows.
    await expect.poll(() => launchedUrls(page)).toEqual(['https://straitsdigital.my/audit']);
    // Following the link adds no page to the app's own stack.
    await expectStack(page, ['/home', '/request']);
    // Wider screens show the plain text as the helpdesk wrote it.
    await page.setViewportSize({ width: 800, height: 915 });
    // The region gives way to a text field after the resize; wait for the field itself.
    await expect(topPage(page).getByRole('textbox', { name: 'Description', exact: true })).toHaveValue(/Details at <a href="https:\\\/\\\/straitsdigital\.my\\\/audit">/);
    await page.setViewportSize({ width: 412, height: 915 });

    await page.goBack();
    await expectStack(page, ['/home']);
    // `fill` replaces the 5003 left by `openDetails`; with the old text 5001 would not be listed.
    await searchField(page).fill('5001');
    await tile(page, 5001).click();
    await topPage(page).getByRole('region', { name: 'Description' }).getByText('our share guide').click();
    // The link has no address of its own, so the site's origin is what the launcher gets. The
    // first link's entry is still in the record, hence the last one is read.
    await expect.poll(async () => (await launchedUrls(page)).at(-1)).toBe(new URL(page.url()).origin);
    await expect(field(page, 'Status')).toHaveValue('Unknown');
  });

  const badAnswers = [
    { name: 'a 500', answer: { status: 500, body: { status: 'Server Error', errorCode: 500 } }, toast: 'Failed, server error (errorCode : 500)' },
    { name: 'an HTML body', answer: { status: 200, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, toast: 'Failed, please check internet connection (errorCode : -11)' },
    { name: 'JSON of the wrong type', answer: { status: 200, body: { status: 'success', data: [1] } }, toast: 'The service sent an answer the app cannot read. Please try again later.' },
    { name: 'a dropped connection', answer: { drop: true }, toast: 'Failed, please check internet connection (errorCode : -11)' },
    { name: 'a time-out', answer: { delayMs: 60_000 }, toast: 'Failed, please check internet connection (errorCode : -11)' },
  ];
  for (const { name, answer, toast } of badAnswers) {
    test(`loads that meet ${name} show their failure texts and the fields`, async ({ page }) => {
      await page.clock.install();
      await openRequests(page);
      await searchField(page).fill('5005');
      // Set after the list has loaded, so the tile is there to tap. Both loads of the details page
      // are made to fail, and each must show a failure text of its own.
      for (const path of ['/api/freshsupport/viewTicketById', '/api/freshsupport/listConversation']) await control(page, 'override', { method: 'GET', path, ...answer });
      // The star at the end lets the address carry a query after the path.
      const sent = page.waitForRequest('**/api/freshsupport/listConversation*');
      await tile(page, 5005).click();
      await sent;
      await outwaitHeldAnswer(page, answer);
      await expect(topPage(page).getByText('Something wrong on retrieving attachment, please try later')).toBeVisible();
      await expect(topPage(page).getByText(somethingWrong)).toBeVisible();
      await expect(toastWith(page, toast)).toBeVisible();
      // The title is filled in although both loads failed, so the fields must not depend on their
      // answers.
      await expect(field(page, 'Title')).toHaveValue('Tukar juruaudit syarikat');
      await expect(overlay(page)).toHaveCount(0);
    });
  }
});
