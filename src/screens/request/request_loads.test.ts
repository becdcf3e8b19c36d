// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '@/state/toast';
import { LoadFailed } from '@/state/load';
import { runSignOutResets } from '@/base/sign_out_resets';
import { signedInDemoSession } from '@/test/demo_session';
import { getAttachments, getConversation, getLatestRequest, requestListLoad } from './request_loads';
import { RequestNotifier } from './request_notifier';

const session = signedInDemoSession();
const store = RequestNotifier.instance;
const listPath = '/api/freshsupport/listAllTicket';
let toasts: ReturnType<typeof spyOnToasts>;
/**
 * Replaces show with an empty function, so messages are recorded for the checks but never
 * displayed.
 */
const spyOnToasts = () => vi.spyOn(toast, 'show').mockImplementation(() => undefined);

beforeEach(() => {
  // The tests share one store, so without the reset a list left by one would be seen by the next.
  store.resetModel();
  toasts = spyOnToasts();
});

// Answers every load must treat as a failure, with what the user is told.
const badAnswers = [
  ['a 500 with the failure answer', { status: 500, body: { status: 'Server Error', errorCode: 500 } }, 'Failed, server error (errorCode : 500)'],
  ['an HTML page', { status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, 'Failed, please check internet connection (errorCode : -11)'],
  ['JSON of the wrong type', { status: 200, body: { status: 'success', data: 'none' } }, 'The service sent an answer the app cannot read. Please try again later.'],
  ['a dropped connection', { drop: true }, 'Failed, please check internet connection (errorCode : -11)'],
] as const;

describe('getLatestRequest', () => {
  it('loads the list once a minute, and a call while one is on its way joins it', async () => {
    // Both calls start before either has an answer; the count of one request further down also
    // proves that they shared it.
    const [first, second] = await Promise.all([getLatestRequest(), getLatestRequest()]);
    expect([first, second, requestListLoad.status]).toEqual(['Success', 'Success', 'done']);
    expect(store.requestList.map((request) => request.id)).toContain(5005);
    expect(store.filterList).toEqual(store.requestList);
    // Only Date is replaced. The session's exchanges need real timers to go on, and the age of the
    // list is judged by the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // At 59 seconds the list still counts as fresh: the call reports success without a second
      // request.
      vi.setSystemTime(Date.now() + 59_000);
      await expect(getLatestRequest()).resolves.toBe('Success');
      expect(session.requests(listPath)).toHaveLength(1);

      // Date.now() is already the moved clock, so this makes 59 + 2 = 61 seconds, just past the
      // minute.
      vi.setSystemTime(Date.now() + 2_000);
      await getLatestRequest();
      expect(session.requests(listPath)).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a request created while the list is on its way stays first when that answer comes; the next answer is taken as it is', async () => {
    // Holds back one answer by 300 ms, which leaves time to act while the load is under way; later
    // answers come without the delay.
    await session.override({ path: listPath, delayMs: 300, times: 1 });
    const loading = getLatestRequest();
    // Waits until the request has really gone out. A creation before that point would be older
    // than the answer, and the case would be a different one.
    await expect.poll(() => session.requests(listPath).length).toBe(1);
    const created = { id: 9001, subject: 'Tukar alamat syarikat', status: 2 };
    store.addNewRequestToList(created);
    await loading;
    expect(store.requestList[0]).toBe(created);
    expect(store.requestList.map((request) => request.id)).toContain(5005);
    expect(store.filterList[0]).toBe(created);

    // Sent after the creation, the next answer speaks for it: a request it lacks is gone.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // 61 seconds on, the list is out of date and a second request goes out.
      vi.setSystemTime(Date.now() + 61_000);
      await getLatestRequest();
    } finally {
      vi.useRealTimers();
    }
    expect(session.requests(listPath)).toHaveLength(2);
    expect(store.requestList.map((request) => request.id)).not.toContain(9001);
  });

  it('a list that arrives after sign-out stays out of the emptied store, and the next session loads its own', async () => {
    await session.override({ path: listPath, delayMs: 300, times: 1 });
    const late = getLatestRequest();
    await expect.poll(() => session.requests(listPath).length).toBe(1);
    runSignOutResets();
    // The late load may end either way here; what matters is that the store below stays empty.
    await late.catch(() => undefined);
    expect(store.requestList).toEqual([]);

    await expect(getLatestRequest()).resolves.toBe('Success');
    expect(session.requests(listPath)).toHaveLength(2);
    expect(store.requestList.length).toBeGreaterThan(1);
  });

  it('a session never joins the load of the session before it', async () => {
    await session.override({ path: listPath, delayMs: 300, times: 1 });
    // Unlike the case above, the old load is still running when the new session asks for its list,
    // so joining it would be possible.
    const late = getLatestRequest();
    runSignOutResets();
    await expect(getLatestRequest()).resolves.toBe('Success');
    await late.catch(() => undefined);
    // Two requests show that the second call sent its own.
    expect(session.requests(listPath)).toHaveLength(2);
    expect([requestListLoad.status, store.requestList.length > 1]).toEqual(['done', true]);
  });

  it.each(badAnswers)('%s fails with its message, keeps the list and tries again next time', async (_case, answer, message) => {
    // A known row in the store makes it visible that a failed load neither empties nor replaces
    // the list.
    store.setLoadedList([{ id: 1, status: 2 }]);
    // Set without a number of times, so the bad answer stays in force until it is cleared below.
    await session.override({ path: listPath, ...answer });
    await expect(getLatestRequest()).rejects.toBeInstanceOf(LoadFailed);
    expect(toasts).toHaveBeenCalledWith(message);
    expect([requestListLoad.status, store.filterList]).toEqual(['failed', [{ id: 1, status: 2 }]]);

    await session.clearOverrides();
    // The clock has not been moved: a failed load does not start the minute, so this call goes out
    // at once.
    await expect(getLatestRequest()).resolves.toBe('Success');
    expect(store.requestList.length).toBeGreaterThan(1);
  });
});

describe('the open request\'s loads', () => {
  beforeEach(() => {
    // Starts with an empty array, so that loaded attachments, or none after a failure, can be told
    // from the starting state.
    store.currentRequest = { id: 5005, attachments: [] };
  });

  it('read the attachments and the conversation of the open request', async () => {
    await Promise.all([getAttachments(), getConversation()]);
    expect(store.currentRequest?.attachments?.map((attachment) => attachment.name)).toEqual(['board_resolution.pdf', 'ic_front.png']);
    expect(store.conversationList.map((message) => message.id)).toEqual([95051, 95052]);
    // The numeric id 5005 travels in the query as the string "5005".
    expect(session.requests('/api/freshsupport/viewTicketById')[0]?.query).toEqual({ id: '5005' });
  });

  it('an answer that arrives after another request was opened is dropped', async () => {
    await session.override({ path: '/api/freshsupport/listConversation', delayMs: 200, times: 1 });
    const late = getConversation();
    // Opening 5002 while the answer for 5005 is held back makes that answer outdated; the load
    // still ends without an error.
    store.currentRequest = { id: 5002 };
    await late;
    expect(store.conversationList).toEqual([]);
  });

  it.each(badAnswers)('%s fails each load with its message', async (_case, answer, message) => {
    await session.override({ path: '/api/freshsupport/viewTicketById', ...answer });
    await session.override({ path: '/api/freshsupport/listConversation', ...answer });
    await expect(getAttachments()).rejects.toBeInstanceOf(LoadFailed);
    await expect(getConversation()).rejects.toBeInstanceOf(LoadFailed);
    // Exactly one toast per load, so neither failure is reported twice or swallowed.
    expect(toasts.mock.calls).toEqual([[message], [message]]);
    expect(store.currentRequest?.attachments).toEqual([]);
  });
});
