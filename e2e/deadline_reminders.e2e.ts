/*
 * Signs in to the demo through the browser and compares the deadline reminders the app has
 * scheduled with what the user has just done: tapped one, changed lead times or language, signed
 * out, or opened the app where scheduling is impossible. The tests reach the phone side through
 * window.velmoTest, which holds the fake notification state, the scheduled list and a way to tap
 * an entry. Permission has to be set during sign-in, before the home page loads. Scheduling runs
 * behind the screens, so the scheduled list is polled rather than read once after a click.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './own_service';
import { expectStack, heading } from './account_support';
import { signInAsDemo } from './detail_support';
import { clippedTexts, setDefaultTextSize, smallHitAreas } from './layout_checks';
import { expectAccessible, failOnUnhandledPageErrors } from './page_support';

failOnUnhandledPageErrors();

/**
 * The company selected right after sign-in. Both names are matched as substrings of reminder
 * titles, so they must equal the demo data to the character.
 */
const first = 'Kedai Runcit Pak Ali Sdn. Bhd.';
const second = '金龙贸易有限公司 (Golden Dragon Trading Sdn. Bhd.)';
const selectedCompany = (page: Page) => page.getByTestId('selected-company');
const profileTab = (page: Page) => page.locator('[data-tab="Profile"]');

/** The scheduled reminders as "title | body" without the date, sorted. */
function scheduled(page: Page): Promise<string[]> {
  // The replace cuts the body from its first comma and space, so "Due in 7 days, 1 March" would
  // become "Due in 7 days" and the result does not depend on today's date. Sorting makes
  // comparisons independent of the order of scheduling. Without the test hook the result is an
  // empty list, not an error.
  return page.evaluate(() =>
    (window.velmoTest?.scheduledNotifications() ?? []).map(({ title, body }) => `${title} | ${body.replace(/, .*/, '')}`).sort(),
  );
}

/** Signs in on a phone whose user has allowed notifications. */
async function signInAllowingNotifications(page: Page): Promise<void> {
  // The callback runs after the demo reset and before the login form is sent, so the permission is
  // already there when the home page first loads.
  await signInAsDemo(page, async () => {
    // The next line dereferences the hook without a check and would throw if the app had not
    // installed it yet.
    await page.waitForFunction(() => window.velmoTest !== undefined);
    await page.evaluate(() => void (window.velmoTest!.fakes.state.notificationsAllowed = true));
  });
}

test('reminders come for every company; tapping one of another company switches to it and opens its deadlines', async ({ page }) => {
  await signInAllowingNotifications(page);
  await expect(selectedCompany(page)).toHaveText(first);
  // The second company's deadline is 21 days away: its reminders a week and a day before.
  await expect
    .poll(() => scheduled(page))
    .toEqual(expect.arrayContaining([`周年申报 Annual Return – ${second} | Due in 7 days`, `周年申报 Annual Return – ${second} | Due tomorrow`]));
  // Eight entries name the first company; the other company's two are filtered out here.
  await expect.poll(async () => (await scheduled(page)).filter((entry) => entry.includes(first))).toHaveLength(8);

  // The first company is still selected, so a reminder of the second one forces a switch. The poll
  // above has already seen such a reminder, which is why the non-null assertion holds.
  await page.evaluate(() => {
    const reminder = window.velmoTest!.scheduledNotifications().find(({ title }) => title.startsWith('周年申报'));
    window.velmoTest!.tapNotification(reminder!.payload);
  });
  await expectStack(page, ['/home', '/upcoming-deadline']);
  await expect(heading(page, 'Upcoming Deadline')).toBeVisible();
  // An array makes toHaveText check count and order too: one heading means no deadline of the
  // first company is left in the list.
  await expect(page.getByRole('list', { name: 'Upcoming deadlines' }).getByRole('heading')).toHaveText(['周年申报 Annual Return']);

  // One of the first company's, tapped while the page is open: the same page, with that company's deadlines.
  await page.evaluate(() => {
    const reminder = window.velmoTest!.scheduledNotifications().find(({ title }) => title.startsWith('Penyata Tahunan'));
    window.velmoTest!.tapNotification(reminder!.payload);
  });
  await expect(page.getByRole('list', { name: 'Upcoming deadlines' }).getByRole('heading')).toHaveText([
    'Penyata Tahunan 2025',
    'Edaran Penyata Kewangan',
    'Borang e-C (LHDN)',
  ]);
  // Still two entries, so the second tap reused the open page and a single Back reaches home.
  await expectStack(page, ['/home', '/upcoming-deadline']);
  await page.getByRole('button', { name: 'Back' }).click();
  // The switch made by the tap outlives the deadline page: home shows the first company again.
  await expect(selectedCompany(page)).toHaveText(first);
});

test('the profile’s lead times choose the reminders, and sign-out cancels them all', async ({ page }) => {
  await signInAllowingNotifications(page);
  // A 30-day reminder must exist first; otherwise the later check that none is left would pass
  // without the checkbox doing anything.
  await expect.poll(async () => (await scheduled(page)).some((entry) => entry.endsWith('Due in 30 days'))).toBe(true);

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(profileTab(page).getByRole('switch', { name: 'Deadline reminders' })).toBeChecked();
  await expectAccessible(page, 'the profile with deadline reminders on');
  // The layout is checked at twice the text size that is restored below, where small hit areas and
  // clipped texts are most likely to show.
  await setDefaultTextSize(page, 32);
  await expect.poll(() => smallHitAreas(page, '[data-tab="Profile"]')).toEqual([]);
  await expect.poll(() => clippedTexts(page)).toEqual([]);
  await setDefaultTextSize(page, 16);
  await profileTab(page).getByRole('checkbox', { name: '30 days before' }).uncheck();
  await expect.poll(async () => (await scheduled(page)).some((entry) => entry.endsWith('Due in 30 days'))).toBe(false);
  // Eight of the first company and two of the second make ten; dropping the two 30-day entries
  // leaves eight, so the other lead times are untouched.
  await expect.poll(async () => (await scheduled(page)).length).toBe(8);

  await profileTab(page).getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('dialog', { name: 'Are you sure to sign out?' }).getByRole('button', { name: 'Ok' }).click();
  await expectStack(page, ['/']);
  // Polled, because the start page can appear before the cancelling has finished.
  await expect.poll(() => scheduled(page)).toEqual([]);
});

test('a language chosen on the profile words the reminders already on the phone in it', async ({ page }) => {
  const titles = async () => (await scheduled(page)).map((entry) => entry.replace(/ \| .*/, ''));
  await signInAllowingNotifications(page);
  // Both companies' reminders are on the phone before the language changes.
  await expect.poll(async () => (await scheduled(page)).filter((entry) => entry.includes(second))).toHaveLength(2);
  // Both counts must be reached before the titles are captured: a snapshot taken halfway would be
  // too short and fail the final comparison.
  await expect.poll(async () => (await scheduled(page)).filter((entry) => entry.includes(first))).toHaveLength(8);
  const before = await titles();

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile', exact: true }).click();
  await profileTab(page).getByRole('combobox', { name: 'Language' }).selectOption('ms');
  await expect.poll(async () => (await scheduled(page)).filter((entry) => entry.endsWith('Tarikh akhir dalam 30 hari')).length).toBeGreaterThan(0);
  // Together with the check above this shows a complete change: Malay wording has arrived and no
  // English body remains.
  await expect.poll(async () => (await scheduled(page)).filter((entry) => entry.includes('Due '))).toEqual([]);
  // Titles carry no translated wording, so the same sorted list means that no reminder was lost or
  // doubled while being reworded.
  await expect.poll(titles).toEqual(before);
});

test('in the browser, the switch says that reminders need the phone app and offers the calendar file instead', async ({ page }) => {
  await signInAsDemo(page, async () => {
    await page.waitForFunction(() => window.velmoTest !== undefined);
    // Permission is granted on purpose, so the disabled switch can come from canSchedule alone.
    // The void keeps the state object that Object.assign returns from being sent back to the test.
    await page.evaluate(() => void Object.assign(window.velmoTest!.fakes.state, { notificationsAllowed: true, canSchedule: false }));
  });
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile', exact: true }).click();
  const reminderSwitch = profileTab(page).getByRole('switch', { name: 'Deadline reminders' });
  await expect(reminderSwitch).toBeDisabled();
  await expect(reminderSwitch).toHaveAccessibleDescription('Reminders need the VELMO phone app. Here, add a deadline to your calendar instead.');
  await expectAccessible(page, 'the profile in the browser');
  await profileTab(page).getByRole('button', { name: 'Add deadlines to calendar' }).click();
  await expectStack(page, ['/home', '/upcoming-deadline']);
  // The wait starts before the click; started afterwards, it could miss a download that begins at
  // once.
  const download = page.waitForEvent('download');
  await page.getByRole('list', { name: 'Upcoming deadlines' }).getByRole('button', { name: 'Add to calendar' }).first().click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.ics$/);
  await expect.poll(() => scheduled(page)).toEqual([]);
});
