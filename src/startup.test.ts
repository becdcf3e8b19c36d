/*
 * Runs prepareSingletons and _unauthorizedHandler against a fake platform whose memory stores and
 * push, chat and notification fakes record what start-up did. A test installs its platform first,
 * because the code under test asks platform() for its adapters while it runs, and then reads the
 * outcome from shared singletons such as AppData, ApiCaller and the router. Those outlive a test,
 * so a hook resets part of their state beforehand. The token remembered by the 401 handler has no
 * reset, so the tests of that handler use different tokens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCaller } from '@/api/api_caller';
import { FirebaseNotification } from '@/firebase/firebase_notification';
import { AppData, storageKeys } from '@/state/app_data';
import { router } from '@/routing/router';
import { toast } from '@/state/toast';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { createMemoryStore } from '@/platform/storage/fake';
import { _unauthorizedHandler, prepareSingletons, pushTopic } from '@/startup';

/**
 * The restore hands the access token to ApiCaller as its last act, so finding 'restored-token'
 * there shows that it ran to the end.
 */
const credentialJson = JSON.stringify({ access_token: 'restored-token', expires_in: 60 });
const userJson = JSON.stringify({ id: 3, name: 'Tan Mei Ling' });

type FakePlatform = ReturnType<typeof createFakePlatform>;

/**
 * The Error is made only when the returned function is called, so the rejection arises inside the
 * step that awaits it and not as an unhandled one during setup.
 */
const rejectWith = (reason: string) => async () => Promise.reject(new Error(reason));

/**
 * Returns the adapters so that a test can prepare the fakes before start-up and inspect them
 * afterwards. Version and build number differ, which lets the checks tell which one reached the
 * request layer.
 */
function installPlatform(options: { secure?: Record<string, string> } = {}) {
  const adapters = createFakePlatform({
    secureStore: createMemoryStore(options.secure),
    packageInfo: { getInfo: async () => ({ version: '3.1.0', buildNumber: '42' }) },
  });
  setPlatform(adapters);
  return adapters;
}

beforeEach(async () => {
  // cleanAppData resets memory in a finally block, so the singleton is emptied even if a store
  // rejects. The catch is needed after the test that leaves a platform with a failing remove
  // installed.
  await AppData.instance.cleanAppData().catch(() => undefined);
  // cleanAppData does not touch the request layer, so a token restored by one test would still be
  // there in the next.
  ApiCaller.instance.token = '';
});

describe('prepareSingletons', () => {
  it('configures the request layer, restores the sign-in and sets up messaging in order', async () => {
    const adapters = installPlatform({ secure: { [storageKeys.credential]: credentialJson, [storageKeys.user]: userJson } });
    // Must be set before start-up, which asks for the token once and copies it to
    // FirebaseNotification.
    adapters.fakes.push.token = 'device-token-1';
    await prepareSingletons();

    expect(AppData.instance.versionName).toBe('3.1.0');
    expect(AppData.instance.buildNumber).toBe('42');
    // The request layer gets the build number '42', not the version name '3.1.0'.
    expect(ApiCaller.instance.appVersion).toBe('42');
    expect(ApiCaller.instance.deviceType).toBe('android');
    expect(ApiCaller.instance.onUnauthorized).toBe(_unauthorizedHandler);
    expect(ApiCaller.instance.token).toBe('restored-token');
    expect(adapters.fakes.push.topics).toEqual([pushTopic]);
    expect(FirebaseNotification.instance.messagingToken).toBe('device-token-1');
    expect(adapters.fakes.chatCalls.map((call) => call.name)).toContain('initialize');
    expect(adapters.fakes.push.backgroundHandler).toBeTypeOf('function');
  });

  // Offline at start the chat widget cannot load; below Android 8 the notification channel call rejects.
  it.each([
    ['the push permission', (adapters: FakePlatform) => (adapters.fakes.push.requestPermission = rejectWith('no network'))],
    ['the support chat', (adapters: FakePlatform) => (adapters.fakes.supportChat.initialize = rejectWith('widget did not load'))],
    ['the local notifications', (adapters: FakePlatform) => (adapters.fakes.localNotifications.initialize = rejectWith('channels need Android 8'))],
  ])('logs a failure of %s and still runs every later step', async (_step, breakStep) => {
    const adapters = installPlatform({ secure: { [storageKeys.credential]: credentialJson, [storageKeys.user]: userJson } });
    // Replaces one method on the installed fakes, so it has to happen before prepareSingletons
    // calls them.
    breakStep(adapters);
    // debugLog is observed through console.warn; the empty implementation keeps the expected
    // failures out of the test output.
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(prepareSingletons()).resolves.toBeUndefined();

    // The message is the second argument of the warning. String() lets a call without one read as
    // 'undefined', which does not match.
    expect(log.mock.calls.some((call) => String(call[1]).startsWith('Start-up step failed'))).toBe(true);
    expect(ApiCaller.instance.token).toBe('restored-token');
    expect(adapters.fakes.push.topics).toEqual([pushTopic]);
    // No device token was set here, so the fake's own default comes back.
    expect(FirebaseNotification.instance.messagingToken).toBe('fake-device-token');
    expect(adapters.fakes.push.backgroundHandler).toBeTypeOf('function');
    // Delivering an opened message tests the last step: it reaches pendingNotifications only if
    // the handler was registered despite the earlier failure.
    await adapters.fakes.push.deliver('opened', { data: { screen: 'mainDocs', click_action: 'FLUTTER_NOTIFICATION_CLICK' } });
    expect(AppData.instance.pendingNotifications).toEqual([{ screen: 'mainDocs', click_action: 'FLUTTER_NOTIFICATION_CLICK' }]);
  });

  it.each([
    ['clears the stores and restores nothing', false, 0],
    ['restores nothing while the stores still cannot be cleared', true, 2],
  ])('after a sign-out that could not clear its stores, the next start %s', async (_case, stillFailing, left) => {
    const secure = createMemoryStore({ [storageKeys.credential]: credentialJson, [storageKeys.user]: userJson });
    // Only removal fails; the sign-in can still be read. The checks below therefore show that
    // start-up chose not to restore it.
    if (stillFailing) secure.remove = rejectWith('keystore unavailable');
    const preferences = createMemoryStore({ [storageKeys.signOutPending]: 'true' });
    setPlatform(createFakePlatform({ secureStore: secure, preferences }));
    await prepareSingletons();

    expect(AppData.instance.loginCredential).toBeUndefined();
    expect(ApiCaller.instance.token).toBe('');
    expect(secure.entries.size).toBe(left);
    // The marker stays as long as removal fails, so the following start still knows of the
    // unfinished sign-out.
    expect(preferences.entries.has(storageKeys.signOutPending)).toBe(stillFailing);
  });

  it('starts from corrupt or foreign stores without an exception', async () => {
    // The credential is decoded first, so '<html>' ends the restore before the user's '[]' is
    // looked at.
    const adapters = installPlatform({ secure: { [storageKeys.credential]: '<html>', [storageKeys.user]: '[]' } });
    await prepareSingletons();
    expect(AppData.instance.loginCredential).toBeUndefined();
    expect(ApiCaller.instance.token).toBe('');
    expect(adapters.fakes.push.topics).toEqual([pushTopic]);
  });
});

describe('_unauthorizedHandler', () => {
  it('signs the user out and says why', async () => {
    const adapters = installPlatform({ secure: { [storageKeys.credential]: credentialJson } });
    await AppData.instance.loadAllPreferencesData();
    // With this page pushed the stack differs from ['/'], so the wait below cannot succeed before
    // the sign-out has reset it.
    router.push('/login');
    const shown = vi.spyOn(toast, 'show');

    _unauthorizedHandler('restored-token');

    expect(shown).toHaveBeenCalledWith('Your session has expired, please log in again');
    // The handler does not await logoutReset, so its result is polled for, while the toast is
    // shown synchronously and can be checked at once.
    await vi.waitFor(() => expect(router.stack.map((entry) => entry.path)).toEqual(['/']));
    expect(AppData.instance.loginCredential).toBeUndefined();
    expect((adapters.secureStore as ReturnType<typeof createMemoryStore>).entries.size).toBe(0);
  });

  it('signs out once for all the 401s of one token, and again for the next session', async () => {
    installPlatform();
    const shown = vi.spyOn(toast, 'show');
    const go = vi.spyOn(router, 'go');

    // The first call remembers the token before anything asynchronous happens, so the other three
    // return early even though the sign-out is still running.
    for (const _load of ['user', 'reminders', 'invoices', 'announcements']) _unauthorizedHandler('session-1');
    await vi.waitFor(() => expect(go).toHaveBeenCalledOnce());
    // The token stays remembered after the sign-out, so a late 401 of the old session adds
    // nothing.
    _unauthorizedHandler('session-1');
    expect(shown).toHaveBeenCalledOnce();

    // A different token counts as a new session and replaces the remembered one.
    _unauthorizedHandler('session-2');
    await vi.waitFor(() => expect(go).toHaveBeenCalledTimes(2));
    expect(shown).toHaveBeenCalledTimes(2);
  });
});
