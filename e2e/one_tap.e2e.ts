/*
 * Runs fast repeated taps against the app and checks that the control acts once. Each control is a
 * TapCase, which checkCase plays through: it sets the router's stack, walks to the control, clears
 * the demo service's request log, taps, then compares stack, dialogs, requests, tabs and launches
 * with the case. Cases held in arrays share one page and run in turn, so each must leave the
 * session usable for the next. Cases that sign in, reset the password or delete the account change
 * the session itself, so each runs in a test of its own.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './own_service';
import { expectStack, received, resetDemo, routeStack, topPage } from './account_support';
import { launchedUrls, signInAsDemo } from './detail_support';
import { failOnUnhandledPageErrors, waitForApp, waitForIdleTaps, waitForStillness } from './page_support';

// Three taps on one control, as fast as a finger can, on a service that
// answers at once: one page and one request, never more.

failOnUnhandledPageErrors();

/**
 * What a case leaves out is not treated alike: a missing dialogs counts as 0 and is still checked,
 * while sends, opensTab, launches and stillShown are checked only when given.
 */
interface TapCase {
  /**
   * Labels the test step. The text of 'a document' is also a lookup key: doubleTapCases finds that
   * case in homeCases by it.
   */
  name: string;
  /** Brings the control on screen, starting from the page the group starts on. */
  reach?: (page: Page) => Promise<void>;
  /**
   * Called after reach has run, so it may name a control that is absent from the starting page.
   */
  control: (page: Page) => Locator;
  /** The page stack after the taps, bottom first. */
  stack: string[];
  /** A request the control sends, which must arrive once. */
  sends?: [method: string, path: string];
  /** The control opens a new browser tab. */
  opensTab?: boolean;
  /** How the finger or the keyboard hits the control; three taps at once unless said. */
  taps?: (page: Page, control: Locator) => Promise<void>;
  /** Dialogs open after the taps. */
  dialogs?: number;
  /** Addresses handed to the system by the taps. */
  launches?: number;
  /** Shown after the taps: the second tap left it as the first made it. */
  stillShown?: (page: Page) => Locator;
}

/**
 * Looks inside the top page, because pages further down the stack can still be in the document
 * with controls of the same name.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
const inRegion = (page: Page, region: string, name: string) =>
  topPage(page).getByRole('region', { name: region, exact: true }).getByRole('button', { name, exact: true });

/**
 * Gives the middle of the control in viewport coordinates, which raw touches need. The order
 * matters: a box read while the page slides or before scrolling would point at a spot the control
 * has left. A box at x 20, y 100, 200 wide and 40 high gives (120, 120).
 */
async function centreOf(page: Page, control: Locator): Promise<{ x: number; y: number }> {
  await waitForStillness(page);
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  // Playwright answers null for an element that is not visible, and there is no point to tap then.
  if (!box) throw new Error('the control has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps a fixed point rather than the locator, so later taps land on whatever has come up under the
 * finger. A locator's tap would first wait for the control to be ready, which would hide the very
 * case being tested.
 */
async function tapThrice(page: Page, control: Locator): Promise<void> {
  const { x, y } = await centreOf(page, control);
  await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)]);
}

/**
 * A double tap as a finger makes it: two taps on one spot, 120 ms apart. Each
 * touch carries the time the finger made it, as a phone's touches do, and the
 * second is sent without waiting for the page to handle the first: a loaded
 * machine that takes long over the first (opening a tab, say) cannot stretch
 * the double tap into two taps.
 */
async function tapTwiceApart(page: Page, control: Locator): Promise<void> {
  const { x, y } = await centreOf(page, control);
  const input = await page.context().newCDPSession(page);
  // The protocol counts touch time in seconds, while Date.now() gives milliseconds.
  const start = Date.now() / 1000;
  // Sends both halves of a tap at once and returns their promises unawaited. A touchEnd must list
  // no touch points, since the finger has left the screen.
  const tap = (timestamp: number) => [
    input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp }),
    input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp }),
  ];
  // Kept without awaiting, so the 120 ms run from the sending of the first tap and not from the
  // page's answer to it.
  const first = tap(start);
  // eslint-disable-next-line playwright/no-wait-for-timeout -- the gap of a real double tap, whose second tap must do nothing.
  await page.waitForTimeout(120);
  // The second tap is stamped exactly 0.12 s after the first, however late the timer above fires.
  // All four events are awaited here, before the session they travel on is detached.
  await Promise.all([...first, ...tap(start + 0.12)]);
  await input.detach();
}

/**
 * Enter goes to whatever holds the focus, so the control is focused once and the later presses
 * follow the focus if the first one moves it. Unlike tapThrice, each press is finished before the
 * next begins.
 */
async function pressEnterThrice(page: Page, control: Locator): Promise<void> {
  await control.focus();
  for (let press = 0; press < 3; press++) await page.keyboard.press('Enter');
}

/**
 * The shared course of every case. The idle waits, the clearing of the log and the start of the
 * counters must stay in this order, or traces of the previous case or of reach would be counted as
 * work of the taps.
 */
async function checkCase(page: Page, start: string[], { reach, control, stack, sends, opensTab, taps = tapThrice, dialogs = 0, launches, stillShown }: TapCase): Promise<void> {
  await waitForApp(page);
  // go sets the bottom page and push adds the others in order; for ['/home'] the rest is empty and
  // nothing is pushed.
  await page.evaluate(([bottom, ...rest]) => {
    window.velmoRouter?.go(bottom as never);
    for (const path of rest) window.velmoRouter?.push(path as never);
  }, start);
  await expectStack(page, start);
  // The previous case's control may still be refusing taps, and a click made by reach would then
  // be swallowed.
  await waitForIdleTaps(page);
  await reach?.(page);
  // Clicks made by reach start a refusal of their own, which has to run out before the taps under
  // test.
  await waitForIdleTaps(page);
  // Drops what reach itself sent. The password reset shows why: its "Next" and its "Save" both
  // post to /api/forget, so without this the "Save" would be counted as two requests.
  await page.request.delete('/__demo/requests');
  let tabs = 0;
  const countTab = () => tabs++;
  // Attached after reach, so a tab opened on the way to the control would not count.
  page.on('popup', countTab);
  // Launches add up over the cases that share a page, so the difference is compared: with 2 before
  // and launches 1, the total must reach 3.
  const launchedBefore = (await launchedUrls(page)).length;
  await taps(page, control(page));
  await expectStack(page, stack);
  await waitForStillness(page);
  // The loading overlay is an open dialog too, so an expected 0 also waits for that to close.
  await expect(page.locator('dialog[open]')).toHaveCount(dialogs);
  // eslint-disable-next-line playwright/no-wait-for-timeout -- the extra taps must do nothing: late ones would have landed by now.
  await page.waitForTimeout(400);
  // Read a second time, after the pause, because a page pushed by a late tap would have been
  // missed by the first look.
  await expect.poll(() => routeStack(page)).toEqual(stack);
  // A poll ends as soon as it sees one request, so it stands behind the pause, when a second one
  // has had time to arrive.
  if (sends) await expect.poll(() => received(page, ...sends)).toHaveLength(1);
  // Later cases use the same page, and without this the listeners would pile up on it.
  page.off('popup', countTab);
  if (opensTab) expect(tabs).toBe(1);
  if (launches !== undefined) await expect.poll(async () => (await launchedUrls(page)).length).toBe(launchedBefore + launches);
  if (stillShown) await expect(stillShown(page)).toBeVisible();
}

/**
 * Both cases stay signed out, so checkCase can return to '/' for the next one.
 */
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

/**
 * The expected stacks start at /home, and each case begins again from there, so the order of the
 * entries does not matter.
 */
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
    // Pushes the route directly instead of tapping the Directors card, which has its own case
    // above.
    reach: (page) => page.evaluate(() => window.velmoRouter?.push('/directors')),
    control: (page) => topPage(page).getByRole('list', { name: 'Directors' }).getByRole('button').first(),
    stack: ['/home', '/directors', '/people-details'],
  },
  {
    name: 'a document category tile',
    // Switching tabs adds nothing to the stack, which is why the expected one holds just the page
    // opened by the tile.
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
  // Ten cases run in this one test, each with several waits and a fixed 400 ms pause.
  test.setTimeout(90_000);
  await signInAsDemo(page);
  for (const tapCase of homeCases) await test.step(tapCase.name, () => checkCase(page, ['/home'], tapCase));
});

/**
 * Success replaces the whole stack, so '/' and '/login' are gone afterwards and the page is signed
 * in.
 */
const signIn = (taps: TapCase['taps']): TapCase => ({
  name: 'login "Sign In"',
  reach: async (page) => {
    await page.evaluate(() => window.velmoRouter?.push('/login'));
    await topPage(page).getByLabel('Email Address', { exact: true }).fill('demo@velmo.my');
    await topPage(page).getByLabel('Password', { exact: true }).fill('Demo@1234');
  },
  control: (page) => topPage(page).locator('form').getByRole('button', { name: 'Sign In', exact: true }),
  stack: ['/home'],
  sends: ['POST', '/api/login'],
  taps,
});

const resetSave = (taps: TapCase['taps']): TapCase => ({
  name: 'the reset\'s "Save"',
  reach: async (page) => {
    await page.evaluate(() => window.velmoRouter?.push('/forget-email'));
    await topPage(page).getByLabel('Email Address', { exact: true }).fill('demo@velmo.my');
    await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
    await expectStack(page, ['/', '/forget-email', '/forget-verify']);
    // Confirms the reset at the demo service directly, outside the page, in place of the step a
    // user would take from the mail.
    const confirmed = await page.request.post('/__demo/confirm-reset', { data: { email: 'demo@velmo.my' } });
    await expect(confirmed).toBeOK();
    // The app moves on by itself once the reset is confirmed, so the form can be filled only after
    // this wait.
    await expectStack(page, ['/forget-password']);
    await topPage(page).getByLabel('New Password', { exact: true }).fill('Baharu@2025');
    await topPage(page).getByLabel('Confirm Password', { exact: true }).fill('Baharu@2025');
  },
  control: (page) => topPage(page).getByRole('button', { name: 'Save', exact: true }),
  stack: ['/home'],
  sends: ['POST', '/api/forget'],
  taps,
});

/**
 * Opens the form and fills it anew for each way of tapping, since a successful submit closes it.
 */
const openRequestCreate = async (page: Page) => {
  await tab(page, 'Request').click();
  await topPage(page).getByRole('button', { name: '+ Add New Request', exact: true }).click();
  await expectStack(page, ['/home', '/request-create']);
  await topPage(page).getByLabel('Title', { exact: true }).fill('Tukar alamat');
  await topPage(page).getByLabel('Description', { exact: true }).fill('Alamat baharu');
};

const createSubmit = (taps: TapCase['taps']): TapCase => ({
  name: '"Submit" on a new request',
  reach: openRequestCreate,
  control: (page) => topPage(page).getByRole('button', { name: 'Submit', exact: true }),
  // The list under the closing page takes no tap either.
  stack: ['/home'],
  sends: ['POST', '/api/freshsupport/create'],
  taps,
});

const openProfileEditor = (page: Page) => page.evaluate(() => window.velmoRouter?.push('/profile-update'));

/**
 * No field is changed first, as saving an untouched profile sends its request all the same.
 */
const saveProfile = (taps: TapCase['taps']): TapCase => ({
  name: 'the profile\'s "Save Changes"',
  reach: openProfileEditor,
  control: (page) => topPage(page).getByRole('button', { name: 'Save Changes', exact: true }),
  stack: ['/home'],
  sends: ['POST', '/api/user/updateUser'],
  taps,
});

/**
 * Searched in the whole page, not within topPage like the buttons.
 */
const deletion = (page: Page) => page.getByRole('dialog', { name: 'Account Deletion' });

const confirmDeletion = (taps: TapCase['taps']): TapCase => ({
  name: '"Process to delete"',
  reach: async (page) => {
    await openProfileEditor(page);
    await topPage(page).getByRole('button', { name: 'Delete Account', exact: true }).click();
    await expect(deletion(page)).toBeVisible();
    // Its buttons take taps once it has risen into place.
    await expect.poll(() => deletion(page).evaluate((dialog) => dialog.getAnimations().length)).toBe(0);
  },
  control: (page) => deletion(page).getByRole('button', { name: 'Process to delete', exact: true }),
  stack: ['/'],
  sends: ['POST', '/api/user/deleteUser'],
  taps,
});

/**
 * Tapped twice with a gap, so the second tap meets whatever the first has already brought up: a
 * new page, a dialog or the same control.
 */
const doubleTapCases: TapCase[] = [
  {
    name: 'the Chat tab',
    control: (page) => tab(page, 'Chat'),
    stack: ['/home'],
    taps: tapTwiceApart,
    launches: 1,
  },
  {
    name: 'an attachment',
    reach: async (page) => {
      await tab(page, 'Request').click();
      await topPage(page).getByRole('searchbox', { name: 'Search requests' }).fill('5005');
      // The start anchor and the space after 5005 keep a longer number such as 50051 from
      // matching.
      await topPage(page).getByRole('list', { name: 'Requests' }).getByRole('button', { name: /^Request ID : 5005 / }).click();
      await expectStack(page, ['/home', '/request']);
    },
    control: (page) => topPage(page).getByRole('list', { name: 'Attachments' }).getByRole('button').first(),
    stack: ['/home', '/request'],
    taps: tapTwiceApart,
    launches: 1,
  },
  { ...homeCases.find((tapCase) => tapCase.name === 'a document')!, taps: tapTwiceApart },
  createSubmit(tapTwiceApart),
  {
    name: '"Delete Account"',
    reach: openProfileEditor,
    control: (page) => topPage(page).getByRole('button', { name: 'Delete Account', exact: true }),
    // The dialog it opens stays: the second tap does not reach its Cancel.
    stack: ['/home', '/profile-update'],
    dialogs: 1,
    taps: tapTwiceApart,
  },
  {
    name: 'the date of birth',
    reach: openProfileEditor,
    control: (page) => topPage(page).getByLabel('Date of Birth', { exact: true }),
    stack: ['/home', '/profile-update'],
    dialogs: 1,
    taps: tapTwiceApart,
    // The second tap does not choose the year that came up under the finger.
    stillShown: (page) => page.getByRole('dialog', { name: 'Select date' }).getByRole('group', { name: 'Years' }),
  },
];

test('signed in, a double tap or three at once on a control that sends or hands over acts once', async ({ page }) => {
  test.setTimeout(90_000);
  await signInAsDemo(page);
  // None of these ends the session, so they can share one sign-in.
  const cases = [createSubmit(tapThrice), createSubmit(pressEnterThrice), saveProfile(tapThrice), saveProfile(tapTwiceApart), ...doubleTapCases];
  // Adds the tapping function's own name, as in '"Submit" on a new request (pressEnterThrice)',
  // because the same control appears more than once.
  for (const tapCase of cases) await test.step(`${tapCase.name} (${tapCase.taps?.name})`, () => checkCase(page, ['/home'], tapCase));
});

// Two ways of tapping times three controls give six tests, each with a fresh page, as each changes
// who is signed in or whether the account exists.
for (const taps of [tapThrice, tapTwiceApart]) {
  for (const tapCase of [signIn(taps), resetSave(taps)]) {
    test(`signed out, ${tapCase.name} acts once on ${taps.name}`, async ({ page }) => {
      await page.goto('/');
      await resetDemo(page);
      await checkCase(page, ['/'], tapCase);
    });
  }

  test(`"Process to delete" deletes once on ${taps.name}`, async ({ page }) => {
    await signInAsDemo(page);
    await checkCase(page, ['/home'], confirmDeletion(taps));
  });
}
