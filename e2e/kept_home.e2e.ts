// A signed-in start paints the home kept on the device before any answer and
// refreshes it behind; the kept copy is sealed, and it belongs to its user.
import { expect, type Page, type Request } from '@playwright/test';
import { test } from './own_service';
import { control, expectStack, received, toastRegion, topPage } from './account_support';
import { signInAsDemo } from './detail_support';
import { failOnUnhandledPageErrors, keptHomeCopy } from './page_support';

failOnUnhandledPageErrors();

/**
 * Both names are demo data of the service. The second-user test watches for the two of them, so
 * they must match what the first user's home draws, letter for letter.
 */
const firstCompany = 'Kedai Runcit Pak Ali Sdn. Bhd.';
const demoName = 'Ahmad Faizal bin Ismail';
/**
 * Compared as an array, which checks count and order as well as wording: a missing, extra or moved
 * service fails the test.
 */
const keptServices = ['Company Secretary Agent', 'Tax & LHDN Agent', 'Accounting Agent', 'HR & Payroll Agent'];
/**
 * Its name equals none of the kept services, so seeing it proves that the new answer was drawn and
 * not the kept copy.
 */
const freshService = { id: 99, name: 'Fresh Filing Agent', url: 'https://velmo.my/agents/filing', icon: '' };

const selectedCompany = (page: Page) => page.getByTestId('selected-company');
/**
 * The tabs have panels of their own, so the locators built on this one cannot pick up a button or
 * list of another tab.
 */
const home = (page: Page) => page.locator('[data-tab="Home"]');
const region = (page: Page, name: string) => home(page).getByRole('region', { name, exact: true });
const services = (page: Page) => region(page, 'Chat with our AI Agent').getByRole('button');
const announcements = (page: Page) => home(page).getByRole('list', { name: 'Announcements' }).getByRole('button');
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });


/** Signed in, the home loaded and its copy kept once it holds every section. */
async function homeKept(page: Page): Promise<void> {
  await signInAsDemo(page);
  await expect(services(page)).toHaveText(keptServices);
  await expect(region(page, 'Upcoming Deadline')).toBeVisible();
  await expect(region(page, 'Pending Payment')).toBeVisible();
  // The count also guards the tests that follow: they expect the same four after a reload, so the
  // copy must not be taken from a half-loaded home.
  await expect(announcements(page)).toHaveCount(4);
  // The copy is written some time after the sections are drawn, so its length is polled; a copy
  // that is still null counts as 0.
  await expect.poll(async () => (await keptHomeCopy(page))?.length ?? 0).toBeGreaterThan(0);
  // The pictures are kept under a key of their own, so the home's copy being there does not prove
  // they are. The test without a connection needs them for its blob: addresses.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('velmo.secure.keptHomePictures') !== null)).toBe(true);
}

/**
 * Signing in has already asked for the home's data. Unless the log is emptied before the reload, a
 * check that a path was not yet asked for would find those earlier requests.
 */
async function clearRequestLog(page: Page): Promise<void> {
  const cleared = await page.request.delete('/__demo/requests');
  await expect(cleared).toBeOK();
}

/** Resolves once a request for `path` has ended, answered or not. */
function requestEnded(page: Page, path: string): Promise<void> {
  // The promise never rejects: if the path is not requested, awaiting it lasts until the test
  // times out. The listeners stay on the page, but resolving a second time does nothing.
  return new Promise((resolve) => {
    const ended = (request: Request) => {
      // The whole pathname must match, so waiting for /api/user is not ended by
      // /api/user/getAppServices. Method and query are not looked at.
      if (new URL(request.url()).pathname === path) resolve();
    };
    page.on('requestfinished', ended);
    // A dropped request ends in this event, while an answer with status 500 still counts as
    // finished, so both are listened to.
    page.on('requestfailed', ended);
  });
}

async function signOut(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await page.locator('[data-tab="Profile"]').getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('dialog', { name: 'Are you sure to sign out?' }).getByRole('button', { name: 'Ok' }).click();
  await expectStack(page, ['/']);
}

/** Counts every moment, on any document the page loads, at which one of `texts` is on screen. */
async function watchForTexts(page: Page, texts: string[]): Promise<{ seen: string[] }> {
  // The object is handed back while still empty and the binding fills it later, so callers must
  // read `seen` at the end and not copy it early.
  const watch = { seen: [] as string[] };
  await page.exposeBinding('keptTextSeen', (_source, text: string) => void watch.seen.push(text));
  // The function runs in the browser and cannot see this scope, so the texts are passed in as an
  // argument.
  await page.addInitScript((watched) => {
    new MutationObserver(() => {
      // innerText leaves out text that is not rendered, so a name merely present in the DOM is not
      // counted. The body is still null while the head is being parsed.
      const shown = document.body?.innerText ?? '';
      for (const text of watched) if (shown.includes(text)) void (window as unknown as { keptTextSeen(text: string): void }).keptTextSeen(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, texts);
  return watch;
}

test('a signed-in start paints the kept home before any answer, then the fresh values replace it', async ({ page }) => {
  await homeKept(page);
  const sealed = await keptHomeCopy(page);
  // Any of these samples found in the stored string would mean that it can be read as plain text.
  for (const shown of [firstCompany, keptServices[0]!, 'Penyata']) expect(sealed).not.toContain(shown);

  // Every answer of the start waits behind the user's, which is held.
  await control(page, 'override', { method: 'GET', path: '/api/user', delayMs: 2_500 });
  // Put in place only after the home was kept, so the copy holds the four old services and the
  // fresh one can come from the refresh alone.
  await control(page, 'override', { method: 'GET', path: '/api/user/getAppServices', status: 200, body: { data: [freshService], status: 'OK' } });
  await clearRequestLog(page);
  await page.reload();

  // These checks race the 2,500 ms for which the user's answer is held. Once it arrives the
  // services change, and `keptServices` no longer matches.
  await expectStack(page, ['/home']);
  await expect(selectedCompany(page)).toHaveText(firstCompany);
  await expect(services(page)).toHaveText(keptServices);
  await expect(announcements(page)).toHaveCount(4);
  await expect(region(page, 'Upcoming Deadline')).toBeVisible();
  await expect(region(page, 'Pending Payment')).toBeVisible();
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  // Shown while the user's answer is still held: no home load has gone out yet.
  await expect.poll(() => received(page, 'GET', '/api/user/getUserEntities')).toEqual([]);
  // An empty list passes at the first look, so this is a snapshot of the moment and not a wait. It
  // has to stay ahead of the check for the fresh service.
  await expect.poll(() => received(page, 'GET', '/api/user/getAppServices')).toEqual([]);

  // The longer limit covers what is left of the held answer plus the home load behind it. One name
  // in the array means the four kept services are replaced, not added to.
  await expect(services(page)).toHaveText([freshService.name], { timeout: 10_000 });
  await expect(selectedCompany(page)).toHaveText(firstCompany);
  await expect(announcements(page)).toHaveCount(4);
  await expect(toastRegion(page)).toHaveText('');
});

/**
 * `asked` is the path whose end shows that the refresh was tried, and `toast` is the exact text
 * expected afterwards, empty where no toast may appear.
 */
const failedRefreshes = [
  {
    name: "the user's answer is lost: the -11 toast",
    overrides: [{ method: 'GET', path: '/api/user', drop: true }],
    asked: '/api/user',
    toast: 'Failed, please check internet connection (errorCode : -11)',
  },
  {
    name: 'the services fail and the announcements are lost: no message over them',
    overrides: [
      { method: 'GET', path: '/api/user/getAppServices', status: 500, body: { status: 'Server Error' } },
      { method: 'GET', path: '/api/announcement', drop: true },
    ],
    asked: '/api/user/getAppServices',
    toast: '',
  },
];

for (const { name, overrides, asked, toast } of failedRefreshes) {
  test(`a refresh that fails keeps the kept values; ${name}`, async ({ page }) => {
    await homeKept(page);
    // The failures are set after the home was kept: earlier, they would spoil the first load and
    // leave nothing good to keep.
    for (const answer of overrides) await control(page, 'override', answer);
    await clearRequestLog(page);
    // Listening begins before the reload and is awaited after it, since a request that fails at
    // once could otherwise end unnoticed.
    const refreshEnded = requestEnded(page, asked);
    await page.reload();

    await refreshEnded;
    // Checks that no failure message replaces what was kept: one would be drawn within this time.
    // eslint-disable-next-line playwright/no-wait-for-timeout
    await page.waitForTimeout(300);
    await expect(toastRegion(page)).toHaveText(toast);
    await expectStack(page, ['/home']);
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    await expect(selectedCompany(page)).toHaveText(firstCompany);
    await expect(services(page)).toHaveText(keptServices);
    await expect(announcements(page)).toHaveCount(4);
    await expect(home(page).getByText('Something wrong, please try later')).toHaveCount(0);
  });
}

/** From now on only the app's own files load: the service, its pictures and the connectivity probe are unreachable. */
async function cutOffService(page: Page): Promise<void> {
  // Read now, while the page is on the app, because the route handler compares each later request
  // with it.
  const appOrigin = new URL(page.url()).origin;
  await page.route('**/*', async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    // A GET for a script on the app's origin passes; /api/user, /storage/a.png, any POST and any
    // other origin are refused. The pattern needs a slash or the end after the word, so
    // /payment.js would still load.
    const appFile = url.origin === appOrigin && request.method() === 'GET' && !/^\/(api|storage|pay)(\/|$)/.test(url.pathname);
    return appFile ? route.continue() : route.abort('internetdisconnected');
  });
}

test('a start without a connection shows the kept home under the notice, and the Docs tab shows its kept documents', async ({ page }) => {
  await homeKept(page);
  await tab(page, 'Docs').click();
  await expect(page.getByRole('list', { name: 'Document Categories' })).toBeVisible();
  // The documents must be kept while the service still answers, so the tab is opened first and the
  // connection cut only once the preference is filled.
  await expect.poll(() => page.evaluate(() => window.velmoTest?.preference('keptDocumentHub'))).toContain('"101"');
  await tab(page, 'Home').click();

  await cutOffService(page);
  await page.reload();
  await expectStack(page, ['/home']);
  await expect(topPage(page).getByRole('status', { name: 'Connection' })).toHaveText('No internet connection');
  await expect(selectedCompany(page)).toHaveText(firstCompany);
  await expect(services(page)).toHaveText(keptServices);
  await expect(announcements(page)).toHaveCount(4);
  // The pictures come from the kept copy: the service's storage cannot be reached.
  await expect(announcements(page).first().locator('img')).toHaveAttribute('src', /^blob:/);
  await expect(page.getByRole('banner').getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', /^blob:/);
  await expect(region(page, 'Upcoming Deadline')).toBeVisible();
  await expect(page.locator('dialog[open]')).toHaveCount(0);

  await tab(page, 'Docs').click();
  await expect(page.getByRole('list', { name: 'Document Categories' })).toBeVisible();
  await expect(page.getByRole('note').filter({ hasText: 'may be out of date' })).toBeVisible();
});

test('signed out and in as another user, the first user\'s home is never shown, nor kept', async ({ page }) => {
  await homeKept(page);
  await signOut(page);
  // Polled because the copy may go a little after the landing page is shown.
  await expect.poll(() => keptHomeCopy(page)).toBeNull();

  // Set up after the sign-out, so the first user's own visit is not counted.
  const watch = await watchForTexts(page, [firstCompany, demoName]);
  await control(page, 'verify', { email: 'unverified@velmo.my' });
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Email Address', { exact: true }).fill('unverified@velmo.my');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await page.locator('form').getByRole('button', { name: 'Sign In' }).click();
  await expectStack(page, ['/home']);
  await expect(selectedCompany(page)).not.toHaveText('');
  // Without a copy of their own, the reload below would not test a start from kept values.
  await expect.poll(async () => (await keptHomeCopy(page))?.length ?? 0).toBeGreaterThan(0);

  // The second user's own start, from the copy kept for them.
  await page.reload();
  await expectStack(page, ['/home']);
  // An empty name would also pass the next check, so the company must be drawn first.
  await expect(selectedCompany(page)).not.toHaveText('');
  await expect(selectedCompany(page)).not.toHaveText(firstCompany);
  // Read last, so that it covers the reload too, including a name shown only for a moment.
  expect(watch.seen).toEqual([]);
});
