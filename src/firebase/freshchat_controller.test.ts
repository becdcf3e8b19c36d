/*
 * Checks how user details become chat attributes and how the controller drives the chat SDK,
 * without a device. Before each test a new fake platform is installed, which records the SDK
 * calls, and the debug lines are captured. A test then calls the controller or emits SDK events,
 * lets pending promises finish where needed, and compares what was recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FreshChatController, chatUserAttributes } from '@/firebase/freshchat_controller';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { captureDebugLines } from '@/test/debug_lines';

let adapters: ReturnType<typeof createFakePlatform>;
let lines: () => string[];

beforeEach(() => {
  adapters = createFakePlatform();
  // The controller asks `platform()` when a method runs, so the fake must be in place before that.
  setPlatform(adapters);
  lines = captureDebugLines();
});

/**
 * One argument list per recorded call of that name; an empty result means the call was never made.
 */
const calls = (name: string) => adapters.fakes.chatCalls.filter((call) => call.name === name).map((call) => call.args);
/**
 * A timer fires after the queued promise callbacks, so work the controller started without
 * awaiting has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('chatUserAttributes', () => {
  it.each([
    ['no company, no name', undefined, {}, { firstName: 'Guest - ', lastName: 'username', email: '', phoneCountryCode: '+60', phone: '' }],
    ['"+60" and a phone starting with 60', 'Kedai Runcit', { name: 'Ali', email: 'a@b.my', country_code: '+60', phone: '60123456789' }, { firstName: 'Kedai Runcit | ', lastName: 'Ali', email: 'a@b.my', phoneCountryCode: '+60', phone: '123456789' }],
    ['no dialling code: two characters go whatever they are', 'X', { phone: '0123456789' }, { phoneCountryCode: '+60', phone: '23456789' }],
    ['a three-digit code with stray plus signs', 'X', { country_code: '+6+5+', phone: '6591234567' }, { phoneCountryCode: '+65', phone: '91234567' }],
    ['a phone shorter than the code', 'X', { country_code: '886', phone: '88' }, { phoneCountryCode: '+886', phone: '' }],
  ])('%s', (_case, company, user, expected) => {
    // Only the listed fields are compared, so a row may leave some out. For the code `+6+5+` the
    // digits are `65`, and two characters come off `6591234567`, leaving `91234567`.
    expect(chatUserAttributes(company, user)).toMatchObject(expected);
  });
});

describe('FreshChatController', () => {
  it('starts the SDK with its options and notification settings and registers the push token, also a refreshed one', async () => {
    const controller = new FreshChatController();
    await controller.onInit();
    // `onInit` does not wait for the token registration, hence the pause before the token is
    // checked.
    await settle();
    expect(calls('initialize')[0]?.[0]).toMatchObject({ responseExpectationVisible: true, cameraCaptureEnabled: true, stringsBundle: null, themeName: 'CustomTheme.plist' });
    expect(calls('setNotificationSettings')).toEqual([
      [{ priority: 1, importance: 3, notificationSoundEnabled: true, notificationInterceptionEnabled: true, largeIcon: 'ic_stat_name', smallIcon: 'ic_stat_name' }],
    ]);
    expect(calls('setPushToken')).toEqual([['fake-device-token']]);
    adapters.fakes.push.refreshToken('second-token');
    expect(calls('setPushToken')).toEqual([['fake-device-token'], ['second-token']]);
  });

  it('registers no token when the device has none', async () => {
    adapters.fakes.push.token = null;
    await new FreshChatController().registerFcmToken();
    expect(calls('setPushToken')).toEqual([]);
  });

  it('handles each SDK event as its table says', async () => {
    const controller = new FreshChatController();
    await controller.onInit();
    const notified = vi.fn();
    controller.addListener(notified);
    const emit = adapters.fakes.emitChatEvent;
    emit({ kind: 'notificationIntercepted', url: 'x' });
    emit({ kind: 'linkOpened', url: 'https://velmo.my/help' });
    emit({ kind: 'restoreIdGenerated', restoreId: 'r-9' });
    emit({ kind: 'unreadCountChanged', unread: true });
    emit({ kind: 'userInteraction' });
    await settle();
    expect(lines()).toEqual(
      expect.arrayContaining(['Freshchat Notification Intercept detected', 'https://velmo.my/help', 'Restore ID Generated: ', 'Have unread messages: ', 'User interaction for Freshchat SDK']),
    );
    expect(calls('getUser')).toHaveLength(1);
    // Once for the unread count and once for the user interaction.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('reads the chat user, then sends it with the new attributes', async () => {
    await new FreshChatController().setupChatUser(undefined, { name: 'Ali' });
    // Reading must come first, because the user sent is built on the one read.
    expect(adapters.fakes.chatCalls.map((call) => call.name)).toEqual(['getUser', 'setUser']);
    expect(calls('setUser')[0]?.[0]).toMatchObject({ firstName: 'Guest - ', lastName: 'Ali' });
  });
});
