/*
 * Exercises sign-in, session restore and e-mail verification in the browser, with the demo service
 * steered through its /__demo/ endpoints. Before each test the service is reset; a test may then
 * set an override that replaces the answer to one path, act on the page, and compare the outcome
 * with the route stack, the toast and the service's request log. Locators are scoped to one
 * route's layer, because pages lower in the stack can stay in the document. Overrides must be in
 * place before the request they concern, and the log is cleared where only later requests should
 * count.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './own_service';
import { toastRegion } from './account_support';
import { startWithoutKeptHome } from './page_support';

// Signing in, the unverified account, the restore of a stored sign-in and what
// bad input and bad answers do to them, against the demo service.

const demo = { email: 'demo@velmo.my', password: 'Demo@1234' };
/**
 * The service refuses this account's sign-in with 400 until the "verify" control call, even though
 * the password is right.
 */
const unverified = { email: 'unverified@velmo.my', password: 'Demo@1234' };

/**
 * The fields of a log entry that these tests read; the status is optional, so an entry without one
 * is still valid.
 */
interface LoggedRequest {
  method: string;
  path: string;
  status?: number;
}

/**
 * Takes the last layer in the document when a route is present more than once. Scoping matters for
 * names like "Sign In", which is a button on both the landing page and the login form.
 */
const layer = (page: Page, path: string) => page.locator(`[data-route="${path}"]`).last();
const landing = (page: Page) => layer(page, '/');
const loginForm = (page: Page) => layer(page, '/login');
const emailField = (page: Page) => loginForm(page).getByLabel('Email Address');
/**
 * Label matching ignores case and accepts substrings unless exact is set, so a name such as "Show
 * password" could match as well.
 */
const passwordField = (page: Page) => loginForm(page).getByLabel('Password', { exact: true });
const signInButton = (page: Page) => loginForm(page).getByRole('button', { name: 'Sign In' });
const overlay = (page: Page) => page.locator('dialog[open]', { hasText: 'Loading' });

/**
 * Fails at once, naming the call, when the service does not accept it; otherwise a missing
 * override would only show later as a puzzling page state.
 */
async function control(page: Page, method: 'POST' | 'DELETE', path: string, data?: unknown): Promise<void> {
  const response = await page.request.fetch(`/__demo/${path}`, { method, data });
  expect(response.ok(), `control ${method} ${path}`).toBe(true);
}

/**
 * Entries keep the order of the log, so index 0 in the tests is the earliest match. The path must
 * match exactly; leaving out the method accepts any.
 */
async function requests(page: Page, path: string, method?: string): Promise<LoggedRequest[]> {
  const all = (await (await page.request.get('/__demo/requests')).json()) as LoggedRequest[];
  return all.filter((entry) => entry.path === path && (method === undefined || entry.method === method));
}

async function stackPaths(page: Page): Promise<string[]> {
  // Right after a navigation the router may not exist yet. That gives an empty list, which lets a
  // polling caller try again instead of failing.
  return page.evaluate(() => window.velmoRouter?.stack.map((entry) => entry.path) ?? []);
}

async function expectStack(page: Page, paths: string[]): Promise<void> {
  // Compares the whole stack in order, bottom first: ['/', '/login'] means the login page lies
  // over the landing page. Polling allows for navigation that follows an answer from the service.
  await expect.poll(() => stackPaths(page)).toEqual(paths);
}

/** The landing page of a fresh start, with nothing stored. */
async function openLanding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(landing(page).getByRole('button', { name: 'Sign In' })).toBeVisible();
}

async function openLogin(page: Page): Promise<void> {
  await openLanding(page);
  await landing(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(loginForm(page).getByRole('heading', { name: 'Login Your Account' })).toBeVisible();
  // An inert layer takes no input, so the form is handed to the caller only once the attribute is
  // gone.
  await expect(loginForm(page)).not.toHaveAttribute('inert');
}

async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
}

/** Signs in with the demo account and waits for the home screen. */
async function signInAsDemo(page: Page): Promise<void> {
  await openLogin(page);
  await fillLogin(page, demo.email, demo.password);
  await signInButton(page).click();
  // Waits for the route only; the home screen's own loads may still be running when this returns.
  await expectStack(page, ['/home']);
}

// Runs ahead of the test's own steps, so an override that a test sets is not undone by the reset.
test.beforeEach(async ({ page }) => {
  await control(page, 'POST', 'reset');
});

test('the landing page shows the way in, the version and the four policies', async ({ page }) => {
  await openLanding(page);
  await expect(landing(page).getByRole('button', { name: 'Sign Up' })).toBeVisible();
  await expect(landing(page).getByText('v1.0.0+1', { exact: true })).toBeVisible();
  await expect(landing(page).getByRole('img', { name: 'VELMO' })).toHaveJSProperty('complete', true);
  await expect(landing(page).getByText(/^By logging in, you agree to abide by our/)).toHaveText(
    'By logging in, you agree to abide by our Terms of Use, Terms of Business, Privacy Policy, and AI Chat Agent Policy.',
  );
  const policies = [
    ['Terms of Use', '/mobile-app-terms-of-use/'],
    ['Terms of Business', '/mobile-app-terms-of-business/'],
    ['Privacy Policy', '/privacy-policy/'],
    ['AI Chat Agent Policy', '/ai-chat-agent-policy/'],
  ];
  // The links open inside the app, as a /webview entry whose argument holds the absolute address:
  // each path is resolved against the origin of the page under test. Popping the entry brings the
  // landing page back for the next link.
  for (const [title, path] of policies) {
    await landing(page).getByRole('link', { name: title }).click();
    await expect.poll(() => page.evaluate(() => window.velmoRouter?.stack.at(-1))).toMatchObject({
      path: '/webview',
      argument: { url: new URL(path, page.url()).href, title },
    });
    await page.evaluate(() => window.velmoRouter?.pop());
    await expectStack(page, ['/']);
  }
  // With nothing stored there is no session to restore, so the user is not asked for.
  await expect.poll(() => requests(page, '/api/user')).toEqual([]);
});

test('signing in with the demo account lands on /home, registers the device token, and back leaves no account screen', async ({ page }) => {
  await signInAsDemo(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(overlay(page)).toHaveCount(0);
  // The order matters as much as the calls: the user, the device token and the companies all
  // follow the successful login.
  const order = (await (await page.request.get('/__demo/requests')).json()) as LoggedRequest[];
  // The home screen's own loads may follow these.
  expect(order.slice(0, 4).map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
    'POST /api/login 200',
    'GET /api/user 200',
    'POST /api/user/updateFirebaseToken 200',
    'GET /api/user/getUserEntities 200',
  ]);
  // Home replaced the landing and login pages, so nothing is left beneath it to go back to.
  await expect.poll(() => page.evaluate(() => window.velmoRouter?.canPop())).toBe(false);
});

test('signing in and the home it opens ask nothing of any host but our own servers on this machine', async ({ page }) => {
  const hosts = new Set<string>();
  // Listens on the context, which covers any further page it opens, and before the first
  // navigation, so that the start of the app is included.
  page.context().on('request', (request) => {
    const { protocol, hostname } = new URL(request.url());
    // Addresses such as data: and blob: contact no host and are left out. Only the host name is
    // kept, so servers on different ports of this machine count as one.
    if (protocol.startsWith('http')) hosts.add(hostname);
  });
  await signInAsDemo(page);
  // Waiting for home content gives the screen's own requests time to be made before the hosts are
  // compared.
  await expect(page.getByRole('region', { name: 'Upcoming Deadline', exact: true })).toBeVisible();
  await expect.poll(() => [...hosts]).toEqual(['127.0.0.1']);
});

test('a reload with a stored sign-in restores the user and the companies without the login page', async ({ page }) => {
  await signInAsDemo(page);
  // Drops the sign-in's own requests, so everything read from the log below belongs to the reload.
  await control(page, 'DELETE', 'requests');
  // Notes whether the login page is ever drawn during the restore.
  await page.addInitScript(() => {
    // An init script runs in the new document before the page's scripts, so even a brief
    // appearance of the login layer is noticed. The whole document is observed because its
    // elements may not exist yet at that point.
    new MutationObserver(() => {
      if (document.querySelector('[data-route="/login"]')) (window as unknown as { sawLogin: boolean }).sawLogin = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expectStack(page, ['/home']);
  // The flag is set only when the login layer was seen; if it is absent, that reads as false.
  await expect.poll(() => page.evaluate(() => (window as unknown as { sawLogin?: boolean }).sawLogin ?? false)).toBe(false);
  await expect.poll(async () => (await requests(page, '/api/user'))[0]?.status).toBe(200);
  // The home screen may load the companies again on its own.
  await expect.poll(async () => (await requests(page, '/api/user/getUserEntities'))[0]?.status).toBe(200);
  // The restore works from the stored session and does not send the credentials again.
  await expect.poll(() => requests(page, '/api/login')).toEqual([]);
});

/**
 * Each override is merged into the control call for GET /api/user. Only the second has a delay, so
 * only that case checks the overlay while the answer is held.
 */
const unusableAnswers = [
  { name: 'a dropped connection', override: { drop: true } },
  { name: 'a slow page that is not JSON', override: { status: 200, body: '<html>down</html>', contentType: 'text/html', delayMs: 1000 } },
];

for (const { name, override } of unusableAnswers) {
  test(`${name} while restoring without a kept home: the -11 toast, no overlay, and both landing buttons work`, async ({ page }) => {
    await signInAsDemo(page);
    // Set after signing in, because the sign-in loads /api/user too and would otherwise fail
    // itself.
    await control(page, 'POST', 'override', { method: 'GET', path: '/api/user', ...override });
    await startWithoutKeptHome(page);
    await page.reload();
    // Must come before the toast check: the overlay is there only while the answer is held, and
    // the toast follows that answer.
    await expectCoveredWhileHeld(page, override);
    await expect(toastRegion(page)).toHaveText('Failed, please check internet connection (errorCode : -11)');
    await expect(overlay(page)).toHaveCount(0);
    await expectStack(page, ['/']);

    // Opening both pages shows that the failed restore left nothing covering the landing page.
    await landing(page).getByRole('button', { name: 'Sign Up' }).click();
    await expectStack(page, ['/', '/register']);
    await page.goBack();
    await expectStack(page, ['/']);
    await landing(page).getByRole('button', { name: 'Sign In' }).click();
    await expectStack(page, ['/', '/login']);
  });
}

test('an expired session while restoring signs the user out', async ({ page }) => {
  await signInAsDemo(page);
  await control(page, 'POST', 'override', { method: 'GET', path: '/api/user', status: 401, body: { status: 'Unauthenticated' } });
  // Not waiting for the load event: the page's pictures may hold it past the toast's three seconds.
  await page.reload({ waitUntil: 'commit' });
  await expect(toastRegion(page)).toHaveText('Your session has expired, please log in again', { timeout: 10_000 });
  await expectStack(page, ['/']);
  await expect(overlay(page)).toHaveCount(0);

  // Without the override a restore would get a normal answer again, and with the log emptied any
  // such request would stand out. Both are done before the reload that is being judged.
  await control(page, 'DELETE', 'override');
  await control(page, 'DELETE', 'requests');
  await page.reload();
  await expect(landing(page).getByRole('button', { name: 'Sign In' })).toBeVisible();
  // eslint-disable-next-line playwright/no-wait-for-timeout -- no restore may be sent: a late one would have gone out by now.
  await page.waitForTimeout(500);
  // An empty list would match at the first read, so it is the pause above that gives a late
  // request time to reach the log.
  await expect.poll(() => requests(page, '/api/user')).toEqual([]);
});

test('the unverified account: resend, the verification page, confirmation, then /home', async ({ page }) => {
  await openLogin(page);
  await fillLogin(page, unverified.email, unverified.password);
  await signInButton(page).click();
  await expect(toastRegion(page)).toHaveText('Your account not verified. Please check your mailbox');
  const verification = layer(page, '/login-verify');
  await expect(verification.getByRole('heading', { name: 'Email Verification' })).toBeVisible();
  await expect(verification.getByText(unverified.email)).toBeVisible();
  await expect(verification.getByText('Verification email sent to')).toBeVisible();
  await expect.poll(async () => (await requests(page, '/api/resendEmailVerification'))[0]?.status).toBe(200);

  // The password stays in memory: neither the address bar nor the history holds it.
  expect(page.url()).not.toContain(encodeURIComponent(unverified.password));
  // The state is turned into text as a whole, so the password would be found at any depth. It is
  // compared unencoded here, whereas the address bar would hold it URL-encoded.
  await expect.poll(() => page.evaluate(() => JSON.stringify(history.state))).not.toContain(unverified.password);

  // Back returns to the filled form; signing in again reopens the verification page.
  await verification.getByRole('button', { name: 'Back' }).click();
  await expectStack(page, ['/', '/login']);
  await expect(emailField(page)).toHaveValue(unverified.email);
  await expect(passwordField(page)).toHaveValue(unverified.password);
  // This second attempt is refused as well, which accounts for the second 400 in the list at the
  // end.
  await signInButton(page).click();
  await expectStack(page, ['/', '/login', '/login-verify']);

  // Still unverified: the polling goes on silently.
  await expect.poll(async () => (await requests(page, '/api/register', 'GET')).length, { timeout: 7_000 }).toBeGreaterThanOrEqual(2);
  // Nothing is pressed after this: the page's next poll finds the account verified, and the app
  // signs in on its own with the password it kept.
  await control(page, 'POST', 'verify', { email: unverified.email });
  await expect(toastRegion(page)).toContainText('Verification successful, login now');
  await expectStack(page, ['/home']);
  await expect(overlay(page)).toHaveCount(0);
  // Two refused presses of "Sign In", then the app's own sign-in after the verification.
  await expect.poll(async () => (await requests(page, '/api/login', 'POST')).map((entry) => entry.status)).toEqual([400, 400, 200]);
});

test('a failed resend leaves the user on the filled form, told that the verification e-mail did not go out', async ({ page }) => {
  await control(page, 'POST', 'override', { method: 'POST', path: '/api/resendEmailVerification', status: 500, body: { status: 'Server Error' } });
  await openLogin(page);
  await fillLogin(page, unverified.email, unverified.password);
  await signInButton(page).click();
  // The request is awaited first, because a missing overlay would also be true before the press
  // had taken effect.
  await expect.poll(async () => (await requests(page, '/api/resendEmailVerification')).length).toBe(1);
  await expect(overlay(page)).toHaveCount(0);
  await expectStack(page, ['/', '/login']);
  await expect(toastRegion(page)).toHaveText('Your account is not verified, and the verification email could not be sent. Please try again.');
  await expect(emailField(page)).toHaveValue(unverified.email);
});

test.describe('bad input on the login form', () => {
  // Each row breaks one rule per message: no dot after the @, no @ at all, 250 + 9 = 259
  // characters, an invisible zero-width space; for passwords, 5 characters against a minimum of 6
  // and 256 against a maximum of 255. A null message means that the field must not be marked
  // invalid.
  const cases = [
    { email: '', password: '', emailMessage: 'Email address is required', passwordMessage: 'Password is required' },
    { email: 'demo@velmo', password: 'Demo@1234', emailMessage: 'Please provide a valid email address', passwordMessage: null },
    { email: 'demo velmo.my', password: '12345', emailMessage: 'Please provide a valid email address', passwordMessage: 'Password length must be 6 or above' },
    { email: `${'a'.repeat(250)}@velmo.my`, password: 'Demo@1234', emailMessage: 'Please provide a valid email address', passwordMessage: null },
    { email: 'demo\u200b@velmo.my', password: 'x'.repeat(256), emailMessage: 'Please provide a valid email address', passwordMessage: 'Password length must be 255 or below' },
  ];
  for (const { email, password, emailMessage, passwordMessage } of cases) {
    // Test titles have to be unique within a file; the address is cut to 20 characters to tame the
    // long one, and the rows still differ.
    test(`"${email.slice(0, 20)}" / "${password}" shows its messages and sends nothing`, async ({ page }) => {
      await openLogin(page);
      await fillLogin(page, email, password);
      await signInButton(page).click();
      // Reads the description that assistive technology gets, so the message must be tied to its
      // field and not merely be visible nearby.
      await expect(emailField(page)).toHaveAccessibleDescription(emailMessage);
      await expect(emailField(page)).toHaveAttribute('aria-invalid', 'true');
      await expectPasswordMessage(page, passwordMessage);
      await expect.poll(() => requests(page, '/api/login')).toEqual([]);
    });
  }

  test('six blanks pass the password rules; the refusal keeps everything typed', async ({ page }) => {
    await openLogin(page);
    // Six blanks meet the minimum of 6 only because the app counts characters without trimming
    // them.
    await fillLogin(page, demo.email, '      ');
    await signInButton(page).click();
    // The service counts blanks as no password; the app sends them all the same.
    await expect(toastRegion(page)).toHaveText('Failed, the password field is required. (errorCode : 422)');
    await expect(overlay(page)).toHaveCount(0);
    await expect(emailField(page)).toHaveValue(demo.email);
    await expect(passwordField(page)).toHaveValue('      ');
    // A refusal by the service appears as a toast and does not mark the field as wrong.
    await expect(passwordField(page)).not.toHaveAttribute('aria-invalid');
    await expect.poll(() => requests(page, '/api/login')).toHaveLength(1);
  });
});

test('double taps on "Sign In" send one request', async ({ page }) => {
  // The 800 ms hold leaves the first request open while the further taps land. A refusal, unlike a
  // success, keeps the login page in place, and its text reappears in the toast with a small first
  // letter.
  await control(page, 'POST', 'override', { method: 'POST', path: '/api/login', delayMs: 800, status: 422, body: { status: 'Slow refusal' } });
  await openLogin(page);
  await fillLogin(page, demo.email, demo.password);
  await signInButton(page).dblclick();
  // eslint-disable-next-line playwright/no-force-option -- the third tap lands whatever covers the button by then.
  await signInButton(page).tap({ force: true }).catch(() => undefined);
  await expect(toastRegion(page)).toHaveText('Failed, slow refusal (errorCode : 422)');
  // Counted after the toast, when the held answer has arrived and a second request from the taps
  // would already be in the log.
  await expect.poll(() => requests(page, '/api/login')).toHaveLength(1);
});

test('the password toggle shows and hides the password; the fields carry autofill hints', async ({ page }) => {
  await openLogin(page);
  await passwordField(page).fill('Demo@1234');
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await loginForm(page).getByRole('button', { name: 'Show password' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'text');
  // The button's name changes with its state, so finding "Hide password" also shows that the first
  // press was taken in.
  await loginForm(page).getByRole('button', { name: 'Hide password' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await expect(emailField(page)).toHaveAttribute('autocomplete', 'email');
  await expect(passwordField(page)).toHaveAttribute('autocomplete', 'current-password');
  // One form: the password manager fills and saves them as a pair.
  await expect(loginForm(page).locator('form').locator('input[name="email"], input[name="password"]')).toHaveCount(2);
  await loginForm(page).getByRole('button', { name: 'Forget Password' }).click();
  await expectStack(page, ['/', '/login', '/forget-email']);
});

/** The password field says its message, or is not marked invalid when it has none. */
async function expectPasswordMessage(page: Page, message: string | null): Promise<void> {
  // Null takes the other branch, which checks for the absence of the mark instead of an empty
  // description.
  if (message) await expect(passwordField(page)).toHaveAccessibleDescription(message);
  else await expect(passwordField(page)).not.toHaveAttribute('aria-invalid');
}

/** A restore whose answer is held covers the landing page while it runs. */
async function expectCoveredWhileHeld(page: Page, answer: { delayMs?: number }): Promise<void> {
  // Without a delay nothing is checked, since the overlay could come and go before an assertion
  // saw it.
  if (answer.delayMs) await expect(overlay(page)).toBeVisible();
}
