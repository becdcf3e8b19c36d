import { afterEach, describe, expect, it } from 'vitest';
import { getRequestDate } from '@/screens/request/request_model';
import { timeAgo } from '@/screens/request/time_ago';
import { shownAmount } from '@/screens/invoice/amount_text';
import { longDay, monthOfYear, shortDay, weekdayName } from './formats';
import { showLanguage } from './texts';
import type { Language } from './languages';

afterEach(() => showLanguage('en'));

const now = Date.UTC(2024, 2, 25, 12);

describe.each<[Language, Record<string, string>]>([
  ['en', { day: '22nd Mar 2024', ago: '3 days ago', amount: '1234.5', month: 'March 2024', short: 'Fri, Mar 22', long: '22 March 2024', narrow: 'S' }],
  ['ms', { day: '22 Mac 2024', ago: '3 hari lalu', amount: '1,234.50', month: 'Mac 2024', short: 'Jum, 22 Mac', long: '22 Mac 2024', narrow: 'A' }],
  ['zh', { day: '2024年3月22日', ago: '3天前', amount: '1,234.50', month: '2024年3月', short: '3月22日周五', long: '2024年3月22日', narrow: '日' }],
])('in %s', (language, expected) => {
  it('dates, relative times and amounts follow the language', async () => {
    await showLanguage(language);
    expect({
      day: getRequestDate('2024-03-22T08:00:00Z'),
      ago: timeAgo('2024-03-22T12:00:00Z', now),
      amount: shownAmount(1234.5),
      month: monthOfYear(2024, 3),
      short: shortDay(new Date(2024, 2, 22)),
      long: longDay(new Date(2024, 2, 22)),
      narrow: weekdayName(0, 'narrow'),
    }).toEqual(expected);
  });
});
