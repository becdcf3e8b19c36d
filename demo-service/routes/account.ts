import { Hono } from 'hono';
import { EntityResponse, User } from '@/api/api_response';
import { requireUser } from '../auth';
import type { DemoEnv } from '../context';
import { verifyPassword } from '../passwords';
import { formFields, missingField } from '../request_fields';
import { sendFailure, sendJson } from '../respond';
import type { DemoState } from '../state';
import { success, toEntity, toUser, writeCredential } from '../wire';

export function accountRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  const signedIn = requireUser(state);

  routes.post('/login', async (c) => {
    const fields = await formFields(c);
    const missing = missingField(fields, ['email', 'password']);
    if (missing) return sendFailure(c, 422, missing);
    const user = state.userByEmail(fields.get('email') ?? '');
    // One answer for an unknown address and a wrong password, so neither is revealed.
    if (!user || !verifyPassword(fields.get('password') ?? '', user.passwordHash)) {
      return sendFailure(c, 422, 'These credentials do not match our records.');
    }
    if (!state.isVerified(user)) return sendFailure(c, 400, 'Your email address is not verified.');
    return sendJson(c, writeCredential(state.tokens.issue(user.id)));
  });

  routes.get('/user', signedIn, (c) => sendJson(c, User.write(toUser(c.get('user'), c.get('publicOrigin')))));

  routes.get('/user/getUserEntities', signedIn, (c) =>
    sendJson(c, EntityResponse.write({ status: success, data: state.companiesOf(c.get('user')).map(toEntity) })),
  );

  // A renewal issues a new token; the old one keeps working until it expires,
  // so requests already on their way with it are still answered.
  routes.post('/refresh', signedIn, (c) => sendJson(c, writeCredential(state.tokens.issue(c.get('user').id))));

  return routes;
}
