import type { DevicePort } from './port';

// The browser's own back button reaches the router through history events,
// and a page cannot close its tab, so only the orientation lock does anything.
export const webDevice: DevicePort = {
  async lockPortrait() {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.('portrait-primary').catch(() => undefined);
  },
  exitApp: () => undefined,
  onBack: () => () => undefined,
};
