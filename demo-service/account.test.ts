// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LoginCredential, User } from '@/api/api_response/account';
import { createDemoApp } from './app';
import { demoAccount, unverifiedAccount } from './seed';
import { endpointCatalogue } from '@/api/endpoints';
import { formPost, multipartPost, signIn, withBearer } from './testing';

/**
 * The one body expected for every refused token, whether it is missing, unknown or expired.
 */
const unauthenticated = { status: 'Unauthenticated', errorCode: 401 };

/**
 * A clock the tests move by hand. The app receives read, which looks up now on the shared object
 * at each call, so a later change to clock.now takes effect without building a new app. It refers
 * to clock and not to this, so it can be passed on its own.
 */
function clockAt(start: number) {
  const clock = { now: start, read: () => clock.now };
  return clock;
}

describe('POST /api/login', () => {
  // The address is typed in mixed case on purpose: sign-in has to ignore case, and the user read
  // back carries the address as seeded. The public origin is fixed so that the avatar address can
  // be checked against it.
  it('answers a LoginCredential whose token opens the account', async () => {
    const { app } = createDemoApp({ control: false, publicOrigin: 'http://127.0.0.1:5173' });
    // The headers written after the spread replace any that formPost returns; they are not merged.
    const response = await app.request('/api/login', {
      ...formPost({ email: 'Demo@Velmo.MY', password: demoAccount.password }),
      headers: { 'device-type': 'android', 'app-version': '7', Accept: 'application/json' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    const body = (await response.json()) as Record<string, unknown>;
    // Comparing the key list also pins the order of the fields and rules out extra ones.
    expect(Object.keys(body)).toEqual(['access_token', 'token_type', 'expires_in']);
    const credential = LoginCredential.read(body);
    expect(credential).toMatchObject({ token_type: 'bearer', expires_in: 60 });
    expect(credential.access_token).toMatch(/^[\w-]{40,}$/);

    // Reading the account with the new token shows that it is live, which its shape alone would
    // not.
    const user = User.read((await (await app.request('/api/user', withBearer(credential.access_token!))).json()) as Record<string, unknown>);
    expect(user).toMatchObject({ id: 1, email: demoAccount.email, phone: '60123456789', country_code: '+60', dob: '1982-03-14' });
    expect(user.avatar).toMatch(/^http:\/\/127\.0\.0\.1:5173\/storage\/.+\.png$/);
  });

  // Both sign-ins go to the same app and therefore the same state, so the tokens must differ
  // within one running service.
  it('issues a different token on every sign-in', async () => {
    const { app } = createDemoApp({ control: false });
    expect(await signIn(app)).not.toBe(await signIn(app));
  });

  // Each row holds a label, the request, the expected status and the expected message. A wrong
  // password and an unknown address share one message, so the answer does not tell whether an
  // address is registered. The blank password consists of two spaces, so it must count as missing.
  // The JSON body is refused as if the e-mail were absent, whereas the broken multipart body is a
  // 400 because it cannot be read at all.
  const refusals: [string, RequestInit, number, string][] = [
    ['a wrong password', formPost({ email: demoAccount.email, password: 'Demo@12345' }), 422, 'These credentials do not match our records.'],
    ['an unknown address', formPost({ email: 'nobody@velmo.my', password: demoAccount.password }), 422, 'These credentials do not match our records.'],
    ['an unverified address', formPost(unverifiedAccount), 400, 'Your email address is not verified.'],
    // Only the right password may learn that the address is unverified.
    ['an unverified address with a wrong password', formPost({ email: unverifiedAccount.email, password: 'x' }), 422, 'These credentials do not match our records.'],
    ['no e-mail field', formPost({ password: demoAccount.password }), 422, 'The email field is required.'],
    ['a blank password', formPost({ email: demoAccount.email, password: '  ' }), 422, 'The password field is required.'],
    ['no body at all', { method: 'POST' }, 422, 'The email field is required.'],
    ['a JSON body', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"email":' }, 422, 'The email field is required.'],
    [
      'a broken multipart body',
      { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=b' }, body: 'not multipart' },
      400,
      'The request body could not be read',
    ],
  ];
  // The message is expected in the status field and the HTTP status is repeated as errorCode. Each
  // row gets a new app, so no refusal can influence the next.
  it.each(refusals)('refuses %s with a FailedResponse', async (_case, init, status, message) => {
    const { app } = createDemoApp({ control: false });
    const response = await app.request('/api/login', init);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ status: message, errorCode: status });
  });
});

describe('token check', () => {
  // Every catalogue row that needs a token, with a real id in its path.
  const protectedRows = endpointCatalogue
    .filter((row) => row.needToken)
    .map((row) => [row.row, row.method, row.path.replace(/\{[^}]*\}$/, '1')] as const);
  // Covers a missing header, a bearer scheme with nothing after it, a token that was never issued,
  // and a scheme other than bearer. All four must get the same answer.
  const badHeaders: [string, Record<string, string>][] = [
    ['no Authorization header', {}],
    ['an empty bearer token', { Authorization: 'Bearer ' }],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
    ['another scheme', { Authorization: 'Basic ZGVtbzpkZW1v' }],
  ];
  // Driven by the endpoint catalogue, so a row added there with needToken set is tested without a
  // change here.
  it.each(protectedRows)('row %i (%s %s) answers 401 without a live token', async (_row, method, path) => {
    const { app } = createDemoApp({ control: false });
    // The catalogue's multipart is not an HTTP method but marks an upload, which carries its token
    // in a form field. The header cases are therefore replaced by a field that is absent, empty or
    // unknown.
    if (method === 'multipart') {
      for (const token of [undefined, '', 'not-a-token']) {
        const response = await app.request(path, multipartPost(token === undefined ? {} : { token }));
        expect(response.status).toBe(401);
        expect(await response.json()).toEqual(unauthenticated);
      }
      return;
    }
    for (const [, headers] of badHeaders) {
      const response = await app.request(path, { method: method.toUpperCase(), headers });
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual(unauthenticated);
    }
  });

  // The two statuses tell how far a request got. The upload's 422 means the token was accepted and
  // the remaining fields were refused, while the 401 means a token in an ordinary form was not
  // looked at.
  it('takes the token of an upload from its form field only, never from a form field of other requests', async () => {
    const { app } = createDemoApp({ control: false });
    const token = await signIn(app);
    expect((await app.request('/api/user/updateUser', multipartPost({ token }))).status).toBe(422);
    expect((await app.request('/api/user/checkOldPassword', formPost({ token, password: 'x' }))).status).toBe(401);
  });

  it('accepts a token until its 60 minutes are over', async () => {
    const clock = clockAt(Date.UTC(2026, 0, 5, 9));
    const { app } = createDemoApp({ control: false, clock: clock.read });
    const token = await signIn(app);
    // One millisecond short of the hour, 3,599,999 ms after sign-in, the token still works.
    clock.now += 60 * 60_000 - 1;
    expect((await app.request('/api/user', withBearer(token))).status).toBe(200);
    // At exactly 3,600,000 ms it is refused, so the end of the lifetime is exclusive.
    clock.now += 1;
    const expired = await app.request('/api/user', withBearer(token));
    expect(expired.status).toBe(401);
    expect(await expired.json()).toEqual(unauthenticated);
  });
});

describe('POST /api/refresh', () => {
  // Counted from the first sign-in, the old token is renewed at minute 50 and runs out at 60,
  // while the new one lasts until 110. The checks at 50, 61 and 109 minutes fall on either side of
  // these limits.
  it('issues a new working token with a fresh lifetime; the old one lasts until it expires', async () => {
    const clock = clockAt(Date.UTC(2026, 0, 5, 9));
    const { app } = createDemoApp({ control: false, clock: clock.read });
    const oldToken = await signIn(app);
    clock.now += 50 * 60_000;
    const response = await app.request('/api/refresh', withBearer(oldToken, { method: 'POST' }));
    expect(response.status).toBe(200);
    const renewed = LoginCredential.parse(await response.text());
    expect(renewed).toMatchObject({ token_type: 'bearer', expires_in: 60 });
    expect(renewed.access_token).not.toBe(oldToken);

    // A request sent just before the renewal answer still gets through.
    expect((await app.request('/api/user', withBearer(oldToken))).status).toBe(200);
    // Minute 61: the old token is past its own hour, so the renewal did not extend it.
    clock.now += 11 * 60_000;
    expect((await app.request('/api/user', withBearer(oldToken))).status).toBe(401);
    // Minute 109: the renewed token is 59 minutes old, which works only if its lifetime counts
    // from the renewal.
    clock.now += 48 * 60_000;
    expect((await app.request('/api/user', withBearer(renewed.access_token!))).status).toBe(200);
  });

  it('cannot renew an expired token', async () => {
    const clock = clockAt(0);
    const { app } = createDemoApp({ control: false, clock: clock.read });
    const token = await signIn(app);
    // One minute past the lifetime. Renewal needs a live token, so a client that waits too long
    // has to sign in again.
    clock.now += 61 * 60_000;
    expect((await app.request('/api/refresh', withBearer(token, { method: 'POST' }))).status).toBe(401);
  });
});

describe('GET /api/user/getUserEntities', () => {
  it('lists the account companies with their names intact in UTF-8', async () => {
    const { app } = createDemoApp({ control: false });
    const response = await app.request('/api/user/getUserEntities', withBearer(await signIn(app)));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json; charset=utf-8$/i);
    // A fatal decoder throws on malformed bytes instead of putting in replacement characters.
    // Searching the raw text also shows that the Chinese name is sent as characters and not as
    // JSON escapes.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    expect(text).toContain('金龙贸易有限公司');
    const body = JSON.parse(text) as { status: string; data: Record<string, unknown>[] };
    expect(body.status).toBe('success');
    expect(body.data).toEqual([
      { entity_id: 101, name: 'Kedai Runcit Pak Ali Sdn. Bhd.', bukku_contact_id: 5101 },
      { entity_id: 102, name: '金龙贸易有限公司 (Golden Dragon Trading Sdn. Bhd.)', bukku_contact_id: 5102 },
      { entity_id: 103, name: 'Straits Digital Solutions Sdn. Bhd.', bukku_contact_id: 5103 },
    ]);
  });
});

describe('answers outside the catalogue', () => {
  // The reset path is in the list because the control API is switched off here, so it must look
  // like any unknown address.
  it.each(['/api/no-such-endpoint', '/api', '/__demo/reset', '/'])('%s is a 404 FailedResponse', async (path) => {
    const { app } = createDemoApp({ control: false });
    const response = await app.request(path, { method: 'POST' });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ status: 'Not Found', errorCode: 404 });
  });

  it('turns a fault inside a handler into a 500 FailedResponse', async () => {
    const { app } = createDemoApp({ control: false });
    // Added before the first request, because Hono accepts no more routes once it has started
    // matching.
    app.get('/api/faulty', () => {
      throw new Error('handler fault');
    });
    // Keeps the expected error out of the test output and lets the test check that it was logged
    // once. The client sees only the general message, not the text of the fault.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const response = await app.request('/api/faulty');
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ status: 'Server Error', errorCode: 500 });
    expect(logged).toHaveBeenCalledOnce();
  });
});
