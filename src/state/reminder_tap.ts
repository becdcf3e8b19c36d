// A tapped deadline reminder waits here until the main shell can act on it:
// a tap may start the app, long before a company is loaded.
import { companyOfReminder } from '@/state/reminder_payload';

let tapped: number | undefined;

export function holdReminderTap(payload: string): void {
  const entityId = companyOfReminder(payload);
  if (entityId !== undefined) tapped = entityId;
}

/** The company of the reminder tapped last, once. */
export function takeReminderTap(): number | undefined {
  const entityId = tapped;
  tapped = undefined;
  return entityId;
}
