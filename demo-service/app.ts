/*
 * Assembles the demo service: one Hono app whose route groups share a single DemoState, so what
 * one endpoint changes the others can see. A request passes through the middleware in the order of
 * registration, first the public origin, then the request log and the body limit, and then reaches
 * the routes. With control enabled, the control API and the overrides sit in front of the ordinary
 * routes. Unmatched addresses and thrown errors end in the same failure format as refusals.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { Clock } from './auth';
import type { DemoEnv } from './context';
import { controlRoutes } from './control';
import { applyOverrides, controlPrefix, Overrides } from './overrides';
import { logRequests } from './request_log';
import { BadRequestBody, bytesPerMegabyte } from './request_fields';
import { sendFailure } from './respond';
import { accountRoutes } from './routes/account';
import { billingRoutes } from './routes/billing';
import { companyRoutes } from './routes/company';
import { documentRoutes } from './routes/documents';
import { noticeRoutes } from './routes/notices';
import { pageRoutes, policyRoutes } from './routes/pages';
import { profileRoutes } from './routes/profile';
import { registrationRoutes } from './routes/registration';
import { requestRoutes } from './routes/requests';
import { storageRoutes } from './routes/storage';
import { DemoState } from './state';

export interface DemoAppOptions {
  /** Enables the /__demo control API and endpoint overrides. */
  control: boolean;
  /**
   * Replaces Date.now, so a test can move time without waiting.
   */
  clock?: Clock;
  /** Origin written into absolute addresses; by default the request's own. */
  publicOrigin?: string;
  tokenLifetimeMinutes?: number;
  /** E-mail verification and reset links count as followed this long after they are sent. */
  autoVerifyMs?: number;
}

export interface DemoApp {
  app: Hono<DemoEnv>;
  state: DemoState;
}

// The largest upload (10 MB) with room for the form's other fields.
const largestBody = 10 * bytesPerMegabyte + 64 * 1024;

export function createDemoApp(options: DemoAppOptions): DemoApp {
  const state = new DemoState({
    clock: options.clock ?? Date.now,
    tokenLifetimeMinutes: options.tokenLifetimeMinutes ?? 60,
    autoVerifyMs: options.autoVerifyMs,
  });
  const app = new Hono<DemoEnv>();

  // Has to stay ahead of the routes, which can then read the origin from the context.
  app.use('*', async (c, next) => {
    c.set('publicOrigin', options.publicOrigin ?? new URL(c.req.url).origin);
    await next();
  });
  app.use('*', logRequests(state.requestLog));
  app.use('*', bodyLimit({ maxSize: largestBody, onError: (c) => sendFailure(c, 413, 'The request is larger than 10 MB.') }));

  // Registered before the routes below, since an override can only answer in place of a route that
  // comes after it.
  if (options.control) {
    const overrides = new Overrides();
    app.route(controlPrefix, controlRoutes(state, overrides));
    app.use('*', applyOverrides(overrides));
  }

  for (const routes of [
    accountRoutes,
    registrationRoutes,
    profileRoutes,
    companyRoutes,
    documentRoutes,
    noticeRoutes,
    billingRoutes,
    requestRoutes,
  ]) {
    app.route('/api', routes(state));
  }
  app.route('/storage', storageRoutes(state));
  app.route('/pay', pageRoutes(state));
  app.route('/', policyRoutes());

  app.notFound((c) => sendFailure(c, 404, 'Not Found'));
  app.onError((error, c) => {
    // An unreadable body is the client's mistake: it gets a 400 with the error's own message and
    // is not logged as a fault.
    if (error instanceof BadRequestBody) return sendFailure(c, 400, error.message);
    console.error(`demo service: ${c.req.method} ${c.req.path} failed`, error);
    return sendFailure(c, 500, 'Server Error');
  });

  return { app, state };
}
