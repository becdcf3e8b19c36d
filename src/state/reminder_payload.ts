// What a deadline reminder carries for its tap, apart from the schedule so that
// the start can read a tap without the reminders' code.

/** What a tap hands back: the company whose deadlines to open. */
export function reminderPayload(entityId: number): string {
  return JSON.stringify({ deadlinesOf: entityId });
}

/** The company a tapped reminder is about; undefined for any other notification. */
export function companyOfReminder(payload: string): number | undefined {
  try {
    const value = (JSON.parse(payload) as { deadlinesOf?: unknown } | null)?.deadlinesOf;
    return Number.isInteger(value) ? (value as number) : undefined;
  } catch {
    return undefined;
  }
}
