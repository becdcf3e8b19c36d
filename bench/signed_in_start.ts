// A signed-in start on a slow phone (slow 4G and a 4x slower CPU, applied by
// the browser), with a warm cache as on a real start, beside the empty React
// page in the same run: the time from navigation to the app's mark "home
// settled with its first announcement picture painted", to its mark "fresh
// data in place", and the layout shift over the start. The marks are read
// from the page's performance timeline, the one the trace records.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { startMarks } from '../src/base/start_marks';
import type { Credentials } from './lighthouse';
import { median } from './median';

/** Home settled at most this many times the empty page's largest paint. */
export const signedInStartBudget = 1.3;
export const signedInStartClsBudget = 0.01;

// DevTools' slow 4G as Lighthouse applies it: 562.5 ms round trip, 1.47 Mbit/s down, 675 kbit/s up.
const slow4g = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
const cpuSlowdown = 4;
const markLimitMs = 60_000;

interface StartFigures {
  settledMs: number;
  freshMs: number;
  cls: number;
}

export interface SignedInStartFigures {
  emptyLcpMs: number;
  settledMs: number;
  freshMs: number;
  cls: number;
  runs: { emptyLcpMs: number; settledMs: number; freshMs: number; cls: number }[];
}

async function newPhone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
}

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** The page's largest contentful paint so far, from navigation. */
function largestPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => resolve(list.getEntries().at(-1)?.startTime ?? Number.NaN)).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

async function emptyPageLcp(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  // Long enough for a late largest paint on the slowed CPU.
  await page.waitForTimeout(1_000);
  return largestPaint(page);
}

async function signedInStart(page: Page, url: string): Promise<StartFigures> {
  await page.goto(url);
  await page.waitForFunction((name) => performance.getEntriesByName(name, 'mark').length > 0, startMarks.homeFresh, { timeout: markLimitMs, polling: 100 });
  // Shifts that the fresh data caused come in the frames after it.
  await page.waitForTimeout(500);
  // No named functions in here: the bench's compiler would wrap them in a helper the page lacks.
  return page.evaluate(
    ({ settled, fresh }) =>
      new Promise<StartFigures>((resolve) => {
        const marks = [settled, fresh].map((name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? Number.NaN);
        const figures = { settledMs: marks[0]!, freshMs: marks[1]!, cls: 0 };
        new PerformanceObserver((list) => {
          for (const shift of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!shift.hadRecentInput) figures.cls += shift.value;
          resolve(figures);
        }).observe({ type: 'layout-shift', buffered: true });
        // No shift at all gives no callback.
        setTimeout(() => resolve(figures), 200);
      }),
    { settled: startMarks.homeSettled, fresh: startMarks.homeFresh },
  );
}

async function signIn(page: Page, origin: string, { email, password }: Credentials): Promise<void> {
  await page.goto(`${origin}/`);
  await page.locator('[data-route="/"]').getByRole('button', { name: 'Sign In' }).click();
  const form = page.locator('[data-route="/login"]').last();
  await form.getByLabel('Email Address').fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL(/\/home$/);
  // The home kept with its pictures, as after any start that loaded it.
  await page.waitForFunction((name) => performance.getEntriesByName(name, 'mark').length > 0, startMarks.homeFresh, { timeout: markLimitMs });
  await page.waitForTimeout(1_000);
}

/**
 * Each page in a browser context of its own, its cache warmed by one
 * unmeasured load (the app's with a sign-in), then measured in turns.
 */
export async function benchSignedInStart(origin: string, emptyPageUrl: string, credentials: Credentials, runs = 5): Promise<SignedInStartFigures> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const emptyContext = await newPhone(browser);
    const appContext = await newPhone(browser);
    const emptyPage = await emptyContext.newPage();
    const appPage = await appContext.newPage();
    await emptyPage.goto(emptyPageUrl, { waitUntil: 'load' });
    await signIn(appPage, origin, credentials);
    await slowDown(emptyPage);
    await slowDown(appPage);
    const measured: SignedInStartFigures['runs'] = [];
    for (let run = 0; run < runs; run++) {
      const emptyLcpMs = await emptyPageLcp(emptyPage, emptyPageUrl);
      const start = await signedInStart(appPage, `${origin}/`);
      if (!(start.settledMs <= start.freshMs)) throw new Error(`signed-in start: the home settled at ${start.settledMs} ms, after its fresh data (${start.freshMs} ms)`);
      measured.push({ emptyLcpMs, ...start });
    }
    return {
      emptyLcpMs: median(measured.map((run) => run.emptyLcpMs)),
      settledMs: median(measured.map((run) => run.settledMs)),
      freshMs: median(measured.map((run) => run.freshMs)),
      cls: median(measured.map((run) => run.cls)),
      runs: measured,
    };
  } finally {
    await browser.close();
  }
}
