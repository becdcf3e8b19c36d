// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logoutReset } from '@/screens/account/sign_out';
import { companyOfReminder } from '@/state/reminder_payload';
import { changeReminderSettings, loadOtherCompaniesDaily } from '@/state/other_company_deadlines';
import { cancelDeadlineReminders, companyCheckIntervalMs } from '@/state/reminder_schedule';
import { reminderSettings } from '@/state/reminder_settings';
import { storageKeys } from '@/base/storage_keys';
import { getReminders } from '@/screens/main_page/home_loads';
import { AppData } from '@/state/app_data';
import { signedInDemoSession } from '@/test/demo_session';

/**
 * All tests here share this signed-in session. The exact request counts below hold because each
 * test starts with no requests recorded: the first two tests both reach two requests for company
 * 102 from zero.
 */
const session = signedInDemoSession();
const remindersOf = (entityId: number) => `/api/entities/reminders/${entityId}`;
const scheduled = () => session.platform.fakes.scheduled();
/** Each company's scheduled reminders as "title | body", sorted. */
const byCompany = () => {
  // Groups by the company read from the payload. The body is cut at its first comma, so whatever
  // follows "Due in 30 days" is not compared, and sorting makes the order of scheduling
  // irrelevant.
  const companies = new Map<number, string[]>();
  for (const { payload, title, body } of scheduled()) {
    // Every scheduled reminder is expected to name its company; one that did not would be grouped
    // under the key "undefined" and fail the comparisons of keys.
    const entityId = companyOfReminder(payload)!;
    companies.set(entityId, [...(companies.get(entityId) ?? []), `${title} | ${body.replace(/, .*/, '')}`].sort());
  }
  // Integer-like keys of an object are listed in ascending order, so `Object.keys` gives 101
  // before 102 whichever company was scheduled first.
  return Object.fromEntries(companies);
};

/** Dates its checks back by a day, as if the app had been opened again tomorrow. */
async function aDayLater(): Promise<void> {
  const { secureStore } = session.platform;
  // Needs a load to have kept something already: with nothing stored, `JSON.parse` yields null and
  // `Object.values` throws.
  const kept = JSON.parse((await secureStore.get(storageKeys.keptDeadlines))!) as Record<string, { checkedAt: number }>;
  // Only the stored check times move, by exactly one check interval; the clock itself is
  // untouched, so the deadlines stay as many days away as before.
  for (const entry of Object.values(kept)) entry.checkedAt -= companyCheckIntervalMs;
  await secureStore.set(storageKeys.keptDeadlines, JSON.stringify(kept));
}

async function selectedCompanyLoaded(): Promise<void> {
  await getReminders();
  // Polls instead of checking once, because the end of `getReminders` is not taken to mean that
  // its reminders are already scheduled.
  await vi.waitFor(() => expect(Object.keys(byCompany())).toContain('101'));
}

// Clears what an earlier test scheduled and allows notifications again, which the last test turns
// off. A test that needs them refused must set the flag itself.
beforeEach(async () => {
  await cancelDeadlineReminders();
  session.platform.fakes.state.notificationsAllowed = true;
});

describe('deadline reminders on the phone', () => {
  it('follow the selected company’s loads, and the other companies’ deadlines are asked for once a day each', async () => {
    await selectedCompanyLoaded();
    // Three deadlines with three leads each would give nine reminders; the annual return's 30-day
    // lead is already past, which leaves eight.
    expect(byCompany()[101]).toEqual([
      'Borang e-C (LHDN) – Kedai Runcit Pak Ali Sdn. Bhd. | Due in 30 days',
      'Borang e-C (LHDN) – Kedai Runcit Pak Ali Sdn. Bhd. | Due in 7 days',
      'Borang e-C (LHDN) – Kedai Runcit Pak Ali Sdn. Bhd. | Due tomorrow',
      'Edaran Penyata Kewangan – Kedai Runcit Pak Ali Sdn. Bhd. | Due in 30 days',
      'Edaran Penyata Kewangan – Kedai Runcit Pak Ali Sdn. Bhd. | Due in 7 days',
      'Edaran Penyata Kewangan – Kedai Runcit Pak Ali Sdn. Bhd. | Due tomorrow',
      // Its deadline is 14 days away: a reminder 30 days before is past.
      'Penyata Tahunan 2025 – Kedai Runcit Pak Ali Sdn. Bhd. | Due in 7 days',
      'Penyata Tahunan 2025 – Kedai Runcit Pak Ali Sdn. Bhd. | Due tomorrow',
    ]);

    // The second call must send nothing, as the other companies were checked a moment ago. The one
    // request for 101 comes from `getReminders`, not from the daily load.
    await loadOtherCompaniesDaily();
    await loadOtherCompaniesDaily();
    expect([101, 102, 103].map((id) => session.requests(remindersOf(id)).length)).toEqual([1, 1, 1]);
    // Company 103 was asked for as well, but its answer gives nothing to schedule, so it has no
    // key here.
    expect(Object.keys(byCompany())).toEqual(['101', '102']);
    expect(byCompany()[102]).toHaveLength(2);

    await aDayLater();
    await loadOtherCompaniesDaily();
    // A day later 102 and 103 are asked for again, while 101 stays at one request: the daily load
    // leaves the selected company to its own load.
    expect([101, 102, 103].map((id) => session.requests(remindersOf(id)).length)).toEqual([1, 2, 2]);
  });

  it('stay as they were when a load fails, and move or go with a deadline that moved or went', async () => {
    await selectedCompanyLoaded();
    await loadOtherCompaniesDaily();
    const before = scheduled();

    await session.override({ path: remindersOf(102), status: 500, body: { status: 'Server Error', errorCode: 500 } });
    await aDayLater();
    // Resolves although 102 answers with a 500: one company's failure does not reject the daily
    // load, and the reminders compared below are the same down to their ids.
    await loadOtherCompaniesDaily();
    expect(session.requests(remindersOf(102))).toHaveLength(2);
    expect(scheduled()).toEqual(before);

    // Holds two reminders, for the 7-day and 1-day leads. They are taken from the earlier snapshot
    // so that their ids can be looked for after the date has moved.
    const annualReturn = before.filter(({ title }) => title.startsWith('Penyata Tahunan'));
    // The new answer lists a single deadline, so the reminders of the other two must go, and the
    // annual return moves far enough ahead for all three leads to fit: one deadline times three
    // leads is three reminders.
    await session.override({
      path: remindersOf(101),
      body: { status: 'success', data: [{ id: 8101, title: 'Penyata Tahunan 2025', date: '2099-06-30' }] },
    });
    await getReminders();
    await vi.waitFor(() => expect(byCompany()[101]).toHaveLength(3));
    const moved = scheduled().filter(({ title }) => title.startsWith('Penyata Tahunan'));
    // Counted back from 2099-06-30: 30 days gives 05-31, 7 days gives 06-23 and 1 day gives 06-29.
    // Only the UTC date is compared, not the hour.
    expect(moved.map(({ at }) => at.toISOString().slice(0, 10))).toEqual(['2099-05-31', '2099-06-23', '2099-06-29']);
    // The two leads it had keep their ids.
    expect(annualReturn.map(({ id }) => id).every((id) => moved.some((reminder) => reminder.id === id))).toBe(true);
    expect(byCompany()[102]).toHaveLength(2);
  });

  it('are all cancelled by sign-out, and a load answered after it schedules none', async () => {
    await selectedCompanyLoaded();
    // The delay holds the answer back long enough for sign-out to finish first.
    await session.override({ path: remindersOf(102), delayMs: 300 });
    const late = loadOtherCompaniesDaily();
    // Sign-out must come after the request has gone out; otherwise no answer would be under way
    // and the test would prove nothing.
    await vi.waitFor(() => expect(session.requests(remindersOf(102))).toHaveLength(1));
    await logoutReset();
    await late;
    expect(scheduled()).toEqual([]);
    // The kept deadlines must be gone too, which also shows that the late answer did not write
    // them back after sign-out.
    expect(await session.platform.secureStore.get(storageKeys.keptDeadlines)).toBeNull();
  });

  it('keep another company’s deadlines whose load overlaps the selected company’s, and drop those of a company gone from the list', async () => {
    await selectedCompanyLoaded();
    await session.override({ path: remindersOf(102), delayMs: 300 });
    const others = loadOtherCompaniesDaily();
    await vi.waitFor(() => expect(session.requests(remindersOf(102))).toHaveLength(1));
    // Runs while the answer for 102 is still pending. Both loads end in the same kept record, so
    // finding both companies afterwards shows that neither write undid the other.
    await getReminders();
    await others;
    expect(Object.keys(byCompany())).toEqual(['101', '102']);

    await aDayLater();
    await session.override({ path: remindersOf(102), status: 500, body: { status: 'Server Error', errorCode: 500 } });
    // Company 103 is given a deadline that would be scheduled, so its absence at the end means
    // that its answer was dropped, not that it was empty.
    await session.override({ path: remindersOf(103), delayMs: 300, body: { status: 'success', data: [{ id: 8301, title: 'Penyata Tahunan 2025', date: '2099-06-30' }] } });
    const gone = loadOtherCompaniesDaily();
    // The first request for 103 belongs to the earlier daily load; the second shows that this one
    // is under way before the company leaves the list.
    await vi.waitFor(() => expect(session.requests(remindersOf(103))).toHaveLength(2));
    const appData = AppData.instance;
    appData.setCompanies(appData.companyList.filter(({ entity_id }) => entity_id !== 103), appData.company?.entity_id);
    await gone;
    expect(Object.keys(byCompany())).toEqual(['101', '102']);
  });

  it('come only for the chosen leads, and none once turned off', async () => {
    await selectedCompanyLoaded();
    // Only company 101 has been loaded, so its three deadlines with one lead each leave three
    // reminders.
    await changeReminderSettings({ on: true, leadDays: [1] });
    expect(scheduled().map(({ body }) => body.replace(/, .*/, ''))).toEqual(['Due tomorrow', 'Due tomorrow', 'Due tomorrow']);
    // Turning reminders off cancels what is scheduled but keeps the chosen leads, so turning them
    // on again can start from the same choice.
    await changeReminderSettings({ on: false, leadDays: [1] });
    expect(scheduled()).toEqual([]);
    expect(await reminderSettings()).toEqual({ on: false, leadDays: [1] });
  });

  it('are off until chosen where notifications are not allowed, and then nothing is asked for', async () => {
    session.platform.fakes.state.notificationsAllowed = false;
    // With no choice stored, the setting follows the permission and all three leads are
    // preselected.
    expect(await reminderSettings()).toEqual({ on: false, leadDays: [30, 7, 1] });
    await getReminders();
    // `getReminders` still loads the selected company's list for the page; it is the extra
    // requests for other companies that must not be sent.
    await loadOtherCompaniesDaily();
    expect(scheduled()).toEqual([]);
    expect(session.requests(remindersOf(102))).toHaveLength(0);
  });
});
