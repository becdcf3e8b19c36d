// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FailedResponse } from '@/api/api_response';
import { signedIn } from './testing';

/**
 * Derived from the helper, so the cases below are type-checked against whatever signedIn resolves
 * to.
 */
type Demo = Awaited<ReturnType<typeof signedIn>>;
/**
 * A case is a function because the table is built before any demo exists; each test passes its own
 * demo in.
 */
type Send = (demo: Demo) => Promise<Response>;

/**
 * The oversize picture below is 8 * 1,048,576 + 1 = 8,388,609 bytes, one over its limit yet under
 * the 10 MB allowed for a whole request, so the avatar check is the one that answers. The 11 MB
 * file exceeds the request limit instead.
 */
const megabyte = 1_048_576;
/**
 * The fields of a support request that is valid in itself. Cases spread it and spoil one thing,
 * such as an empty subject or priority "9", so the expected message can have only that cause.
 */
const request = { subject: 'Hello', description: 'World', priority: '1', customer_name: 'Ahmad' };
/**
 * Fixes the path and fields now and sends later, when a test supplies the demo. The demo is signed
 * in, so cases for protected routes get past the 401 and reach the input check they are about.
 */
const post = (path: string, fields: Record<string, string>): Send => (demo) => demo.post(path, fields);
const get = (path: string): Send => (demo) => demo.get(path);

// Every kind of bad input gets a 4xx FailedResponse whose status says what is wrong.
const cases: [kind: string, send: Send, status: number, message: string][] = [
  ['a missing field', post('/api/register', { name: 'Ali', phone: '60123456789', password: 'Secret1', username: 'x', country_code: '+60' }), 422, 'The email field is required.'],
  ['a missing query field', get('/api/register'), 422, 'The email field is required.'],
  ['a missing field', post('/api/forget', {}), 422, 'The email field is required.'],
  ['a missing field', post('/api/user/updateUser', { dob: '1982-03-14' }), 422, 'The phone field is required.'],
  ['a missing field', post('/api/user/updateUser', {}), 422, 'Nothing to update: send dob, phone and country_code, or password.'],
  ['a missing field', post('/api/user/checkOldPassword', {}), 422, 'The password field is required.'],
  ['a missing field', post('/api/user/updateFirebaseToken', {}), 422, 'The firebase_token field is required.'],
  ['a missing field', post('/api/freshsupport/create', { ...request, subject: '' }), 422, 'The subject field is required.'],
  ['a missing query field', get('/api/freshsupport/listConversation'), 422, 'The id field is required.'],
  ['a malformed e-mail', post('/api/forget', { email: 'demo.velmo.my' }), 422, 'The email must be a valid email address.'],
  ['a malformed phone', post('/api/user/updateUser', { dob: '1982-03-14', phone: '012-345', country_code: '+60' }), 422, 'The phone must be 6 to 20 digits.'],
  ['an impossible date', post('/api/user/updateUser', { dob: '1982-02-30', phone: '60123456789', country_code: '+60' }), 422, 'The dob must be a date in the format yyyy-mm-dd.'],
  ['a date in the future', post('/api/user/updateUser', { dob: '2999-01-01', phone: '60123456789', country_code: '+60' }), 422, 'The dob must be a date between 1900-01-01 and today.'],
  ['a malformed dialling code', post('/api/user/updateUser', { dob: '1982-03-14', phone: '60123456789', country_code: 'MY' }), 422, 'The country code must be a dialling code such as +60.'],
  ['a short new password', post('/api/user/updateUser', { password: '12345' }), 422, 'The password must be at least 6 characters.'],
  ['a password with a space', post('/api/user/updateUser', { password: 'Demo 1234' }), 422, 'The password must not contain spaces.'],
  ['an unknown priority', post('/api/freshsupport/create', { ...request, priority: '9' }), 422, 'The priority must be 1, 2, 3 or 4.'],
  ['a malformed query id', get('/api/freshsupport/viewTicketById?id=abc'), 422, 'The id must be a whole number.'],
  ['a malformed path id', get('/api/entities/null'), 400, 'The company id must be a whole number.'],
  ['a malformed path id', get('/api/people/1.5'), 400, 'The people id must be a whole number.'],
  ['a malformed path id', get('/api/login/create/me'), 400, 'The user id must be a whole number.'],
  ['an unknown company', get('/api/peopleaff/entity/999'), 404, 'Company not found.'],
  ['an unknown person', get('/api/people/999'), 404, 'Person not found.'],
  ['an unknown contact', get('/api/invoice/getUnpaidInvoice/1'), 404, 'Contact not found.'],
  ['an unknown request', get('/api/freshsupport/listConversation?id=999'), 404, 'Request not found.'],
  ['an unknown address', post('/api/forget', { email: 'nobody@velmo.my' }), 404, "We can't find a user with that email address."],
  ['a wrong password', post('/api/login', { email: 'demo@velmo.my', password: 'demo@1234' }), 422, 'These credentials do not match our records.'],
  ['a wrong password', post('/api/user/checkOldPassword', { password: 'Demo@123' }), 422, 'The password is incorrect.'],
  [
    'an oversize picture',
    (demo) => demo.upload('/api/user/updateUser', {}, { field: 'avatar', name: 'big.png', type: 'image/png', bytes: new Uint8Array(8 * megabyte + 1) }),
    413,
    'The avatar must not be greater than 8 MB.',
  ],
  [
    'an oversize body',
    (demo) => demo.upload('/api/freshsupport/create', request, { field: 'attachments', name: 'huge.bin', type: 'application/octet-stream', bytes: new Uint8Array(11 * megabyte) }),
    413,
    'The request is larger than 10 MB.',
  ],
  [
    'a request file under another part name',
    (demo) => demo.upload('/api/freshsupport/create', request, { field: 'attachment', name: 'scan.pdf', type: 'application/pdf', bytes: new Uint8Array(10) }),
    422,
    'The attachments field must be a file.',
  ],
  [
    'a broken multipart body',
    (demo) => Promise.resolve(demo.app.request('/api/freshsupport/create', { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=x', Authorization: `Bearer ${demo.token}` }, body: 'garbage' })),
    400,
    'The request body could not be read',
  ],
];

// The first test checks each answer by itself; the second checks that the same requests change
// neither the users nor the support requests.
describe('bad input', () => {
  // Several cases share a kind, so %# adds the index of the row to keep the test names distinct.
  it.each(cases)('%s (%#) gets its failure answer', async (_kind, send, status, message) => {
    // A new demo for each case keeps the outcome independent of the order and of what earlier
    // cases sent.
    const demo = await signedIn();
    const response = await send(demo);
    expect(response.status).toBe(status);
    // Reads the body with the app's own FailedResponse parser, so an answer the app could not
    // understand fails here even if its text looks right. The errorCode must repeat the HTTP
    // status.
    expect(FailedResponse.parse(await response.text())).toEqual({ status: message, errorCode: status });
  });

  it('leaves the data as it was', async () => {
    const demo = await signedIn();
    // Taken as text, because the records are live objects: holding references would compare them
    // with themselves and miss a change made in place.
    const before = JSON.stringify([...demo.state.users.values()]) + JSON.stringify(demo.state.requests);
    // Runs every case against the same demo, one after another, so a change left by any of them
    // would show at the end. The answers are ignored here, having been checked above.
    for (const [, send] of cases) await send(demo);
    // The text also depends on the order of users and keys, so a record that was removed and added
    // again would count as a difference too.
    expect(JSON.stringify([...demo.state.users.values()]) + JSON.stringify(demo.state.requests)).toBe(before);
  });
});
