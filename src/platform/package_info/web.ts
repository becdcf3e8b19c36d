import { settings } from '@/base/settings';
import type { PackageInfoPort } from './port';

/** A browser build's version and build number, fixed when it is built. */
export const builtPackageInfo: PackageInfoPort = {
  getInfo: async () => ({ version: settings.version, buildNumber: settings.buildNumber }),
};
