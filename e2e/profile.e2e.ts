/*
 * Drives the profile screens against the worker's demo service: the picture and sign-out on the
 * tab, the editor, account deletion, the password change, and the same requests under bad answers.
 * openProfile signs in and selects the tab, and openEditor goes on from there to the editor, so
 * each test starts from one of the two. Results are read from both ends: the page's toasts,
 * dialogs and router stack, and the requests the service recorded. Overrides and routes have to be
 * in place before the action whose request they shape.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './own_service';
import { encodePng } from '../demo-service/storage/png';
import { button, control, expectStack, field, heading, received, recordToasts, toastWith, topPage } from './account_support';
import { signInAsDemo } from './detail_support';
import { holdClockForHeldAnswer, outwaitHeldAnswer } from './page_support';

/**
 * The overlay is itself an open dialog, so openDialogs below counts it as well.
 */
const overlay = (page: Page) => page.locator('dialog[open]', { hasText: 'Loading' });
const openDialogs = (page: Page) => page.locator('dialog[open]');
/**
 * Profile is a tab within /home and not a route, so it is found by its tab attribute and the stack
 * stays ['/home'] while it shows.
 */
const profileTab = (page: Page) => page.locator('[data-tab="Profile"]');
const tabButton = (page: Page, name: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Picture source' });
const calendar = (page: Page) => page.getByRole('dialog', { name: 'Select date' });
const deletion = (page: Page) => page.getByRole('dialog', { name: 'Account Deletion' });

/**
 * A plain 8 by 8 picture. The side is what the upload test reads back as naturalWidth, so changing
 * it means changing that check.
 */
const pngBase64 = Buffer.from(encodePng(8, 8, () => [41, 162, 186])).toString('base64');

// Errors the page did not handle, per test; each test ends by checking there were none.
const pageErrors = new WeakMap<Page, Error[]>();

// Listening starts before the test body opens the app, so errors thrown during start-up are caught
// too.
test.beforeEach(({ page }) => {
  const errors: Error[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (error) => errors.push(error));
});

test.afterEach(({ page }) => {
  expect(pageErrors.get(page)).toEqual([]);
});

/**
 * Hands shape on to signInAsDemo, for tests that need the service prepared as part of signing in.
 * The address seen at the end shows that the user's record has reached the tab.
 */
async function openProfile(page: Page, shape?: () => Promise<void>): Promise<void> {
  await signInAsDemo(page, shape);
  await tabButton(page, 'Profile').click();
  await expect(profileTab(page).getByText('demo@velmo.my')).toBeVisible();
}

async function openEditor(page: Page, shape?: () => Promise<void>): Promise<void> {
  await openProfile(page, shape);
  await profileTab(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(heading(page, 'Profile')).toBeVisible();
  // The stack is awaited as well as the heading, so that callers start from a finished page
  // change.
  await expectStack(page, ['/home', '/profile-update']);
}

/**
 * Walks through the picture sheet with the picker's answer arranged beforehand. A null file stands
 * for a pick the user cancels.
 */
async function pickFrom(page: Page, source: 'Take a photo' | 'Choose from gallery', file: { name: string; type: string; content: string; base64?: boolean } | null) {
  // Must come before the source button is pressed, since that press asks for the pick. The file
  // crosses into the page as plain data, so a binary picture travels as base64 text with a flag.
  await page.evaluate((next) => window.velmoTest?.setNextPick(next), file);
  await profileTab(page).getByRole('button', { name: 'Change profile picture' }).click();
  await sheet(page).getByRole('button', { name: source }).click();
}

/**
 * Returns after the click without waiting for the answer; callers wait for the toast or the stack
 * they expect.
 */
const saveChanges = (page: Page) => button(page, 'Save Changes').click();

test.describe('profile tab', () => {
  test('shows the demo user, the version line, and its back arrow selects Home without popping', async ({ page }) => {
    await openProfile(page);
    const tab = profileTab(page);
    await expect(tab.getByText('Ahmad Faizal bin Ismail')).toBeVisible();
    await expect(tab.getByText('Verified', { exact: true })).toBeVisible();
    await expect(tab.getByRole('img', { name: 'Profile picture' })).toBeVisible();
    // Matches a version with a build number, such as v1.2.3+45.
    await expect(tab.getByText(/^v\d+\.\d+\.\d+\+\d+$/)).toBeVisible();

    await tab.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-tab="Home"]')).toBeVisible();
    await expect(tab).toBeHidden();
    // Back here changes the tab and pops nothing: the stack was ['/home'] before and must still
    // be.
    await expectStack(page, ['/home']);
  });

  test('a picture from the gallery is uploaded under "avatar" and shown after the user is fetched again', async ({ page }) => {
    await openProfile(page);
    const before = await profileTab(page).getByRole('img', { name: 'Profile picture' }).getAttribute('src');
    // The wait is set up before the pick, or a quick answer could pass unseen. Matching the end of
    // the address leaves out /api/user/updateUser, and the method check leaves out anything but
    // the fetch.
    const userFetched = page.waitForResponse((response) => response.url().endsWith('/api/user') && response.request().method() === 'GET');
    await pickFrom(page, 'Choose from gallery', { name: 'me.png', type: 'image/png', content: pngBase64, base64: true });
    await userFetched;
    await expect(overlay(page)).toHaveCount(0);

    // Takes the last recorded upload. With none recorded, upload is undefined and the checks below
    // fail with a readable message instead of a TypeError.
    const [upload] = (await received(page, 'POST', '/api/user/updateUser')).slice(-1);
    expect(upload?.status).toBe(200);
    // An exact match, so the upload may carry no profile field, such as the phone number, beside
    // the token.
    expect(upload?.fields).toEqual({ token: '[redacted]' });
    const picture = profileTab(page).getByRole('img', { name: 'Profile picture' });
    await expect(picture).not.toHaveAttribute('src', before ?? '');
    // naturalWidth is 0 until the image has been decoded, so 8 proves that the uploaded picture
    // itself was loaded and not just a new address set.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(8);
  });

  test('a new picture that the service keeps at the same address is fetched anew and shown', async ({ page }) => {
    // The service answers every user record with one picture address, whose picture changes with the upload.
    const address = '/storage/avatars/same-address.png';
    // Shared by the handlers below: the upload turns it on, and the picture's answer grows from 8
    // to 16 pixels a side.
    let uploaded = false;
    await page.route(`**${address}`, (route) => {
      const side = uploaded ? 16 : 8;
      return route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from(encodePng(side, side, () => [41, 162, 186])) });
    });
    // This pattern has to match the whole address, so /api/user/updateUser does not fall under it
    // and has a handler of its own.
    await page.route('**/api/user', async (route) => {
      const answer = await route.fetch();
      const json = (await answer.json()) as { avatar?: string };
      // Resolved against the request's own origin, as the worker's port differs from run to run.
      json.avatar = new URL(address, route.request().url()).href;
      await route.fulfill({ response: answer, json });
    });
    await page.route('**/api/user/updateUser', async (route) => {
      const answer = await route.fetch();
      // Set after the service has taken the upload but before the page hears of it, so any picture
      // fetched in response is already the 16 pixel one.
      uploaded = true;
      await route.fulfill({ response: answer });
    });
    // The handlers above must exist by now, because signing in already fetches the user and the
    // picture.
    await openProfile(page);
    const picture = profileTab(page).getByRole('img', { name: 'Profile picture' });
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(8);

    await pickFrom(page, 'Choose from gallery', { name: 'me.png', type: 'image/png', content: pngBase64, base64: true });
    // The address has not changed, so a page that kept showing its loaded copy would stay at 8
    // here.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(16);
  });

  test('a cancelled pick from either source sends nothing and leaves no overlay or sheet', async ({ page }) => {
    await openProfile(page);
    // The literal types are needed because pickFrom accepts just these two source names.
    for (const source of ['Take a photo', 'Choose from gallery'] as const) {
      await pickFrom(page, source, null);
      await expect(openDialogs(page)).toHaveCount(0);
    }
    await expect.poll(() => received(page, 'POST', '/api/user/updateUser')).toEqual([]);
  });

  test('a picture over 8 MB is refused before it is sent, with a clear message', async ({ page }) => {
    await openProfile(page);
    // The text is built inside the page, which spares sending it there and is why pickFrom is not
    // used. 8 * 1024 * 1024 + 1 is 8388609 one-byte characters, a single byte over the limit.
    await page.evaluate(() =>
      window.velmoTest?.setNextPick({ name: 'huge.jpg', type: 'image/jpeg', content: 'x'.repeat(8 * 1024 * 1024 + 1) }),
    );
    await profileTab(page).getByRole('button', { name: 'Change profile picture' }).click();
    await sheet(page).getByRole('button', { name: 'Take a photo' }).click();
    await expect(toastWith(page, 'The picture is larger than 8 MB. Please choose a smaller one.')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect.poll(() => received(page, 'POST', '/api/user/updateUser')).toEqual([]);
  });

  test('the sign-out dialog signs out through the landing page', async ({ page }) => {
    await openProfile(page);
    await profileTab(page).getByRole('button', { name: 'Sign Out' }).click();
    await page.getByRole('dialog', { name: 'Are you sure to sign out?' }).getByRole('button', { name: 'Ok' }).click();
    await expectStack(page, ['/']);
    // Polled, as the stored entries may be cleared a moment after the landing page is on the
    // stack.
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
  });
});

test.describe('profile editing', () => {
  test('saving without a change sends the stored date, the rebuilt phone and "country_code" "60", then goes home', async ({ page }) => {
    await openEditor(page);
    await expect(field(page, 'Full Name (as per IC / Passport)')).toBeDisabled();
    // The field shows the number without its country code; on saving, '60' and '123456789' are
    // joined again to '60123456789'.
    await expect(field(page, 'Phone Number')).toHaveValue('123456789');
    await expect(field(page, 'Date of Birth')).toHaveValue('1982-03-14');
    await saveChanges(page);
    await expect(toastWith(page, 'Profile update successful')).toBeVisible();
    await expectStack(page, ['/home']);
    const [update] = await received(page, 'POST', '/api/user/updateUser');
    // Compared exactly, so the disabled name must not be sent. An untouched country goes out as
    // '60' without a plus, unlike a picked one in the next test.
    expect(update?.fields).toEqual({ dob: '1982-03-14', phone: '60123456789', country_code: '60' });
  });

  test('picking Singapore sends "+65" and the number behind "65"', async ({ page }) => {
    await openEditor(page);
    await button(page, 'Country code: Malaysia +60').click();
    const list = page.getByRole('dialog', { name: 'Select country' });
    await list.getByRole('searchbox', { name: 'Search country' }).fill('singapore');
    await list.getByRole('button', { name: /Singapore/ }).click();
    // The leading zero is dropped when the number is built: '091234567' becomes '91234567', and
    // behind '65' that gives '6591234567'.
    await field(page, 'Phone Number').fill('091234567');
    await saveChanges(page);
    await expectStack(page, ['/home']);
    const [update] = await received(page, 'POST', '/api/user/updateUser');
    // A partial match, because the date of birth is sent along and is not the point here.
    expect(update?.fields).toMatchObject({ phone: '6591234567', country_code: '+65' });
  });

  test('Enter in the country search filters the list and leaves the form unsent', async ({ page }) => {
    await openEditor(page);
    await field(page, 'Phone Number').fill('091234567');
    await button(page, 'Country code: Malaysia +60').click();
    const list = page.getByRole('dialog', { name: 'Select country' });
    const search = list.getByRole('searchbox', { name: 'Search country' });
    await search.fill('singapore');
    // Enter in a text field can submit the form around it, which here would save the profile from
    // within the search.
    await search.press('Enter');
    // An array asks for exactly as many buttons as it has entries, so this also proves that the
    // other countries are gone.
    await expect(list.getByRole('list', { name: 'Countries' }).getByRole('button')).toHaveText([/Singapore/]);
    await list.getByRole('button', { name: /Singapore/ }).click();
    await expect(button(page, 'Country code: Singapore +65')).toBeVisible();
    await saveChanges(page);
    await expectStack(page, ['/home']);
    const updates = async () => (await received(page, 'POST', '/api/user/updateUser')).map((update) => update.fields);
    // The whole list of updates is compared, so a save set off by Enter would show up as an
    // unwanted second entry.
    await expect.poll(updates).toEqual([expect.objectContaining({ phone: '6591234567', country_code: '+65' })]);
  });

  test('a user without a date of birth or with a one-letter name cannot save', async ({ page }) => {
    // Breaks two rules at once, a missing date and a name that is too short, to see both messages
    // after a single save.
    const user = { id: 1, name: 'A', email: 'demo@velmo.my', phone: '60123456789', country_code: '+60', dob: null };
    // Passed as shape, so that the override is set during sign-in and the editor opens on this
    // user instead of the stored one.
    await openEditor(page, () => control(page, 'override', { method: 'GET', path: '/api/user', status: 200, body: user }));
    await saveChanges(page);
    await expect(topPage(page).getByText('Date of birth is required')).toBeVisible();
    await expect(topPage(page).getByText('Please provide full name')).toBeVisible();
    await expect.poll(() => received(page, 'POST', '/api/user/updateUser')).toEqual([]);
    await expectStack(page, ['/home', '/profile-update']);
  });

  test('the date picker opens on the years, writes the chosen day and a dismissal keeps the date', async ({ page }) => {
    await openEditor(page);
    const dob = field(page, 'Date of Birth');
    await dob.click();
    const years = calendar(page).getByRole('group', { name: 'Years' });
    // The grid marks the current year even though the field holds 1982-03-14.
    await expect(years.getByRole('button', { name: String(new Date().getFullYear()) })).toHaveAttribute('aria-pressed', 'true');
    await expect(years.getByRole('button', { name: '1900' })).toBeAttached();
    await expect(years.getByRole('button', { name: '1899' })).toHaveCount(0);
    await years.getByRole('button', { name: '1985' }).click();
    // Choosing a year leaves the picker in the current month, so the expected date is worked out
    // from today. Months count from 0: in March getMonth() is 2, which becomes '03'.
    const month = String(new Date().getMonth() + 1).padStart(2, '0');
    // The 15th exists in every month, and in 1985 it lies in the past, so this day can be chosen
    // whenever the test runs.
    await calendar(page).getByRole('button', { name: new RegExp(`^15 \\w+ 1985$`) }).click();
    await calendar(page).getByRole('button', { name: 'OK' }).click();
    await expect(calendar(page)).toBeHidden();
    await expect(dob).toHaveValue(`1985-${month}-15`);

    await dob.click();
    // A year is chosen and then cancelled, which shows that the field is written on OK and not
    // while choosing.
    await calendar(page).getByRole('group', { name: 'Years' }).getByRole('button', { name: '1960' }).click();
    await calendar(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dob).toHaveValue(`1985-${month}-15`);
    await dob.click();
    // Escape is the second way to dismiss the picker and must keep the date just as Cancel does.
    await page.keyboard.press('Escape');
    await expect(calendar(page)).toBeHidden();
    await expect(dob).toHaveValue(`1985-${month}-15`);

    // Days after today cannot be chosen.
    await dob.click();
    // The picker opens on the years, so the view has to be switched before there are days to look
    // at.
    await calendar(page).getByRole('button', { name: /, show the days$/ }).click();
    await expectTomorrowDisabled(calendar(page));
  });

  test('the year grid opens scrolled to the selected year, every time it opens', async ({ page }) => {
    await openEditor(page);
    const thisYear = String(new Date().getFullYear());
    const years = calendar(page).getByRole('group', { name: 'Years' });
    // Opened twice, because a scroll position set just the first time would pass a single opening.
    for (let opening = 0; opening < 2; opening++) {
      await field(page, 'Date of Birth').click();
      await expect(years.getByRole('button', { name: thisYear })).toBeInViewport();
      // The year 1900 is in the grid but out of sight, so the check above cannot pass merely
      // because everything fits on screen.
      await expect(years.getByRole('button', { name: '1900' })).not.toBeInViewport();
      await calendar(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(calendar(page)).toBeHidden();
    }
  });

  test('deleting the account leaves the landing page with nothing stored, and the account cannot sign in', async ({ page }) => {
    await openEditor(page);
    await button(page, 'Delete Account').click();
    await expect(deletion(page).getByText('Are you surely want to process to delete account?')).toBeVisible();
    await deletion(page).getByRole('button', { name: 'Process to delete' }).click();
    await expectStack(page, ['/']);
    await expect(openDialogs(page)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
    // Sent straight to the service rather than through the form, so the refusal comes from the
    // service and not from a check in the app. Status 422 is also how it answers a wrong password.
    const login = await page.request.post('/api/login', { form: { email: 'demo@velmo.my', password: 'Demo@1234' } });
    expect(login.status()).toBe(422);
  });

  test('a refused deletion says "Failed to delete" and keeps the dialog; Cancel closes it', async ({ page }) => {
    await openEditor(page);
    // Set once the editor is open and limited to the deletion's path, so signing in and loading
    // the profile still get real answers.
    await control(page, 'override', { method: 'POST', path: '/api/user/deleteUser', status: 500, body: '<html>oops</html>', contentType: 'text/html' });
    await button(page, 'Delete Account').click();
    await deletion(page).getByRole('button', { name: 'Process to delete' }).click();
    await expect(toastWith(page, 'Failed to delete')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // The dialog outlives the failure, so the user can try again or cancel; the loading overlay is
    // the part that must go.
    await expect(deletion(page)).toBeVisible();
    await deletion(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(deletion(page)).toBeHidden();
    await expectStack(page, ['/home', '/profile-update']);
  });
});

test.describe('password change', () => {
  test('a wrong current password is refused and kept; the right one leads on; the new password signs in', async ({ page }) => {
    await openProfile(page);
    await profileTab(page).getByRole('button', { name: 'Change Password' }).click();
    await expectStack(page, ['/home', '/profile-check-password']);
    // Password managers go by this attribute to offer the stored password; the next page uses
    // 'new-password' to have one saved.
    await expect(field(page, 'Current Password')).toHaveAttribute('autocomplete', 'current-password');

    await button(page, 'Next').click();
    await expect(topPage(page).getByText('Password is required')).toBeVisible();
    // Five characters, one short of the least allowed, so the form itself turns it down.
    await field(page, 'Current Password').fill('Demo@');
    await button(page, 'Next').click();
    await expect(topPage(page).getByText('Password length must be 6 or above')).toBeVisible();

    // Long enough to pass the form, so this one reaches the service and is refused there.
    await field(page, 'Current Password').fill('Wrong@1234');
    await button(page, 'Next').click();
    await expect(toastWith(page, 'Failed, the password is incorrect. (errorCode : 422)')).toBeVisible();
    // The typed text must survive the refusal, so that a slip can be corrected without starting
    // over.
    await expect(field(page, 'Current Password')).toHaveValue('Wrong@1234');
    await expectStack(page, ['/home', '/profile-check-password']);

    await field(page, 'Current Password').fill('Demo@1234');
    await button(page, 'Next').click();
    await expectStack(page, ['/home', '/profile-check-password', '/profile-update-password']);
    await expect(field(page, 'New Password')).toHaveAttribute('autocomplete', 'new-password');
    // Both fields hold the same text, which leaves the space as the one thing wrong.
    await field(page, 'New Password').fill('Baru 2026');
    await field(page, 'Confirm Password').fill('Baru 2026');
    await button(page, 'Save').click();
    // The count is 2 because the message appears for each of the two fields.
    await expect(topPage(page).getByText('Please make sure your password match and no space')).toHaveCount(2);

    await field(page, 'New Password').fill('Baru@2026');
    await field(page, 'Confirm Password').fill('Baru@2026');
    await button(page, 'Save').click();
    await expect(toastWith(page, 'Password update successful')).toBeVisible();
    await expectStack(page, ['/home']);
    // Two checks were sent, the wrong password and the right one; the first is looked at here. The
    // form's own refusals before them sent nothing.
    const [check] = await received(page, 'POST', '/api/user/checkOldPassword');
    expect(check?.fields).toEqual({ password: '[redacted]' });

    await tabButton(page, 'Profile').click();
    await profileTab(page).getByRole('button', { name: 'Sign Out' }).click();
    await page.getByRole('dialog', { name: 'Are you sure to sign out?' }).getByRole('button', { name: 'Ok' }).click();
    await expectStack(page, ['/']);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByLabel('Email Address', { exact: true }).fill('demo@velmo.my');
    // Signing in from the start is the proof that the service stored the new password, which the
    // toast alone would not give.
    await page.getByLabel('Password', { exact: true }).fill('Baru@2026');
    await page.locator('form').getByRole('button', { name: 'Sign In' }).click();
    await expectStack(page, ['/home']);
  });
});

// Bad answers of the four profile endpoints: a refusal, an HTML page, JSON of
// the wrong type, a dropped connection and no answer within the time limit.
const badAnswers = [
  { name: 'a 500', answer: { status: 500, body: { status: 'Server Error', errorCode: 500 } }, toast: 'Failed, server error (errorCode : 500)' },
  // The request layer reads a body that is not JSON as no usable response.
  { name: 'an HTML body', answer: { status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, toast: 'Failed, please check internet connection (errorCode : -11)' },
  { name: 'JSON of the wrong type', answer: { status: 422, body: ['not', 'an', 'object'] }, toast: 'The service could not handle the request (error 422). Please try again later.' },
  { name: 'a dropped connection', answer: { drop: true }, toast: 'Failed, please check internet connection (errorCode : -11)' },
  { name: 'a time-out', answer: { delayMs: 60_000 }, toast: 'Failed, please check internet connection (errorCode : -11)' },
];

/** Tomorrow, when it falls in the month the calendar shows, cannot be chosen. */
async function expectTomorrowDisabled(shownMonth: Locator): Promise<void> {
  const today = new Date();
  // Date carries an overflowing day into the next month: on 31 January, day 32 becomes 1 February.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  // On the last day of a month tomorrow is not in the month shown, so there is nothing to check.
  // It also keeps the year below right, as 31 December returns here.
  if (tomorrow.getMonth() !== today.getMonth()) return;
  // On 9 May 2025 this looks for a name like '10 May 2025'. The start anchor keeps day 2 from
  // matching 12 or 22.
  await expect(shownMonth.getByRole('button', { name: new RegExp(`^${tomorrow.getDate()} \\w+ ${today.getFullYear()}$`) })).toBeDisabled();
}

test.describe('profile requests meet bad answers', () => {
  // One test for each kind of bad answer, and each takes the update, the deletion and the password
  // check in turn within one session.
  for (const { name, answer, toast } of badAnswers) {
    test(`${name}: no overlay left, what was typed kept, a clear toast`, async ({ page }) => {
      // Has to come before the page is opened, so that the app's timers run on the held clock from
      // the start.
      await holdClockForHeldAnswer(page, answer);
      // Runs an action and, for a held answer, lets its time limit pass. The watch is set before
      // the action so the request cannot be missed, and the clock moves on after the request is
      // out, when its time limit is already running.
      const outwait = async (path: string, act: () => Promise<void>) => {
        const held = page.waitForRequest(`**${path}`);
        await act();
        await held;
        await outwaitHeldAnswer(page, answer);
      };

      await openEditor(page);
      // The answer's fields are spread into the override, so one call covers a status with a body,
      // a dropped connection and a delay.
      await control(page, 'override', { method: 'POST', path: '/api/user/updateUser', ...answer });
      await field(page, 'Phone Number').fill('0198765432');
      await outwait('/api/user/updateUser', () => saveChanges(page));
      await expect(toastWith(page, toast)).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      // Compared with the text as typed, leading zero included: the number built for sending must
      // not find its way back into the field.
      await expect(field(page, 'Phone Number')).toHaveValue('0198765432');
      await expectStack(page, ['/home', '/profile-update']);

      await control(page, 'override', { method: 'POST', path: '/api/user/deleteUser', ...answer });
      await button(page, 'Delete Account').click();
      await outwait('/api/user/deleteUser', () => deletion(page).getByRole('button', { name: 'Process to delete' }).click());
      // A deletion has one message for every kind of failure, so the toast of the table is not
      // used here.
      await expect(toastWith(page, 'Failed to delete')).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      // The dialog stays open after a failure and would otherwise lie over the editor in the next
      // step.
      await deletion(page).getByRole('button', { name: 'Cancel' }).click();

      // Leaves the editor for the tab beneath it, where "Change Password" is.
      await page.goBack();
      await control(page, 'override', { method: 'POST', path: '/api/user/checkOldPassword', ...answer });
      await profileTab(page).getByRole('button', { name: 'Change Password' }).click();
      await field(page, 'Current Password').fill('Demo@1234');
      await outwait('/api/user/checkOldPassword', () => button(page, 'Next').click());
      await expect(toastWith(page, toast)).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      await expect(field(page, 'Current Password')).toHaveValue('Demo@1234');
      await expectStack(page, ['/home', '/profile-check-password']);
    });
  }

  test('a refused upload and a refused fetch afterwards keep the old picture and leave no overlay', async ({ page }) => {
    await openProfile(page);
    const before = await profileTab(page).getByRole('img', { name: 'Profile picture' }).getAttribute('src');
    // Both overrides wait until the profile is open, because signing in needs a readable answer
    // from GET /api/user.
    await control(page, 'override', { method: 'POST', path: '/api/user/updateUser', drop: true });
    // Status 200 with an HTML body: the status reports success, so the failure has to be noticed
    // from the body.
    await control(page, 'override', { method: 'GET', path: '/api/user', status: 200, body: '<html>maintenance</html>', contentType: 'text/html' });
    // Recording starts before the pick, since the first toast is replaced too quickly to be caught
    // by looking at the page.
    const toastsShown = await recordToasts(page);
    await pickFrom(page, 'Choose from gallery', { name: 'me.png', type: 'image/png', content: pngBase64, base64: true });
    // The fetch's failure replaces the upload's at once; each was shown.
    await expect
      .poll(toastsShown, { timeout: 10_000 })
      .toEqual(['The service could not be reached. Please check your internet connection and try again.', 'Failed, please check internet connection (errorCode : -11)']);
    await expect(overlay(page)).toHaveCount(0);
    // The address must equal the one read before the upload, so neither failure may blank the
    // picture or swap it for the one that was picked.
    await expect(profileTab(page).getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', before ?? '');
    await expect(profileTab(page).getByText('Ahmad Faizal bin Ismail')).toBeVisible();
  });
});
