/*
 * Creates accounts and tracks two e-mail confirmations, one for a new address and one for a
 * password reset. Each works the same way: a POST sends the mail through DemoState, and the client
 * then polls with GET until the state reports the link as followed. For a reset, a last POST with
 * the new password completes the flow. These routes have no sign-in guard, so apart from sign-up
 * they find the account by its e-mail field through accountFor.
 */
import { Hono } from 'hono';
import type { DemoContext, DemoEnv } from '../context';
import { hashPassword } from '../passwords';
import { formFields, missingField } from '../request_fields';
import { sendFailure, sendJson } from '../respond';
import { defaultAvatarPath, type DemoUser } from '../seed';
import type { DemoState } from '../state';
import { countryCodeProblem, emailProblem, passwordProblem, phoneProblem, withPlus } from '../validation';
import { success, writeCredential } from '../wire';

const unknownAddress = "We can't find a user with that email address.";
const registrationFields = ['name', 'email', 'phone', 'password', 'username', 'country_code'] as const;

function done(c: DemoContext, message: string): Response {
  return sendJson(c, { status: success, message });
}

/** The account an e-mail field names, or the failure answer to send instead. */
function accountFor(state: DemoState, c: DemoContext, email: string | undefined): DemoUser | Response {
  // Absent, empty and blank values are all refused here. Callers tell the two results apart with
  // instanceof Response and must return a Response unchanged.
  if (!email?.trim()) return sendFailure(c, 422, 'The email field is required.');
  const malformed = emailProblem(email.trim());
  if (malformed) return sendFailure(c, 422, malformed);
  return state.userByEmail(email) ?? sendFailure(c, 404, unknownAddress);
}

/** Sign-up with e-mail verification, and the forgotten-password flow. */
export function registrationRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.post('/register', async (c) => {
    const fields = await formFields(c);
    const missing = missingField(fields, registrationFields);
    if (missing) return sendFailure(c, 422, missing);
    // Trims what it reads, so the password is fetched directly from the fields instead: its spaces
    // are part of it, both when checked and when hashed.
    const value = (name: (typeof registrationFields)[number]) => fields.get(name)!.trim();
    const name = value('name');
    // The checks run in this order and the first text found is the one sent. The name is measured
    // after trimming, so a single letter padded with spaces is refused.
    const problem =
      (name.length < 2 || name.length > 255 ? 'The name must be 2 to 255 characters.' : undefined) ??
      emailProblem(value('email')) ??
      phoneProblem(value('phone')) ??
      passwordProblem(fields.get('password')!) ??
      countryCodeProblem(value('country_code'));
    if (problem) return sendFailure(c, 422, problem);
    // The lookup ignores letter case, so an address differing only in capitals counts as taken.
    if (state.userByEmail(value('email'))) return sendFailure(c, 422, 'The email has already been taken.');
    const user: DemoUser = {
      id: state.nextId(),
      name,
      email: value('email'),
      passwordHash: hashPassword(fields.get('password')!),
      verified: false,
      phone: value('phone'),
      country_code: withPlus(value('country_code')),
      dob: '',
      avatarPath: defaultAvatarPath,
      firebase_username: null,
      firebase_password: null,
      firebase_token: null,
      entityIds: [],
    };
    state.users.set(user.id, user);
    state.sendVerificationMail(user);
    // The new account gets its credential at once, while the address is still unverified.
    return sendJson(c, writeCredential(state.tokens.issue(user.id)));
  });

  // Polled by the verification pages: 200 once the address is verified.
  routes.get('/register', (c) => {
    const user = accountFor(state, c, c.req.query('email'));
    if (user instanceof Response) return user;
    // This check can change the user: with autoVerifyMs at 5000, a poll 4999 ms after the first
    // mail gets 403, and one at 5000 ms marks the address verified.
    if (!state.isVerified(user)) return sendFailure(c, 403, 'Your email address is not verified.');
    return done(c, 'Your email address is verified.');
  });

  routes.post('/resendEmailVerification', async (c) => {
    const user = accountFor(state, c, (await formFields(c)).get('email'));
    if (user instanceof Response) return user;
    if (state.isVerified(user)) return sendFailure(c, 422, 'Your email address is already verified.');
    // A repeated mail does not push back a pending automatic verification, since verifyAt keeps
    // its first value.
    state.sendVerificationMail(user);
    return done(c, 'A new verification link has been sent to your email address.');
  });

  // One path, three steps: ask for the e-mail, poll for its link, set the password.
  routes.post('/forget', async (c) => {
    const fields = await formFields(c);
    const user = accountFor(state, c, fields.get('email'));
    if (user instanceof Response) return user;
    // The presence of the field picks the step, not its content, so an empty password gets an
    // error and does not trigger another mail. Asking again replaces the reset record and cancels
    // an earlier confirmation.
    if (!fields.has('password')) {
      state.sendPasswordResetMail(user);
      return done(c, 'We have emailed your password reset link.');
    }
    const password = fields.get('password')!;
    if (!password) return sendFailure(c, 422, 'The password field is required.');
    // Covers both a reset never requested (undefined) and one not yet confirmed (false); the GET
    // route tells them apart.
    if (!state.isResetConfirmed(user)) return sendFailure(c, 403, 'The password reset link has not been confirmed.');
    const problem = passwordProblem(password);
    if (problem) return sendFailure(c, 422, problem);
    user.passwordHash = hashPassword(password);
    // Makes a confirmation good for one change. A password refused above leaves the record in
    // place, so the user can retry without a new mail.
    state.passwordResets.delete(user.id);
    // Whoever knew the old password is signed out.
    state.tokens.revokeUser(user.id);
    return done(c, 'Your password has been reset.');
  });

  routes.get('/forget', (c) => {
    const user = accountFor(state, c, c.req.query('email'));
    if (user instanceof Response) return user;
    const confirmed = state.isResetConfirmed(user);
    if (confirmed === undefined) return sendFailure(c, 404, 'No password reset was requested for this email address.');
    if (!confirmed) return sendFailure(c, 403, 'The password reset link has not been confirmed.');
    return done(c, 'The password reset link has been confirmed.');
  });

  return routes;
}
