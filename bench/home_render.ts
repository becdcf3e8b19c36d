// The home page with long lists: 50 announcements, 200 reminders and 200
// unpaid invoices (the demo service answers them through its overrides). A
// pull-to-refresh loads them; the figure is the time from the arrival of the
// last of those answers (its whole body read by the page) to the frame that
// shows the page with all of them, on a CPU slowed down four times. The
// median of several refreshes is reported. Budget: 100 ms.
import { chromium, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { median } from './median';

export const homeRenderBudgetMs = 100;

const refreshes = 9;
const listPaths = ['/api/announcement', '/api/entities/reminders/101', '/api/invoice/getUnpaidInvoice/5101'] as const;

/** When each answer's body had been read, by path, on the page's clock. */
type Arrivals = Record<string, number>;

interface Probe {
  /** When the page first showed every list, after the frame was drawn. */
  shown: Promise<number>;
}

declare global {
  interface Window {
    velmoHomeProbe?: Probe;
    velmoArrivals?: Arrivals;
  }
}

function announcements(count: number) {
  const pictures = ['announcements/bajet_2026.png', 'announcements/cny_office_hours.png', 'announcements/e_invoice.png'];
  return Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    title: `Pengumuman ${i + 1}: perubahan peraturan syarikat`,
    image: pictures[i % pictures.length],
    description: 'Ringkasan perubahan yang perlu diketahui oleh pengarah syarikat.',
    body: `<p>Butiran pengumuman <b>${i + 1}</b>.</p><ul><li>Perkara satu</li><li>Perkara dua</li></ul>`,
    created_at: '2025-06-01T09:00:00.000000Z',
    updated_at: '2025-06-01T09:00:00.000000Z',
  }));
}

function reminders(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 50_000 + i,
    entity_reminder_id: 40_000 + i,
    template_message_id: 12,
    status: 1,
    is_sent: i % 2,
    date: `2026-${String((i % 12) + 1).padStart(2, '0')}-15`,
    created_at: '2025-05-01T09:00:00.000000Z',
    updated_at: '2025-05-02T09:00:00.000000Z',
    deleted_at: null,
    title: `Penyata Tahunan ${2000 + i}`,
    description: `<p>Penyata Tahunan mesti dihantar kepada <b>SSM</b> sebelum tarikh akhir (${i + 1}).</p>`,
  }));
}

function invoices(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 70_000 + i,
    number: `IV-2025-${String(i).padStart(5, '0')}`,
    number2: `PO-${i}`,
    type: 'sale_invoice',
    contact_id: 5101,
    contact_name: 'Kedai Runcit Pak Ali Sdn. Bhd.',
    contact_email: 'demo@velmo.my',
    date: '2025-05-01',
    currency_code: 'MYR',
    currency_symbol: 'RM',
    exchange_rate: 1,
    amount: 100 + i * 2.5,
    balance: 100 + i * 2.5,
    status: 'ready',
    payment_mode: 'credit',
    term_items: [{ id: i * 10, date: '2025-06-01', amount: 100 + i * 2.5, balance: 100 + i * 2.5 }],
    email_status: 'sent',
    emails: 'demo@velmo.my',
    email_note: 'Please pay before the due date.',
    email_updated_at: '2025-05-01T10:00:00.000000Z',
    short_link: `https://pay.example/invoice/${i}`,
    description: 'Company secretarial service',
    title: `Invoice ${i + 1}`,
    file_count: 1,
    is_interest: false,
    created_by: 'Velmo Accounts',
    created_at: '2025-05-01T09:00:00.000000Z',
    updated_at: '2025-05-01T09:00:00.000000Z',
  }));
}

async function override(page: Page, path: string, body: unknown): Promise<void> {
  const response = await page.request.post('/__demo/override', { data: { method: 'GET', path, status: 200, body } });
  if (!response.ok()) throw new Error(`override of ${path} refused: ${await response.text()}`);
}

/** Signs the demo user in through the login form and waits for the home page. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Email Address', { exact: true }).fill('demo@velmo.my');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await page.locator('form').getByRole('button', { name: 'Sign In' }).click();
  await page.getByTestId('selected-company').waitFor();
}

/**
 * Waits, in the page, for every list to be on screen and the frame after it
 * to be drawn. (Runs in the page: no named inner functions, which the
 * benchmark's own compiler would wrap in a helper the page lacks.)
 */
function watchForLists(announcementCount: number): void {
  let resolveShown: ((at: number) => void) | undefined;
  window.velmoHomeProbe = { shown: new Promise<number>((resolve) => (resolveShown = resolve)) };
  const observer = new MutationObserver(() => {
    const shown =
      document.querySelector('[aria-label="Announcements"] > li[aria-setsize="' + announcementCount + '"]') !== null &&
      document.querySelector('[aria-label="Upcoming Deadline"] button') !== null &&
      document.querySelector('[aria-label="Pending Payment"] button') !== null;
    if (!shown) return;
    observer.disconnect();
    // The frame that shows the change, then the moment after it was drawn.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolveShown?.(performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document.body, { subtree: true, childList: true });
}

/** Notes, in the page, when each answer's body has been read (the request layer reads it whole, as text or bytes). */
function recordArrivals(): void {
  const arrivals: Arrivals = {};
  window.velmoArrivals = arrivals;
  for (const method of ['text', 'arrayBuffer'] as const) {
    const prototype = Response.prototype as unknown as Record<string, (this: Response) => Promise<unknown>>;
    const read = prototype[method]!;
    prototype[method] = function (this: Response) {
      return read.call(this).then((body) => {
        arrivals[new URL(this.url).pathname] = performance.now();
        return body;
      });
    };
  }
}

/** When the last of the list answers had arrived, on the page's clock. */
function lastArrival(paths: readonly string[]): number {
  const arrivals = window.velmoArrivals ?? {};
  const times = paths.map((path) => arrivals[path]);
  const missing = paths.filter((path) => arrivals[path] === undefined);
  if (missing.length > 0) throw new Error('no answer read for ' + missing.join(', ') + '; read: ' + Object.keys(arrivals).join(', '));
  return Math.max(...(times as number[]));
}

/** One finger pulls the page down from the top. */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 206, y: 420 }] });
  for (let y = 440; y <= 720; y += 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 206, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function benchHomeRender(baseUrl: string): Promise<{ renderMs: number }> {
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(recordArrivals);
  try {
    await page.request.post('/__demo/reset');
    // A browser without push messaging has no device token to register;
    // the service refuses an empty one, which would stop the sign-in.
    const registered = await page.request.post('/__demo/override', {
      data: { method: 'POST', path: '/api/user/updateFirebaseToken', status: 200, body: { status: 'success' } },
    });
    if (!registered.ok()) throw new Error(`override refused: ${await registered.text()}`);
    const announcementCount = 50;
    await override(page, listPaths[0], announcements(announcementCount));
    await override(page, listPaths[1], { status: 'success', data: reminders(200) });
    await override(page, listPaths[2], { status: 'success', data: invoices(200) });
    const loaded = page.waitForResponse((response) => new URL(response.url()).pathname === listPaths[2]);
    await signIn(page);
    await loaded;
    await page.getByRole('list', { name: 'Announcements' }).waitFor();

    const cdp = await context.newCDPSession(page);
    const figures: number[] = [];
    for (let run = 0; run < refreshes; run++) {
      // From a company without deadlines or invoices, so their sections
      // appear only once the refresh's answers are in.
      await page.getByRole('button', { name: 'Switch company' }).click();
      const emptied = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/invoice/getUnpaidInvoice/5103');
      await page.getByRole('menuitem', { name: 'Straits Digital Solutions Sdn. Bhd.' }).click();
      await emptied;
      await page.locator('[aria-label="Upcoming Deadline"]').waitFor({ state: 'detached' });
      await page.locator('dialog[open]').waitFor({ state: 'detached' });

      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Only the refresh's answers count.
      await page.evaluate(() => {
        for (const path of Object.keys(window.velmoArrivals ?? {})) delete window.velmoArrivals![path];
      });
      await page.evaluate(watchForLists, announcementCount);
      const answered = Promise.all(listPaths.map((path) => page.waitForResponse((response) => new URL(response.url()).pathname === path)));
      await pullDown(page);
      await answered;
      // Awaited in the page without polling: the driver's own scripts would be measured too.
      const shownAt = await page.evaluate(() => window.velmoHomeProbe!.shown);
      figures.push(shownAt - (await page.evaluate(lastArrival, listPaths)));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // Only the home tab is shown; the other tabs keep their own pull strips hidden.
      await page.locator('[data-pull-phase="idle"]:visible').waitFor();
    }
    return { renderMs: median(figures) };
  } finally {
    await browser.close();
  }
}
