/*
 * Checks the wire records against sample JSON, without a service. The samples at the top are plain
 * objects that are reused inside larger ones, and a table pairs them with their records. Three
 * table-driven checks go over that table: a full round trip, the output of an empty record, and
 * the refusal of wrong JSON types member by member. Hand-written cases then pin down conversions,
 * refusals, nesting and member order, and the last group covers the announcement list, which has
 * no envelope. Because samples are shared between cases, reading must leave its input unchanged,
 * which the reading rules check on their own inputs.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError, type RecordType } from '@/api/record';
import * as records from '@/api/api_response';

// One full answer per record, keys in the service's documented writer order.
// Decimals carry a fraction and integers none, so a wrong numeric kind shows.
const attachment = {
  id: 501,
  name: 'borang_24.pdf',
  content_type: 'application/pdf',
  size: 48213,
  attachment_url: 'https://files.example/att/501',
  thumb_url: null,
  created_at: '2024-03-01T02:00:00Z',
  updated_at: '2024-03-01T02:00:00Z',
};

/**
 * The address fields differ in kind: to_emails is text here, while cc_emails, fwd_emails,
 * reply_cc_emails and ticket_cc_emails accept whatever JSON arrives and so show an array, an empty
 * array, an object and a string. The tags list mixes a string and a number for the same reason.
 * Since responder_id is null and not listed in anyKeys, its kind goes unchecked.
 */
const requestData = {
  cc_emails: ['pengarah@majujaya.my'],
  fwd_emails: [],
  reply_cc_emails: { primary: 'a@b.my' },
  ticket_cc_emails: 'x@y.my',
  fr_escalated: false,
  spam: false,
  email_config_id: 3,
  group_id: 12,
  priority: 4,
  requester_id: 9001,
  responder_id: null,
  source: 2,
  company_id: 77,
  status: 2,
  subject: 'Tukar alamat syarikat 更改地址',
  association_type: null,
  support_email: 'support@velmo.my',
  to_emails: 'support@velmo.my',
  product_id: 1,
  id: 1234,
  type: 'Question',
  due_by: '2024-03-04T02:00:00Z',
  fr_due_by: '2024-03-02T02:00:00Z',
  is_escalated: true,
  custom_fields: { cf_name: 'Tan Ah Kow 陈亚狗', cf_company_name: '吉隆坡贸易有限公司' },
  created_at: '2024-03-01T02:00:00Z',
  updated_at: '2024-03-01T03:00:00Z',
  associated_tickets_count: 0,
  tags: ['alamat', 12],
  description: '<p>Sila kemas kini alamat.</p>',
  description_text: 'Sila kemas kini alamat.',
  attachments: [attachment],
};

/**
 * Here to_emails is an array and is listed under anyKeys, unlike the text member of the same name
 * in requestData, so the two definitions can't be merged. The second attachment copies the first
 * with another id, name and type, which makes the round trip cover a list of more than one record.
 */
const conversation = {
  body: '<div>Terima kasih</div>',
  body_text: 'Terima kasih',
  id: 88,
  incoming: true,
  private: false,
  user_id: 9001,
  support_email: null,
  source: 0,
  category: 2,
  to_emails: ['support@velmo.my'],
  from_email: 'pengarah@majujaya.my',
  cc_emails: [],
  bcc_emails: null,
  email_failure_count: 0,
  outgoing_failures: { count: 0 },
  thread_id: 5,
  thread_message_id: 6,
  created_at: '2024-03-01T04:00:00Z',
  updated_at: '2024-03-01T04:00:00Z',
  last_edited_at: null,
  last_edited_user_id: null,
  automation_id: 3,
  automation_type_id: 1,
  auto_response: false,
  ticketId: 1234,
  source_additional_info: 'whatsapp',
  attachments: [attachment, { ...attachment, id: 502, name: '照片.jpg', content_type: 'image/jpeg' }],
};

/**
 * Both amounts have a fraction that must survive: if either member were declared an integer,
 * 1060.5 would come back as 1060 and the round trip would fail.
 */
const itemData = { id: 1, date: '2024-04-30', amount: 1060.5, balance: 530.25 };

/**
 * The whole exchange_rate marks that member as an integer, so the kind check expects 1.125 to be
 * read as 1, whereas amount and balance keep their fractions. The boolean is_interest must be a
 * flag, and number2 is null, which leaves its kind unchecked.
 */
const unpaid = {
  id: 3301,
  number: 'IV-00045',
  number2: null,
  type: 'sale_invoice',
  contact_id: 812,
  contact_name: 'Syarikat Maju Jaya Sdn. Bhd.',
  contact_email: 'akaun@majujaya.my',
  date: '2024-03-31',
  currency_code: 'MYR',
  currency_symbol: 'RM',
  exchange_rate: 1,
  amount: 1060.5,
  balance: 530.25,
  status: 'ready',
  payment_mode: 'credit',
  term_items: [itemData, { ...itemData, id: 2, date: '2024-05-31' }],
  email_status: 'sent',
  emails: 'akaun@majujaya.my',
  email_note: 'Sila bayar sebelum tarikh akhir.',
  email_updated_at: '2024-04-01T01:00:00Z',
  short_link: 'https://pay.example/iv45',
  description: 'Yuran setiausaha syarikat',
  title: 'Company secretary fee 2024',
  file_count: 0,
  is_interest: false,
  created_by: 'Siti Nurhaliza',
  created_at: '2024-03-31T08:00:00Z',
  updated_at: '2024-03-31T08:00:00Z',
};

/**
 * Although is_sent looks like a yes/no value, it is a number: the kind check refuses the text '0'
 * and expects 0.125 to be read as 0. Changing the sample to false would demand a flag instead.
 */
const reminder = {
  id: 61,
  entity_reminder_id: 14,
  template_message_id: 3,
  status: 1,
  is_sent: 0,
  date: '2024-06-30',
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
  deleted_at: null,
  title: 'Penyata Tahunan',
  description: '<b>Annual return</b> due',
};

/**
 * Used twice: as the sample of its record in the table and as the first element of the bare array
 * at the end of the file.
 */
const announcement = {
  id: 9,
  title: 'Cuti Tahun Baru Cina 农历新年假期',
  image: 'announcement/cny.png',
  description: 'Pejabat ditutup',
  body: '<p>Office closed 10–12 Feb.</p>',
  created_at: '2024-02-01T00:00:00Z',
  updated_at: '2024-02-01T00:00:00Z',
};

const application = { status: 2, company_name: 'Kedai Runcit Pak Mat & Anak-Anak', application_number: 'APP-771', remark: null };

/**
 * Also the first element of the EntityResponse list, where it stands beside an entity whose
 * bukku_contact_id is null, so that list holds both a filled and an absent member.
 */
const entity = { entity_id: 42, name: '吉隆坡贸易有限公司', bukku_contact_id: 812 };

/**
 * Registration codes, postcode and phone parts are quoted because they are text members: a bare
 * number in their place must be refused. By contrast share_capital and representative_office are
 * integers, 0 included.
 */
const addressInfo = {
  id: 42,
  name: 'Syarikat Maju Jaya Sdn. Bhd.',
  description: 'Perdagangan am',
  type: 1,
  msic_code_1: '46900',
  msic_code_2: null,
  msic_code_3: null,
  former_name: 'Maju Jaya Enterprise',
  entity_reg_code_new: '201901012345',
  entity_reg_code_old: '1234567-A',
  incorporation_date: '2019-04-01',
  financial_year_end: '31 December',
  share_capital: 100000,
  entity_status: 'Existing',
  jurisdiction: 'Malaysia',
  type_of_liability: 'Limited by shares',
  representative_office: 0,
  default_currency: 'MYR',
  pic_name: 'Nur Aisyah',
  pic_contact_number: '123456789',
  pic_contact_code: '+60',
  pic_email: 'aisyah@majujaya.my',
  pic_address_1: 'No. 8, Jalan Ampang',
  pic_address_2: 'Taman Śri',
  pic_address_3: null,
  pic_city: 'Kuala Lumpur',
  pic_country: 'Malaysia',
  pic_postcode: '50450',
  pic_state: 'W.P. Kuala Lumpur',
  created_at: '2019-04-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
  deleted_at: null,
};

const entityAddress = {
  id: 7,
  entity_id: 42,
  address_type: 1,
  address_1: 'Lot 3, Jalan Tun Razak',
  address_2: null,
  address_3: null,
  postcode: '50400',
  city: 'Kuala Lumpur',
  country: 'Malaysia',
  state: 'W.P. Kuala Lumpur',
  contact_number: '321234567',
  contact_code: '+60',
  email: 'pejabat@majujaya.my',
  created_at: '2019-04-01T00:00:00Z',
  updated_at: '2019-04-01T00:00:00Z',
};

const director = {
  people_id: 300,
  entity_id: 42,
  elected_date: '2019-04-01',
  designation: 'Director',
  full_name: 'Tan Ah Kow 陈亚狗',
  title: 'Encik',
};

const shareholder = {
  id: 11,
  people_id: 300,
  entity_id: 42,
  residential_people_address_id: 5,
  folio_number: 'F-001',
  join_date: '2019-04-01',
  cease_date: null,
  full_name: 'Tan Ah Kow 陈亚狗',
  title: 'Encik',
  total_shares: 60000,
};

const peopleAddress = {
  id: 5,
  people_id: 300,
  address_type: 1,
  address_1: 'No. 12, Lorong Bunga Raya',
  address_2: 'Taman Cempaka',
  address_3: null,
  postcode: '68000',
  city: 'Ampang',
  country: 'Malaysia',
  state: 'Selangor',
  is_default: 1,
  created_at: '2019-04-01T00:00:00Z',
  updated_at: '2019-04-01T00:00:00Z',
  deleted_at: null,
};

/**
 * The address member holds a list of records, so the kind check tries it twice: once with a plain
 * string in place of the list, and once with the list [7], whose element is no record.
 */
const people = {
  id: 300,
  title: 'Encik',
  full_name: 'Tan Ah Kow 陈亚狗',
  email: 'tan@majujaya.my',
  mobile_number: '123456789',
  mobile_number_code: '+60',
  occupation: 'Pengarah',
  representative: null,
  designation: 'Director',
  date_of_birth: '1970-01-31',
  nationality: 'Malaysian',
  country: 'Malaysia',
  gender: 'Male',
  id_type: 'NRIC',
  id_number: '700131-10-5555',
  id_expiry: null,
  race: 'Chinese',
  is_public_listed: 0,
  public_listed_companies: null,
  service_email: 'tan@majujaya.my',
  status: 'active',
  address: [peopleAddress],
  created_at: '2019-04-01T00:00:00Z',
  updated_at: '2019-04-01T00:00:00Z',
};

const menuButton = { id: 1, name: 'Daftar Syarikat', url: 'https://web.example/register', icon: 'https://web.example/i.png' };

/**
 * One row of the table. The record's own name becomes the test title, so a failure names the
 * definition at fault.
 */
interface Case {
  record: RecordType<unknown>;
  /**
   * List the keys in the order in which the record writes them, since the round trip compares key
   * order as well. Prefer a real value to null: a null member is skipped by the kind check unless
   * it is named in anyKeys. A member that accepts everything must be named there, or the check
   * would expect refusals that don't come.
   */
  fixture: Record<string, unknown>;
  /** Members of kind `any`, which take every JSON type. */
  anyKeys?: string[];
}

/**
 * A new record needs a row here to get the three table-driven checks; nothing compares this table
 * with the exports. Key order within a row matters: MenuButtonList has data before status, while
 * the other envelopes have status first. Envelopes hold the shared samples, so extending a sample
 * extends each row that contains it.
 */
const cases: Case[] = [
  { record: records.EntityData, fixture: entity },
  { record: records.EntityResponse, fixture: { status: 'success', data: [entity, { entity_id: 43, name: 'Maju Jaya', bukku_contact_id: null }] } },
  { record: records.EntityAddressInfo, fixture: addressInfo },
  { record: records.EntityAddress, fixture: entityAddress },
  { record: records.EntityAddressData, fixture: { entity: addressInfo, entity_addresses: [entityAddress] } },
  { record: records.EntityAddressInfoResponse, fixture: { status: 'success', data: { entity: addressInfo, entity_addresses: [] } } },
  { record: records.DirectorData, fixture: director },
  { record: records.DirectorResponse, fixture: { status: 'success', data: [director] } },
  { record: records.ShareholderData, fixture: shareholder },
  { record: records.ShareholderResponse, fixture: { status: 'success', data: [shareholder] } },
  { record: records.PeopleAddressData, fixture: peopleAddress },
  { record: records.PeopleData, fixture: people },
  { record: records.MenuButton, fixture: menuButton },
  { record: records.MenuButtonList, fixture: { data: [menuButton], status: 'success' } },
  { record: records.DocsCategory, fixture: { id: 2, name: 'Borang SSM', order: 1 } },
  { record: records.DocsCategoryResponse, fixture: { status: 'success', data: [{ id: 2, name: '股东名册', order: 3 }] } },
  {
    record: records.DocumentData,
    fixture: {
      id: 10,
      entity_doc_category_id: 2,
      doc_type: 1,
      name: 'Sijil Pemerbadanan.pdf',
      url: 'https://files.example/d/10.pdf',
      created_at: '2024-01-01T00:00:00Z',
      updated_at: '2024-01-01T00:00:00Z',
      deleted_at: null,
    },
  },
  { record: records.DocumentResponse, fixture: { status: 'success', data: [{ id: 10, name: '决议.pdf' }] } },
  { record: records.ConversationAttachment, fixture: attachment },
  { record: records.RequestCustomField, fixture: { cf_name: 'Tan Ah Kow', cf_company_name: 'Syarikat Maju Jaya Sdn. Bhd.' } },
  {
    record: records.RequestData,
    fixture: requestData,
    anyKeys: ['cc_emails', 'fwd_emails', 'reply_cc_emails', 'ticket_cc_emails', 'association_type', 'type', 'tags'],
  },
  { record: records.RequestDataList, fixture: { status: 'success', data: [requestData] } },
  { record: records.NewRequestData, fixture: { status: 'success', data: requestData } },
  { record: records.RequestAttachmentsData, fixture: { attachments: [attachment] } },
  { record: records.RequestDataResponse, fixture: { status: 'success', data: { attachments: [attachment] } } },
  {
    record: records.RequestConversationData,
    fixture: conversation,
    anyKeys: ['to_emails', 'cc_emails', 'bcc_emails', 'outgoing_failures', 'source_additional_info'],
  },
  { record: records.RequestConversationList, fixture: { status: 'success', data: [conversation] } },
  { record: records.ItemData, fixture: itemData },
  { record: records.UnpaidData, fixture: unpaid },
  { record: records.UnpaidResponse, fixture: { status: 'success', data: [unpaid] } },
  { record: records.ReminderData, fixture: reminder },
  { record: records.ReminderResponse, fixture: { status: 'success', data: [reminder] } },
  { record: records.AnnouncementData, fixture: announcement },
  { record: records.ApplicationHistory, fixture: application },
  { record: records.ApplicationHistoryResponse, fixture: { status: 'success', data: [application] } },
  { record: records.PushNotificationData, fixture: { sound: 'default', status: 'done', screen: 'mainRequest', click_action: 'FLUTTER_NOTIFICATION_CLICK' } },
  { record: records.DocumentRouteExtra, fixture: { id: 2, name: 'Penyata Kewangan' } },
  { record: records.WebviewModel, fixture: { url: 'https://pay.example/iv45', title: 'VELMO' } },
];

/** The JSON a fully read fixture writes back: nested records gain their absent members as null. */
function roundTrip(record: RecordType<unknown>, json: Record<string, unknown>): unknown {
  // Going through JSON text drops members that are undefined, so a null seen in the result was
  // really written as null and not merely left unset.
  return JSON.parse(JSON.stringify(record.write(record.read(json))));
}

describe('wire records round trip', () => {
  // The name is passed first to fill the %s of the title; the test body ignores it and takes the
  // whole row.
  it.each(cases.map((c) => [c.record.name, c] as const))('%s', (_name, { record, fixture }) => {
    const read = record.read(fixture);
    const written = record.write(read);

    // Key lists are compared as arrays because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.keys(written)).toEqual(Object.keys(fixture));
    // The null test must be explicit, since typeof null is 'object' and null members would
    // otherwise be dropped from the comparison. Lists and nested records are left to the re-read
    // below, because writing may add null members inside them.
    const scalars = Object.entries(fixture).filter(([, value]) => value === null || typeof value !== 'object');
    expect(scalars.map(([key]) => [key, written[key]])).toEqual(scalars);
    // Reading the written text again must give the same record. Nulls that writing added for
    // absent members are read as absent, so they make no difference here.
    expect(record.read(JSON.parse(JSON.stringify(written)))).toEqual(read);
  });

  // An empty object is valid input for each record. Lists and nested records must also be written
  // as null then, not as [] or {}.
  it.each(cases.map((c) => [c.record.name, c.record] as const))('%s writes every member as null when empty', (_name, record) => {
    const written = record.write(record.read({}));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    // Needed because every() is true for an empty array: a record that wrote no members at all
    // would pass the line above.
    expect(Object.keys(written).length).toBeGreaterThan(0);
  });
});

/** A value of a JSON type that the member's kind must refuse. */
function wrongType(value: unknown): unknown {
  // The caller filters out null, so each value here has a visible type. Numbers and booleans
  // become their own text, such as 1234 to '1234' and false to 'false', which proves that reading
  // doesn't convert a text that merely looks right. Arrays and objects fall through to the last
  // line and are replaced by a string.
  if (typeof value === 'string') return 5;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return 'not a record';
}

// Derives the expected kind of each member from the JSON type of its sample value, so the samples
// double as the specification of the definitions.
describe('member kinds follow the tables', () => {
  it.each(cases.map((c) => [c.record.name, c] as const))('%s', (_name, { record, fixture, anyKeys = [] }) => {
    const refused = 'refused';
    const readOf = (key: string, raw: unknown): unknown => {
      try {
        // Reads an object with a single key, so the result depends on that member alone and the
        // others are absent.
        return record.read({ [key]: raw });
      } catch (error) {
        // An error of another class is returned as a value instead of being thrown. It then
        // differs from the expected entry and appears in the comparison, and the remaining members
        // are still tried.
        return error instanceof RecordTypeError ? refused : error;
      }
    };
    // Each member against each raw value, beside what reading it must give.
    const expected: [string, unknown, unknown][] = [];
    for (const [key, value] of Object.entries(fixture)) {
      // Members of this kind must give back each raw value untouched: 3.5 is not cut to 3, and the
      // null inside { k: null } stays, although a null member of a record counts as absent.
      if (anyKeys.includes(key)) {
        for (const raw of ['x', 3.5, [1, 'a'], { k: null }]) expected.push([key, raw, { [key]: raw }]);
      } else if (value !== null) {
        // Null samples don't get here, because they say nothing about the kind that the member
        // should have.
        expected.push([key, wrongType(value), refused]);
        // The line above replaces the whole list; this one keeps a list but gives it a number as
        // element. It fits because the lists outside anyKeys all hold records.
        if (Array.isArray(value)) expected.push([key, [7], refused]);
        // Adding an eighth tells the two numeric kinds apart. A size of 48213 becomes 48213.125
        // and must be read as 48213, while an amount of 1060.5 becomes 1060.625 and must stay so.
        if (typeof value === 'number') expected.push([key, value + 0.125, { [key]: Number.isInteger(value) ? value : value + 0.125 }]);
      }
    }
    // All members are compared in one go, so a failure shows each deviating member of the record
    // together, not just the first.
    expect(expected.map(([key, raw]) => [key, raw, readOf(key, raw)])).toEqual(expected);
  });
});

// Each row gives a record, an input and the exact result. The negative row matters: -7.9 must give
// -7, where rounding down would give -8.
describe('reading rules', () => {
  it.each([
    ['a fraction is cut towards zero', records.EntityData, { entity_id: 7.9 }, { entity_id: 7 }],
    ['a negative fraction is cut towards zero', records.EntityData, { entity_id: -7.9 }, { entity_id: -7 }],
    ['a decimal keeps a whole number', records.UnpaidData, { amount: 12 }, { amount: 12 }],
    ['null and missing are both absent', records.EntityData, { entity_id: null, name: 'A' }, { name: 'A' }],
    ['an envelope without data has no list', records.EntityResponse, { data: null }, {}],
    ['unknown keys are ignored', records.MenuButton, { id: 1, colour: 'red' }, { id: 1 }],
    [
      'members in another order, around an unknown key, are all read',
      records.ConversationAttachment,
      { size: 9.5, name: 'a.pdf', colour: 'red', id: 3, updated_at: null },
      { size: 9, name: 'a.pdf', id: 3 },
    ],
    ['an empty address list stays empty', records.PeopleData, { address: [] }, { address: [] }],
    ['nested records are read', records.RequestDataResponse, { data: { attachments: [] } }, { data: { attachments: [] } }],
    [
      'a nested record inside a list is read',
      records.PeopleData,
      { address: [{ id: 5.5, city: 'Ipoh', extra: true }] },
      { address: [{ id: 5, city: 'Ipoh' }] },
    ],
    ['any keeps arrays', records.RequestData, { cc_emails: ['a@b.my', 'c@d.my'] }, { cc_emails: ['a@b.my', 'c@d.my'] }],
    ['any keeps objects', records.RequestConversationData, { to_emails: { to: ['a@b.my'] } }, { to_emails: { to: ['a@b.my'] } }],
    ['a push message without screen', records.PushNotificationData, { click_action: 'FLUTTER_NOTIFICATION_CLICK' }, { click_action: 'FLUTTER_NOTIFICATION_CLICK' }],
  ] as const)('%s', (_rule, record: RecordType<unknown>, json, expected) => {
    // A deep copy is needed, because a change inside a nested list would also show up in a shallow
    // one.
    const before = structuredClone(json);
    // toEqual treats a member set to undefined like a missing one, so this doesn't tell which of
    // the two reading produces for an absent member.
    expect(record.read(json)).toEqual(expected);
    expect(json, 'reading an object leaves it as it was').toEqual(before);
    expect(record.parse(JSON.stringify(json)), 'decoding a text reads the same').toEqual(expected);
  });

  // Reading doesn't coerce: '42' is no integer and 1 is no true flag. A null is absent as a member
  // but refused as a list element, and a wrong type deep inside, such as a text for an
  // attachment's size, fails the whole answer instead of just that entry.
  it.each([
    ['text given an array', records.RequestData, { to_emails: ['support@velmo.my'] }],
    ['text given a number', records.EntityData, { name: 42 }],
    ['integer given a numeric text', records.EntityData, { entity_id: '42' }],
    ['decimal given a text', records.UnpaidData, { amount: '12.00' }],
    ['flag given 1', records.RequestConversationData, { incoming: 1 }],
    ['record given an array', records.NewRequestData, { data: [requestData] }],
    ['list given an object', records.DirectorResponse, { data: { people_id: 1 } }],
    ['list element that is not an object', records.EntityResponse, { data: [{ entity_id: 1 }, 2] }],
    ['list element that is null', records.DocumentResponse, { data: [null] }],
    ['wrong type deep inside', records.RequestDataList, { data: [{ attachments: [{ size: 'big' }] }] }],
  ] as const)('%s fails', (_rule, record: RecordType<unknown>, json) => {
    // Both entry points must raise the same error class, so callers can handle an object and a
    // text alike.
    expect(() => record.read(json)).toThrow(RecordTypeError);
    expect(() => record.parse(JSON.stringify(json))).toThrow(RecordTypeError);
  });

  it('parse reads a JSON text and refuses a non-object', () => {
    expect(records.PushNotificationData.parse('{"screen":"mainRequest","sound":null}')).toEqual({ screen: 'mainRequest' });
    // Valid JSON of the wrong shape gives RecordTypeError, but text that isn't JSON gives the
    // SyntaxError of the decoder. Code that guards a parse has to expect both.
    expect(() => records.PushNotificationData.parse('["mainRequest"]')).toThrow(RecordTypeError);
    expect(() => records.PushNotificationData.parse('not json')).toThrow(SyntaxError);
  });

  it('writes nested records as objects in their own order', () => {
    // The input names just one of the two custom fields, so the other has to be filled in by
    // writing.
    const written = roundTrip(records.NewRequestData, { data: { custom_fields: { cf_company_name: '吉隆坡贸易有限公司' } } }) as {
      data: { custom_fields: unknown };
    };
    expect(written.data.custom_fields).toEqual({ cf_name: null, cf_company_name: '吉隆坡贸易有限公司' });
    // The comparison above ignores key order, so the order is checked separately. The missing
    // cf_name must come first, not be appended after the field that was given.
    expect(Object.keys(written.data.custom_fields as object)).toEqual(['cf_name', 'cf_company_name']);
  });
});

describe('announcement list', () => {
  it('reads a bare array in order', () => {
    // The second element is partial and has a fractional id, which shows that list elements follow
    // the same rules as single records: 10.2 becomes 10 and absent members stay absent.
    const list = records.parseAnnouncementList(JSON.stringify([announcement, { id: 10.2, title: 'Hari Raya' }]));
    expect(list).toEqual([records.AnnouncementData.read(announcement), { id: 10, title: 'Hari Raya' }]);
    expect(records.parseAnnouncementList('[]')).toEqual([]);
  });

  // The first row is the envelope shape used by the other lists, which must be refused here. In
  // the second, one bad element fails the list even though the element before it is valid.
  it.each([
    ['an object instead of an array', '{"data":[]}'],
    ['an element that is not an object', '[{"id":1},"x"]'],
    ['an element of the wrong member type', '[{"title":3}]'],
  ])('fails on %s', (_case, text) => {
    expect(() => records.parseAnnouncementList(text)).toThrow(RecordTypeError);
  });
});
