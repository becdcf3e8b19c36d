import { expect, test } from '@playwright/test';
import { topPage } from './account_support';
import { clippedTexts, overlappingTexts, setDefaultTextSize, smallHitAreas } from './layout_checks';
import { tourEveryScreen } from './screen_tour';
import { failOnUnhandledPageErrors } from './page_support';

failOnUnhandledPageErrors();

// A tour of every screen takes longer than one journey's usual limit.
test.describe.configure({ timeout: 240_000 });

test('at twice the text size every screen keeps its text whole and apart', async ({ page }) => {
  await setDefaultTextSize(page, 32);
  const faults: Record<string, string[]> = {};
  await tourEveryScreen(page, async (stop) => {
    const found = [...(await clippedTexts(page)), ...(await overlappingTexts(page))];
    if (found.length > 0) faults[stop.name] = found;
  });
  expect(faults).toEqual({});
});

test('text sizes follow the default text size, and one-line texts wrap once it is larger', async ({ page }) => {
  await page.goto('/');
  const signIn = topPage(page).getByRole('button', { name: 'Sign In' });
  const size = () => signIn.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  const root = page.locator('html');
  const atDefault = await size();
  await expect(root).not.toHaveAttribute('data-large-text');
  await setDefaultTextSize(page, 20);
  await expect.poll(size).toBe(atDefault * 1.25);
  await expect(root).toHaveAttribute('data-large-text');
  await setDefaultTextSize(page, 16);
  await expect.poll(size).toBe(atDefault);
  await expect(root).not.toHaveAttribute('data-large-text');
});

test('every control on every screen has a hit area of at least 48 px a side', async ({ page }) => {
  const faults: Record<string, string[]> = {};
  await tourEveryScreen(page, async (stop) => {
    const found = await smallHitAreas(page);
    if (found.length > 0) faults[stop.name] = found;
  });
  expect(faults).toEqual({});
});
