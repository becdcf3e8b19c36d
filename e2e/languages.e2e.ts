import { expect, type Page } from '@playwright/test';
import { test } from './own_service';
import { topPage } from './account_support';
import { signInAsDemo } from './detail_support';
import { clippedFieldTexts, clippedTexts, overlappingTexts } from './layout_checks';
import { tourEveryScreen } from './screen_tour';
import { failOnUnhandledPageErrors, waitForApp, waitForStillness } from './page_support';

failOnUnhandledPageErrors();

/** Shows `language` on the current screen and waits until it is drawn. */
async function show(page: Page, language: string): Promise<void> {
  await waitForApp(page);
  await page.evaluate((next) => window.velmoShowLanguage?.(next as 'en'), language);
  await expect(page.locator('html')).toHaveAttribute('lang', language === 'en' ? 'en-US' : language);
  await waitForStillness(page);
}

const layoutFaults = async (page: Page) => [...(await clippedTexts(page)), ...(await clippedFieldTexts(page)), ...(await overlappingTexts(page))];

// A field's fault names its label, which the language changes: "Negeri "…" is wider than its field".
const withoutLabel = (fault: string) => fault.replace(/^[^"]*(?=")/, '');

test.describe('each screen in each language', () => {
  // A tour of every screen takes longer than one journey's usual limit.
  test.describe.configure({ timeout: 240_000 });

  for (const language of ['ms', 'zh']) {
    test(`in ${language} every screen keeps its texts whole and apart`, async ({ page }) => {
      const faults: Record<string, string[]> = {};
      // The tour finds its way by the English names; each screen is then drawn in the
      // language. What English shows too (a long name the design cuts at one line) is
      // the screen's own, not the language's.
      await tourEveryScreen(page, async (stop) => {
        const inEnglish = new Set((await layoutFaults(page)).map(withoutLabel));
        await show(page, language);
        const found = (await layoutFaults(page)).filter((fault) => !inEnglish.has(withoutLabel(fault)));
        if (found.length > 0) faults[stop.name] = found;
        await show(page, 'en');
      });
      expect(faults).toEqual({});
    });
  }
});

test.describe('a phone set to Bahasa Malaysia', () => {
  test.use({ locale: 'ms-MY' });

  test('the landing page switches from the built English without moving its buttons', async ({ page }) => {
    await page.goto('/');
    const signIn = topPage(page).getByRole('button', { name: 'Log Masuk', exact: true });
    await expect(signIn).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Daftar', exact: true })).toBeVisible();
    await expect(topPage(page).getByRole('link', { name: 'Dasar Privasi' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ms');
  });
});

test('the profile choice overrides the phone, is kept through a restart, and the phone setting brings English back', async ({ page }) => {
  await signInAsDemo(page);
  // The tab bar's own name changes with the language.
  const tabs = page.locator('nav');
  await tabs.getByRole('button', { name: 'Profile', exact: true }).click();
  const choice = page.locator('[data-tab="Profile"]').getByRole('combobox', { name: 'Language' });
  await choice.selectOption('zh');
  await expect(tabs.getByRole('button', { name: '个人资料', exact: true })).toBeVisible();
  await expect(page.locator('[data-tab="Profile"]').getByRole('button', { name: '退出登录' })).toBeVisible();

  await page.reload();
  await expect(tabs.getByRole('button', { name: '首页', exact: true })).toBeVisible();

  await tabs.getByRole('button', { name: '个人资料', exact: true }).click();
  await page.locator('[data-tab="Profile"]').getByRole('combobox', { name: '语言' }).selectOption('device');
  await expect(tabs.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
});

test('in Malay the Docs search and the profile’s reminder switch read Malay, the documents’ names as the service sends them', async ({ page }) => {
  await signInAsDemo(page);
  // The tab bar's own name changes with the language.
  const tabs = page.locator('nav');
  await tabs.getByRole('button', { name: 'Docs', exact: true }).click();
  const docs = page.locator('[data-tab="Docs"]');
  await expect(docs.getByRole('searchbox', { name: 'Find a document by name' })).toBeVisible();
  await show(page, 'ms');

  const search = docs.getByRole('searchbox', { name: 'Cari dokumen mengikut nama' });
  await expect(search).toHaveAttribute('placeholder', 'Nama dokumen');
  await search.fill('penyata kewangan');
  await expect(docs.getByRole('heading', { name: 'Dokumen Ditemui' })).toBeVisible();
  await expect(docs.getByRole('status').filter({ hasText: 'dokumen' })).toHaveText('1 dokumen');
  await expect(docs.getByRole('list', { name: 'Dokumen ditemui' }).getByRole('listitem')).toHaveText(['Penyata Kewangan 2024.pdfFinancial Statement']);
  await search.fill('invois');
  await expect(docs.getByRole('status').filter({ hasText: 'Tiada' })).toHaveText('Tiada dokumen bernama seperti “invois”.');
  await docs.getByRole('button', { name: 'Kosongkan carian' }).click();
  await expect(search).toHaveValue('');

  await tabs.getByRole('button', { name: 'Profil', exact: true }).click();
  // Notifications are not yet allowed here, so the switch is off.
  await expect(page.locator('[data-tab="Profile"]').getByRole('switch', { name: 'Peringatan tarikh akhir' })).not.toBeChecked();
});
