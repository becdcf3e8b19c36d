import type {
  BiometricAccount,
  BiometricPort,
  ConnectionKind,
  ConnectivityPort,
  DevicePort,
  FilesPort,
  LocalNotification,
  LocalNotificationsPort,
  PickedFile,
  PickerPort,
  Platform,
  SupportChatEvent,
  SupportChatPort,
  SupportChatUser,
  UrlLauncherPort,
} from './ports';
import { isChatPushData } from './support_chat/push_data';
import { HostLookupFailed } from './connectivity/host_lookup';
import { fetchDocument } from './files/shared_download';
import { createMemoryStore } from './storage/fake';
import { FakePush } from './push/fake';

export const fakeEnrollment = 'fake-enrollment';

/** Outside facilities that tests drive and read back. */
export function createFakeFacilities() {
  const launched: string[] = [];
  const notifications: LocalNotification[] = [];
  // What the tray holds: a notification replaces the one with its id.
  const tray = new Map<number, LocalNotification>();
  const opened: { path: string; mimeType: string; blob: Blob }[] = [];
  const handedOver: { name: string; content: Blob }[] = [];
  const shared: { path: string; name: string; mimeType: string }[] = [];
  const chatCalls: { name: string; args: unknown[] }[] = [];
  const backHandlers = new Set<() => void>();
  const connectivityHandlers = new Set<(kinds: ConnectionKind[]) => void>();
  const notificationTaps = new Set<(payload: string) => void>();
  const state = { nextPick: null as PickedFile | null, online: true, exits: 0, biometricAvailable: false, biometricPasses: true };
  const biometricCalls: ({ name: 'enroll'; account: BiometricAccount } | { name: 'verify'; enrollment: string })[] = [];

  const urlLauncher: UrlLauncherPort = {
    canLaunch: async (url) => /^(https?|mailto|tel):/i.test(url),
    launch: async (url) => (launched.push(url), true),
  };
  const localNotifications: LocalNotificationsPort = {
    initialize: async () => undefined,
    show: async (notification) => {
      notifications.push(notification);
      tray.delete(notification.id);
      tray.set(notification.id, notification);
    },
    onTap: (handler) => (notificationTaps.add(handler), () => notificationTaps.delete(handler)),
  };
  const picker: PickerPort = {
    pickImage: async () => state.nextPick,
    pickFile: async () => state.nextPick,
  };
  // The real download into a folder in memory; opening records the file and its bytes.
  const documents = new Map<string, Blob>();
  const files: FilesPort = {
    async download(request) {
      const { blob, contentType } = await fetchDocument((input, init) => fetch(input, init), request);
      const name = request.nameFor(contentType);
      documents.set(name, blob);
      return { path: name, name, contentType };
    },
    async open(path, mimeType) {
      const blob = documents.get(path);
      if (!blob) throw new Error(`${path} is not in the documents folder`);
      opened.push({ path, mimeType, blob });
    },
    handOver: async (name, content) => void handedOver.push({ name, content }),
    removeAll: async () => documents.clear(),
    async share(path, name, mimeType) {
      if (!documents.has(path)) throw new Error(`${path} is not in the documents folder`);
      shared.push({ path, name, mimeType });
    },
  };
  const record = (name: string) => async (...args: unknown[]) => void chatCalls.push({ name, args });
  const chatEventHandlers = new Set<(event: SupportChatEvent) => void>();
  const emptyChatUser: SupportChatUser = { firstName: '', lastName: '', email: '', phoneCountryCode: '', phone: '' };
  // The chat service's record of the user, as it would keep it between calls.
  let chatUser = emptyChatUser;
  const supportChat: SupportChatPort = {
    initialize: record('initialize'),
    setNotificationSettings: record('setNotificationSettings'),
    async getUser() {
      chatCalls.push({ name: 'getUser', args: [] });
      return chatUser;
    },
    async setUser(user) {
      chatCalls.push({ name: 'setUser', args: [user] });
      chatUser = user;
    },
    setPushToken: record('setPushToken'),
    isChatNotification: async (data) => isChatPushData(data),
    handleNotification: record('handleNotification'),
    showConversations: record('showConversations'),
    async resetUser() {
      chatCalls.push({ name: 'resetUser', args: [] });
      chatUser = emptyChatUser;
    },
    onEvent: (handler) => (chatEventHandlers.add(handler), () => chatEventHandlers.delete(handler)),
  };
  // Passes or not as the test sets it; only the enrollment it handed out verifies.
  const biometric: BiometricPort = {
    isAvailable: async () => state.biometricAvailable,
    async enroll(account) {
      biometricCalls.push({ name: 'enroll', account });
      return state.biometricPasses ? fakeEnrollment : null;
    },
    async verify(enrollment) {
      biometricCalls.push({ name: 'verify', enrollment });
      return state.biometricPasses && enrollment === fakeEnrollment;
    },
  };
  const device: DevicePort = {
    lockPortrait: async () => undefined,
    exitApp: () => void state.exits++,
    onBack: (handler) => (backHandlers.add(handler), () => backHandlers.delete(handler)),
  };
  const connectivity: ConnectivityPort = {
    onChange: (handler) => (connectivityHandlers.add(handler), () => connectivityHandlers.delete(handler)),
    lookup: async (host) => {
      if (!state.online) throw new HostLookupFailed(host, 'no network');
      return ['127.0.0.1'];
    },
  };

  return {
    push: new FakePush(),
    urlLauncher,
    localNotifications,
    picker,
    files,
    supportChat,
    device,
    connectivity,
    biometric,
    biometricCalls,
    launched,
    notifications,
    tray: () => [...tray.values()],
    documents,
    opened,
    handedOver,
    shared,
    chatCalls,
    state,
    pressBack: () => backHandlers.forEach((handler) => handler()),
    emitChatEvent: (event: SupportChatEvent) => chatEventHandlers.forEach((handler) => handler(event)),
    tapNotification: (payload: string) => notificationTaps.forEach((handler) => handler(payload)),
    setOnline(online: boolean) {
      state.online = online;
      connectivityHandlers.forEach((handler) => handler(online ? ['wifi'] : ['none']));
    },
  };
}

export type FakeFacilities = ReturnType<typeof createFakeFacilities>;

/** A whole platform for unit tests: memory stores, fixed package info, real fetch. */
export function createFakePlatform(overrides: Partial<Platform> = {}): Platform & { fakes: FakeFacilities } {
  const fakes = createFakeFacilities();
  return {
    preferences: createMemoryStore(),
    secureStore: createMemoryStore(),
    http: { fetch: (input, init) => fetch(input, init) },
    packageInfo: { getInfo: async () => ({ version: '1.0.0', buildNumber: '1' }) },
    device: fakes.device,
    push: fakes.push,
    localNotifications: fakes.localNotifications,
    urlLauncher: fakes.urlLauncher,
    picker: fakes.picker,
    files: fakes.files,
    imageCache: { load: async (url) => url, forget: () => undefined, bytesOf: async () => undefined, seed: () => undefined },
    auth: {
      initialize: async () => undefined,
      createUser: async () => ({ ok: true, uid: 'fake-uid' }),
      signIn: async () => ({ ok: true, uid: 'fake-uid' }),
      signOut: async () => undefined,
      currentUserId: () => null,
    },
    supportChat: fakes.supportChat,
    connectivity: fakes.connectivity,
    biometric: fakes.biometric,
    nativeWebView: null,
    fakes,
    ...overrides,
  };
}
