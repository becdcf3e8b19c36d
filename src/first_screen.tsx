// Rendered at build time (vite.config.ts): the first screen's markup goes
// into index.html, so the landing page paints before any script has run,
// and the app then hydrates it.
import { prerender } from 'react-dom/static';
import { AppRoot } from '@/app_root';
import { themeStyleElement } from '@/ui/widget_style';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { builtPackageInfo } from '@/platform/package_info/web';
import { loadPackageInfo } from '@/startup';

export interface FirstScreen {
  /** What goes inside the root element. */
  markup: string;
  /** The theme's stylesheet, which the app would otherwise only add when it starts. */
  themeStyle: string;
}

export async function renderFirstScreen(): Promise<FirstScreen> {
  // No device exists here: memory stores stand in, which the first screen
  // never reads, and the version line is the one a browser build shows.
  setPlatform(createFakePlatform({ packageInfo: builtPackageInfo }));
  await loadPackageInfo();
  const { prelude } = await prerender(<AppRoot />);
  const markup = await new Response(prelude).text();
  return { markup, themeStyle: themeStyleElement() };
}
