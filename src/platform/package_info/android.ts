/*
 * Reads the version from the installed app through Capacitor, whose `build` becomes the port's
 * `buildNumber`.
 */
import { App } from '@capacitor/app';
import type { PackageInfoPort } from './port';

export const androidPackageInfo: PackageInfoPort = {
  async getInfo() {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  },
};
