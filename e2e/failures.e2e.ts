import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, expectStack, field, received, resetDemo, topPage } from './account_support';
import { signInAsDemo } from './detail_support';
import { failOnUnhandledPageErrors, waitForStillness } from './page_support';

// Every endpoint the screens call, meeting every fault the service can
// produce: the screen is never left behind an overlay, throws nothing, keeps
// what was typed (unless a 401 to a request with the token signed the user
// out) and says something wherever the user acted.

failOnUnhandledPageErrors();

/** The app's time limit in these journeys, so a time-out costs little. */
const timeLimitMs = 1_000;

interface Fault {
  name: string;
  answer: Record<string, unknown>;
}

const faults: Fault[] = [
  { name: 'a 500 with JSON', answer: { status: 500, body: { status: 'Server Error', errorCode: 500 } } },
  { name: 'a 500 with HTML', answer: { status: 500, body: '<html><body><h1>Server Error</h1></body></html>', contentType: 'text/html' } },
  { name: 'JSON of the wrong type', answer: { status: 200, body: ['unexpected'] } },
  // Chromium sends a GET again once when its connection drops, so every attempt drops.
  { name: 'a dropped connection', answer: { drop: true } },
  { name: 'a time-out', answer: { delayMs: timeLimitMs * 3 } },
  { name: 'a 400 with the service\u2019s JSON', answer: { status: 400, body: { status: 'Bad Request', errorCode: 400 } } },
  // Last: for a request with the token it ends the session.
  { name: 'a 401', answer: { status: 401, body: { status: 'Unauthenticated', errorCode: 401 } } },
];

const somethingWrong = 'Something wrong, please try later';
const toast = (page: Page) => page.locator('[popover="manual"][role="status"]');

/** Notes each new toast from here on; a toast left from before does not count. */
function watchToasts(page: Page): Promise<void> {
  return page.evaluate(() => {
    const region = document.querySelector('[popover="manual"][role="status"]')!;
    const marked = window as unknown as { toastShown: boolean; toastWatch?: MutationObserver };
    marked.toastShown = false;
    marked.toastWatch?.disconnect();
    marked.toastWatch = new MutationObserver(() => (marked.toastShown ||= region.textContent !== ''));
    marked.toastWatch.observe(region, { childList: true, subtree: true, characterData: true });
  });
}

const toastShown = (page: Page) => page.evaluate(() => (window as unknown as { toastShown: boolean }).toastShown);
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });

interface EndpointCase {
  /** Tells apart two uses of one path. */
  use?: string;
  method: 'GET' | 'POST';
  path: string;
  /** The request carries the bearer token: its 401 signs the user out. */
  withToken: boolean;
  /** The flow needs a signed-in user. */
  signedIn: boolean;
  /** Brings the screen to just before the action, typing what the user would. */
  prepare: (page: Page) => Promise<void>;
  /** What the user does that sends the request. */
  act: (page: Page) => Promise<void>;
  /** Where the failure shows: a toast, or a text on the page. */
  message: 'toast' | ((page: Page) => Locator);
  /** Fields whose typed value must survive, with that value. */
  kept?: [label: string, value: string][];
  /** Faults that are no failure for this endpoint (a body nobody reads, a status it acts on). */
  skip?: string[];
}

async function goTo(page: Page, paths: string[], argument?: unknown): Promise<void> {
  await page.evaluate(
    ([stack, last]) => {
      const router = window.velmoRouter!;
      // The argument goes to the top page.
      router.go(stack[0] as never, (stack.length === 1 ? last : undefined) as never);
      for (const [index, path] of stack.slice(1).entries()) router.push(path as never, (index === stack.length - 2 ? last : undefined) as never);
    },
    [paths, argument] as const,
  );
  await expectStack(page, paths);
  await waitForStillness(page);
}

const loginForm = async (page: Page) => {
  await goTo(page, ['/', '/login']);
  await field(page, 'Email Address').fill('demo@velmo.my');
  await field(page, 'Password').fill('Demo@1234');
};
/**
 * The login form of a fresh start: a step after the sign-in may have left a
 * credential behind, which the landing page would restore.
 */
const freshLoginForm = async (page: Page) => {
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.evaluate((limit) => void (window.velmoApi!.timeoutMs = limit), timeLimitMs);
  await loginForm(page);
};
const tapSubmit = (name: string) => (page: Page) => topPage(page).locator('form').getByRole('button', { name, exact: true }).click();
const loginKept: [string, string][] = [
  ['Email Address', 'demo@velmo.my'],
  ['Password', 'Demo@1234'],
];

const newAccount = { name: 'Tan Wei Ming', phone: '0123456789', email: 'tan.weiming@example.my', password: 'Rahsia@123' };

const cases: EndpointCase[] = [
  { method: 'POST', path: '/api/login', withToken: false, signedIn: false, prepare: loginForm, act: tapSubmit('Sign In'), message: 'toast', kept: loginKept },
  {
    method: 'POST',
    path: '/api/resendEmailVerification',
    withToken: false,
    signedIn: false,
    prepare: async (page) => {
      await goTo(page, ['/', '/login']);
      await field(page, 'Email Address').fill('unverified@velmo.my');
      await field(page, 'Password').fill('Demo@1234');
    },
    act: tapSubmit('Sign In'),
    message: 'toast',
    kept: [['Email Address', 'unverified@velmo.my']],
    skip: ['JSON of the wrong type'],
  },
  {
    method: 'POST',
    path: '/api/register',
    withToken: false,
    signedIn: false,
    prepare: async (page) => {
      await goTo(page, ['/', '/register']);
      await field(page, 'Full Name (as per IC / Passport)').fill(newAccount.name);
      await field(page, 'Phone Number').fill(newAccount.phone);
      await field(page, 'Email Address').fill(newAccount.email);
      await field(page, 'Password').fill(newAccount.password);
      await field(page, 'Confirm Password').fill(newAccount.password);
      await topPage(page).getByRole('checkbox').check();
    },
    act: (page) => topPage(page).getByRole('button', { name: 'Sign up', exact: true }).click(),
    message: 'toast',
    kept: [
      ['Full Name (as per IC / Passport)', newAccount.name],
      ['Email Address', newAccount.email],
      ['Password', newAccount.password],
    ],
  },
  {
    use: 'the reset e-mail',
    method: 'POST',
    path: '/api/forget',
    withToken: false,
    signedIn: false,
    prepare: async (page) => {
      await goTo(page, ['/', '/login', '/forget-email']);
      await field(page, 'Email Address').fill('demo@velmo.my');
    },
    act: tapSubmit('Next'),
    message: 'toast',
    kept: [['Email Address', 'demo@velmo.my']],
    skip: ['JSON of the wrong type'],
  },
  {
    use: 'the new password',
    method: 'POST',
    path: '/api/forget',
    withToken: false,
    signedIn: false,
    prepare: async (page) => {
      await goTo(page, ['/forget-password'], { email: 'demo@velmo.my' });
      await field(page, 'New Password').fill('Baharu@123');
      await field(page, 'Confirm Password').fill('Baharu@123');
    },
    act: tapSubmit('Save'),
    message: 'toast',
    kept: [
      ['New Password', 'Baharu@123'],
      ['Confirm Password', 'Baharu@123'],
    ],
    skip: ['JSON of the wrong type'],
  },
  // The steps after a good sign-in: the form stays filled when one fails.
  ...(['/api/user', '/api/user/getUserEntities'] as const).map(
    (path): EndpointCase => ({ method: 'GET', path, withToken: true, signedIn: false, prepare: freshLoginForm, act: tapSubmit('Sign In'), message: 'toast', kept: loginKept }),
  ),
  {
    method: 'POST',
    path: '/api/user/updateFirebaseToken',
    withToken: true,
    signedIn: false,
    prepare: freshLoginForm,
    act: tapSubmit('Sign In'),
    message: 'toast',
    kept: loginKept,
    skip: ['JSON of the wrong type'],
  },
  // The home page's sections, and what the user opens from it.
  ...(['/api/announcement', '/api/user/getAppServices'] as const).map(
    (path): EndpointCase => ({
      method: 'GET',
      path,
      withToken: true,
      signedIn: true,
      prepare: async () => {},
      act: (page) => goTo(page, ['/home']),
      message: (page) => topPage(page).getByText(somethingWrong).first(),
    }),
  ),
  ...(
    [
      ['/api/application/status', 'Registration Status'],
      ['/api/login/create/1', 'New Sdn Bhd'],
    ] as const
  ).map(
    ([path, name]): EndpointCase => ({
      method: 'GET',
      path,
      withToken: true,
      signedIn: true,
      prepare: (page) => goTo(page, ['/home']),
      act: (page) => topPage(page).getByRole('button', { name, exact: true }).click(),
      message: 'toast',
      skip: path.includes('create') ? ['JSON of the wrong type'] : [],
    }),
  ),
  ...(
    [
      ['/api/entities/reminders/102', 'reminders'],
      ['/api/invoice/getUnpaidInvoice/5102', 'invoices'],
    ] as const
  ).map(
    ([path]): EndpointCase => ({
      method: 'GET',
      path,
      withToken: true,
      signedIn: true,
      prepare: (page) => goTo(page, ['/home']),
      act: async (page) => {
        await page.getByRole('button', { name: 'Switch company' }).click();
        await page.getByRole('menuitem').nth(1).click();
      },
      message: 'toast',
    }),
  ),
  ...(
    [
      ['/api/entities/101', '/company-details'],
      ['/api/peopleaff/entity/101', '/directors'],
      ['/api/shareholder/entity/101', '/shareholders'],
    ] as const
  ).map(
    ([path, screen]): EndpointCase => ({
      method: 'GET',
      path,
      withToken: true,
      signedIn: true,
      prepare: (page) => goTo(page, ['/home']),
      act: (page) => goTo(page, ['/home', screen]),
      message: (page) => topPage(page).getByText(somethingWrong),
    }),
  ),
  {
    method: 'GET',
    path: '/api/people/201',
    withToken: true,
    signedIn: true,
    prepare: (page) => goTo(page, ['/home', '/directors']),
    act: (page) => topPage(page).getByRole('list', { name: 'Directors' }).getByRole('button').first().click(),
    message: (page) => topPage(page).getByText(somethingWrong),
  },
  ...(['/api/entities/docs/categories', '/api/entities/docs/101'] as const).map(
    (path): EndpointCase => ({
      method: 'GET',
      path,
      withToken: true,
      signedIn: true,
      prepare: async (page) => {
        await goTo(page, ['/home']);
        await tab(page, 'Home').click();
      },
      act: (page) => tab(page, 'Docs').click(),
      message: 'toast',
    }),
  ),
  {
    method: 'GET',
    path: '/api/freshsupport/listAllTicket',
    withToken: true,
    signedIn: true,
    // The list loads at most once a minute: a fresh start for each fault.
    prepare: async (page) => {
      await page.reload();
      await page.evaluate((limit) => void (window.velmoApi!.timeoutMs = limit), timeLimitMs);
      await expectStack(page, ['/home']);
      await tab(page, 'Home').click();
    },
    act: (page) => tab(page, 'Request').click(),
    message: 'toast',
  },
];

const overlay = (page: Page) => page.locator('dialog[open]');

async function meet(page: Page, endpoint: EndpointCase, fault: Fault): Promise<void> {
  await endpoint.prepare(page);
  await control(page, 'override', { method: endpoint.method, path: endpoint.path, ...fault.answer });
  await watchToasts(page);
  await endpoint.act(page);
  const signsOut = fault.name === 'a 401' && endpoint.withToken;
  if (signsOut) {
    await expectStack(page, ['/']);
    await expect(toast(page)).toHaveText('Your session has expired, please log in again');
  } else if (endpoint.message === 'toast') {
    await expect.poll(() => toastShown(page), { timeout: timeLimitMs * 6 }).toBe(true);
  } else {
    await expect(endpoint.message(page)).toBeVisible({ timeout: timeLimitMs * 6 });
  }
  await expect(overlay(page)).toHaveCount(0);
  if (!signsOut) for (const [label, value] of endpoint.kept ?? []) await expect(field(page, label)).toHaveValue(value);
  expect((await received(page, endpoint.method, endpoint.path)).length).toBeGreaterThan(0);
  await page.request.delete('/__demo/override');
  await page.request.delete('/__demo/requests');
}

for (const endpoint of cases) {
  test(`${endpoint.method} ${endpoint.path}${endpoint.use ? ` (${endpoint.use})` : ''} meets every fault`, async ({ page }) => {
    test.setTimeout(120_000);
    if (endpoint.signedIn) await signInAsDemo(page);
    else {
      await page.goto('/');
      await resetDemo(page);
    }
    await page.evaluate((limit) => void (window.velmoApi!.timeoutMs = limit), timeLimitMs);
    await page.request.delete('/__demo/requests');
    for (const fault of faults) {
      if (endpoint.skip?.includes(fault.name)) continue;
      await test.step(fault.name, () => meet(page, endpoint, fault));
    }
  });
}
