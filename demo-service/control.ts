/*
 * Lets tests steer the service and look inside it: force answers, restore the seed data, stand in
 * for e-mailed links and read what was received. The routes keep no data of their own but work on
 * the state and overrides passed in. Posted JSON goes through jsonBody and then parseOverride or
 * accountOf, which return a refusal as a value for the route to send, while unreadable JSON is
 * thrown as BadRequestBody.
 */
import { Hono } from 'hono';
import type { DemoContext, DemoEnv } from './context';
import { parseOverride, type Overrides } from './overrides';
import { BadRequestBody } from './request_fields';
import { sendFailure, sendJson } from './respond';
import { masked } from './request_log';
import type { DemoUser } from './seed';
import type { DemoState } from './state';
import { isObject } from '@/api/record';

const done = { status: 'success' };

/**
 * The result is unknown on purpose: valid JSON may still be null, a number or an array, so callers
 * must check its shape.
 */
async function jsonBody(c: DemoContext): Promise<unknown> {
  try {
    return await c.req.json();
  } catch (error) {
    throw new BadRequestBody('The request body is not JSON', { cause: error });
  }
}

/** The test-only control API, mounted under /__demo. */
export function controlRoutes(state: DemoState, overrides: Overrides): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.post('/reset', (c) => {
    state.reset();
    // Clearing also aborts delayed requests, which then end as dropped instead of running on
    // against the new data.
    overrides.clear();
    return sendJson(c, done);
  });

  routes.post('/override', async (c) => {
    const override = parseOverride(await jsonBody(c));
    if (typeof override === 'string') return sendFailure(c, 422, override);
    overrides.add(override);
    // Echoes the rule as stored, with the method in upper case and unknown keys left out.
    return sendJson(c, { ...done, data: override });
  });

  routes.delete('/override', (c) => {
    overrides.clear();
    return sendJson(c, done);
  });

  /** The account named by the JSON body's "email", or the failure answer. */
  async function accountOf(c: DemoContext): Promise<DemoUser | Response> {
    const body = await jsonBody(c);
    const email = isObject(body) ? body.email : undefined;
    if (typeof email !== 'string' || !email.trim()) return sendFailure(c, 422, 'The email field is required.');
    return state.userByEmail(email) ?? sendFailure(c, 404, 'No account has this email address.');
  }

  // Stand-ins for the links of the e-mails the service sends.
  routes.post('/verify', async (c) => {
    const user = await accountOf(c);
    // accountOf returns either a user or a finished failure answer; this test tells them apart and
    // must come before the user is touched.
    if (user instanceof Response) return user;
    user.verified = true;
    return sendJson(c, done);
  });

  routes.post('/confirm-reset', async (c) => {
    const user = await accountOf(c);
    if (user instanceof Response) return user;
    // The call both tries the confirmation and reports the outcome; a false result means nothing
    // was pending and becomes 409.
    if (!state.confirmReset(user)) return sendFailure(c, 409, 'No password reset was requested for this email address.');
    return sendJson(c, done);
  });

  // What the service received, secrets masked, for tests that drive the app.
  routes.get('/requests', (c) => sendJson(c, state.requestLog.list()));
  routes.delete('/requests', (c) => {
    state.requestLog.clear();
    return sendJson(c, done);
  });

  // Passwords and tokens are left out: the dump is for reading in a terminal.
  routes.get('/state', (c) =>
    sendJson(c, {
      users: [...state.users.values()].map(({ passwordHash: _secret, firebase_token, ...user }) => ({
        ...user,
        firebase_token: firebase_token ? masked : null,
      })),
      companies: [...state.companies.values()].map(({ entity_id, name, bukku_contact_id }) => ({ entity_id, name, bukku_contact_id })),
      mails: state.mails,
      liveTokens: state.tokens.size,
      overrides: overrides.list(),
      heldRequests: overrides.held,
    }),
  );

  return routes;
}
