// The deadline reminders scheduled on the phone, for every company of the
// user. The selected company's deadlines are kept as each load brings them;
// the other companies' are asked for at most once a day each
// (other_company_deadlines.ts, kept out of the first screen's code). What the phone
// has scheduled is brought in line with the kept lists after each change; a
// failed load changes nothing. Sign-out cancels them all.
import { EntityData, ReminderData } from '@/api/api_response';
import { isObject } from '@/api/record';
import { AppData } from '@/state/app_data';
import { debugLog } from '@/base/debug_log';
import { deadlineReminders, reminderChanges } from '@/state/deadline_reminders';
import { reminderSettings } from '@/state/reminder_settings';
import { storageKeys } from '@/base/storage_keys';
import { deviceTimeZone } from '@/base/zoned_time';
import { platform } from '@/platform';

export const companyCheckIntervalMs = 86_400_000;

interface KeptCompany {
  name: string | undefined;
  /** When its deadlines were last asked for, in epoch milliseconds. */
  checkedAt: number;
  /** Null until a load brought them. */
  deadlines: ReminderData[] | null;
}

/** By entity id. */
type KeptDeadlines = Map<number, KeptCompany>;

async function readKept(): Promise<KeptDeadlines> {
  const kept: KeptDeadlines = new Map();
  const text = await platform().secureStore.get(storageKeys.keptDeadlines);
  try {
    const json: unknown = text === null ? {} : JSON.parse(text);
    for (const [id, entry] of Object.entries(isObject(json) ? json : {})) {
      if (!isObject(entry) || typeof entry.checkedAt !== 'number') continue;
      const deadlines = Array.isArray(entry.deadlines) ? entry.deadlines.filter(isObject).map((item) => ReminderData.read(item)) : null;
      kept.set(Number(id), { name: typeof entry.name === 'string' ? entry.name : undefined, checkedAt: entry.checkedAt, deadlines });
    }
  } catch (error) {
    debugLog('Ignoring the unreadable kept deadlines', error);
  }
  return kept;
}

function writeKept(kept: KeptDeadlines): Promise<void> {
  const json = Object.fromEntries(
    [...kept].map(([id, { name, checkedAt, deadlines }]) => [
      id,
      // Only what a reminder shows: the description stays with the service.
      { name, checkedAt, deadlines: deadlines?.map(({ id, entity_reminder_id, title, date }) => ReminderData.write({ id, entity_reminder_id, title, date })) ?? null },
    ]),
  );
  return platform().secureStore.set(storageKeys.keptDeadlines, JSON.stringify(json));
}

// One change at a time: each reads and writes the kept lists and the schedule whole.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

// Counts sign-outs: a load sent before one must not schedule anything after it.
let session = 0;

/** Schedules what the kept lists and the settings call for, and cancels the rest. */
async function bringInLine(kept: KeptDeadlines): Promise<void> {
  const notifications = platform().localNotifications;
  const { on, leadDays } = await reminderSettings();
  const now = new Date();
  const timeZone = deviceTimeZone();
  const wanted =
    on && (await notifications.allowed())
      ? [...kept].flatMap(([entityId, { name, deadlines }]) => deadlineReminders({ entityId, name, deadlines: deadlines ?? [] }, now, leadDays, timeZone))
      : [];
  const { cancel, schedule } = reminderChanges(await notifications.scheduled(), wanted);
  await notifications.cancel(cancel);
  await notifications.schedule(schedule);
}

function logged(pending: Promise<void>): Promise<void> {
  return pending.catch((error: unknown) => debugLog('Scheduling the deadline reminders failed', error));
}

/** After a load of `company`'s deadlines: keeps them and schedules their reminders. */
export function keepCompanyDeadlines(company: EntityData, deadlines: ReminderData[]): Promise<void> {
  const entityId = company.entity_id;
  if (!platform().localNotifications.canSchedule || entityId === undefined) return Promise.resolve();
  const started = session;
  return logged(
    inTurn(async () => {
      if (started !== session) return;
      const kept = await readKept();
      kept.set(entityId, { name: company.name, checkedAt: Date.now(), deadlines });
      await writeKept(kept);
      await bringInLine(kept);
    }),
  );
}

/** Brings what the phone has scheduled in line with the kept lists and the settings. */
export function bringScheduleInLine(): Promise<void> {
  return logged(inTurn(async () => bringInLine(await readKept())));
}

export interface DueCompanies {
  due: EntityData[];
  /** False once a sign-out came after the companies were taken. */
  current: () => boolean;
}

/**
 * The user's other companies whose deadlines were not asked for in the last
 * day, stamped as asked now: the day counts from the request, answered or not.
 * Companies no longer listed lose their kept lists and reminders.
 */
export async function takeDueCompanies(): Promise<DueCompanies> {
  const { companyList, company: selected } = AppData.instance;
  const started = session;
  const current = () => started === session;
  const due = await inTurn(async () => {
    if (!current()) return [];
    const kept = await readKept();
    const listed = new Set(companyList.map((company) => company.entity_id));
    for (const id of kept.keys()) if (!listed.has(id)) kept.delete(id);
    const now = Date.now();
    const due = companyList.filter(
      ({ entity_id: id }) => id !== undefined && id !== selected?.entity_id && !(now - (kept.get(id)?.checkedAt ?? -Infinity) < companyCheckIntervalMs),
    );
    for (const company of due) kept.set(company.entity_id!, { name: company.name, checkedAt: now, deadlines: kept.get(company.entity_id!)?.deadlines ?? null });
    await writeKept(kept);
    await bringInLine(kept);
    return due;
  }).catch((error: unknown) => (debugLog('Checking the other companies failed', error), []));
  return { due, current };
}

/** Sign-out and account deletion: cancels every reminder and forgets the kept lists. */
export function cancelDeadlineReminders(): Promise<void> {
  session += 1;
  return inTurn(async () => {
    await platform().localNotifications.cancelAllScheduled();
    await platform().secureStore.remove(storageKeys.keptDeadlines);
  });
}
