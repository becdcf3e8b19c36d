// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCaller } from '@/api/api_caller';
import { FirebaseNotification } from '@/firebase/firebase_notification';
import { AppData } from '@/state/app_data';
import { router } from '@/routing/router';
import { toast } from '@/state/toast';
import { setPlatform, type AuthPort } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { settings } from '@/base/settings';
import { acceptCredential, checkDeviceToken, createFirebaseUser, enterWithCompanies, getUserInfo, signInWithHeldToken } from '@/screens/account/sign_in_steps';

// The shared sign-in steps through the real request layer, against a loopback
// service whose answers each test sets.

interface Seen {
  method: string;
  path: string;
  body: string;
  /**
   * Undefined when the request came without the header.
   */
  authorization?: string;
}

type Answer = { status: number; body: unknown };

let server: Server;
/**
 * Keyed by method and path, as in "GET /api/user"; the query string is not part of the key.
 */
let answers: Map<string, Answer>;
let seen: Seen[];
let authCalls: { name: string; args: string[] }[];
/**
 * The store of the platform installed for the current test, so a test can plant entries and read
 * back what a step wrote.
 */
let secure: ReturnType<typeof createFakePlatform>['secureStore'];
let shownToasts: string[];

/**
 * A second call with the same key replaces the first answer; the body is turned into JSON only
 * when it is served.
 */
const answer = (key: string, status: number, body: unknown) => answers.set(key, { status, body });

const companies = [
  { entity_id: 11, name: 'Alpha Sdn Bhd' },
  { entity_id: 12, name: 'Beta Sdn Bhd' },
];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      // The base address is there only because a request's url is relative and URL needs an
      // absolute one.
      const path = new URL(request.url ?? '/', 'http://x').pathname;
      seen.push({ method: request.method ?? '', path, body, authorization: request.headers.authorization });
      // A request no test has prepared for gets a 404 at once, so an unexpected call shows up as a
      // failed step and not as a hanging test.
      const found = answers.get(`${request.method} ${path}`) ?? { status: 404, body: { status: 'Not Found' } };
      response.writeHead(found.status, { 'Content-Type': 'application/json' }).end(JSON.stringify(found.body));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // origin below must therefore wait for this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  ApiCaller.instance.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only after the open connections have ended, so connections the client keeps
  // alive are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  answers = new Map();
  seen = [];
  authCalls = [];
  // Builds a sign-in call that notes its name and arguments and then succeeds. It looks up
  // `authCalls` when called, so the entry lands in the running test's list.
  const record =
    (name: string) =>
    async (...args: string[]) => {
      authCalls.push({ name, args });
      return { ok: true as const, uid: 'uid-1' };
    };
  const auth: AuthPort = {
    initialize: async () => undefined,
    createUser: record('createUser'),
    signIn: record('signIn'),
    signOut: async () => undefined,
    currentUserId: () => null,
  };
  const platform = createFakePlatform({ auth });
  secure = platform.secureStore;
  // Installed before the clean-up below, so that any platform access from there on meets this
  // test's fake.
  setPlatform(platform);
  await AppData.instance.cleanAppData();
  // The singletons outlive a test: one test leaves 'fresh' as the token and another an empty
  // device token, so both are set again here.
  ApiCaller.instance.token = 'held-token';
  FirebaseNotification.instance.messagingToken = 'device-token';
  // Replaces the whole stack, so each test starts from /login alone and can tell staying from
  // moving on.
  router.go('/login');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  shownToasts = [];
  // Collects the messages in order in place of showing them.
  vi.spyOn(toast, 'show').mockImplementation((message) => void shownToasts.push(message));
});

const topPath = () => router.stack.at(-1)?.path;
const toastText = () => shownToasts.at(-1);

describe('acceptCredential', () => {
  it.each([
    { expires_in: 60, refreshAfterMs: 3_600_000 },
    { expires_in: undefined, refreshAfterMs: 0 },
  ])('stamps the renewal time now + expires_in minutes ($expires_in) and hands over the token', ({ expires_in, refreshAfterMs }) => {
    const now = 1_700_000_000_000;
    // With the clock held still the sum is exact: 60 minutes are 3,600,000 ms, giving
    // 1,700,003,600,000. Without `expires_in` the renewal time is the present moment.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    acceptCredential({ access_token: 'fresh', token_type: 'bearer', expires_in });
    expect(AppData.instance.loginCredential?.refresh_time).toBe(now + refreshAfterMs);
    expect(ApiCaller.instance.token).toBe('fresh');
  });
});

describe('enterWithCompanies', () => {
  it('selects the first company of the answer and replaces the stack with /home', async () => {
    answer('GET /api/user/getUserEntities', 200, { status: 'success', data: companies });
    await expect(enterWithCompanies()).resolves.toEqual({ ok: true, value: undefined });
    expect(AppData.instance.companyList.map((company) => company.entity_id)).toEqual([11, 12]);
    expect(AppData.instance.company?.entity_id).toBe(11);
    // Compares the whole stack, since a push would also have /home on top but leave /login beneath
    // it.
    expect(router.stack.map((entry) => entry.path)).toEqual(['/home']);
  });

  it('an answer without data empties the list, keeps the selected company and still opens /home', async () => {
    // Id 99 is in no prepared answer, so finding it afterwards shows that the selection was left
    // alone.
    AppData.instance.company = { entity_id: 99, name: 'Kept' };
    answer('GET /api/user/getUserEntities', 200, { status: 'success' });
    await enterWithCompanies();
    expect(AppData.instance.companyList).toEqual([]);
    expect(AppData.instance.company?.entity_id).toBe(99);
    expect(topPath()).toBe('/home');
  });

  it('removes a home kept from before, with its pictures, so that no other user is shown it', async () => {
    await secure.set('keptHome', '{"userId": 8}');
    await secure.set('keptHomePictures', '{"userId": 8}');
    answer('GET /api/user/getUserEntities', 200, { status: 'success', data: companies });
    await enterWithCompanies();
    expect([await secure.get('keptHome'), await secure.get('keptHomePictures')]).toEqual([null, null]);
  });

  it('a refusal shows the failure toast and stays', async () => {
    // The body's errorCode 7 differs from the HTTP status on purpose: the toast must quote 500.
    answer('GET /api/user/getUserEntities', 500, { status: 'Server Error', errorCode: 7 });
    await expect(enterWithCompanies()).resolves.toMatchObject({ ok: false, status: 500 });
    expect(toastText()).toBe('Failed, server error (errorCode : 500)');
    expect(topPath()).toBe('/login');
  });
});

describe('checkDeviceToken', () => {
  it('sends nothing when the service holds the device token', async () => {
    // The same token that the set-up gives the device, so there is nothing to register.
    AppData.instance.user = { id: 1, firebase_token: 'device-token' };
    await expect(checkDeviceToken()).resolves.toEqual({ ok: true, value: 'Unchanged' });
    expect(seen).toEqual([]);
  });

  // The second row shows that an empty device token still differs from a missing one and is sent,
  // as `firebase_token=`.
  it.each([
    { held: 'older-token', device: 'device-token' },
    { held: undefined, device: '' },
  ])('registers the device token $device when the service holds $held', async ({ held, device }) => {
    FirebaseNotification.instance.messagingToken = device;
    AppData.instance.user = { id: 1, firebase_token: held };
    answer('POST /api/user/updateFirebaseToken', 200, { status: 'success' });
    await expect(checkDeviceToken()).resolves.toEqual({ ok: true, value: 'Updated' });
    // Comparing the full list also proves that exactly one request went out, carrying the token
    // from the set-up.
    expect(seen).toEqual([{ method: 'POST', path: '/api/user/updateFirebaseToken', body: `firebase_token=${device}`, authorization: 'Bearer held-token' }]);
  });

  it('a refused registration fails the step with the toast', async () => {
    // Without a held token the comparison with 'device-token' fails, so the step does reach the
    // service.
    AppData.instance.user = { id: 1 };
    answer('POST /api/user/updateFirebaseToken', 422, { status: 'Invalid token' });
    await expect(checkDeviceToken()).resolves.toMatchObject({ ok: false, status: 422 });
    expect(toastText()).toBe('Failed, invalid token (errorCode : 422)');
  });
});

describe('createFirebaseUser', () => {
  it('creates the account from the typed address when the user has no Firebase name', async () => {
    // A password without a name is given to show that the missing name alone decides; the stored
    // password must not turn up in the call.
    AppData.instance.user = { id: 1, firebase_password: 'ignored' };
    await createFirebaseUser('typed@velmo.my');
    expect(authCalls).toEqual([{ name: 'createUser', args: ['typed@velmo.my', `typed@velmo.my${settings.firebasePasswordSuffix}`] }]);
  });

  // The typed address plays no part once a name is held, and a missing password is passed as an
  // empty string, not as undefined.
  it.each([
    { user: { firebase_username: 'fb-name', firebase_password: 'fb-pass' }, args: ['fb-name', 'fb-pass'] },
    { user: { firebase_username: 'fb-name' }, args: ['fb-name', ''] },
  ])('signs in with the name the service holds ($args)', async ({ user, args }) => {
    AppData.instance.user = { id: 1, ...user };
    await createFirebaseUser('typed@velmo.my');
    expect(authCalls).toEqual([{ name: 'signIn', args }]);
  });
});

describe('signInWithHeldToken', () => {
  it('fetches the user, persists credential and user, then opens /home', async () => {
    AppData.instance.loginCredential = { access_token: 'held-token', expires_in: 60, refresh_time: 5 };
    answer('GET /api/user', 200, { id: 7, name: 'Aisyah', email: 'demo@velmo.my' });
    answer('GET /api/user/getUserEntities', 200, { status: 'success', data: companies });
    await expect(signInWithHeldToken()).resolves.toEqual({ ok: true, value: undefined });
    // The order matters: the user is fetched first, and the companies only after that has
    // succeeded.
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /api/user', 'GET /api/user/getUserEntities']);
    // The user is stored under `loginData` and the credential under `userData`, so take care not
    // to swap the two keys.
    expect(JSON.parse((await secure.get('loginData')) ?? 'null')).toMatchObject({ id: 7, name: 'Aisyah' });
    expect(JSON.parse((await secure.get('userData')) ?? 'null')).toMatchObject({ access_token: 'held-token', refresh_time: 5 });
    expect(topPath()).toBe('/home');
  });

  it('a failed user fetch stops before anything is stored or fetched', async () => {
    answer('GET /api/user', 503, { status: 'Service Unavailable' });
    // The step is run by itself first and then inside the whole flow; both get the same 503.
    await expect(getUserInfo()).resolves.toMatchObject({ ok: false, status: 503 });
    await expect(signInWithHeldToken()).resolves.toMatchObject({ ok: false, status: 503 });
    // No request for the companies may appear, which shows that the flow ended at the failed
    // fetch.
    expect(seen.every((request) => request.path === '/api/user')).toBe(true);
    expect(await secure.get('loginData')).toBeNull();
    expect(toastText()).toBe('Failed, service unavailable (errorCode : 503)');
  });
});
