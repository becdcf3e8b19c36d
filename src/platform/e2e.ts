import type { PickedFile, Platform, PushMessage } from './ports';
import { createFakeFacilities, type FakeFacilities } from './fake';
import { createWebPlatform } from './web';

/** What browser tests reach through `window.velmoTest` (e2e builds only). */
export interface VelmoTestApi {
  fakes: FakeFacilities;
  deliverPush(kind: 'foreground' | 'opened' | 'background', message: PushMessage): Promise<void>;
  setNextPick(file: { name: string; type: string; content: string } | null): void;
  launchedUrls(): string[];
  postedNotifications(): FakeFacilities['notifications'];
  pressBack(): void;
  /** Extra hooks other modules add (the router, say). */
  [name: string]: unknown;
}

declare global {
  interface Window {
    velmoTest?: VelmoTestApi;
  }
}

function pickedFromText({ name, type, content }: { name: string; type: string; content: string }): PickedFile {
  const blob = new Blob([content], { type });
  return { name, path: `/picked/${name}`, size: blob.size, type, read: async () => blob };
}

// Real stores and HTTP against the demo service; the outside facilities are
// fakes that the tests drive.
export function createE2ePlatform(): Platform {
  const fakes = createFakeFacilities();
  window.velmoTest = {
    fakes,
    deliverPush: (kind, message) => fakes.push.deliver(kind, message),
    setNextPick: (file) => void (fakes.state.nextPick = file && pickedFromText(file)),
    launchedUrls: () => [...fakes.launched],
    postedNotifications: () => [...fakes.notifications],
    pressBack: fakes.pressBack,
  };
  return {
    ...createWebPlatform(),
    device: fakes.device,
    push: fakes.push,
    localNotifications: fakes.localNotifications,
    urlLauncher: fakes.urlLauncher,
    picker: fakes.picker,
    supportChat: fakes.supportChat,
    connectivity: fakes.connectivity,
  };
}
