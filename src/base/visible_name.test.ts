/*
 * Runs visibleName over a table of names, each row giving a case title, the raw name and the text
 * expected back.
 */
import { describe, expect, it } from 'vitest';
import { visibleName } from './visible_name';

describe('visibleName', () => {
  // In the line-break row \r\n is one run and gives one space. Breaks must be replaced first: \r,
  // \n and \t are control characters the second replacement would delete, joining the words.
  it.each([
    ['a right-to-left override', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['embeddings, isolates and direction marks', '\u202Atax\u202C \u2067form\u2069\u200F.pdf\u200E\u061C', 'tax form.pdf'],
    ['invisible spaces and a byte-order mark', '\uFEFFre\u200Bport\u2060.pdf\u00AD', 'report.pdf'],
    ['control characters', 'bell\u0007\u0000\u001B[31m\u007F\u009B.txt', 'bell[31m.txt'],
    ['line breaks and tabs', 'minutes\r\nof\tthe\u2028meeting.pdf', 'minutes of the meeting.pdf'],
    ['joiners that scripts and emoji need', 'می\u200Cخواهم 👩\u200D💻.pdf', 'می\u200Cخواهم 👩\u200D💻.pdf'],
    ['right-to-left letters, in their own order', 'חשבונית.pdf', 'חשבונית.pdf'],
    ['a plain name', 'Bank letter (2025).pdf', 'Bank letter (2025).pdf'],
  ])('%s', (_case, name, shown) => {
    expect(visibleName(name)).toBe(shown);
  });
});
