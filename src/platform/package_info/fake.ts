/*
 * Answers the same fixed version and build number on each call.
 */
import type { PackageInfoPort } from './port';

export const fakePackageInfo: PackageInfoPort = { getInfo: async () => ({ version: '1.0.0', buildNumber: '1' }) };
