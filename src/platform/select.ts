import type { Platform } from './ports';
import { setPlatform } from './index';

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

function isNativeShell(): boolean {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}

/** Picks the adapters once at start: native shell, e2e fakes, or the browser's own. */
export async function selectPlatform(): Promise<Platform> {
  const adapters = isNativeShell()
    ? (await import('./android_platform')).createCapacitorPlatform()
    : __E2E_BUILD__
      ? (await import('./e2e_platform')).createE2ePlatform()
      : (await import('./web_platform')).createWebPlatform();
  setPlatform(adapters);
  return adapters;
}
