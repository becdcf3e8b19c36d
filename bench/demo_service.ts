// The demo service's answer time, over a real socket, for the slowest of its
// data endpoints: the median of many requests each, reported for the slowest.
import { pathToFileURL } from 'node:url';
import { endpointCatalogue } from '@/api/endpoints';
import { demoAccount } from '../demo-service/seed';
import { startDemoService } from '../demo-service/server';
import { median } from './median';

const warmUp = 10;
const runs = 100;

// Real ids of the demo account for the rows whose path or query names one.
const ids: Record<string, string> = {
  '{entity_id}': '101',
  '{bukku_contact_id}': '5101',
  '{people id}': '201',
  '{user id}': '1',
};
const queries: Record<string, string> = { requestConversation: '?id=5005', requestAttachments: '?id=5004' };
// Registration and reset polling answer without data; they are not candidates.
const dataRows = endpointCatalogue.filter((row) => row.method === 'get' && row.needToken);

export async function benchDemoService(): Promise<{ endpoint: string; ms: number }> {
  const service = await startDemoService({ port: 0, control: false });
  try {
    const login = await fetch(`${service.url}/api/login`, { method: 'POST', body: new URLSearchParams(demoAccount) });
    const { access_token } = (await login.json()) as { access_token: string };
    const headers = { Authorization: `Bearer ${access_token}`, Accept: 'application/json' };
    let slowest = { endpoint: '', ms: 0 };
    for (const row of dataRows) {
      const path = row.path.replace(/\{[^}]*\}$/, (placeholder) => ids[placeholder]!) + (queries[row.name] ?? '');
      const times: number[] = [];
      for (let i = 0; i < warmUp + runs; i++) {
        const start = performance.now();
        const response = await fetch(`${service.url}${path}`, { headers });
        await response.arrayBuffer();
        if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
        if (i >= warmUp) times.push(performance.now() - start);
      }
      const ms = median(times);
      if (ms > slowest.ms) slowest = { endpoint: `GET ${path}`, ms };
    }
    return slowest;
  } finally {
    await service.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { endpoint, ms } = await benchDemoService();
  console.log(`demo service: slowest data endpoint ${endpoint}, ${ms.toFixed(2)} ms per answer (median of ${runs})`);
}
