/*
 * Describes an answer that pairs a status text with a list of unpaid rows, each holding its own
 * list of dated amounts. Each type is derived from the constant of the same name, so a field
 * changes in one place.
 */
import { decimal, defineRecord, flag, integer, listOf, text, type RecordOf } from '@/api/record';

export const ItemData = defineRecord('ItemData', {
  id: integer,
  date: text,
  amount: decimal,
  balance: decimal,
});
export type ItemData = RecordOf<typeof ItemData>;

/**
 * Must stay below ItemData: `listOf(ItemData)` runs while the module loads, and reading a `const`
 * before its declaration throws.
 */
export const UnpaidData = defineRecord('UnpaidData', {
  id: integer,
  number: text,
  number2: text,
  type: text,
  contact_id: integer,
  contact_name: text,
  contact_email: text,
  date: text,
  currency_code: text,
  currency_symbol: text,
  exchange_rate: integer,
  amount: decimal,
  balance: decimal,
  status: text,
  payment_mode: text,
  term_items: listOf(ItemData),
  email_status: text,
  emails: text,
  email_note: text,
  email_updated_at: text,
  short_link: text,
  description: text,
  title: text,
  file_count: integer,
  is_interest: flag,
  created_by: text,
  created_at: text,
  updated_at: text,
});
export type UnpaidData = RecordOf<typeof UnpaidData>;

export const UnpaidResponse = defineRecord('UnpaidResponse', {
  status: text,
  data: listOf(UnpaidData),
});
export type UnpaidResponse = RecordOf<typeof UnpaidResponse>;
