/*
 * Checks the Android adapters against the plugin calls they make, without a device. The fakes are
 * created first, the module mocks hand them out, and the adapter module is imported after that. A
 * test sets a plugin's answer, calls the adapter and compares the arguments sent and the value
 * returned. Events run the other way: `registered` digs out the callback given to a plugin, and
 * the test calls it as the plugin would. The fakes are shared by all tests and nothing here resets
 * them wholesale, so some tests clear a fake before counting its calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraErrorCode } from '@capacitor/camera';
import type { Platform } from './ports';

// Every plugin the Android adapters call, replaced by recording fakes. A plugin
// upgrade that renames a method or changes its arguments breaks these tests.
const plugins = vi.hoisted(() => {
  // Each registration resolves to a handle of its own with its own `remove`, so a test can tell
  // which listener was taken off.
  const listener = () => vi.fn(() => Promise.resolve({ remove: vi.fn(() => Promise.resolve()) }));
  return {
    App: { getInfo: vi.fn(), exitApp: vi.fn(), addListener: listener(), getState: vi.fn() },
    AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
    Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
    LocalNotifications: {
      requestPermissions: vi.fn(),
      checkPermissions: vi.fn(() => Promise.resolve({ display: 'granted' })),
      createChannel: vi.fn(),
      schedule: vi.fn(),
      getPending: vi.fn(),
      cancel: vi.fn(),
      cancelAll: vi.fn(),
      addListener: listener(),
    },
    Network: { getStatus: vi.fn(() => Promise.resolve({ connected: false })), addListener: listener() },
    Preferences: { get: vi.fn(), set: vi.fn(), remove: vi.fn(), clear: vi.fn() },
    ScreenOrientation: { lock: vi.fn() },
    FirebaseMessaging: {
      requestPermissions: vi.fn(),
      subscribeToTopic: vi.fn(),
      getToken: vi.fn(),
      addListener: listener(),
    },
    SecureStorage: { getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn(), clear: vi.fn() },
    FilePicker: { pickFiles: vi.fn() },
    NativeBiometric: { isAvailable: vi.fn(), verifyIdentity: vi.fn() },
  };
});

// Vitest lifts `vi.mock` calls above the imports, where an ordinary constant would not be
// initialised yet; `plugins` can be read in these factories because `vi.hoisted` lifts it as well.
vi.mock('@capacitor/app', () => ({ App: plugins.App }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.AppLauncher }));
// Spreads the real module so that `CameraErrorCode` keeps its true values for the cancellation
// cases; just `Camera` is swapped for the fake.
vi.mock('@capacitor/camera', async (original) => ({ ...(await original<object>()), Camera: plugins.Camera }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugins.LocalNotifications }));
vi.mock('@capacitor/network', () => ({ Network: plugins.Network }));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.Preferences }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugins.ScreenOrientation }));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugins.FirebaseMessaging }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugins.SecureStorage }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: plugins.FilePicker }));
vi.mock('@capgo/capacitor-native-biometric', () => ({ NativeBiometric: plugins.NativeBiometric }));

const { createCapacitorPlatform } = await import('./android_platform');

let adapters: Platform;
// A new platform per test drops what the last one remembered. The permission test depends on it:
// an answer kept from an earlier test would make its count 0 instead of 1.
beforeEach(() => {
  adapters = createCapacitorPlatform();
});

/** The callback the adapter handed to the plugin's `addListener` for `event`. */
function registered(addListener: ReturnType<typeof vi.fn>, event: string): (payload: unknown) => void {
  // `find` returns the earliest registration for the event, not the latest. A test that registers
  // an event again must first clear the fake's calls, or it would drive the callback of a previous
  // case.
  const call = addListener.mock.calls.find(([name]) => name === event);
  if (!call) throw new Error(`no listener for ${event}`);
  return call[1] as (payload: unknown) => void;
}

/**
 * A zero-delay timer fires after the queued promise callbacks and those they queue in turn, so
 * work an adapter does on the fakes' resolved promises has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

const permissionRequest = { alert: true, announcement: true, badge: true, carPlay: false, criticalAlert: false, provisional: false, sound: true };

describe('key-value stores', () => {
  it.each([
    ['preferences', plugins.Preferences, { get: [{ key: 'k' }], set: [{ key: 'k', value: 'v' }], remove: [{ key: 'k' }] }],
    ['secure store', plugins.SecureStorage, { get: ['k'], set: ['k', 'v'], remove: ['k'] }],
  ] as const)('%s pass keys and values to the plugin and read its answer', async (name, plugin, args) => {
    const store = name === 'preferences' ? adapters.preferences : adapters.secureStore;
    // The plugins differ in method names and in shape: Preferences takes an object and answers `{
    // value }`, SecureStorage takes plain arguments and answers the bare string. Picking the fakes
    // by name lets one body test both stores.
    const calls = name === 'preferences' ? ['get', 'set', 'remove', 'clear'] : ['getItem', 'setItem', 'removeItem', 'clear'];
    const [get, set, remove, clear] = calls.map((method) => (plugin as unknown as Record<string, ReturnType<typeof vi.fn>>)[method]);
    get.mockResolvedValueOnce(name === 'preferences' ? { value: 'stored' } : 'stored');
    get.mockResolvedValueOnce(name === 'preferences' ? { value: null } : null);
    expect(await store.get('k')).toBe('stored');
    expect(await store.get('k')).toBeNull();
    expect(get).toHaveBeenCalledWith(...args.get);
    await store.set('k', 'v');
    expect(set).toHaveBeenCalledWith(...args.set);
    await store.remove('k');
    expect(remove).toHaveBeenCalledWith(...args.remove);
    await store.clear();
    expect(clear).toHaveBeenCalledOnce();

    // A failed read has to reject. Answered as null, a locked keystore would look like a key that
    // was never stored.
    get.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(store.get('k')).rejects.toThrow('keystore locked');
  });
});

describe('device and package info', () => {
  it('locks portrait-up, leaves the app, and hands the system back to the app', async () => {
    plugins.App.getInfo.mockResolvedValue({ version: '2.4.0', build: '57', id: 'my.velmo.client', name: 'VELMO' });
    // `toEqual` also rejects extra keys, so the plugin's `id` and `name` must not come through;
    // `build` comes back as `buildNumber`, still a string.
    expect(await adapters.packageInfo.getInfo()).toEqual({ version: '2.4.0', buildNumber: '57' });

    await adapters.device.lockPortrait();
    expect(plugins.ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
    adapters.device.exitApp();
    expect(plugins.App.exitApp).toHaveBeenCalledOnce();

    const back = vi.fn();
    const stop = adapters.device.onBack(back);
    // The app gets the event even with `canGoBack` true, when the web view has history of its own
    // to go back through.
    registered(plugins.App.addListener, 'backButton')({ canGoBack: true });
    expect(back).toHaveBeenCalledOnce();
    stop();
    // The handle arrives through a promise, so `remove` runs shortly after `stop` returns, not
    // inside it. The last `addListener` result is the one this test caused.
    await settle();
    const handle = await plugins.App.addListener.mock.results.at(-1)?.value;
    expect(handle.remove).toHaveBeenCalledOnce();
  });
});

describe('push messaging', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('maps the permission %s to %s', async (receive, permission) => {
    plugins.FirebaseMessaging.requestPermissions.mockResolvedValue({ receive });
    expect(await adapters.push.requestPermission(permissionRequest)).toBe(permission);
  });

  it('subscribes to the topic and reads the token, an empty one as none', async () => {
    await adapters.push.subscribeToTopic('VELMO');
    expect(plugins.FirebaseMessaging.subscribeToTopic).toHaveBeenCalledWith({ topic: 'VELMO' });
    // The plugin's empty token becomes null, which leaves callers a single value to test for.
    plugins.FirebaseMessaging.getToken.mockResolvedValueOnce({ token: 'fcm-token' }).mockResolvedValueOnce({ token: '' });
    expect(await adapters.push.getToken()).toBe('fcm-token');
    expect(await adapters.push.getToken()).toBeNull();

    const refreshed = vi.fn();
    adapters.push.onTokenRefresh(refreshed);
    registered(plugins.FirebaseMessaging.addListener, 'tokenReceived')({ token: 'next' });
    expect(refreshed).toHaveBeenCalledWith('next');
  });

  it('hands over foreground messages only while the app is in front, and every opened one', async () => {
    const received = vi.fn();
    const opened = vi.fn();
    adapters.push.onMessage(received);
    adapters.push.onMessageOpenedApp(opened);
    // The adapter's message differs from the plugin's: `id` turns into `messageId`, and the number
    // 3 in `data` turns into the string '3'.
    const notification = { id: 'm1', title: 'Invoice', body: 'Due soon', data: { screen: 'mainRequest', badge: 3 } };
    const message = { messageId: 'm1', title: 'Invoice', body: 'Due soon', data: { screen: 'mainRequest', badge: '3' } };

    // The same notification is delivered twice, first with the app active and then not, so one
    // call to `received` is expected. The state comes from a promise, hence the `settle` before
    // the check.
    plugins.App.getState.mockResolvedValueOnce({ isActive: true }).mockResolvedValueOnce({ isActive: false });
    registered(plugins.FirebaseMessaging.addListener, 'notificationReceived')({ notification });
    registered(plugins.FirebaseMessaging.addListener, 'notificationReceived')({ notification });
    registered(plugins.FirebaseMessaging.addListener, 'notificationActionPerformed')({ actionId: 'tap', notification: { data: {} } });
    await settle();

    expect(received.mock.calls).toEqual([[message]]);
    expect(opened).toHaveBeenCalledWith({ messageId: undefined, title: undefined, body: undefined, data: {} });
  });
});

describe('local notifications', () => {
  const channel = { id: 'VELMO', name: 'VELMO', description: 'VELMO Notification', importance: 'high' } as const;

  it('creates the channel at high importance and posts into it heads-up', async () => {
    plugins.FirebaseMessaging.requestPermissions.mockResolvedValue({ receive: 'granted' });
    await adapters.localNotifications.initialize({ channel, smallIcon: 'ic_stat_name' });
    expect(plugins.LocalNotifications.createChannel).toHaveBeenCalledWith({ id: 'VELMO', name: 'VELMO', description: 'VELMO Notification', importance: 4 });

    await adapters.localNotifications.show({ id: 0, title: 'T', body: 'B', channelId: 'VELMO', priority: 'high' });
    await adapters.localNotifications.show({ id: 1, title: 'T', body: 'B', channelId: 'VELMO', priority: 'default' });
    // Compares every `schedule` call recorded so far, which works because no earlier test posts
    // anything; the later tests that check this fake clear it first. Priority 'high' shows up as
    // `foreground: true`, 'default' as false, and the small icon comes from `initialize`.
    const posted = plugins.LocalNotifications.schedule.mock.calls.map(([options]) => options);
    expect(posted).toEqual([
      { notifications: [{ id: 0, title: 'T', body: 'B', channelId: 'VELMO', smallIcon: 'ic_stat_name', foreground: true }] },
      { notifications: [{ id: 1, title: 'T', body: 'B', channelId: 'VELMO', smallIcon: 'ic_stat_name', foreground: false }] },
    ]);
  });

  it.each([
    ['push first, as at start-up', ['push', 'local']],
    ['local notifications first', ['local', 'push']],
  ])('asks for the notification permission once, %s, and both take its answer', async (_, order) => {
    // Earlier tests have already asked, so both counters start again from zero. The refusal set
    // here is the answer both sides are to share.
    plugins.FirebaseMessaging.requestPermissions.mockClear().mockResolvedValue({ receive: 'denied' });
    plugins.LocalNotifications.requestPermissions.mockClear();
    const ask = {
      push: async () => expect(await adapters.push.requestPermission(permissionRequest)).toBe('denied'),
      local: () => adapters.localNotifications.initialize({ channel, smallIcon: 'ic_stat_name' }),
    };
    for (const step of order) await ask[step as keyof typeof ask]();
    // The sum leaves open which plugin asks; what matters is that the second step reuses the first
    // answer instead of prompting again.
    expect(plugins.FirebaseMessaging.requestPermissions.mock.calls.length + plugins.LocalNotifications.requestPermissions.mock.calls.length).toBe(1);
  });

  it('schedules reminders at their time, inexact and through Doze, reads them back and cancels them by id', async () => {
    plugins.FirebaseMessaging.requestPermissions.mockResolvedValue({ receive: 'granted' });
    await adapters.localNotifications.initialize({ channel, smallIcon: 'ic_stat_name' });
    plugins.LocalNotifications.schedule.mockClear();
    const at = new Date('2026-02-28T01:00:00Z');
    await adapters.localNotifications.schedule([{ id: 7, title: 'Annual Return – Kedai', body: 'Due tomorrow', channelId: 'VELMO', at, payload: '{"deadlinesOf":101}' }]);
    await adapters.localNotifications.schedule([]);
    expect(plugins.LocalNotifications.schedule.mock.calls).toEqual([
      [
        {
          notifications: [
            {
              id: 7,
              title: 'Annual Return – Kedai',
              body: 'Due tomorrow',
              channelId: 'VELMO',
              smallIcon: 'ic_stat_name',
              schedule: { at, allowWhileIdle: true },
              isExactNotification: false,
              extra: { payload: '{"deadlinesOf":101}' },
            },
          ],
        },
      ],
    ]);

    // The plugin gives times back as ISO strings, which the adapter turns into a `Date` again.
    // Entry 8 has no schedule, so it is no reminder and is left out of the result.
    plugins.LocalNotifications.getPending.mockResolvedValue({
      notifications: [
        { id: 7, title: 'T', body: 'B', schedule: { at: '2026-02-28T01:00:00.000Z' }, extra: { payload: 'p' } },
        { id: 8, title: 'T', body: 'B' },
      ],
    });
    expect(await adapters.localNotifications.scheduled()).toEqual([{ id: 7, title: 'T', body: 'B', at, payload: 'p' }]);

    // Ids are passed on whether or not they are pending (9 was not listed), while an empty list
    // makes no call.
    await adapters.localNotifications.cancel([7, 9]);
    await adapters.localNotifications.cancel([]);
    expect(plugins.LocalNotifications.cancel.mock.calls).toEqual([[{ notifications: [{ id: 7 }, { id: 9 }] }]]);
    await adapters.localNotifications.cancelAllScheduled();
    expect(plugins.LocalNotifications.cancelAll).toHaveBeenCalledOnce();
  });

  it('hands back the payload of a tapped reminder, and an empty one where it carries none', () => {
    const tapped = vi.fn();
    adapters.localNotifications.onTap(tapped);
    const tap = registered(plugins.LocalNotifications.addListener, 'localNotificationActionPerformed');
    tap({ actionId: 'tap', notification: { extra: { payload: '{"deadlinesOf":101}' } } });
    // Without `extra` the listener still hears of the tap, with an empty string rather than
    // undefined.
    tap({ actionId: 'tap', notification: {} });
    expect(tapped.mock.calls).toEqual([['{"deadlinesOf":101}'], ['']]);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('answers whether notifications are allowed from the display permission (%s)', async (display, allowed) => {
    // One answer is queued for each route, the silent check and the prompt; 'granted' alone counts
    // as allowed, so an undecided 'prompt' is a no.
    plugins.LocalNotifications.checkPermissions.mockResolvedValueOnce({ display });
    plugins.LocalNotifications.requestPermissions.mockResolvedValueOnce({ display });
    expect([await adapters.localNotifications.allowed(), await adapters.localNotifications.askPermission()]).toEqual([allowed, allowed]);
  });

  it('posts nothing without the permission, where scheduling would ask the user again', async () => {
    plugins.LocalNotifications.schedule.mockClear();
    // Overrides the fake's standing 'granted' for one call. That default is what lets the other
    // tests' `show` calls post.
    plugins.LocalNotifications.checkPermissions.mockResolvedValueOnce({ display: 'denied' });
    await adapters.localNotifications.show({ id: 0, title: 'T', body: 'B', channelId: 'VELMO', priority: 'high' });
    expect(plugins.LocalNotifications.schedule).not.toHaveBeenCalled();
  });
});

describe('URL launcher', () => {
  it('tests and opens addresses through the app launcher', async () => {
    plugins.AppLauncher.canOpenUrl.mockResolvedValue({ value: false });
    plugins.AppLauncher.openUrl.mockResolvedValue({ completed: true });
    expect(await adapters.urlLauncher.canLaunch('tel:+60123')).toBe(false);
    expect(plugins.AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url: 'tel:+60123' });
    expect(await adapters.urlLauncher.launch('https://wa.me/60123')).toBe(true);
    expect(plugins.AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'https://wa.me/60123' });
  });
});

describe('pickers', () => {
  it('takes a photo or picks from the gallery, with the size and type the camera reports', async () => {
    plugins.Camera.takePhoto.mockResolvedValue({ uri: 'file:///cache/IMG_1.png', metadata: { size: 2048, format: 'png' } });
    const photo = await adapters.picker.pickImage('camera');
    expect(plugins.Camera.takePhoto).toHaveBeenCalledWith({ includeMetadata: true });
    expect(photo).toMatchObject({ name: 'IMG_1.png', path: 'file:///cache/IMG_1.png', size: 2048, type: 'image/png' });

    // With no metadata the size falls back to 0 and the type to JPEG, and since `42` is no file
    // name the picture is called image.jpg.
    plugins.Camera.chooseFromGallery.mockResolvedValue({ results: [{ uri: 'content://media/42' }] });
    expect(await adapters.picker.pickImage('gallery')).toMatchObject({ name: 'image.jpg', size: 0, type: 'image/jpeg' });
    expect(plugins.Camera.chooseFromGallery).toHaveBeenCalledWith({ allowMultipleSelection: false, includeMetadata: true });
  });

  // A content URI ends in an opaque id, which the service would take as a name without an extension.
  it.each([
    ['a gallery pick', 'content://com.android.providers.media.documents/document/image%3A1000012345', 'png', 'image.png'],
    ['a photo whose file name has a space', 'file:///data/user/0/my.velmo.client/cache/My%20photo.jpeg', 'jpeg', 'My photo.jpeg'],
  ])('names %s after its file, or after its type where the URI names no file', async (_case, uri, format, name) => {
    // `%20` is decoded to a space in the second case. In the first the last segment has no
    // extension, so the name is built from the format: `image.` plus png.
    plugins.Camera.chooseFromGallery.mockResolvedValue({ results: [{ uri, metadata: { format, size: 10 } }] });
    expect(await adapters.picker.pickImage('gallery')).toMatchObject({ name, path: uri, type: `image/${format}` });
  });

  it('picks one file, named as the picker names it, and reads its bytes from the content URI', async () => {
    // Android's picker answers with a content URI whose last segment is an opaque document id.
    const uri = 'content://com.android.providers.downloads.documents/document/msf%3A1000012345';
    plugins.FilePicker.pickFiles.mockResolvedValue({ files: [{ name: 'Penyata Bank Jun.pdf', path: uri, size: 9, mimeType: 'application/pdf' }] });
    // The spy answers with nine bytes, matching the reported size. `read` has to go through the
    // web `fetch` with the content URI unchanged, as the last check confirms.
    const webFetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('pdf bytes'));
    const file = await adapters.picker.pickFile();
    expect(plugins.FilePicker.pickFiles).toHaveBeenCalledWith({ limit: 1 });
    expect(file).toMatchObject({ name: 'Penyata Bank Jun.pdf', path: uri, size: 9, type: 'application/pdf' });
    expect(await (await file!.read()).text()).toBe('pdf bytes');
    expect(webFetch).toHaveBeenCalledWith(uri);
  });

  // Cancelling looks different in each plugin: the camera calls reject with a code, the file
  // picker with a message alone, and a gallery can also resolve with no results. The table holds
  // functions because it is built before `beforeEach` assigns `adapters`.
  it.each([
    ['the camera closed', () => plugins.Camera.takePhoto.mockRejectedValue({ code: CameraErrorCode.TakePhotoCancelled }), () => adapters.picker.pickImage('camera')],
    ['the gallery closed', () => plugins.Camera.chooseFromGallery.mockRejectedValue({ code: CameraErrorCode.ChooseMediaCancelled }), () => adapters.picker.pickImage('gallery')],
    ['the file picker closed', () => plugins.FilePicker.pickFiles.mockRejectedValue(new Error('pickFiles canceled.')), () => adapters.picker.pickFile()],
    ['an empty gallery answer', () => plugins.Camera.chooseFromGallery.mockResolvedValue({ results: [] }), () => adapters.picker.pickImage('gallery')],
  ])('answers no file when %s', async (_, arrange, pick) => {
    arrange();
    expect(await pick()).toBeNull();
  });

  it('keeps other picker failures as failures', async () => {
    // This code is not a cancellation, so the error must reach the caller; as null, a refused
    // permission would pass for a user who changed their mind.
    plugins.Camera.takePhoto.mockRejectedValue({ code: 'OS-PLUG-CAMR-0003', message: 'Camera permission denied' });
    await expect(adapters.picker.pickImage('camera')).rejects.toMatchObject({ message: 'Camera permission denied' });
  });
});

describe('connectivity', () => {
  // `connected` outweighs the type: the last row reports wifi but is offline, and gives none.
  // Types are renamed on the way, cellular to mobile and unknown to other.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: false, connectionType: 'none' }, ['none']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
  ])('reports the network status %o as the kinds %o', (status, kinds) => {
    const changes = vi.fn();
    // Without this, `registered` would find the first row's callback and each later row would see
    // its own `changes` uncalled.
    plugins.Network.addListener.mockClear();
    adapters.connectivity.onChange(changes);
    registered(plugins.Network.addListener, 'networkStatusChange')(status);
    expect(changes).toHaveBeenCalledWith(kinds);
  });
});

describe('biometric check', () => {
  // A rejection is read as unavailable too, so a shell that lacks the plugin gets false, not an
  // error to handle.
  it.each([
    ['available', () => plugins.NativeBiometric.isAvailable.mockResolvedValue({ isAvailable: true }), true],
    ['not enrolled', () => plugins.NativeBiometric.isAvailable.mockResolvedValue({ isAvailable: false, errorCode: 3 }), false],
    ['no plugin in the shell', () => plugins.NativeBiometric.isAvailable.mockRejectedValue(new Error('not implemented')), false],
  ])('asks for biometrics alone, without the device PIN: %s', async (_, arrange, available) => {
    arrange();
    expect(await adapters.biometric.isAvailable()).toBe(available);
    // `useFallback: false` keeps a device that has just a PIN from counting as available. The last
    // call is checked because the fake gathers calls across the rows.
    expect(plugins.NativeBiometric.isAvailable).toHaveBeenLastCalledWith({ useFallback: false });
  });

  it('sets up and verifies through the system prompt; a cancelled or failed prompt is no pass', async () => {
    plugins.NativeBiometric.verifyIdentity.mockResolvedValue(undefined);
    const enrollment = await adapters.biometric.enroll({ name: 'demo@velmo.my', displayName: 'Demo' });
    expect(enrollment).not.toBeNull();
    expect(await adapters.biometric.verify(enrollment!)).toBe(true);
    expect(plugins.NativeBiometric.verifyIdentity).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Unlock VELMO', negativeButtonText: 'Cancel' }),
    );

    // Cancelled, not recognised, locked out.
    for (const code of [16, 10, 2]) {
      // Each rejection is used up by one `verify`. The resolved value set above stays underneath,
      // so the prompt passes again once the queued failure is spent.
      plugins.NativeBiometric.verifyIdentity.mockRejectedValueOnce({ code, message: 'not passed' });
      expect(await adapters.biometric.verify(enrollment!)).toBe(false);
    }
    // Setting up goes through the same prompt, so cancelling it yields null and leaves nothing to
    // verify with later.
    plugins.NativeBiometric.verifyIdentity.mockRejectedValueOnce({ code: 16 });
    expect(await adapters.biometric.enroll({ name: 'demo@velmo.my', displayName: 'Demo' })).toBeNull();
  });
});
