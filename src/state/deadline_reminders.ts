// Which reminders the phone posts for a company's deadlines: at 9:00 on the
// device's clock, the chosen numbers of days before each deadline, those
// still ahead. Each has an id that stays the same for the same deadline and
// lead, so that a later load moves or drops exactly the ones that changed.
import type { ReminderData } from '@/api/api_response';
import { notificationPresentation } from '@/base/notification_presentation';
import { deadlineDay, deadlineTitle } from '@/state/deadlines';
import { atHourIn } from '@/base/zoned_time';
import { text } from '@/base/texts/texts';
import type { PendingNotification, ScheduledNotification } from '@/platform';
import { companyOfReminder, reminderPayload } from '@/state/reminder_payload';

/** The leads a user picks from, in days before the deadline. */
export const leadDayChoices = [30, 7, 1] as const;
export const reminderHour = 9;

const dayMs = 86_400_000;

export interface CompanyDeadlines {
  entityId: number;
  name: string | undefined;
  deadlines: ReminderData[];
}

/** A positive 31-bit FNV-1a hash: Android takes 32-bit ids, and 0 is the push notification's. */
function stableId(key: string): number {
  let hash = 0x811c9dc5;
  for (const char of key) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 0x01000193);
  return hash >>> 1 || 1;
}

function dueText(lead: number, day: Date): string {
  const date = day.toISOString().slice(0, 10);
  return lead === 1 ? text('reminder.dueTomorrow', { date }) : text('reminder.dueInDays', { count: lead, date });
}

/** The reminders of one company's deadlines that are still ahead of `now`. */
export function deadlineReminders(company: CompanyDeadlines, now: Date, leadDays: readonly number[], timeZone: string): ScheduledNotification[] {
  return company.deadlines.flatMap((deadline) => {
    const day = deadlineDay(deadline.date);
    if (!day) return [];
    // The service's id outlives a changed date; a deadline without one is known by its title and date.
    const key = deadline.id ?? deadline.entity_reminder_id ?? `${deadline.title ?? ''}@${deadline.date}`;
    return leadDays.flatMap((lead) => {
      const at = atHourIn(new Date(day.getTime() - lead * dayMs), reminderHour, timeZone);
      if (at <= now) return [];
      return [
        {
          id: stableId(`${company.entityId}/${key}/${lead}`),
          title: deadlineTitle(deadline, company.name),
          body: dueText(lead, day),
          channelId: notificationPresentation.channel.id,
          at,
          payload: reminderPayload(company.entityId),
        },
      ];
    });
  });
}

function same(pending: PendingNotification, wanted: ScheduledNotification): boolean {
  return (
    pending.at.getTime() === wanted.at.getTime() &&
    pending.title === wanted.title &&
    pending.body === wanted.body &&
    pending.payload === wanted.payload
  );
}

/**
 * What to cancel and schedule so that the reminders pending become `wanted`.
 * A changed one is cancelled before it is scheduled again; notifications
 * that are no reminders stay as they are.
 */
export function reminderChanges(pending: PendingNotification[], wanted: ScheduledNotification[]): { cancel: number[]; schedule: ScheduledNotification[] } {
  const reminders = new Map(pending.filter((entry) => companyOfReminder(entry.payload) !== undefined).map((entry) => [entry.id, entry]));
  const schedule = wanted.filter((entry) => {
    const current = reminders.get(entry.id);
    return !current || !same(current, entry);
  });
  const kept = new Set(wanted.map((entry) => entry.id));
  const changed = new Set(schedule.map((entry) => entry.id));
  const cancel = [...reminders.keys()].filter((id) => !kept.has(id) || changed.has(id));
  return { cancel, schedule };
}
