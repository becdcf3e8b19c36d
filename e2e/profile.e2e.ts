import { expect, test, type Page } from '@playwright/test';
import { encodePng } from '../demo-service/storage/png';
import { control, expectStack, received, toastWith } from './account_support';
import { signInAsDemo } from './detail_support';

const overlay = (page: Page) => page.locator('dialog[open]', { hasText: 'Loading' });
const openDialogs = (page: Page) => page.locator('dialog[open]');
const profileTab = (page: Page) => page.locator('[data-tab="Profile"]');
const tabButton = (page: Page, name: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Picture source' });

const pngBase64 = Buffer.from(encodePng(8, 8, () => [41, 162, 186])).toString('base64');

// Errors the page did not handle, per test; each test ends by checking there were none.
const pageErrors = new WeakMap<Page, Error[]>();

test.beforeEach(({ page }) => {
  const errors: Error[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (error) => errors.push(error));
});

test.afterEach(({ page }) => {
  expect(pageErrors.get(page)).toEqual([]);
});

async function openProfile(page: Page, shape?: () => Promise<void>): Promise<void> {
  await signInAsDemo(page, shape);
  await tabButton(page, 'Profile').click();
  await expect(profileTab(page).getByText('demo@velmo.my')).toBeVisible();
}

async function pickFrom(page: Page, source: 'Take a photo' | 'Choose from gallery', file: { name: string; type: string; content: string; base64?: boolean } | null) {
  await page.evaluate((next) => window.velmoTest?.setNextPick(next), file);
  await profileTab(page).getByRole('button', { name: 'Change profile picture' }).click();
  await sheet(page).getByRole('button', { name: source }).click();
}

test.describe('profile tab', () => {
  test('shows the demo user, the version line, and its back arrow selects Home without popping', async ({ page }) => {
    await openProfile(page);
    const tab = profileTab(page);
    await expect(tab.getByText('Ahmad Faizal bin Ismail')).toBeVisible();
    await expect(tab.getByText('Verified', { exact: true })).toBeVisible();
    await expect(tab.getByRole('img', { name: 'Profile picture' })).toBeVisible();
    await expect(tab.getByText(/^v\d+\.\d+\.\d+\+\d+$/)).toBeVisible();

    await tab.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-tab="Home"]')).toBeVisible();
    await expect(tab).toBeHidden();
    await expectStack(page, ['/home']);
  });

  test('a picture from the gallery is uploaded under "avatar" and shown after the user is fetched again', async ({ page }) => {
    await openProfile(page);
    const before = await profileTab(page).getByRole('img', { name: 'Profile picture' }).getAttribute('src');
    const userFetched = page.waitForResponse((response) => response.url().endsWith('/api/user') && response.request().method() === 'GET');
    await pickFrom(page, 'Choose from gallery', { name: 'me.png', type: 'image/png', content: pngBase64, base64: true });
    await userFetched;
    await expect(overlay(page)).toHaveCount(0);

    const [upload] = (await received(page, 'POST', '/api/user/updateUser')).slice(-1);
    expect(upload?.status).toBe(200);
    expect(upload?.fields).toEqual({ token: '[redacted]' });
    const picture = profileTab(page).getByRole('img', { name: 'Profile picture' });
    await expect(picture).not.toHaveAttribute('src', before ?? '');
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(8);
  });

  test('a cancelled pick from either source sends nothing and leaves no overlay or sheet', async ({ page }) => {
    await openProfile(page);
    for (const source of ['Take a photo', 'Choose from gallery'] as const) {
      await pickFrom(page, source, null);
      await expect(openDialogs(page)).toHaveCount(0);
    }
    expect(await received(page, 'POST', '/api/user/updateUser')).toEqual([]);
  });

  test('a picture over 8 MB is refused before it is sent, with a clear message', async ({ page }) => {
    await openProfile(page);
    await page.evaluate(() =>
      window.velmoTest?.setNextPick({ name: 'huge.jpg', type: 'image/jpeg', content: 'x'.repeat(8 * 1024 * 1024 + 1) }),
    );
    await profileTab(page).getByRole('button', { name: 'Change profile picture' }).click();
    await sheet(page).getByRole('button', { name: 'Take a photo' }).click();
    await expect(toastWith(page, 'The picture is larger than 8 MB. Please choose a smaller one.')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    expect(await received(page, 'POST', '/api/user/updateUser')).toEqual([]);
  });

  test('the sign-out dialog signs out through the landing page', async ({ page }) => {
    await openProfile(page);
    await profileTab(page).getByRole('button', { name: 'Sign Out' }).click();
    await page.getByRole('dialog', { name: 'Are you sure to sign out?' }).getByRole('button', { name: 'Ok' }).click();
    await expectStack(page, ['/']);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });
});

test.describe('profile requests meet bad answers', () => {
  test('a refused upload and a refused fetch afterwards keep the old picture and leave no overlay', async ({ page }) => {
    await openProfile(page);
    const before = await profileTab(page).getByRole('img', { name: 'Profile picture' }).getAttribute('src');
    await control(page, 'override', { method: 'POST', path: '/api/user/updateUser', drop: true });
    await control(page, 'override', { method: 'GET', path: '/api/user', status: 200, body: '<html>maintenance</html>', contentType: 'text/html' });
    await pickFrom(page, 'Choose from gallery', { name: 'me.png', type: 'image/png', content: pngBase64, base64: true });
    await expect(toastWith(page, 'Failed, no connection to the service, please check internet connection (errorCode : -13)')).toBeVisible();
    await expect(toastWith(page, 'Failed, please check internet connection (errorCode : -11)')).toBeVisible({ timeout: 10_000 });
    await expect(overlay(page)).toHaveCount(0);
    await expect(profileTab(page).getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', before ?? '');
    await expect(profileTab(page).getByText('Ahmad Faizal bin Ismail')).toBeVisible();
  });
});
