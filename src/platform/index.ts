import type { Platform } from './ports';

export type * from './ports';

let current: Platform | undefined;

/** The adapters in use; chosen once by `selectPlatform` at start-up. */
export function platform(): Platform {
  if (!current) throw new Error('platform adapters not selected yet');
  return current;
}

/** Installs a set of adapters (start-up, or a test's fakes). */
export function setPlatform(adapters: Platform): void {
  current = adapters;
}
