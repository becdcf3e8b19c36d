import { expect, test, type Page } from '@playwright/test';

/**
 * Resolves once no page transition is running. A click inside a frame is
 * placed from the frame's own layout, so it must wait for its page to stop moving.
 */
export async function waitForStillness(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((animation) => (animation.effect as KeyframeEffect | null)?.target?.matches('[data-route]'))
      .every((animation) => animation.playState !== 'running'),
  );
}

/** One finger pulls the page down from the middle of the screen. */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 206;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 420 }] });
  for (let y = 440; y <= 720; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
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
