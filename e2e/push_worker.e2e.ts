/*
 * Proves that a push reaching the service worker with no app page open is stored and acted on at
 * the next start. The test signs in, registers the worker, closes the app's page, delivers the
 * push over a DevTools session and polls the worker's IndexedDB entry. A new page must then go on
 * to the announcements and leave no pending entry. The worker handle and the origin are taken
 * while the first page is still open, because later steps need both.
 */
import { expect, type Worker } from '@playwright/test';
import { test } from './own_service';
import { expectStack } from './account_support';
import { signInAsDemo } from './detail_support';

const tap = 'FLUTTER_NOTIFICATION_CLICK';

/** The entry the worker keeps for the app, read inside the worker itself. */
function keptByWorker(worker: Worker): Promise<string | null> {
  return worker.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open('velmo.worker', 1);
        // Runs if the database does not exist yet; without the `entries` store the transaction
        // below would throw.
        opening.onupgradeneeded = () => opening.result.createObjectStore('entries');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result.transaction('entries').objectStore('entries').get('notificationData');
          reading.onsuccess = () => {
            // The tests poll this function, so an unclosed connection would be left behind on each
            // round.
            opening.result.close();
            resolve((reading.result as string | undefined) ?? null);
          };
        };
      }),
  );
}

// A push as Chromium's push service would hand it over: Firebase's message
// format, delivered to the registered worker through the DevTools protocol.
test('a push delivered to the browser build\'s worker while the app is closed is acted on at the next start', async ({ context, page }) => {
  // Listening starts before sign-in, so a quick answer cannot slip past.
  const invoices = page.waitForResponse((response) => response.url().includes('/api/invoice/getUnpaidInvoice/'));
  await signInAsDemo(page);
  await invoices;
  const origin = new URL(page.url()).origin;
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/push-worker.js');
    await navigator.serviceWorker.ready;
  });
  const worker = context.serviceWorkers().find((candidate) => candidate.url().endsWith('/push-worker.js'));
  expect(worker).toBeDefined();

  // A page of no origin drives the protocol, so no window of the app is shown when the push arrives.
  const driver = await context.newPage();
  const cdp = await context.newCDPSession(driver);
  // The listener is attached before `ServiceWorker.enable`, so registrations reported on enabling
  // are not missed.
  const registrationId = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((registration) => registration.scopeURL === `${origin}/` && !registration.isDeleted);
      if (ours) resolve(ours.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  await page.close();

  const message = { from: '100000000000', fcmMessageId: 'demo-1', data: { screen: 'announcements', click_action: tap, status: 'new' } };
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId: await registrationId, data: JSON.stringify(message) });
  await expect.poll(() => keptByWorker(worker!)).not.toBeNull();
  // The comparison covers the whole entry: `sound` is added as null, while `from` and
  // `fcmMessageId` are not kept.
  await expect.poll(async () => JSON.parse((await keptByWorker(worker!))!)).toEqual({ sound: null, status: 'new', screen: 'announcements', click_action: tap });

  const app = await context.newPage();
  const restarted = app.waitForResponse((response) => response.url().includes('/api/invoice/getUnpaidInvoice/'));
  await app.goto('/');
  await restarted;
  await expectStack(app, ['/home', '/announcements']);
  // A missing test hook would give undefined, which does not pass as null.
  await expect.poll(() => app.evaluate(() => window.velmoTest?.preference('notificationData'))).toBeNull();
});
