/*
 * Drives the app in a browser through the `window.velmoTest` hook: pushes of three kinds are
 * injected, then the page stack, notification tray, stored preference and recorded chat calls are
 * read back. Tests that deliver a push go through `openShell` first, so the push meets a shell
 * that has finished loading. The announcement list tests start the same way but click through the
 * app instead. Hooks around each test share a map from page to uncaught errors, so a handler that
 * throws fails the test even when the screen looks right.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './own_service';
import { expectStack, heading, topPage } from './account_support';
import { signInAsDemo } from './detail_support';

const tap = 'FLUTTER_NOTIFICATION_CLICK';
type Kind = 'foreground' | 'opened' | 'background';

/**
 * Keyed weakly by page, so an entry can go away with its page and needs no clean-up.
 */
const errors = new WeakMap<Page, Error[]>();

test.beforeEach(({ page }) => {
  const list: Error[] = [];
  errors.set(page, list);
  // Attached before the test body navigates, so errors during start-up are collected too.
  page.on('pageerror', (error) => list.push(error));
});

// Comparing with an empty list prints the collected errors on failure. A page that has no entry
// gives `undefined`, which fails as well.
test.afterEach(({ page }) => expect(errors.get(page)).toEqual([]));

function deliver(page: Page, kind: Kind, message: { title?: string; body?: string; data: Record<string, string> }) {
  // `evaluate` passes a single argument into the page, so kind and message travel as one tuple;
  // `as const` keeps a separate type for each half.
  return page.evaluate(([k, m]) => window.velmoTest?.deliverPush(k, m), [kind, message] as const);
}

const storedNotification = (page: Page) => page.evaluate(() => window.velmoTest?.preference('notificationData') ?? null);

/** Signed in, with the shell's start-up sequence finished (the invoices are its last load). */
async function openShell(page: Page): Promise<void> {
  // Waiting starts before the sign-in, because a response that arrived before the listener existed
  // would be missed and the wait would time out.
  const invoices = page.waitForResponse((response) => response.url().includes('/api/invoice/getUnpaidInvoice/'));
  await signInAsDemo(page);
  await invoices;
}

test.describe('push messages', () => {
  test('a foreground message posts one local notification and a second replaces it; neither is kept', async ({ page }) => {
    await openShell(page);
    await deliver(page, 'foreground', { title: 'Invoice due', body: 'Pay by Friday', data: { screen: 'mainDocs', click_action: tap } });
    await deliver(page, 'foreground', { title: 'Filing done', body: 'Annual return lodged', data: {} });
    // The exact one-element list is the proof of replacement: both messages were posted, yet just
    // the second is left, under id 0. If each had its own id, two entries would show.
    await expect.poll(() => page.evaluate(() => window.velmoTest?.notificationTray())).toEqual([{ id: 0, title: 'Filing done', body: 'Annual return lodged', channelId: 'VELMO', priority: 'high' }]);
    // eslint-disable-next-line playwright/no-wait-for-timeout -- no page may open: a late one would be up by now.
    await page.waitForTimeout(1_500);
    await expectStack(page, ['/home']);
    // This poll passes at the first `null` it reads, so the pause above also gives a late write
    // the time to show up.
    await expect.poll(() => storedNotification(page)).toBeNull();
  });

  test('a tapped message with screen "announcements" pushes the announcement list', async ({ page }) => {
    await openShell(page);
    await deliver(page, 'opened', { data: { screen: 'announcements', click_action: tap } });
    await expectStack(page, ['/home', '/announcements']);
    await expect(heading(page, 'Recent')).toBeVisible();
  });

  test('a background message survives a reload and is acted on after the shell has started, then it is gone', async ({ page }) => {
    await openShell(page);
    await deliver(page, 'background', { data: { screen: 'announcements', click_action: tap, status: 'new' } });
    // Before anything is stored, the `null` read parses to `null`, which does not match, and the
    // poll tries again. `toMatchObject` lets the extra `status` key through.
    await expect.poll(async () => JSON.parse((await storedNotification(page))!)).toMatchObject({ screen: 'announcements', click_action: tap });
    // Still on the home page: storing the message must not open the list by itself, or the check
    // after the reload would prove nothing.
    await expectStack(page, ['/home']);

    const invoices = page.waitForResponse((response) => response.url().includes('/api/invoice/getUnpaidInvoice/'));
    // A reload discards the page's script state, so the message can reach the next start only
    // through what was stored.
    await page.reload();
    await invoices;
    await expectStack(page, ['/home', '/announcements']);
    // The stored message has to go once it is acted on; otherwise the next start would open the
    // list again.
    await expect.poll(() => storedNotification(page)).toBeNull();
  });

  test('a chat message is neither shown nor kept but handed to the chat service', async ({ page }) => {
    await openShell(page);
    // Screen and click action are a pair that switches tab in the odd-data test below, so `source`
    // is what must divert this message to the chat.
    const data = { source: 'freshchat', screen: 'mainRequest', click_action: tap };
    for (const kind of ['foreground', 'opened', 'background'] as const) await deliver(page, kind, { title: 'Reply', body: 'Agent wrote', data });
    // eslint-disable-next-line playwright/no-wait-for-timeout -- nothing may be shown: a late notification would be posted by now.
    await page.waitForTimeout(1_500);
    await expect.poll(() => page.evaluate(() => window.velmoTest?.postedNotifications())).toEqual([]);
    await expect.poll(() => storedNotification(page)).toBeNull();
    await expectStack(page, ['/home']);
    // Three deliveries, one of each kind, must give exactly three hand-overs: a skipped kind would
    // leave two, a double hand-over four.
    await expect.poll(() => page.evaluate(() => window.velmoTest?.fakes.chatCalls.filter((call) => call.name === 'handleNotification'))).toHaveLength(3);
  });

  test('odd data, a 100 KB body and an unknown screen neither crash a handler nor the dispatch', async ({ page }) => {
    await openShell(page);
    // 100 * 1024 = 102,400 characters of one byte each.
    const body = 'x'.repeat(100 * 1024);
    await deliver(page, 'foreground', { body, data: { screen: 'mainDocs' } });
    // A known screen with a foreign click action. Nothing is asserted right here; a throw would
    // surface in the `afterEach` check.
    await deliver(page, 'opened', { body, data: { click_action: 'OPEN_ACTIVITY', screen: 'mainDocs' } });
    const mainTab = (name: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
    // Leaves the Home tab first, so that finding Home current afterwards shows that the unknown
    // screen fell back to it and not that nothing happened.
    await mainTab('Profile').click();
    await deliver(page, 'opened', { data: { click_action: tap, screen: 'no-such-screen' } });
    await expect(mainTab('Home')).toHaveAttribute('aria-current', 'page');
    await expectStack(page, ['/home']);
    // A valid message straight after the bad ones shows that dispatch still works: it selects the
    // Request tab.
    await deliver(page, 'opened', { data: { click_action: tap, screen: 'mainRequest' } });
    await expect(page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Request', exact: true })).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('support chat', () => {
  const chatCalls = (page: Page) => page.evaluate(() => window.velmoTest?.fakes.chatCalls.map((call) => ({ name: call.name, args: call.args })) ?? []);

  test('"mainChat" sets the chat user from the company and the user before the conversation list opens', async ({ page }) => {
    await openShell(page);
    await deliver(page, 'opened', { data: { screen: 'mainChat', click_action: tap } });
    // Waits for the last call of the sequence, so the order can then be read from one snapshot.
    await expect.poll(async () => (await chatCalls(page)).map((call) => call.name)).toContain('showConversations');
    const names = (await chatCalls(page)).map((call) => call.name);
    // Cutting at the first `getUser` drops calls made during start-up. Were it missing, `indexOf`
    // would give -1, `slice(-1)` would leave one name, and the comparison would still fail.
    expect(names.slice(names.indexOf('getUser'))).toEqual(['getUser', 'setUser', 'showConversations']);
    const user = (await chatCalls(page)).find((call) => call.name === 'setUser')?.args[0];
    // The first name is the company name followed by a separator with a trailing space; the
    // person's name goes whole into the last name.
    expect(user).toMatchObject({ firstName: 'Kedai Runcit Pak Ali Sdn. Bhd. | ', lastName: 'Ahmad Faizal bin Ismail', email: 'demo@velmo.my', phoneCountryCode: '+60' });
    await expectStack(page, ['/home']);
  });
});

test.describe('announcement list', () => {
  test('one picture button per announcement, the no-image asset where there is none, a tap opens it', async ({ page }) => {
    await openShell(page);
    await page.getByRole('button', { name: 'Announcements' }).click();
    await expectStack(page, ['/home', '/announcements']);
    const list = topPage(page).getByRole('list', { name: 'Recent announcements' });
    await expect(list.getByRole('button')).toHaveCount(4);
    const withoutPicture = list.getByRole('button', { name: 'New: chat with our AI agents' });
    await expect(withoutPicture.locator('img')).toHaveAttribute('src', /no_image\.png$/);
    for (const title of ['Bajet 2026: Apa yang perlu diketahui oleh PKS', 'e-Invoicing: phase 3 starts soon']) {
      const picture = list.getByRole('button', { name: title }).locator('img');
      await expect(picture).toHaveAttribute('src', /^blob:/);
      // `naturalWidth` stays 0 until an image has loaded, and also when it is broken, so a
      // positive width proves more than the `blob:` address does.
      await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    }
    await list.getByRole('button', { name: 'e-Invoicing: phase 3 starts soon' }).click();
    await expectStack(page, ['/home', '/announcements', '/announcement']);
    await expect(topPage(page).getByText('Are you ready for e-Invoicing?')).toBeVisible();
  });

  test('a picture that fails shows the no-image asset', async ({ page }) => {
    // Set up before the sign-in, so that no picture can be fetched ahead of the 404 answer.
    await page.route('**/storage/announcements/**', (route) => route.fulfill({ status: 404, body: '' }));
    await openShell(page);
    await page.getByRole('button', { name: 'Announcements' }).click();
    const list = topPage(page).getByRole('list', { name: 'Recent announcements' });
    // Four matches the button count in the test above: failed pictures and the announcement
    // without one end up with the same asset.
    await expect(list.locator('img[src$="no_image.png"]')).toHaveCount(4);
  });
});
