import { useSyncExternalStore } from 'react';
import { AppData } from '@/misc/app_data';

function subscribe(onChange: () => void): () => void {
  const appData = AppData.instance;
  appData.addListener(onChange);
  return () => appData.removeListener(onChange);
}

/**
 * One value of the store; the caller re-renders only when that value
 * changes (the store's setters replace lists, so a new list is a change).
 * `select` must return a stored value or a primitive, not a new object.
 */
export function useAppDataValue<T>(select: (appData: AppData) => T): T {
  return useSyncExternalStore(subscribe, () => select(AppData.instance));
}
