import type { UrlLauncherPort } from './port';

const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether an outside address may be handed to the system at all. */
export function isLaunchable(url: string): boolean {
  try {
    return launchableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const webUrlLauncher: UrlLauncherPort = {
  canLaunch: async (url) => isLaunchable(url),
  async launch(url) {
    if (!isLaunchable(url)) return false;
    // With noopener the browser gives no window back, so there is nothing more to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
