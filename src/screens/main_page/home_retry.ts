import { AppData } from '@/state/app_data';
import { Notifier, useWatch } from '@/base/notifier';
import { useOwnedLoad, type LoadStatus } from '@/state/owned_load';
import { useTopVisits } from '@/routing/page_visits';

/** Notifies at each reload of the home lists: the shell's periodic one, a pull-to-refresh. */
export const homeReloadTicks = new Notifier();

/**
 * When a failed home section may ask again: a sign-in, the page coming back
 * to the top, a reload of the home lists (whose requests the section joins,
 * so it shows how they end). Not on every rebuild, which would send a
 * request for each store change while the service is failing.
 */
function useSectionRetryKey(): string {
  const signedIn = useWatch(AppData.instance).user !== undefined;
  const ticks = useWatch(homeReloadTicks).snapshot;
  return `${signedIn}:${useTopVisits()}:${ticks}`;
}

/**
 * A list section's load, run at the moments of `useSectionRetryKey`. A list
 * the section `has` (loaded, or from the kept home) shows while its refresh
 * is on its way and stays when that fails.
 */
export function useSectionLoad(load: () => Promise<unknown>, has: boolean): LoadStatus {
  const status = useOwnedLoad(load, useSectionRetryKey());
  return has ? 'done' : status;
}
