// Reading a 5,000-request RequestDataList answer into records, JSON decoding
// included. Budget: at most 50 ms.
import { pathToFileURL } from 'node:url';
import { RequestData, RequestDataList } from '@/api/api_response';
import { seedRequests } from '../demo-service/seed/requests';
import { toRequest } from '../demo-service/wire';
import { median } from './median';

const requestCount = 5_000;
const warmUp = 5;
const runs = 15;

/** An answer text of `count` requests, each a seeded request under its own id. */
function answerText(count: number): string {
  const templates = seedRequests(Date.UTC(2025, 5, 1)).map((request) => toRequest(request, 'https://api.velmo.my'));
  // The seeded requests repeat in turn, but ids run from 100,000 to 104,999, so no two records
  // share one.
  const data = Array.from({ length: count }, (_, i) => RequestData.write({ ...templates[i % templates.length]!, id: 100_000 + i }));
  return JSON.stringify({ status: 'success', data });
}

export async function benchRecords(): Promise<{ parseMs: number }> {
  // Built once, outside the timed part, so that writing the records costs the figure nothing.
  const text = answerText(requestCount);
  const times: number[] = [];
  for (let i = 0; i < warmUp + runs; i++) {
    const start = performance.now();
    const list = RequestDataList.parse(text);
    const elapsed = performance.now() - start;
    // Checked after the clock has stopped; a partial read would otherwise look fast.
    if (list.data?.length !== requestCount) throw new Error('the answer was not read whole');
    // Runs 0 to 4 only warm the engine up; runs 5 to 19 give the 15 times behind the median.
    if (i >= warmUp) times.push(elapsed);
  }
  return { parseMs: median(times) };
}

// True only when the file is started directly; importing `benchRecords` elsewhere measures and
// prints nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const figures = await benchRecords();
  if (process.argv.includes('--json')) console.log(JSON.stringify(figures));
  else console.log(`records: ${requestCount} requests read in ${figures.parseMs.toFixed(1)} ms (median of ${runs}; budget 50 ms)`);
}
