import { expect, type Page } from '@playwright/test';
import { test } from './own_service';

/** The app's "Network Connection: " lines, in order. */
function networkLines(page: Page): string[] {
  // The caller gets this same array and the listener keeps adding to it, so it must be attached
  // before the page opens.
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.includes('Network Connection: ')) lines.push(text.slice(text.indexOf('Network Connection: ')));
  });
  return lines;
}

/** The connectivity probe (a HEAD request to the check host) fails as without a network. */
async function failProbe(page: Page): Promise<void> {
  // The page itself is loaded from the same path, so only HEAD is aborted and other methods go
  // through.
  await page.route(
    (url) => url.pathname === '/',
    (route) => (route.request().method() === 'HEAD' ? route.abort('internetdisconnected') : route.continue()),
  );
}

test('offline at start: the check writes no line; the network coming back writes one', async ({ page, context }) => {
  const lines = networkLines(page);
  await failProbe(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // eslint-disable-next-line playwright/no-wait-for-timeout -- nothing may be logged: a late line would be there by now.
  await page.waitForTimeout(500);
  expect(lines).toEqual([]);

  // The probe must be able to succeed again before the network returns.
  await page.unrouteAll();
  // Going offline first creates a real change to come back from. It writes no line, since the app
  // already counted itself offline.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => [...lines]).toEqual(['Network Connection: true']);
});

test('online at start writes one line; losing the network writes the change', async ({ page, context }) => {
  const lines = networkLines(page);
  await page.goto('/');
  await expect.poll(() => [...lines]).toEqual(['Network Connection: true']);
  await context.setOffline(true);
  await expect.poll(() => [...lines]).toEqual(['Network Connection: true', 'Network Connection: false']);
  await context.setOffline(false);
  await expect.poll(() => [...lines]).toEqual(['Network Connection: true', 'Network Connection: false', 'Network Connection: true']);
});
