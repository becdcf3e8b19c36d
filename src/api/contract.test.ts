// @vitest-environment node
// The app's request layer against the running demo service: every row of the
// endpoint catalogue is sent as the app sends it, its answer is read with the
// row's own record, and the service's request log shows what arrived.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ApiCaller } from '@/api/api_caller';
import { EntityResponse, LoginCredential, RequestDataList, User, type EntityData, type RequestData } from '@/api/api_response';
import { endpointCatalogue, endpoints, type EndpointName, type RequestDescriptor } from '@/api/endpoints';
import { setPlatform, type PickedFile } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { rawAnswer, type RawAnswer } from '@/test/raw_answer';
import { masked, type LoggedRequest } from '../../demo-service/request_log';
import { demoAccount, unverifiedAccount } from '../../demo-service/seed';
import { startDemoService, type RunningDemoService } from '../../demo-service/server';
import { encodePng } from '../../demo-service/storage/png';

/**
 * The caller is one shared instance. Rows that sign in, refresh or delete replace its token, and
 * the following rows send whatever token is set at that moment.
 */
const caller = ApiCaller.instance;
/**
 * Given to the caller before the run and expected back in the logged headers, so both sides must
 * use this constant.
 */
const appVersion = '42';
/**
 * Created by the register row and removed by the deleteUser row, which keeps the demo account
 * alive for the other rows.
 */
const newAccount = { name: '陈 Pengguna Baharu', email: 'new.director@velmo.my', password: 'Rahsia@2025', phone: '60198765432', countryCode: '+60' };
/**
 * Fields that the request log stores masked. A field masked there but absent from this set would
 * be expected in plain form, and its row would fail.
 */
const secretFields = new Set(['password', 'firebase_token', 'token']);

let service: RunningDemoService;

type Answer = RawAnswer;

/** What earlier rows learned, for the rows that need it. */
const seen: { user?: User; company?: EntityData; request?: RequestData; demoToken?: string } = {};

/**
 * The size is taken from the blob, so it counts bytes and can be compared with what the service
 * received. The cast is for the type checker alone, and read() hands out the same blob on each
 * call.
 */
function pickedFile(name: string, type: string, bytes: Uint8Array): PickedFile {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
  return { name, path: `/data/user/0/my.velmo.app/cache/${name}`, size: blob.size, type, read: async () => blob };
}

const avatar = pickedFile('profile.png', 'image/png', encodePng(8, 8, () => [41, 162, 186]));
/**
 * Its 21 characters take 29 bytes, because each of the four Chinese characters needs three in
 * UTF-8; a size counted in characters would not match the log.
 */
const attachment = pickedFile('nota mesyuarat.txt', 'text/plain', new TextEncoder().encode('Nota mesyuarat: 会议记录\n'));

const call = rawAnswer;

/**
 * Uses fetch directly and not the caller, so it neither sends nor changes the app's token. The
 * service must have been started with control enabled, as is done before the run.
 */
async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${service.url}/__demo/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(response.status, `control ${path}`).toBe(200);
}

/**
 * Returns the token without storing it, so each user of this function has to assign it to the
 * caller. The status is checked first, which makes a refused sign-in fail with the account's
 * address and not later on a missing token.
 */
async function signIn(account: { email: string; password: string }): Promise<string> {
  const { text, status } = await call(endpoints.login(account));
  expect(status, `sign-in of ${account.email}`).toBe(200);
  return LoginCredential.parse(text).access_token!;
}

/**
 * Asks with plain fetch, so a token other than the caller's current one can be tried and a refusal
 * comes back as false.
 */
async function tokenWorks(token: string): Promise<boolean> {
  return (await fetch(`${service.url}/api/user`, { headers: { Authorization: `Bearer ${token}` } })).status === 200;
}

/**
 * The hooks run in a fixed order: prepare, request, the checks on answer and log, then after.
 */
interface ContractCase {
  prepare?: () => Promise<void>;
  /**
   * A function and not a ready descriptor, because many rows use values in seen that earlier rows
   * store while the test runs.
   */
  request: () => RequestDescriptor;
  file?: PickedFile;
  after?: (answer: Answer) => Promise<void> | void;
}

/**
 * The Record type makes the compiler demand a case for each endpoint name. The order of execution
 * comes from the catalogue, not from this object, so rows that read seen depend on the catalogue
 * listing their sources first.
 */
const cases: Record<EndpointName, ContractCase> = {
  login: {
    request: () => endpoints.login(demoAccount),
    // The void operator discards the assigned token so that the hook returns nothing. Both places
    // need the new token: the caller for the next rows, seen for restoring it later.
    after: ({ text }) => void (caller.token = seen.demoToken = LoginCredential.parse(text).access_token!),
  },
  resendEmailVerification: { request: () => endpoints.resendEmailVerification({ email: unverifiedAccount.email }) },
  registrationStatus: { request: () => endpoints.registrationStatus({ email: demoAccount.email }) },
  register: { request: () => endpoints.register(newAccount) },
  sendPasswordReset: { request: () => endpoints.sendPasswordReset({ email: demoAccount.email }) },
  passwordResetStatus: {
    prepare: () => control('confirm-reset', { email: demoAccount.email }),
    request: () => endpoints.passwordResetStatus({ email: demoAccount.email }),
  },
  resetPassword: {
    // Sends the password that the demo account already has, so signing in with demoAccount keeps
    // working afterwards.
    request: () => endpoints.resetPassword(demoAccount),
    // A reset signs every session out; the demo user signs in again with the new password.
    after: async () => {
      expect(await tokenWorks(seen.demoToken!)).toBe(false);
      caller.token = seen.demoToken = await signIn(demoAccount);
    },
  },
  user: { request: () => endpoints.user(), after: ({ text }) => void (seen.user = User.parse(text)) },
  userEntities: {
    request: () => endpoints.userEntities(),
    after: ({ text }) => {
      const companies = EntityResponse.parse(text).data ?? [];
      expect(companies.map((company) => company.name)).toContain('金龙贸易有限公司 (Golden Dragon Trading Sdn. Bhd.)');
      // The first company is the one that the company-specific rows below ask about.
      seen.company = companies[0];
    },
  },
  updateFirebaseToken: { request: () => endpoints.updateFirebaseToken({ firebaseToken: 'fcm:APA91bContractTestToken0123456789' }) },
  refreshToken: {
    request: () => endpoints.refreshToken(),
    after: ({ text }) => void (caller.token = seen.demoToken = LoginCredential.parse(text).access_token!),
  },
  updateProfile: { request: () => endpoints.updateProfile({ dob: '1982-03-14', phone: '60123456789', countryCode: '+60' }) },
  updatePassword: { request: () => endpoints.updatePassword({ password: demoAccount.password }) },
  updateAvatar: { request: () => endpoints.updateAvatar(), file: avatar },
  checkOldPassword: { request: () => endpoints.checkOldPassword({ password: demoAccount.password }) },
  deleteUser: {
    // The account registered above is the one deleted.
    prepare: async () => {
      await control('verify', { email: newAccount.email });
      // Switches the caller to the new account; without this the row would delete the demo user,
      // and the rows after it would have no valid session.
      caller.token = await signIn(newAccount);
    },
    request: () => endpoints.deleteUser(),
    after: async () => {
      expect(await tokenWorks(caller.token)).toBe(false);
      // The deleted account's token is dead by now, so the demo token has to be put back before
      // the next row runs.
      caller.token = seen.demoToken!;
    },
  },
  appServices: { request: () => endpoints.appServices() },
  announcements: { request: () => endpoints.announcements() },
  reminders: { request: () => endpoints.reminders(seen.company) },
  unpaidInvoices: { request: () => endpoints.unpaidInvoices(seen.company) },
  companyDetails: { request: () => endpoints.companyDetails(seen.company) },
  directors: { request: () => endpoints.directors(seen.company) },
  shareholders: { request: () => endpoints.shareholders(seen.company) },
  peopleDetails: { request: () => endpoints.peopleDetails(201) },
  docsCategories: { request: () => endpoints.docsCategories() },
  documents: { request: () => endpoints.documents(seen.company) },
  applicationStatus: { request: () => endpoints.applicationStatus() },
  createCompanyUrl: {
    request: () => endpoints.createCompanyUrl(seen.user),
    // The address opens the service's registration page.
    after: async ({ text }) => {
      // This answer is used as a bare address, not as JSON.
      const page = await fetch(text);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    },
  },
  requests: {
    request: () => endpoints.requests(),
    // Keeps the first request for the conversation and attachment rows; with an empty list it
    // stays undefined.
    after: ({ text }) => void (seen.request = RequestDataList.parse(text).data?.[0]),
  },
  createRequest: { request: () => endpoints.createRequest(newRequest()) },
  createRequestWithAttachment: { request: () => endpoints.createRequestWithAttachment(newRequest()), file: attachment },
  requestConversation: { request: () => endpoints.requestConversation(seen.request) },
  requestAttachments: { request: () => endpoints.requestAttachments(seen.request) },
};

/**
 * The line break in the description is deliberate test data: it shows the difference between the
 * multipart form, which turns it into CRLF, and the plain form.
 */
function newRequest() {
  return {
    subject: 'Tukar alamat berdaftar',
    description: 'Sila kemas kini alamat.\n新地址: Lot 5, Perai',
    priority: 4,
    user: seen.user,
    hasSelectedCompany: true,
    company: seen.company,
  };
}

function maskedFields(fields: Readonly<Record<string, string>> | undefined): Record<string, string> {
  return Object.fromEntries(Object.entries(fields ?? {}).map(([name, value]) => [name, secretFields.has(name) ? masked : value]));
}

/**
 * The optional \r in the pattern keeps an existing CRLF from being doubled: 'a\nb' and 'a\r\nb'
 * both give 'a\r\nb'.
 */
function crlf(fields: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, value.replace(/\r?\n/g, '\r\n')]));
}

/** What the service must have seen for this descriptor, in the log's shape. */
function expectedRequest(descriptor: RequestDescriptor, file: PickedFile | undefined): Partial<LoggedRequest> {
  // In the multipart form the token is added as a field that the descriptor's body doesn't
  // contain, so it is added to the expectation by hand.
  if (descriptor.method === 'multipart') {
    return {
      method: 'POST',
      path: descriptor.path,
      query: {},
      // Multipart encoding sends every line break as CRLF.
      fields: { ...crlf(maskedFields(descriptor.body)), token: masked },
      files: [{ field: descriptor.fileField, name: file!.name, type: file!.type, size: file!.size }],
    };
  }
  // The same body ends up in different places: in the query for a GET, and in the form fields for
  // a POST.
  const isGet = descriptor.method === 'get';
  return {
    method: isGet ? 'GET' : 'POST',
    path: descriptor.path,
    query: isGet ? { ...descriptor.body } : {},
    fields: isGet ? {} : maskedFields(descriptor.body),
    files: [],
  };
}

function checkHeaders(row: string, descriptor: RequestDescriptor, headers: Record<string, string>): void {
  // Multipart requests name their headers with underscores, such as device_type, and the others
  // with dashes, so the two forms need separate expectations.
  if (descriptor.method === 'multipart') {
    expect(headers, row).toMatchObject({ device_type: 'android', app_version: appVersion, accept: 'multipart/form-data' });
    expect(headers['content-type'], row).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers, `${row}: the token travels as a field`).not.toHaveProperty('authorization');
    return;
  }
  expect(headers, row).toMatchObject({ 'device-type': 'android', 'app-version': appVersion, accept: 'application/json' });
  // Checked in both directions: a row that needs no token must not send one, even though the
  // caller holds a token at that time.
  if (descriptor.needToken) expect(headers.authorization, row).toBe(`Bearer ${masked}`);
  else expect(headers, row).not.toHaveProperty('authorization');
  if (descriptor.method === 'post' && descriptor.body) expect(headers['content-type'], row).toMatch(/^application\/x-www-form-urlencoded/);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the service has
  // started.
  service = await startDemoService({ port: 0, control: true });
  setPlatform(createFakePlatform());
  // Replaces the caller's settings after the start, because the origin comes from the running
  // service. Clearing onUnauthorized leaves no handler from elsewhere to react to a refused
  // request.
  Object.assign(caller, { origin: service.url, token: '', appVersion, deviceType: 'android', onUnauthorized: undefined });
});

afterAll(async () => {
  await service.close();
});

// A single test covers all rows because they build on each other's tokens and stored values. The
// first failing row therefore ends the run.
it('answers every row of the endpoint catalogue with its record, having seen what the app sent', async () => {
  caller.token = seen.demoToken = await signIn(demoAccount);
  for (const row of endpointCatalogue) {
    const label = `row ${row.row} ${row.name}`;
    const contract = cases[row.name];
    await contract.prepare?.();
    // Built after prepare, which may have changed the token or the state that the request relies
    // on.
    const descriptor = contract.request();
    const answer = await call(descriptor, contract.file);

    expect(answer.status, `${label}: ${answer.text}`).toBe(200);
    expect(() => row.answer?.parse(answer.text), label).not.toThrow();
    // Looked up before the after hook runs, since hooks send requests of their own and could
    // become the last entry for the same path.
    const logged = service.state.requestLog.last(descriptor.path, descriptor.method === 'get' ? 'GET' : 'POST');
    expect(logged, label).toMatchObject({ ...expectedRequest(descriptor, contract.file), status: 200 });
    // toMatchObject above accepts extra keys, so this compares the full list of names that arrived
    // with the row's fields, in order. Fields that the body leaves undefined are not expected, and
    // token is left out because it isn't part of the body in the multipart form.
    expect(Object.keys(logged!.query).concat(Object.keys(logged!.fields)).filter((name) => name !== 'token'), label).toEqual(
      row.fields.filter((name) => descriptor.body?.[name] !== undefined),
    );
    checkHeaders(label, descriptor, logged!.headers);
    await contract.after?.(answer);
  }
});
