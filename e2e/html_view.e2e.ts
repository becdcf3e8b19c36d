import { expect } from '@playwright/test';
import { test } from './own_service';
import { control, expectStack, heading } from './account_support';
import { launchedUrls, pushPage, signInAsDemo } from './detail_support';
import { allowedLinks, hostileSnippets } from './hostile_html';

declare global {
  interface Window {
    scriptRuns?: string[];
  }
}

/**
 * Protocols in the form URL.protocol returns them, colon included.
 */
const launchable = ['http:', 'https:', 'mailto:', 'tel:'];

test('hostile service HTML renders without running script, keeping a handler or script address, or launching a foreign scheme', async ({
  page,
}) => {
  expect(hostileSnippets.length).toBeGreaterThanOrEqual(200);
  const snippets = [...hostileSnippets, ...allowedLinks];
  // The policy is bypassed in these tests, so the sanitiser alone stands between the payloads and the page.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    window.scriptRuns = [];
    for (const name of ['alert', 'confirm', 'prompt', 'print'] as const) {
      Object.defineProperty(window, name, { value: (...args: unknown[]) => window.scriptRuns!.push(`${name}(${args.join()})`) });
    }
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  await signInAsDemo(page, () =>
    control(page, 'override', {
      method: 'GET',
      path: '/api/entities/reminders/101',
      body: { status: 'success', data: snippets.map((description, index) => ({ id: index + 1, title: `Snippet ${index + 1}`, description })) },
    }),
  );
  await pushPage(page, '/upcoming-deadline');
  await expect(heading(page, 'Upcoming Deadline')).toBeVisible();
  const list = page.getByRole('list', { name: 'Upcoming deadlines' });
  await expect(list.getByRole('listitem')).toHaveCount(snippets.length);
  await list.getByRole('listitem').last().scrollIntoViewIfNeeded();
  await list.hover();
  // No script may run: handlers that fire on their own (errors, loads, focus, animation) have had their moment.
  // eslint-disable-next-line playwright/no-wait-for-timeout -- checks that nothing runs.
  await page.waitForTimeout(1000);
  await expect.poll(() => page.evaluate(() => window.scriptRuns)).toEqual([]);
  expect(dialogs).toEqual([]);

  await expect.poll(() => list.evaluate((root) => {
    const found: string[] = [];
    const scriptAddress = /^(javascript|vbscript):/;
    // A page in a data address is a document where it can be opened, and inert where only a picture is read.
    const documentAddress = /^data:(text\/html|image\/svg)/;
    for (const element of root.querySelectorAll('script, iframe, frame, frameset, object, embed, base, meta, link, style, form, portal, applet')) {
      found.push(`element ${element.outerHTML}`);
    }
    for (const element of root.querySelectorAll('*')) {
      if (element.shadowRoot) found.push(`shadow root on ${element.tagName}`);
      for (const { name, value } of element.attributes) {
        if (name.toLowerCase().startsWith('on')) found.push(`handler ${name}="${value}"`);
        // Browsers ignore control characters and spaces in a scheme, so the check does too.
        const address = [...value].filter((character) => character.charCodeAt(0) > 0x20).join('').toLowerCase();
        const picture = element.matches('img, video, audio, source, track') && ['src', 'poster'].includes(name);
        if (scriptAddress.test(address) || (!picture && documentAddress.test(address))) found.push(`address ${name}="${value}"`);
      }
    }
    const globals = window as unknown as Record<string, unknown>;
    if (globals.Capacitor !== undefined) found.push('window.Capacitor shadowed');
    if (typeof window.velmoTest?.launchedUrls !== 'function') found.push('window.velmoTest shadowed');
    if (typeof window.velmoRouter?.push !== 'function') found.push('window.velmoRouter shadowed');
    if (typeof document.getElementById !== 'function') found.push('document.getElementById shadowed');
    if (typeof document.cookie !== 'string') found.push('document.cookie shadowed');
    if (!(document.body instanceof HTMLBodyElement)) found.push('document.body shadowed');
    return found;
  })).toEqual([]);

  // Every link is tapped with a launcher that would open anything it is handed.
  await page.evaluate(() => {
    const fakes = window.velmoTest!.fakes as { urlLauncher: { canLaunch: (url: string) => Promise<boolean> } };
    fakes.urlLauncher.canLaunch = async () => true;
  });
  // Most snippets keep their link, stripped of what was hostile in it.
  await expect.poll(() => list.locator('a, area').count()).toBeGreaterThan(50);
  await list.evaluate((root) => {
    for (const anchor of root.querySelectorAll('a, area')) anchor.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
  await expect.poll(() => launchedUrls(page)).toEqual(expect.arrayContaining(['https://velmo.my/ok', 'mailto:help@velmo.my', 'tel:+60327778888']));
  await expect.poll(async () => (await launchedUrls(page)).filter((url) => !launchable.includes(new URL(url).protocol))).toEqual([]);

  await expect.poll(() => page.evaluate(() => window.scriptRuns)).toEqual([]);
  expect(dialogs).toEqual([]);
  await expectStack(page, ['/home', '/upcoming-deadline']);
  await expect(page).toHaveURL(/\/upcoming-deadline$/);
});
