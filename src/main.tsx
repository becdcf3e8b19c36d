import { createRoot } from 'react-dom/client';
import { MyApp } from '@/my_app';
import { debugLog } from '@/misc/debug_log';
import { bindSystemBack, router } from '@/misc/routing/router';
import { applyTheme } from '@/misc/widget_style';
import { platform } from '@/platform';
import { selectPlatform } from '@/platform/select';
import { preloadPage } from '@/screens/route_pages';
import { prepareSingletons } from '@/startup';
import { createRootStores, StoresProvider } from '@/stores';

export async function main(): Promise<void> {
  await selectPlatform();
  platform().device.lockPortrait().catch((error: unknown) => debugLog('Portrait lock refused', error));
  await prepareSingletons();
  bindSystemBack();
  router.pagePreloader = preloadPage;
  applyTheme();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <StoresProvider stores={createRootStores()}>
      <MyApp />
    </StoresProvider>,
  );
}

void main();
