/*
 * Runs the sign-up flow in a browser and checks it from two sides: what the pages show and which
 * requests the demo service logged. Tests begin with openRegister, which resets the service and
 * ends on the empty form; fillForm and signUp then submit it, and control changes how the service
 * behaves, for instance by confirming an address or delaying an answer. Overrides are set after
 * openRegister because that helper posts the reset. Counting logged requests is how the tests show
 * that something was not sent, such as a second registration or a login.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './own_service';
import { button, control, expectStack, field, heading, received, resetDemo, routeStack, toastWith, topPage } from './account_support';

/**
 * Default input, also used as the expected values later. The phone is typed in national form with
 * a leading zero; the first test expects it to arrive as 60123456789, the dial code's digits
 * followed by the number without that zero.
 */
const newUser = {
  name: 'Nur Aisyah binti Rahman',
  phone: '0123456789',
  email: 'aisyah.rahman@example.my',
  password: 'Rahsia@2025',
};

/**
 * The reset comes before the click, so the form is opened against a fresh service. Waiting for the
 * heading lets callers fill fields straight away.
 */
async function openRegister(page: Page): Promise<void> {
  await page.goto('/');
  await resetDemo(page);
  await button(page, 'Sign Up').click();
  await expect(heading(page, 'Create Your Account')).toBeVisible();
}

/**
 * Values passed in replace single defaults, so a test names just what differs. The password goes
 * into both password fields; a mismatch therefore has to be typed over "Confirm Password"
 * afterwards. check() leaves a ticked box ticked, so the helper can be called again on a filled
 * form.
 */
async function fillForm(page: Page, values: Partial<typeof newUser> = {}): Promise<void> {
  const typed = { ...newUser, ...values };
  await field(page, 'Full Name (as per IC / Passport)').fill(typed.name);
  await field(page, 'Phone Number').fill(typed.phone);
  await field(page, 'Email Address').fill(typed.email);
  await field(page, 'Password').fill(typed.password);
  await field(page, 'Confirm Password').fill(typed.password);
  await topPage(page).getByRole('checkbox').check();
}

/**
 * The name match is exact and case-sensitive: "Sign up" is the form's button, while openRegister
 * clicks "Sign Up" on the landing page.
 */
const signUp = (page: Page) => button(page, 'Sign up').click();

test.describe('registration', () => {
  test('sign-up, e-mail verification and on to the home screen without a new login', async ({ page }) => {
    await openRegister(page);
    await fillForm(page);
    await signUp(page);

    await expect(heading(page, 'Email Verification')).toBeVisible();
    await expect(topPage(page).getByText(newUser.email, { exact: true })).toBeVisible();
    await expect(topPage(page).getByRole('progressbar')).toBeVisible();
    // The log is oldest first, so destructuring takes the first registration. It is read once,
    // after the verification heading has been awaited.
    const [registration] = await received(page, 'POST', '/api/register');
    expect(registration?.fields).toMatchObject({
      name: newUser.name,
      email: newUser.email,
      phone: '60123456789',
      country_code: '+60',
    });
    // fillForm types no user name, so the test pins only its form, lower-case letters and digits,
    // and not a value.
    expect(registration?.fields.username).toMatch(/^[0-9a-z]+$/);

    // Polls answer "not verified" until the address is confirmed.
    await expect.poll(async () => (await received(page, 'GET', '/api/register')).length).toBeGreaterThan(0);
    // every() is true for an empty list, which is why the line before first waits for at least one
    // poll.
    await expect.poll(async () => (await received(page, 'GET', '/api/register')).every((poll) => poll.status !== 200 && poll.query.email === newUser.email)).toBe(true);
    // Confirmed only after unverified polls were seen, so the move to the home screen below must
    // come from a later poll.
    await control(page, 'verify', { email: newUser.email });

    await expect(toastWith(page, 'Verification successful, login now')).toBeVisible();
    await expectStack(page, ['/home']);
    // No login request in the log shows that the home screen was reached with the sign-in from the
    // registration itself.
    await expect.poll(() => received(page, 'POST', '/api/login')).toHaveLength(0);
    await expect.poll(async () => (await received(page, 'GET', '/api/user')).at(-1)?.status).toBe(200);

    // The sign-in was stored: a fresh start restores it.
    await page.reload();
    await expectStack(page, ['/home']);
  });

  test('back from the verification page returns to the filled form and stops the polling', async ({ page }) => {
    // Installed before the page loads, so that the app's timers run on the clock that fastForward
    // moves later.
    await page.clock.install();
    await openRegister(page);
    await fillForm(page);
    await signUp(page);
    await expect(heading(page, 'Email Verification')).toBeVisible();
    await button(page, 'Back').click();

    await expect(heading(page, 'Create Your Account')).toBeVisible();
    await expect(field(page, 'Full Name (as per IC / Passport)')).toHaveValue(newUser.name);
    await expect(field(page, 'Email Address')).toHaveValue(newUser.email);
    await expect(field(page, 'Password')).toHaveValue(newUser.password);
    await expect(topPage(page).getByRole('checkbox')).toBeChecked();

    // The verification page has to be unmounted, not merely covered, before the polls are counted;
    // the count is then a fixed baseline.
    await expect(page.locator('[data-route="/register-verify"]')).toHaveCount(0);
    const pollsBefore = (await received(page, 'GET', '/api/register')).length;
    // With the address confirmed and ten seconds skipped, a poll that was still running would
    // raise the count and could move the app on. The unchanged count and the stack below rule out
    // both.
    await control(page, 'verify', { email: newUser.email });
    await page.clock.fastForward(10_000);
    await expect.poll(() => received(page, 'GET', '/api/register')).toHaveLength(pollsBefore);
    await expect.poll(() => routeStack(page)).toEqual(['/', '/register']);
  });

  test('a picked country is sent as the dial code and in front of the number', async ({ page }) => {
    await openRegister(page);
    // The button's accessible name carries the chosen country, so after the choice it has to be
    // looked up under its new name.
    await button(page, 'Country code: Malaysia +60').click();
    const list = page.getByRole('dialog', { name: 'Select country' });
    await expect(list.getByRole('list', { name: 'Favourites' }).getByRole('button')).toHaveText(['🇲🇾+60Malaysia']);
    await expect(list.getByRole('list', { name: 'Countries' }).getByRole('button').first()).toContainText('Zimbabwe');
    await list.getByRole('searchbox', { name: 'Search country' }).fill('singapore');
    await list.getByRole('button', { name: /Singapore/ }).click();
    await expect(list).toBeHidden();
    await expect(button(page, 'Country code: Singapore +65')).toBeVisible();

    // fillForm leaves the country alone, so Singapore stays chosen. The number has no leading zero
    // to drop: 91234567 becomes 6591234567, while country_code keeps its plus sign.
    await fillForm(page, { phone: '91234567' });
    await signUp(page);
    await expect(heading(page, 'Email Verification')).toBeVisible();
    const [registration] = await received(page, 'POST', '/api/register');
    expect(registration?.fields).toMatchObject({ phone: '6591234567', country_code: '+65' });
  });

  test('the country list closes with its close icon and with the back action', async ({ page }) => {
    await openRegister(page);
    const picker = button(page, 'Country code: Malaysia +60');
    const list = page.getByRole('dialog', { name: 'Select country' });
    await picker.click();
    await list.getByRole('button', { name: 'Close' }).click();
    await expect(list).toBeHidden();
    await picker.click();
    // The browser's back action must be used up by the list: the form is still on top afterwards.
    await page.goBack();
    await expect(list).toBeHidden();
    await expect(heading(page, 'Create Your Account')).toBeVisible();
    await expect(picker).toBeVisible();
  });

  test('wrong values show their messages and send nothing', async ({ page }) => {
    await openRegister(page);
    await signUp(page);
    await expect(topPage(page).getByText('Full name is required')).toBeVisible();
    await expect(topPage(page).getByText('Phone number is required')).toBeVisible();
    await expect(topPage(page).getByText('Email address is required')).toBeVisible();
    // Both password fields show this message, hence the count of two. The unticked terms box is
    // reported by a toast instead of a text in the form.
    await expect(topPage(page).getByText('Password length must be 6 or above')).toHaveCount(2);
    await expect(toastWith(page, 'Please accept Terms and Conditions')).toBeVisible();

    await fillForm(page, { phone: '012-345678', email: 'aisyah@example' });
    // Typed after fillForm, which would otherwise make both passwords equal. The mismatch marks
    // both fields, so its message is expected twice as well.
    await field(page, 'Confirm Password').fill('Rahsia@2026');
    await signUp(page);
    await expect(topPage(page).getByText('Please provide a valid phone number')).toBeVisible();
    await expect(topPage(page).getByText('Please provide a valid email address')).toBeVisible();
    await expect(topPage(page).getByText('Please make sure your password match and no space')).toHaveCount(2);
    await expect(topPage(page).getByText('Full name is required')).toBeHidden();
    // Checked after both attempts, so it covers the empty form and the wrongly filled one.
    await expect.poll(() => received(page, 'POST', '/api/register')).toHaveLength(0);
  });

  test('a refusal keeps everything typed, and the corrected form goes through', async ({ page }) => {
    await openRegister(page);
    // The service already knows this address, which is what brings the 422 refusal.
    await fillForm(page, { email: 'demo@velmo.my' });
    await signUp(page);
    await expect(toastWith(page, 'Failed, the email has already been taken. (errorCode : 422)')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeHidden();
    await expect(field(page, 'Full Name (as per IC / Passport)')).toHaveValue(newUser.name);
    await expect(field(page, 'Phone Number')).toHaveValue(newUser.phone);
    await expect(field(page, 'Email Address')).toHaveValue('demo@velmo.my');
    await expect(field(page, 'Password')).toHaveValue(newUser.password);
    await expect(field(page, 'Confirm Password')).toHaveValue(newUser.password);
    await expect(topPage(page).getByRole('checkbox')).toBeChecked();

    await field(page, 'Email Address').fill(newUser.email);
    await signUp(page);
    await expect(heading(page, 'Email Verification')).toBeVisible();
    // One refused and one accepted registration make two; correcting the address must not need a
    // new form.
    await expect.poll(() => received(page, 'POST', '/api/register')).toHaveLength(2);
  });

  test('a double tap on "Sign up" sends one registration', async ({ page }) => {
    await openRegister(page);
    // The 800 ms delay keeps the first request open while the second click of the double click
    // lands.
    await control(page, 'override', { method: 'POST', path: '/api/register', delayMs: 800 });
    await fillForm(page);
    await button(page, 'Sign up').dblclick();
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeVisible();
    await expect(heading(page, 'Email Verification')).toBeVisible();
    await expect.poll(() => received(page, 'POST', '/api/register')).toHaveLength(1);
  });

  test('"Login Here" leads to the login page above the landing page; a policy name opens in the web view', async ({ page }) => {
    await openRegister(page);
    await topPage(page).getByRole('link', { name: 'Privacy Policy' }).click();
    // Reads the argument handed to the router's top page, so the test does not depend on the
    // policy page's content. Only the end of the address is matched, because the part before it
    // may differ.
    await expect.poll(() => page.evaluate(() => window.velmoRouter?.stack.at(-1)?.argument)).toMatchObject({
      title: 'Privacy Policy',
      url: expect.stringMatching(/\/privacy-policy\/$/),
    });
    await page.goBack();
    await expect(heading(page, 'Create Your Account')).toBeVisible();

    await topPage(page).getByText('Login Here').click();
    // The login page takes the place of the registration page, so going back from it leads to the
    // landing page and not to the form.
    await expectStack(page, ['/', '/login']);
    await expect(heading(page, 'Login Your Account')).toBeVisible();
  });

  test('"Login Here" after a registration drops the unverified sign-in: the new landing page restores nothing', async ({ page }) => {
    await openRegister(page);
    await fillForm(page);
    await signUp(page);
    await expect(heading(page, 'Email Verification')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByText('Login Here').click();
    await expectStack(page, ['/', '/login']);
    // eslint-disable-next-line playwright/no-wait-for-timeout -- no check may follow: a late poll would have been sent by now.
    await page.waitForTimeout(500);
    // A landing page that still found the sign-in would fetch the user, so an empty log after the
    // wait shows that it was dropped.
    await expect.poll(() => received(page, 'GET', '/api/user')).toHaveLength(0);
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeHidden();
  });
});
