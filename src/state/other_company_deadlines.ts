// The deadlines of the user's other companies, for their reminders: each is an
// owned load of its own, asked for at most once a day. Apart from the schedule,
// which sign-out needs at start, so the owned load stays out of the first screen.
import { endpoints } from '@/api/endpoints';
import { debugLog } from '@/base/debug_log';
import { platform } from '@/platform';
import { answerOf, LoadFailed } from '@/state/load';
import { listedCompanyOwner, loadOwned } from '@/state/owned_load';
import { bringScheduleInLine, keepCompanyDeadlines, takeDueCompanies } from '@/state/reminder_schedule';
import { reminderSettings, storeReminderSettings, type ReminderSettings } from '@/state/reminder_settings';

/** Loads the deadlines of the user's other companies not asked for in the last day. */
export async function loadOtherCompaniesDaily(): Promise<void> {
  if (!platform().localNotifications.canSchedule || !(await reminderSettings()).on) return;
  const { due, current } = await takeDueCompanies();
  for (const company of due) {
    const descriptor = endpoints.reminders(company);
    await loadOwned({
      // A name of its own: the selected company's load must not outrank these, nor these it.
      name: `${descriptor.name} of ${company.entity_id}`,
      owner: listedCompanyOwner(company.entity_id!),
      send: () => answerOf(descriptor),
      keep: (answer) => keepCompanyDeadlines(company, answer.data ?? []),
    }).catch((error: unknown) => debugLog('Loading the deadlines of another company failed: ', company.entity_id, error instanceof LoadFailed ? error.refusal?.status : error));
    if (!current()) return;
  }
}

/** Stores the profile's choice and brings the schedule in line; turned on, the other companies are loaded where due. */
export async function changeReminderSettings(settings: ReminderSettings): Promise<void> {
  await storeReminderSettings(settings);
  await bringScheduleInLine();
  if (settings.on) void loadOtherCompaniesDaily();
}
