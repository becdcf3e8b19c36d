// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiCaller } from '@/api/api_caller';
import { AppData } from '@/state/app_data';
import { LoadFailed } from '@/state/load';
import { router } from '@/routing/router';
import { runSignOutResets } from '@/base/sign_out_resets';
import { toast } from '@/state/toast';
import { switchCompany } from '@/screens/main_page/company_switch';
import {
  getAnnouncement,
  getApplicationStatus,
  getAppServices,
  getCreateUrl,
  getReminders,
  getUnpaidInvoice,
  getUserEntities,
  onHomeRefresh,
} from '@/screens/main_page/home_loads';
import { signedInDemoSession } from '@/test/demo_session';

/**
 * Shared by the tests below: `override` changes what a path answers, `requests` lists what was
 * sent to it. The counts need a record that starts empty and, at the start, the signed-in user
 * with company 101 selected and the home page as the only route.
 */
const session = signedInDemoSession();
const appData = AppData.instance;

/**
 * Deadlines are addressed by entity id but invoices by contact id, so one company has two numbers
 * here: 101 goes with 5101, 102 with 5102.
 */
const remindersOf = (entityId: number) => `/api/entities/reminders/${entityId}`;
const unpaidOf = (contactId: number) => `/api/invoice/getUnpaidInvoice/${contactId}`;

// Answers a load must treat as failure: refused, not JSON, JSON of the wrong shape, no answer in time.
const badAnswers = [
  ['a 500', { status: 500 }],
  ['an HTML page', { status: 200, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }],
  ['a list where an object belongs', { status: 200, body: [1, 2, 3] }],
  ['a text where the list belongs', { status: 200, body: { status: 'success', data: 'none' } }],
  ['a dropped connection', { drop: true }],
] as const;

describe('deadline and invoice loads', () => {
  it('read the selected company’s lists by its ids', async () => {
    await expect(getReminders()).resolves.toBe('Success');
    await expect(getUnpaidInvoice()).resolves.toBe('Success');
    expect(appData.reminderList.map((reminder) => reminder.id)).toEqual([8101, 8102, 8103]);
    // Sorted because only which invoices arrive matters, not their order. Without a comparator
    // `sort` compares as text, which agrees with number order while the ids have equally many
    // digits.
    expect(appData.unpaidList.map((invoice) => invoice.id).sort()).toEqual([9101, 9102]);
    expect(session.requests(remindersOf(101))).toHaveLength(1);
    expect(session.requests(unpaidOf(5101))).toHaveLength(1);
  });

  it.each([
    ['no user', () => (appData.user = undefined)],
    ['no company', () => (appData.company = undefined)],
  ])('fail at once without a request when there is %s', async (_case, unset) => {
    // Both loads check user and company before they build a request, so clearing either one must
    // stop both of them.
    unset();
    await expect(getReminders()).rejects.toThrow(LoadFailed);
    await expect(getUnpaidInvoice()).rejects.toThrow('Failed');
    expect(session.requests(remindersOf(101))).toHaveLength(0);
    expect(session.requests(unpaidOf(5101))).toHaveLength(0);
  });

  it.each(badAnswers)('fail on %s and keep the previous lists', async (_case, answer) => {
    await getReminders();
    await getUnpaidInvoice();
    // Holds the arrays themselves, not copies: the `toBe` checks below then fail even if a bad
    // answer stored a new array with equal contents.
    const reminders = appData.reminderList;
    const unpaid = appData.unpaidList;
    // Set only after the first loads have filled the lists. These loads pass no `freshForMs`, so
    // it is 0 and the second calls go out again and meet the bad answer.
    await session.override({ path: remindersOf(101), ...answer });
    await session.override({ path: unpaidOf(5101), ...answer });
    await expect(getReminders()).rejects.toThrow(LoadFailed);
    await expect(getUnpaidInvoice()).rejects.toThrow(LoadFailed);
    expect(appData.reminderList).toBe(reminders);
    expect(appData.unpaidList).toBe(unpaid);
  });

  it('fail when the answer does not come within the time limit', async () => {
    ApiCaller.instance.timeoutMs = 200;
    try {
      await session.override({ path: remindersOf(101), delayMs: 5_000 });
      await expect(getReminders()).rejects.toThrow(LoadFailed);
    } finally {
      // The caller is one shared instance. Left at 200 ms, it would also cut off the later tests
      // whose answers are delayed by 300 ms, hence the reset in `finally`, which runs even when
      // the expectation fails.
      ApiCaller.instance.timeoutMs = 15_000;
    }
  });

  it('read an envelope without data as empty lists', async () => {
    // Fills the list first; otherwise the empty list at the end could simply be the one the test
    // started with.
    await getReminders();
    await session.override({ path: remindersOf(101), body: { status: 'success' } });
    await expect(getReminders()).resolves.toBe('Success');
    expect(appData.reminderList).toEqual([]);
  });
});

describe('getUserEntities', () => {
  it('selects the first company of a non-empty list', async () => {
    // Moves the selection off the first company, so that finding 101 at the end proves the load
    // selected it.
    appData.company = appData.companyList[1];
    await expect(getUserEntities()).resolves.toBe('Success');
    expect(appData.companyList.map((company) => company.entity_id)).toEqual([101, 102, 103]);
    expect(appData.company?.entity_id).toBe(101);
  });

  it('leaves the selection alone when the list is empty', async () => {
    const selected = appData.company;
    await session.override({ path: '/api/user/getUserEntities', body: { status: 'success', data: [] } });
    await getUserEntities();
    expect(appData.companyList).toEqual([]);
    // The list is replaced by the empty one, yet the selected company stays the same object: only
    // a non-empty list moves the selection.
    expect(appData.company).toBe(selected);
  });

  it('does not navigate', async () => {
    await getUserEntities();
    expect(router.stack.map((entry) => entry.path)).toEqual(['/home']);
  });
});

// Runs the same tests for both once-only lists. The last two columns are functions because the
// flag and the list are replaced on each store and must be read at the moment of the check.
describe.each([
  ['getAnnouncement', getAnnouncement, '/api/announcement', () => appData.announcementLoaded, () => appData.announcementList.length],
  ['getAppServices', getAppServices, '/api/user/getAppServices', () => appData.appServicesLoaded, () => appData.buttonList.length],
] as const)('%s', (_name, loadList, path, loaded, count) => {
  it('asks once per signed-in state', async () => {
    // The first call stores its answer with an endless `freshForMs`, so the second resolves from
    // that and sends nothing: two successes, one request.
    await expect(loadList()).resolves.toBe('Success');
    await expect(loadList()).resolves.toBe('Success');
    expect(loaded()).toBe(true);
    expect(count()).toBe(4);
    expect(session.requests(path)).toHaveLength(1);
  });

  it('lets builds that come while it is on its way join the one request', async () => {
    // None of the three has an answer when the next starts, so this covers joining a load in
    // progress, where the test above covers reusing a finished one.
    await Promise.all([loadList(), loadList(), loadList()]);
    expect(session.requests(path)).toHaveLength(1);
  });

  it('fails without a user, without a request', async () => {
    appData.user = undefined;
    await expect(loadList()).rejects.toThrow(LoadFailed);
    expect(session.requests(path)).toHaveLength(0);
  });

  it('keeps out of the emptied store a list that arrives after sign-out', async () => {
    await session.override({ path, delayMs: 300, times: 1 });
    const late = loadList();
    // The load first awaits the start's own loads and only then sends. Without this wait the
    // sign-out could come before the request, and no late answer would be tested.
    await expect.poll(() => session.requests(path).length).toBe(1);
    runSignOutResets();
    await appData.cleanAppData();
    // Whether the dropped load resolves or rejects is left open; the catch only keeps a rejection
    // from failing the test. What counts is that the store stays empty.
    await late.catch(() => undefined);
    expect([loaded(), count()]).toEqual([false, 0]);
  });

  it('stays unloaded after a failure, so the next build asks again', async () => {
    // With `times: 1` only the first request gets the 500 and the second gets the normal answer.
    // The endless freshness applies to stored answers, so a failure must not block the second
    // request.
    await session.override({ path, status: 500, times: 1 });
    await expect(loadList()).rejects.toThrow(LoadFailed);
    expect(loaded()).toBe(false);
    await expect(loadList()).resolves.toBe('Success');
    expect(session.requests(path)).toHaveLength(2);
  });
});

describe('onHomeRefresh', () => {
  it('selects the first company again and reloads everything', async () => {
    await getAnnouncement();
    await getAppServices();
    // Leaves company 102 selected with its one deadline, so the refresh has a selection and a list
    // to change back.
    await switchCompany(appData.companyList[1]!);
    expect(appData.reminderList.map((reminder) => reminder.id)).toEqual([8201]);

    await onHomeRefresh();
    expect(appData.company?.entity_id).toBe(101);
    expect(appData.reminderList.map((reminder) => reminder.id)).toEqual([8101, 8102, 8103]);
    // One request from the calls above and one from the refresh, which forgets both lists before
    // it loads. Without the forgetting the endless freshness would keep the count at 1.
    expect(session.requests('/api/announcement')).toHaveLength(2);
    expect(session.requests('/api/user/getAppServices')).toHaveLength(2);
    // Only the refresh asks for 5101, after the companies have loaded and 101 is selected again;
    // the switch before it asked for 5102.
    expect(session.requests(unpaidOf(5101))).toHaveLength(1);
  });

  it('ends after a failed company load with its failure toast, sending nothing more', async () => {
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => undefined);
    await session.override({ path: '/api/user/getUserEntities', status: 500, body: { status: 'Server Error' } });
    await expect(onHomeRefresh()).resolves.toBeUndefined();
    // The toast joins the lower-cased `status` of the body with the HTTP code: "Server Error" and
    // 500 give this text. Comparing the whole call list also proves that there was just one toast.
    expect(shown.mock.calls).toEqual([['Failed, server error (errorCode : 500)']]);
    expect(session.requests('/api/announcement')).toHaveLength(0);
    expect(session.requests(remindersOf(101))).toHaveLength(0);
    expect(appData.announcementLoaded).toBe(false);
  });

  it('finishes when some of the four loads fail', async () => {
    await session.override({ path: '/api/announcement', status: 500 });
    await session.override({ path: remindersOf(101), body: '<html></html>', contentType: 'text/html' });
    // The four lists are awaited with `allSettled`, so the two failures neither reject the refresh
    // nor keep the services and invoices from being stored.
    await expect(onHomeRefresh()).resolves.toBeUndefined();
    expect(appData.buttonList).toHaveLength(4);
    expect(appData.unpaidList).toHaveLength(2);
  });
});

describe('company-registration actions', () => {
  it('"New Sdn Bhd" opens the answered address, unchanged, in the web view', async () => {
    await getCreateUrl();
    const top = router.stack.at(-1);
    expect(top?.path).toBe('/webview');
    // The port and the last path segment may differ from run to run, so only their form is
    // checked. The title is a getter on the pushed argument, which the comparison reads like a
    // plain value.
    expect(top?.argument).toEqual({ url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pay\/new-company\/[\w-]+$/), title: 'VELMO' });
    expect(session.requests(`/api/login/create/${appData.user?.id}`)).toHaveLength(1);
  });

  it('"New Sdn Bhd" sends nothing for a user record without id', async () => {
    // Keeps the user record and removes only its id, so a check for a missing user alone would let
    // this through. The path ending in `null` below is where such a request would show.
    appData.user = { ...appData.user, id: undefined };
    await getCreateUrl();
    expect(session.requests('/api/login/create/null')).toHaveLength(0);
    expect(router.stack.map((entry) => entry.path)).toEqual(['/home']);
  });

  it('"Registration Status" stores the applications, then opens their list', async () => {
    await getApplicationStatus();
    // The applications are stored before the route is pushed, so the list page finds them when it
    // opens.
    expect(appData.applications.map((application) => application.status)).toEqual([1, 2, 3, 4, 5]);
    expect(router.stack.at(-1)?.path).toBe('/application-history');
  });

  it.each([
    ['a 500', { status: 500 }],
    ['an HTML page with 200', { status: 200, body: '<html></html>', contentType: 'text/html' }],
  ])('"Registration Status" does nothing more on %s', async (_case, answer) => {
    await session.override({ path: '/api/application/status', ...answer });
    await getApplicationStatus();
    expect(appData.applications).toEqual([]);
    expect(router.stack.map((entry) => entry.path)).toEqual(['/home']);
  });

  it.each([
    ['a refusal', { status: 403 }],
    ['an HTML page with 200', { status: 200, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }],
    ['JSON with 200', { status: 200, body: { status: 'success', data: 'oops' } }],
    ['a relative path', { status: 200, body: '/pay/new-company/abc' }],
  ])('"New Sdn Bhd" opens nothing on %s', async (_case, answer) => {
    // A 200 alone is not enough: the text must also parse as an http or https address. The error
    // page has a space in "Bad Gateway", and a relative path makes `new URL` throw because no base
    // is given.
    await session.override({ path: `/api/login/create/${appData.user?.id}`, ...answer });
    await getCreateUrl();
    expect(router.stack.map((entry) => entry.path)).toEqual(['/home']);
  });
});

describe('switchCompany', () => {
  it('selects the company at once and loads its deadlines and invoices', async () => {
    const second = appData.companyList[1]!;
    const switching = switchCompany(second);
    // Checked before the await on purpose: the selection must change in the same step as the call,
    // not when the lists arrive.
    expect(appData.company).toBe(second);
    await switching;
    expect(appData.reminderList.map((reminder) => reminder.id)).toEqual([8201]);
    expect(appData.unpaidList.map((invoice) => invoice.id)).toEqual([9201]);
  });

  it('skips the invoices when the deadlines fail, and shows none of the previous company', async () => {
    // Gives the first company's lists contents, so the empty lists at the end show that the switch
    // cleared them.
    await getReminders();
    await getUnpaidInvoice();
    expect(appData.unpaidList).not.toHaveLength(0);
    await session.override({ path: remindersOf(102), status: 500 });
    await switchCompany(appData.companyList[1]!);
    expect(appData.reminderList).toEqual([]);
    expect(appData.unpaidList).toEqual([]);
    // The invoices are asked for only after the deadlines have succeeded, so the 500 for 102 means
    // that no request for 5102 goes out.
    expect(session.requests(unpaidOf(5102))).toHaveLength(0);
  });

  it.each([
    ['a refusal', { status: 500 }, [['Something wrong, please try later']]],
    // The sign-out has its own message, which a second toast would replace.
    ['a 401 that ends the session', { status: 401 }, []],
  ])('says that the lists failed on %s', async (_case, answer, toasts) => {
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => undefined);
    await session.override({ path: remindersOf(102), ...answer });
    await switchCompany(appData.companyList[1]!);
    // The third column is the full list of toast calls: one call with one text for the refusal,
    // none for the 401.
    expect(shown.mock.calls).toEqual(toasts);
  });

  it('drops the lists of the company switched away from that arrive after the switch', async () => {
    await session.override({ path: remindersOf(101), delayMs: 300, times: 1 });
    await session.override({ path: unpaidOf(5101), delayMs: 300, times: 1 });
    const late = Promise.allSettled([getReminders(), getUnpaidInvoice()]);
    // Waits until both requests of the old company are out, one on each path, so the switch
    // happens while their answers are still pending.
    await expect.poll(() => session.requests(unpaidOf(5101)).length + session.requests(remindersOf(101)).length).toBe(2);
    await switchCompany(appData.companyList[1]!);
    // The late answers have to arrive before the check; otherwise the lists would look right
    // merely because nothing had come yet.
    await late;
    expect([appData.reminderList.map((reminder) => reminder.id), appData.unpaidList.map((invoice) => invoice.id)]).toEqual([[8201], [9201]]);
  });

  it('drops a company list that arrives after sign-out', async () => {
    await session.override({ path: '/api/user/getUserEntities', delayMs: 300, times: 1 });
    const late = getUserEntities();
    await expect.poll(() => session.requests('/api/user/getUserEntities').length).toBe(1);
    runSignOutResets();
    await appData.cleanAppData();
    await late.catch(() => undefined);
    // The session starts with companies in the list, and the clean-up empties it; an answer stored
    // late would fill it again.
    expect(appData.companyList).toEqual([]);
  });

  it('keeps the lists of the company chosen again when its reload fails', async () => {
    await getReminders();
    await getUnpaidInvoice();
    const { reminderList, unpaidList } = appData;
    await session.override({ path: remindersOf(101), status: 500 });
    // Choosing the company that is already selected must not clear its lists, unlike a switch to
    // another one. The failed reload then leaves the very same arrays in place.
    await switchCompany(appData.company!);
    expect(appData.reminderList).toBe(reminderList);
    expect(appData.unpaidList).toBe(unpaidList);
  });
});
