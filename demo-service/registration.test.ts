// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoginCredential, User } from '@/api/api_response';
import { createDemoApp } from './app';
import { demoAccount, unverifiedAccount } from './seed';
import { formPost, json, jsonPost, signIn, withBearer } from './testing';

/**
 * Also posted whole to `/api/login` and passed to `signIn`, so logging in has to cope with the
 * extra fields.
 */
const newcomer = {
  name: 'Nur Aisyah binti Rahman',
  email: 'aisyah@kedai.my',
  phone: '60171234567',
  password: 'Rahsia@99',
  username: 'm1k2x9ab',
  country_code: '+60',
};

/**
 * A clock that moves only when a test changes `now`. `read` looks the value up at each call, so an
 * app created earlier sees later changes, and delays are tested without waiting.
 */
function clockAt(start: number) {
  const clock = { now: start, read: () => clock.now };
  return clock;
}

/**
 * The state is told by the HTTP status: 403 while the address waits for verification, 200 once it
 * is verified. Encoding matters because a "+" in an address would otherwise be read as a space.
 */
const registrationStatus = (email: string) => `/api/register?email=${encodeURIComponent(email)}`;
/**
 * Here 404 means that no reset is open, 403 that the link is not yet confirmed and 200 that a new
 * password may be set.
 */
const resetStatus = (email: string) => `/api/forget?email=${encodeURIComponent(email)}`;

describe('registration and e-mail verification', () => {
  it('creates an unverified account whose credential works once the address is confirmed', async () => {
    // The control API is switched on because this test verifies the address through
    // `/__demo/verify`.
    const { app, state } = createDemoApp({ control: true });
    const registered = await app.request('/api/register', formPost(newcomer));
    expect(registered.status).toBe(200);
    const credential = LoginCredential.parse(await registered.text());
    // Compares the whole list, so a second mail would fail the test too.
    expect(state.mails).toEqual([expect.objectContaining({ to: newcomer.email, kind: 'verification' })]);

    // Before verification the refusals differ: 403 for the status, 400 for a login with the right
    // password, and 403 for the credential already issued at registration.
    expect((await app.request(registrationStatus(newcomer.email))).status).toBe(403);
    expect((await app.request('/api/login', formPost(newcomer))).status).toBe(400);
    expect((await app.request('/api/user', withBearer(credential.access_token!))).status).toBe(403);

    expect((await app.request('/__demo/verify', jsonPost({ email: newcomer.email }))).status).toBe(200);
    expect((await app.request(registrationStatus(newcomer.email))).status).toBe(200);
    // Uses the credential from registration again: verifying unlocks it without a new sign-in.
    const user = User.parse(await (await app.request('/api/user', withBearer(credential.access_token!))).text());
    expect(user).toMatchObject({ name: newcomer.name, email: newcomer.email, phone: newcomer.phone, country_code: '+60' });
    expect(user.avatar).toMatch(/\/storage\/avatars\/default\.png$/);
    // A new account has no companies, which is a success with an empty list rather than an error.
    expect(await json(app.request('/api/user/getUserEntities', withBearer(credential.access_token!)))).toEqual({ status: 'success', data: [] });
    expect(await signIn(app, newcomer)).toBeTruthy();
  });

  it('refuses an address that is taken, whatever its letter case', async () => {
    const { app } = createDemoApp({ control: false });
    // Differs from the seeded demo address only in its capitals, so the comparison must ignore
    // case.
    const response = await app.request('/api/register', formPost({ ...newcomer, email: 'DEMO@velmo.my' }));
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({ status: 'The email has already been taken.', errorCode: 422 });
  });

  it('verifies by itself after the auto-verify delay, counted from the mail', async () => {
    // Months count from zero in Date.UTC, so this is 1 June 2025. The delay is measured between
    // two readings of this clock, never against real time.
    const clock = clockAt(Date.UTC(2025, 5, 1));
    const { app } = createDemoApp({ control: false, clock: clock.read, autoVerifyMs: 5000 });
    expect((await app.request('/api/login', formPost(unverifiedAccount))).status).toBe(400);
    // Twelve times the delay of 5000 ms, so a delay counted from the start of the app would have
    // run out by now.
    clock.now += 60_000;
    // No mail sent yet for the seeded account: nothing verifies it.
    expect((await app.request(registrationStatus(unverifiedAccount.email))).status).toBe(403);
    expect((await app.request('/api/resendEmailVerification', formPost({ email: unverifiedAccount.email, is_register: '1' }))).status).toBe(200);
    // The delay starts with the mail just sent: after 4999 ms the address is still refused, and
    // one more millisecond makes exactly 5000, which is enough.
    clock.now += 4999;
    expect((await app.request(registrationStatus(unverifiedAccount.email))).status).toBe(403);
    clock.now += 1;
    expect((await app.request(registrationStatus(unverifiedAccount.email))).status).toBe(200);
    expect(await signIn(app, unverifiedAccount)).toBeTruthy();
  });

  it('resends only to an address still waiting for verification', async () => {
    const { app, state } = createDemoApp({ control: false });
    // Returns the pending response, which callers either await for its status or hand to `json`
    // for its body.
    const resend = (email: string) => app.request('/api/resendEmailVerification', formPost({ email, is_register: '1' }));
    expect((await resend(unverifiedAccount.email)).status).toBe(200);
    expect(await json(resend(demoAccount.email))).toEqual({ status: 'Your email address is already verified.', errorCode: 422 });
    expect(await json(resend('nobody@velmo.my'))).toMatchObject({ errorCode: 404 });
    // Three calls leave one mail, so the two refused ones sent nothing.
    expect(state.mails.map((mail) => mail.to)).toEqual([unverifiedAccount.email]);
  });
});

describe('password reset', () => {
  it('sets the new password only after the reset link is confirmed, and signs old sessions out', async () => {
    const { app, state } = createDemoApp({ control: true });
    // Opened before the reset, to check at the end that the password change closes it.
    const oldSession = await signIn(app);
    const newPassword = { email: demoAccount.email, password: 'Baharu#2025' };

    expect((await app.request(resetStatus(demoAccount.email))).status).toBe(404);
    // `/api/forget` has two uses: with an email alone it sends the link, and with a password as
    // well it sets the new one, provided the link is confirmed.
    expect((await app.request('/api/forget', formPost({ email: demoAccount.email }))).status).toBe(200);
    expect(state.mails.at(-1)).toMatchObject({ to: demoAccount.email, kind: 'password-reset' });
    expect((await app.request(resetStatus(demoAccount.email))).status).toBe(403);
    // Tried too early on purpose. The refusal must leave the reset open, since the same link is
    // confirmed and used next.
    expect(await json(app.request('/api/forget', formPost(newPassword)))).toEqual({ status: 'The password reset link has not been confirmed.', errorCode: 403 });

    expect((await app.request('/__demo/confirm-reset', jsonPost({ email: demoAccount.email }))).status).toBe(200);
    expect((await app.request(resetStatus(demoAccount.email))).status).toBe(200);
    expect((await app.request('/api/forget', formPost(newPassword))).status).toBe(200);

    // Unlike a change made from within a session, a reset keeps no session alive: the old token
    // gets 401, and the old password stops working.
    expect((await app.request('/api/user', withBearer(oldSession))).status).toBe(401);
    expect((await app.request('/api/login', formPost(demoAccount))).status).toBe(422);
    expect(await signIn(app, newPassword)).toBeTruthy();
    // The link is used up.
    expect((await app.request(resetStatus(demoAccount.email))).status).toBe(404);
  });

  it('confirms the reset link by itself after the auto-verify delay', async () => {
    // Starting at 0 means the mail is sent at time zero, so that timestamp must count as a real
    // time and not as "nothing sent".
    const clock = clockAt(0);
    const { app } = createDemoApp({ control: false, clock: clock.read, autoVerifyMs: 3000 });
    await app.request('/api/forget', formPost({ email: demoAccount.email }));
    // The limit is inclusive: 2999 ms is too early, 3000 ms confirms the link.
    clock.now += 2999;
    expect((await app.request(resetStatus(demoAccount.email))).status).toBe(403);
    clock.now += 1;
    expect((await app.request(resetStatus(demoAccount.email))).status).toBe(200);
  });

  it('refuses a weak new password and keeps the old one', async () => {
    const { app } = createDemoApp({ control: true });
    await app.request('/api/forget', formPost({ email: demoAccount.email }));
    // Confirmed first, so that the refusal below comes from the password and not from an
    // unconfirmed link.
    await app.request('/__demo/confirm-reset', jsonPost({ email: demoAccount.email }));
    // "ab c" has four characters, two short of the minimum.
    expect(await json(app.request('/api/forget', formPost({ email: demoAccount.email, password: 'ab c' })))).toEqual({
      status: 'The password must be at least 6 characters.',
      errorCode: 422,
    });
    // Signs in with the default demo account, whose password must have survived the refused
    // attempt.
    expect(await signIn(app)).toBeTruthy();
  });

  it('the control call refuses an address that asked for no reset', async () => {
    const { app } = createDemoApp({ control: true });
    // A known address without an open reset is a conflict, 409; an unknown address is 404.
    expect((await app.request('/__demo/confirm-reset', jsonPost({ email: demoAccount.email }))).status).toBe(409);
    expect((await app.request('/__demo/confirm-reset', jsonPost({ email: 'nobody@velmo.my' }))).status).toBe(404);
  });
});
