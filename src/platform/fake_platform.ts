/*
 * Assembles fakes of the device facilities for tests, together with the controls to drive them and
 * the records to check afterwards. createFakeFacilities creates one state object and hands it to
 * several fakes, so a test changes their behaviour by setting its fields. createFakePlatform
 * builds a fresh set on each call, adds memory stores and other fixed parts, and exposes the set
 * as fakes beside the platform members it feeds.
 */
import { fakeAuth } from './auth/fake';
import { createFakeBiometric } from './biometric/fake';
import { createFakeConnectivity } from './connectivity/fake';
import { createFakeDevice } from './device/fake';
import { createFakeFiles } from './files/fake';
import { pageHttp } from './http/shared';
import { fakeImageCache } from './image_cache/fake';
import { createFakeLocalNotifications } from './local_notifications/fake';
import { fakePackageInfo } from './package_info/fake';
import { createFakePicker } from './picker/fake';
import type { PickedFile, Platform } from './ports';
import { FakePush } from './push/fake';
import { createMemoryStore } from './storage/fake';
import { createFakeSupportChat } from './support_chat/fake';
import { createFakeUrlLauncher } from './url_launcher/fake';

export { fakeEnrollment } from './biometric/fake';

/** Outside facilities that tests drive and read back. */
export function createFakeFacilities() {
  // Notifications start not allowed, as on a phone whose user has not answered yet;
  // `canSchedule` false stands for the browser.
  const state = {
    nextPick: null as PickedFile | null,
    online: true,
    notificationsAllowed: false,
    canSchedule: true,
    exits: 0,
    biometricAvailable: false,
    biometricPasses: true,
  };
  const { urlLauncher, launched } = createFakeUrlLauncher();
  // The fakes given state all receive this one object, so tests must change its fields in place;
  // putting a new object in the returned state would not reach them.
  const { localNotifications, notifications, tray, scheduled, tapNotification } = createFakeLocalNotifications(state);
  const { files, documents, opened, handedOver, shared } = createFakeFiles();
  const { supportChat, chatCalls, emitChatEvent } = createFakeSupportChat();
  const { biometric, biometricCalls } = createFakeBiometric(state);
  const { device, pressBack } = createFakeDevice(state);
  // setOnline changes state.online and also tells the subscribed handlers; writing the field
  // directly affects lookups but notifies nobody.
  const { connectivity, setOnline } = createFakeConnectivity(state);
  return {
    push: new FakePush(),
    urlLauncher,
    localNotifications,
    picker: createFakePicker(state),
    files,
    supportChat,
    device,
    connectivity,
    biometric,
    biometricCalls,
    launched,
    notifications,
    tray,
    scheduled,
    documents,
    opened,
    handedOver,
    shared,
    chatCalls,
    state,
    pressBack,
    emitChatEvent,
    tapNotification,
    setOnline,
  };
}

export type FakeFacilities = ReturnType<typeof createFakeFacilities>;

/** A whole platform for unit tests: memory stores, fixed package info, real fetch. */
export function createFakePlatform(overrides: Partial<Platform> = {}): Platform & { fakes: FakeFacilities } {
  const fakes = createFakeFacilities();
  // Overrides are spread last and replace platform members only: after overriding push, fakes.push
  // is still the original FakePush, no longer connected to the platform.
  return {
    preferences: createMemoryStore(),
    secureStore: createMemoryStore(),
    http: pageHttp,
    packageInfo: fakePackageInfo,
    device: fakes.device,
    push: fakes.push,
    localNotifications: fakes.localNotifications,
    urlLauncher: fakes.urlLauncher,
    picker: fakes.picker,
    files: fakes.files,
    imageCache: fakeImageCache,
    auth: fakeAuth,
    supportChat: fakes.supportChat,
    connectivity: fakes.connectivity,
    biometric: fakes.biometric,
    nativeWebView: null,
    fakes,
    ...overrides,
  };
}
