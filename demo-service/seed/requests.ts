/*
 * Builds the demo account's helpdesk requests, with their conversations and attached files, for a
 * given moment `now`. `seedRequests` states each request as a short seed; `ticket` widens the seed
 * into a full record and has `conversation` do the same for its messages. Times are worked out
 * from `now` through `helpdeskTime`, directly or by way of `onDayOfMonth`, except for one update
 * text that is deliberately no date. The file entries are set up once when the module loads and
 * are shared by the `attachment` records and the exported `requestFiles`, so both use the same
 * paths.
 */
import type { ConversationAttachment, RequestConversationData } from '@/api/api_response';
import { fileOf, pdfFile, pngFile, textFile, type SeedFile } from '../storage/files';
import { bannerPainter } from '../storage/png';
import { helpdeskTime } from './time';
import type { DemoRequest } from './types';

/**
 * Incoming messages are addressed to this mailbox, and tickets and messages of either direction
 * also carry it as their `support_email`.
 */
export const supportEmail = 'support@velmo.my';
/**
 * Sender of the outgoing messages only; replies from the demo user still go to `supportEmail`.
 */
const agentEmail = 'nurul.aina@velmo.my';
/**
 * Sender of incoming messages and first recipient of outgoing ones, so the two directions mirror
 * each other.
 */
const demoEmail = 'demo@velmo.my';

/**
 * The number in each path is the id of the ticket that uses the file, so a new entry should go
 * under its own ticket's folder. The identity card picture gives its size, 340 by 214, twice: once
 * for the image and once for the painter that fills it, and the two should be changed together.
 */
const files = {
  boardResolution: pdfFile('/storage/attachments/5005/board_resolution.pdf', ['Resolusi Pengarah Bertulis', 'Kedai Runcit Pak Ali Sdn. Bhd.', 'Perlantikan juruaudit baharu']),
  icFront: pngFile('/storage/attachments/5005/ic_front.png', 340, 214, bannerPainter(340, 214, [226, 240, 250], [180, 210, 235], [31, 122, 139])),
  tenancy: pdfFile('/storage/attachments/5004/tenancy_agreement.pdf', ['Tenancy Agreement', 'Lot 5, Jalan Perusahaan 2, Perai', 'Term: 3 years']),
  signedForm: pdfFile('/storage/attachments/5004/form_44_signed.pdf', ['Notice of Situation of Registered Office', 'Signed by the company secretary']),
  bankLetter: textFile('/storage/attachments/5003/bank_letter_request.txt', 'Request for bank confirmation letter\nAccount: Maybank 5140-1234-5678\nPurpose: audit FY2024\n'),
  ssmReceipt: pdfFile('/storage/attachments/5002/ssm_receipt.pdf', ['SSM Payment Receipt', 'Annual Return 2024', 'Amount: RM 150.00']),
  form58: pdfFile('/storage/attachments/5005/borang_58.pdf', ['Borang 58', 'Kedai Runcit Pak Ali Sdn. Bhd.', 'Untuk ditandatangani oleh pengarah']),
};

/**
 * Taken from `files` as a whole, so an entry added there is exported without a second list to
 * maintain.
 */
export const requestFiles: SeedFile[] = Object.values(files);

/**
 * Describes one use of a stored file. The same file may be attached more than once under different
 * ids: the board resolution is 90051 on ticket 5005 and 90053 on its first message, both with one
 * path.
 */
function attachment(id: number, file: SeedFile, name: string, attachedAt: string): ConversationAttachment {
  // Size and type are read from the stored file, not typed in by hand, so they follow when the
  // file's content changes.
  const stored = fileOf(file);
  // The content type is cut at the first semicolon, so "text/plain; charset=utf-8" becomes
  // "text/plain". An image serves as its own thumbnail, and other types have none. The address
  // stays a bare path here; it is made absolute when the record is written out.
  return {
    id,
    name,
    content_type: stored.contentType.split(';')[0],
    size: stored.bytes.length,
    attachment_url: file.path,
    thumb_url: stored.contentType.startsWith('image/') ? file.path : undefined,
    created_at: attachedAt,
    updated_at: attachedAt,
  };
}

/**
 * The parts of a message that differ from one to the next; `conversation` fills in the rest.
 */
interface Message {
  id: number;
  /**
   * True for a message from the demo user, false for one from the agent. Sender, recipients, user
   * id, source and category all follow from this flag.
   */
  incoming: boolean;
  /**
   * HTML without an outer `<div>`, which `conversation` adds. The plain text is made from this
   * too, so it is not given separately.
   */
  body: string;
  /**
   * Already in the helpdesk's format; used for both the creation and the update time.
   */
  at: string;
  attachments?: ConversationAttachment[];
}

/**
 * Keeps the order of `messages` as given and does not sort by time, so seeds must list them oldest
 * first.
 */
function conversation(ticketId: number, messages: Message[]): RequestConversationData[] {
  // For the plain text each tag turns into a space, not into nothing, so that words in
  // neighbouring paragraphs do not run together; the runs of spaces are then collapsed and the
  // ends trimmed. "<p>Signed form attached.</p>" gives "Signed form attached." The two user ids
  // are the same as `requester_id` and `responder_id` in `ticket` and must stay equal to them. A
  // message without attachments gets an empty list.
  return messages.map((message) => ({
    body: `<div>${message.body}</div>`,
    body_text: message.body.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim(),
    id: message.id,
    incoming: message.incoming,
    private: false,
    user_id: message.incoming ? 71000001 : 71000042,
    support_email: supportEmail,
    source: message.incoming ? 2 : 0,
    category: message.incoming ? 7 : 3,
    to_emails: message.incoming ? [supportEmail] : [demoEmail, 'accounts@pakali.my'],
    from_email: message.incoming ? demoEmail : agentEmail,
    cc_emails: [],
    bcc_emails: [],
    email_failure_count: 0,
    outgoing_failures: null,
    thread_id: undefined,
    thread_message_id: undefined,
    created_at: message.at,
    updated_at: message.at,
    auto_response: false,
    ticketId,
    source_additional_info: null,
    attachments: message.attachments ?? [],
  }));
}

/**
 * The parts of a request that differ from one to the next; `ticket` supplies the fixed fields and
 * the derived ones.
 */
interface TicketSeed {
  id: number;
  status: number;
  /**
   * From 1 to 4 in this seed; 4 also marks the ticket as escalated.
   */
  priority: number;
  subject: string;
  /** HTML; the plain text is made from it unless `descriptionText` is given. */
  description: string;
  /** The helpdesk sometimes keeps markup and escaped slashes in the plain text too. */
  descriptionText?: string;
  /**
   * Copied as text into the ticket's custom fields. It is not looked up, so it has to be spelled
   * like the company's own name.
   */
  company: string;
  /**
   * Whole days before `now`. The creation time and both deadlines are counted from it, while
   * `updatedAt` is given separately.
   */
  openedDaysAgo: number;
  /** The last update's time as the helpdesk wrote it. */
  updatedAt: string;
  attachments: ConversationAttachment[];
  messages: Message[];
}

/**
 * The helpdesk time of the latest `day` of a month, not after `now`; every
 * day of the month from 1 to 31 has one within the last two months.
 */
function onDayOfMonth(now: number, day: number, hour = 15): string {
  // The day must be a whole number from 1 to 31, as the loop below ends only when a date matches.
  const today = new Date(now);
  for (let monthsBack = 0; ; monthsBack++) {
    // A month below zero rolls into the previous year, and a day the month lacks rolls into the
    // next month: 31 February 2025 becomes 3 March.
    const date = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - monthsBack, day, hour));
    // The first test rejects such rolled-over dates, the second those still to come. With `now` at
    // 10 March 2025 and day 31, 31 March is in the future, February has no 31st, and 31 January is
    // returned. If today is the wanted day but the hour has not come yet, an earlier month is
    // taken. The shift of 0 days leaves `helpdeskTime` only the formatting to do.
    if (date.getUTCDate() === day && date.getTime() <= now) return helpdeskTime(date.getTime(), 0, hour);
  }
}

/**
 * Turns a seed into a full record; seeds differ only in what `TicketSeed` holds, and the account
 * and its ids are the same for all.
 */
function ticket(now: number, seed: TicketSeed): DemoRequest {
  // The deadlines fall 7 days (`due_by`) and 1 day (`fr_due_by`) after the opening day, at 10:00
  // UTC. A ticket opened 1 day ago is due in 6 days and its first response today; one opened 20
  // days ago was due 13 days ago. `descriptionText` is taken untouched when given, and otherwise
  // the description is stripped in the same way as message bodies.
  return {
    cc_emails: [],
    fwd_emails: [],
    reply_cc_emails: [],
    ticket_cc_emails: [],
    fr_escalated: false,
    spam: false,
    email_config_id: 51000012,
    group_id: 51000210,
    priority: seed.priority,
    requester_id: 71000001,
    responder_id: 71000042,
    source: 2,
    company_id: 51000777,
    status: seed.status,
    subject: seed.subject,
    association_type: null,
    support_email: supportEmail,
    to_emails: supportEmail,
    product_id: 51000003,
    id: seed.id,
    type: 'Service Request',
    due_by: helpdeskTime(now, 7 - seed.openedDaysAgo, 10),
    fr_due_by: helpdeskTime(now, 1 - seed.openedDaysAgo, 10),
    is_escalated: seed.priority === 4,
    custom_fields: { cf_name: 'Ahmad Faizal bin Ismail', cf_company_name: seed.company },
    created_at: helpdeskTime(now, -seed.openedDaysAgo),
    updated_at: seed.updatedAt,
    associated_tickets_count: undefined,
    tags: [],
    description: `<div>${seed.description}</div>`,
    description_text: seed.descriptionText ?? seed.description.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim(),
    attachments: seed.attachments,
    requesterId: 1,
    conversation: conversation(seed.id, seed.messages),
  };
}

/**
 * The demo user's requests, newest first: every status and one the app does
 * not know (6), every priority, updates on days of the month that take each
 * ordinal suffix, and one update time that is not a date.
 */
export function seedRequests(now: number): DemoRequest[] {
  // Counts backwards: `at(3)` is three days ago at 09:00 UTC, and `at(1, 10)` comes an hour after
  // `at(1)`, which puts the first message of ticket 5005 after its opening.
  const at = (days: number, hour = 9) => helpdeskTime(now, -days, hour);
  // Used only for `updatedAt`, where the day of the month matters and the distance from `now` does
  // not.
  const day = (dayOfMonth: number) => onDayOfMonth(now, dayOfMonth);
  // Listed by falling id. The update days 1, 21 and 31 take "st", 2 and 22 "nd", 3 and 23 "rd",
  // and 11, 12 and 13 "th". The seed data test expects exactly these days, so a changed or added
  // ticket needs a change there as well.
  return [
    ticket(now, {
      id: 5005,
      status: 2,
      priority: 4,
      subject: 'Tukar juruaudit syarikat',
      description: 'Kami ingin melantik <b>juruaudit baharu</b> untuk tahun kewangan 2025. Sila sediakan resolusi pengarah.',
      company: 'Kedai Runcit Pak Ali Sdn. Bhd.',
      openedDaysAgo: 1,
      updatedAt: day(21),
      attachments: [attachment(90051, files.boardResolution, 'board_resolution.pdf', at(1)), attachment(90052, files.icFront, 'ic_front.png', at(1))],
      messages: [
        { id: 95051, incoming: true, body: '<p>Salam, resolusi yang telah ditandatangani dilampirkan.</p>', at: at(1, 10), attachments: [attachment(90053, files.boardResolution, 'board_resolution.pdf', at(1, 10))] },
        {
          id: 95052,
          incoming: false,
          body: '<p>Terima kasih Encik Ahmad. Kami akan menghantar <b>Borang 58</b> untuk tandatangan dalam masa 2 hari bekerja.</p>',
          at: at(0, 11),
          attachments: [attachment(90054, files.form58, 'borang_58.pdf', at(0, 11))],
        },
      ],
    }),
    ticket(now, {
      id: 5004,
      status: 3,
      priority: 3,
      subject: '更改注册地址 Change of registered address',
      description: '我们的仓库已搬迁。Please update the registered address to <b>Lot 5, Jalan Perusahaan 2, Perai</b>.',
      company: '金龙贸易有限公司 (Golden Dragon Trading Sdn. Bhd.)',
      openedDaysAgo: 6,
      updatedAt: day(12),
      attachments: [attachment(90041, files.tenancy, 'tenancy_agreement.pdf', at(6))],
      messages: [
        { id: 95041, incoming: false, body: '<p>We need the signed <b>Form 44</b> before we can lodge the change. 请签署并回传。</p>', at: at(5) },
        { id: 95042, incoming: true, body: '<p>Signed form attached.</p>', at: at(3), attachments: [attachment(90042, files.signedForm, 'form_44_signed.pdf', at(3))] },
      ],
    }),
    ticket(now, {
      id: 5003,
      status: 4,
      priority: 1,
      subject: 'Bank confirmation letter for audit',
      description: 'Please request the bank confirmation letter for the FY2024 audit. Details at https://straitsdigital.my/audit.',
      descriptionText: 'Please request the bank confirmation letter for the <b>FY2024 audit</b>. Details at <a href="https:\\/\\/straitsdigital.my\\/audit">https:\\/\\/straitsdigital.my\\/audit</a>.',
      company: 'Straits Digital Solutions Sdn. Bhd.',
      openedDaysAgo: 20,
      updatedAt: day(3),
      attachments: [attachment(90031, files.bankLetter, 'bank_letter_request.txt', at(20))],
      messages: [{ id: 95031, incoming: false, body: '<p>The bank has issued the letter; it is now under <i>Requested Docs</i>.</p>', at: at(12) }],
    }),
    ticket(now, {
      id: 5002,
      status: 5,
      priority: 2,
      subject: 'Salinan Penyata Tahunan 2024',
      description: 'Mohon salinan Penyata Tahunan 2024 yang telah dihantar kepada SSM.',
      company: 'Kedai Runcit Pak Ali Sdn. Bhd.',
      openedDaysAgo: 60,
      updatedAt: day(31),
      attachments: [attachment(90021, files.ssmReceipt, 'ssm_receipt.pdf', at(60))],
      messages: [],
    }),
    ticket(now, {
      id: 5001,
      status: 6,
      priority: 4,
      subject: 'Add a new shareholder',
      description: '<p>We plan to issue <b>50,000 new shares</b> to a new investor.</p><p>What documents do you need?</p>',
      descriptionText: '<p>We plan to issue <b>50,000 new shares</b> to a new investor.</p><p>What documents do you need? See <a>our share guide</a>.</p>',
      company: 'Straits Digital Solutions Sdn. Bhd.',
      openedDaysAgo: 2,
      updatedAt: day(22),
      attachments: [],
      messages: [{ id: 95011, incoming: false, body: '<p>We are waiting for the investor\'s passport copy and the signed subscription agreement.</p>', at: at(2, 14) }],
    }),
    ticket(now, {
      id: 4995,
      status: 4,
      priority: 1,
      subject: 'Kemas kini alamat e-mel syarikat',
      description: 'Sila kemas kini alamat e-mel rasmi kepada <b>admin@pakali.my</b>.',
      company: 'Kedai Runcit Pak Ali Sdn. Bhd.',
      openedDaysAgo: 90,
      updatedAt: day(1),
      attachments: [],
      messages: [],
    }),
    ticket(now, {
      id: 4994,
      status: 5,
      priority: 2,
      subject: 'Common seal replacement',
      description: 'Our common seal is worn out. Please arrange a replacement.',
      company: 'Straits Digital Solutions Sdn. Bhd.',
      openedDaysAgo: 95,
      updatedAt: day(2),
      attachments: [],
      messages: [],
    }),
    ticket(now, {
      id: 4993,
      status: 4,
      priority: 3,
      subject: '股东名册副本 Copy of the register of members',
      description: '请提供最新的股东名册。Please send the latest register of members.',
      company: '金龙贸易有限公司 (Golden Dragon Trading Sdn. Bhd.)',
      openedDaysAgo: 100,
      updatedAt: day(11),
      attachments: [],
      messages: [],
    }),
    ticket(now, {
      id: 4992,
      status: 5,
      priority: 1,
      subject: 'Financial year end change',
      description: 'We would like to move our financial year end to 31 December.',
      company: 'Straits Digital Solutions Sdn. Bhd.',
      openedDaysAgo: 110,
      updatedAt: day(13),
      attachments: [],
      messages: [],
    }),
    ticket(now, {
      id: 4991,
      status: 4,
      priority: 2,
      subject: 'Pelantikan setiausaha syarikat',
      description: 'Mohon lantik setiausaha syarikat baharu berkuat kuasa bulan hadapan.',
      company: 'Kedai Runcit Pak Ali Sdn. Bhd.',
      openedDaysAgo: 120,
      updatedAt: day(23),
      attachments: [],
      messages: [],
    }),
    ticket(now, {
      id: 4990,
      status: 3,
      priority: 3,
      subject: 'Beneficial ownership declaration',
      description: 'Please prepare the beneficial ownership declaration for the directors.',
      company: 'Straits Digital Solutions Sdn. Bhd.',
      openedDaysAgo: 130,
      updatedAt: 'awaiting helpdesk sync',
      attachments: [],
      messages: [],
    }),
  ];
}
