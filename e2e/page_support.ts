import type { Page } from '@playwright/test';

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
