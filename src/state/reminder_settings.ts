// The profile's choice of deadline reminders, a setting of this device in the
// preferences store (sign-out clears it with the rest of them). Until the user
// chooses, reminders are on wherever notifications are allowed.
import { leadDayChoices } from '@/state/deadline_reminders';
import { storageKeys } from '@/base/storage_keys';
import { platform } from '@/platform';

export interface ReminderSettings {
  on: boolean;
  /** Days before a deadline, out of `leadDayChoices`. */
  leadDays: number[];
}

function stored(text: string | null): Partial<ReminderSettings> {
  try {
    const json = JSON.parse(text ?? '{}') as Partial<Record<keyof ReminderSettings, unknown>> | null;
    const leadDays = Array.isArray(json?.leadDays) ? leadDayChoices.filter((lead) => (json.leadDays as unknown[]).includes(lead)) : undefined;
    return { on: typeof json?.on === 'boolean' ? json.on : undefined, leadDays };
  } catch {
    return {};
  }
}

export async function reminderSettings(): Promise<ReminderSettings> {
  const { on, leadDays } = stored(await platform().preferences.get(storageKeys.deadlineReminders));
  return { on: on ?? (await platform().localNotifications.allowed()), leadDays: leadDays ?? [...leadDayChoices] };
}

export function storeReminderSettings(settings: ReminderSettings): Promise<void> {
  return platform().preferences.set(storageKeys.deadlineReminders, JSON.stringify(settings));
}
