// Seed times are set relative to the moment of seeding, so deadlines stay
// ahead and recent messages stay recent however long the service runs.

const dayMs = 86_400_000;

function shifted(now: number, days: number, hour: number): Date {
  const date = new Date(now + days * dayMs);
  date.setUTCHours(hour, 0, 0, 0);
  return date;
}

/** "2025-07-31" */
export function dateOn(now: number, days: number): string {
  return shifted(now, days, 0).toISOString().slice(0, 10);
}

/** The service's record time: "2025-07-31T09:00:00.000000Z". */
export function recordTime(now: number, days: number, hour = 9): string {
  return shifted(now, days, hour).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

/** The helpdesk's time: "2025-07-31T09:00:00Z". */
export function helpdeskTime(now: number, days: number, hour = 9): string {
  return shifted(now, days, hour).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The current moment in the helpdesk's format. */
export function helpdeskNow(now: number): string {
  return new Date(now).toISOString().replace(/\.\d{3}Z$/, 'Z');
}
