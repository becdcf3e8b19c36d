// Test support: the demo service on a loopback port, and the app's stores
// signed in to it the way a finished sign-in leaves them.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ApiCaller } from '@/api/api_caller';
import { EntityResponse, LoginCredential, User, withRefreshTime } from '@/api/api_response';
import { AppData } from '@/state/app_data';
import { endEveryLoad } from '@/state/owned_load';
import { router } from '@/routing/router';
import { createFakePlatform } from '@/platform/fake_platform';
import { setPlatform, type Platform } from '@/platform';
import { startDemoService, type RunningDemoService } from '../../demo-service/server';
import type { LoggedRequest } from '../../demo-service/request_log';
import type { Override } from '../../demo-service/overrides';

export interface SentRequest {
  /** Method and path, e.g. "GET /api/user". */
  line: string;
  /** The bearer token, when it carried one. */
  token?: string;
}

export interface DemoSession {
  service: RunningDemoService;
  platform: ReturnType<typeof createFakePlatform>;
  /** Every request the app sent, in the order it sent them. */
  sent: SentRequest[];
  /** Requests the service answered for `path` (and `method`), oldest first. */
  requests(path: string, method?: string): readonly LoggedRequest[];
  override(override: Override): Promise<void>;
  clearOverrides(): Promise<void>;
  close(): Promise<void>;
}

export const demoAccount = { email: 'demo@velmo.my', password: 'Demo@1234' };

export async function startDemoSession(overrides: Partial<Platform> = {}): Promise<DemoSession> {
  const service = await startDemoService({ port: 0, control: true });
  const sent: SentRequest[] = [];
  const platform = createFakePlatform({
    http: {
      fetch: (input, init) => {
        const authorization = new Headers(init?.headers).get('Authorization');
        sent.push({ line: `${init?.method ?? 'GET'} ${new URL(input).pathname}`, token: authorization?.replace(/^Bearer /, '') });
        return fetch(input, init);
      },
    },
    ...overrides,
  });
  setPlatform(platform);
  ApiCaller.instance.origin = service.url;
  return {
    service,
    platform,
    sent,
    requests: (path, method) => service.state.requestLog.list().filter((entry) => entry.path === path && (method === undefined || entry.method === method)),
    async override(override) {
      const response = await fetch(`${service.url}/__demo/override`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(override),
      });
      if (!response.ok) throw new Error(`override refused: ${await response.text()}`);
    },
    async clearOverrides() {
      await fetch(`${service.url}/__demo/override`, { method: 'DELETE' });
    },
    close: () => service.close(),
  };
}

/** Forgets the previous test: fresh service data, empty stores. */
export async function resetSession(session: DemoSession): Promise<void> {
  await fetch(`${session.service.url}/__demo/reset`, { method: 'POST' });
  session.sent.length = 0;
  session.platform.fakes.launched.length = 0;
  await AppData.instance.cleanAppData();
  endEveryLoad();
  ApiCaller.instance.token = '';
}

async function call(session: DemoSession, path: string, init: RequestInit = {}): Promise<string> {
  const response = await fetch(`${session.service.url}${path}`, init);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.text();
}

/**
 * Signs the demo user in directly with the service and fills the stores as
 * the sign-in flow does: credential, token, user, companies, first company.
 * The service's request log starts empty afterwards.
 */
export async function signInStores(session: DemoSession): Promise<void> {
  const credential = LoginCredential.parse(await call(session, '/api/login', { method: 'POST', body: new URLSearchParams(demoAccount) }));
  const bearer = { headers: { Authorization: `Bearer ${credential.access_token}` } };
  const user = User.parse(await call(session, '/api/user', bearer));
  const companies = EntityResponse.parse(await call(session, '/api/user/getUserEntities', bearer)).data ?? [];
  const appData = AppData.instance;
  appData.loginCredential = withRefreshTime(credential);
  ApiCaller.instance.token = credential.access_token ?? '';
  appData.user = user;
  appData.setCompanies(companies);
  session.service.state.requestLog.clear();
}

/**
 * The set-up of a test file that starts signed in on "/home": one demo
 * service for the file, and before each test fresh data, empty stores
 * signed in again and the stack at "/home". The session is there once the
 * file's first hook has run.
 */
export function signedInDemoSession(overrides: Partial<Platform> = {}): DemoSession {
  const session = {} as DemoSession;
  beforeAll(async () => {
    Object.assign(session, await startDemoSession(overrides));
  });
  afterAll(() => session.close());
  beforeEach(async () => {
    await resetSession(session);
    await signInStores(session);
    router.go('/home');
    // No navigator in these tests: the page is in as soon as it is on the stack.
    router.pageShown(router.stack[0]!.key);
  });
  return session;
}
