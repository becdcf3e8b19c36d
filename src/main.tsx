import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppRoot } from '@/app_root';
import { debugLog } from '@/base/debug_log';
import { replayHeldTap } from '@/base/held_taps';
import { bindSystemBack, router } from '@/routing/router';
import { applyTheme } from '@/ui/widget_style';
import { watchTextScale } from '@/ui/text_scale';
import { platform } from '@/platform';
import { selectPlatform } from '@/platform/select';
import { preloadPage } from '@/screens/route_pages';
import { prepareSingletons } from '@/startup';
import { startLanguage } from '@/state/language_choice';

/**
 * The build renders the landing page alone into the root; the app takes that
 * markup over when it starts on that page, and draws afresh otherwise (an
 * unknown address puts the error page on top, a kept home opens on it).
 */
function showRoot(root: HTMLElement, prerendered: boolean): void {
  if (prerendered && router.stack.length === 1 && router.stack[0]?.path === '/') {
    hydrateRoot(root, <AppRoot />);
    return;
  }
  root.replaceChildren();
  // The landing markup goes, and with it any tap held on it: this only stops holding taps.
  replayHeldTap();
  // In pieces: a whole kept home drawn in one task would hold the first taps back.
  const app = createRoot(root);
  startTransition(() => app.render(<AppRoot />));
}

export async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  const prerendered = root.firstElementChild !== null;
  // Every start shows the landing page first; its code loads while the app starts.
  preloadPage('/');
  await selectPlatform();
  platform().device.lockPortrait().catch((error: unknown) => debugLog('Portrait lock refused', error));
  await prepareSingletons();
  await startLanguage();
  bindSystemBack();
  router.pagePreloader = preloadPage;
  applyTheme();
  watchTextScale();
  showRoot(root, prerendered);
}

void main();
