/*
 * Runs the signed-in home page against a demo service whose answers can be replaced path by path.
 * Each test starts from a reset service, sets its overrides, signs in through the login page and
 * then works with the page by roles and labels. Waits for a response are created before the action
 * that causes it and awaited after, since a quick answer would otherwise be missed. The first
 * group covers normal use; the second repeats one long scenario for each kind of bad answer.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './own_service';
import { failOnUnhandledPageErrors, heldAnswerWait, holdClockForHeldAnswer, pullDown } from './page_support';

// The demo user's companies, in the service's order.
const first = 'Kedai Runcit Pak Ali Sdn. Bhd.';
const second = '金龙贸易有限公司 (Golden Dragon Trading Sdn. Bhd.)';
const third = 'Straits Digital Solutions Sdn. Bhd.';
const somethingWrong = 'Something wrong, please try later';

/**
 * What the service is to answer for one path in place of its usual reply. Only `path` is required:
 * a case may give just a status and body, or just a delay.
 */
interface Override {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  times?: number;
}

failOnUnhandledPageErrors();

test.beforeEach(async ({ page }) => {
  // Overrides are sent to the service and not to the page, so a fresh page alone would not clear
  // what an earlier test had set.
  const reset = await page.request.post('/__demo/reset');
  await expect(reset).toBeOK();
});

/**
 * Has to be awaited before the action that sends the request concerned. If the service refuses the
 * override, the test stops here and shows the service's own reply as the message.
 */
async function override(page: Page, answer: Override): Promise<void> {
  const response = await page.request.post('/__demo/override', { data: answer });
  expect(response.ok(), await response.text()).toBe(true);
}

/**
 * These helpers return locators, which look the element up again at each use, so they stay valid
 * when a switch of company redraws the page.
 */
const selectedCompany = (page: Page) => page.getByTestId('selected-company');
const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
const overlay = (page: Page) => page.locator('dialog[open]');
const announcements = (page: Page) => page.getByRole('list', { name: 'Announcements' });

/** Signs the demo user in through the login page and waits for the home page. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Email Address', { exact: true }).fill('demo@velmo.my');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  // The landing page's button has the same name, so the search is limited to the login form.
  await page.locator('form').getByRole('button', { name: 'Sign In' }).click();
  await expect(selectedCompany(page)).toHaveText(first);
}

/** Signed in, with the shell's start-up loads answered. */
async function openHome(page: Page): Promise<void> {
  // The company id is left out, so the first unpaid-invoice answer for any company ends the wait.
  const invoices = page.waitForResponse((response) => response.url().includes('/api/invoice/getUnpaidInvoice/'));
  await signIn(page);
  await invoices;
}

/**
 * Expects the menu to be closed: the same button also closes an open menu, and then there would be
 * no item to click.
 */
async function chooseCompany(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Switch company' }).click();
  await page.getByRole('menuitem', { name, exact: true }).click();
}

/** One finger pulls the home page down from the top. */
const pullPhase = (page: Page) => page.locator('[data-tab="Home"] [data-pull-phase]');

test.describe('home page', () => {
  test('shows the first company with its reminders, invoices, announcements and services', async ({ page }) => {
    await openHome(page);
    await expect(announcements(page).getByRole('button')).toHaveCount(4);
    await expect(region(page, 'Upcoming Deadline').getByRole('button', { name: 'Reminder' })).toBeVisible();
    await expect(region(page, 'Pending Payment').getByRole('button', { name: 'Unpaid Invoices' })).toBeVisible();
    // A list of texts checks the number and the order of the buttons as well as their labels.
    await expect(region(page, 'Chat with our AI Agent').getByRole('button')).toHaveText([
      'Company Secretary Agent',
      'Tax & LHDN Agent',
      'Accounting Agent',
      'HR & Payroll Agent',
    ]);
    const homeTab = page.locator('[data-tab="Home"]');
    // The name may be a heading or plain text. A heading matches both sides but is still one
    // element, so the locator stays unambiguous.
    await expect(homeTab.getByRole('heading', { name: 'Ahmad Faizal bin Ismail' }).or(homeTab.getByText('Ahmad Faizal bin Ismail'))).toBeVisible();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');

    await region(page, 'Upcoming Deadline').getByRole('button', { name: 'Reminder' }).click();
    await expect(page.getByText('Penyata Tahunan 2025')).toBeVisible();
  });

  test('switching company reloads its deadlines and invoices; pull-to-refresh returns to the first', async ({ page }) => {
    await openHome(page);

    const menu = page.getByRole('menu', { name: 'Companies' });
    await page.getByRole('button', { name: 'Switch company' }).click();
    await expect(menu).toBeVisible();
    // The second press closes the menu without choosing, so the company stays the first.
    await page.getByRole('button', { name: 'Switch company' }).click();
    await expect(menu).toBeHidden();

    // One company goes by two ids: the second is 102 for reminders and 5102 for invoices.
    const reminders = page.waitForResponse('**/api/entities/reminders/102');
    const invoices = page.waitForResponse('**/api/invoice/getUnpaidInvoice/5102');
    await chooseCompany(page, second);
    await expect(selectedCompany(page)).toHaveText(second);
    await Promise.all([reminders, invoices]);
    await expect(overlay(page)).toHaveCount(0);
    await expect(menu).toBeHidden();
    await region(page, 'Upcoming Deadline').getByRole('button', { name: 'Reminder' }).click();
    await expect(page.getByText('周年申报 Annual Return')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    // Held a moment, so the refresh lasts long enough to be seen on a loaded machine.
    await override(page, { method: 'GET', path: '/api/entities/reminders/101', delayMs: 1500, times: 1 });
    // The second company is selected when the pull begins, so a request for 101 shows that the
    // refresh goes back to the first one and does not reload 102.
    const firstReminders = page.waitForResponse('**/api/entities/reminders/101');
    await pullDown(page);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await firstReminders;
    await expect(selectedCompany(page)).toHaveText(first);
    await expect(pullPhase(page)).toHaveAttribute('data-pull-phase', 'idle');
    await region(page, 'Upcoming Deadline').getByRole('button', { name: 'Reminder' }).click();
    await expect(page.getByText('Penyata Tahunan 2025')).toBeVisible();
  });

  test('the system back action closes the company menu before anything else', async ({ page }) => {
    await openHome(page);
    const menu = page.getByRole('menu', { name: 'Companies' });
    await page.getByRole('button', { name: 'Switch company' }).click();
    await expect(menu).toBeVisible();

    await page.evaluate(() => window.velmoTest?.pressBack());
    await expect(menu).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
    // If the test hook were absent the value would be undefined, which is not 0, so this cannot
    // pass by accident.
    await expect.poll(() => page.evaluate(() => window.velmoTest?.fakes.state.exits)).toBe(0);
  });

  test('a long announcement strip renders what it shows and grows as it is scrolled', async ({ page }) => {
    const list = Array.from({ length: 50 }, (_, i) => ({ id: i + 1, title: `Announcement ${i + 1}`, image: 'announcements/e_invoice.png' }));
    // Set before signing in, because the strip is loaded when the home page starts.
    await override(page, { method: 'GET', path: '/api/announcement', body: list });
    await openHome(page);
    const items = announcements(page).getByRole('listitem');
    await expect.poll(() => items.count()).toBeGreaterThan(2);
    // Fewer than 50 items are in the document, yet `aria-setsize` still has to tell assistive
    // technology the full number.
    await expect.poll(() => items.count()).toBeLessThan(50);
    await expect(items.first()).toHaveAttribute('aria-setsize', '50');

    const last = page.getByRole('button', { name: 'Announcement 50', exact: true });
    // Items are added as the strip moves, so one scroll may stop short of the end. Each round
    // scrolls up to 2,000 px further and looks for the last item for 200 ms before trying again.
    await expect(async () => {
      await announcements(page).evaluate((strip) => strip.scrollBy({ left: 2_000 }));
      await expect(last).toBeVisible({ timeout: 200 });
    }).toPass();
    await last.click();
    await expect.poll(() => page.evaluate(() => window.velmoRouter?.stack.at(-1)?.path)).toBe('/announcement');
  });

  test('pictures are fetched as they come near the screen, not all at once', async ({ page }) => {
    // The pictures share one file; the number in the query gives each its own address, so the
    // requests can be told apart.
    const list = Array.from({ length: 6 }, (_, i) => ({ id: i + 1, title: `Announcement ${i + 1}`, image: `announcements/e_invoice.png?n=${i + 1}` }));
    await override(page, { method: 'GET', path: '/api/announcement', body: list });
    const fetched = new Set<string>();
    page.on('request', (request) => {
      const n = new URL(request.url()).searchParams.get('n');
      if (request.url().includes('/storage/announcements/') && n) fetched.add(n);
    });
    await openHome(page);
    await expect(announcements(page).locator('img').first()).toBeVisible();
    await expect.poll(() => fetched.has('1')).toBe(true);
    // Checked only after picture 1 has been requested, so loading has begun and the absence of 6
    // means something.
    expect(fetched.has('6')).toBe(false);

    await announcements(page).evaluate((strip) => strip.scrollBy({ left: 2_000 }));
    await expect.poll(() => fetched.has('6')).toBe(true);
  });

  test('a company without reminders or invoices shows neither section', async ({ page }) => {
    await openHome(page);
    const invoices = page.waitForResponse('**/api/invoice/getUnpaidInvoice/5103');
    await chooseCompany(page, third);
    // The sections are absent before the answer arrives too, so checking earlier would prove
    // nothing.
    await invoices;
    await expect(region(page, 'Upcoming Deadline')).toHaveCount(0);
    await expect(page.getByText('Upcoming Deadline')).toHaveCount(0);
    await expect(region(page, 'Pending Payment')).toHaveCount(0);
    await expect(region(page, 'Company Info').getByRole('button', { name: 'Company Details' })).toBeVisible();
  });

  test('"Registration Status" lists the applications with their labels', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Registration Status' }).click();
    // Comparing the whole stack shows that the page was opened once, on top of home, and did not
    // replace it.
    await expect.poll(() => page.evaluate(() => window.velmoRouter?.stack.map((entry) => entry.path))).toEqual(['/home', '/application-history']);
    await expect(overlay(page)).toHaveCount(0);
    const history = page.locator('[data-route="/application-history"]');
    for (const label of ['DRAFT', 'PENDING', 'APPROVED', 'REJECTED', 'UNKNOWN']) await expect(history.getByText(label, { exact: true })).toBeVisible();
  });

  test('a tapped push notification for "mainRequest" selects the Request tab within two seconds', async ({ page }) => {
    await openHome(page);
    await page.evaluate(() =>
      window.velmoTest?.deliverPush('opened', { data: { click_action: 'FLUTTER_NOTIFICATION_CLICK', screen: 'mainRequest' } }),
    );
    await expect(tab(page, 'Request')).toHaveAttribute('aria-current', 'page', { timeout: 2_000 });
    await expect(page.getByRole('heading', { name: 'Request', exact: true, level: 1 })).toBeVisible();
  });

  test('"Chat" opens WhatsApp with the greeting and keeps the tab', async ({ page }) => {
    await openHome(page);
    await tab(page, 'Chat').click();
    // The full list is compared, so a second launch would fail as well. In the query `%2C` is a
    // comma and `+` a space.
    await expect
      .poll(() => page.evaluate(() => window.velmoTest?.launchedUrls()))
      .toEqual(['https://wa.me/60123456789?text=Hi%2C+I+am+a+VELMO+App+user+and+I+need+some+assistance.']);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(tab(page, 'Chat')).not.toHaveAttribute('aria-current');
  });

  test('renews the credential once 15 minutes or less are left; the next request carries the new token', async ({ page }) => {
    // The clock is replaced before the page loads, so the app's timers and dates follow it from
    // the start.
    await page.clock.install();
    await openHome(page);
    let renewals = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/refresh')) renewals++;
    });

    // 44.5 minutes on, a little more than 15 are left: the check runs and renews nothing.
    const reloaded = page.waitForResponse('**/api/invoice/getUnpaidInvoice/5101');
    await page.clock.fastForward('44:30');
    // This reload shows that timers have run after the jump, so the count of 0 is not merely read
    // too early.
    await reloaded;
    expect(renewals).toBe(0);

    // The next check, a minute later, finds less than 15 minutes left.
    const renewal = page.waitForResponse('**/api/refresh');
    // With a token life of about an hour, 60 - 44.5 leaves 15.5 minutes, above the limit; one
    // minute later 14.5 are left, and the renewal is due.
    await page.clock.runFor(60_000);
    const renewed = (await (await renewal).json()) as { access_token: string };
    expect(renewals).toBe(1);

    // Switching company serves here only to make the app send another request, whose header is
    // then read.
    const next = page.waitForRequest('**/api/entities/reminders/102');
    await chooseCompany(page, second);
    await expect.poll(async () => (await next).headers()['authorization']).toBe(`Bearer ${renewed.access_token}`);
    await expect(selectedCompany(page)).toHaveText(second);
  });
});

// Bad answers: a refusal, an HTML page, JSON of the wrong shape, and no answer within the 15-second limit.
const badAnswers: { name: string; answer: Omit<Override, 'path'> }[] = [
  { name: 'a 500', answer: { status: 500, body: { status: 'Server Error', errorCode: 500 } } },
  { name: 'an HTML body', answer: { status: 200, body: '<html><body><h1>Bad Gateway</h1></body></html>', contentType: 'text/html' } },
  { name: 'JSON of the wrong type', answer: { status: 200, body: { status: 'success', data: 'oops' } } },
  { name: 'a time-out', answer: { delayMs: 60_000 } },
];

test.describe('home page loads meet bad answers', () => {
  for (const { name, answer } of badAnswers) {
    test(`${name}: sections fail alone or keep their state, the overlay goes, nothing throws`, async ({ page }) => {
      await holdClockForHeldAnswer(page, answer);
      // Called before the action that sends the request; the function it returns is called
      // afterwards to wait for the outcome.
      const held = (path: string) => heldAnswerWait(page, answer, path);

      await override(page, { path: '/api/announcement', ...answer });
      await override(page, { path: '/api/user/getAppServices', ...answer });
      const services = held('/api/user/getAppServices');
      await signIn(page);
      await services();
      // Exactly two messages on the whole page, and the next two checks place them, so no other
      // section reports a failure.
      await expect(page.getByText(somethingWrong)).toHaveCount(2);
      await expect(region(page, 'Announcement').getByText(somethingWrong)).toBeVisible();
      await expect(region(page, 'Chat with our AI Agent').getByText(somethingWrong)).toBeVisible();
      await expect(region(page, 'Upcoming Deadline').getByRole('button', { name: 'Reminder' })).toBeVisible();
      await expect(region(page, 'Company Registration').getByRole('button', { name: 'New Sdn Bhd' })).toBeVisible();

      // A switch whose loads fail shows none of the previous company's deadlines or invoices.
      await override(page, { path: '/api/entities/reminders/102', ...answer });
      const reminders = held('/api/entities/reminders/102');
      await chooseCompany(page, second);
      await expect(selectedCompany(page)).toHaveText(second);
      await reminders();
      await expect(overlay(page)).toHaveCount(0);
      await expect(page.getByRole('status').getByText(somethingWrong)).toBeVisible();
      // The first company's deadlines were on screen before the switch, so their absence shows
      // that they were cleared and not left standing.
      await expect(region(page, 'Upcoming Deadline')).toHaveCount(0);
      await expect(region(page, 'Pending Payment').getByRole('button', { name: 'Unpaid Invoices' })).toHaveCount(0);

      // Reminders now get a good but empty answer, which leaves the invoices as the load that
      // fails.
      await override(page, { path: '/api/entities/reminders/102', status: 200, body: { status: 'success', data: [] } });
      await override(page, { path: '/api/invoice/getUnpaidInvoice/5102', ...answer });
      const invoices = held('/api/invoice/getUnpaidInvoice/5102');
      // Choosing the company that is already selected still starts its loads, so no detour through
      // another one is needed.
      await chooseCompany(page, second);
      await invoices();
      await expect(overlay(page)).toHaveCount(0);
      await expect(region(page, 'Upcoming Deadline')).toHaveCount(0);
      await expect(region(page, 'Pending Payment').getByRole('button', { name: 'Unpaid Invoices' })).toHaveCount(0);

      // A refresh whose company load fails ends there; the indicator closes.
      await override(page, { path: '/api/user/getUserEntities', ...answer });
      const companies = held('/api/user/getUserEntities');
      await pullDown(page);
      await companies();
      await expect(pullPhase(page)).toHaveAttribute('data-pull-phase', 'idle');
      // A refresh that succeeds returns to the first company. This one got no usable company list,
      // so the selection has to stay on the second.
      await expect(selectedCompany(page)).toHaveText(second);

      // The registration buttons open nothing and leave no overlay.
      await override(page, { path: '/api/application/status', ...answer });
      await override(page, { path: '/api/login/create/1', ...answer });
      // Each button is paired with the request it sends, so the loop waits for that very answer
      // before it looks for a leftover overlay.
      for (const [button, path] of [
        ['Registration Status', '/api/application/status'],
        ['New Sdn Bhd', '/api/login/create/1'],
      ] as const) {
        const request = held(path);
        await page.getByRole('button', { name: button }).click();
        await request();
        await expect(overlay(page)).toHaveCount(0);
      }
      // Only home is on the stack after both buttons, so neither failed request opened a page.
      await expect.poll(() => page.evaluate(() => window.velmoRouter?.stack.map((entry) => entry.path))).toEqual(['/home']);
      });
  }
});
