import { expect, type Locator, type Page } from '@playwright/test';
import { button, control, expectStack, field, received, recordToasts, resetDemo, routeStack, topPage } from './account_support';
import { signInAsDemo } from './detail_support';
import { test } from './own_service';
import { failOnUnhandledPageErrors, pullDown } from './page_support';

// Every endpoint the screens call, meeting every fault the service can
// produce: the screen is never left behind an overlay, throws nothing, keeps
// what was typed (unless a 401 to a request with the token signed the user
// out) and says something wherever the user acted.

failOnUnhandledPageErrors();
// No page slides: each row walks through many screens.
test.use({ reducedMotion: 'reduce' });

/** The app's time limit while a time-out is met, so that it costs little. */
const timeLimitMs = 1_000;
/** Polls often: the default backs off to a second, which would double each step. */
const promptly = { intervals: [100], timeout: timeLimitMs * 8 };

interface Fault {
  name: string;
  answer: Record<string, unknown>;
}

const timeOut = 'a time-out';
const wrongType = 'JSON of the wrong type';
const badRequest = 'a 400 with the service\u2019s JSON';
const unauthenticated = 'a 401';

const faults: Fault[] = [
  { name: 'a 500 with JSON', answer: { status: 500, body: { status: 'Server Error', errorCode: 500 } } },
  { name: 'a 500 with HTML', answer: { status: 500, body: '<html><body><h1>Server Error</h1></body></html>', contentType: 'text/html' } },
  { name: wrongType, answer: { status: 200, body: ['unexpected'] } },
  // Chromium sends a GET again once when its connection drops, so every attempt drops.
  { name: 'a dropped connection', answer: { drop: true } },
  // Answered after the app has given up: a held request dropped instead would
  // be sent again by Chromium, and reach the service once the fault is gone.
  { name: timeOut, answer: { delayMs: timeLimitMs * 1.5, status: 504, body: { status: 'Gateway Timeout', errorCode: 504 } } },
  { name: badRequest, answer: { status: 400, body: { status: 'Bad Request', errorCode: 400 } } },
  // Last: for a request with the token it ends the session.
  { name: unauthenticated, answer: { status: 401, body: { status: 'Unauthenticated', errorCode: 401 } } },
];

const somethingWrong = 'Something wrong, please try later';
const sessionExpired = 'Your session has expired, please log in again';

const heldRequests = async (page: Page) => ((await (await page.request.get('/__demo/state')).json()) as { heldRequests: number }).heldRequests;
const tab = (page: Page, name: string) => topPage(page).getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
const openDialogs = (page: Page) => page.locator('dialog[open]');
const section = (page: Page, name: string) => topPage(page).getByRole('region', { name, exact: true });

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
  /** What the user does that sends the request; a page that asks on its own is left to its timer. */
  act: ((page: Page) => Promise<void>) | 'polls';
  /** Where the failure shows: a toast, a text on the page, or nowhere when the user did nothing. */
  message: 'toast' | 'none' | ((page: Page) => Locator);
  /** Fields whose typed value must survive, with that value. */
  kept?: [label: string, value: string][];
  /** The user stays where they acted (a form, a button on a page). */
  staysPut?: boolean;
  /** A dialog that stays up after the failure, for another try; closed before the next fault. */
  dialog?: { name: string; close: string };
  /** Faults that are no failure for this endpoint (a body nobody reads, a status it acts on). */
  skip?: string[];
}

/**
 * Replaces the page stack; the argument goes to the top page. Resolves once
 * the new top page is drawn: until then the old pages, with fields of the
 * same names, are still there to be typed into.
 */
async function goTo(page: Page, paths: string[], argument?: unknown): Promise<void> {
  const topKey = await page.evaluate(
    ([stack, last]) => {
      const router = window.velmoRouter!;
      router.go(stack[0] as never, (stack.length === 1 ? last : undefined) as never);
      for (const [index, path] of stack.slice(1).entries()) router.push(path as never, (index === stack.length - 2 ? last : undefined) as never);
      return String(router.stack.at(-1)!.key);
    },
    [paths, argument] as const,
  );
  await expectStack(page, paths);
  await expect(topPage(page)).toHaveAttribute('data-page-key', topKey);
}

async function fill(page: Page, fields: [label: string, value: string][]): Promise<void> {
  for (const [label, value] of fields) await field(page, label).fill(value);
}

/** A GET with the token, from a signed-in screen. */
const signedInGet = (path: string) => ({ method: 'GET' as const, path, withToken: true, signedIn: true });

type FormSteps = Pick<EndpointCase, 'prepare' | 'act' | 'message' | 'kept' | 'staysPut'>;

interface FormExtras {
  /** The top page's argument. */
  argument?: unknown;
  /** What the user does after typing (a box to tick, a file to pick), and the value it leaves to keep. */
  more?: (page: Page) => Promise<void>;
  moreKept?: [label: string, value: string][];
}

/**
 * A form on the page stack `paths`: the user types `typed` and sends it with
 * `send`; a failure is a toast, everything typed stays, and so does the page.
 */
function form(paths: string[], typed: [label: string, value: string][], send: (page: Page) => Promise<void>, extras: FormExtras = {}): FormSteps {
  return {
    prepare: async (page) => {
      await goTo(page, paths, extras.argument);
      await fill(page, typed);
      await extras.more?.(page);
    },
    act: send,
    message: 'toast',
    kept: [...typed, ...(extras.moreKept ?? [])],
    staysPut: true,
  };
}

const tapSubmit = (name: string) => (page: Page) => topPage(page).locator('form').getByRole('button', { name, exact: true }).click();
const tap = (name: string) => (page: Page) => button(page, name).click();

/** The login form's fields for a seeded account (they share the password). */
const loginOf = (email: string): [string, string][] => [
  ['Email Address', email],
  ['Password', 'Demo@1234'],
];
const demoLogin = loginOf('demo@velmo.my');
const unverifiedLogin = loginOf('unverified@velmo.my');

/**
 * The login form of a fresh start: a step after the sign-in may have left a
 * credential behind, which the landing page would restore. The landing
 * page's own button leads on, as a tap made before the app is live counts.
 */
const freshLoginForm = async (page: Page) => {
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expectStack(page, ['/', '/login']);
  await fill(page, demoLogin);
};

const newAccount: [string, string][] = [
  ['Full Name (as per IC / Passport)', 'Tan Wei Ming'],
  ['Phone Number', '0123456789'],
  ['Email Address', 'tan.weiming@example.my'],
  ['Password', 'Rahsia@123'],
  ['Confirm Password', 'Rahsia@123'],
];
const newPassword: [string, string][] = [
  ['New Password', 'Baharu@123'],
  ['Confirm Password', 'Baharu@123'],
];
const newRequest: [string, string][] = [
  ['Title', 'Tukar nama syarikat'],
  ['Description', 'Nama baharu: Pak Ali Holdings Sdn. Bhd.'],
];
const pickedFile = { name: 'borang.txt', type: 'text/plain', content: 'Borang' };
// A 1x1 PNG.
const pickedPicture = {
  name: 'me.png',
  type: 'image/png',
  content: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  base64: true,
};

const homePull = (page: Page) => page.locator('[data-tab="Home"] [data-pull-phase]');

/** The home page, ready for a pull. */
async function homeAtRest(page: Page): Promise<void> {
  await goTo(page, ['/home']);
  await tab(page, 'Home').click();
  await expect(homePull(page)).toHaveAttribute('data-pull-phase', 'idle');
}

/** The home page after a good pull, so the section under test shows its content before the fault. */
async function homeWithLists(page: Page): Promise<void> {
  await homeAtRest(page);
  await pullDown(page);
  await expect(homePull(page)).toHaveAttribute('data-pull-phase', 'idle');
  await expect(topPage(page).getByText(somethingWrong)).toHaveCount(0);
}

/** Chooses a company from the home app bar's switcher. */
async function switchToCompany(page: Page, index: number): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Switch company' }).click();
  await page.getByRole('menuitem').nth(index).click();
}

const requestTiles = (page: Page) => page.getByRole('list', { name: 'Requests' }).getByRole('button');

async function pickAttachment(page: Page): Promise<void> {
  await page.evaluate((file) => window.velmoTest?.setNextPick(file), pickedFile);
  await field(page, 'Attachment').click();
  await expect(field(page, 'Attachment')).toHaveValue(pickedFile.name);
}

const cases: EndpointCase[] = [
  {
    method: 'POST',
    path: '/api/login',
    withToken: false,
    signedIn: false,
    ...form(['/', '/login'], demoLogin, tapSubmit('Sign In')),
    // A 400 means the address is not verified yet: the page leads to the verification.
    skip: [badRequest],
  },
  {
    method: 'POST',
    path: '/api/resendEmailVerification',
    withToken: false,
    signedIn: false,
    ...form(['/', '/login'], unverifiedLogin, tapSubmit('Sign In')),
    skip: [wrongType],
  },
  {
    use: 'the verification check',
    method: 'GET',
    path: '/api/register',
    withToken: false,
    signedIn: false,
    prepare: async (page) => {
      if ((await routeStack(page)).at(-1) === '/login-verify') return;
      await goTo(page, ['/', '/login']);
      await fill(page, unverifiedLogin);
      await tapSubmit('Sign In')(page);
      await expectStack(page, ['/', '/login', '/login-verify']);
    },
    act: 'polls',
    message: 'none',
    staysPut: true,
    skip: [wrongType],
  },
  {
    method: 'POST',
    path: '/api/register',
    withToken: false,
    signedIn: false,
    ...form(['/', '/register'], newAccount, tap('Sign up'), { more: (page) => topPage(page).getByRole('checkbox').check() }),
  },
  {
    use: 'the reset e-mail',
    method: 'POST',
    path: '/api/forget',
    withToken: false,
    signedIn: false,
    ...form(['/', '/login', '/forget-email'], [demoLogin[0]!], tapSubmit('Next')),
    skip: [wrongType],
  },
  {
    use: 'the reset check',
    method: 'GET',
    path: '/api/forget',
    withToken: false,
    signedIn: false,
    prepare: async (page) => {
      if ((await routeStack(page)).at(-1) === '/forget-verify') return;
      await goTo(page, ['/', '/login', '/forget-email']);
      await fill(page, [demoLogin[0]!]);
      await tapSubmit('Next')(page);
      await expectStack(page, ['/', '/login', '/forget-email', '/forget-verify']);
    },
    act: 'polls',
    message: 'none',
    staysPut: true,
    skip: [wrongType],
  },
  {
    use: 'the new password',
    method: 'POST',
    path: '/api/forget',
    withToken: false,
    signedIn: false,
    ...form(['/forget-password'], newPassword, tapSubmit('Save'), { argument: { email: 'demo@velmo.my' } }),
    skip: [wrongType],
  },
  // The steps after a good sign-in: the form stays filled when one fails.
  ...(['/api/user', '/api/user/getUserEntities', '/api/user/updateFirebaseToken'] as const).map(
    (path): EndpointCase => ({
      method: path.includes('Firebase') ? 'POST' : 'GET',
      path,
      withToken: true,
      signedIn: false,
      prepare: freshLoginForm,
      act: tapSubmit('Sign In'),
      message: 'toast',
      kept: demoLogin,
      staysPut: true,
      skip: path.includes('Firebase') ? [wrongType] : [],
    }),
  ),
  // The home page's sections, and what the user opens from it.
  ...(
    [
      ['/api/announcement', 'Announcement'],
      ['/api/user/getAppServices', 'Chat with our AI Agent'],
    ] as const
  ).map(
    ([path, name]): EndpointCase => ({
      use: 'pull to refresh',
      ...signedInGet(path),
      prepare: homeWithLists,
      act: pullDown,
      message: (page) => section(page, name).getByText(somethingWrong),
    }),
  ),
  {
    use: 'the announcement list',
    ...signedInGet('/api/announcement'),
    prepare: (page) => goTo(page, ['/home', '/announcements']),
    act: pullDown,
    message: (page) => topPage(page).getByText(somethingWrong),
    staysPut: true,
  },
  {
    use: 'pull to refresh',
    ...signedInGet('/api/user/getUserEntities'),
    prepare: homeAtRest,
    act: pullDown,
    message: 'toast',
    staysPut: true,
  },
  ...(
    [
      ['/api/application/status', 'Registration Status'],
      ['/api/login/create/1', 'New Sdn Bhd'],
    ] as const
  ).map(
    ([path, name]): EndpointCase => ({
      ...signedInGet(path),
      prepare: (page) => goTo(page, ['/home']),
      act: tap(name),
      message: 'toast',
      staysPut: true,
      skip: path.includes('create') ? [wrongType] : [],
    }),
  ),
  ...(['/api/entities/reminders/102', '/api/invoice/getUnpaidInvoice/5102'] as const).map(
    (path): EndpointCase => ({
      use: 'switching company',
      ...signedInGet(path),
      // Back to the first company: the shell's own loads of the second one would meet the fault first.
      prepare: (page) => switchToCompany(page, 0),
      act: (page) => switchToCompany(page, 1),
      message: 'toast',
      staysPut: true,
    }),
  ),
  ...(
    [
      ['/api/entities/101', 'Company Details'],
      ['/api/peopleaff/entity/101', 'Directors'],
      ['/api/shareholder/entity/101', 'Shareholders'],
    ] as const
  ).map(
    ([path, card]): EndpointCase => ({
      ...signedInGet(path),
      prepare: (page) => goTo(page, ['/home']),
      act: (page) => section(page, 'Company Info').getByRole('button', { name: card, exact: true }).click(),
      message: (page) => topPage(page).getByText(somethingWrong),
    }),
  ),
  {
    ...signedInGet('/api/people/201'),
    prepare: (page) => goTo(page, ['/home', '/directors']),
    act: (page) => topPage(page).getByRole('list', { name: 'Directors' }).getByRole('button').first().click(),
    message: (page) => topPage(page).getByText(somethingWrong),
  },
  ...(['/api/entities/docs/categories', '/api/entities/docs/101'] as const).map(
    (path): EndpointCase => ({
      ...signedInGet(path),
      prepare: async (page) => {
        await goTo(page, ['/home']);
        await tab(page, 'Home').click();
      },
      act: (page) => tab(page, 'Docs').click(),
      message: 'toast',
    }),
  ),
  {
    ...signedInGet('/api/freshsupport/listAllTicket'),
    prepare: async (page) => {
      await page.reload();
      await expectStack(page, ['/home']);
      await tab(page, 'Home').click();
    },
    act: (page) => tab(page, 'Request').click(),
    message: 'toast',
  },
  ...(
    [
      ['/api/freshsupport/viewTicketById', 'Something wrong on retrieving attachment, please try later'],
      ['/api/freshsupport/listConversation', somethingWrong],
    ] as const
  ).map(
    ([path, text]): EndpointCase => ({
      ...signedInGet(path),
      prepare: async (page) => {
        await goTo(page, ['/home']);
        await tab(page, 'Request').click();
        await expect(requestTiles(page).first()).toBeVisible();
      },
      act: (page) => requestTiles(page).first().click(),
      message: (page) => topPage(page).getByText(text, { exact: true }),
    }),
  ),
  ...([false, true] as const).map(
    (withFile): EndpointCase => ({
      use: withFile ? 'with an attachment' : 'without an attachment',
      method: 'POST',
      path: '/api/freshsupport/create',
      withToken: true,
      signedIn: true,
      ...form(['/home', '/request-create'], newRequest, tap('Submit'), withFile ? { more: pickAttachment, moreKept: [['Attachment', pickedFile.name]] } : {}),
    }),
  ),
  {
    use: 'the profile',
    method: 'POST',
    path: '/api/user/updateUser',
    withToken: true,
    signedIn: true,
    ...form(['/home', '/profile-update'], [['Phone Number', '0198765432']], tap('Save Changes')),
    skip: [wrongType],
  },
  {
    use: 'the picture',
    method: 'POST',
    path: '/api/user/updateUser',
    withToken: true,
    signedIn: true,
    prepare: async (page) => {
      await goTo(page, ['/home']);
      await tab(page, 'Profile').click();
    },
    act: async (page) => {
      await page.evaluate((file) => window.velmoTest?.setNextPick(file), pickedPicture);
      await page.locator('[data-tab="Profile"]').getByRole('button', { name: 'Change profile picture' }).click();
      await page.getByRole('dialog', { name: 'Picture source' }).getByRole('button', { name: 'Choose from gallery' }).click();
    },
    message: 'toast',
    staysPut: true,
    skip: [wrongType],
  },
  {
    method: 'POST',
    path: '/api/user/deleteUser',
    withToken: true,
    signedIn: true,
    prepare: (page) => goTo(page, ['/home', '/profile-update']),
    act: async (page) => {
      await button(page, 'Delete Account').click();
      await page.getByRole('dialog', { name: 'Account Deletion' }).getByRole('button', { name: 'Process to delete' }).click();
    },
    message: 'toast',
    staysPut: true,
    dialog: { name: 'Account Deletion', close: 'Cancel' },
    skip: [wrongType],
  },
  {
    method: 'POST',
    path: '/api/user/checkOldPassword',
    withToken: true,
    signedIn: true,
    ...form(['/home', '/profile-check-password'], [['Current Password', 'Demo@1234']], tap('Next')),
    skip: [wrongType],
  },
  {
    use: 'the new password',
    method: 'POST',
    path: '/api/user/updateUser',
    withToken: true,
    signedIn: true,
    ...form(['/home', '/profile-update-password'], newPassword, tap('Save')),
    skip: [wrongType],
  },
];

/** A page that asks on its own: two of its checks meet the fault, and it carries on. */
async function letItPoll(page: Page, endpoint: EndpointCase): Promise<void> {
  for (const hits of [1, 2]) {
    await page.clock.runFor(2_000);
    await expect.poll(async () => (await received(page, endpoint.method, endpoint.path)).length, promptly).toBeGreaterThanOrEqual(hits);
  }
}

async function meet(page: Page, endpoint: EndpointCase, fault: Fault): Promise<void> {
  await endpoint.prepare(page);
  const message = typeof endpoint.message === 'function' ? endpoint.message(page) : undefined;
  if (message) await expect(message).toHaveCount(0);
  const stackBefore = await routeStack(page);
  await control(page, 'override', { method: endpoint.method, path: endpoint.path, ...fault.answer });
  await page.request.delete('/__demo/requests');
  const toastsShown = await recordToasts(page);
  const timesOut = fault.name === timeOut;
  const usualLimit = await page.evaluate((limit) => {
    const api = window.velmoApi!;
    const usual = api.timeoutMs;
    if (limit !== undefined) api.timeoutMs = limit;
    return usual;
  }, timesOut ? timeLimitMs : undefined);

  if (endpoint.act === 'polls') await letItPoll(page, endpoint);
  else await endpoint.act(page);
  const signsOut = fault.name === unauthenticated && endpoint.withToken;
  if (signsOut) {
    await expectStack(page, ['/']);
    await expect.poll(() => toastsShown(), promptly).toEqual([sessionExpired]);
  } else if (endpoint.message === 'toast') {
    await expect.poll(async () => (await toastsShown()).length, promptly).toBeGreaterThan(0);
  } else if (message) {
    await expect(message).toBeVisible({ timeout: timeLimitMs * 8 });
  }

  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  if (endpoint.dialog && !signsOut) {
    const dialog = page.getByRole('dialog', { name: endpoint.dialog.name });
    await expect(openDialogs(page)).toHaveCount(1);
    await dialog.getByRole('button', { name: endpoint.dialog.close }).click();
    await expect(dialog).toBeHidden();
  }
  await expect(openDialogs(page)).toHaveCount(0);
  if (!signsOut) {
    if (endpoint.staysPut) await expectStack(page, stackBefore);
    for (const [label, value] of endpoint.kept ?? []) await expect(field(page, label)).toHaveValue(value);
  }
  await expect.poll(async () => (await received(page, endpoint.method, endpoint.path)).length).toBeGreaterThan(0);
  // Whatever came after the sign-out said nothing more.
  if (signsOut) await expect.poll(() => toastsShown()).toEqual([sessionExpired]);

  if (timesOut) await expect.poll(() => heldRequests(page), promptly).toBe(0);
  await page.request.delete('/__demo/override');
  await page.evaluate((limit) => void (window.velmoApi!.timeoutMs = limit), usualLimit);
}

/** Opens the page the endpoint is reached from: home signed in, or the login page. */
async function startFor(page: Page, endpoint: EndpointCase): Promise<void> {
  if (endpoint.act === 'polls') await page.clock.install();
  if (endpoint.signedIn) {
    await signInAsDemo(page);
    return;
  }
  await page.goto('/');
  await resetDemo(page);
  // The landing page's button works before the app is live; the router is driven only once it is.
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expectStack(page, ['/', '/login']);
}

for (const endpoint of cases) {
  test(`${endpoint.method} ${endpoint.path}${endpoint.use ? ` (${endpoint.use})` : ''} meets every fault`, async ({ page }) => {
    // Seven faults in a row, on a machine that may be busy.
    test.setTimeout(90_000);
    await startFor(page, endpoint);
    for (const fault of faults.filter(({ name }) => !endpoint.skip?.includes(name))) {
      await test.step(fault.name, () => meet(page, endpoint, fault));
    }
  });
}
