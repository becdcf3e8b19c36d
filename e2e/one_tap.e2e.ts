import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectStack, received, resetDemo, routeStack, topPage } from './account_support';
import { signInAsDemo } from './detail_support';
import { failOnUnhandledPageErrors, waitForApp, waitForStillness } from './page_support';

// Three taps on one control, as fast as a finger can, on a service that
// answers at once: one page and one request, never more.

failOnUnhandledPageErrors();

interface TapCase {
  name: string;
  /** Brings the control on screen, starting from the page the group starts on. */
  reach?: (page: Page) => Promise<void>;
  control: (page: Page) => Locator;
  /** The page stack after the taps, bottom first. */
  stack: string[];
  /** A request the control sends, which must arrive once. */
  sends?: [method: string, path: string];
  /** The control opens a new browser tab. */
  opensTab?: boolean;
}

const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
const inRegion = (page: Page, region: string, name: string) =>
  topPage(page).getByRole('region', { name: region, exact: true }).getByRole('button', { name, exact: true });

async function tapThrice(page: Page, control: Locator): Promise<void> {
  await waitForStillness(page);
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('the control has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)]);
}

async function checkCase(page: Page, start: string[], { reach, control, stack, sends, opensTab }: TapCase): Promise<void> {
  await waitForApp(page);
  await page.evaluate(([bottom, ...rest]) => {
    window.velmoRouter?.go(bottom as never);
    for (const path of rest) window.velmoRouter?.push(path as never);
  }, start);
  await expectStack(page, start);
  await reach?.(page);
  await page.request.delete('/__demo/requests');
  let tabs = 0;
  const countTab = () => tabs++;
  page.on('popup', countTab);
  await tapThrice(page, control(page));
  await expectStack(page, stack);
  await waitForStillness(page);
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  // eslint-disable-next-line playwright/no-wait-for-timeout -- the extra taps must do nothing: late ones would have landed by now.
  await page.waitForTimeout(400);
  await expect.poll(() => routeStack(page)).toEqual(stack);
  if (sends) await expect.poll(() => received(page, ...sends)).toHaveLength(1);
  page.off('popup', countTab);
  if (opensTab) expect(tabs).toBe(1);
}

const signedOutCases: TapCase[] = [
  { name: 'landing "Sign In"', control: (page) => topPage(page).getByRole('button', { name: 'Sign In', exact: true }), stack: ['/', '/login'] },
  {
    name: 'password reset "Next"',
    reach: async (page) => {
      await page.evaluate(() => window.velmoRouter?.push('/forget-email'));
      await topPage(page).getByLabel('Email Address', { exact: true }).fill('demo@velmo.my');
    },
    control: (page) => topPage(page).getByRole('button', { name: 'Next', exact: true }),
    stack: ['/', '/forget-email', '/forget-verify'],
    sends: ['POST', '/api/forget'],
  },
];

const homeCases: TapCase[] = [
  { name: 'the Reminder card', control: (page) => inRegion(page, 'Upcoming Deadline', 'Reminder'), stack: ['/home', '/upcoming-deadline'] },
  { name: 'the Unpaid Invoices card', control: (page) => inRegion(page, 'Pending Payment', 'Unpaid Invoices'), stack: ['/home', '/unpaid-invoice'] },
  { name: 'a company card', control: (page) => inRegion(page, 'Company Info', 'Directors'), stack: ['/home', '/directors'] },
  {
    name: '"Registration Status"',
    control: (page) => topPage(page).getByRole('button', { name: 'Registration Status', exact: true }),
    stack: ['/home', '/application-history'],
    sends: ['GET', '/api/application/status'],
  },
  {
    name: '"New Sdn Bhd"',
    control: (page) => topPage(page).getByRole('button', { name: 'New Sdn Bhd', exact: true }),
    stack: ['/home', '/webview'],
    sends: ['GET', '/api/login/create/1'],
  },
  {
    name: 'an officer card',
    reach: (page) => page.evaluate(() => window.velmoRouter?.push('/directors')),
    control: (page) => topPage(page).getByRole('list', { name: 'Directors' }).getByRole('button').first(),
    stack: ['/home', '/directors', '/people-details'],
  },
  {
    name: 'a document category tile',
    reach: (page) => tab(page, 'Docs').click(),
    control: (page) => topPage(page).getByRole('list', { name: 'Document Categories' }).getByRole('button').first(),
    stack: ['/home', '/docs-requests'],
  },
  {
    name: 'a document',
    reach: async (page) => {
      await tab(page, 'Docs').click();
      await topPage(page).getByRole('list', { name: 'Document Categories' }).getByRole('button').first().click();
    },
    control: (page) => topPage(page).getByRole('list', { name: 'Documents' }).getByRole('button').first(),
    stack: ['/home', '/docs-requests'],
    opensTab: true,
  },
  {
    name: 'a request tile',
    reach: (page) => tab(page, 'Request').click(),
    control: (page) => topPage(page).getByRole('list', { name: 'Requests' }).getByRole('button').first(),
    stack: ['/home', '/request'],
  },
  {
    name: '"+ Add New Request"',
    reach: (page) => tab(page, 'Request').click(),
    control: (page) => topPage(page).getByRole('button', { name: '+ Add New Request', exact: true }),
    stack: ['/home', '/request-create'],
  },
];

test('signed out, three taps open one page and send one request', async ({ page }) => {
  await page.goto('/');
  await resetDemo(page);
  for (const tapCase of signedOutCases) await test.step(tapCase.name, () => checkCase(page, ['/'], tapCase));
});

test('signed in, three taps open one page and send one request', async ({ page }) => {
  test.setTimeout(90_000);
  await signInAsDemo(page);
  for (const tapCase of homeCases) await test.step(tapCase.name, () => checkCase(page, ['/home'], tapCase));
});
