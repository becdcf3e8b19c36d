import type {
  AnnouncementData,
  ApplicationHistory,
  DocumentData,
  EntityAddress,
  EntityAddressInfo,
  MenuButton,
  PeopleData,
  ReminderData,
  RequestConversationData,
  RequestData,
  UnpaidData,
} from '@/api/api_response';

// The service's data. Records are kept in the app's own record shapes, plus
// the few links between them that the wire does not carry. Addresses of
// stored files and pages are kept as paths and made absolute when written.

export interface DemoUser {
  id: number;
  name: string;
  email: string;
  passwordHash: string;
  verified: boolean;
  /** When set, the address counts as verified from this moment (auto-verify). */
  verifyAt?: number;
  phone: string;
  country_code: string;
  dob: string;
  /** Path of the profile picture under the service's origin. */
  avatarPath: string;
  // Null until the app registers them: the Firebase account is created by the
  // client on first sign-in and the push token arrives with updateFirebaseToken.
  firebase_username: string | null;
  firebase_password: string | null;
  firebase_token: string | null;
  entityIds: number[];
}

/** A company: its list entry, its registration record and its addresses. */
export interface DemoCompany {
  entity_id: number;
  name: string;
  bukku_contact_id: number;
  details: Omit<EntityAddressInfo, 'id' | 'name'>;
  addresses: EntityAddress[];
}

/** A person's seat on a board; the name and title come from the person. */
export interface DemoDirectorship {
  /** Absent for a director the service holds no person record of. */
  people_id?: number;
  entity_id: number;
  elected_date: string;
  designation: string;
  /** The name of a director without a person record. */
  full_name?: string;
}

/** A holding of shares; the name, title and residential address come from the person. */
export interface DemoShareholding {
  id: number;
  people_id: number;
  entity_id: number;
  folio_number: string;
  join_date: string;
  cease_date?: string;
  total_shares?: number;
}

export type DemoDocument = DocumentData & { entity_id: number };
export type DemoReminder = ReminderData & { entity_id: number };
/** `short_link` is set when written: the service's own payment page, reached by `payKey`. */
export type DemoInvoice = Omit<UnpaidData, 'short_link'> & { payKey: string };
export type DemoApplication = ApplicationHistory & { userId: number };

/** A helpdesk ticket with its conversation; attachment addresses are paths. */
export type DemoRequest = RequestData & { requesterId: number; conversation: RequestConversationData[] };

export interface DemoSeed {
  users: DemoUser[];
  companies: DemoCompany[];
  people: PeopleData[];
  directorships: DemoDirectorship[];
  shareholdings: DemoShareholding[];
  documents: DemoDocument[];
  reminders: DemoReminder[];
  invoices: DemoInvoice[];
  announcements: AnnouncementData[];
  applications: DemoApplication[];
  services: MenuButton[];
  requests: DemoRequest[];
}
