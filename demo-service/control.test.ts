// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp } from './app';
import { unverifiedAccount } from './seed';
import { formPost, jsonPost, signIn, withBearer } from './testing';

/**
 * Builds a separate app for each call, with the control API switched on, and adds a shorthand for
 * posting an override. Tests take from it what they need, so a rule set in one test is not looked
 * up by the app of another.
 */
function controlled() {
  const demo = createDemoApp({ control: true });
  const override = async (rule: unknown) => {
    const response = await demo.app.request('/__demo/override', jsonPost(rule));
    // A refused rule gets 422. Checking here makes a mistyped rule fail where it is set, not later
    // as a puzzling answer from the real route.
    expect(response.status).toBe(200);
  };
  return { ...demo, override };
}

// Runs after a failed test too, so fake timers cannot leak into the next test and leave its waits
// hanging.
afterEach(() => {
  vi.useRealTimers();
});

describe('POST /__demo/override', () => {
  it('answers with the given status and JSON body, for any method unless one is named', async () => {
    const { app, override } = controlled();
    await override({ path: '/api/user/getUserEntities', status: 500, body: { status: 'Database down', errorCode: 77 } });
    // The rule names no method and no `times`, so it stays in force for both rounds. The query is
    // there to show that only the path is compared. No token is sent either: getting 500 instead
    // of 401 shows the override answers ahead of the sign-in check.
    for (const method of ['GET', 'POST']) {
      const response = await app.request('/api/user/getUserEntities?page=2', { method });
      expect(response.status).toBe(500);
      expect(response.headers.get('content-type')).toBe('application/json; charset=UTF-8');
      expect(await response.json()).toEqual({ status: 'Database down', errorCode: 77 });
    }
  });

  it('matches the method when one is named, and the exact path only', async () => {
    const { app, override } = controlled();
    // The lower-case method is deliberate: parseOverride upper-cases it, and without that it would
    // never equal the request's "POST".
    await override({ method: 'post', path: '/api/login', status: 503 });
    expect((await app.request('/api/login', formPost({}))).status).toBe(503);
    // A GET does not match the rule and falls through to the app, which has no such route. The
    // next request differs only by its trailing slash, which is enough to make it another path.
    expect((await app.request('/api/login')).status).toBe(404);
    expect((await app.request('/api/login/', formPost({}))).status).toBe(404);
  });

  it('defaults the body to a FailedResponse for the status, and sends text bodies as they are', async () => {
    const { app, override } = controlled();
    // With no body given, forcedAnswer builds one from the status: 429 becomes its reason phrase
    // plus errorCode 429. The second rule's body is a string, so it skips JSON.stringify, and its
    // contentType wins over the text/plain default.
    await override({ path: '/api/user', status: 429 });
    await override({ path: '/api/refresh', status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' });
    const failed = await app.request('/api/user');
    expect(await failed.json()).toEqual({ status: 'Too Many Requests', errorCode: 429 });
    const html = await app.request('/api/refresh', { method: 'POST' });
    expect(html.status).toBe(502);
    expect(html.headers.get('content-type')).toBe('text/html');
    expect(await html.text()).toBe('<html>Bad Gateway</html>');
  });

  it('applies `times` requests only, and a newer override for the same endpoint replaces the older', async () => {
    const { app, override } = controlled();
    await override({ path: '/api/user', status: 500 });
    // Both rules have the same path and no method, so this one pushes the 500 rule out of the
    // list. Its count goes from 2 to 1 to 0 and it is removed on the second request. The third
    // reaches the real route and gets 401 for want of a token; a surviving older rule would have
    // given 500.
    await override({ path: '/api/user', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await app.request('/api/user')).status);
    expect(statuses).toEqual([503, 503, 401]);
  });

  it('delays the real answer when only a delay is given', async () => {
    vi.useFakeTimers();
    const { app, override } = controlled();
    const token = await signIn(app);
    await override({ path: '/api/user', delayMs: 3000 });
    let answered: Response | undefined;
    // Not awaited, because the answer depends on a fake clock that moves only in the lines below;
    // awaiting here would hang the test.
    void Promise.resolve(app.request('/api/user', withBearer(token))).then((response) => (answered = response));
    // Stops one millisecond short of the 3000 ms delay, so the next step of 1 ms pins down the
    // exact moment of release. The 200 then comes from the real route, as the rule has neither a
    // status nor a body.
    await vi.advanceTimersByTimeAsync(2999);
    expect(answered).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered?.status).toBe(200);
  });

  it('keeps a request with a delay beyond the timer range waiting instead of answering at once', async () => {
    vi.useFakeTimers();
    const { app, override } = controlled();
    // A timer holds at most 2^31 - 1 ms, about 24.8 days, and setTimeout fires almost at once when
    // given more. The wait is therefore capped at that value, and the 24 hours advanced below stay
    // well inside it.
    await override({ path: '/api/user', delayMs: 1e12, status: 200, body: {} });
    let answered = false;
    void Promise.resolve(app.request('/api/user')).then(() => (answered = true));
    await vi.advanceTimersByTimeAsync(24 * 3600_000);
    expect(answered).toBe(false);
  });

  it('drops the connection: the answer cannot be read', async () => {
    const { app, override } = controlled();
    await override({ path: '/api/user', drop: true });
    const response = await app.request('/api/user');
    // An in-process request has no socket to destroy, so the request itself resolves and the
    // failure shows only when the body stream is read.
    await expect(response.text()).rejects.toThrow(/dropped/);
  });

  // Each rule breaks a check of parseOverride. For example, 99 lies below the lowest accepted
  // status of 200, 500.5 is no integer, and the line break falls outside the printable range
  // allowed for a content type.
  const refused: [string, unknown][] = [
    ['no path', { status: 500 }],
    ['a relative path', { path: 'api/user' }],
    ['the control API itself', { path: '/__demo/reset', status: 500 }],
    ['a status out of range', { path: '/api/user', status: 99 }],
    ['a fractional status', { path: '/api/user', status: 500.5 }],
    ['a negative delay', { path: '/api/user', delayMs: -1 }],
    ['a non-boolean drop', { path: '/api/user', drop: 'yes' }],
    ['zero times', { path: '/api/user', times: 0 }],
    ['a content type with a line break', { path: '/api/user', contentType: 'text/plain\r\nX-Evil: 1' }],
    ['an array', [{ path: '/api/user' }]],
  ];
  // The first element of each pair only names the test. The assertion covers the status and
  // errorCode but not the wording of the reason, which may change freely.
  it.each(refused)('refuses an override with %s', async (_case, rule) => {
    const { app } = controlled();
    const response = await app.request('/__demo/override', jsonPost(rule));
    expect(response.status).toBe(422);
    expect(await response.json()).toMatchObject({ errorCode: 422 });
  });

  it('refuses a body that is not JSON with 400', async () => {
    const { app } = controlled();
    // The text breaks off as JSON, so parsing throws before parseOverride sees anything; that is
    // why the answer is 400 and not the 422 of a readable but invalid rule.
    const response = await app.request('/__demo/override', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{path' });
    expect(response.status).toBe(400);
  });
});

describe('clearing and resetting', () => {
  it('DELETE /__demo/override restores the real answers', async () => {
    const { app, override } = controlled();
    await override({ path: '/api/user', status: 500 });
    expect((await app.request('/__demo/override', { method: 'DELETE' })).status).toBe(200);
    expect((await app.request('/api/user')).status).toBe(401);
  });

  it('POST /__demo/reset re-seeds the data, signs everyone out and clears overrides', async () => {
    const { app, override } = controlled();
    const token = await signIn(app);
    // Verifies the account first, so that the 400 its login gets after the reset can only mean the
    // seeded, unverified state is back.
    await app.request('/__demo/verify', jsonPost({ email: unverifiedAccount.email }));
    await override({ path: '/api/user/getUserEntities', status: 500 });

    expect((await app.request('/__demo/reset', { method: 'POST' })).status).toBe(200);
    expect((await app.request('/api/user', withBearer(token))).status).toBe(401);
    expect((await app.request('/api/login', formPost(unverifiedAccount))).status).toBe(400);
    // Needs a new sign-in, since the reset has ended the earlier token. The 200 shows that the
    // forced 500 is gone.
    expect((await app.request('/api/user/getUserEntities', withBearer(await signIn(app)))).status).toBe(200);
  });

  it('drops requests still held by a delay when the overrides are cleared', async () => {
    const { app, override } = controlled();
    await override({ path: '/api/user', delayMs: 1e9 });
    // The delay of 1e9 ms is about 11.6 days and the timers are real here, so the request can
    // finish only because clearing the overrides aborts its wait. It must be left pending while
    // the reset is sent.
    const held = Promise.resolve(app.request('/api/user'));
    await app.request('/__demo/reset', { method: 'POST' });
    await expect((await held).text()).rejects.toThrow(/dropped/);
  });
});

describe('POST /__demo/verify', () => {
  it('confirms an address so that its account can sign in', async () => {
    const { app } = controlled();
    // The address is written partly in upper case to show that the lookup ignores case; the
    // sign-in below uses the seeded spelling.
    const response = await app.request('/__demo/verify', jsonPost({ email: 'UNVERIFIED@velmo.my' }));
    expect(response.status).toBe(200);
    expect(await signIn(app, unverifiedAccount)).toBeTruthy();
  });

  // An unknown but well-formed address gives 404. A missing address and one that is not a string
  // fail the same check and both give 422.
  it.each([
    [{ email: 'nobody@velmo.my' }, 404],
    [{}, 422],
    [{ email: 42 }, 422],
  ])('refuses %j with %i', async (body, status) => {
    const { app } = controlled();
    expect((await app.request('/__demo/verify', jsonPost(body))).status).toBe(status);
  });
});

describe('GET /__demo/state', () => {
  it('shows the data without password digests or tokens', async () => {
    const { app } = controlled();
    // The sign-in gives the dump a live token to count, and a known text that must not appear in
    // it.
    const token = await signIn(app);
    const text = await (await app.request('/__demo/state')).text();
    expect(JSON.parse(text)).toMatchObject({ liveTokens: 1, overrides: [], heldRequests: 0 });
    expect(text).toContain('demo@velmo.my');
    // Looks for the field name and also for a run of 32 hex digits before a colon, so the check
    // does not rest on the name alone.
    expect(text).not.toMatch(/passwordHash|[0-9a-f]{32}:/);
    expect(text).not.toContain(token);
  });
});

describe('GET /__demo/requests', () => {
  it('lists what the service received, with passwords and tokens masked', async () => {
    const { app } = controlled();
    const token = await signIn(app);
    await app.request('/api/user/updateFirebaseToken', withBearer(token, formPost({ firebase_token: 'fcm:secret-push-token' })));
    const text = await (await app.request('/__demo/requests')).text();
    // For arrays toMatchObject also compares the length, so exactly these two requests may be
    // listed, in the order they were sent. Fields not named here are left unchecked.
    expect(JSON.parse(text)).toMatchObject([
      { method: 'POST', path: '/api/login', fields: { email: 'demo@velmo.my', password: '[redacted]' }, status: 200 },
      { method: 'POST', path: '/api/user/updateFirebaseToken', headers: { authorization: 'Bearer [redacted]' }, fields: { firebase_token: '[redacted]' }, status: 200 },
    ]);
    // Searches the raw text instead of single fields, so a secret that slipped into any part of an
    // entry would be found.
    expect(text).not.toContain(token);
    expect(text).not.toContain('Demo@1234');
    expect(text).not.toContain('secret-push-token');
    expect(await (await app.request('/__demo/state')).text()).not.toContain('secret-push-token');

    await app.request('/__demo/requests', { method: 'DELETE' });
    // The list is empty, so the DELETE request leaves no entry of itself behind.
    expect(await (await app.request('/__demo/requests')).json()).toEqual([]);
  });
});
