import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './own_service';

/** Resolves once the app has taken the page over; it may start only after the page's load event. */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return root !== null && Object.keys(root).some((key) => key.startsWith('__reactContainer'));
  });
}

/**
 * Resolves once React owns the landing page's "Sign In" button. The page is
 * painted from the build's markup before the app has started, and the app
 * may start only after the page's load event.
 */
export async function waitForLiveLanding(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-route="/"] button');
    return button !== null && Object.keys(button).some((key) => key.startsWith('__reactProps'));
  });
}

/**
 * Resolves once no page transition is running and the pages take taps again.
 * A click inside a frame is placed from the frame's own layout, so it must
 * wait for its page to stop moving.
 */
export async function waitForStillness(page: Page): Promise<void> {
  // Polled on a timer, not on animation frames, which a loaded machine may not draw for a
  // while; what is still moving is in the message when the pages never come to rest.
  // The router's top page must also be the one taking taps: while its code still loads,
  // the page under it is still shown, still, and a locator would find that page's controls.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const usable = [...document.querySelectorAll('[data-route]:not([inert])')].at(-1);
          const stack = window.velmoRouter?.stack ?? [];
          return {
            shield: document.querySelector('[data-motion-shield]') !== null,
            moving: document
              .getAnimations()
              .filter((animation) => animation.playState === 'running')
              .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
              .filter((target) => target instanceof Element && target.matches('[data-route]'))
              .map((target) => (target as Element).getAttribute('data-route')),
            topPageShown: usable?.getAttribute('data-page-key') === stack.at(-1)?.key,
            stack: stack.map((entry) => entry.path),
          };
        }),
      { message: 'the pages come to rest, the top one shown', timeout: 15_000 },
    )
    .toMatchObject({ shield: false, moving: [], topPageShown: true });
}

/** Resolves once no control is still refusing taps after an earlier one (its action, its page change, its double-tap time). */
export async function waitForIdleTaps(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.velmoTapsIdle?.() ?? false)).toBe(true);
}

/**
 * Taps `target`, which opens a document in a tab of its own, and answers the
 * bytes shown there once the loading overlay is gone. The tab is closed
 * again: while it is in front, the app's frames are throttled.
 */
export async function openedBytes(page: Page, target: Locator): Promise<number[]> {
  // A tap within a double tap of the last one on the same tile is its second half.
  await waitForIdleTaps(page);
  const popup = page.waitForEvent('popup');
  await target.click();
  const tab = await popup;
  const address = tab.url();
  expect(address).toMatch(/^blob:/);
  await tab.close();
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  return page.evaluate(async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())], address);
}

/** One finger pulls the page down from the middle of the screen. */
export async function pullDown(page: Page): Promise<void> {
  // A page that is still moving takes no touches.
  await waitForStillness(page);
  const cdp = await page.context().newCDPSession(page);
  const x = 206;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 420 }] });
  for (let y = 440; y <= 720; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

interface MaybeHeld {
  delayMs?: number;
}

/** An answer the service holds back is outwaited on the page's clock, which the test must hold from the start. */
export async function holdClockForHeldAnswer(page: Page, answer: MaybeHeld): Promise<void> {
  if (answer.delayMs !== undefined) await page.clock.install();
}

/** With an answer the service holds back, runs the page's clock past the request layer's time limit. */
export async function outwaitHeldAnswer(page: Page, answer: MaybeHeld): Promise<void> {
  if (answer.delayMs !== undefined) await page.clock.runFor(15_500);
}

/**
 * Starts watching for the request to `path`; the returned wait, called after the
 * action that sends it, lets a held answer run into the time limit.
 */
export function heldAnswerWait(page: Page, answer: MaybeHeld, path: string): () => Promise<void> {
  const sent = answer.delayMs === undefined ? Promise.resolve() : page.waitForRequest(`**${path}`);
  return async () => {
    await sent;
    await outwaitHeldAnswer(page, answer);
  };
}

/** Makes every test of the calling file end by checking that the page threw no error it did not handle. */
export function failOnUnhandledPageErrors(): void {
  const pageErrors = new WeakMap<Page, Error[]>();

  test.beforeEach(({ page }) => {
    const errors: Error[] = [];

    pageErrors.set(page, errors);
    page.on('pageerror', (error) => errors.push(error));
  });

  test.afterEach(({ page }) => {
    expect(pageErrors.get(page)).toEqual([]);
  });
}

/** The WCAG A and AA rules, the bar every screen has to clear. */
const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** Fails with every rule the screen now on show breaks, each with the elements that break it. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Colours are read once fades and slides are over; spinners never end, so they do not count.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  // The in-app web view shows the service's own pages, which the app does not write.
  const { violations } = await new AxeBuilder({ page }).withTags(axeTags).exclude('iframe').analyze();
  const found = violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} (${violation.help}): ${node.target.join(' ')}\n    ${node.failureSummary ?? ''}`),
  );
  // Soft, so one run names every screen that fails, not just the first.
  expect.soft(found, `accessibility of ${screen}`).toEqual([]);
}

/** The home the app keeps on the device, sealed, as the browser holds it; null when none is kept. */
export function keptHomeCopy(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('velmo.secure.keptHome'));
}

/** Every document the page loads from now on starts without a kept home, as a first sign-in's start does. */
export async function startWithoutKeptHome(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.removeItem('velmo.secure.keptHome'));
}
