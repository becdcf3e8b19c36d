/*
 * Checks what the web push adapter answers when the browser's prompt is answered, ignored or
 * fails. Each test sets `prompt` and, where needed, `permission`, which the stubbed `Notification`
 * consults when used; fake timers let the wait pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebPush, promptWaitMs } from './web';

// A build with a push key: the adapter is the real one, not the inert stand-in.
vi.mock('@/base/settings', () => ({ settings: { firebaseVapidKey: 'push-key', firebase: {} } }));

/** The browser's permission, as the prompt leaves it, and the prompt's own answer. */
let permission: NotificationPermission = 'default';
let prompt: () => Promise<NotificationPermission>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('Notification', { get permission() { return permission; }, requestPermission: () => prompt() });
  // `createWebPush` falls back to the inert adapter, which never prompts, unless push and service
  // workers appear to exist.
  vi.stubGlobal('PushManager', class {});
  vi.stubGlobal('navigator', { serviceWorker: {} });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  permission = 'default';
});

const ask = () => createWebPush().requestPermission({ alert: true, announcement: true, badge: true, carPlay: false, criticalAlert: false, provisional: false, sound: true });

describe("the browser's notification prompt", () => {
  it('answered gives its answer', async () => {
    // Sets the permission as well as answering, because the adapter rereads
    // `Notification.permission` and ignores the prompt's own value.
    prompt = async () => (permission = 'granted');
    await expect(ask()).resolves.toBe('authorized');
  });

  it('left unanswered, as a quiet prompt in the address bar may be, holds the start no longer than its wait', async () => {
    prompt = () => new Promise(() => undefined);
    let settled: string | undefined;
    void ask().then((answer) => (settled = answer));
    // With a wait of 1,000 ms, the request is still pending at 999 and settles at 1,000. The async
    // advance also runs promise callbacks, which set `settled`.
    await vi.advanceTimersByTimeAsync(promptWaitMs - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe('notDetermined');
  });

  it('that fails gives the permission as it stands', async () => {
    permission = 'denied';
    // A rejection ends the wait just as an answer does, so no timer has to be advanced.
    prompt = () => Promise.reject(new Error('no prompt here'));
    await expect(ask()).resolves.toBe('denied');
  });
});
