import { test } from '@playwright/test';
import { expectAccessible, failOnUnhandledPageErrors } from './page_support';
import { tourEveryScreen } from './screen_tour';

failOnUnhandledPageErrors();

test('every screen passes the accessibility rules', async ({ page }) => {
  test.setTimeout(180_000);
  await tourEveryScreen(page, (stop) => expectAccessible(page, stop.name));
});
