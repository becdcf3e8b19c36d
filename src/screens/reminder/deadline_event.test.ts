/*
 * Checks the calendar file made from a reminder by parsing it back with ical.js, so most
 * expectations are about the event's properties and not the raw text. It also pins down which date
 * strings deadlineDay accepts, since a reminder without a valid day gets no file.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { deadlineDay } from '@/state/deadlines';
import { deadlineEvent } from './deadline_event';

/**
 * The description mixes inline tags, a semicolon and a list, so one reminder covers tag removal,
 * escaping and bullets.
 */
const reminder = {
  id: 8101,
  title: 'Penyata Tahunan 2025',
  date: '2026-01-04',
  description: '<p>Hantar kepada <b>SSM</b>; sebelum tarikh.</p><ul><li>Butiran pengarah</li></ul>',
};

// The test DOM's Blob reads only through FileReader.
function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

/**
 * Parses the file and returns its first event; text that is not valid iCalendar throws here and
 * fails the test.
 */
async function parsed(file: { content: Blob }) {
  const calendar = new ICAL.Component(ICAL.parse(await textOf(file.content)));
  return calendar.getFirstSubcomponent('vevent')!;
}

describe('deadlineEvent', () => {
  it('is an all-day event on the deadline with the company in its title, plain text and two reminders', async () => {
    const file = deadlineEvent(reminder, 'Kedai Runcit Pak Ali', 'velmo.my')!;
    // Spaces in the title become hyphens and the date is appended.
    expect(file.name).toBe('Penyata-Tahunan-2025-2026-01-04.ics');
    expect(file.content.type).toBe('text/calendar');
    const event = await parsed(file);
    const start = event.getFirstPropertyValue('dtstart') as ICAL.Time;
    // isDate is true for a value without a time of day, which is what makes the event last all
    // day.
    expect([start.isDate, start.toString()]).toEqual([true, '2026-01-04']);
    expect(event.getFirstPropertyValue('summary')).toBe('Penyata Tahunan 2025 – Kedai Runcit Pak Ali');
    // The parser has already undone the escaping, so the semicolon appears plain and the list item
    // starts on a new line with a bullet.
    expect(event.getFirstPropertyValue('description')).toBe('Hantar kepada SSM; sebelum tarikh.\n• Butiran pengarah');
    expect(event.getFirstPropertyValue('uid')).toBe('deadline-8101@velmo.my');
    const alarms = event.getAllSubcomponents('valarm').map((alarm) => [alarm.getFirstPropertyValue('action'), String(alarm.getFirstPropertyValue('trigger'))]);
    // Negative durations count back from the start: for 4 January the alarms fall on 28 December
    // and 3 January.
    expect(alarms).toEqual([['DISPLAY', '-P7D'], ['DISPLAY', '-P1D']]);
  });

  it('falls back to "Reminder" and leaves the company out when either is missing', async () => {
    const event = await parsed(deadlineEvent({ date: '2026-02-28' }, undefined, 'velmo.my')!);
    expect(event.getFirstPropertyValue('summary')).toBe('Reminder');
    expect(event.getFirstPropertyValue('description')).toBe('');
  });

  // A time after the day is ignored, but a third day digit is refused. 29 February passes in 2024,
  // a leap year, and not in 2025.
  it.each([
    ['2026-01-04 09:00:00', '2026-01-04'],
    ['2024-02-29', '2024-02-29'],
    ['2025-02-29', null],
    ['2025-13-01', null],
    ['04/01/2026', null],
    ['2026-01-045', null],
    ['', null],
    [undefined, null],
  ])('reads %j as %j', (date, day) => {
    // toISOString gives the UTC day, so deadlineDay must return a moment that falls on the written
    // date in UTC, whatever the local time zone.
    expect(deadlineDay(date)?.toISOString().slice(0, 10) ?? null).toBe(day);
  });

  it('offers nothing for a reminder without a usable date', () => {
    expect(deadlineEvent({ title: 'Annual Return', date: 'soon' }, 'Kedai', 'velmo.my')).toBeNull();
  });
});
