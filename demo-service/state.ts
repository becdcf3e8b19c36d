import type { AnnouncementData, MenuButton, PeopleData } from '@/api/api_response';
import { TokenStore, type Clock } from './auth';
import { RequestLog } from './request_log';
import {
  createSeed,
  seedFiles,
  type DemoApplication,
  type DemoCompany,
  type DemoDirectorship,
  type DemoDocument,
  type DemoInvoice,
  type DemoReminder,
  type DemoRequest,
  type DemoShareholding,
  type DemoUser,
} from './seed';
import { fileOf, type StoredFile } from './storage/files';

export interface DemoStateOptions {
  clock: Clock;
  tokenLifetimeMinutes: number;
  /** When set, e-mail links count as clicked this many milliseconds after they are sent. */
  autoVerifyMs?: number;
}

/** A message the service "sent"; kept so demos and tests can see it. */
export interface SentMail {
  to: string;
  kind: 'verification' | 'password-reset';
  sentAt: string;
}

const keptMails = 100;
const registrationLinkMinutes = 30;

interface PasswordReset {
  confirmed: boolean;
  confirmAt?: number;
}

/** The service's in-memory data, seeded on creation and on `reset()`. */
export class DemoState {
  readonly users = new Map<number, DemoUser>();
  readonly companies = new Map<number, DemoCompany>();
  readonly people = new Map<number, PeopleData>();
  directorships: DemoDirectorship[] = [];
  shareholdings: DemoShareholding[] = [];
  documents: DemoDocument[] = [];
  reminders: DemoReminder[] = [];
  readonly invoices = new Map<number, DemoInvoice>();
  announcements: AnnouncementData[] = [];
  applications: DemoApplication[] = [];
  services: MenuButton[] = [];
  /** Every user's requests, newest first. */
  requests: DemoRequest[] = [];
  /** Served under /storage/, by path. */
  readonly files = new Map<string, StoredFile>();
  readonly passwordResets = new Map<number, PasswordReset>();
  readonly mails: SentMail[] = [];
  readonly tokens: TokenStore;
  /** Keys of the company-registration pages handed out, each good for a while. */
  readonly registrationLinks: TokenStore;
  readonly requestLog = new RequestLog();
  readonly clock: Clock;
  readonly autoVerifyMs: number | undefined;
  #lastId = 0;

  constructor(options: DemoStateOptions) {
    this.clock = options.clock;
    this.autoVerifyMs = options.autoVerifyMs;
    this.tokens = new TokenStore(options.clock, options.tokenLifetimeMinutes);
    this.registrationLinks = new TokenStore(options.clock, registrationLinkMinutes);
    this.reset();
  }

  reset(): void {
    const seed = createSeed(this.clock());
    this.tokens.clear();
    this.registrationLinks.clear();
    this.requestLog.clear();
    this.mails.length = 0;
    this.passwordResets.clear();
    fill(this.users, seed.users, (user) => user.id);
    fill(this.companies, seed.companies, (company) => company.entity_id);
    fill(this.people, seed.people, (person) => person.id!);
    fill(this.invoices, seed.invoices, (invoice) => invoice.id!);
    this.directorships = seed.directorships;
    this.shareholdings = seed.shareholdings;
    this.documents = seed.documents;
    this.reminders = seed.reminders;
    this.announcements = seed.announcements;
    this.applications = seed.applications;
    this.services = seed.services;
    this.requests = seed.requests;
    this.files.clear();
    for (const seedFile of seedFiles) this.files.set(seedFile.path, fileOf(seedFile));
    this.#lastId = 100_000;
  }

  now(): number {
    return this.clock();
  }

  /** A fresh id for anything created while the service runs. */
  nextId(): number {
    this.#lastId += 1;
    return this.#lastId;
  }

  /** E-mail addresses are matched without regard to letter case. */
  userByEmail(email: string): DemoUser | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  companiesOf(user: DemoUser): DemoCompany[] {
    return user.entityIds.flatMap((id) => this.companies.get(id) ?? []);
  }

  /** One of the user's own companies; others stay out of reach. */
  companyOf(user: DemoUser, entityId: number): DemoCompany | undefined {
    return user.entityIds.includes(entityId) ? this.companies.get(entityId) : undefined;
  }

  isVerified(user: DemoUser): boolean {
    if (!user.verified && user.verifyAt !== undefined && this.now() >= user.verifyAt) user.verified = true;
    return user.verified;
  }

  sendVerificationMail(user: DemoUser): void {
    this.#mail(user.email, 'verification');
    if (this.autoVerifyMs !== undefined) user.verifyAt ??= this.now() + this.autoVerifyMs;
  }

  sendPasswordResetMail(user: DemoUser): void {
    this.#mail(user.email, 'password-reset');
    const confirmAt = this.autoVerifyMs === undefined ? undefined : this.now() + this.autoVerifyMs;
    this.passwordResets.set(user.id, { confirmed: false, confirmAt });
  }

  /** Whether the reset link sent to the user was followed; undefined when none was sent. */
  isResetConfirmed(user: DemoUser): boolean | undefined {
    const reset = this.passwordResets.get(user.id);
    if (!reset) return undefined;
    if (!reset.confirmed && reset.confirmAt !== undefined && this.now() >= reset.confirmAt) reset.confirmed = true;
    return reset.confirmed;
  }

  /** Follows the reset link; false when no reset was asked for. */
  confirmReset(user: DemoUser): boolean {
    const reset = this.passwordResets.get(user.id);
    if (!reset) return false;
    reset.confirmed = true;
    return true;
  }

  deleteUser(user: DemoUser): void {
    this.users.delete(user.id);
    this.tokens.revokeUser(user.id);
    this.registrationLinks.revokeUser(user.id);
    this.passwordResets.delete(user.id);
    this.requests = this.requests.filter((request) => request.requesterId !== user.id);
    this.applications = this.applications.filter((application) => application.userId !== user.id);
  }

  #mail(to: string, kind: SentMail['kind']): void {
    this.mails.push({ to, kind, sentAt: new Date(this.now()).toISOString() });
    if (this.mails.length > keptMails) this.mails.shift();
  }
}

function fill<K, V>(map: Map<K, V>, values: readonly V[], key: (value: V) => K): void {
  map.clear();
  for (const value of values) map.set(key(value), value);
}
