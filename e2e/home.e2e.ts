import { expect, test, type Page } from '@playwright/test';

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Email Address', { exact: true }).fill('demo@velmo.my');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await page.locator('form').getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByTestId('selected-company')).toBeVisible();
}

test('smoke', async ({ page }) => {
  page.on('pageerror', (e) => console.log('PAGEERROR', e));
  page.on('requestfailed', (r) => console.log('FAILED', r.url()));
  await page.request.post('/__demo/reset');
  await signIn(page);
  await page.waitForTimeout(1500);
  await page.locator('[data-pull-phase]').evaluate((e) => e.scrollTo(0, 10000));
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/home/home2.png' });
  await page.getByRole('button', { name: 'Switch company' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/home/menu.png' });
});
