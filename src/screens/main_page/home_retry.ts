import { AppData } from '@/misc/app_data';
import { Notifier, useWatch } from '@/misc/notifier';
import { useTopVisits } from '@/misc/routing/page_visits';

/** Notifies at each of the shell's periodic reloads. */
export const shellReloadTicks = new Notifier();

/**
 * When a failed home section may ask again: a sign-in, the page coming back
 * to the top, a periodic reload of the shell. Not on every rebuild, which
 * would send a request for each store change while the service is failing.
 * Pull-to-refresh reloads the lists itself.
 */
export function useSectionRetryKey(): string {
  const signedIn = useWatch(AppData.instance).user !== undefined;
  const ticks = useWatch(shellReloadTicks).snapshot;
  return `${signedIn}:${useTopVisits()}:${ticks}`;
}
