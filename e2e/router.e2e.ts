/*
 * Checks the app's page stack in a real browser: layers, URL, focus and scroll position after
 * pushes, pops, reloads, swipes and back presses. Each page is a layer marked with `data-route`,
 * so a page on top is a visible layer without `inert`, a covered one carries `inert`, and a popped
 * one is gone from the DOM. Helpers first bring the app to a known state by way of the landing
 * page; tests then act through visible controls, `window.velmoRouter`, `window.velmoTest` or raw
 * touch events. Scripts that must see the app start are installed before the landing page is
 * opened.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './own_service';
import { control, expectStack, resetDemo } from './account_support';
import { signInAsDemo } from './detail_support';
import { waitForLiveLanding, waitForStillness } from './page_support';

/**
 * Matches every layer of a path, since one path can be on the stack twice; a count of 0 therefore
 * proves that no copy is left. The path goes into the selector unescaped, so it must not contain a
 * double quote.
 */
const routeLayers = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
/** The landing page, shown and usable. */
const landingSignIn = (page: Page) => routeLayers(page, '/').getByRole('button', { name: 'Sign In' });
const pageHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** The page of `path` is on top and usable. */
async function expectOnTop(page: Page, path: string): Promise<void> {
  // Layers of the same path are in document order, and the last is taken as the upper one. Without
  // `last`, two matches would make the single-element assertions below fail.
  const layer = routeLayers(page, path).last();
  await expect(layer).toBeVisible();
  // Called without a value, the assertion tests for mere presence, so an empty `inert=""` fails it
  // too. Visibility alone would not do: while pages slide, a layer can be visible and not yet
  // usable.
  await expect(layer).not.toHaveAttribute('inert');
}

async function openLanding(page: Page): Promise<void> {
  await page.goto('/');
  await waitForLiveLanding(page);
}

async function signInPage(page: Page): Promise<void> {
  await openLanding(page);
  await landingSignIn(page).click();
  await expectOnTop(page, '/login');
  await expect(page).toHaveURL(/\/login$/);
  // Callers go straight on to swipe, reload or go back, so the slide has to be over first;
  // otherwise the next action would meet a page that is still moving.
  await waitForStillness(page);
}

/**
 * What the recorder keeps of one `animate` call: the layer's `data-route`, the duration in
 * milliseconds as it was passed, and the keys used in the keyframes, each once. Frames
 * `{transform}` and `{transform, opacity}` give `['transform', 'opacity']`.
 */
interface RecordedAnimation {
  route: string;
  duration: number;
  properties: string[];
}

/** Records every animation started on a page layer from now on. */
async function recordPageAnimations(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before `page.goto`; each load starts a fresh array. The wrapper expects keyframes as an array
  // of frames and options as an object, and passes every call on to the real `animate`, so the
  // slide itself is unchanged. Elements without `data-route` are not recorded.
  await page.addInitScript(`(() => {
    const recorded = (window.recordedPageAnimations = []);
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (keyframes, options) {
      const route = this.getAttribute('data-route');
      if (route !== null) {
        const properties = keyframes.flatMap((frame) => Object.keys(frame));
        recorded.push({ route, duration: options.duration, properties: [...new Set(properties)] });
      }
      return animate.call(this, keyframes, options);
    };
  })()`);
}

async function pageAnimations(page: Page): Promise<RecordedAnimation[]> {
  // The result is a copy made at the moment of the call. Animations started later are missing from
  // it, so a caller waits for the page change first or polls.
  return page.evaluate(() => (window as unknown as { recordedPageAnimations: RecordedAnimation[] }).recordedPageAnimations);
}

/** One finger from `fromX` to `toX` at height `y` (mid-screen by default), in `steps` moves of `stepMs`. */
async function swipe(page: Page, fromX: number, toX: number, steps: number, stepMs: number, y = 450): Promise<void> {
  // Playwright opens CDP sessions only on Chromium-based browsers, so every test that swipes needs
  // one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= steps; step++) {
    // The moves are evenly spaced and end exactly on `toX`: from 5 to 320 in 12 steps is 26.25 px
    // a step, so the first move lands on 31.25 and the twelfth on 320.
    const x = fromX + ((toX - fromX) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // eslint-disable-next-line playwright/no-wait-for-timeout -- the pause between moves is the gesture's speed.
    await page.waitForTimeout(stepMs);
  }
  // The protocol takes no touch points on `touchEnd`, so the finger lifts where the last move left
  // it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('route table and navigator', () => {
  test('a mistyped path shows "Page Not Found"; its back button leads to the landing page', async ({ page }) => {
    // Loaded directly, so no landing page has been opened in this document by the time Back is
    // pressed.
    await page.goto('/no-such-page');
    await expect(pageHeading(page, 'Page Not Found')).toBeVisible();
    await expect(page.locator('main').getByText('Page Not Found')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(landingSignIn(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // The unknown page must be removed, not just covered by the landing page.
    await expect(routeLayers(page, '/no-such-page')).toHaveCount(0);
  });

  test('a reload starts again at the landing page', async ({ page }) => {
    await signInPage(page);
    // The address is `/login` at this moment, so the checks below show that the URL alone does not
    // bring the page back.
    await page.reload();
    await expect(landingSignIn(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(routeLayers(page, '/login')).toHaveCount(0);
  });

  test('the covered page stays mounted but inert and hidden; the push slides with transform only', async ({ page }) => {
    // Has to come before `openLanding`, because the recorder only takes effect in documents loaded
    // after it.
    await recordPageAnimations(page);
    await openLanding(page);
    await landingSignIn(page).click();
    await expectOnTop(page, '/login');
    await waitForStillness(page);
    const animations = await pageAnimations(page);
    // Exactly one animation for each of the two layers; a repeated one would lengthen the list and
    // fail. Sorting makes the order in which they started irrelevant.
    expect(animations.map((animation) => animation.route).sort()).toEqual(['/', '/login']);
    for (const animation of animations) {
      expect(animation.duration).toBe(300);
      // `opacity` is accepted beside `transform`; browsers can animate both without a new layout.
      // Any other key in a frame fails, including `easing` or `offset`.
      expect(animation.properties.every((name) => name === 'transform' || name === 'opacity')).toBe(true);
    }
    const landing = routeLayers(page, '/');
    await expect(landing).toHaveAttribute('inert', '');
    await expect(landing).toHaveAttribute('aria-hidden', 'true');
    // Role locators skip elements under `aria-hidden`, so the button matches nothing now, and
    // `toBeHidden` passes when there is no match.
    await expect(landingSignIn(page)).toBeHidden();
  });

  test('a covered page keeps its scroll position', async ({ page }) => {
    await openLanding(page);
    // If the router were missing, `?.` would make this a silent no-op, and the next assertion
    // would report it.
    await page.evaluate(() => window.velmoRouter?.push('/director-details'));
    await expectOnTop(page, '/director-details');
    const scrollTop = () => routeLayers(page, '/director-details').evaluate((layer) => layer.scrollTop);
    await routeLayers(page, '/director-details').evaluate((layer) => {
      const filler = document.createElement('div');
      // `flex: none` stops a flex container from shrinking the filler. The layer needs this extra
      // height, because the browser clamps `scrollTop` to the scrollable range and 700 would not
      // stick on a short page.
      filler.style.cssText = 'flex: none; height: 3000px';
      layer.append(filler);
      layer.scrollTop = 700;
    });
    await page.evaluate(() => window.velmoRouter?.push('/shareholder-details'));
    await expectOnTop(page, '/shareholder-details');
    await expect(routeLayers(page, '/director-details')).toHaveAttribute('inert', '');
    await page.evaluate(() => window.velmoRouter?.pop());
    await expectOnTop(page, '/director-details');
    await expect.poll(() => scrollTop()).toBe(700);
  });

  test('a pushed page takes focus on its title once it has slid in; going back returns focus to the control that opened it', async ({ page }) => {
    await openLanding(page);
    // Focus and Enter instead of a click, so the button surely holds focus when it opens the page;
    // that is the element focus must return to.
    await landingSignIn(page).focus();
    await page.keyboard.press('Enter');
    await expectOnTop(page, '/login');
    await expect(pageHeading(page, 'Login Your Account')).toBeFocused();
    // Focusing an element scrolls it into view by default, so a layer moved by the focus call
    // would show up here.
    await expect(page.locator('[data-route="/login"]')).toHaveJSProperty('scrollTop', 0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expectOnTop(page, '/');
    await expect(landingSignIn(page)).toBeFocused();
  });

  test('a page whose titles sit in hidden tabs takes focus itself, never a hidden title', async ({ page }) => {
    await signInAsDemo(page);
    await expectOnTop(page, '/home');
    await waitForStillness(page);
    // The focused element must be the layer itself; focus on something inside it would fail.
    await expect(routeLayers(page, '/home')).toBeFocused();
  });

  test('with reduced motion the pages change at once', async ({ page }) => {
    await recordPageAnimations(page);
    // Set before the app loads, so the app finds the preference in place from its start.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openLanding(page);
    await landingSignIn(page).click();
    await expectOnTop(page, '/login');
    await expect(routeLayers(page, '/')).toHaveAttribute('inert', '');
    // The poll passes on the first empty reading, so it proves something only because the lines
    // above have already seen the page change finish.
    await expect.poll(() => pageAnimations(page)).toEqual([]);
  });

  test('one path pushed twice gives two pages that pop in turn; a second push while the first slides in is dropped', async ({ page }) => {
    await openLanding(page);
    // Both pushes run in one synchronous task, so the second surely arrives before the first slide
    // can end.
    await page.evaluate(() => {
      window.velmoRouter?.push('/shareholder-details');
      window.velmoRouter?.push('/shareholder-details');
    });
    await expect(routeLayers(page, '/shareholder-details')).toHaveCount(1);
    // Waiting for `whenSettled` is what lets this push through where the one above was dropped.
    await page.evaluate(async () => {
      await window.velmoRouter?.whenSettled();
      window.velmoRouter?.push('/shareholder-details');
    });
    await expect(routeLayers(page, '/shareholder-details')).toHaveCount(2);
    const pageKeys = () => routeLayers(page, '/shareholder-details').evaluateAll((layers) => layers.map((layer) => layer.dataset.pageKey));
    // Two layers sharing one key would collapse in the set and give 1.
    await expect.poll(async () => new Set(await pageKeys()).size).toBe(2);
    // Keys come in document order, so `keys[0]` belongs to the lower page. Finding it on the
    // survivor after the pop shows that the upper copy was the one removed.
    const keys = await pageKeys();

    await page.evaluate(() => window.velmoRouter?.pop());
    await expect(routeLayers(page, '/shareholder-details')).toHaveCount(1);
    await expect(routeLayers(page, '/shareholder-details')).toHaveAttribute('data-page-key', keys[0] ?? '');
    await expectOnTop(page, '/shareholder-details');
    await page.evaluate(() => window.velmoRouter?.pop());
    await expect(routeLayers(page, '/shareholder-details')).toHaveCount(0);
    await expect(landingSignIn(page)).toBeVisible();
  });

  test("the browser's back button pops, after first closing an open dialog", async ({ page }) => {
    await signInPage(page);
    // The dialog is made straight in the DOM, outside every page layer, so the back handling must
    // notice a dialog the app did not open itself.
    await page.evaluate(() => {
      const dialog = document.createElement('dialog');
      dialog.textContent = 'A dialog';
      document.body.append(dialog);
      dialog.showModal();
    });
    await page.goBack();
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    await expectOnTop(page, '/login');
    // The browser has already gone back once, yet the address must read `/login` again, and the
    // second `goBack` needs an entry to go back from.
    await expect(page).toHaveURL(/\/login$/);

    await page.goBack();
    await expect(landingSignIn(page)).toBeVisible();
    await expect(routeLayers(page, '/login')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });

  test('a swipe from the left edge drags the page back', async ({ page }) => {
    await signInPage(page);
    // 315 px in 12 pauses of 16 ms, about 1.6 px per ms at most: long and fast, unlike the swipe
    // that settles back.
    await swipe(page, 5, 320, 12, 16);
    await expect(routeLayers(page, '/login')).toHaveCount(0);
    await expect(landingSignIn(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('the dragged page follows the finger and the page below follows it', async ({ page }) => {
    await signInPage(page);
    // `swipe` would lift the finger at the end; here it has to stay down while the positions are
    // measured.
    const cdp = await page.context().newCDPSession(page);
    const y = 450;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y }] });
    for (const x of [20, 60, 104]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      // eslint-disable-next-line playwright/no-wait-for-timeout -- the pause between moves is the gesture's speed.
      await page.waitForTimeout(200);
    }
    const left = (path: string) => routeLayers(page, path).evaluate((layer) => layer.getBoundingClientRect().left);
    const width = page.viewportSize()?.width ?? 0;
    // The finger went from 4 to 104, so the page must have moved by the same 100 px. Precision 0
    // allows a difference of less than half a pixel.
    await expect.poll(() => left('/login')).toBeCloseTo(100, 0);
    // The page below starts a third of the width to the left and moves at a third of the finger's
    // speed. With a width of 390 it would go from -130 to about -96.7 after 100 px, and reach 0
    // once the upper page is fully out.
    await expect.poll(() => left('/')).toBeCloseTo(-(width - 100) / 3, 0);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await waitForStillness(page);
    await expect.poll(() => left('/login')).toBe(0);
  });

  test('a short, slow swipe lets the page settle back', async ({ page }) => {
    await signInPage(page);
    // 115 px in 10 pauses of 40 ms, under 0.3 px per ms, so neither distance nor speed carries the
    // page away.
    await swipe(page, 5, 120, 10, 40);
    await waitForStillness(page);
    await expectOnTop(page, '/login');
    // An inline transform left behind would still make the layer the containing block of its
    // fixed-position children.
    await expect(routeLayers(page, '/login')).not.toHaveAttribute('style', /transform/);
    await expect(routeLayers(page, '/')).toHaveAttribute('inert', '');
  });

  test('a swipe that does not start at the edge does nothing', async ({ page }) => {
    await signInPage(page);
    // Same steps and pauses as the swipe that does go back, and nearly its length; the clear
    // difference is the start at 80 instead of 5.
    await swipe(page, 80, 380, 12, 16);
    // eslint-disable-next-line playwright/no-wait-for-timeout -- the page must not move: a late slide would have started by now.
    await page.waitForTimeout(400);
    await expectOnTop(page, '/login');
    await expect(routeLayers(page, '/login')).toHaveCount(1);
  });
});

const helpFrame = (page: Page) => page.frameLocator('iframe[title="Help"]');
/**
 * Navigations inside an iframe add to the same joint history as the app's own, so this count rises
 * with each search in the frame.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);
/** Help-centre questions: one a search for the key finds, one only the unsearched page lists. */
const searchAnswers: Record<string, string> = { annual: 'When is my Annual Return due?', invois: 'Bagaimana untuk membayar invois?' };
/**
 * Tells which page the frame is on: visible before a search and after going back past it, absent
 * while results are shown.
 */
const startPageOnly = 'How do I register a new Sdn. Bhd.?';

/**
 * The web view on top of `below`, its frame moved on by `searches` searches
 * (each a navigation inside the frame that adds to the window's history).
 */
async function webviewWithMovedFrame(page: Page, below: string[], searches: string[]): Promise<void> {
  await openLanding(page);
  await resetDemo(page);
  // `as never` lets plain strings past the router's typed paths, so a misspelt path in `below`
  // shows only at run time.
  await page.evaluate((paths) => paths.forEach((path) => window.velmoRouter?.push(path as never)), below);
  await page.evaluate(() => window.velmoRouter?.push('/webview', { url: '/pay/start', title: 'Help' }));
  await expect(helpFrame(page).getByText(startPageOnly)).toBeVisible();
  await expect(page).toHaveURL(/\/webview$/);
  for (const words of searches) {
    const before = await historyLength(page);
    const search = helpFrame(page).getByRole('searchbox');
    await search.fill(words);
    await search.press('Enter');
    // Each entry of `searches` must be a key of `searchAnswers`, or there is no text to wait for.
    await expect(helpFrame(page).getByText(searchAnswers[words])).toBeVisible();
    await expect(helpFrame(page).getByText(startPageOnly)).toHaveCount(0);
    // Exactly one new entry per search, so two searches put two frame entries above the web view's
    // own. If the frame replaced its entry instead, the back tests would have nothing to step
    // over.
    await expect.poll(() => historyLength(page)).toBe(before + 1);
  }
  await expect(page.getByRole('status', { name: 'Page loading' })).toBeHidden();
}

/** The app's own history still works: a push shows its path and the browser's back pops it. */
async function expectNavigationWorks(page: Page): Promise<void> {
  // The landing page must already be alone on the stack, so callers pop everything else first.
  await expectStack(page, ['/']);
  await expect(page).toHaveURL(/\/$/);
  await landingSignIn(page).click();
  await expectOnTop(page, '/login');
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  await expect(landingSignIn(page)).toBeVisible();
  await expectStack(page, ['/']);
  await expect(page).toHaveURL(/\/$/);
}

test.describe("history shared with the web view's frame", () => {
  test('the back button pops the web view after its frame has moved on', async ({ page }) => {
    await webviewWithMovedFrame(page, [], ['annual', 'invois']);
    // A single press has to remove the web view although two frame entries lie on top of its own.
    await page.evaluate(() => window.velmoTest?.pressBack());
    await expect(routeLayers(page, '/webview')).toHaveCount(0);
    await expectNavigationWorks(page);
  });

  test("the browser's back steps back inside the frame first, then pops the web view", async ({ page }) => {
    await webviewWithMovedFrame(page, [], ['annual']);
    // The newest history entry belongs to the frame, so this undoes the search and leaves the
    // app's stack as it is; the second back then reaches the web view's entry.
    await page.evaluate(() => history.back());
    await expect(helpFrame(page).getByText(startPageOnly)).toBeVisible();
    await expectStack(page, ['/', '/webview']);
    await expect(page).toHaveURL(/\/webview$/);

    await page.evaluate(() => history.back());
    await expect(routeLayers(page, '/webview')).toHaveCount(0);
    await expectNavigationWorks(page);
  });

  test('closing the web view after a back inside its frame lands on the page below', async ({ page }) => {
    await webviewWithMovedFrame(page, ['/login'], ['annual', 'invois']);
    // One step back out of two leaves the frame on its first search, with the second still ahead
    // as a forward entry. Closing must cope with frame entries on both sides of the current one.
    await page.evaluate(() => history.back());
    await expect(helpFrame(page).getByText(searchAnswers.annual)).toBeVisible();
    await expect(helpFrame(page).getByText(searchAnswers.invois)).toHaveCount(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await expectOnTop(page, '/login');
    await expectStack(page, ['/', '/login']);
    await expect(page).toHaveURL(/\/login$/);
    // `/login` is still above the landing page, and `expectNavigationWorks` starts from the
    // landing page alone.
    await page.goBack();
    await expectNavigationWorks(page);
  });

  test('a sign-out from under the moved frame leaves only the landing page', async ({ page }) => {
    await webviewWithMovedFrame(page, ['/login'], ['annual', 'invois']);
    // Two pages and two frame entries have to go in one jump, without a pop for each.
    await page.evaluate(() => window.velmoRouter?.go('/'));
    await expect(routeLayers(page, '/webview')).toHaveCount(0);
    await expectNavigationWorks(page);
  });

  test('the edge swipe pops the web view after its frame has moved on', async ({ page }) => {
    await webviewWithMovedFrame(page, [], ['annual']);
    await waitForStillness(page);
    // Touches on the frame belong to its page; the swipe starts on the app bar.
    await swipe(page, 5, 320, 12, 16, 30);
    await expect(routeLayers(page, '/webview')).toHaveCount(0);
    await expectNavigationWorks(page);
  });

  test('without the Navigation API the back button still pops the web view', async ({ page }) => {
    // Runs before the app's scripts, so they never see the real object. The property still exists,
    // which is why the check below looks at its value and not just at `'navigation' in window`.
    await page.addInitScript(() => Object.defineProperty(window, 'navigation', { value: undefined }));
    await webviewWithMovedFrame(page, ['/login'], ['annual', 'invois']);
    await expect.poll(() => page.evaluate(() => 'navigation' in window && window.navigation)).toBeFalsy();
    await page.evaluate(() => window.velmoTest?.pressBack());
    await expectOnTop(page, '/login');
    await expect(page).toHaveURL(/\/login$/);
    await page.evaluate(() => window.velmoTest?.pressBack());
    await expect(routeLayers(page, '/login')).toHaveCount(0);
    await expectNavigationWorks(page);
  });
});

test.describe('back with several dialogs open', () => {
  test('a dialog opened over the loading overlay closes before it', async ({ page }) => {
    await signInPage(page);
    await resetDemo(page);
    // The ten-second delay holds the login reply back, so the loading overlay is still up while
    // both back presses are checked.
    await control(page, 'override', { method: 'POST', path: '/api/login', delayMs: 10_000, times: 1 });
    await page.getByLabel('Email Address', { exact: true }).fill('demo@velmo.my');
    await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
    await page.locator('form').getByRole('button', { name: 'Sign In' }).click();
    const overlay = page.getByRole('dialog', { name: 'Loading' });
    await expect(overlay).toBeVisible();
    // Earlier in the document than the overlay, yet above it in the top layer.
    await page.evaluate(() => {
      const dialog = document.createElement('dialog');
      dialog.textContent = 'A page dialog';
      dialog.ariaLabel = 'A page dialog';
      document.body.prepend(dialog);
      dialog.showModal();
    });
    await expect(page.getByRole('dialog', { name: 'A page dialog' })).toBeVisible();

    // Each press closes one dialog, the most recently shown first. Choosing the last open dialog
    // in document order would close the overlay here instead.
    await page.evaluate(() => window.velmoTest?.pressBack());
    await expect(page.getByText('A page dialog')).toBeHidden();
    await expect(overlay).toBeVisible();
    await page.evaluate(() => window.velmoTest?.pressBack());
    await expect(overlay).toBeHidden();
    // Neither press may reach the router: the login page is still on top after both dialogs are
    // gone.
    await expectOnTop(page, '/login');
  });
});
