/*
 * Checks the landing page as raw HTML, as painted without scripts, and as the app takes it over.
 * Tests without scripts open their own browser context and read computed colours and sizes. Where
 * early events matter, observers, listeners or routes are set up before the page is opened, and
 * their records are read once `waitForLiveLanding` returns. `canonicalRoot` turns a page's root
 * into one string, so that two differently drawn pages can be compared.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './own_service';
import { waitForLiveLanding } from './page_support';

// The landing page comes inside the built index.html: it paints before any
// script, and the app takes that very markup over.

const mainColor = 'rgb(41, 162, 186)';
/** The main colour's deeper text shade, which the links over the landing picture take. */
const mainDeepTextColor = 'rgb(23, 89, 102)';

/** The dark scheme's page and raised surfaces. */
const darkPageColor = 'rgb(19, 31, 33)';
const darkSurfaceColor = 'rgb(20, 39, 43)';

/**
 * #root as tags, sorted attributes and text; without the comments that React
 * leaves in server markup, with inline styles as the browser reads them, and
 * with React's generated ids (whose prefix tells server from client) made alike.
 */
function canonicalRoot(page: Page): Promise<string> {
  // The callback runs in the browser, so its helpers have to be defined inside it; only the
  // finished string comes back.
  return page.evaluate(() => {
    const valueOf = (element: Element, attribute: Attr) => {
      if (attribute.name === 'style') return (element as HTMLElement).style.cssText;
      // `_R_1_` and `_r_1_` both become `generated-id`. The pattern is anchored, so an ordinary
      // value that merely contains such an id stays as it is.
      return attribute.value.replace(/^_[rR]_\w+_$/, 'generated-id');
    };
    const write = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element)) return '';
      const attributes = [...node.attributes].map((attribute) => `${attribute.name}="${valueOf(node, attribute)}"`).sort();
      // Joining with nothing makes split text equal to whole text: "a", a comment and "b" give
      // "ab".
      const children = [...node.childNodes].map(write).join('');
      return `<${node.localName} ${attributes.join(' ')}>${children}</${node.localName}>`;
    };
    return write(document.getElementById('root')!);
  });
}

test.describe('the first screen', () => {
  test('index.html holds the landing page, its styles and no inline script', async ({ request }) => {
    const html = await (await request.get('/')).text();
    // The greedy match runs to the last `</div>` before `</body>`, past the nested ones. Without a
    // match the text is empty and the first check below fails.
    const root = /<div id="root">([\s\S]*)<\/div>\s*<\/body>/.exec(html)?.[1] ?? '';
    for (const text of ['>Sign In</button>', '>Sign Up</button>', 'v1.0.0+1', 'By logging in, you agree to abide by our ', '>AI Chat Agent Policy</a>']) {
      expect(root).toContain(text);
    }
    expect(root).toMatch(/<img [^>]*alt="VELMO"/);
    expect(html).toMatch(/<link rel="preload" as="image" [^>]*logo_480\.webp/i);
    expect(html).toContain('--mainColor:#29A2BA');
    // The policy allows scripts from the app's own files only.
    for (const script of html.match(/<script\b[^>]*>/g) ?? []) expect(script).toMatch(/\bsrc="\/assets\//);
  });

  // At 412 px the column is the width less 20 px on each side, 372. At 800 px that sum would give
  // 760, but 400 is expected: there the column is capped.
  for (const { width, columnWidth } of [
    { width: 412, columnWidth: 412 - 2 * 20 },
    { width: 800, columnWidth: 400 },
  ]) {
    test(`at ${width} px the page is drawn whole without scripts`, async ({ browser, baseURL }) => {
      const context = await browser.newContext({ baseURL, javaScriptEnabled: false, viewport: { width, height: 915 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.goto('/');
      const signIn = page.getByRole('button', { name: 'Sign In' });
      await expect(signIn).toHaveCSS('background-color', mainColor);
      // Zero digits allows a difference under half a pixel, so 371.6 passes for 372.
      await expect.poll(async () => (await signIn.boundingBox())?.width).toBeCloseTo(columnWidth, 0);
      await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
      await expect(page.getByRole('link', { name: 'Privacy Policy' })).toHaveCSS('color', mainDeepTextColor);
      // A broken picture also counts as complete, but its natural width is 0, so only a decoded
      // one passes.
      await expect.poll(() => page.getByAltText('VELMO').evaluate((logo: HTMLImageElement) => logo.complete && logo.naturalWidth)).toBeGreaterThan(0);
      await context.close();
    });
  }

  test('in the dark scheme the page is drawn dark before any script, and stays so once the app is live', async ({ browser, baseURL }) => {
    const context = await browser.newContext({ baseURL, javaScriptEnabled: false, colorScheme: 'dark', viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto('/');
    // With scripts off, these colours can come only from the served markup and styles answering
    // the emulated scheme.
    await expect(page.locator('body')).toHaveCSS('background-color', darkPageColor);
    await expect(page.getByRole('button', { name: 'Sign Up' })).toHaveCSS('background-color', darkSurfaceColor);
    await expect(page.getByRole('button', { name: 'Sign In' })).toHaveCSS('background-color', mainColor);
    await context.close();
  });

  test('the live app follows a change of scheme without a reload', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await waitForLiveLanding(page);
    const signUp = page.getByRole('button', { name: 'Sign Up' });
    await expect(signUp).toHaveCSS('background-color', darkSurfaceColor);
    await expect(page.locator('style#theme')).toHaveCount(1);
    // No navigation follows, so the new colours have to reach the page that is already open.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(signUp).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(250, 250, 250)');
  });

  test('hydration keeps every prerendered node, reports nothing, shifts nothing and matches a fresh render', async ({ page }) => {
    // Both listeners are attached before the page opens, so errors raised while React takes the
    // markup over are caught too.
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    await page.addInitScript(() => {
      const state = window as unknown as { shifts: string[]; marked: Set<Node> };
      state.shifts = [];
      // Each shift with what moved, so that a failure names it.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const { value, sources } = entry as unknown as { value: number; sources: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[] };
          const moved = sources.map(({ node, previousRect: was, currentRect: now }) => {
            const name = node instanceof Element ? `${node.localName}.${node.className}` : (node?.nodeName ?? 'gone');
            return `${name} ${was.x},${was.y} ${was.width}x${was.height} -> ${now.x},${now.y} ${now.width}x${now.height}`;
          });
          // An entry reads like `0.0123 at 840 ms: div.card 20,100 372x48 -> 20,108 372x48`.
          state.shifts.push(`${value.toFixed(4)} at ${Math.round(entry.startTime)} ms: ${moved.join('; ')}`);
        }
      }).observe({ type: 'layout-shift', buffered: true });
      // Parsed, and no module script has run yet.
      document.addEventListener('readystatechange', () => {
        // The set holds the node objects themselves, so an identical copy put in later does not
        // count as the same node.
        if (document.readyState === 'interactive') state.marked = new Set(document.querySelectorAll('#root *'));
      });
    });
    await page.goto('/');
    await waitForLiveLanding(page);
    await expect
      .poll(() =>
        page.evaluate(() => {
          const { marked } = window as unknown as { marked: Set<Node> };
          const now = [...document.querySelectorAll('#root *')];
          // The three values cover each other. With 40 marked nodes, replacing one leaves `added`
          // at 0 but makes `same` false; removing one leaves `same` true but makes `added` -1.
          // `painted` rules out an empty set, for which the other two would hold trivially.
          return { painted: marked.size > 20, added: now.length - marked.size, same: now.every((node) => marked.has(node)) };
        }),
      )
      .toEqual({ painted: true, added: 0, same: true });
    await expect.poll(() => page.evaluate(() => (window as unknown as { shifts: string[] }).shifts)).toEqual([]);
    expect(problems).toEqual([]);

    // The same page drawn by the client alone, from an empty root.
    const fresh = await page.context().newPage();
    // The route is set on this page only. It fetches the real answer and cuts what lies inside the
    // root, keeping the tags around it.
    await fresh.route('/', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/(<div id="root">)[\s\S]*(<\/div>\s*<\/body>)/, '$1$2');
      await route.fulfill({ response, body });
    });
    await fresh.goto('/');
    await waitForLiveLanding(fresh);
    await expect.poll(() => canonicalRoot(page)).toBe(await canonicalRoot(fresh));
    await fresh.close();
  });

  test("the app's code is asked for only once the page's pictures have been painted", async ({ page }) => {
    await page.addInitScript(() => {
      const state = window as unknown as { picturesPainted: number[] };
      state.picturesPainted = [];
      new PerformanceObserver((list) => {
        // Text can be the largest paint as well, so only entries whose element is an image are
        // kept.
        for (const entry of list.getEntries()) if ((entry as LargestContentfulPaint).element?.localName === 'img') state.picturesPainted.push(entry.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto('/');
    await waitForLiveLanding(page);
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Resource timings are listed under absolute addresses, so the attribute's value is
          // resolved first.
          const app = new URL(document.querySelector<HTMLScriptElement>('script[data-app]')!.dataset.app!, location.href).href;
          const painted = (window as unknown as { picturesPainted: number[] }).picturesPainted;
          const appAskedAt = performance.getEntriesByName(app)[0]?.startTime;
          // Both times count from the start of the navigation: a picture at 320 ms and a request
          // at 410 ms pass. With no picture yet, `Math.min()` is Infinity and the comparison is
          // false, so the poll goes on.
          return { painted: painted.length > 0, askedAfterPaint: appAskedAt !== undefined && appAskedAt > Math.min(...painted) };
        }),
      )
      .toEqual({ painted: true, askedAfterPaint: true });
  });

  test('a tap on the painted page while the app starts is carried out once the page is live', async ({ page }) => {
    // Two promises steer the test: `requested` tells it that the file was asked for, and
    // `pageHeld` keeps the answer back until `releasePage` is called.
    let releasePage: () => void = () => undefined;
    const pageHeld = new Promise<void>((resolve) => (releasePage = resolve));
    let pageRequested: () => void = () => undefined;
    const requested = new Promise<void>((resolve) => (pageRequested = resolve));
    await page.route(/\/assets\/landing_page-[\w-]+\.js$/, async (route) => {
      pageRequested();
      await pageHeld;
      await route.continue();
    });
    // `commit` returns without waiting for the load event, so the tap can fall while the app is
    // starting.
    await page.goto('/', { waitUntil: 'commit' });
    // The app has started and asked for the landing page's code, which is held back.
    await requested;
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
    // There is no second click, so the login page below can come only from the tap made earlier.
    releasePage();
    await expect(page.locator('[data-route="/login"]').getByLabel('Email Address')).toBeVisible();
  });
});
