/*
 * Signs in, walks through the app's tabs and pages, and at each stop turns browser storage,
 * cookies, the address and the history into text. Listeners run beside the walk and gather access
 * tokens from the service's answers and lines from the console. Nothing is compared until the walk
 * is over, because only then is the full list of secrets known.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './own_service';
import { expectStack } from './account_support';
import { pushPage, signInAsDemo } from './detail_support';
import { waitForStillness } from './page_support';

const password = 'Demo@1234';
const pushToken = 'fake-device-token';

/** Everything the browser keeps or shows outside the app's memory, as one text per place. */
async function browserTraces(page: Page): Promise<Record<string, string>> {
  const inPage = await page.evaluate(async () => {
    const storage = (store: Storage) => JSON.stringify(Object.entries(store));
    const databases: unknown[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of db.objectStoreNames) {
        const read = db.transaction(store).objectStore(store);
        // Both requests are made before anything is awaited, since a transaction closes itself
        // once it has none pending.
        const [keys, values] = await Promise.all(
          [read.getAllKeys(), read.getAll()].map(
            (request) => new Promise<unknown[]>((resolve) => (request.onsuccess = () => resolve(request.result as unknown[]))),
          ),
        );
        databases.push({ name, store, keys, values });
      }
      // An open connection would block the app from upgrading or deleting this database.
      db.close();
    }
    const navigation = (window as { navigation?: { entries(): { url: string | null; getState(): unknown }[] } }).navigation;
    return {
      localStorage: storage(localStorage),
      sessionStorage: storage(sessionStorage),
      indexedDB: JSON.stringify(databases),
      cookies: document.cookie,
      address: location.href,
      historyState: JSON.stringify(history.state),
      historyEntries: JSON.stringify(navigation?.entries().map((entry) => [entry.url, entry.getState()]) ?? []),
    };
  });
  // `document.cookie` leaves out HttpOnly cookies; the context's list includes them.
  return { ...inPage, contextCookies: JSON.stringify(await page.context().cookies()) };
}

/**
 * Reports only the first four characters, so a failure does not print the secret: the password in
 * local storage gives "localStorage holds Demo…".
 */
function expectNoSecret(traces: Record<string, string>, secrets: string[]): void {
  const found = Object.entries(traces).flatMap(([place, text]) =>
    secrets.filter((secret) => text.includes(secret)).map((secret) => `${place} holds ${secret.slice(0, 4)}…`),
  );
  expect(found).toEqual([]);
}

test('no bearer token, password or push token is left in the console, storage, cookies, the address or the history', async ({ page }) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const tokens = new Set<string>();
  page.on('response', async (response) => {
    if (!response.url().includes('/api/')) return;
    // A body can be gone once the page has moved on; the empty text then simply yields no token.
    const text = await response.text().catch(() => '');
    for (const [, token] of text.matchAll(/"access_token"\s*:\s*"([^"]+)"/g)) tokens.add(token!);
  });

  await signInAsDemo(page);
  // The listener finishes in its own time, and without a token the search below would prove
  // nothing about tokens.
  await expect.poll(() => tokens.size).toBeGreaterThan(0);

  const places: Record<string, string>[] = [];
  const look = async () => places.push(await browserTraces(page));
  await look();
  for (const tab of ['Docs', 'Request', 'Profile', 'Home']) {
    await page.getByRole('button', { name: tab, exact: true }).click();
    await look();
  }
  for (const path of ['/upcoming-deadline', '/unpaid-invoice', '/company-details', '/application-history', '/announcements']) {
    await pushPage(page, path);
    await waitForStillness(page);
    await look();
    await page.evaluate(() => window.velmoRouter?.pop());
    await expectStack(page, ['/home']);
  }
  await pushPage(page, '/webview', { url: '/pay/start', title: 'Help' });
  await look();
  await page.getByRole('button', { name: 'Close' }).click();

  // A reload empties the app's memory, so this look shows what a restored sign-in leaves behind.
  await page.reload();
  await expectStack(page, ['/home']);
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await look();

  // Built last, so a token issued late in the walk is also searched for in the earlier snapshots.
  const secrets = [...tokens, password, pushToken];
  for (const traces of places) expectNoSecret(traces, secrets);
  expectNoSecret({ console: consoleLines.join('\n') }, secrets);
});
