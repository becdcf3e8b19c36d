/*
 * Drives the password reset from the e-mail step to the signed-in home, with the demo service
 * standing in for the mailbox. The helpers bring a page to the step a test is about; the reset
 * link is confirmed through the control API, which the waiting page notices by polling. Results
 * are read from the route stack, the toasts and the service's request log. Both steps post to the
 * same path, so the counts of logged posts include the e-mail step's request.
 */
import { expect, type Browser, type Page } from '@playwright/test';
import { test } from './own_service';
import { button, control, expectStack, field, heading, received, recordToasts, resetDemo, routeStack, toastWith } from './account_support';

/**
 * The old password serves only to show that it is refused after the reset; the new one is what the
 * tests save.
 */
const account = { email: 'demo@velmo.my', oldPassword: 'Demo@1234', newPassword: 'Baharu@2025' };

/**
 * Leaves the stack at landing, login and e-mail step, which is why a refusal there is later
 * expected to show three entries.
 */
async function openForgetEmail(page: Page): Promise<void> {
  await page.goto('/');
  await resetDemo(page);
  await button(page, 'Sign In').click();
  await button(page, 'Forget Password').click();
  await expect(heading(page, 'Forget Password')).toBeVisible();
}

/** From the e-mail step to the new-password page, the reset link confirmed through the control API. */
async function openNewPassword(page: Page, email = account.email): Promise<void> {
  // Going through the real e-mail step puts one POST to /api/forget in the log before the caller
  // starts.
  await openForgetEmail(page);
  await field(page, 'Email Address').fill(email);
  await button(page, 'Next').click();
  await expect(heading(page, 'Email Verification')).toBeVisible();
  // Confirmed only once the verification page is up, since it is that page's polling that picks
  // the confirmation up and moves on.
  await control(page, 'confirm-reset', { email });
  await expect(toastWith(page, 'Verification successful, process to change password')).toBeVisible();
  await expectStack(page, ['/forget-password']);
  await expect(heading(page, 'Forget Password')).toBeVisible();
}

/**
 * With one argument both fields get the same text; a second argument makes a pair that differs.
 */
async function typeNewPassword(page: Page, password: string, confirmation = password): Promise<void> {
  await field(page, 'New Password').fill(password);
  await field(page, 'Confirm Password').fill(confirmation);
}

/** Signs in on a fresh device (nothing stored), through the landing and login pages. */
async function signInElsewhere(browser: Browser, baseURL: string | undefined, password: string): Promise<Page> {
  // The project's screen, touch and user agent settings are passed on, so the second device gets
  // the same layout as the first while sharing none of its storage.
  const { viewport, hasTouch, isMobile, userAgent } = test.info().project.use;
  const context = await browser.newContext({ baseURL, viewport, hasTouch, isMobile, userAgent });
  const page = await context.newPage();
  await page.goto('/');
  await button(page, 'Sign In').click();
  await field(page, 'Email Address').fill(account.email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign In').click();
  // Returned without waiting for the outcome, because one caller expects the home screen and the
  // other a refusal. The caller closes the context.
  return page;
}

test.describe('password reset', () => {
  test('e-mail, confirmation, new password, home; the new password works at the next sign-in', async ({ page, browser, baseURL }) => {
    await openForgetEmail(page);
    await expect(page.getByText('Please enter your email address to')).toBeVisible();
    await field(page, 'Email Address').fill(account.email);
    await button(page, 'Next').click();

    await expect(heading(page, 'Email Verification')).toBeVisible();
    await expect(page.getByText(account.email, { exact: true })).toBeVisible();
    // While the log is still empty, the optional chaining yields undefined, so the poll tries
    // again instead of throwing.
    await expect.poll(async () => (await received(page, 'POST', '/api/forget'))[0]?.fields).toEqual({ email: account.email });
    // Until the link is followed the polls are refused and the page waits.
    await expect.poll(async () => (await received(page, 'GET', '/api/forget')).length).toBeGreaterThan(0);
    // On an empty list every() is true, so this check means something only after the one above has
    // seen at least one poll.
    await expect.poll(async () => (await received(page, 'GET', '/api/forget')).every((poll) => poll.status === 403 && poll.query.email === account.email)).toBe(true);
    await expect(page.getByRole('progressbar')).toBeVisible();

    await control(page, 'confirm-reset', { email: account.email });
    await expectStack(page, ['/forget-password']);
    await expect(toastWith(page, 'Verification successful, process to change password')).toBeVisible();
    await expect(page.getByText('Your new password must be different')).toBeVisible();
    // The only page left: its back arrow has nowhere to go.
    await button(page, 'Back').click();
    await expect.poll(() => routeStack(page)).toEqual(['/forget-password']);

    await typeNewPassword(page, account.newPassword);
    await button(page, 'Save').click();
    await expect(toastWith(page, 'Password reset successful')).toBeVisible();
    await expectStack(page, ['/home']);
    // The first POST asked for the reset link; dropping it leaves the save as the first element.
    const [saved] = (await received(page, 'POST', '/api/forget')).slice(1);
    // The log hides the password, so it cannot show which one was saved. The two sign-ins below
    // prove that instead.
    expect(saved?.fields).toEqual({ email: account.email, password: '[redacted]' });

    const later = await signInElsewhere(browser, baseURL, account.newPassword);
    await expectStack(later, ['/home']);
    await later.context().close();

    const withOldPassword = await signInElsewhere(browser, baseURL, account.oldPassword);
    await expect(toastWith(withOldPassword, 'Failed, these credentials do not match our records. (errorCode : 422)')).toBeVisible();
    // The refused sign-in stays on the login page, above the landing page.
    await expect.poll(() => routeStack(withOldPassword)).toEqual(['/', '/login']);
    await withOldPassword.context().close();
  });

  test('the e-mail step: wrong values send nothing, a refusal keeps the address, a double tap sends once', async ({ page }) => {
    await openForgetEmail(page);
    await button(page, 'Next').click();
    await expect(page.getByText('Email address is required')).toBeVisible();
    // Has an @ but no dot after it, so the app itself refuses it before anything is sent.
    await field(page, 'Email Address').fill('demo@velmo');
    await button(page, 'Next').click();
    await expect(page.getByText('Please provide a valid email address')).toBeVisible();
    await expect.poll(() => received(page, 'POST', '/api/forget')).toHaveLength(0);

    // Well formed but unknown: this one passes the app's own check, reaches the service and is
    // answered with 404.
    await field(page, 'Email Address').fill('nobody@velmo.my');
    await button(page, 'Next').click();
    await expect(toastWith(page, "Failed, we can't find a user with that email address. (errorCode : 404)")).toBeVisible();
    await expect(field(page, 'Email Address')).toHaveValue('nobody@velmo.my');
    await expect(page.getByText('Please provide a valid email address')).toBeHidden();
    await expect.poll(() => routeStack(page)).toEqual(['/', '/login', '/forget-email']);

    // The 800 ms hold keeps the first request unanswered while the second tap of the double tap
    // lands.
    await control(page, 'override', { method: 'POST', path: '/api/forget', delayMs: 800 });
    await field(page, 'Email Address').fill(account.email);
    await button(page, 'Next').dblclick();
    await expect(heading(page, 'Email Verification')).toBeVisible();
    // One POST for the unknown address and one for the double tap; a tap that sent twice would
    // make three.
    await expect.poll(() => received(page, 'POST', '/api/forget')).toHaveLength(2);

    // Back before the link is followed: the address is still there.
    await button(page, 'Back').click();
    await expect(field(page, 'Email Address')).toHaveValue(account.email);
  });

  test('the new-password step: the pair rule, a refusal that keeps both fields, a double tap that saves once', async ({ page }) => {
    await openNewPassword(page);
    await button(page, 'Save').click();
    // Both fields are empty and each shows its own message, hence two.
    await expect(page.getByText('Password length must be 6 or above')).toHaveCount(2);
    // The first field has 3 characters and gets the length message. The second has 8, which is
    // long enough, but differs from the first and gets the match message. So each text appears
    // once.
    await typeNewPassword(page, 'abc', 'abcdefgh');
    await button(page, 'Save').click();
    await expect(page.getByText('Password length must be 6 or above')).toHaveCount(1);
    await expect(page.getByText('Please make sure your password match and no space')).toHaveCount(1);
    // Both fields hold the same 11 characters, so length and match are fine; the blank alone
    // brings the message up under both.
    await typeNewPassword(page, 'Baharu 2025');
    await button(page, 'Save').click();
    await expect(page.getByText('Please make sure your password match and no space')).toHaveCount(2);
    // The one request is the e-mail step's; none of the three presses of "Save" above added
    // another.
    await expect.poll(() => received(page, 'POST', '/api/forget')).toHaveLength(1);

    // With times set to 1 the failure answers a single save, so it does not also meet the double
    // tap further down.
    await control(page, 'override', { method: 'POST', path: '/api/forget', status: 500, body: { status: 'Server Error', errorCode: 500 }, times: 1 });
    await typeNewPassword(page, account.newPassword);
    await button(page, 'Save').click();
    await expect(toastWith(page, 'Failed, server error (errorCode : 500)')).toBeVisible();
    await expect(field(page, 'New Password')).toHaveValue(account.newPassword);
    await expect(field(page, 'Confirm Password')).toHaveValue(account.newPassword);
    await expect.poll(() => routeStack(page)).toEqual(['/forget-password']);

    // Bodies are taken from the browser's own requests because the service's log redacts the
    // password. The listener is added after the refused save, so that one is not counted, and
    // before the double tap, so neither tap can be missed.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/forget')) saves.push(request.postData() ?? '');
    });
    await control(page, 'override', { method: 'POST', path: '/api/forget', delayMs: 800 });
    await button(page, 'Save').dblclick();
    await expectStack(page, ['/home']);
    expect(saves).toHaveLength(1);
    // The body is form-encoded; parsing it undoes the escaping of characters such as @ before the
    // comparison.
    expect(new URLSearchParams(saves[0]).get('password')).toBe(account.newPassword);
  });

  test('when the sign-in after the reset is refused, the login page is the way on', async ({ page }) => {
    // For this account the reset itself succeeds, but the sign-in that follows is refused with 400
    // because its address is unverified.
    await openNewPassword(page, 'unverified@velmo.my');
    await typeNewPassword(page, account.newPassword);
    // Recording starts before the press, since the first toast may be gone before an ordinary
    // assertion could look for it.
    const toastsShown = await recordToasts(page);
    await button(page, 'Save').click();
    // The refused sign-in's toast replaces the reset's at once; each was shown.
    await expect.poll(toastsShown).toEqual(['Password reset successful', 'Failed, your email address is not verified. (errorCode : 400)']);
    await expectStack(page, ['/', '/login']);
    await expect(heading(page, 'Login Your Account')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeHidden();
  });
});
