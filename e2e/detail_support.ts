import { expect, type Page } from '@playwright/test';
import { resetDemo } from './account_support';
import { waitForApp } from './page_support';

/**
 * A fresh demo, signed in through the login form as the demo user, on the
 * home page; `shape` runs after the reset, before the home page's loads.
 */
export async function signInAsDemo(page: Page, shape?: () => Promise<void>): Promise<void> {
  await page.goto('/');
  await resetDemo(page);
  await shape?.();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Email Address', { exact: true }).fill('demo@velmo.my');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await page.locator('form').getByRole('button', { name: 'Sign In' }).click();
  await expect.poll(() => page.evaluate(() => window.velmoRouter?.stack.map((entry) => entry.path))).toEqual(['/home']);
}

export function launchedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => window.velmoTest?.launchedUrls() ?? []);
}

/** Pushes a page the way a screen would, once the app has started. */
export async function pushPage(page: Page, path: string, argument?: unknown): Promise<void> {
  await waitForApp(page);
  await page.evaluate(([p, a]) => window.velmoRouter?.push(p as never, a as never), [path, argument] as const);
}

/** Selects another company through the home page's switcher and waits until the switch is over. */
export async function switchCompany(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'Switch company' }).click();
  await page.getByRole('menuitem', { name, exact: true }).click();
  await expect(page.locator('dialog[open]')).toHaveCount(0);
}
