import { pathToFileURL } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumFlags, chromiumPath } from '../scripts/chromium';
import { median } from './median';

// Lighthouse on the landing page with its mobile profile (a mid-range phone,
// slow 4G and a 4x slower CPU, simulated). Run against a served production
// build: `npm run build:demo && tsx scripts/serve.ts`, then
// `tsx bench/lighthouse.ts http://127.0.0.1:4173/`.

export const lighthouseBudgets = { performance: 98, tbtMs: 50, cls: 0.01 } as const;

/**
 * Largest contentful paint at most this many times an empty React page's,
 * measured in the same run. Lighthouse cannot see the signed-in home (it
 * settles after its largest paint): bench/signed_in_start.ts measures that.
 */
export const lcpRatioBudgets = { landing: 1.0, landingToFloor: 1.2 } as const;

export interface LighthouseFigures {
  performance: number;
  tbtMs: number;
  cls: number;
  /** Largest contentful paint. */
  lcpMs: number;
  /** First contentful paint. */
  fcpMs: number;
}

interface NetworkRequest {
  url: string;
  resourceType?: string;
}

// Chunks are named after their module; every screen is a "*_page" module,
// and the landing page is the only one the first screen may load.
export const otherScreenChunk = /\/(?!landing_page-)[a-z_]*(_page|home_appbar|main_page)[a-z_]*-[\w-]+\.js$/;

/** JavaScript files the page requested, by path. */
function scriptPaths(requests: readonly NetworkRequest[]): string[] {
  return requests.filter((request) => request.resourceType === 'Script' || request.url.endsWith('.js')).map((request) => new URL(request.url).pathname);
}

export interface Credentials {
  email: string;
  password: string;
}

/** Signs in through the app's own pages, so the next load restores the stored sign-in. */
async function signIn(port: number, origin: string, { email, password }: Credentials): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0]!.newPage();
    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: 'Sign In' }).click();
    const form = page.locator('[data-route="/login"]').last();
    await form.getByLabel('Email Address').fill(email);
    await form.getByLabel('Password', { exact: true }).fill(password);
    await form.getByRole('button', { name: 'Sign In' }).click();
    await page.waitForURL(/\/home$/);
    await page.close();
  } finally {
    await browser.close();
  }
}

/** One Lighthouse run in a fresh browser; signed in first when credentials are given. */
async function runLighthouse({ url, credentials, ownScreens = true, throttlingMethod = 'simulate' }: LighthouseTarget): Promise<LighthouseFigures> {
  const chromeFlags = [...chromiumFlags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags, logLevel: 'silent' });
  try {
    if (credentials) await signIn(chrome.port, new URL(url).origin, credentials);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: credentials !== undefined,
      throttlingMethod,
    });
    if (!result) throw new Error('lighthouse: no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const requests = (lhr.audits['network-requests']?.details as { items?: NetworkRequest[] } | undefined)?.items ?? [];
    const scripts = scriptPaths(requests);
    const strays = credentials || !ownScreens ? [] : scripts.filter((path) => otherScreenChunk.test(path));
    if (strays.length > 0) throw new Error(`the landing page loads other screens' code: ${strays.join(', ')} (all: ${scripts.join(', ')})`);
    return {
      performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      fcpMs: lhr.audits['first-contentful-paint']?.numericValue ?? Number.NaN,
    };
  } finally {
    chrome.kill();
  }
}

export interface LighthouseTarget {
  url: string;
  credentials?: Credentials;
  /** The app's own page, whose first screen may load no other screen's code. */
  ownScreens?: boolean;
  /**
   * "simulate" (Lighthouse's default) replays the page's requests on a modelled
   * link and counts every request that ended before the paint; "devtools"
   * slows the real link and CPU and times what the browser really did.
   */
  throttlingMethod?: 'simulate' | 'devtools';
  /** Runs before each of this target's runs (a reset of the demo data, say). */
  before?: () => Promise<void>;
}

/**
 * The median of several runs, figure by figure: one run's TBT moves by tens
 * of milliseconds with whatever else the machine is doing. The targets take
 * turns, run by run, so that a busy spell of the machine falls on all of them
 * alike and their ratios hold.
 */
export async function benchLighthouse<K extends string>(targets: Record<K, LighthouseTarget>, runs = 3): Promise<Record<K, LighthouseFigures>> {
  const names = Object.keys(targets) as K[];
  for (const name of names) {
    const probe = await fetch(targets[name].url).catch(() => undefined);
    if (!probe?.ok) throw new Error(`lighthouse: nothing answers at ${targets[name].url}; build and serve the app first (npm run build:demo && tsx scripts/serve.ts)`);
  }
  const figures = new Map<K, LighthouseFigures[]>(names.map((name) => [name, []]));
  for (let run = 0; run < runs; run++) {
    for (const name of names) {
      await targets[name].before?.();
      figures.get(name)!.push(await runLighthouse(targets[name]));
    }
  }
  const medians = (all: LighthouseFigures[]): LighthouseFigures => ({
    performance: median(all.map((figure) => figure.performance)),
    tbtMs: median(all.map((figure) => figure.tbtMs)),
    cls: median(all.map((figure) => figure.cls)),
    lcpMs: median(all.map((figure) => figure.lcpMs)),
    fcpMs: median(all.map((figure) => figure.fcpMs)),
  });
  return Object.fromEntries(names.map((name) => [name, medians(figures.get(name)!)])) as Record<K, LighthouseFigures>;
}

/** The budgets a set of figures misses, as readable lines. */
export function missedBudgets({ performance, tbtMs, cls }: LighthouseFigures): string[] {
  const missed: string[] = [];
  if (!(performance >= lighthouseBudgets.performance)) missed.push(`performance ${performance} < ${lighthouseBudgets.performance}`);
  if (!(tbtMs <= lighthouseBudgets.tbtMs)) missed.push(`TBT ${tbtMs.toFixed(0)} ms > ${lighthouseBudgets.tbtMs} ms`);
  if (!(cls <= lighthouseBudgets.cls)) missed.push(`CLS ${cls.toFixed(3)} > ${lighthouseBudgets.cls}`);
  return missed;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const url = process.argv[2] ?? 'http://127.0.0.1:4173/';
  const { page: figures } = await benchLighthouse({ page: { url } });
  console.log(`lighthouse ${url}: performance ${figures.performance}, TBT ${figures.tbtMs.toFixed(0)} ms, CLS ${figures.cls.toFixed(3)}, LCP ${figures.lcpMs.toFixed(0)} ms`);
  const missed = missedBudgets(figures);
  if (missed.length > 0) {
    console.error(`lighthouse budgets missed: ${missed.join('; ')}`);
    process.exitCode = 1;
  }
}
