// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiCaller, ClientStatus } from '@/api/api_caller';
import { endpoints } from '@/api/endpoints';
import { isUnreadable, request } from '@/api/request';
import { setPlatform, type PickedFile, type Platform } from '@/platform';

// What the loopback service answers, by path.
const answers: Record<string, { status: number; type: string; body: string }> = {
  '/api/user': { status: 200, type: 'application/json', body: '{"id":7,"name":"Siti Hajar"}' },
  '/api/user/getUserEntities': { status: 200, type: 'application/json', body: '{"status":"ok","data":"not a list"}' },
  '/api/login': { status: 422, type: 'application/json', body: '{"status":"Invalid credentials","errorCode":422}' },
  '/api/forget': { status: 200, type: 'application/json', body: '{"status":"sent"}' },
  '/api/user/updateUser': { status: 200, type: 'text/plain', body: 'updated' },
  '/api/register': { status: 401, type: 'application/json', body: '{"status":"Unauthenticated"}' },
  '/api/announcement': { status: 401, type: 'application/json', body: '{"status":"Unauthenticated"}' },
};

describe('request', () => {
  const caller = ApiCaller.instance;
  let server: Server;

  // The caller is a shared instance, so it is pointed at the loopback server once for the whole
  // suite. Port 0 lets the system pick a free port, which is known only after listening has begun;
  // hence the origin is set last.
  beforeAll(async () => {
    setPlatform({ http: { fetch: (input: string, init?: RequestInit) => fetch(input, init) } } as unknown as Platform);
    server = createServer((incoming, response) => {
      // Drains the request body. Unread, a body would keep 'end' from firing, and the answer is
      // written only there.
      incoming.resume();
      incoming.on('end', () => {
        // The query is cut off before the lookup, so fields sent in the address do not matter; a
        // path outside the table gets an HTML 404.
        const answer = answers[(incoming.url ?? '').split('?')[0]!] ?? { status: 404, type: 'text/html', body: '<h1>Not found</h1>' };
        response.writeHead(answer.status, { 'Content-Type': answer.type }).end(answer.body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    Object.assign(caller, { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, token: 'tok-1', timeoutMs: 15_000 });
  });

  afterAll(async () => {
    // close() calls back only when the open connections are gone, so kept-alive ones are dropped
    // first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('reads a 200 answer as the row record', async () => {
    expect(await request(endpoints.user())).toEqual({ ok: true, value: { id: 7, name: 'Siti Hajar' } });
  });

  it('hands a refusal over with its text and status', async () => {
    const outcome = await request(endpoints.login({ email: 'a@b.my', password: 'secret1' }));
    expect(outcome).toEqual({ ok: false, text: '{"status":"Invalid credentials","errorCode":422}', status: 422 });
    expect(isUnreadable(outcome)).toBe(false);
  });

  // Both paths answer 401, so the difference comes from the row's needToken alone. Without it the
  // endedSession key is left out altogether, not set to false.
  it('marks a 401 as the end of the session only for a row that carries the token', async () => {
    caller.onUnauthorized = undefined;
    expect(await request(endpoints.announcements())).toMatchObject({ status: 401, endedSession: true });
    expect(await request(endpoints.registrationStatus({ email: 'a@b.my' }))).not.toHaveProperty('endedSession');
  });

  it('gives the text itself for a row whose body nobody reads', async () => {
    // The body is valid JSON, yet the value is the raw string: this row's answer does no decoding.
    expect(await request(endpoints.sendPasswordReset({ email: 'a@b.my' }))).toEqual({ ok: true, value: '{"status":"sent"}' });
  });

  // The body parses as JSON, but its data is a string where the record wants a list. The parse
  // error is caught, and the client code takes the place of status 200.
  it('reports a 200 answer of the wrong type as unreadable', async () => {
    const outcome = await request(endpoints.userEntities());
    expect(outcome).toMatchObject({ ok: false, status: ClientStatus.unreadableAnswer });
    expect(isUnreadable(outcome)).toBe(true);
  });

  it("answers the service's own answer when the token is missing", async () => {
    caller.token = '';
    try {
      expect(await request(endpoints.user())).toMatchObject({ ok: true });
    } finally {
      // Later tests use the same caller, so the token is put back even when the expectation fails.
      caller.token = 'tok-1';
    }
  });

  it('sends an upload with its file and refuses one without', async () => {
    const file: PickedFile = { name: 'a.png', path: 'a.png', size: 3, type: 'image/png', read: async () => new Blob(['png']) };
    expect(await request(endpoints.updateAvatar(), file)).toEqual({ ok: true, value: 'updated' });
    // The overloads demand a file, hence the cast. The TypeError is thrown before the caller is
    // reached, and since request is async it arrives as a rejection.
    await expect(request(endpoints.updateAvatar(), undefined as unknown as PickedFile)).rejects.toThrow(/needs a file/);
  });
});
