// `npm run bench`: builds the app, serves it beside the demo service and prints
// every figure against its budget. Exits non-zero when a budget is missed.
import { spawn, execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { benchApiLayer } from './api_layer';
import { benchDemoService } from './demo_service';
import { benchFirstScreen, firstScreenBudgetKb } from './first_screen';
import { benchLighthouse, lighthouseBudgets, missedBudgets } from './lighthouse';
import { benchRecords } from './records';
import { benchTransition } from './transition';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.BENCH_PORT ?? 4310);
const demoPort = process.env.DEMO_PORT ?? '8810';
const baseUrl = `http://127.0.0.1:${port}`;
const misses: string[] = [];

function report(name: string, figure: string, withinBudget: boolean, budget: string): void {
  console.log(`${withinBudget ? 'ok  ' : 'MISS'} ${name}: ${figure} (budget ${budget})`);
  if (!withinBudget) misses.push(name);
}

async function waitForServer(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not start`);
}

execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
const server = spawn('npx', ['tsx', 'scripts/serve.ts', '--port', String(port)], {
  cwd: root,
  env: { ...process.env, DEMO_PORT: demoPort },
  stdio: 'ignore',
  detached: true,
});

try {
  await waitForServer(baseUrl);

  const firstScreen = await benchFirstScreen(baseUrl, join(root, 'dist'));
  report('first-screen JavaScript', `${firstScreen.gzipKb.toFixed(1)} KB gzipped in ${firstScreen.files.length} files`, firstScreen.gzipKb <= firstScreenBudgetKb, `${firstScreenBudgetKb} KB`);

  const layer = await benchApiLayer();
  report('request layer', `${layer.layerMs.toFixed(3)} ms per GET vs raw fetch ${layer.rawMs.toFixed(3)} ms (+${layer.overheadPct.toFixed(1)}%)`, layer.overheadPct <= 20, '+20%');

  const transition = await benchTransition(baseUrl);
  report('longest task during a slide transition (4x CPU slow-down)', `${transition.longestTaskMs.toFixed(0)} ms`, transition.longestTaskMs <= 50, '50 ms');

  const records = await benchRecords();
  report('5,000-request list read into records', `${records.parseMs.toFixed(1)} ms`, records.parseMs <= 50, '50 ms');

  const demo = await benchDemoService();
  console.log(`info demo service, heaviest endpoint ${demo.endpoint}: ${demo.ms.toFixed(2)} ms`);

  const landing = await benchLighthouse(`${baseUrl}/`);
  const landingMisses = missedBudgets(landing);
  report('Lighthouse, landing page', `performance ${landing.performance}, TBT ${landing.tbtMs.toFixed(0)} ms, CLS ${landing.cls.toFixed(3)}`, landingMisses.length === 0, `>= ${lighthouseBudgets.performance}, <= ${lighthouseBudgets.tbtMs} ms, <= ${lighthouseBudgets.cls}`);
} finally {
  if (server.pid) process.kill(-server.pid, 'SIGTERM');
}

if (misses.length > 0) {
  console.log(`\n${misses.length} budget(s) missed: ${misses.join(', ')}`);
  process.exitCode = 1;
}
