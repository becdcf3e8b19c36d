import { chromium, type Browser } from 'playwright-core';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { median } from './median';

// Measures the main thread during one push (tap "Sign In" on the landing
// page) and one pop (the back action) on a slow phone: the CPU runs 4 times
// slower and every task longer than 50 ms is recorded (long tasks, or long
// animation frames where the browser lacks them). Budget: none over 50 ms.
// The figure is the median of several sessions, each in a fresh browser
// context (so the page's code is fetched and compiled again): one session's
// longest task moves by tens of milliseconds with whatever else the machine runs.

interface Recorder {
  longest: number;
}

declare global {
  interface Window {
    velmoBenchRecorder?: Recorder;
  }
}

/** Starts recording long tasks and long animation frames in the page. */
function startRecording(): void {
  const recorder: Recorder = { longest: 0 };
  window.velmoBenchRecorder = recorder;
  const supported = PerformanceObserver.supportedEntryTypes;
  const type = supported.includes('longtask') ? 'longtask' : 'long-animation-frame';
  if (!supported.includes(type)) throw new Error('transition bench: the browser reports no long tasks');
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) recorder.longest = Math.max(recorder.longest, entry.duration);
  }).observe({ type });
}

/** Long enough for a 300 ms transition on the slowed CPU, chunk loading included. */
const settleMs = 1200;

export async function benchTransition(baseUrl: string, sessions = 5): Promise<{ longestTaskMs: number; runs: number[] }> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const runs: number[] = [];
    for (let session = 0; session < sessions; session++) runs.push(await measureSession(browser, baseUrl));
    return { longestTaskMs: median(runs), runs };
  } finally {
    await browser.close();
  }
}

/** The longest task of one push and pop, in a fresh context. */
async function measureSession(browser: Browser, baseUrl: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(new URL('/', baseUrl).href);
    const signIn = page.locator('[data-route="/"]').getByRole('button', { name: 'Sign In' });
    await signIn.waitFor();
    await page.waitForTimeout(settleMs);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(startRecording);

    // Fixed waits, not polling: the test driver's own scripts run on the
    // page's main thread and would be measured with the app.
    await signIn.tap();
    await page.waitForTimeout(settleMs);
    await page.goBack();
    await page.waitForTimeout(settleMs);

    const longestTaskMs = await page.evaluate(() => window.velmoBenchRecorder?.longest ?? 0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const popped = (await page.locator('[data-route="/login"]').count()) === 0;
    if (!popped || !(await signIn.isVisible())) throw new Error('transition bench: push and pop did not complete');
    return longestTaskMs;
  } finally {
    await context.close();
  }
}
