/*
 * Describes the app's screens as data and walks them, running a caller's check on each once it is
 * loaded, alone on top and still. A stop pairs the action that reaches a screen with a locator
 * that proves it is there; builders make the simple stops, and those needing several clicks are
 * written out. `tourEveryScreen` visits the signed-out stops from the landing page, signs in, then
 * visits the rest from `/home`. `visit` restores the stack after each stop but not the selected
 * home tab, so stops that need a tab select it themselves.
 */
import { expect, type Page } from '@playwright/test';
import { expectStack, topPage } from './account_support';
import { pushPage, signInAsDemo } from './detail_support';
import { waitForStillness } from './page_support';

/** The device's schemes the app follows; the tours run in each. */
export const colorSchemes = ['light', 'dark'] as const;

/** One screen of the app: how to reach it from the stack it starts on, and a sign that it is loaded. */
export interface Stop {
  name: string;
  open: (page: Page) => Promise<void>;
  /**
   * Must match a single element, because `visit` asserts visibility on it and Playwright rejects
   * several matches.
   */
  ready: (page: Page) => ReturnType<Page['locator']>;
}

/**
 * Limited to the main navigation, so a button of the same name inside a page is not clicked.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
/**
 * Returns a function, so the locator is built only when a page is at hand. `first` allows for a
 * title that appears as a heading more than once.
 */
const titled = (name: string) => (page: Page) => topPage(page).getByRole('heading', { name, exact: true }).first();

/**
 * The path doubles as the stop's name in failure messages, and `title` must equal the page's
 * heading exactly.
 */
function pushed(path: string, title: string, argument?: unknown): Stop {
  return { name: path, open: (page) => pushPage(page, path, argument), ready: titled(title) };
}

/**
 * Selecting a tab pushes nothing, so the stack stays at `/home` and `visit` has nothing to pop
 * afterwards.
 */
function homeTab(name: string, ready: Stop['ready']): Stop {
  return { name: `/home ${name} tab`, open: (page) => tab(page, name).click(), ready };
}

const verifyArgument = { email: 'waiting@velmo.my', password: 'Demo@1234' };
const forgetArgument = { email: 'waiting@velmo.my', phone: '+60123456789', password: 'Demo@1234' };
/**
 * Here the phone number is split from its dial code: `+60` and `123456789` together make the
 * `+60123456789` that `forgetArgument` holds in one piece.
 */
const registerArgument = { name: 'Aminah Binti Hassan', email: 'aminah@velmo.my', username: 'aminah', password: 'Demo@1234', phone: '123456789', dialCode: '+60' };

/** The screens a signed-out user sees, each pushed on the landing page. */
export const signedOutStops: Stop[] = [
  { name: '/landing', open: async () => {}, ready: (page) => topPage(page).getByRole('button', { name: 'Sign In' }) },
  pushed('/login', 'Login Your Account'),
  pushed('/login-verify', 'Email Verification', verifyArgument),
  pushed('/register', 'Create Your Account'),
  pushed('/register-verify', 'Email Verification', registerArgument),
  pushed('/forget-email', 'Forget Password'),
  pushed('/forget-verify', 'Email Verification', forgetArgument),
  pushed('/forget-password', 'Forget Password', forgetArgument),
];

/**
 * The space after 5005 in the pattern keeps a longer number such as 50051 from matching.
 */
const requestTile = (page: Page) => topPage(page).getByRole('button', { name: /^Request ID : 5005 / });

/** The screens of a signed-in user, each reached from the home page. */
export const signedInStops: Stop[] = [
  homeTab('Home', (page) => page.getByTestId('selected-company')),
  homeTab('Docs', (page) => page.getByRole('list', { name: 'Document Categories' })),
  {
    name: '/home Docs tab, found documents',
    open: async (page) => {
      await tab(page, 'Docs').click();
      // Searched for inside the Docs tab only, so a search box in another tab cannot be filled by
      // mistake.
      await page.locator('[data-tab="Docs"]').getByRole('searchbox', { name: 'Find a document by name' }).fill('surat');
    },
    ready: (page) => page.getByRole('list', { name: 'Found documents' }),
  },
  homeTab('Request', (page) => requestTile(page)),
  homeTab('Profile', (page) => page.locator('[data-tab="Profile"]').getByText('demo@velmo.my')),
  pushed('/announcements', 'Announcements'),
  pushed('/announcement', 'Office hours', { id: 1, title: 'Office hours', image: '', description: 'Closed for the holidays from 28 January.', body: '', created_at: '', updated_at: '' }),
  pushed('/docs-company', 'Company A SDN BHD'),
  pushed('/docs-directors', 'Director'),
  pushed('/docs-director-info', 'Director A'),
  pushed('/docs-shareholders', 'Shareholder'),
  pushed('/docs-shareholder-info', 'Shareholder A'),
  pushed('/docs-requests', 'Requested Documents', { id: 10, name: 'Requested Documents' }),
  {
    name: '/request',
    open: async (page) => {
      await tab(page, 'Request').click();
      await requestTile(page).click();
    },
    ready: titled('Request Details'),
  },
  {
    name: '/request-conversation',
    open: async (page) => {
      await tab(page, 'Request').click();
      await requestTile(page).click();
      // `topPage` is asked again after the tile is clicked, and the click waits until the button
      // turns up on the newly opened page.
      await topPage(page).getByRole('button', { name: 'View Conversation History' }).click();
    },
    ready: (page) => topPage(page).getByRole('list', { name: 'Messages' }),
  },
  pushed('/request-create', 'Create New Request'),
  pushed('/profile-update', 'Profile'),
  pushed('/profile-check-password', 'Change Password'),
  pushed('/profile-update-password', 'Change Password'),
  pushed('/unpaid-invoice', 'Unpaid Invoice'),
  pushed('/upcoming-deadline', 'Upcoming Deadline'),
  pushed('/company-details', 'Kedai Runcit Pak Ali Sdn. Bhd.'),
  pushed('/directors', 'Directors'),
  pushed('/director-details', 'Director'),
  pushed('/shareholders', 'Shareholders'),
  pushed('/shareholder-details', 'Shareholder'),
  pushed('/people-details', 'Director', { peopleType: 'Director', peopleId: 201 }),
  pushed('/application-history', 'Application Status'),
  pushed('/webview', 'Help', { url: '/pay/top', title: 'Help' }),
];

/** Opens `stop` on the stack `base`, waits until it is loaded and still, and runs `check`; then goes back to `base`. */
export async function visit(page: Page, base: string[], stop: Stop, check: () => Promise<void>): Promise<void> {
  // The stack must equal `base` on entry. If opening or `check` fails, the clean-up below is
  // skipped and the tour ends there.
  await stop.open(page);
  await expect(stop.ready(page), stop.name).toBeVisible();
  // Until the page below is covered, both are live and both would be checked.
  await expect(page.locator('[data-route]:not([inert])'), stop.name).toHaveCount(1);
  await waitForStillness(page);
  await check();
  // Pops until only the base depth is left, however many pages the stop opened: a stack of three
  // over a base of one takes two pops. The loop runs in one task, so it relies on `pop` shortening
  // `stack` at once. Without a router, `?? 0` ends it immediately.
  await page.evaluate((depth) => {
    while ((window.velmoRouter?.stack.length ?? 0) > depth) window.velmoRouter?.pop();
  }, base.length);
  await expectStack(page, base);
}

/** Walks every screen, signed out and then signed in, running `check` on each. */
export async function tourEveryScreen(page: Page, check: (stop: Stop) => Promise<void>): Promise<void> {
  await page.goto('/');
  // One stop at a time, since all of them share a single page and its stack.
  for (const stop of signedOutStops) await visit(page, ['/'], stop, () => check(stop));
  // Sign-in has to leave `/home` as the only page, the base that every later visit must return to.
  await signInAsDemo(page);
  for (const stop of signedInStops) await visit(page, ['/home'], stop, () => check(stop));
}
