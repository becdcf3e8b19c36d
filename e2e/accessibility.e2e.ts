/*
 * Checks the app's screens and its passing states against the accessibility rules, once for each
 * colour scheme. One test hands a check to a tour that calls it at every stop. The other walks a
 * single page through states the tour test does not set up: field errors, pickers, menus, dialogs,
 * the loading overlay and a toast. Its steps build on each other, so each layer is closed before
 * the next one opens, and the later ones need the demo sign-in made halfway.
 */
import { expect } from '@playwright/test';
import { test } from './own_service';
import { button, control, field, heading, resetDemo, toastWith, topPage } from './account_support';
import { pushPage, signInAsDemo } from './detail_support';
import { expectAccessible, failOnUnhandledPageErrors, waitForStillness } from './page_support';
import { colorSchemes, tourEveryScreen } from './screen_tour';

failOnUnhandledPageErrors();

for (const colorScheme of colorSchemes) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('every screen passes the accessibility rules', async ({ page }) => {
      test.setTimeout(180_000);
      await tourEveryScreen(page, (stop) => expectAccessible(page, stop.name));
    });

    test('dialogs, menus, chosen filters, field errors, the overlay and toasts pass the accessibility rules', async ({ page }) => {
      test.setTimeout(120_000);
      const dialog = (name: string) => page.getByRole('dialog', { name });
      // Names match by substring unless exact is set, so a longer button name containing "Request"
      // or "Profile" would match too.
      const tab = (name: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });

      await page.goto('/');
      await resetDemo(page);
      await pushPage(page, '/login');
      // A page still sliding in takes no taps.
      await waitForStillness(page);
      await button(page, 'Sign In').click();
      await expect(topPage(page).getByText('Email address is required')).toBeVisible();
      await expectAccessible(page, 'login with field errors');

      await pushPage(page, '/register');
      // The button's name includes the chosen country, so this step also relies on Malaysia being
      // preselected.
      await button(page, 'Country code: Malaysia +60').click();
      await expect(dialog('Select country')).toBeVisible();
      await expectAccessible(page, 'country picker');
      await page.keyboard.press('Escape');

      await pushPage(page, '/no-such-page');
      await expect(heading(page, 'Page Not Found')).toBeVisible();
      await expectAccessible(page, 'unknown path');

      await signInAsDemo(page);
      await page.getByRole('button', { name: 'Switch company' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
      await expectAccessible(page, 'company switcher');
      await page.keyboard.press('Escape');

      await tab('Request').click();
      // "All" comes last, so the list is left unfiltered. The scan runs once per filter because
      // the chosen button looks different each time.
      for (const filter of ['Open', 'Pending', 'Resolved', 'Closed', 'All']) {
        await page.getByRole('group', { name: 'Filter by status' }).getByRole('button', { name: filter, exact: true }).click();
        await expectAccessible(page, `requests filtered by ${filter}`);
      }

      await tab('Profile').click();
      await page.getByRole('button', { name: 'Sign Out' }).click();
      await expect(dialog('Are you sure to sign out?')).toBeVisible();
      await expectAccessible(page, 'sign-out dialog');
      // Escape dismisses the question without signing out; the profile steps below need the
      // session.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Change profile picture' }).click();
      await expect(dialog('Picture source')).toBeVisible();
      await expectAccessible(page, 'picture source sheet');
      await page.keyboard.press('Escape');

      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await expect(heading(page, 'Profile')).toBeVisible();
      await waitForStillness(page);
      await field(page, 'Date of Birth').click();
      await expect(dialog('Select date')).toBeVisible();
      await expectAccessible(page, 'date picker, years');
      // Only the end of the name is matched, because the part before the comma depends on the date
      // in view.
      await dialog('Select date').getByRole('button', { name: /, show the days$/ }).click();
      await expectAccessible(page, 'date picker, days');
      await page.keyboard.press('Escape');
      await button(page, 'Delete Account').click();
      await expect(dialog('Account Deletion')).toBeVisible();
      await expectAccessible(page, 'account deletion dialog');
      await dialog('Account Deletion').getByRole('button', { name: 'Cancel' }).click();

      // Set before the save is pressed. The 1500 ms hold keeps the overlay up long enough to be
      // scanned, and the 500 answer then brings the failure toast for the last scan.
      await control(page, 'override', { method: 'POST', path: '/api/user/updateUser', status: 500, body: { status: 'Server Error', errorCode: 500 }, delayMs: 1500 });
      await button(page, 'Save Changes').click();
      await expect(page.locator('dialog[open]', { hasText: 'Loading' })).toBeVisible();
      await expectAccessible(page, 'loading overlay');
      await expect(toastWith(page, 'Failed, server error (errorCode : 500)')).toBeVisible();
      await expectAccessible(page, 'failure toast');
    });
  });
}
