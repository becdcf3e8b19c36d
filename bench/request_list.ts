// The Request tab with 5,000 requests (the demo service answers them through
// an override). Figures:
// - keystroke to list: from a key press in the search field to the frame
//   after the list shows the new result, median over a typed and erased word
//   (budget 16 ms without slow-down);
// - the longest main-thread task while typing at four times CPU slow-down
//   (budget 50 ms);
// - the longest task while the whole list is scrolled from top to bottom,
//   a screen per frame, without slow-down (budget 50 ms).
// Each figure is the median of several sessions, each in a fresh browser
// context: one session's longest task moves by tens of milliseconds with
// whatever else the machine runs.
import { chromium, type Browser, type Page } from 'playwright-core';
import { RequestData } from '@/api/api_response';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { signIn } from './home_render';
import { seedRequests } from '../demo-service/seed/requests';
import { toRequest } from '../demo-service/wire';
import { median } from './median';

export const keystrokeBudgetMs = 16;
export const longTaskBudgetMs = 50;

const requestCount = 5_000;
const typedWord = 'juruaudit';
const subjects = ['Tukar juruaudit syarikat', 'Change of registered address', 'Bank confirmation letter', 'Salinan Penyata Tahunan', 'Add a new shareholder'];

function requests(count: number): RequestData[] {
  const templates = seedRequests(Date.UTC(2025, 5, 1)).map((request) => toRequest(request, 'https://api.velmo.my'));
  return Array.from({ length: count }, (_, i) => {
    const template = templates[i % templates.length]!;
    return RequestData.write({ ...template, id: 100_000 + i, subject: `${subjects[i % subjects.length]} ${i}`, status: 2 + (i % 5) }) as RequestData;
  });
}

interface Probe {
  /** When each key was pressed. */
  presses: number[];
  /** For each key, the end of the last frame drawn after its own handler or a change of the list. */
  drawn: number[];
  longest: number;
}

declare global {
  interface Window {
    velmoListProbe?: Probe;
  }
}

/**
 * In the page: notes each key press and the frame drawn after the last
 * change it made to the list (the list may follow the field a render later),
 * and the longest task. (No named inner functions: the benchmark's compiler
 * would wrap them in a helper the page lacks.)
 */
function installProbe(): void {
  const probe: Probe = { presses: [], drawn: [], longest: 0 };
  window.velmoListProbe = probe;
  document.addEventListener('keydown', (event) => probe.presses.push(event.timeStamp), true);
  const frameDrawn = new MessageChannel();
  frameDrawn.port1.onmessage = () => {
    if (probe.presses.length > 0) probe.drawn[probe.presses.length - 1] = performance.now();
  };
  // After the app's own handler, and after every change of the tab's content: the end of the next frame.
  window.addEventListener('input', () => requestAnimationFrame(() => frameDrawn.port2.postMessage(null)));
  new MutationObserver(() => requestAnimationFrame(() => frameDrawn.port2.postMessage(null))).observe(document.querySelector('[data-tab="Request"]')!, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  const type = PerformanceObserver.supportedEntryTypes.includes('longtask') ? 'longtask' : 'long-animation-frame';
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) probe.longest = Math.max(probe.longest, entry.duration);
  }).observe({ type });
}

function resetProbe(): void {
  const probe = window.velmoListProbe!;
  probe.presses = [];
  probe.drawn = [];
  probe.longest = 0;
}

function readDelays(): number[] {
  const probe = window.velmoListProbe!;
  return probe.presses.map((pressedAt, index) => (probe.drawn[index] ?? Number.NaN) - pressedAt);
}

/** Scrolls the tab from its top to its bottom, a screen per frame (far faster than a fling). */
async function scrollThrough(): Promise<number> {
  const scroller = document.querySelector<HTMLElement>('[data-tab="Request"] [data-pull-phase]')!;
  scroller.scrollTop = 0;
  let frames = 0;
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    scroller.scrollTop += scroller.clientHeight;
    frames++;
  }
  return frames;
}

async function typeAndErase(page: Page): Promise<void> {
  const field = page.getByRole('searchbox', { name: 'Search requests' });
  await field.focus();
  for (const key of [...typedWord.split(''), ...typedWord.split('').map(() => 'Backspace')]) {
    await page.keyboard.press(key);
    // Lets the frame after each key land before the next.
    await page.waitForTimeout(150);
  }
  if ((await field.inputValue()) !== '') throw new Error('request list bench: the search field was not emptied');
}

interface ListFigures {
  keystrokeMs: number;
  typingLongestMs: number;
  scrollLongestMs: number;
  scrollFrames: number;
}

export async function benchRequestList(baseUrl: string, sessions = 3): Promise<ListFigures & { runs: ListFigures[] }> {
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  try {
    const runs: ListFigures[] = [];
    for (let session = 0; session < sessions; session++) runs.push(await measureSession(browser, baseUrl));
    return {
      keystrokeMs: median(runs.map((run) => run.keystrokeMs)),
      typingLongestMs: median(runs.map((run) => run.typingLongestMs)),
      scrollLongestMs: median(runs.map((run) => run.scrollLongestMs)),
      scrollFrames: runs[0]!.scrollFrames,
      runs,
    };
  } finally {
    await browser.close();
  }
}

async function measureSession(browser: Browser, baseUrl: string): Promise<ListFigures> {
  const context = await browser.newContext({ baseURL: baseUrl, viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await page.request.post('/__demo/reset');
    for (const data of [
      { method: 'POST', path: '/api/user/updateFirebaseToken', status: 200, body: { status: 'success' } },
      { method: 'GET', path: '/api/freshsupport/listAllTicket', status: 200, body: { status: 'success', data: requests(requestCount) } },
    ]) {
      const response = await page.request.post('/__demo/override', { data });
      if (!response.ok()) throw new Error(`override refused: ${await response.text()}`);
    }
    await signIn(page);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Request', exact: true }).click();
    const firstTile = page.getByRole('list', { name: 'Requests' }).getByRole('listitem').first();
    await firstTile.waitFor();
    if ((await firstTile.getAttribute('aria-setsize')) !== String(requestCount)) throw new Error('request list bench: the list is not 5,000 long');
    await page.waitForTimeout(1500);
    await page.evaluate(installProbe);

    const cdp = await context.newCDPSession(page);
    // Slowed first, while nothing about the list has been searched yet.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await typeAndErase(page);
    const typingLongestMs = await page.evaluate(() => window.velmoListProbe!.longest);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    await page.evaluate(resetProbe);
    await typeAndErase(page);
    const keystrokeMs = median(await page.evaluate(readDelays));

    await page.evaluate(resetProbe);
    const scrollFrames = await page.evaluate(scrollThrough);
    await page.waitForTimeout(500);
    const scrollLongestMs = await page.evaluate(() => window.velmoListProbe!.longest);
    return { keystrokeMs, typingLongestMs, scrollLongestMs, scrollFrames };
  } finally {
    await context.close();
  }
}
