// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCaller } from '@/api/api_caller';
import { PushNotificationData } from '@/api/api_response';
import { storeNotificationRecord } from '@/firebase/background_message';
import { FirebaseNotification } from '@/firebase/firebase_notification';
import { AppData, storageKeys } from '@/state/app_data';
import { router } from '@/routing/router';
import { toast } from '@/state/toast';
import { isRenewalDue, renewalLeadMs } from '@/screens/main_page/shell_requests';
import { MainShellUpkeep } from '@/screens/main_page/shell_upkeep';
import { RequestNotifier } from '@/screens/request/request_notifier';
import { signedInDemoSession } from '@/test/demo_session';

// Only the shell's own timers and the clock are faked; the network's time limit stays real.
beforeEach(() => {
  // setTimeout and setImmediate stay real because settle() relies on the latter. Faking Date
  // together with the intervals makes Date.now() move along with each advance, which the renewal
  // check depends on.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
});

const session = signedInDemoSession();
let upkeep: MainShellUpkeep;
const appData = AppData.instance;
const minute = 60_000;

// Each test gets its own upkeep, so no timer or running action is carried over. The push token set
// here differs from the one the user holds unless a test aligns them, so start-up registers it by
// default.
beforeEach(() => {
  FirebaseNotification.instance.messagingToken = 'device-token-1';
  upkeep = new MainShellUpkeep();
});

// Disposal comes first, while clearInterval is still the fake one that knows the intervals created
// during the test.
afterEach(() => {
  upkeep.dispose();
  vi.useRealTimers();
});

/** Lets work started by a tick run up to its next network wait. */
async function settle(): Promise<void> {
  // Each round gives settled promises and ready I/O callbacks a turn; repeating it carries a chain
  // of several awaits forward without moving the fake clock.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setImmediate(resolve));
}

/** What the app has sent so far, oldest first; absence is seen at once. */
const paths = () => session.sent.map((request) => request.line);
const sentCount = (line: string) => paths().filter((sent) => sent === line).length;
/**
 * The default click action is the one the dispatcher accepts; passing another builds an entry that
 * it drops.
 */
const pending = (screen: string, click_action = 'FLUTTER_NOTIFICATION_CLICK'): PushNotificationData => ({ screen, click_action });

describe('isRenewalDue', () => {
  const now = 1_750_000_000_000;
  // The comparison is strict: with 899,999 ms left renewal is due, with exactly 900,000 ms it is
  // not. A missing credential or refresh time counts as 0, which lies far below the threshold.
  it.each([
    ['no credential', undefined, true],
    ['no refresh time', {}, true],
    ['less than 15 minutes left', { refresh_time: now + renewalLeadMs - 1 }, true],
    ['exactly 15 minutes left', { refresh_time: now + renewalLeadMs }, false],
    ['an hour left', { refresh_time: now + 60 * minute }, false],
  ])('%s: %s', (_case, credential, due) => {
    expect(isRenewalDue(credential, now)).toBe(due);
  });
});

describe('token renewal', () => {
  it('checks once a minute and renews once 15 minutes or less are left', async () => {
    // With 16 minutes left, the first check finds exactly 15, which is not yet due, and the second
    // finds 14, which is.
    appData.loginCredential = { ...appData.loginCredential, refresh_time: Date.now() + 16 * minute };
    const oldToken = ApiCaller.instance.token;
    upkeep.start();
    // The earliest moment the renewal can happen, namely the second check. It is worked out before
    // the clock is advanced.
    const renewedFrom = Date.now() + 2 * minute;

    await vi.advanceTimersByTimeAsync(minute);
    await settle();
    expect(sentCount('POST /api/refresh')).toBe(0);

    await vi.advanceTimersByTimeAsync(minute);
    await vi.waitFor(() => expect(ApiCaller.instance.token).not.toBe(oldToken));
    expect(session.requests('/api/refresh')).toHaveLength(1);
    expect(appData.loginCredential?.access_token).toBe(ApiCaller.instance.token);
    // vi.waitFor moves the fake clock a little with each retry, so the new time, one hour after
    // the renewal, is bounded from both sides instead of compared exactly.
    expect(appData.loginCredential?.refresh_time).toBeGreaterThanOrEqual(renewedFrom + 60 * minute);
    expect(appData.loginCredential?.refresh_time).toBeLessThanOrEqual(Date.now() + 60 * minute);
    // The credential is stored after the new token has been accepted, hence a wait of its own.
    // While nothing is stored, '{}' yields an undefined token and the check is retried.
    await vi.waitFor(async () =>
      expect(JSON.parse((await session.platform.secureStore.get(storageKeys.credential)) ?? '{}').access_token).toBe(ApiCaller.instance.token),
    );
  });

  it('renews at the first tick when the credential has no refresh time; the next request carries the new token', async () => {
    appData.loginCredential = { ...appData.loginCredential, refresh_time: undefined };
    upkeep.start();
    await vi.advanceTimersByTimeAsync(minute);
    await vi.waitFor(() => expect(session.requests('/api/refresh')).toHaveLength(1));
    await vi.waitFor(() => expect(appData.loginCredential?.refresh_time).toBeDefined());
    const renewed = ApiCaller.instance.token;
    const { getReminders } = await import('@/screens/main_page/home_loads');
    await getReminders();
    // The last request sent must carry the token now held, which shows that the renewal reached
    // the API caller as well as the credential.
    expect(session.sent.at(-1)?.token).toBe(renewed);
  });

  it('only logs a refused renewal and tries again at the next tick', async () => {
    appData.loginCredential = { ...appData.loginCredential, refresh_time: Date.now() };
    // Kept for a comparison by identity: a refusal must leave this very object in place, not an
    // equal copy.
    const before = appData.loginCredential;
    await session.override({ path: '/api/refresh', status: 500, body: { status: 'Server Error', errorCode: 500 } });
    upkeep.start();
    await vi.advanceTimersByTimeAsync(minute);
    await vi.waitFor(() => expect(session.requests('/api/refresh')).toHaveLength(1));
    // Seeing the request does not mean its answer has been handled; the refusal gets its turn
    // before the checks that nothing changed.
    await settle();
    expect(appData.loginCredential).toBe(before);
    expect(toast.current).toBeUndefined();
    // The refresh time is unchanged and so still due, which makes the next check send a second
    // request.
    await vi.advanceTimersByTimeAsync(minute);
    await vi.waitFor(() => expect(session.requests('/api/refresh')).toHaveLength(2));
  });

  it('does nothing while nobody is signed in', async () => {
    // Removes the user alone and leaves the credential as it was, so the missing user is what
    // holds the renewal back during the five checks.
    appData.user = undefined;
    upkeep.start();
    await vi.advanceTimersByTimeAsync(5 * minute);
    await settle();
    expect(sentCount('POST /api/refresh')).toBe(0);
  });
});

describe('start-up sequence', () => {
  it('fetches the user, registers a changed push token, loads deadlines then invoices, then acts on notifications', async () => {
    appData.pendingNotifications.push(pending('mainRequest'));
    await upkeep.runStartupSequence();
    // Both are sent without waiting for an answer, so they go out in this order ahead of the
    // deadline load.
    expect(paths().slice(0, 2)).toEqual(['GET /api/user', 'POST /api/user/updateFirebaseToken']);
    expect(paths()).toContain('GET /api/entities/reminders/101');
    // The check above matters here: had the deadlines not been requested, indexOf would give -1
    // and this comparison could pass without proving any order.
    expect(paths().indexOf('GET /api/invoice/getUnpaidInvoice/5101')).toBeGreaterThan(paths().indexOf('GET /api/entities/reminders/101'));
    expect(session.requests('/api/user/updateFirebaseToken')[0]?.fields).toHaveProperty('firebase_token');

    // Start-up leaves the queued entry alone; the notification timer acts on it one second later
    // and selects tab 2.
    expect(appData.currentHomeIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.waitFor(() => expect(appData.currentHomeIndex).toBe(2));
    expect(appData.pendingNotifications).toEqual([]);
  });

  it('after a registered token, stores the sign-in, stamps the refresh time and reloads the companies', async () => {
    // Selects a company other than 101, so that the change to 101 further down shows that the
    // reload took effect.
    appData.company = appData.companyList[2];
    const stampedFrom = Date.now();
    await upkeep.runStartupSequence();
    // Registration and what follows it run without start-up waiting for them, so their effects may
    // appear after the sequence has ended.
    await vi.waitFor(() => expect(session.requests('/api/user/getUserEntities')).toHaveLength(1));
    await vi.waitFor(() => expect(appData.company?.entity_id).toBe(101));
    // Needs no further waiting: the sign-in is stored before the companies are requested, and that
    // request has been seen by now.
    expect(await session.platform.secureStore.get(storageKeys.user)).toContain('demo@velmo.my');
    expect(appData.loginCredential?.refresh_time).toBeGreaterThanOrEqual(stampedFrom + 60 * minute);
    expect(appData.loginCredential?.refresh_time).toBeLessThanOrEqual(Date.now() + 60 * minute);
  });

  it.each([
    ['the service already holds the device token', 'device-token-1', 'device-token-1'],
    ['the device has no push token', '', undefined],
  ])('sends no token registration when %s', async (_case, deviceToken, heldToken) => {
    FirebaseNotification.instance.messagingToken = deviceToken;
    // In the first case the two tokens are equal, leaving nothing to register. In the second the
    // empty messaging token makes refreshDeviceToken return before any comparison.
    appData.user = { ...appData.user, firebase_token: heldToken };
    await upkeep.runStartupSequence();
    expect(sentCount('POST /api/user/updateFirebaseToken')).toBe(0);
    expect(toast.current).toBeUndefined();
  });

  it('shows the failure toast when the user fetch is refused', async () => {
    await session.override({ path: '/api/user', status: 503, body: { status: 'Service Unavailable', errorCode: 503 } });
    await upkeep.runStartupSequence();
    // Start-up does not wait for the user's answer, so the toast may come after the sequence has
    // ended.
    await vi.waitFor(() => expect(toast.current?.message).toBe('Failed, service unavailable (errorCode : 503)'));
  });

  it.each([
    ['the user has no company', () => (appData.company = undefined), 0],
    ['the deadline load fails', () => session.override({ path: '/api/entities/reminders/101', status: 500 }), 1],
  ])('stops when %s: no invoice load, and a tapped notification is still acted on', async (_case, arrange, reminderRequests) => {
    // Awaiting suits both arrangements: the plain assignment passes straight through, while the
    // override is a promise.
    await arrange();
    appData.pendingNotifications.push(pending('mainProfile'));
    await upkeep.runStartupSequence();
    // The count tells the two stops apart: without a company no deadline request goes out, while a
    // failing load has sent its one request.
    expect(sentCount('GET /api/entities/reminders/101')).toBe(reminderRequests);
    expect(sentCount('GET /api/invoice/getUnpaidInvoice/5101')).toBe(0);
    // One second is enough for the notification timer, which must be started even when the loads
    // stop early.
    await vi.advanceTimersByTimeAsync(1_000);
    await settle();
    expect(appData.currentHomeIndex).toBe(4);
    expect(appData.pendingNotifications).toHaveLength(0);
  });

  it('starts no notification timer when the shell went away meanwhile', async () => {
    // Deliberately not awaited, so that disposal falls in the middle of the sequence. Resuming
    // afterwards, the sequence must not create an interval that nobody would clear.
    const running = upkeep.runStartupSequence();
    upkeep.dispose();
    await running;
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('timers', () => {
  it('reloads deadlines and invoices every 300 seconds', async () => {
    // Stops one second short of the interval, so the next advance lands on exactly 300 seconds.
    upkeep.start();
    await vi.advanceTimersByTimeAsync(299_000);
    await settle();
    expect(sentCount('GET /api/entities/reminders/101')).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    // The invoices follow the deadlines within a tick, so once their request is seen the deadline
    // count below is final.
    await vi.waitFor(() => expect(session.requests('/api/invoice/getUnpaidInvoice/5101')).toHaveLength(1));
    expect(session.requests('/api/entities/reminders/101')).toHaveLength(1);
  });

  it('skips the invoices of a tick whose deadline load failed', async () => {
    await session.override({ path: '/api/entities/reminders/101', status: 500 });
    upkeep.start();
    await vi.advanceTimersByTimeAsync(300_000);
    await vi.waitFor(() => expect(session.requests('/api/entities/reminders/101')).toHaveLength(1));
    // Without this pause the missing invoice request might merely not have been sent yet.
    await settle();
    expect(sentCount('GET /api/invoice/getUnpaidInvoice/5101')).toBe(0);
  });

  it('are all cleared when the shell goes away', async () => {
    upkeep.start();
    await upkeep.runStartupSequence();
    // start() sets the renewal check and the 300-second reload going; the start-up sequence adds
    // the one-second notification timer.
    expect(vi.getTimerCount()).toBe(3);
    upkeep.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('notification action', () => {
  beforeEach(async () => {
    // The device token is already registered, so start-up leaves the selection alone.
    appData.user = { ...appData.user, firebase_token: FirebaseNotification.instance.messagingToken };
    // Starts the notification timer. start() is not called in this group, so advancing the clock
    // triggers no renewal check or periodic reload.
    await upkeep.runStartupSequence();
  });

  // Moves the clock by one notification tick, then lets the action that the tick began run on.
  async function tick(): Promise<void> {
    await vi.advanceTimersByTimeAsync(1_000);
    await settle();
  }

  it.each([
    ['mainHome', 0],
    ['mainDocs', 1],
    ['mainRequest', 2],
    ['mainProfile', 4],
  ])('"%s" selects tab %i and removes the stored notification', async (screen, index) => {
    // Tab 3 is none of the expected results, so a change is visible for each case, tab 0 included.
    appData.currentHomeIndex = 3;
    // The entry exists twice, in storage and in memory, and acting on it has to clear both copies.
    await storeNotificationRecord(session.platform.preferences, pending(screen));
    appData.pendingNotifications.push(pending(screen));
    await tick();
    expect(appData.currentHomeIndex).toBe(index);
    expect(appData.pendingNotifications).toEqual([]);
    expect(await session.platform.preferences.get(storageKeys.notification)).toBeNull();
  });

  it.each([
    ['announcements', '/announcements'],
    ['upcoming-deadline', '/upcoming-deadline'],
    ['directors', '/directors'],
  ])('a page that stands on its own, "%s", is pushed as "%s"', async (screen, path) => {
    appData.pendingNotifications.push(pending(screen));
    await tick();
    // The page lies on top of the shell, which stays at the bottom of the stack.
    expect(router.stack.map((entry) => entry.path)).toEqual(['/home', path]);
  });

  // The shell itself, a page from the middle of a flow, one that needs an argument, no page at all.
  it.each(['home', 'profile-update-password', 'announcement', '/host/path', 'no-such-page'])(
    '"%s" selects the Home tab of the shell and pushes nothing',
    async (screen) => {
      // Starts away from Home so that the selection shows. The dispatcher puts a slash in front of
      // the name: '/host/path' becomes '//host/path', which matches no page it may open.
      appData.currentHomeIndex = 4;
      appData.pendingNotifications.push(pending(screen));
      await tick();
      expect(appData.currentHomeIndex).toBe(0);
      expect(router.stack.map((entry) => entry.path)).toEqual(['/home']);
      expect(appData.pendingNotifications).toEqual([]);
    },
  );

  it('"request" opens the chosen request, or the Request tab while none is chosen', async () => {
    const requests = RequestNotifier.instance;
    // The notifier is a shared instance: the reset here makes sure no request is chosen, and the
    // one at the end keeps request 7 from reaching later tests.
    requests.resetModel();
    appData.pendingNotifications.push(pending('request'));
    await tick();
    expect(appData.currentHomeIndex).toBe(2);
    expect(router.stack.map((entry) => entry.path)).toEqual(['/home']);

    requests.currentRequest = { id: 7 };
    appData.pendingNotifications.push(pending('request'));
    await tick();
    expect(router.stack.map((entry) => entry.path)).toEqual(['/home', '/request']);
    requests.resetModel();
  });

  it('drops entries with another click action or none, acts on the next one and forgets the stored copy', async () => {
    await storeNotificationRecord(session.platform.preferences, pending('mainDocs', 'OPEN_ACTIVITY'));
    // The first two entries are dropped within a single tick, and the third is acted on in that
    // same tick. The queue never empties during the dropping, so the stored copy is removed after
    // the action.
    appData.pendingNotifications.push(pending('mainDocs', 'OPEN_ACTIVITY'), { screen: 'mainHome' }, pending('mainRequest'));
    await tick();
    expect(appData.currentHomeIndex).toBe(2);
    expect(appData.pendingNotifications).toEqual([]);
    expect(await session.platform.preferences.get(storageKeys.notification)).toBeNull();
  });

  it('forgets a stored entry that can never be acted on', async () => {
    await storeNotificationRecord(session.platform.preferences, pending('mainDocs', 'OPEN_ACTIVITY'));
    // With this as the sole entry, dropping it empties the queue, and the stored copy has to go at
    // that point because no action follows.
    appData.pendingNotifications.push(pending('mainDocs', 'OPEN_ACTIVITY'));
    await tick();
    expect(appData.currentHomeIndex).toBe(0);
    expect(appData.pendingNotifications).toEqual([]);
    expect(await session.platform.preferences.get(storageKeys.notification)).toBeNull();
    // A tick that merely dropped entries must also release the dispatcher, or this later entry
    // would never be acted on.
    appData.pendingNotifications.push(pending('mainProfile'));
    await tick();
    expect(appData.currentHomeIndex).toBe(4);
  });

  it('"mainChat" sets up the chat user once, however long that takes, then opens the conversations', async () => {
    // Holds the resolver of the pending set-up, so the test decides when the slow step ends.
    let finishSetUp: () => void = () => undefined;
    const setUser = vi.spyOn(session.platform.supportChat, 'setUser').mockImplementation(() => new Promise<void>((resolve) => (finishSetUp = resolve)));
    const showConversations = vi.spyOn(session.platform.supportChat, 'showConversations');
    // Without a company the chat user's first name becomes 'Guest - ', as the check on the set-up
    // call expects.
    appData.company = undefined;
    appData.pendingNotifications.push(pending('mainChat'));
    // The first tick begins the set-up and the next three return at once because an action is
    // still running. The entry stays queued until that action ends.
    for (let second = 0; second < 4; second++) await tick();
    expect(setUser).toHaveBeenCalledTimes(1);
    expect(setUser.mock.calls[0]?.[0]).toMatchObject({ firstName: 'Guest - ', lastName: 'Ahmad Faizal bin Ismail' });
    expect(showConversations).not.toHaveBeenCalled();
    expect(appData.pendingNotifications).toHaveLength(1);

    // Lets the waiting action go on to the conversations and clear the queue. The two ticks after
    // it show that neither step is repeated.
    finishSetUp();
    await tick();
    await tick();
    expect(showConversations).toHaveBeenCalledTimes(1);
    expect(setUser).toHaveBeenCalledTimes(1);
    expect(appData.pendingNotifications).toEqual([]);
  });

  it('removes an entry whose action failed, so it is not tried every second', async () => {
    const setUser = vi.spyOn(session.platform.supportChat, 'setUser').mockRejectedValue(new Error('chat SDK down'));
    appData.pendingNotifications.push(pending('mainChat'));
    await tick();
    // Had the entry stayed queued after the rejection, this second tick would call setUser again.
    await tick();
    expect(setUser).toHaveBeenCalledTimes(1);
    expect(appData.pendingNotifications).toEqual([]);
  });
});
