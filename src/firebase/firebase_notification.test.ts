/*
 * Follows push messages through the foreground, opened and background handlers and checks where
 * each ends up: a local notification, a pending entry in memory, or the preferences store. Chat
 * messages must go to the chat service and leave the other three places empty. The last group
 * feeds in malformed and very large data, then reloads a stored message as a restart would. The
 * handlers and AppData are shared instances, so a new fake platform is installed and the app data
 * cleaned before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FirebaseNotification, messagingBackgroundHandler } from '@/firebase/firebase_notification';
import { AppData, storageKeys } from '@/state/app_data';
import { setPlatform, type PushMessage } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { captureDebugLines } from '@/test/debug_lines';

let adapters: ReturnType<typeof createFakePlatform>;
const notification = FirebaseNotification.instance;
const appData = AppData.instance;
const tap = { click_action: 'FLUTTER_NOTIFICATION_CLICK', screen: 'announcements' };
/**
 * Has a screen and click_action like an ordinary message, so one that was not handed over could
 * show up as a notification, pending entry or stored record.
 */
const chatData = { source: 'freshchat', screen: 'mainRequest', click_action: 'FLUTTER_NOTIFICATION_CLICK' };

beforeEach(async () => {
  adapters = createFakePlatform();
  setPlatform(adapters);
  await appData.cleanAppData();
});

let logLines: () => string[];

/**
 * A function, not a value, because `adapters` is replaced before each test.
 */
const stored = () => adapters.preferences.get(storageKeys.notification);

describe('the three push handlers', () => {
  // `void` makes the hook return undefined. Vitest would treat a returned function as a cleanup
  // and call it after the test.
  beforeEach(() => void (logLines = captureDebugLines()));

  it('foreground: posts one local notification with the fixed presentation; the next one takes its id', async () => {
    await notification.init();
    await notification.onForegroundMessage({ title: 'Invoice due', body: 'Pay by Friday', data: tap });
    // A message without title or body is still posted, with empty strings for both. The fake lists
    // both posts, though they share id 0.
    await notification.onForegroundMessage({ data: {} });
    expect(adapters.fakes.notifications).toEqual([
      { id: 0, title: 'Invoice due', body: 'Pay by Friday', channelId: 'VELMO', priority: 'high' },
      { id: 0, title: '', body: '', channelId: 'VELMO', priority: 'high' },
    ]);
    // A foreground message is only shown: nothing is kept in memory or in the store for later.
    expect(appData.pendingNotifications).toEqual([]);
    expect(await stored()).toBeNull();
    expect(logLines()).toEqual(expect.arrayContaining(['Got a message whilst in the foreground!', 'Received message title: ', 'Not freshchat msg']));
  });

  it('opened: keeps the data as a pending entry in memory only', async () => {
    await notification.onMessageOpenedApp({ title: 'x', data: { ...tap, sound: 'default', status: 'new' } });
    // Only the data is kept; the title "x" does not appear in the entry.
    expect(appData.pendingNotifications).toEqual([{ ...tap, sound: 'default', status: 'new' }]);
    expect(await stored()).toBeNull();
    expect(logLines()).toContain('onMessageOpenedApp');
  });

  it('background: stores the data under "notificationData", a newer message replacing it', async () => {
    await messagingBackgroundHandler({ data: { ...tap, screen: 'mainDocs' } });
    await messagingBackgroundHandler({ data: tap });
    // The second message replaced "mainDocs" with "announcements". Its missing sound and status
    // are stored as null.
    expect(JSON.parse((await stored())!)).toEqual({ sound: null, status: null, ...tap });
    expect(appData.pendingNotifications).toEqual([]);
    expect(logLines()).toEqual(expect.arrayContaining(['messagingBackgroundHandler', 'Storing notifications']));
  });

  it.each([
    ['foreground', (message: PushMessage) => notification.onForegroundMessage(message)],
    ['opened', (message: PushMessage) => notification.onMessageOpenedApp(message)],
    ['background', messagingBackgroundHandler],
  ])('%s: a chat message goes to the chat service and nowhere else', async (_kind, handle) => {
    await handle({ title: 'New reply', body: 'Agent wrote', data: chatData });
    expect(adapters.fakes.chatCalls).toEqual([{ name: 'handleNotification', args: [chatData] }]);
    expect(adapters.fakes.notifications).toEqual([]);
    expect(appData.pendingNotifications).toEqual([]);
    expect(await stored()).toBeNull();
    expect(logLines()).toContain('is Freshchat notification');
  });
});

describe('awkward message data', () => {
  beforeEach(() => void (logLines = captureDebugLines()));

  const hugeBody = 'x'.repeat(100 * 1024);
  // The cast gets values past the type that a real payload might hold: a number, a null, an object
  // and an array. `extra` is text, but not a field of the record.
  const oddData = { screen: 42, click_action: null, status: { nested: true }, sound: ['a'], extra: 'kept out' } as unknown as Record<string, string>;

  it('missing keys, non-text values and a 100 KB body are handled without an exception', async () => {
    await notification.onForegroundMessage({ title: undefined, body: hugeBody, data: oddData });
    expect(adapters.fakes.notifications[0]?.body).toHaveLength(hugeBody.length);

    await notification.onMessageOpenedApp({ data: oddData });
    // None of the four known fields is text, so the entry is empty. toEqual ignores undefined
    // properties but would reject null ones.
    expect(appData.pendingNotifications).toEqual([{}]);

    // Only `screen` is replaced by text, 102,400 characters long, and must be stored uncut;
    // click_action is dropped on reading and written as null.
    await messagingBackgroundHandler({ body: hugeBody, data: { ...oddData, screen: 'x'.repeat(100 * 1024) } });
    expect(JSON.parse((await stored())!)).toMatchObject({ screen: 'x'.repeat(100 * 1024), click_action: null });
  });

  it('a stored message survives a restart and comes back, with the sign-in, as the one pending entry', async () => {
    await adapters.secureStore.set(storageKeys.credential, JSON.stringify({ access_token: 'token' }));
    await adapters.secureStore.set(storageKeys.user, JSON.stringify({ id: 1 }));
    await messagingBackgroundHandler({ data: tap });
    // Emptying the list plays the restart: the entry found afterwards can only have come from the
    // store.
    appData.pendingNotifications = [];
    await appData.loadAllPreferencesData();
    // The stored record has null for sound and status, yet the entry equals `tap`, so those nulls
    // are read back as absent.
    expect(appData.pendingNotifications).toEqual([tap]);
  });
});
