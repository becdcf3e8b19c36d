/*
 * Checks the two halves of keeping reminders up to date: `deadlineReminders` turns a company's
 * deadlines into notifications, and `reminderChanges` compares such a list with what is pending.
 * The current time, time zone and leads are passed in, so the expected moments hold on any
 * machine. The first half pins the moments, wording and ids; the second relies on those ids
 * staying the same, since an id is how a moved reminder is matched with its earlier self.
 */
import { showLanguage } from '@/base/texts/texts';
import { describe, expect, it } from 'vitest';
import type { ReminderData } from '@/api/api_response';
import { deadlineReminders, leadDayChoices, reminderChanges } from '@/state/deadline_reminders';
import { companyOfReminder, reminderPayload } from '@/state/reminder_payload';

const kualaLumpur = 'Asia/Kuala_Lumpur';
/**
 * 8:00 in Kuala Lumpur, which is eight hours ahead of UTC all year, so 9:00 there is 1:00 UTC and
 * still an hour ahead.
 */
const newYear = new Date('2026-01-01T00:00:00Z');
const company = (deadlines: ReminderData[], entityId = 101) => ({ entityId, name: 'Kedai Sdn. Bhd.', deadlines });
/**
 * Times are compared as UTC text, in the order of the deadlines and, within each, of the leads.
 */
const times = (deadlines: ReminderData[], now = newYear, timeZone = kualaLumpur, leads: readonly number[] = leadDayChoices) =>
  deadlineReminders(company(deadlines), now, leads, timeZone).map((reminder) => reminder.at.toISOString());

describe('deadlineReminders', () => {
  // For 2026-01-05 the leads of 30 and 7 days fall on 6 and 29 December, before `newYear`, so only
  // 4 January is left. 2026-02-30 has the right shape, but it rolls over to 2 March, and the
  // changed month gives it away.
  it.each([
    ['30, 7 and 1 days before, at 9:00 in Kuala Lumpur (1:00 UTC)', [{ id: 1, date: '2026-03-01' }], ['2026-01-30T01:00:00.000Z', '2026-02-22T01:00:00.000Z', '2026-02-28T01:00:00.000Z']],
    ['only the leads still ahead', [{ id: 1, date: '2026-01-05' }], ['2026-01-04T01:00:00.000Z']],
    ['a lead at 9:00 today, an hour ahead of 8:00 local', [{ id: 1, date: '2026-01-02' }], ['2026-01-01T01:00:00.000Z']],
    ['none for a deadline already past', [{ id: 1, date: '2025-12-01' }], []],
    ['the day of a date that carries a time', [{ id: 1, date: '2026-01-09 17:00:00' }], ['2026-01-02T01:00:00.000Z', '2026-01-08T01:00:00.000Z']],
    ['none without a date', [{ id: 1 }], []],
    ['none for a date that is no day', [{ id: 1, date: 'end of March' }, { id: 2, date: '2026-02-30' }], []],
  ] satisfies [string, ReminderData[], string[]][])('%s', (_case, deadlines, expected) => {
    expect(times(deadlines)).toEqual(expected);
  });

  it('is due exactly at 9:00: a reminder at this moment is no longer ahead', () => {
    // The one-day lead falls on 1 January at 1:00 UTC, equal to `now`; the comparison drops equal
    // moments too.
    expect(times([{ id: 1, date: '2026-01-02' }], new Date('2026-01-01T01:00:00Z'))).toEqual([]);
  });

  it.each([
    ['UTC', ['2026-02-08T09:00:00.000Z', '2026-03-03T09:00:00.000Z', '2026-03-09T09:00:00.000Z']],
    // The clocks go forward on 8 March: 9:00 is 14:00 UTC before it and 13:00 UTC after.
    ['America/New_York', ['2026-02-08T14:00:00.000Z', '2026-03-03T14:00:00.000Z', '2026-03-09T13:00:00.000Z']],
  ])('follows the clock of %s', (timeZone, expected) => {
    // Leads are taken off midnight UTC, where each day has 24 hours, and 9:00 is looked up in the
    // zone only afterwards. A clock change between two leads therefore moves the UTC time and not
    // the local hour.
    expect(times([{ id: 1, date: '2026-03-10' }], newYear, timeZone)).toEqual(expected);
  });

  it('takes only the chosen leads', () => {
    expect(times([{ id: 1, date: '2026-03-01' }], newYear, kualaLumpur, [7])).toEqual(['2026-02-22T01:00:00.000Z']);
  });

  it('titles each with the deadline and its company, says when it is due and hands back the company on a tap', () => {
    // The reminders come in the order of `leadDayChoices`, so the skipped middle one is the lead
    // of 7 days. A lead of 1 has a wording of its own.
    const [month, , day] = deadlineReminders(company([{ id: 1, title: 'Annual Return', date: '2026-03-01' }]), newYear, leadDayChoices, kualaLumpur);
    expect([month?.title, month?.body, day?.body]).toEqual(['Annual Return – Kedai Sdn. Bhd.', 'Due in 30 days, 2026-03-01', 'Due tomorrow, 2026-03-01']);
    expect(companyOfReminder(day!.payload)).toBe(101);
  });

  it("says when it is due in the language shown, the service's title and company name as sent", async () => {
    await showLanguage('ms');
    try {
      const [month, , day] = deadlineReminders(company([{ id: 1, title: 'Annual Return', date: '2026-03-01' }]), newYear, leadDayChoices, kualaLumpur);
      expect([month?.title, month?.body, day?.body]).toEqual(['Annual Return – Kedai Sdn. Bhd.', 'Tarikh akhir dalam 30 hari, 2026-03-01', 'Tarikh akhir esok, 2026-03-01']);
      const untitled = deadlineReminders(company([{ id: 2, date: '2026-03-02' }]), newYear, [1], kualaLumpur);
      expect(untitled.map((reminder) => reminder.title)).toEqual(['Peringatan – Kedai Sdn. Bhd.']);
    } finally {
      // The language outlasts the test, so it is put back even when an expectation fails; the
      // other tests expect English.
      await showLanguage('en');
    }
  });

  it('keeps the ids of a moved deadline, and no two deadlines, leads or companies share one', () => {
    const ids = (deadlines: ReminderData[], entityId = 101) => deadlineReminders(company(deadlines, entityId), newYear, leadDayChoices, kualaLumpur).map((reminder) => reminder.id);
    const before = ids([{ id: 1, date: '2026-03-01' }]);
    // The id is built from company, deadline id and lead, such as "101/1/30", and the date has no
    // part in it.
    expect(ids([{ id: 1, date: '2026-04-15' }])).toEqual(before);
    // Four deadlines with three leads each make 12 ids. The last has no id of its own and is known
    // by "No id@2026-03-01", so moving its date would change its ids.
    const all = [...before, ...ids([{ id: 2, date: '2026-03-01' }]), ...ids([{ id: 1, date: '2026-03-01' }], 102), ...ids([{ title: 'No id', date: '2026-03-01' }])];
    expect(new Set(all).size).toBe(12);
    for (const id of all) expect(id > 0 && id <= 2 ** 31 - 1).toBe(true);
  });
});

describe('reminderChanges', () => {
  const reminder = (id: number, at: string) => ({ id, title: 'Annual Return – Kedai', body: 'Due tomorrow, 2026-03-01', channelId: 'VELMO', at: new Date(at), payload: reminderPayload(101) });
  // Pending entries go without a channel here, and the comparison reads only time, title, body and
  // payload.
  const pending = ({ channelId: _, ...entry }: ReturnType<typeof reminder>) => entry;
  const first = reminder(11, '2026-02-28T01:00:00Z');
  const second = reminder(12, '2026-02-22T01:00:00Z');
  // Shares id 12 with `second` and differs only in its time, so it has to be cancelled and
  // scheduled again.
  const moved = reminder(12, '2026-03-22T01:00:00Z');
  // Its payload names no company, so it is left out before ids are compared and is not cancelled
  // although no wanted entry has its id.
  const push = { ...pending(reminder(0, '2026-01-01T00:00:00Z')), payload: '' };

  it.each([
    ['schedules what is not pending yet', [], [first, second], [], [first, second]],
    ['leaves what is pending as wanted', [first, second].map(pending), [first, second], [], []],
    ['cancels a moved one and schedules it at its new time', [first, second].map(pending), [first, moved], [12], [moved]],
    ['cancels one whose deadline went', [first, second].map(pending), [first], [12], []],
    ['cancels all when none is wanted, and never a notification that is no reminder', [pending(first), push], [], [11], []],
  ])('%s', (_case, scheduled, wanted, cancel, schedule) => {
    expect(reminderChanges(scheduled, wanted)).toEqual({ cancel, schedule });
  });
});
