/**
 * A version and build number, both text, which adapters answer asynchronously.
 */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface PackageInfoPort {
  getInfo(): Promise<PackageInfo>;
}
