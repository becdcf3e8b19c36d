// What the request layer adds to a plain fetch: 1,000 sequential GETs each way
// against a loopback server answering a small JSON. Budget: at most 20% more.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { ApiCaller } from '@/api/api_caller';
import { setPlatform, type Platform } from '@/platform';

const requests = 1_000;
const warmUp = 100;
// Blocks of the two kinds alternate so that drift in the machine's speed hits both alike.
const blockSize = 100;
const answer = JSON.stringify({ status: 'success', data: { id: 7, name: 'Syarikat Maju Jaya Sdn. Bhd.', email: 'siti.nur@example.my' } });

/**
 * Resolves to the mean milliseconds per GET for each way; the warm-up rounds count towards
 * neither. The platform and the shared ApiCaller instance keep the settings made here after it
 * returns.
 */
export async function benchApiLayer(): Promise<{ rawMs: number; layerMs: number; overheadPct: number }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' }).end(answer);
  });
  // Port 0 lets the system pick a free port, which address() can report only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Only http.fetch is supplied, and it is the same global fetch the raw side calls, so the
  // difference between the totals is the layer's own work.
  setPlatform({ http: { fetch: (input: string, init?: RequestInit) => fetch(input, init) } } as unknown as Platform);
  const caller = ApiCaller.instance;
  caller.origin = origin;
  caller.token = 'bench-token-0123456789';
  const headers = { 'device-type': 'android', 'app-version': '1', Accept: 'application/json', Authorization: `Bearer ${caller.token}` };

  let received = 0;
  const raw = async () => {
    const text = await (await fetch(`${origin}/api/user`, { headers })).text();
    received += text.length;
  };
  const layer = async () => {
    received += (await caller.getRequest('/api/user')).text.length;
  };

  const time = async (run: () => Promise<void>, count: number) => {
    const start = performance.now();
    // Each request finishes before the next starts, so the elapsed time divides evenly by the
    // count.
    for (let i = 0; i < count; i++) await run();
    return performance.now() - start;
  };

  try {
    await time(raw, warmUp);
    await time(layer, warmUp);
    let rawTotal = 0;
    let layerTotal = 0;
    // blockSize must divide requests: at 300 the loop would make 1,200 calls each way, and the
    // check below would throw.
    for (let done = 0; done < requests; done += blockSize) {
      rawTotal += await time(raw, blockSize);
      layerTotal += await time(layer, blockSize);
    }
    // Warm-up answers count here too: (100 + 1,000) * 2 = 2,200 bodies of equal length.
    if (received !== answer.length * (warmUp + requests) * 2) throw new Error('some answers did not arrive');
    const rawMs = rawTotal / requests;
    const layerMs = layerTotal / requests;
    // Relative to raw: 0.50 ms against 0.55 ms gives 10.
    return { rawMs, layerMs, overheadPct: ((layerMs - rawMs) / rawMs) * 100 };
  } finally {
    // Kept-alive client sockets could otherwise hold up close().
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

// True only when run as a script; importing the module starts no benchmark.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { rawMs, layerMs, overheadPct } = await benchApiLayer();
  console.log(`request layer: raw fetch ${rawMs.toFixed(3)} ms, ApiCaller ${layerMs.toFixed(3)} ms per GET, overhead ${overheadPct.toFixed(1)}% (budget 20%)`);
}
