/*
 * Checks that screens, dialogs and fields stay readable and usable when the user's default text is
 * larger than usual, and that controls are big enough to tap. The broad tests walk through many
 * screens or dialogs, collect the faults under each stop's name and compare the whole record with
 * an empty one at the end, so a single run reports every faulty stop. The narrower tests follow
 * one behaviour each, such as a field that grows or a dialog that opens scrolled. Where larger
 * text is wanted from the start, its size is set before the first page is opened.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './own_service';
import { button, field, topPage } from './account_support';
import { pushPage, signInAsDemo } from './detail_support';
import { brokenWords, clippedFieldTexts, clippedTexts, overlappingTexts, setDefaultTextSize, smallHitAreas, textsCutByInnerScrollBoxes } from './layout_checks';
import { colorSchemes, tourEveryScreen, visit, type Stop } from './screen_tour';
import { failOnUnhandledPageErrors, waitForStillness } from './page_support';

failOnUnhandledPageErrors();

// A tour of every screen takes longer than one journey's usual limit.
test.describe.configure({ timeout: 240_000 });

for (const colorScheme of colorSchemes) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    // Applies to this describe block only, so each pass of the loop gets pages in its own scheme.
    test.use({ colorScheme });

    test('at twice the text size every screen keeps its text whole and apart', async ({ page }) => {
      // Twice the usual 16 px, the size that the next test goes back to as the default.
      await setDefaultTextSize(page, 32);
      const faults: Record<string, string[]> = {};
      await tourEveryScreen(page, async (stop) => {
        const found = [...(await clippedTexts(page)), ...(await clippedFieldTexts(page)), ...(await brokenWords(page)), ...(await overlappingTexts(page))];
        // Only a stop with faults gets an entry, which is why an empty record means that all
        // passed.
        if (found.length > 0) faults[stop.name] = found;
      });
      expect(faults).toEqual({});
    });
  });
}

test('text sizes follow the default text size, and one-line texts wrap once it is larger', async ({ page }) => {
  await page.goto('/');
  const signIn = topPage(page).getByRole('button', { name: 'Sign In' });
  // A function and not a value, so that each poll measures the text anew after the size has
  // changed.
  const size = () => signIn.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  const root = page.locator('html');
  const atDefault = await size();
  await expect(root).not.toHaveAttribute('data-large-text');
  await setDefaultTextSize(page, 20);
  // 20 / 16 = 1.25, so a text of 16 px at the default must now measure 20 px.
  await expect.poll(size).toBe(atDefault * 1.25);
  await expect(root).toHaveAttribute('data-large-text');
  // Going back shows that the mark is taken off again, not just set once.
  await setDefaultTextSize(page, 16);
  await expect.poll(size).toBe(atDefault);
  await expect(root).not.toHaveAttribute('data-large-text');
});

test('at larger text a one-line field wraps and grows with its value, yet Enter submits and a pasted line break is dropped', async ({ page }) => {
  await setDefaultTextSize(page, 32);
  await page.goto('/');
  await pushPage(page, '/login');
  const email = field(page, 'Email Address');
  const height = () => email.evaluate((element) => element.getBoundingClientRect().height);
  await email.fill('x');
  // One character gives the height of a single line, the measure for the growth checked below.
  const oneLine = await height();
  // The line break comes back as a space, so the value stays on one logical line even though it is
  // drawn over several.
  await email.fill('a.rather.long.address\n@velmo.my');
  await expect(email).toHaveValue('a.rather.long.address @velmo.my');
  // The field's padding does not grow with its lines, so a second line need not double the height;
  // half as much again is enough to show it.
  await expect.poll(height).toBeGreaterThan(oneLine * 1.5);
  // In a field that wraps, Enter could add a line. The password message shows that the form was
  // submitted instead, and the unchanged value that no break was added.
  await email.press('Enter');
  await expect(topPage(page).getByText('Password is required')).toBeVisible();
  await expect(email).toHaveValue('a.rather.long.address @velmo.my');
});

test('every control on every screen has a hit area of at least 48 px a side', async ({ page }) => {
  const faults: Record<string, string[]> = {};
  await tourEveryScreen(page, async (stop) => {
    // Runs at the default text size, where controls are at their smallest. The check scrolls to
    // each control but restores the positions, so the tour can go on.
    const found = await smallHitAreas(page);
    if (found.length > 0) faults[stop.name] = found;
  });
  expect(faults).toEqual({});
});

const profileTab = (page: Page) => page.locator('[data-tab="Profile"]');
const openProfileTab = (page: Page) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile', exact: true }).click();
/**
 * Serves both as a locator and as the `within` selector, which the layout checks look up inside
 * the page.
 */
const modal = 'dialog[open]';

/** Each dialog and menu, opened from the home page, with the part of the screen it takes. */
const dialogStops: (Stop & { within: string })[] = [
  { name: 'company menu', open: (page) => page.getByRole('button', { name: 'Switch company' }).click(), ready: (page) => page.getByRole('menu', { name: 'Companies' }), within: '[role="menu"]:popover-open' },
  {
    name: 'picture source',
    open: async (page) => {
      await openProfileTab(page);
      await profileTab(page).getByRole('button', { name: 'Change profile picture' }).click();
    },
    // Used again after Escape, when the same locator must be hidden, so it has to name the dialog
    // itself and not something on the page below.
    ready: (page) => page.getByRole('dialog', { name: 'Picture source' }),
    within: modal,
  },
  {
    name: 'sign-out',
    open: async (page) => {
      await openProfileTab(page);
      await profileTab(page).getByRole('button', { name: 'Sign Out' }).click();
    },
    ready: (page) => page.locator(modal),
    within: modal,
  },
  ...[
    { name: 'account deletion', opener: (page: Page) => button(page, 'Delete Account'), dialog: 'Account Deletion' },
    { name: 'date picker', opener: (page: Page) => field(page, 'Date of Birth'), dialog: 'Select date' },
    { name: 'country picker', opener: (page: Page) => button(page, 'Country code: Malaysia +60'), dialog: 'Select country' },
  ].map(({ name, opener, dialog }) => ({
    name,
    // These three open from the profile form and not from a tab, so that page is pushed first.
    open: async (page: Page) => {
      await pushPage(page, '/profile-update');
      await opener(page).click();
    },
    ready: (page: Page) => page.getByRole('dialog', { name: dialog }),
    within: modal,
  })),
];

test('at twice the text size every dialog and menu keeps its text whole and apart, and its controls a finger wide', async ({ page }) => {
  await setDefaultTextSize(page, 32);
  await signInAsDemo(page);
  const faults: Record<string, string[]> = {};
  for (const stop of dialogStops) {
    await visit(page, ['/home'], stop, async () => {
      // The text checks read the whole page, while the two given `within` look only at the dialog
      // or menu: the controls beneath an open modal cannot be tapped and would all be reported.
      const found = [
        ...(await clippedTexts(page)),
        ...(await brokenWords(page)),
        ...(await textsCutByInnerScrollBoxes(page, stop.within)),
        ...(await overlappingTexts(page)),
        ...(await smallHitAreas(page, stop.within)),
      ];
      if (found.length > 0) faults[stop.name] = found;
      // All stops share one page and one sign-in, so each must be closed before the next; one left
      // open would cover it.
      await page.keyboard.press('Escape');
      await expect(stop.ready(page)).toBeHidden();
    });
  }
  expect(faults).toEqual({});
});

test('at larger text a drop-down shows the whole of its chosen text, and a new choice replaces it', async ({ page }) => {
  const firstCompany = 'Kedai Runcit Pak Ali Sdn. Bhd.';
  const otherCompany = 'Straits Digital Solutions Sdn. Bhd.';
  await setDefaultTextSize(page, 32);
  await signInAsDemo(page);
  await pushPage(page, '/request-create');
  const company = field(page, 'Company');
  // What the eye reads: the drop-down itself lies unseen over it.
  const shown = company.locator('xpath=preceding-sibling::span[@aria-hidden="true"]');
  await expect(shown).toHaveText(firstCompany);
  await expect(shown).toBeVisible();
  await company.selectOption({ label: otherCompany });
  await expect(shown).toHaveText(otherCompany);
  // The drawn text and the real value are checked separately, since the span could change without
  // the drop-down, or the other way round.
  await expect(company).toHaveValue('2');
  // Keeps only the faults worded "is wider than its drop-down"; those of the form's other fields
  // do not count here.
  await expect.poll(async () => (await clippedFieldTexts(page)).filter((fault) => fault.includes('drop-down'))).toEqual([]);
});

test('on a short screen at twice the text size the deletion dialog opens on its question, its top edge shaded while its title lies above', async ({ page }) => {
  // Small enough that the dialog, at this text size, cannot show its title and its question
  // together and has to scroll.
  await page.setViewportSize({ width: 360, height: 640 });
  await setDefaultTextSize(page, 32);
  await signInAsDemo(page);
  await pushPage(page, '/profile-update');
  await waitForStillness(page);
  await button(page, 'Delete Account').click();
  const dialog = page.getByRole('dialog', { name: 'Account Deletion' });
  const title = dialog.getByRole('heading', { name: 'Account Deletion' });
  // The shade is a shadow on a pseudo-element, which no locator can reach, so its computed style
  // is read; "none" means no shade.
  const topShade = () => dialog.evaluate((element) => getComputedStyle(element, '::before').boxShadow);
  await expect(dialog.getByText('Are you surely want to process to delete account?')).toBeInViewport();
  await expect(title).not.toBeInViewport();
  await expect.poll(topShade).not.toBe('none');
  // At the very top nothing lies hidden above, so the title must be in view and the shade gone.
  await dialog.evaluate((element) => element.scrollTo(0, 0));
  await expect(title).toBeInViewport();
  await expect.poll(topShade).toBe('none');
});

test('at larger text a one-line field of the request form only grows: no grip offers to resize it', async ({ page }) => {
  await setDefaultTextSize(page, 32);
  await signInAsDemo(page);
  await pushPage(page, '/request-create');
  const resizing = (label: string) => field(page, label).evaluate((element) => getComputedStyle(element).resize);
  await expect.poll(() => resizing('Title')).toBe('none');
  // The multi-line field keeps its grip, which shows that the rule is for one-line fields and not
  // for all.
  await expect.poll(() => resizing('Description')).toBe('vertical');
});
