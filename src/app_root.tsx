import { MyApp } from '@/my_app';
import { createRootStores, StoresProvider } from '@/stores';

/**
 * What the page's root element holds: the running app renders it, and the
 * build renders it ahead of time into index.html, so the two match.
 */
export function AppRoot() {
  return (
    <StoresProvider stores={createRootStores()}>
      <MyApp />
    </StoresProvider>
  );
}
