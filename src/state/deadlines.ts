// What the calendar file and the reminders on the phone read from a deadline alike.
import type { ReminderData } from '@/api/api_response';
import { text } from '@/base/texts/texts';

/** The deadline's day from the service's "2025-07-31" (a time after it is ignored); null when it is no real date. */
export function deadlineDay(date: string | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?![\d])/.exec(date?.trim() ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Midnight UTC stands for the day itself: an all-day event is written in UTC.
  const moment = new Date(Date.UTC(year, month - 1, day));
  return moment.getUTCMonth() === month - 1 && moment.getUTCDate() === day ? moment : null;
}

/** "Annual Return – Kedai Sdn. Bhd.": the deadline's title with its company's name where known. */
export function deadlineTitle(reminder: ReminderData, companyName: string | undefined): string {
  const title = reminder.title ?? text('reminder.reminder');
  return companyName ? `${title} – ${companyName}` : title;
}
