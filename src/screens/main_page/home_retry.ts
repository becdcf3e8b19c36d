import { AppData } from '@/state/app_data';
import { Notifier, useWatch } from '@/base/notifier';
import { useTopVisits } from '@/routing/page_visits';
import type { LoadStatus } from '@/state/use_load';

/** Notifies at each reload of the home lists: the shell's periodic one, a pull-to-refresh. */
export const homeReloadTicks = new Notifier();

/**
 * When a failed home section may ask again: a sign-in, the page coming back
 * to the top, a reload of the home lists (whose requests the section joins,
 * so it shows how they end). Not on every rebuild, which would send a
 * request for each store change while the service is failing.
 */
export function useSectionRetryKey(): string {
  const signedIn = useWatch(AppData.instance).user !== undefined;
  const ticks = useWatch(homeReloadTicks).snapshot;
  return `${signedIn}:${useTopVisits()}:${ticks}`;
}

/**
 * What a list section shows: its list once loaded, and a list from the kept
 * home while its refresh is on its way or has failed.
 */
export function sectionShows(loaded: boolean, kept: boolean, status: LoadStatus): LoadStatus {
  return loaded || kept ? 'done' : status;
}
