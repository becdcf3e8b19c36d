import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

// `npm run test:e2e:stress`: every journey twice, with no retries, while each
// core of the machine spins in a load of our own, as on a busy shared CI host.
// A journey that reads the app before it has finished fails here first.
// Extra arguments go to Playwright, say a file: `npm run test:e2e:stress -- e2e/home.e2e.ts`.
const spinners = Array.from(
  { length: availableParallelism() },
  () => new Worker('for (;;) {}', { eval: true }),
);
console.log(`Load: ${spinners.length} spinning threads, one a core.`);

const run = spawn('npx', ['playwright', 'test', '--repeat-each=2', '--retries=0', ...process.argv.slice(2)], { stdio: 'inherit' });
const stopRun = (signal: NodeJS.Signals) => run.kill(signal);
process.on('SIGINT', stopRun);
process.on('SIGTERM', stopRun);

const exitCode = await new Promise<number>((resolve) => run.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
await Promise.all(spinners.map((spinner) => spinner.terminate()));
process.exit(exitCode);
