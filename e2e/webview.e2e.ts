/*
 * Drives the `/webview` page in a real browser and checks its loading, its buttons, the limits on
 * its frame and the addresses it hands to the launcher or refuses. A test signs in, sets any
 * scripted answers with `control`, and then pushes the page, since the frame asks for its address
 * as soon as it opens. What the frame shows is read through `frameOf`, and what it requested
 * through `received`. The last group repeats the telephone link journey with the content security
 * policy in force.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './own_service';
import { control, expectStack, heading, received } from './account_support';
import { launchedUrls, pushPage, signInAsDemo } from './detail_support';
import { waitForStillness } from './page_support';

/**
 * Finds the frame by the title given to `pushPage`, or "Webview" when none is given. The lookup is
 * repeated on each use, so it still works after the frame has loaded another page.
 */
const frameOf = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);

/** A downward drag from `y` by `distance`, through the browser's touch input. */
async function pullDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so `atY` has no effect on
  // `touchEnd`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY }] });
  await touch('touchStart', y);
  // Ten equal moves make it a drag rather than a jump: from 100 by 300 they land on 130, 160 and
  // so on up to 400.
  for (let step = 1; step <= 10; step++) await touch('touchMove', y + (distance * step) / 10);
  await touch('touchEnd', y + distance);
  await cdp.detach();
}

test.describe('web view', () => {
  test('without title or address: "Webview", the start page, progress, reload and pull-to-refresh', async ({ page }) => {
    await signInAsDemo(page);
    // The delay keeps the overlay up long enough to be read. `times: 1` spends the override on the
    // first load, so the reload below gets the usual page.
    await control(page, 'override', { method: 'GET', path: '/pay/start', delayMs: 1200, times: 1, body: '<p>slow start</p>', contentType: 'text/html' });
    await pushPage(page, '/webview', {});

    await expect(heading(page, 'Webview')).toBeVisible();
    // Without `exact`, the name would also match the "Go back" button.
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    const overlay = page.getByRole('status', { name: 'Page loading' });
    // One or two digits only: "7 %" and "85 %" pass, "100 %" does not.
    await expect(overlay).toHaveText(/^\d{1,2} %$/);
    await expect(frameOf(page, 'Webview').getByText('slow start')).toBeVisible();
    await expect(overlay).toBeHidden();

    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(frameOf(page, 'Webview').getByText('VELMO Help Centre').first()).toBeVisible();
    await expect(overlay).toBeHidden();
    // Counted after the reload has finished, so the pull alone accounts for the one extra request.
    const before = (await received(page, 'GET', '/pay/start')).length;

    // The pull starts on the strip above the page.
    const box = (await page.locator('iframe').boundingBox())!;
    // A touch that starts inside the frame goes to the framed page and not to the app, hence 8
    // pixels above its upper edge.
    await pullDown(page, box.x + box.width / 2, box.y - 8, 300);
    await expect.poll(async () => (await received(page, 'GET', '/pay/start')).length).toBe(before + 1);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();

    await page.getByRole('button', { name: 'Close' }).click();
    await expectStack(page, ['/home']);
  });

  test('reload loads the page shown again, and the top of the page takes taps', async ({ page }) => {
    await signInAsDemo(page);
    const topLink = '<!doctype html><body style="margin:0"><a href="/pay/start?q=annual" style="display:block;height:40px">top link</a></body>';
    await control(page, 'override', { method: 'GET', path: '/pay/top', body: topLink, contentType: 'text/html' });
    await pushPage(page, '/webview', { url: '/pay/top', title: 'Help' });
    await expect(frameOf(page, 'Help').getByText('top link')).toBeVisible();
    // A box measured while the page still moves would send the click to the wrong place.
    await waitForStillness(page);

    const box = (await page.locator('iframe').boundingBox())!;
    // Clicks at bare coordinates, so whatever lies on top receives it. The link fills the first 40
    // pixels of the frame, and 2 pixels down hits it only if nothing of the app covers that edge.
    await page.mouse.click(box.x + 40, box.y + 2);
    await expect(frameOf(page, 'Help').getByText('Within 30 days')).toBeVisible();
    const overlay = page.getByRole('status', { name: 'Page loading' });
    await expect(overlay).toBeHidden();
    await expect(page.getByRole('button', { name: 'Go back' })).toHaveClass(/enabled/);

    const searches = async () => (await received(page, 'GET', '/pay/start')).map((request) => request.query.q);
    await expect.poll(() => searches()).toEqual(['annual']);
    await page.getByRole('button', { name: 'Reload' }).click();
    // A second "annual" shows that the current page was loaded again. Going back to the first
    // address would request `/pay/top` and leave the list at one entry.
    await expect.poll(searches).toEqual(['annual', 'annual']);
    await expect(overlay).toBeHidden();
    await expect(frameOf(page, 'Help').getByText('Within 30 days')).toBeVisible();
    // Reloading must keep the frame's place in its history: one page behind it, none ahead.
    await expect(page.getByRole('button', { name: 'Go back' })).toHaveClass(/enabled/);
    await expect(page.getByRole('button', { name: 'Go forward' })).toHaveClass(/disabled/);

    await page.getByRole('button', { name: 'Close' }).click();
    await expectStack(page, ['/home']);
    // Pages visited in a frame join the tab's own history, so closing has to end on the app's
    // address in spite of them.
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the frame is sandboxed, and camera and microphone are offered to the opened origin only', async ({ page }) => {
    await signInAsDemo(page);
    await pushPage(page, '/webview', { url: '/pay/start', title: 'Help' });
    const frameElement = page.locator('iframe[title="Help"]');
    await expect(frameOf(page, 'Help').getByText('VELMO Help Centre').first()).toBeVisible();

    // Matches a whole word of the attribute, so `allow-forms` is found in "allow-scripts
    // allow-forms" but not inside a longer flag.
    const flag = (name: string) => new RegExp(`(^| )${name}( |$)`);
    await expect(frameElement).toHaveAttribute('sandbox', flag('allow-scripts'));
    await expect(frameElement).toHaveAttribute('sandbox', flag('allow-forms'));
    // No page in the frame, nor a pop-up of it, may keep its origin: it could be the app's.
    for (const escape of ['allow-same-origin', 'allow-popups-to-escape-sandbox', 'allow-downloads', 'allow-top-navigation']) {
      await expect(frameElement).not.toHaveAttribute('sandbox', flag(escape));
    }
    // Here 'src' means the origin of the frame's `src` address, so a page from another origin that
    // the frame moves on to is not granted these features.
    await expect(frameElement).toHaveAttribute('allow', "camera 'src'; microphone 'src'; autoplay 'src'; fullscreen 'src'");
    // The browser gives null for a document of a different origin, which a sandbox without
    // `allow-same-origin` makes of any page.
    await expect.poll(() => page.evaluate(() => document.querySelector('iframe')?.contentDocument ?? null)).toBeNull();

    // A download link inside the page produces nothing and no message.
    const downloads: unknown[] = [];
    // Listening has to start before the click, as a past event is not repeated.
    page.on('download', (download) => downloads.push(download));
    await frameOf(page, 'Help').getByRole('link', { name: 'Download the price list (PDF)' }).click();
    await expect(page.getByRole('status', { name: 'Page loading' })).toBeHidden();
    expect(downloads).toEqual([]);
    await expectStack(page, ['/home', '/webview']);
  });

  test('an outside-app address goes to the launcher and never into the frame', async ({ page }) => {
    await signInAsDemo(page);
    await pushPage(page, '/webview', { url: 'https://wa.me/60123456789', title: 'Chat' });
    await expect.poll(() => launchedUrls(page)).toEqual(['https://wa.me/60123456789']);
    await expectStack(page, ['/home']);

    await pushPage(page, '/webview', { url: 'mailto:support@velmo.my', title: 'Mail' });
    // The list of launched addresses grows across pushes, so the first one is still expected here.
    await expect.poll(() => launchedUrls(page)).toEqual(['https://wa.me/60123456789', 'mailto:support@velmo.my']);
    await expectStack(page, ['/home']);
  });

  test("a page that navigates its frame to the app's origin still cannot reach the app or its stored sign-in", async ({ page, baseURL, ownDemoOrigin }) => {
    await signInAsDemo(page);
    // On the app's origin: tries what the attack needs and reports what it could read.
    const probe = `<!doctype html><p>probe</p><script>
      const found = [];
      const attempt = (name, read) => { try { read(); found.push(name); } catch {} };
      attempt('parent', () => parent.document.body.innerHTML);
      attempt('localStorage', () => Object.keys(localStorage));
      attempt('indexedDB', () => indexedDB.open('velmo-probe'));
      attempt('cookie', () => document.cookie);
      new Image().src = '/pay/probe-report?origin=' + encodeURIComponent(self.origin) + '&found=' + found.join(',');
    </script>`;
    // Each attempt adds its name only if the read does not throw. The result travels as an image
    // request, which can be sent without access to the answer.
    await control(page, 'override', { method: 'GET', path: '/pay/probe', body: probe, contentType: 'text/html' });
    // On another origin: the page an invoice link opens, which moves on to the app's origin.
    const attack = `<!doctype html><script>location.replace(${JSON.stringify(`${baseURL}/pay/probe`)});</script>`;
    await control(page, 'override', { method: 'GET', path: '/pay/attack', body: attack, contentType: 'text/html' });

    // The frame starts on the service's origin and then replaces itself with the page under
    // `baseURL`; seeing "probe" proves that it arrived there.
    await pushPage(page, '/webview', { url: `${ownDemoOrigin}/pay/attack`, title: 'VELMO' });
    await expect(frameOf(page, 'VELMO').getByText('probe')).toBeVisible();
    await expect.poll(async () => (await received(page, 'GET', '/pay/probe-report')).length).toBe(1);
    const [report] = await received(page, 'GET', '/pay/probe-report');
    // A sandboxed page has an opaque origin, which is written as "null". The empty `found` means
    // that all four reads threw; a readable parent alone would give "parent".
    expect(report!.query).toEqual({ origin: 'null', found: '' });
    await expectStack(page, ['/home', '/webview']);
  });

  test("the app's policy: no framing by other sites, no base address, plugins or form submissions", async ({ page }) => {
    // Browsers ignore `frame-ancestors` in a meta tag, so this directive has to come as a response
    // header.
    const answer = await page.request.get('/');
    expect(answer.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
    await page.goto('/');
    const policy = async () => (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content'))!.split('; ');
    // Each entry must equal a whole directive, so an extra source after `script-src 'self'` fails,
    // while further directives are allowed.
    await expect.poll(policy).toEqual(expect.arrayContaining(["script-src 'self'", "object-src 'none'", "base-uri 'none'", "form-action 'none'"]));
  });

  // These journeys run without the app's policy, so only the frame's sandbox keeps the link from the browser's prompt.
  test('a tel: link inside the page cannot hold the app: Close still closes', async ({ page }) => {
    await signInAsDemo(page);
    await pushPage(page, '/webview', { url: '/pay/start', title: 'Help' });
    await expect(frameOf(page, 'Help').getByText('VELMO Help Centre').first()).toBeVisible();
    await waitForStillness(page);
    // Chromium says so when a sandbox keeps a frame from handing an address to an outside app;
    // left to ask, it would hold all input a moment later.
    const telRefused = page.waitForEvent('console', (message) => /external protocol blocked by sandbox/i.test(message.text()));
    // The wait for the message was set up before this click, so a refusal that comes at once is
    // not missed.
    await frameOf(page, 'Help').getByRole('link', { name: 'Call +60 3-2777 8888' }).click();
    await telRefused;
    await page.getByRole('button', { name: 'Close' }).click();
    await expectStack(page, ['/home']);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a script address is refused rather than loaded', async ({ page }) => {
    await signInAsDemo(page);
    await pushPage(page, '/webview', { url: 'javascript:alert(1)', title: 'Bad' });
    await expect(page.getByText('This address cannot be opened here')).toBeVisible();
    // Checked after the message is visible: a count of zero would also pass before the page had
    // drawn anything.
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByRole('status', { name: 'Page loading' })).toHaveCount(0);
  });
});

test.describe('web view under the policy of a production build', () => {
  // Makes the browser enforce the app's content security policy for the tests of this group only.
  test.use({ bypassCSP: false });

  test('Close still closes the web view after a tel: link inside the page', async ({ page }) => {
    await signInAsDemo(page);
    await pushPage(page, '/webview', { url: '/pay/start', title: 'Help' });
    await expect(frameOf(page, 'Help').getByText('VELMO Help Centre').first()).toBeVisible();
    await waitForStillness(page);
    // The browser would hold all input while it asked about the outside app; the policy keeps the page from asking.
    await frameOf(page, 'Help').getByRole('link', { name: 'Call +60 3-2777 8888' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expectStack(page, ['/home']);
    await expect(page).toHaveURL(/\/home$/);
  });
});
