// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCaller, ClientStatus, type HttpAnswer } from '@/api/api_caller';
import { setPlatform, type PickedFile, type Platform } from '@/platform';

/**
 * One request as it came over the wire. The body stays as bytes, so each test decodes it by the
 * format it expects: a UTF-8 string for a form, FormData for an upload.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Runs after the whole request body has arrived. A handler that returns without ending the
 * response leaves the client waiting until its own time limit.
 */
type Handler = (request: Received, response: ServerResponse) => void;

/**
 * Written out in full instead of imported, so a change to the client's text or key order fails
 * here. The comparison is by exact string.
 */
const noResponseText = '{"status":"please check internet connection","statusCode":-11}';
const token = 'tok-0123456789abcdef';
/**
 * The same factor the client multiplies maxSize by, so sizes built from it land exactly on the
 * limit.
 */
const megabyte = 1_048_576;

/**
 * The one shared instance. Whatever a test sets on it lasts into the next test unless beforeEach
 * resets it.
 */
const caller = ApiCaller.instance;
let server: Server;
let origin: string;
/**
 * Looked up when a request ends, not when the server starts, so a test can swap it even between
 * two requests.
 */
let handler: Handler;
let received: Received[];

/**
 * Without a contentType the answer carries no Content-Type header at all, which the character-set
 * cases depend on.
 */
function reply(response: ServerResponse, status: number, body: string | Buffer, contentType?: string): void {
  if (contentType) response.setHeader('Content-Type', contentType);
  response.writeHead(status).end(body);
}

const answerOk: Handler = (_request, response) => reply(response, 200, '{"status":"ok"}', 'application/json');

beforeAll(async () => {
  // ApiCaller itself takes only http.fetch from the platform, so this stub is enough, and the cast
  // covers the rest. It must be in place before the first request.
  setPlatform({ http: { fetch: (input: string, init?: RequestInit) => fetch(input, init) } } as unknown as Platform);
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded before the handler answers, so once a test has awaited an answer,
    // its entry in `received` is there.
    request.on('end', () => {
      const seen = { method: request.method ?? '', url: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks) };
      received.push(seen);
      handler(seen, response);
    });
  });
  // Port 0 lets the system pick a free port. The number can be read from address() only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections to end, and a request left unanswered would hold it back,
  // so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Restores the fields the tests change on the shared caller. A test's own settings must
  // therefore be made inside its body, after this has run.
  Object.assign(caller, {
    origin,
    token,
    appVersion: '1',
    deviceType: 'android',
    timeoutMs: 15_000,
    onUnauthorized: undefined,
  });
  handler = answerOk;
  received = [];
});

/** Records what requests answered, and the order of events around the answers. */
function recorder() {
  // `calls` keeps the answers alone, while `events` puts answers and sign-out calls in one list,
  // so that their order can be compared.
  const calls: [string, number][] = [];
  const events: string[] = [];
  // Takes a request that is already under way. The answer is noted only after the promise settles,
  // so a hook called inside the client shows up earlier in `events`.
  const record = async (pending: Promise<HttpAnswer>) => {
    const { text, status } = await pending;
    calls.push([text, status]);
    events.push(`answer ${status}`);
  };
  // Takes the place of any hook set before, so a test that needs its own hook must not call
  // recorder() after setting it.
  caller.onUnauthorized = (sentToken) => events.push(`onUnauthorized ${sentToken}`);
  return { calls, events, record };
}

// What Android's document picker hands over: a content URI, its last segment an opaque id.
function pickedFile(bytes: Uint8Array | Blob, path = 'content://com.android.providers.downloads.documents/document/msf%3A1000012345'): PickedFile {
  // A blob built here has no type of its own, so the client has to take the type from the picked
  // file.
  const blob = bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart]);
  return { name: 'Penyata Bank Jun.pdf', path, size: blob.size, type: 'application/pdf', read: async () => blob };
}

/**
 * Called with no arguments it sends three bytes and no text fields, for tests where the content
 * does not matter.
 */
function upload(file = pickedFile(new Uint8Array([1, 2, 3])), body?: Record<string, string>): Promise<HttpAnswer> {
  return caller.multipartFilePostRequest(file, 'attachments', '/api/freshsupport/create', { body });
}

/**
 * Lets the Request class parse the multipart body, using the boundary in the received content
 * type. The origin only makes the address valid; nothing is sent.
 */
function formOf(request: Received): Promise<FormData> {
  const init = { method: 'POST', headers: { 'content-type': String(request.headers['content-type']) }, body: new Uint8Array(request.body) };
  return new Request(origin, init).formData();
}

/**
 * A function instead of a promise, so the request starts inside the test, after the token, handler
 * and time limit are set.
 */
type Operation = () => Promise<HttpAnswer>;

/**
 * Used whole as a table of cases, and by name where the expected outcome differs between kinds.
 */
const operations: [string, Operation][] = [
  ['GET', () => caller.getRequest('/api/user')],
  ['POST', () => caller.postRequest('/api/refresh')],
  ['multipart', () => upload()],
];

// The two request styles spell their headers differently: GET and POST use hyphens, uploads use
// underscores. Each case also checks that the other spelling is absent. Node gives header names in
// lower case, hence the keys here.
describe('request headers', () => {
  it.each([
    ['GET with token', () => caller.getRequest('/api/user'), {
      'device-type': 'android',
      'app-version': '42',
      accept: 'application/json',
      authorization: `Bearer ${token}`,
    }, ['device_type', 'app_version']],
    ['POST without token', () => caller.postRequest('/api/login', { body: { email: 'x' }, needToken: false }), {
      'device-type': 'android',
      'app-version': '42',
      accept: 'application/json',
    }, ['authorization']],
    ['multipart', () => upload(), {
      device_type: 'android',
      app_version: '42',
      accept: 'multipart/form-data',
    }, ['authorization', 'device-type', 'app-version']],
  ])('%s', async (_case, send: Operation, expected: Record<string, string>, absent: string[]) => {
    // Differs from the '1' set in beforeEach, which shows that the version is read when the
    // request is sent.
    caller.appVersion = '42';
    const { calls, record } = recorder();
    await record(send());
    expect(calls).toEqual([['{"status":"ok"}', 200]]);
    // A partial match, because fetch adds headers of its own.
    expect(received[0]!.headers).toMatchObject(expected);
    for (const name of absent) expect(received[0]!.headers).not.toHaveProperty(name);
  });
});

describe('request address and body', () => {
  it('adds the leading slash and sends no query without a body', async () => {
    await caller.getRequest('api/user');
    expect(received[0]).toMatchObject({ method: 'GET', url: '/api/user' });
  });

  it('percent-encodes the GET body as the query, in order', async () => {
    const body = { email: 'a+b@x.com', name: 'Siti Nur 陈美玲', note: '50% & more' };
    await caller.getRequest('/api/register', { body, needToken: false });
    expect(received[0]!.url).toBe('/api/register?email=a%2Bb%40x.com&name=Siti%20Nur%20%E9%99%88%E7%BE%8E%E7%8E%B2&note=50%25%20%26%20more');
    expect(Object.fromEntries(new URL(received[0]!.url, origin).searchParams)).toEqual(body);
  });

  it('sends the POST body as a UTF-8 form', async () => {
    // The & and = inside the password would split it into extra fields if they were not escaped.
    const body = { email: 'a+b@x.com', password: 'p&ss w=rd', name: 'Zoë 陈' };
    await caller.postRequest('/api/login', { body, needToken: false });
    const [request] = received;
    expect(request!.method).toBe('POST');
    expect(request!.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(request!.url).toBe('/api/login');
    expect(Object.fromEntries(new URLSearchParams(request!.body.toString('utf-8')))).toEqual(body);
  });

  // With no fields the client sets neither a body nor a content type; an empty form would still
  // announce one.
  it('sends a POST without body with no content type and an empty body', async () => {
    await caller.postRequest('/api/refresh', { expectJson: false });
    const [request] = received;
    expect(request!.method).toBe('POST');
    expect(request!.headers).not.toHaveProperty('content-type');
    expect(request!.body.length).toBe(0);
  });

  it("sends multipart text fields, the token field and the file under the picker's name", async () => {
    const file = pickedFile(new TextEncoder().encode('%PDF-1.4 demo'));
    // The body's own `token` is appended first, then replaced by form.set with the caller's token.
    // getAll shows that a single value is left, not both.
    await upload(file, { subject: 'Annual return', description: 'Please file 陈', token: 'spoofed' });
    const form = await formOf(received[0]!);
    expect(form.get('subject')).toBe('Annual return');
    expect(form.get('description')).toBe('Please file 陈');
    expect(form.getAll('token')).toEqual([token]);
    const attachment = form.get('attachments') as File;
    expect(attachment.name).toBe('Penyata Bank Jun.pdf');
    // The blob read from the file is untyped, so this type can only come from the picked file's
    // `type`.
    expect(attachment.type).toBe('application/pdf');
    expect(await attachment.text()).toBe('%PDF-1.4 demo');
  });

  it('sends nothing when the file cannot be read, and says so', async () => {
    // The read fails before the form is built or fetch is called, so the server sees no request at
    // all.
    const file: PickedFile = { ...pickedFile(new Uint8Array(1)), read: () => Promise.reject(new Error('permission denied')) };
    const { calls, record } = recorder();
    await record(upload(file, { subject: 'x' }));
    expect(received).toEqual([]);
    expect(calls).toEqual([['Could not read the file', ClientStatus.unreadableFile]]);
  });
});

describe('answers', () => {
  // In latin-1 é is one byte, in UTF-8 two, so decoding with the wrong character set changes the
  // text and fails the comparison.
  const latin1 = (text: string) => Buffer.from(text, 'latin1');
  const utf8 = (text: string) => Buffer.from(text, 'utf-8');
  const companyJson = '{"name":"Syarikat Maju Jaya Sdn. Bhd.","note":"Mesyuarat agung tahunan 年度股东大会"}';

  // The columns after the name are the status, content type and bytes served, the JSON check, then
  // the expected text and status. A 200 with HTML turns into -11 only when JSON is expected, while
  // a 500 with valid JSON keeps its own text and status.
  it.each([
    ['HTML with the JSON check', 200, 'text/html', utf8('<html>Bad gateway</html>'), true, noResponseText, -11],
    ['HTML without the JSON check', 200, 'text/html', utf8('<html>Bad gateway</html>'), false, '<html>Bad gateway</html>', 200],
    ['a 500 JSON body', 500, 'application/json', utf8('{"status":"Server Error","errorCode":500}'), true, '{"status":"Server Error","errorCode":500}', 500],
    ['JSON without charset as UTF-8', 200, 'application/json', utf8(companyJson), true, companyJson, 200],
    ['+json without charset as UTF-8', 422, 'application/problem+json', utf8('{"status":"Nama tidak sah 无效"}'), true, '{"status":"Nama tidak sah 无效"}', 422],
    ['a named latin-1 charset', 200, 'text/plain; charset=ISO-8859-1', latin1('Café Zoë'), false, 'Café Zoë', 200],
    ['text without charset as latin-1', 200, 'text/plain', latin1('Café'), false, 'Café', 200],
    ['no content type as latin-1', 200, undefined, latin1('Café'), false, 'Café', 200],
    ['a quoted UTF-8 charset', 200, 'text/plain; charset="UTF-8"', utf8('https://pay.example/陈'), false, 'https://pay.example/陈', 200],
    ['an unknown charset as latin-1', 200, 'text/plain; charset=x-nonsense', latin1('Café'), false, 'Café', 200],
  ])('%s', async (_case, status, contentType, bytes, expectJson, text, code) => {
    handler = (_request, response) => reply(response, status, bytes, contentType);
    const { calls, record } = recorder();
    await record(caller.getRequest('/api/user', { expectJson }));
    expect(calls).toEqual([[text, code]]);
  });

  // Uploads read their response on a separate path from GET and POST, so the rule is checked there
  // too.
  it('reads a multipart answer with the same character-set rule', async () => {
    handler = (_request, response) => reply(response, 200, utf8('{"subject":"Penyata 陈"}'), 'application/json');
    const { calls, record } = recorder();
    await record(upload());
    expect(calls).toEqual([['{"subject":"Penyata 陈"}', 200]]);
  });
});

describe('failed exchanges', () => {
  // Cuts the connection after the request was read in full but before any status line, so fetch
  // rejects.
  const dropConnection: Handler = (_request, response) => response.socket?.destroy();
  const neverAnswer: Handler = () => {};

  // GET and POST report a dropped connection and a timeout alike as -11, whereas an upload has a
  // code for each.
  it.each([
    ['GET, dropped connection', 'GET', dropConnection, noResponseText, -11],
    ['POST, dropped connection', 'POST', dropConnection, noResponseText, -11],
    ['GET, no answer within the limit', 'GET', neverAnswer, noResponseText, -11],
    ['POST, no answer within the limit', 'POST', neverAnswer, noResponseText, -11],
    ['multipart, no answer within the limit', 'multipart', neverAnswer, 'Future not completed', -14],
  ])('%s', async (_case, kind, failure, text, code) => {
    // Short enough to keep the cases that wait for the limit quick.
    caller.timeoutMs = 100;
    handler = failure;
    const { calls, record } = recorder();
    await record(operations.find(([name]) => name === kind)![1]());
    expect(calls).toEqual([[text, code]]);
  });

  // The arrangements are functions because beforeEach would undo a handler or origin set while the
  // table is built.
  it.each([
    ['a dropped connection', (): void => void (handler = dropConnection)],
    ['a refused connection', (): void => void (caller.origin = 'http://127.0.0.1:1')],
  ])('reports %s of an upload as -13 with the error message', async (_case, arrange) => {
    arrange();
    const { calls, record } = recorder();
    await record(upload());
    expect(calls).toHaveLength(1);
    const [text, code] = calls[0]!;
    expect(code).toBe(-13);
    // The wording comes from fetch, so the test asks only that there is a message and that it is
    // not a JSON failure body.
    expect(text).not.toBe('');
    expect(() => JSON.parse(text)).toThrow();
  });

  // The limit passes at 50 ms and the answer leaves at 200 ms. The further 50 ms give the client
  // time to receive it, so an effect on the recorded result would show.
  it('ignores an answer that comes after the limit', async () => {
    caller.timeoutMs = 50;
    // The promise's executor runs at once, so this is assigned before the handler can use it; the
    // compiler cannot see that, hence the `!`.
    let lateAnswerSent!: () => void;
    const sent = new Promise<void>((resolve) => (lateAnswerSent = resolve));
    handler = (_request, response) => setTimeout(() => response.end('{"status":"late"}', lateAnswerSent), 200);
    const { calls, record } = recorder();
    await record(caller.getRequest('/api/user'));
    await sent;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls).toEqual([[noResponseText, -11]]);
  });
});

describe('sign-in state', () => {
  const unauthorized: Handler = (_request, response) =>
    reply(response, 401, '{"status":"Unauthenticated","errorCode":401}', 'application/json');

  // An empty token still counts as a token sent: the client skips the hook only for undefined. The
  // hook therefore gets "", which leaves the trailing space in the expected event.
  it.each(operations)('%s without token still sends, answers the 401 and signs out', async (_case, send) => {
    caller.token = '';
    handler = unauthorized;
    const { calls, events, record } = recorder();
    await record(send());
    expect(calls).toEqual([['{"status":"Unauthenticated","errorCode":401}', 401]]);
    expect(events).toEqual(['onUnauthorized ', 'answer 401']);
    expect(received).toHaveLength(1);
  });

  it('sends an empty bearer token when none is set', async () => {
    caller.token = '';
    await caller.getRequest('/api/user');
    // fetch trims the trailing space of "Bearer ".
    expect(received[0]!.headers.authorization).toBe('Bearer');
  });

  it('sends the empty token field of an upload when none is set', async () => {
    caller.token = '';
    await upload();
    expect((await formOf(received[0]!)).getAll('token')).toEqual(['']);
  });

  it('does not ask for a sign-in when the request needs no token', async () => {
    caller.token = '';
    const { calls, record } = recorder();
    await record(caller.postRequest('/api/login', { body: { email: 'x' }, needToken: false }));
    expect(calls).toEqual([['{"status":"ok"}', 200]]);
  });

  // The 401 yields two events, hook first, and the 403 only its answer, so three in all.
  it.each(operations)('%s calls onUnauthorized before the caller reads a 401, and only then', async (_case, send) => {
    const { events, record } = recorder();
    handler = unauthorized;
    await record(send());
    handler = (_request, response) => reply(response, 403, '{"status":"Forbidden","errorCode":403}', 'application/json');
    await record(send());
    expect(events).toEqual([`onUnauthorized ${token}`, 'answer 401', 'answer 403']);
  });

  // With needToken false the client passes undefined as the sent token, and that is what keeps the
  // hook from running.
  it('hands a 401 to a row without the token to its caller only: it signs nobody out', async () => {
    const { events, record } = recorder();
    handler = unauthorized;
    await record(caller.postRequest('/api/login', { body: { email: 'x' }, needToken: false }));
    expect(events).toEqual(['answer 401']);
  });
});

describe('upload size limit', () => {
  // Hides the outer upload() within this block. The file is zero bytes of the given length, since
  // only its size counts.
  const upload = async (size: number, maxSize: number | undefined) => {
    const { calls, record } = recorder();
    await record(caller.multipartFilePostRequest(pickedFile(new Uint8Array(size)), 'avatar', '/api/user/updateUser', { maxSize }));
    return calls;
  };

  // The limit is inclusive: 8 × 1,048,576 = 8,388,608 bytes is not greater than the limit, so it
  // goes out. A maxSize of 10 raises the limit to 10,485,760 bytes.
  it.each([
    ['exactly the default limit is sent', 8 * megabyte, undefined],
    ['a larger limit lets a bigger file through', 9 * megabyte, 10],
  ])('%s', async (_case, size, maxSize) => {
    expect(await upload(size, maxSize)).toEqual([['{"status":"ok"}', 200]]);
    expect(((await formOf(received[0]!)).get('avatar') as File).size).toBe(size);
  });

  // 8,388,609 bytes exceed the default by one, and 1,048,577 exceed a maxSize of 1 by one.
  it.each([
    ['one byte over the default limit is refused', 8 * megabyte + 1, undefined],
    ['one byte over a smaller limit is refused', megabyte + 1, 1],
  ])('%s', async (_case, size, maxSize) => {
    expect(await upload(size, maxSize)).toEqual([['Exceeded max file size', -12]]);
    // The size is checked after reading the file but before the request, so a refusal costs no
    // traffic.
    expect(received).toHaveLength(0);
  });
});

describe('a failing sign-out', () => {
  it('still hands the 401 to the caller', async () => {
    handler = (_request, response) => reply(response, 401, '{"status":"Unauthenticated"}', 'application/json');
    // The client catches what the hook throws; otherwise the promise would reject and the caller
    // would lose the answer.
    caller.onUnauthorized = () => {
      throw new Error('store write failed');
    };
    await expect(caller.getRequest('/api/user')).resolves.toEqual({ text: '{"status":"Unauthenticated"}', status: 401 });
  });
});

describe('debug log', () => {
  it('names the requests but never writes the token or field values', async () => {
    // Captures the log lines and keeps them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const secrets = { email: 'siti.nur@example.my', password: 'S3cret-pass!' };
    await caller.getRequest('/api/register', { body: { email: secrets.email } });
    await caller.postRequest('/api/login', { body: secrets });
    await upload(undefined, { password: secrets.password });
    const log = warn.mock.calls.map((parts) => parts.map(String).join(' ')).join('\n');
    expect(log).toContain(`HttpMethod.get ${origin}/api/register`);
    expect(log).toContain(`HttpMethod.post ${origin}/api/login`);
    // Field names are logged on purpose, so the name must appear while its value must not.
    expect(log).toContain('password');
    // The encoded email is checked as well, because a logged GET query would hold it with %40 in
    // place of @ and slip past the plain comparison. The client logs the address without its
    // query.
    for (const secret of [token, secrets.email, encodeURIComponent(secrets.email), secrets.password]) expect(log).not.toContain(secret);
  });
});
