/*
 * Passes both calls to Capacitor's AppLauncher and unwraps its result objects to plain booleans.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from './port';

export const androidUrlLauncher: UrlLauncherPort = {
  canLaunch: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  launch: async (url) => (await AppLauncher.openUrl({ url })).completed,
};
