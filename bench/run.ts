// `npm run bench`: builds the app, serves it beside the demo service and prints
// every figure against its budget. Exits non-zero when a budget is missed.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { benchApiLayer } from './api_layer';
import { benchDemoService } from './demo_service';
import { benchDocumentDownload, downloadBudget } from './document_download';
import { benchFirstScreen, firstScreenBudgetKb } from './first_screen';
import { benchHomeRender, homeRenderBudgetMs } from './home_render';
import { serveEmptyPage } from './empty_page';
import { serveFloorPage } from './floor_page';
import { benchLighthouse, lcpRatioBudgets, lighthouseBudgets, missedBudgets, type LighthouseFigures } from './lighthouse';
import { benchRequestList, keystrokeBudgetMs, longTaskBudgetMs } from './request_list';
import { benchSignedInStart, signedInStartBudget, signedInStartClsBudget } from './signed_in_start';
import type { benchRecords } from './records';
import { benchTransition } from './transition';
import { demoAccount } from '../demo-service/seed';
import { startServedApp } from '../scripts/served_app';

/**
 * The parent of bench/, worked out from this module's own address, so the script can be started
 * from any working directory. The child processes run in it, and the paths to dist are built from
 * it.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.BENCH_PORT ?? 4310);
const demoPort = Number(process.env.DEMO_PORT ?? 8810);
/**
 * Names of the missed budgets, added by report and read once at the very end. A miss doesn't stop
 * the run, so one run shows the remaining figures too.
 */
const misses: string[] = [];

/**
 * The caller makes the comparison and passes the budget only as text to print, so a changed limit
 * must reach both arguments. A figure that comes out as NaN fails `<=` and `>=` alike and
 * therefore counts as a miss.
 */
function report(name: string, figure: string, withinBudget: boolean, budget: string): void {
  console.log(`${withinBudget ? 'ok  ' : 'MISS'} ${name}: ${figure} (budget ${budget})`);
  if (!withinBudget) misses.push(name);
}

// In a process of its own: this one holds Lighthouse and the browser driver,
// whose heap would be counted in the reader's collections.
const records = JSON.parse(execFileSync('npx', ['tsx', 'bench/records.ts', '--json'], { cwd: root, encoding: 'utf8' })) as Awaited<ReturnType<typeof benchRecords>>;
report('5,000-request list read into records', `${records.parseMs.toFixed(1)} ms`, records.parseMs <= 50, '50 ms');

// Against the demo service, whose defaults only a demo build may keep.
execFileSync('npx', ['vite', 'build', '--mode', 'demo'], { cwd: root, stdio: 'inherit' });
/**
 * execFileSync blocks until the build ends and throws when it exits non-zero, so a failed build
 * stops the run before any server is started.
 */
const server = await startServedApp({ port, demoPort, startLimitMs: 60_000 });
const baseUrl = server.origin;

// From here on a server is running, so everything that can throw stays inside this block, whose
// finally stops it.
try {

  const firstScreen = await benchFirstScreen(baseUrl, join(root, 'dist'));
  report('first-screen JavaScript', `${firstScreen.gzipKb.toFixed(1)} KB gzipped in ${firstScreen.files.length} files`, firstScreen.gzipKb <= firstScreenBudgetKb, `${firstScreenBudgetKb} KB`);

  const layer = await benchApiLayer();
  // The limit is on the overhead relative to a raw fetch, not on milliseconds, so it depends less
  // on how fast the machine is.
  report('request layer', `${layer.layerMs.toFixed(3)} ms per GET vs raw fetch ${layer.rawMs.toFixed(3)} ms (+${layer.overheadPct.toFixed(1)}%)`, layer.overheadPct <= 20, '+20%');

  const transition = await benchTransition(baseUrl);
  report('longest task during a slide transition (4x CPU slow-down)', `${transition.longestTaskMs.toFixed(0)} ms, median of ${transition.runs.length} sessions (${transition.runs.map((ms) => ms.toFixed(0)).join(', ')})`, transition.longestTaskMs <= 50, '50 ms');

  const demo = await benchDemoService();
  // Printed without report: this figure has no budget and cannot change the exit code.
  console.log(`info demo service, heaviest endpoint ${demo.endpoint}: ${demo.ms.toFixed(2)} ms`);

  // Both reference pages stay up for the Lighthouse runs, and the empty one also for the signed-in
  // start, which measures it again under its own conditions.
  const emptyPage = await serveEmptyPage();
  const floorPage = await serveFloorPage(join(root, 'dist'));
  const lighthouseRuns = 5;
  const resetDemo = async () => void (await fetch(`${baseUrl}/__demo/reset`, { method: 'POST' }));
  // Wrapped in a function so that one finally closes both reference pages, whether the
  // measurements succeed or throw, while their results stay available to the reports below.
  const measured = await (async () => {
    // The keys chosen here are the ones the results are read back by. The floor and landing pages
    // appear twice, once with the method left at its default and once with 'devtools', so each
    // landing figure has a floor figure taken the same way.
    const lighthouse = await benchLighthouse({
      empty: { url: emptyPage.url, ownScreens: false },
      floor: { url: floorPage.url, ownScreens: false },
      landing: { url: `${baseUrl}/` },
      floorApplied: { url: floorPage.url, ownScreens: false, throttlingMethod: 'devtools' },
      landingApplied: { url: `${baseUrl}/`, throttlingMethod: 'devtools' },
      home: { url: `${baseUrl}/home`, credentials: demoAccount, before: resetDemo },
    }, lighthouseRuns);
    // The Lighthouse runs use the same demo service, so it is reset once more before the signed-in
    // start is measured. The awaits keep the two benches from running at once and competing for
    // the CPU.
    await resetDemo();
    return { lighthouse, start: await benchSignedInStart(baseUrl, emptyPage.url, demoAccount) };
  })().finally(() => Promise.all([emptyPage.close(), floorPage.close()]));
  const { lighthouse, start } = measured;
  const lighthouseBudget = `>= ${lighthouseBudgets.performance}, <= ${lighthouseBudgets.tbtMs} ms, <= ${lighthouseBudgets.cls}`;
  const describe = (figures: LighthouseFigures) => `performance ${figures.performance}, TBT ${figures.tbtMs.toFixed(0)} ms, CLS ${figures.cls.toFixed(3)}, medians of ${lighthouseRuns} runs`;
  // Three limits share one line: an empty list of missed budgets passes, and one or more misses
  // add this name once.
  report('Lighthouse, landing page', describe(lighthouse.landing), missedBudgets(lighthouse.landing).length === 0, lighthouseBudget);
  report('Lighthouse, signed-in home page', describe(lighthouse.home), missedBudgets(lighthouse.home).length === 0, lighthouseBudget);
  const emptyLcp = lighthouse.empty.lcpMs;
  const landingRatio = lighthouse.landing.lcpMs / emptyLcp;
  const landingFigure = `${landingRatio.toFixed(2)} (${lighthouse.landing.lcpMs.toFixed(0)} ms vs ${emptyLcp.toFixed(0)} ms, medians of ${lighthouseRuns} runs taken in turns)`;
  report("LCP of the landing page to an empty React page's", landingFigure, landingRatio <= lcpRatioBudgets.landing, lcpRatioBudgets.landing.toFixed(1));
  // Pass two figures measured by the same throttling method; a simulated time set against an
  // applied one would give a meaningless ratio. `how` keeps the two names apart in the list of
  // misses.
  const reportToFloor = (how: string, landing: LighthouseFigures, floor: LighthouseFigures) => {
    const floorRatio = landing.lcpMs / floor.lcpMs;
    report(
      `LCP of the landing page to its plain HTML page's (no script), ${how}`,
      `${floorRatio.toFixed(2)} (${landing.lcpMs.toFixed(0)} ms vs ${floor.lcpMs.toFixed(0)} ms; first paint ${landing.fcpMs.toFixed(0)} ms vs ${floor.fcpMs.toFixed(0)} ms; medians of ${lighthouseRuns} runs taken in turns)`,
      floorRatio <= lcpRatioBudgets.landingToFloor,
      lcpRatioBudgets.landingToFloor.toFixed(1),
    );
  };
  reportToFloor('simulated link', lighthouse.landing, lighthouse.floor);
  reportToFloor('really slowed link and CPU', lighthouse.landingApplied, lighthouse.floorApplied);

  // A ratio of two medians, not a median of the ratios of single runs. The unrounded value is
  // compared: 2600 ms against 2000 ms is 1.3 and passes, while 2608 ms is 1.304, which prints as
  // 1.30 and still misses.
  const settledRatio = start.settledMs / start.emptyLcpMs;
  const startRuns = `medians of ${start.runs.length} warm starts taken in turns, slow 4G and 4x CPU`;
  report(
    "signed-in start, home settled with its first announcement picture painted, to an empty React page's LCP",
    `${settledRatio.toFixed(2)} (${start.settledMs.toFixed(0)} ms vs ${start.emptyLcpMs.toFixed(0)} ms, ${startRuns})`,
    settledRatio <= signedInStartBudget,
    signedInStartBudget.toFixed(1),
  );
  console.log(`info signed-in start, fresh data in place: ${start.freshMs.toFixed(0)} ms (${(start.freshMs / start.emptyLcpMs).toFixed(2)}x the empty page's LCP), runs ${start.runs.map((run) => run.freshMs.toFixed(0)).join(', ')}`);
  report('signed-in start, layout shift from the kept home to the fresh data', `CLS ${start.cls.toFixed(3)}, ${startRuns}`, start.cls <= signedInStartClsBudget, `${signedInStartClsBudget}`);

  const homeRender = await benchHomeRender(baseUrl);
  report('home page with 50 announcements, 200 reminders, 200 invoices (4x CPU slow-down)', `${homeRender.renderMs.toFixed(0)} ms from the answers to the rendered page`, homeRender.renderMs <= homeRenderBudgetMs, `${homeRenderBudgetMs} ms`);

  const download = await benchDocumentDownload(baseUrl);
  report('25 MB document downloaded and stored in the browser, peak script memory growth', `${download.growthRatio.toFixed(2)}x the file (${download.peakGrowthMb.toFixed(1)} MB)`, download.growthRatio <= downloadBudget.growthRatio, `${downloadBudget.growthRatio}x`);
  // Here more is better, so the comparison is turned round and the budget text carries its own
  // sign.
  report('25 MB document, progress figures shown', `${download.progressFigures}`, download.progressFigures >= downloadBudget.progressFigures, `>= ${downloadBudget.progressFigures}`);

  const requestList = await benchRequestList(baseUrl);
  // The picker selects which figure of each session to list, so three reports share one wording.
  // Keystroke times of 12.4, 15.6 and 13.1 would read "median of 3 sessions (12, 16, 13)".
  const sessions = (pick: (run: (typeof requestList.runs)[number]) => number) =>
    `median of ${requestList.runs.length} sessions (${requestList.runs.map((run) => pick(run).toFixed(0)).join(', ')})`;
  report('Request tab with 5,000 requests, keystroke to updated list', `${requestList.keystrokeMs.toFixed(1)} ms, ${sessions((run) => run.keystrokeMs)}`, requestList.keystrokeMs <= keystrokeBudgetMs, `${keystrokeBudgetMs} ms`);
  report('longest task while typing in the search (4x CPU slow-down)', `${requestList.typingLongestMs.toFixed(0)} ms, ${sessions((run) => run.typingLongestMs)}`, requestList.typingLongestMs <= longTaskBudgetMs, `${longTaskBudgetMs} ms`);
  report(`longest task while scrolling all 5,000 requests, a screen per frame (${requestList.scrollFrames} frames)`, `${requestList.scrollLongestMs.toFixed(0)} ms, ${sessions((run) => run.scrollLongestMs)}`, requestList.scrollLongestMs <= longTaskBudgetMs, `${longTaskBudgetMs} ms`);
} catch (error) {
  // A figure that failed because the server went away says so, with the server's last words.
  const ended = server.ended();
  if (ended) console.error(`The app's server ${ended}:\n${server.output()}`);
  // Thrown again so the run still fails: the finally stops the server first, then the error ends
  // the script before the summary of misses.
  throw error;
} finally {
  await server.stop();
}

if (misses.length > 0) {
  console.log(`\n${misses.length} budget(s) missed: ${misses.join(', ')}`);
  // Setting the code instead of calling process.exit lets Node finish pending output before it
  // ends.
  process.exitCode = 1;
}
