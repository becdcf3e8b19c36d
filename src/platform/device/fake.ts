/*
 * Simulates the device in memory: exitApp only raises the caller's exits counter, and pressBack
 * runs the back handlers still subscribed, in order of subscription.
 */
import type { DevicePort } from './port';

/** Counts exits; the test presses back. */
export function createFakeDevice(state: { exits: number }) {
  const backHandlers = new Set<() => void>();
  const device: DevicePort = {
    lockPortrait: async () => undefined,
    exitApp: () => void state.exits++,
    onBack: (handler) => (backHandlers.add(handler), () => backHandlers.delete(handler)),
  };
  return { device, pressBack: () => backHandlers.forEach((handler) => handler()) };
}
