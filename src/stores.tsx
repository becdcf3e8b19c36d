/*
 * Hands one set of root stores to React components through a context: createRootStores gathers it,
 * StoresProvider passes it down, and useStores reads it back, throwing when no provider is above.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { FreshChatController } from '@/firebase/freshchat_controller';
import { AppData } from '@/misc/app_data';
import { LocalStorageManager } from '@/misc/local_storage_manager';
import { platform } from '@/platform';
import { DocumentNotifier } from '@/screens/document/document_notifier';
import { RequestNotifier } from '@/screens/request/request_notifier';

export interface Stores {
  localStorageManager: LocalStorageManager;
  appData: AppData;
  freshChat: FreshChatController;
  documents: DocumentNotifier;
  requests: RequestNotifier;
}

const StoresContext = createContext<Stores | null>(null);

/**
 * Calls platform() when run, not on import, so the platform must be set by then.
 */
export function createRootStores(): Stores {
  return {
    localStorageManager: new LocalStorageManager(platform().secureStore),
    appData: AppData.instance,
    freshChat: FreshChatController.instance,
    documents: DocumentNotifier.instance,
    requests: RequestNotifier.instance,
  };
}

/** Makes the five root stores reachable from every screen. */
export function StoresProvider({ stores, children }: { stores: Stores; children: ReactNode }) {
  // A new `stores` object re-renders each component that calls useStores, so pass the same one on
  // every render.
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

export function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores outside StoresProvider');
  return stores;
}
