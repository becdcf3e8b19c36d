import type { PickedFile, Platform, PushMessage } from './ports';
import { createFakeFacilities, type FakeFacilities } from './fake_platform';
import { createWebPlatform } from './web_platform';

/** What browser tests reach through `window.velmoTest` (e2e builds only). */
export interface VelmoTestApi {
  fakes: FakeFacilities;
  deliverPush(kind: 'foreground' | 'opened' | 'background', message: PushMessage): Promise<void>;
  /** The next picker's answer; `base64` says the content is encoded bytes (a picture). */
  setNextPick(file: TestFile | null): void;
  launchedUrls(): string[];
  postedNotifications(): FakeFacilities['notifications'];
  /** The notifications still on screen. */
  notificationTray(): FakeFacilities['notifications'];
  /** The notifications scheduled for later, with their times as ISO texts. */
  scheduledNotifications(): { id: number; title: string; body: string; at: string; payload: string }[];
  /** Taps a notification whose payload is `payload`, as the system reports it. */
  tapNotification(payload: string): void;
  /** An entry of the app's preferences store. */
  preference(key: string): Promise<string | null>;
  pressBack(): void;
  /** Extra hooks other modules add (the router, say). */
  [name: string]: unknown;
}

declare global {
  interface Window {
    velmoTest?: VelmoTestApi;
  }
}

interface TestFile {
  name: string;
  type: string;
  content: string;
  base64?: boolean;
  /** Reading it fails, as a file whose permission was revoked after it was picked. */
  unreadable?: boolean;
}

function pickedFromText({ name, type, content, base64, unreadable }: TestFile): PickedFile {
  const blob = new Blob([base64 ? Uint8Array.from(atob(content), (char) => char.charCodeAt(0)) : content], { type });
  const read = unreadable ? () => Promise.reject(new Error('Permission denied')) : async () => blob;
  return { name, path: `/picked/${name}`, size: blob.size, type, read };
}

// Real stores and HTTP against the demo service; the outside facilities are
// fakes that the tests drive.
export function createE2ePlatform(): Platform {
  const fakes = createFakeFacilities();
  const web = createWebPlatform();
  window.velmoTest = {
    fakes,
    deliverPush: (kind, message) => fakes.push.deliver(kind, message),
    setNextPick: (file) => void (fakes.state.nextPick = file && pickedFromText(file)),
    launchedUrls: () => [...fakes.launched],
    postedNotifications: () => [...fakes.notifications],
    notificationTray: fakes.tray,
    scheduledNotifications: () => fakes.scheduled().map(({ id, title, body, at, payload }) => ({ id, title, body, at: at.toISOString(), payload })),
    tapNotification: fakes.tapNotification,
    preference: (key) => web.preferences.get(key),
    pressBack: fakes.pressBack,
  };
  return {
    ...web,
    device: fakes.device,
    push: fakes.push,
    localNotifications: fakes.localNotifications,
    urlLauncher: fakes.urlLauncher,
    picker: fakes.picker,
    supportChat: fakes.supportChat,
  };
}
