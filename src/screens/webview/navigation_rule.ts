import type { UrlLauncherPort } from '@/platform';
import { debugLog } from '@/base/debug_log';

/** Addresses that belong in their own apps (WhatsApp, Facebook), never in the web view. */
export const outsideAppPrefixes = ['https://wa.me/', 'https://api.whatsapp.com/', 'https://www.facebook.com/'] as const;

/** Schemes the web view shows itself; any other goes to an outside app that can take it. */
const webViewSchemes = new Set(['http:', 'https:', 'file:', 'chrome:', 'data:', 'javascript:', 'about:']);

export type NavigationDecision = 'navigate' | 'cancel';

/**
 * Decides one navigation of the web view: outside-app links and addresses of
 * other schemes that an installed app can open are handed to the launcher.
 */
export async function applyNavigationRule(address: string, launcher: UrlLauncherPort): Promise<NavigationDecision> {
  debugLog('webview navigation', address);
  if (outsideAppPrefixes.some((prefix) => address.startsWith(prefix))) {
    await launcher.launch(address);
    return 'cancel';
  }
  let scheme: string;
  try {
    scheme = new URL(address).protocol;
  } catch {
    return 'navigate';
  }
  if (!webViewSchemes.has(scheme) && (await launcher.canLaunch(address))) {
    await launcher.launch(address);
    return 'cancel';
  }
  return 'navigate';
}

/** What the browser's frame may load: web pages only, never script or data addresses. */
export function frameLoadable(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
