/*
 * Checks what the user sees when the connection drops and returns: the notice, its place in the
 * layout, reloading by pull, and text typed into a form. The first test stays online and holds
 * back the app's `HEAD` request to `/`; the other two switch the browser context offline and on
 * again. After each switch they wait for the notice text to change before going on, so the app has
 * noticed the new state by the next step.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './own_service';
import { button, field, heading, received, topPage } from './account_support';
import { signInAsDemo } from './detail_support';
import { failOnUnhandledPageErrors, pullDown } from './page_support';

failOnUnhandledPageErrors();

const offlineText = 'No internet connection';
const listPath = '/api/freshsupport/listAllTicket';
const somethingWrong = 'Something wrong, please try later';
/**
 * While connected the bar is expected to exist with empty text, so the tests compare with `''`
 * instead of checking that it is absent.
 */
const offlineBar = (page: Page) => topPage(page).getByRole('status', { name: 'Connection' });
const requestTab = (page: Page) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Request', exact: true });
const firstTile = (page: Page) => page.getByRole('list', { name: 'Requests' }).getByRole('button', { name: /^Request ID : 5005 / });
const requestPane = (page: Page) => page.locator('[data-tab="Request"]');

/** Counts every moment, on any document the page loads, at which the notice is on screen. */
async function watchForNotice(page: Page): Promise<{ seen: number }> {
  // An object and not a bare number, so the caller sees counts added after this function has
  // returned.
  const watch = { seen: 0 };
  await page.exposeBinding('noticeSeen', () => void watch.seen++);
  await page.addInitScript((text) => {
    // Observes `document` because the script runs before the page has a body, hence also the `?.`
    // below. Reacting to changes catches a brief flash that a single look at the end would miss.
    new MutationObserver(() => {
      if (document.body?.textContent?.includes(text)) (window as unknown as { noticeSeen(): void }).noticeSeen();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, offlineText);
  return watch;
}

/** `lower` starts where `upper` ends or further down: nothing covers it. */
async function expectStacked(upper: Locator, lower: Locator): Promise<void> {
  // With the upper box at y 0 and 56 high, a lower box at y 56 gives 0 and passes, while one at y
  // 40 gives -16 and fails. The limit of -1 leaves room for fractional pixels, and polling waits
  // out movement.
  await expect
    .poll(async () => {
      const top = (await upper.boundingBox())!;
      const below = (await lower.boundingBox())!;
      return below.y - (top.y + top.height);
    })
    .toBeGreaterThanOrEqual(-1);
}

test('a start with a connection never shows the notice, even while the first check is unanswered', async ({ page }) => {
  const watch = await watchForNotice(page);
  let answerProbe!: () => void;
  // The executor runs at once, so `answerProbe` is assigned before anything can call it, which is
  // what the `!` above relies on.
  const probeHeld = new Promise<void>((resolve) => (answerProbe = resolve));
  let probes = 0;
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      // Loading the page is a `GET` to the same path; holding that too would keep `goto` from
      // finishing.
      if (route.request().method() !== 'HEAD') return route.continue();
      probes++;
      await probeHeld;
      await route.continue();
    },
  );
  const checked = page.waitForEvent('console', (message) => message.text().includes('Network Connection: true'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(heading(page, 'Login Your Account')).toBeVisible();
  // Exactly one probe has arrived and is still held, so the empty bar below is read while the
  // answer is outstanding.
  await expect.poll(() => probes).toBe(1);
  await expect(offlineBar(page)).toHaveText('');

  answerProbe();
  await checked;
  await expect(offlineBar(page)).toHaveText('');
  expect(watch.seen).toBe(0);
});

test('a lost connection shows the notice under the app bar, pushing the page down; a pull loads again once it is back', async ({ page, context }) => {
  // The fake clock has to be in place before the app loads, so that the app's own time readings
  // follow the later fast-forward.
  await page.clock.install();
  await signInAsDemo(page);
  await requestTab(page).click();
  await expect(firstTile(page)).toBeVisible();

  await context.setOffline(true);
  await expect(offlineBar(page)).toHaveText(offlineText);
  await expect(offlineBar(page)).toBeVisible();
  await expectStacked(requestPane(page).locator('header'), offlineBar(page));
  // Together with the line above this fixes the order header, notice, list, with no overlap
  // between neighbours.
  await expectStacked(offlineBar(page), requestPane(page).locator('[data-pull-phase]'));

  // Past the once-a-minute limit, a pull tries again and fails; what was listed stays.
  await page.clock.fastForward(61_000);
  await pullDown(page);
  await expect(requestPane(page).getByText(somethingWrong, { exact: true })).toBeVisible();
  await expect(firstTile(page)).toBeVisible();

  await context.setOffline(false);
  await expect(offlineBar(page)).toHaveText('');
  // Counted after the reconnection and just before the pull, so earlier requests do not matter.
  // The clock is not moved forward again, so the failed pull must not have used up the minute.
  const before = (await received(page, 'GET', listPath)).length;
  await pullDown(page);
  await expect.poll(async () => (await received(page, 'GET', listPath)).length).toBe(before + 1);
  await expect(requestPane(page).locator('[data-pull-phase]')).toHaveAttribute('data-pull-phase', 'idle');
});

test('a form keeps what was typed through a send that meets no connection', async ({ page, context }) => {
  await signInAsDemo(page);
  await requestTab(page).click();
  await page.getByRole('button', { name: '+ Add New Request' }).click();
  await expect(heading(page, 'Create New Request')).toBeVisible();
  await field(page, 'Title').fill('Tukar nama syarikat');
  await field(page, 'Description').fill('Nama baharu');

  await context.setOffline(true);
  await expect(offlineBar(page)).toHaveText(offlineText);
  // The form is pushed down by the notice as well, so its top stays uncovered.
  await expectStacked(offlineBar(page), topPage(page).locator('main'));
  await button(page, 'Submit').click();
  await expect(page.getByText(/please check internet connection/i)).toBeVisible();
  await expect(field(page, 'Title')).toHaveValue('Tukar nama syarikat');
  await expect(field(page, 'Description')).toHaveValue('Nama baharu');

  await context.setOffline(false);
  await expect(offlineBar(page)).toHaveText('');
  // Checked again after the reconnection, since a reload or reset at that moment would also lose
  // the text.
  await expect(field(page, 'Title')).toHaveValue('Tukar nama syarikat');
});
