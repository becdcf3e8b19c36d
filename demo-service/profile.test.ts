// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { User } from '@/api/api_response';
import { demoAccount } from './seed';
import { encodePng } from './storage/png';
import { formPost, json, signIn, signedIn, withBearer } from './testing';

/**
 * A genuine 4 by 4 picture in one colour: the upload test needs bytes that pass the image check,
 * not just a `.png` name.
 */
const png = encodePng(4, 4, () => [250, 87, 87]);

describe('POST /api/user/updateUser', () => {
  it('saves the date of birth, phone and dialling code (kept with "+")', async () => {
    const demo = await signedIn();
    // The dialling code is posted as "65" and must come back as "+65"; the phone number is
    // returned unchanged.
    const response = await demo.post('/api/user/updateUser', { dob: '1983-04-15', phone: '6598765432', country_code: '65' });
    expect(response.status).toBe(200);
    const user = User.parse(await (await demo.get('/api/user')).text());
    expect(user).toMatchObject({ dob: '1983-04-15', phone: '6598765432', country_code: '+65' });
  });

  it('changes the password: this session stays, other sessions end', async () => {
    const demo = await signedIn();
    // A second sign-in to the same account gives an independent token, standing for another
    // device.
    const otherDevice = await signIn(demo.app);
    // From here the two tokens part ways: the one that made the change goes on working, the other
    // gets 401. Afterwards the old password is refused at login and the new one accepted.
    expect((await demo.post('/api/user/updateUser', { password: 'Baharu#2025' })).status).toBe(200);
    expect((await demo.get('/api/user')).status).toBe(200);
    expect((await demo.get('/api/user', otherDevice)).status).toBe(401);
    expect((await demo.app.request('/api/login', formPost(demoAccount))).status).toBe(422);
    expect(await signIn(demo.app, { email: demoAccount.email, password: 'Baharu#2025' })).toBeTruthy();
  });

  it('stores an uploaded picture, sent with the token as a form field, and serves it back', async () => {
    const demo = await signedIn();
    // No text fields are passed, so the picture is the only change requested.
    const response = await demo.upload('/api/user/updateUser', {}, { field: 'avatar', name: 'me.png', type: 'image/png', bytes: png });
    expect(response.status).toBe(200);
    const { avatar } = User.parse(await (await demo.get('/api/user')).text());
    expect(avatar).toMatch(/^http:\/\/127\.0\.0\.1:5173\/storage\/avatars\/uploaded\/1-\d+\.png$/);
    // Fetched by path without a bearer token, as an image element would do.
    const served = await demo.app.request(new URL(avatar!).pathname);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The comparison is byte for byte, so the picture must be stored without being encoded again.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  it('refuses a picture that is not an image, whatever type it claims', async () => {
    const demo = await signedIn();
    // The name and the declared type both say PNG while the bytes are markup, so a 422 is only
    // possible if the content itself is examined.
    const fake = new TextEncoder().encode('<script>alert(1)</script>');
    const response = await demo.upload('/api/user/updateUser', {}, { field: 'avatar', name: 'me.png', type: 'image/png', bytes: fake });
    expect(await json(response)).toEqual({ status: 'The avatar must be a PNG, JPEG, GIF or WebP image.', errorCode: 422 });
  });
});

describe('the rest of the account', () => {
  it('checkOldPassword answers 200 for the current password only', async () => {
    const demo = await signedIn();
    expect((await demo.post('/api/user/checkOldPassword', { password: demoAccount.password })).status).toBe(200);
    // A wrong password is a 422, not the 401 that an ended session gets, so a client can tell the
    // two apart.
    expect(await json(demo.post('/api/user/checkOldPassword', { password: 'Demo@12345' }))).toEqual({ status: 'The password is incorrect.', errorCode: 422 });
  });

  it('updateFirebaseToken stores the push token on the user', async () => {
    const demo = await signedIn();
    expect((await demo.post('/api/user/updateFirebaseToken', { firebase_token: 'fcm:abc123' })).status).toBe(200);
    expect(User.parse(await (await demo.get('/api/user')).text()).firebase_token).toBe('fcm:abc123');
    // A device without push messaging sends an empty token, which clears it.
    expect((await demo.post('/api/user/updateFirebaseToken', { firebase_token: '' })).status).toBe(200);
    // Clearing leaves an empty string, not a missing field.
    expect(User.parse(await (await demo.get('/api/user')).text()).firebase_token).toBe('');
  });

  it('deleteUser removes the account: its tokens stop working and it cannot sign in', async () => {
    const demo = await signedIn();
    const otherDevice = await signIn(demo.app);
    expect((await demo.post('/api/user/deleteUser', {})).status).toBe(200);
    // Deletion ends the session that asked for it as well as the other one.
    for (const token of [demo.token, otherDevice]) expect((await demo.app.request('/api/user', withBearer(token))).status).toBe(401);
    // Signing in to a deleted account gives the same status as a wrong password.
    expect((await demo.app.request('/api/login', formPost(demoAccount))).status).toBe(422);
    // The account's requests go with it. The state is read directly because no token is left that
    // could list them.
    expect(demo.state.requests.some((request) => request.requesterId === 1)).toBe(false);
  });

  it('/__demo/reset brings a deleted account back', async () => {
    const demo = await signedIn();
    await demo.post('/api/user/deleteUser', {});
    // Sent without a token, since deleting the account has just ended its session.
    await demo.app.request('/__demo/reset', { method: 'POST' });
    expect(await signIn(demo.app)).toBeTruthy();
  });
});
