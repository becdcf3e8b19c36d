/*
 * Checks the helpers that turn a request's raw fields into shown text and colours, each table row
 * pairing an input with its exact result. The expected words are English, so English must be the
 * active language when these run. Only the conversation date block touches shared state: its hooks
 * set the process's time zone around its tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { confirmButtonColor, errorButtonColor, mainColor, pendingButtonColor, unknownButtonColor } from '@/ui/widget_style';
import {
  getConversationDate,
  getEmailListString,
  getPriorityLabel,
  getRequestDate,
  getRequestStatusColor,
  getRequestStatusLabel,
  removeBackSlash,
} from './request_model';

// A status outside 2 to 5 and an absent one share one fallback look, so label and colour are still
// defined.
describe('status looks', () => {
  it.each([
    [2, 'Open', mainColor],
    [3, 'Pending', pendingButtonColor],
    [4, 'Resolved', confirmButtonColor],
    [5, 'Closed', errorButtonColor],
    [6, 'Unknown', unknownButtonColor],
    [undefined, 'Unknown', unknownButtonColor],
  ])('status %s is %s', (status, label, color) => {
    expect(getRequestStatusLabel(status)).toBe(label);
    expect(getRequestStatusColor(status)).toBe(color);
  });

  it('only priority 4 is urgent', () => {
    expect([1, 2, 3, 4, undefined].map(getPriorityLabel)).toEqual(['Normal', 'Normal', 'Normal', 'Urgent', 'Normal']);
  });
});

describe('getRequestDate', () => {
  it('writes each day with its ordinal suffix', () => {
    // 11, 12 and 13 take "th" before the last digit is looked at; 21, 22 and 23 go by that digit.
    const days = [1, 2, 3, 11, 12, 13, 21, 22, 23, 31];
    const texts = days.map((day) => getRequestDate(`2025-01-${String(day).padStart(2, '0')}T08:00:00Z`));
    expect(texts).toEqual(['1st', '2nd', '3rd', '11th', '12th', '13th', '21st', '22nd', '23rd', '31st'].map((day) => `${day} Jan 2025`));
  });

  it.each([
    ['2024-03-22T08:00:00Z', '22nd Mar 2024'],
    // The date as written, whatever the zone.
    ['2024-03-22T23:30:00-08:00', '22nd Mar 2024'],
    ['2024-12-05', '5th Dec 2024'],
    ['2024-12-05 10:00:00', '5th Dec 2024'],
  ])('%s gives %s', (text, shown) => {
    expect(getRequestDate(text)).toBe(shown);
  });

  // 30 February and month 13 fit the date pattern but fail the range checks; the other texts do
  // not fit it at all.
  it.each(['awaiting helpdesk sync', '', '2024-02-30T00:00:00Z', '2024-13-01', '22/03/2024'])('leaves "%s" as it is', (text) => {
    expect(getRequestDate(text)).toBe(text);
  });

  it('shows an absent date as empty', () => {
    expect(getRequestDate(undefined)).toBe('');
  });
});

describe('getConversationDate on a device at UTC+8', () => {
  const zone = process.env.TZ;
  beforeAll(() => void (process.env.TZ = 'Asia/Kuala_Lumpur'));
  afterAll(() => void (process.env.TZ = zone));

  // A text with a zone moves by eight hours: 20:05:09 UTC on 31 March is 04:05:09 on 1 April. One
  // without a zone is already local, so 08:00 stays.
  it.each([
    ['2024-03-22T08:00:00Z', '22nd Mar 2024 16:00:00'],
    ['2024-03-31T20:05:09Z', '1st Apr 2024 04:05:09'],
    ['2024-03-22T08:00:00', '22nd Mar 2024 08:00:00'],
    ['not a date', 'not a date'],
  ])('%s in local time is %s', (text, shown) => {
    expect(getConversationDate(text)).toBe(shown);
  });
});

describe('texts of a request', () => {
  it('removeBackSlash turns escaped slashes into slashes only', () => {
    // Only a backslash directly before a slash goes; the one before n and the doubled pair stay.
    expect(removeBackSlash('https:\\/\\/velmo.my\\/a \\n \\\\')).toBe('https://velmo.my/a \\n \\\\');
  });

  it.each([
    [['a@velmo.my', 'b@velmo.my'], 'a@velmo.my, b@velmo.my'],
    [[], ''],
    [undefined, ''],
    ['one@velmo.my', 'one@velmo.my'],
  ])('getEmailListString(%j) is "%s"', (list, text) => {
    expect(getEmailListString(list)).toBe(text);
  });
});
