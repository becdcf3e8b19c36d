// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import { ApiCaller } from '@/api/api_caller';
import { setPlatform, type PickedFile, type Platform } from '@/platform';
import {
  endpointCatalogue,
  endpoints,
  registrationUsername,
  type EndpointName,
  type FormRequest,
  type NewRequestInput,
  type UploadRequest,
} from '@/api/endpoints';
import type { AnnouncementData, LoginCredential, NewRequestData, PeopleData } from '@/api/api_response';
import { rawAnswer, type RawAnswer } from '@/test/raw_answer';

/**
 * The two identifiers differ so that a builder reading the wrong one shows up: `unpaidInvoices`
 * must end in 812, the other company reads in 42.
 */
const company = { entity_id: 42, name: 'Syarikat Maju Jaya Sdn. Bhd.', bukku_contact_id: 812 };
/**
 * Baseline for the new-request tests, which spread their changes over it and leave it unmodified.
 * The numeric priority 4 must come out as the text '4', and the Chinese characters in the subject
 * also go through the real upload further down.
 */
const newRequest: NewRequestInput = {
  subject: 'Tukar alamat 更改地址',
  description: 'Sila kemas kini.',
  priority: 4,
  user: { name: 'Tan Ah Kow' },
  hasSelectedCompany: true,
  company,
};

// Each builder with typical values: the method, the path and the fields it sends.
const calls: [EndpointName, unknown[], string, string, Record<string, string> | undefined][] = [
  ['login', [{ email: 'a@b.my', password: 'pw' }], 'post', '/api/login', { email: 'a@b.my', password: 'pw' }],
  ['resendEmailVerification', [{ email: 'a@b.my' }], 'post', '/api/resendEmailVerification', { email: 'a@b.my', is_register: '1' }],
  ['registrationStatus', [{ email: 'a@b.my' }], 'get', '/api/register', { email: 'a@b.my' }],
  [
    'register',
    [{ name: 'Nur Aisyah', email: 'a@b.my', phone: '60123456789', password: 'pw', countryCode: '+60' }, 'lt0abc'],
    'post',
    '/api/register',
    { name: 'Nur Aisyah', email: 'a@b.my', phone: '60123456789', password: 'pw', username: 'lt0abc', country_code: '+60' },
  ],
  ['sendPasswordReset', [{ email: 'a@b.my' }], 'post', '/api/forget', { email: 'a@b.my' }],
  ['passwordResetStatus', [{ email: 'a@b.my' }], 'get', '/api/forget', { email: 'a@b.my' }],
  ['resetPassword', [{ email: 'a@b.my', password: 'new' }], 'post', '/api/forget', { email: 'a@b.my', password: 'new' }],
  ['user', [], 'get', '/api/user', undefined],
  ['userEntities', [], 'get', '/api/user/getUserEntities', undefined],
  ['updateFirebaseToken', [{ firebaseToken: 'tok' }], 'post', '/api/user/updateFirebaseToken', { firebase_token: 'tok' }],
  ['refreshToken', [], 'post', '/api/refresh', undefined],
  [
    'updateProfile',
    [{ dob: '31 Jan 1970', phone: '60123456789', countryCode: '+60' }],
    'post',
    '/api/user/updateUser',
    { dob: '31 Jan 1970', phone: '60123456789', country_code: '+60' },
  ],
  ['updatePassword', [{ password: 'new' }], 'post', '/api/user/updateUser', { password: 'new' }],
  ['updateAvatar', [], 'multipart', '/api/user/updateUser', undefined],
  ['checkOldPassword', [{ password: 'old' }], 'post', '/api/user/checkOldPassword', { password: 'old' }],
  ['deleteUser', [], 'post', '/api/user/deleteUser', undefined],
  ['appServices', [], 'get', '/api/user/getAppServices', undefined],
  ['announcements', [], 'get', '/api/announcement', undefined],
  ['reminders', [company], 'get', '/api/entities/reminders/42', undefined],
  ['unpaidInvoices', [company], 'get', '/api/invoice/getUnpaidInvoice/812', undefined],
  ['companyDetails', [company], 'get', '/api/entities/42', undefined],
  ['directors', [company], 'get', '/api/peopleaff/entity/42', undefined],
  ['shareholders', [company], 'get', '/api/shareholder/entity/42', undefined],
  ['peopleDetails', [300], 'get', '/api/people/300', undefined],
  ['docsCategories', [], 'get', '/api/entities/docs/categories', undefined],
  ['documents', [company], 'get', '/api/entities/docs/42', undefined],
  ['applicationStatus', [], 'get', '/api/application/status', undefined],
  ['createCompanyUrl', [{ id: 7 }], 'get', '/api/login/create/7', undefined],
  ['requests', [], 'get', '/api/freshsupport/listAllTicket', undefined],
  [
    'createRequest',
    [newRequest],
    'post',
    '/api/freshsupport/create',
    { subject: 'Tukar alamat 更改地址', description: 'Sila kemas kini.', priority: '4', customer_name: 'Tan Ah Kow', company: '42' },
  ],
  [
    'createRequestWithAttachment',
    [newRequest],
    'multipart',
    '/api/freshsupport/create',
    { subject: 'Tukar alamat 更改地址', description: 'Sila kemas kini.', priority: '4', customer_name: 'Tan Ah Kow', company: '42' },
  ],
  ['requestConversation', [{ id: 1234 }], 'get', '/api/freshsupport/listConversation', { id: '1234' }],
  ['requestAttachments', [{ id: 1234 }], 'get', '/api/freshsupport/viewTicketById', { id: '1234' }],
];

/**
 * Calls a builder by name with its parameter types erased, which lets one table drive builders of
 * different signatures. The compiler therefore no longer checks the arguments, and a wrong entry
 * in a table only shows when the test runs.
 */
function call(name: EndpointName, args: unknown[]) {
  return (endpoints[name] as (...values: unknown[]) => FormRequest | UploadRequest)(...args);
}

describe('endpoint catalogue', () => {
  it('lists rows 1 to 33 once each, every one with a builder', () => {
    // The catalogue is sorted by row number, so this one comparison catches a gap, a duplicate and
    // a number outside 1 to 33.
    expect(endpointCatalogue.map((row) => row.row)).toEqual(Array.from({ length: 33 }, (_, index) => index + 1));
    expect(new Set(endpointCatalogue.map((row) => row.name)).size).toBe(33);
    expect(Object.keys(endpoints).sort()).toEqual(endpointCatalogue.map((row) => row.name).sort());
  });

  it.each(calls)('%s sends the right method, path and fields', (name, args, method, path, body) => {
    const descriptor = call(name, args);
    // `toMatchObject` ignores properties it isn't given, so the body gets its own exact check
    // below.
    expect(descriptor).toMatchObject({ method, path, name });
    expect(descriptor.body).toEqual(body);
    // `toEqual` doesn't look at key order, but the fields are sent in the order of the body's
    // keys. Comparing the key lists pins that order, for example email before password for
    // `login`. Both sides fall back to an empty list for a row without fields.
    expect(Object.keys(descriptor.body ?? {})).toEqual(Object.keys(body ?? {}));
  });

  it('builders agree with their catalogue row', () => {
    const rowOf = (name: string) => endpointCatalogue.find((entry) => entry.name === name)!;
    // A row without a reader hands the body on as it came.
    const unread = calls.filter(([name]) => !rowOf(name).answer).map(([name, args]) => [name, call(name, args).answer.parse('as sent')]);
    // The expected pairs are built from the same names, so a reader that alters the text is
    // reported with the name of its builder.
    expect(unread).toEqual(unread.map(([name]) => [name, 'as sent']));
    for (const [name, args] of calls) {
      const row = rowOf(name);
      const descriptor = call(name, args);
      expect(descriptor, name).toMatchObject({ row: row.row, method: row.method, needToken: row.needToken, expectJson: row.expectJson });
      // `toBe` requires the very reader object of the row. For a row without a reader the fallback
      // compares the descriptor's reader with itself and proves nothing; those rows are covered by
      // the 'as sent' check above.
      expect(descriptor.answer, name).toBe(row.answer ?? descriptor.answer);
      // This holds in one direction: a body may leave out a field its row lists, but may not carry
      // one the row doesn't list. A missing body passes, because `every` is true for an empty
      // list.
      expect(Object.keys(descriptor.body ?? {}).every((field) => row.fields.includes(field)), name).toBe(true);
    }
  });

  it('sends no token only for the sign-in rows 1 to 7', () => {
    const withoutToken = endpointCatalogue.filter((row) => !row.needToken).map((row) => row.row);
    expect(withoutToken).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('skips the JSON check only for rows 11, 14, 27, 28, 30 and 31', () => {
    const unchecked = endpointCatalogue.filter((row) => !row.expectJson).map((row) => row.row);
    expect(unchecked).toEqual([11, 14, 27, 28, 30, 31]);
  });

  it.each([
    ['updateAvatar', [], { row: 14, needToken: true, expectJson: false, fileField: 'avatar', maxSize: 8, body: undefined }],
    ['createRequestWithAttachment', [newRequest], { row: 31, needToken: true, expectJson: false, fileField: 'attachments', maxSize: 10 }],
  ] as const)('%s is a multipart upload', (name, args, expected) => {
    // The table is declared `as const`, which makes its argument lists readonly tuples; spreading
    // gives the mutable array that `call` accepts.
    expect(call(name, [...args])).toMatchObject({ method: 'multipart', ...expected });
  });

  it('has no other multipart rows, and form rows carry no file settings', () => {
    expect(endpointCatalogue.filter((row) => row.method === 'multipart').map((row) => row.row)).toEqual([14, 31]);
    const login = endpoints.login({ email: 'a@b.my', password: 'pw' });
    // `toHaveProperty` looks at whether the key exists, so a key present with an undefined value
    // would fail here too. That is why `build` spreads the two file settings in only for multipart
    // rows instead of setting them to undefined.
    expect(login).not.toHaveProperty('fileField');
    expect(login).not.toHaveProperty('maxSize');
  });
});

describe('identifiers appended to paths', () => {
  it.each([
    ['reminders', '/api/entities/reminders/null'],
    ['unpaidInvoices', '/api/invoice/getUnpaidInvoice/null'],
    ['companyDetails', '/api/entities/null'],
    ['directors', '/api/peopleaff/entity/null'],
    ['shareholders', '/api/shareholder/entity/null'],
    ['documents', '/api/entities/docs/null'],
    ['createCompanyUrl', '/api/login/create/null'],
  ] as const)('%s without a record ends in "null"', (name, path) => {
    // A missing record does not throw: the builder's optional chaining yields undefined, and
    // `idText` turns that into the text "null" in place of the "{...}" placeholder.
    expect(call(name, [undefined]).path).toBe(path);
  });

  it('a company read without an id ends in "null"', () => {
    // Here the record exists and only its identifier is missing, which gives the same path as no
    // record at all. In the next line, `entity_id` 42 must not stand in for the absent
    // `bukku_contact_id`.
    expect(endpoints.companyDetails({ name: 'A' }).path).toBe('/api/entities/null');
    expect(endpoints.unpaidInvoices({ entity_id: 42 }).path).toBe('/api/invoice/getUnpaidInvoice/null');
  });

  it('a person without an id is asked for as 0', () => {
    // `peopleDetails` replaces undefined with 0 before the path is built, so unlike the company
    // reads it never ends in "null". A missing id and a real 0 give the same path.
    expect(endpoints.peopleDetails(undefined).path).toBe('/api/people/0');
    expect(endpoints.peopleDetails(0).path).toBe('/api/people/0');
  });

  it('a request without an id is sent as "0"', () => {
    // The id travels as a field here, not in the path. A missing request and a request without an
    // id both fall back to 0, which is then turned into text because body values are strings.
    expect(endpoints.requestConversation(undefined).body).toEqual({ id: '0' });
    expect(endpoints.requestAttachments({}).body).toEqual({ id: '0' });
  });
});

describe('new request fields', () => {
  it.each([
    ['a chosen company', {}, { customer_name: 'Tan Ah Kow', company: '42' }],
    ['no selected company', { hasSelectedCompany: false }, { customer_name: 'Tan Ah Kow', company: undefined }],
    ['a selected company but none chosen in the form', { company: undefined }, { company: '0' }],
    ['a chosen company without an id', { company: { name: 'X' } }, { company: '0' }],
    ['another company chosen than the selected one', { company: { entity_id: 43 } }, { company: '43' }],
    ['no signed-in user', { user: undefined }, { customer_name: 'Username' }],
    ['a user without a name', { user: {} }, { customer_name: 'Username' }],
    ['a user with an empty name', { user: { name: '' } }, { customer_name: 'Username' }],
    ['the normal priority', { priority: 1 }, { priority: '1' }],
  ] as [string, Partial<NewRequestInput>, Record<string, string | undefined>][])('with %s', (_case, change, expected) => {
    // Spreading copies keys whose value is undefined, so `{ company: undefined }` really removes
    // company 42 from the baseline instead of keeping it.
    const input = { ...newRequest, ...change };
    const withoutFile = endpoints.createRequest(input).body!;
    const withFile = endpoints.createRequestWithAttachment(input).body!;
    // Both builders take their fields from `newRequestFields`; comparing values and then key order
    // keeps a request with a file from drifting away from one without.
    expect(withFile).toEqual(withoutFile);
    expect(Object.keys(withFile)).toEqual(Object.keys(withoutFile));
    // Picks just the fields the case names, with undefined for a field left out of the body. With
    // `hasSelectedCompany: false` the company is dropped, so `sent.company` is undefined; with a
    // selected company but none chosen in the form it is '0'. Had the field wrongly been sent as
    // '42', the comparison would fail.
    const sent = Object.fromEntries(Object.keys(expected).map((field) => [field, field in withoutFile ? withoutFile[field] : undefined]));
    expect(sent).toEqual(expected);
  });

  it('lists the same text fields for both rows', () => {
    const [row30, row31] = [30, 31].map((number) => endpointCatalogue.find((row) => row.row === number)!);
    expect(row31.fields).toEqual(row30.fields);
    // The order matters as well as the names, since `build` walks this list to fill the body.
    expect(row30.fields).toEqual(['subject', 'description', 'priority', 'customer_name', 'company']);
  });
});

describe('answers', () => {
  it('reads a web address as plain text, unchanged', () => {
    const answer = endpoints.createCompanyUrl({ id: 7 }).answer;
    // The space in the address must survive: the reader neither trims nor encodes nor parses the
    // text.
    expect(answer.parse('https://web.example/create?token=a b')).toBe('https://web.example/create?token=a b');
  });

  it('reads the announcements as a bare array', () => {
    // The list stands at the top level with no object around it. The second entry covers two edge
    // cases: the fractional id 2.5 is read as 2, and a missing title gets no default text.
    const list = endpoints.announcements().answer.parse('[{"id":1,"title":"Hari Raya"},{"id":2.5}]');
    expect(list).toEqual([{ id: 1, title: 'Hari Raya' }, { id: 2 }]);
  });

  it('reads a person as a bare object', () => {
    expect(endpoints.peopleDetails(300).answer.parse('{"id":300,"full_name":"陈亚狗","address":[]}')).toEqual({
      id: 300,
      full_name: '陈亚狗',
      address: [],
    });
  });

  it('has no reader where the body is not read', () => {
    for (const number of [2, 3, 5, 6, 7, 10, 12, 13, 14, 15, 16]) {
      // The row number is passed as the message because one test loops over many rows, and a
      // failure would otherwise not say which. For these rows `build` falls back to the reader
      // that returns the text as is.
      expect(endpointCatalogue.find((row) => row.row === number)!.answer, String(number)).toBeUndefined();
    }
  });

  it('types each answer after its record', () => {
    // `expectTypeOf` does its work in the type checker and nothing at run time, so a wrong answer
    // type is only reported when the tests are type-checked. The last line covers a row without a
    // reader, whose answer type falls back to string.
    expectTypeOf(endpoints.login).returns.toEqualTypeOf<FormRequest<LoginCredential>>();
    expectTypeOf(endpoints.announcements).returns.toEqualTypeOf<FormRequest<AnnouncementData[]>>();
    expectTypeOf(endpoints.peopleDetails).returns.toEqualTypeOf<FormRequest<PeopleData>>();
    expectTypeOf(endpoints.createCompanyUrl).returns.toEqualTypeOf<FormRequest<string>>();
    expectTypeOf(endpoints.createRequestWithAttachment).returns.toEqualTypeOf<UploadRequest<NewRequestData>>();
    expectTypeOf(endpoints.deleteUser).returns.toEqualTypeOf<FormRequest<string>>();
  });
});

describe('registration user name', () => {
  it('writes the time in microseconds in base 36', () => {
    expect(registrationUsername(1_700_000_000_123_456)).toBe((1_700_000_000_123_456).toString(36));
    // 35 is the highest single digit in base 36, written 'z'; 36 would already give '10'.
    expect(registrationUsername(35)).toBe('z');
  });

  it('defaults to the current time', () => {
    const before = Date.now() * 1000;
    const name = registrationUsername();
    expect(name).toMatch(/^[0-9a-z]+$/);
    // The name comes from the `performance` clock while the bounds come from `Date.now()`, and the
    // two can disagree slightly. The lower bound therefore allows 1,000 microseconds (one
    // millisecond) and the upper one a full second.
    expect(parseInt(name, 36)).toBeGreaterThanOrEqual(before - 1000);
    expect(parseInt(name, 36)).toBeLessThan((Date.now() + 1000) * 1000);
  });
});

describe('send', () => {
  // What the local server recorded of one request. The body stays raw bytes so that a multipart
  // upload can be parsed later without a lossy conversion to text.
  interface Seen {
    method: string;
    url: string;
    headers: IncomingHttpHeaders;
    body: Buffer;
  }
  // The tests never pass this object to `rawAnswer`; they rely on the origin, token and timeout
  // that `beforeAll` writes onto it.
  const caller = ApiCaller.instance;
  let server: Server;
  // `exchange` replaces this array on each run. The server's handler reads the variable at the
  // time of the request, so it pushes into the current array.
  let seen: Seen[] = [];

  beforeAll(async () => {
    // Only `http.fetch` is supplied, and the cast hides that from the compiler. Code under test
    // that reaches for another part of the platform would find it undefined.
    setPlatform({ http: { fetch: (input: string, init?: RequestInit) => fetch(input, init) } } as unknown as Platform);
    server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body can arrive in several chunks, so the request is recorded only once it is
      // complete. Recording before answering also guarantees that the entry is in `seen` by the
      // time a test has its response.
      request.on('end', () => {
        seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks) });
        // Every request gets the same 200 with text that isn't JSON. That makes the effect of
        // `expectJson` visible: a row with the check reports -11, a row without it reports 200 and
        // this text.
        response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end('https://web.example/create');
      });
    });
    // Port 0 lets the system choose a free port. The wait is needed because `server.address()` has
    // no port to give until the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    Object.assign(caller, { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, token: 'tok-1', timeoutMs: 15_000 });
  });

  afterAll(async () => {
    // `close` waits for open connections to end, and connections kept alive by `fetch` could hold
    // it up, so they are dropped first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  // Runs one call against an emptied record and returns the first request the server saw together
  // with the text and status the caller got. `request` is undefined when the call was refused
  // before anything was sent.
  async function exchange(run: () => Promise<RawAnswer>) {
    seen = [];
    const { text, status } = await run();
    return { request: seen[0], answers: [[text, status]] as const };
  }

  it('sends a GET with its fields as the query and the token header', async () => {
    const { request, answers } = await exchange(() => rawAnswer(endpoints.requestConversation({ id: 1234 })));
    expect(request).toMatchObject({ method: 'GET', url: '/api/freshsupport/listConversation?id=1234' });
    expect(request.headers.authorization).toBe('Bearer tok-1');
    // The JSON check is on for this row, so the plain-text answer is no response.
    expect(answers).toEqual([['{"status":"please check internet connection","statusCode":-11}', -11]]);
  });

  it('sends a row without the JSON check and hands its text over unchanged', async () => {
    const descriptor = endpoints.createCompanyUrl({ id: 7 });
    const { request, answers } = await exchange(() => rawAnswer(descriptor));
    expect(request).toMatchObject({ method: 'GET', url: '/api/login/create/7' });
    // The same server text that gave -11 for `requestConversation` passes here with status 200,
    // because row 28 has `expectJson` false.
    expect(answers).toEqual([['https://web.example/create', 200]]);
    expect(descriptor.answer.parse(answers[0][0])).toBe('https://web.example/create');
  });

  it('sends a POST with form fields and no token for a sign-in row', async () => {
    const { request } = await exchange(() => rawAnswer(endpoints.login({ email: 'a@b.my', password: 'p&w' })));
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/login');
    // The caller does hold the token 'tok-1' at this point, so the missing header shows that
    // `needToken: false` was respected.
    expect(request.headers.authorization).toBeUndefined();
    // The "&" inside the password must become %26, or the receiver would take it for the start of
    // another field. The order of the two fields follows the row's list.
    expect(request.body.toString()).toBe('email=a%40b.my&password=p%26w');
  });

  it('sends an upload with the file field, the text fields and the token field', async () => {
    // `size` is kept equal to the three bytes that `read` delivers.
    const file: PickedFile = {
      name: 'borang.pdf',
      path: '/docs/borang.pdf',
      size: 3,
      type: 'application/pdf',
      read: async () => new Blob(['pdf'], { type: 'application/pdf' }),
    };
    const { request } = await exchange(() => rawAnswer(endpoints.createRequestWithAttachment(newRequest), file));
    expect(request.url).toBe('/api/freshsupport/create');
    // Lets `Response` parse the multipart body. The request's own content-type header must be
    // passed along because it carries the boundary that separates the parts.
    const form = await new Response(new Uint8Array(request.body), { headers: { 'content-type': request.headers['content-type']! } }).formData();
    // The file entry is filtered out, leaving the text fields. They must equal the body of the
    // request without a file, plus the token, which an upload also carries as a form field.
    expect(Object.fromEntries([...form.entries()].filter(([, value]) => typeof value === 'string'))).toEqual({
      ...endpoints.createRequest(newRequest).body,
      token: 'tok-1',
    });
    expect((form.get('attachments') as File).name).toBe('borang.pdf');
  });

  it.each([
    ['a new request takes 10 MB', () => endpoints.createRequestWithAttachment(newRequest), 200],
    ['an avatar takes 8 MB', () => endpoints.updateAvatar(), -12],
  ] as const)('passes the size limit on: %s', async (_case, descriptor, status) => {
    // 9 × 1,048,576 = 9,437,184 bytes lies between the two limits, 8,388,608 for an avatar and
    // 10,485,760 for a new request, so the same file must be refused by one and accepted by the
    // other.
    const nineMegabytes = new Uint8Array(9 * 1_048_576);
    const file: PickedFile = { name: 'big.bin', path: 'big.bin', size: nineMegabytes.length, type: '', read: async () => new Blob([nineMegabytes]) };
    const { answers } = await exchange(() => rawAnswer(descriptor(), file));
    expect(answers.map(([, code]) => code)).toEqual([status]);
    // The refusal has to happen before sending: with status -12 the server must have seen no
    // request at all.
    expect(seen).toHaveLength(status === 200 ? 1 : 0);
  });
});
