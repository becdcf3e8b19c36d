// A deadline as an iCalendar event, for the phone's calendar.
import ical, { ICalAlarmType } from 'ical-generator';
import type { ReminderData } from '@/api/api_response';
import { deadlineDay, deadlineTitle } from '@/state/deadlines';
import { plainTextOf } from '@/base/plain_text';
import { text } from '@/base/texts/texts';

const daySeconds = 86_400;
/** Reminders a week and a day before the deadline. */
const reminderOffsets = [7 * daySeconds, daySeconds];

export const calendarMimeType = 'text/calendar';

export interface CalendarFile {
  name: string;
  content: Blob;
}

/** An all-day event on the deadline's day; null for a reminder without a usable date. */
export function deadlineEvent(reminder: ReminderData, companyName: string | undefined, host: string, now = new Date()): CalendarFile | null {
  const day = deadlineDay(reminder.date);
  if (!day) return null;
  const summary = deadlineTitle(reminder, companyName);
  const calendar = ical({ prodId: { company: 'VELMO', product: 'Deadlines', language: 'EN' } });
  const event = calendar.createEvent({
    // The same deadline added again replaces the earlier entry.
    id: `deadline-${reminder.id ?? reminder.date}@${host}`,
    start: day,
    allDay: true,
    stamp: now,
    summary,
    description: plainTextOf(reminder.description ?? ''),
  });
  for (const trigger of reminderOffsets) event.createAlarm({ type: ICalAlarmType.display, trigger, description: summary });
  const stem = `${reminder.title ?? text('reminder.reminder')}-${reminder.date?.slice(0, 10)}`.replace(/[^\p{L}\p{N}-]+/gu, '-').replace(/^-+|-+$/g, '');
  return { name: `${stem || 'deadline'}.ics`, content: new Blob([calendar.toString()], { type: calendarMimeType }) };
}
