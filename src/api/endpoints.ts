// Every call the app makes to the service: one table of rows, and one typed
// builder per row that turns the screen's values into a request descriptor.
// Screens never spell a path or a field name themselves.
import type { TextFields } from '@/api/api_caller';
import { LoginCredential, User } from '@/api/api_response/account';
import {
  DirectorResponse,
  EntityAddressInfoResponse,
  EntityResponse,
  MenuButtonList,
  PeopleData,
  ShareholderResponse,
  type EntityData,
} from '@/api/api_response/company';
import { DocsCategoryResponse, DocumentResponse } from '@/api/api_response/documents';
import { ApplicationHistoryResponse, parseAnnouncementList, ReminderResponse } from '@/api/api_response/notices';
import { NewRequestData, RequestConversationList, RequestDataList, RequestDataResponse, type RequestData } from '@/api/api_response/requests';
import { UnpaidResponse } from '@/api/api_response/billing';

/** How a row is sent: a GET, a form-encoded POST or a multipart POST with one file. */
export type RowMethod = 'get' | 'post' | 'multipart';

/** How the text of a successful answer is read. */
export interface AnswerReader<A> {
  readonly name: string;
  parse(text: string): A;
}

const announcementList: AnswerReader<ReturnType<typeof parseAnnouncementList>> = {
  name: 'list of AnnouncementData',
  parse: parseAnnouncementList,
};

/** The answer is a web address in plain text, used unchanged. */
const webAddress: AnswerReader<string> = { name: 'web address', parse: (text) => text };

/** Rows whose body nobody reads hand over the text as it came. */
const unreadText: AnswerReader<string> = { name: 'text', parse: (text) => text };

interface RowTemplate {
  readonly row: number;
  readonly method: RowMethod;
  /** A trailing "{...}" marks the identifier appended to the path. */
  readonly path: string;
  readonly needToken: boolean;
  readonly expectJson: boolean;
  readonly fields: readonly string[];
  /** Absent when the caller does not read the body. */
  readonly answer?: AnswerReader<unknown>;
  /** Multipart rows only: the file's form field and the limit in megabytes. */
  readonly fileField?: string;
  readonly maxSize?: number;
}

const requestFields = ['subject', 'description', 'priority', 'customer_name', 'company'] as const;

const rows = {
  login: { row: 1, method: 'post', path: '/api/login', needToken: false, expectJson: true, fields: ['email', 'password'], answer: LoginCredential },
  resendEmailVerification: { row: 2, method: 'post', path: '/api/resendEmailVerification', needToken: false, expectJson: true, fields: ['email', 'is_register'] },
  registrationStatus: { row: 3, method: 'get', path: '/api/register', needToken: false, expectJson: true, fields: ['email'] },
  register: {
    row: 4,
    method: 'post',
    path: '/api/register',
    needToken: false,
    expectJson: true,
    fields: ['name', 'email', 'phone', 'password', 'username', 'country_code'],
    answer: LoginCredential,
  },
  sendPasswordReset: { row: 5, method: 'post', path: '/api/forget', needToken: false, expectJson: true, fields: ['email'] },
  passwordResetStatus: { row: 6, method: 'get', path: '/api/forget', needToken: false, expectJson: true, fields: ['email'] },
  resetPassword: { row: 7, method: 'post', path: '/api/forget', needToken: false, expectJson: true, fields: ['email', 'password'] },
  user: { row: 8, method: 'get', path: '/api/user', needToken: true, expectJson: true, fields: [], answer: User },
  userEntities: { row: 9, method: 'get', path: '/api/user/getUserEntities', needToken: true, expectJson: true, fields: [], answer: EntityResponse },
  updateFirebaseToken: { row: 10, method: 'post', path: '/api/user/updateFirebaseToken', needToken: true, expectJson: true, fields: ['firebase_token'] },
  refreshToken: { row: 11, method: 'post', path: '/api/refresh', needToken: true, expectJson: false, fields: [], answer: LoginCredential },
  updateProfile: { row: 12, method: 'post', path: '/api/user/updateUser', needToken: true, expectJson: true, fields: ['dob', 'phone', 'country_code'] },
  updatePassword: { row: 13, method: 'post', path: '/api/user/updateUser', needToken: true, expectJson: true, fields: ['password'] },
  updateAvatar: { row: 14, method: 'multipart', path: '/api/user/updateUser', needToken: true, expectJson: false, fields: [], fileField: 'avatar', maxSize: 8 },
  checkOldPassword: { row: 15, method: 'post', path: '/api/user/checkOldPassword', needToken: true, expectJson: true, fields: ['password'] },
  deleteUser: { row: 16, method: 'post', path: '/api/user/deleteUser', needToken: true, expectJson: true, fields: [] },
  appServices: { row: 17, method: 'get', path: '/api/user/getAppServices', needToken: true, expectJson: true, fields: [], answer: MenuButtonList },
  announcements: { row: 18, method: 'get', path: '/api/announcement', needToken: true, expectJson: true, fields: [], answer: announcementList },
  reminders: { row: 19, method: 'get', path: '/api/entities/reminders/{entity_id}', needToken: true, expectJson: true, fields: [], answer: ReminderResponse },
  unpaidInvoices: {
    row: 20,
    method: 'get',
    path: '/api/invoice/getUnpaidInvoice/{bukku_contact_id}',
    needToken: true,
    expectJson: true,
    fields: [],
    answer: UnpaidResponse,
  },
  companyDetails: { row: 21, method: 'get', path: '/api/entities/{entity_id}', needToken: true, expectJson: true, fields: [], answer: EntityAddressInfoResponse },
  directors: { row: 22, method: 'get', path: '/api/peopleaff/entity/{entity_id}', needToken: true, expectJson: true, fields: [], answer: DirectorResponse },
  shareholders: { row: 23, method: 'get', path: '/api/shareholder/entity/{entity_id}', needToken: true, expectJson: true, fields: [], answer: ShareholderResponse },
  peopleDetails: { row: 24, method: 'get', path: '/api/people/{people id}', needToken: true, expectJson: true, fields: [], answer: PeopleData },
  docsCategories: { row: 25, method: 'get', path: '/api/entities/docs/categories', needToken: true, expectJson: true, fields: [], answer: DocsCategoryResponse },
  documents: { row: 26, method: 'get', path: '/api/entities/docs/{entity_id}', needToken: true, expectJson: true, fields: [], answer: DocumentResponse },
  applicationStatus: {
    row: 27,
    method: 'get',
    path: '/api/application/status',
    needToken: true,
    expectJson: false,
    fields: [],
    answer: ApplicationHistoryResponse,
  },
  createCompanyUrl: { row: 28, method: 'get', path: '/api/login/create/{user id}', needToken: true, expectJson: false, fields: [], answer: webAddress },
  requests: { row: 29, method: 'get', path: '/api/freshsupport/listAllTicket', needToken: true, expectJson: true, fields: [], answer: RequestDataList },
  createRequest: { row: 30, method: 'post', path: '/api/freshsupport/create', needToken: true, expectJson: false, fields: requestFields, answer: NewRequestData },
  createRequestWithAttachment: {
    row: 31,
    method: 'multipart',
    path: '/api/freshsupport/create',
    needToken: true,
    expectJson: false,
    fields: requestFields,
    answer: NewRequestData,
    fileField: 'attachments',
    maxSize: 10,
  },
  requestConversation: {
    row: 32,
    method: 'get',
    path: '/api/freshsupport/listConversation',
    needToken: true,
    expectJson: true,
    fields: ['id'],
    answer: RequestConversationList,
  },
  requestAttachments: { row: 33, method: 'get', path: '/api/freshsupport/viewTicketById', needToken: true, expectJson: true, fields: ['id'], answer: RequestDataResponse },
} as const satisfies Record<string, RowTemplate>;

type Rows = typeof rows;
export type EndpointName = keyof Rows;

type AnswerOf<S> = S extends { answer: AnswerReader<infer A> } ? A : string;

interface Descriptor<A> {
  readonly row: number;
  readonly name: EndpointName;
  readonly path: string;
  /** Absent for a row without fields; sent in this order. */
  readonly body?: TextFields;
  readonly needToken: boolean;
  readonly expectJson: boolean;
  /** The text itself for rows whose body the caller does not read. */
  readonly answer: AnswerReader<A>;
}

/** A GET (fields as the query) or a form-encoded POST. */
export interface FormRequest<A = unknown> extends Descriptor<A> {
  readonly method: 'get' | 'post';
}

/** A multipart POST carrying one file. */
export interface UploadRequest<A = unknown> extends Descriptor<A> {
  readonly method: 'multipart';
  readonly fileField: string;
  /** Limit of the file's size in megabytes of 1,048,576 bytes. */
  readonly maxSize: number;
}

export type RequestDescriptor<A = unknown> = FormRequest<A> | UploadRequest<A>;

type DescriptorOf<S extends RowTemplate> = S['method'] extends 'multipart' ? UploadRequest<AnswerOf<S>> : FormRequest<AnswerOf<S>>;

/** Every field of the row must be given; an undefined value leaves the field out. */
type FieldValues<S extends RowTemplate> = { readonly [K in S['fields'][number]]: string | undefined };

/** An identifier appended to a path: its decimal text, "null" when absent. */
function idText(id: number | undefined): string {
  return id === undefined ? 'null' : String(id);
}

function build<N extends EndpointName>(name: N, values: FieldValues<Rows[N]>, id?: number): DescriptorOf<Rows[N]> {
  const template: RowTemplate = rows[name];
  const given = values as Readonly<Record<string, string | undefined>>;
  let body: Record<string, string> | undefined;
  for (const field of template.fields) {
    const value = given[field];
    if (value !== undefined) (body ??= {})[field] = value;
  }
  const descriptor = {
    row: template.row,
    name,
    method: template.method,
    path: template.path.replace(/\{[^}]*\}$/, () => idText(id)),
    body,
    needToken: template.needToken,
    expectJson: template.expectJson,
    answer: template.answer ?? unreadText,
    ...(template.method === 'multipart' ? { fileField: template.fileField, maxSize: template.maxSize } : {}),
  };
  return descriptor as unknown as DescriptorOf<Rows[N]>;
}

/** Microseconds since the Unix epoch. */
function nowMicros(): number {
  return Math.round((performance.timeOrigin + performance.now()) * 1000);
}

/** A new account's user name: the time of registration in microseconds, in base 36. */
export function registrationUsername(micros: number = nowMicros()): string {
  return Math.trunc(micros).toString(36);
}

export interface NewRequestInput {
  subject: string;
  description: string;
  /** The chosen priority's number. */
  priority: number;
  /** The signed-in user, if any; its name is sent as the customer's name. */
  user?: User;
  /** Whether the store has a selected company; without one no "company" is sent. */
  hasSelectedCompany: boolean;
  /** The company chosen in the form. */
  company?: EntityData;
}

function newRequestFields(input: NewRequestInput): FieldValues<Rows['createRequest']> {
  return {
    subject: input.subject,
    description: input.description,
    priority: String(input.priority),
    // An empty name counts as no name.
    customer_name: input.user?.name || 'Username',
    company: input.hasSelectedCompany ? String(input.company?.entity_id ?? 0) : undefined,
  };
}

/** The selected company, absent when there is none. */
type Company = EntityData | undefined;

export const endpoints = {
  login: (input: { email: string; password: string }) => build('login', input),
  resendEmailVerification: (input: { email: string }) => build('resendEmailVerification', { email: input.email, is_register: '1' }),
  /** Success means the address is verified. */
  registrationStatus: (input: { email: string }) => build('registrationStatus', input),
  /** `phone` is the dialling code without "+" followed by the normalised number; `countryCode` keeps its "+". */
  register: (input: { name: string; email: string; phone: string; password: string; countryCode: string }, username = registrationUsername()) =>
    build('register', {
      name: input.name,
      email: input.email,
      phone: input.phone,
      password: input.password,
      username,
      country_code: input.countryCode,
    }),
  sendPasswordReset: (input: { email: string }) => build('sendPasswordReset', input),
  /** Success means the reset link was confirmed. */
  passwordResetStatus: (input: { email: string }) => build('passwordResetStatus', input),
  resetPassword: (input: { email: string; password: string }) => build('resetPassword', input),
  user: () => build('user', {}),
  userEntities: () => build('userEntities', {}),
  updateFirebaseToken: (input: { firebaseToken: string }) => build('updateFirebaseToken', { firebase_token: input.firebaseToken }),
  refreshToken: () => build('refreshToken', {}),
  updateProfile: (input: { dob: string; phone: string; countryCode: string }) =>
    build('updateProfile', { dob: input.dob, phone: input.phone, country_code: input.countryCode }),
  updatePassword: (input: { password: string }) => build('updatePassword', input),
  updateAvatar: () => build('updateAvatar', {}),
  checkOldPassword: (input: { password: string }) => build('checkOldPassword', input),
  deleteUser: () => build('deleteUser', {}),
  appServices: () => build('appServices', {}),
  announcements: () => build('announcements', {}),
  reminders: (company: Company) => build('reminders', {}, company?.entity_id),
  unpaidInvoices: (company: Company) => build('unpaidInvoices', {}, company?.bukku_contact_id),
  companyDetails: (company: Company) => build('companyDetails', {}, company?.entity_id),
  directors: (company: Company) => build('directors', {}, company?.entity_id),
  shareholders: (company: Company) => build('shareholders', {}, company?.entity_id),
  peopleDetails: (peopleId: number | undefined) => build('peopleDetails', {}, peopleId ?? 0),
  docsCategories: () => build('docsCategories', {}),
  documents: (company: Company) => build('documents', {}, company?.entity_id),
  applicationStatus: () => build('applicationStatus', {}),
  createCompanyUrl: (user: User | undefined) => build('createCompanyUrl', {}, user?.id),
  requests: () => build('requests', {}),
  createRequest: (input: NewRequestInput) => build('createRequest', newRequestFields(input)),
  createRequestWithAttachment: (input: NewRequestInput) => build('createRequestWithAttachment', newRequestFields(input)),
  requestConversation: (request: RequestData | undefined) => build('requestConversation', { id: String(request?.id ?? 0) }),
  requestAttachments: (request: RequestData | undefined) => build('requestAttachments', { id: String(request?.id ?? 0) }),
} satisfies Record<EndpointName, (...args: never[]) => RequestDescriptor<unknown>>;

/** One row of the catalogue; `path` keeps its "{...}" placeholder. */
export interface CatalogueRow extends RowTemplate {
  readonly name: EndpointName;
}

export const endpointCatalogue: readonly CatalogueRow[] = (Object.keys(rows) as EndpointName[])
  .map((name): CatalogueRow => ({ name, ...rows[name] }))
  .sort((a, b) => a.row - b.row);
