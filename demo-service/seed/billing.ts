/*
 * Turns a short table of invoice facts into full invoice records dated relative to the `now` it is
 * given. The table holds what differs between invoices; the mapping derives term ids, dates and
 * balances and fills in the fields that are the same throughout. Payment keys are drawn at random
 * on each call, so they differ from one seed to the next.
 */
import { randomBytes } from 'node:crypto';
import { dateOn, recordTime } from './time';
import type { DemoInvoice } from './types';

interface InvoiceSeed {
  id: number;
  number: string;
  contactId: number;
  contactName: string;
  contactEmail: string;
  title: string;
  description: string;
  amount: number;
  /** Due dates and amounts of the payment terms, oldest first. */
  terms: [days: number, amount: number][];
  /**
   * A positive count that is negated when dated, unlike the days in `terms`, which carry their own
   * sign and also count from `now`. Issued 35 days ago with a term at -5 means that term fell due
   * 30 days after issue.
   */
  issuedDaysAgo: number;
}

/**
 * The terms of an entry add up to its `amount`, as in 1000 + 1000 + 899.5 = 2899.5. Nothing checks
 * this, so change them together.
 */
const invoiceSeeds: InvoiceSeed[] = [
  {
    id: 9101,
    number: 'IV-2025-00412',
    contactId: 5101,
    contactName: 'Kedai Runcit Pak Ali Sdn. Bhd.',
    contactEmail: 'demo@velmo.my',
    title: 'Yuran Setiausaha Syarikat 2025',
    description: 'Perkhidmatan setiausaha syarikat tahunan',
    amount: 1200,
    terms: [[-5, 600], [25, 600]],
    issuedDaysAgo: 35,
  },
  {
    id: 9102,
    number: 'IV-2025-00433',
    contactId: 5101,
    contactName: 'Kedai Runcit Pak Ali Sdn. Bhd.',
    contactEmail: 'demo@velmo.my',
    title: 'Urgent request fee',
    description: 'Jump-queue fee for an urgent request',
    amount: 150,
    terms: [[7, 150]],
    issuedDaysAgo: 7,
  },
  {
    id: 9201,
    number: 'IV-2025-00398',
    contactId: 5102,
    contactName: '金龙贸易有限公司 (Golden Dragon Trading Sdn. Bhd.)',
    contactEmail: 'kokwah@goldendragon.my',
    title: '周年申报及审计协调 Annual return & audit coordination',
    description: 'Annual return filing and audit coordination',
    amount: 2899.5,
    terms: [[-10, 1000], [20, 1000], [50, 899.5]],
    issuedDaysAgo: 40,
  },
  {
    id: 9401,
    number: 'IV-2025-00455',
    contactId: 5104,
    contactName: 'Lim Florist Enterprise Sdn. Bhd.',
    contactEmail: 'unverified@velmo.my',
    title: 'Company secretarial fee 2025',
    description: 'Annual company secretarial service',
    amount: 99.5,
    terms: [[14, 99.5]],
    issuedDaysAgo: 16,
  },
];

/**
 * Balances start equal to amounts, so the invoices begin wholly unpaid. A term's id is the invoice
 * id times ten plus its position: 9201 gives 92010, 92011 and 92012. That stays unique up to ten
 * terms; an eleventh on 9101 would get 91020, the first term of 9102.
 */
export function seedInvoices(now: number): DemoInvoice[] {
  return invoiceSeeds.map((seed) => ({
    id: seed.id,
    number: seed.number,
    number2: `PO-${seed.id}`,
    type: 'sale_invoice',
    contact_id: seed.contactId,
    contact_name: seed.contactName,
    contact_email: seed.contactEmail,
    date: dateOn(now, -seed.issuedDaysAgo),
    currency_code: 'MYR',
    currency_symbol: 'RM',
    exchange_rate: 1,
    amount: seed.amount,
    balance: seed.amount,
    status: 'ready',
    payment_mode: 'credit',
    term_items: seed.terms.map(([days, amount], i) => ({ id: seed.id * 10 + i, date: dateOn(now, days), amount, balance: amount })),
    email_status: 'sent',
    emails: seed.contactEmail,
    email_note: 'Please pay before the due date. Terima kasih.',
    email_updated_at: recordTime(now, -seed.issuedDaysAgo, 10),
    description: seed.description,
    title: seed.title,
    file_count: 1,
    is_interest: false,
    created_by: 'Nurul Aina (Velmo Accounts)',
    // Payment links are shared by e-mail, so they carry an unguessable key rather than the id.
    payKey: randomBytes(12).toString('base64url'),
    created_at: recordTime(now, -seed.issuedDaysAgo),
    updated_at: recordTime(now, -seed.issuedDaysAgo),
  }));
}
