import { useEffect } from 'react';
import { LoadingHost } from '@/ui/loading';
import { Navigator } from '@/ui/navigator/navigator';
import { routePages } from '@/screens/route_pages';
import { Toaster } from '@/ui/toast';
import '@/ui/theme.css';
import { useLanguage } from '@/base/texts/texts';

const focusableSelector = 'input, textarea, select, button, a[href], [tabindex], [contenteditable="true"], label';

/** A tap that no control takes releases the keyboard focus. */
function releaseFocusOnOutsideTap(event: PointerEvent): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement)) return;
  // `closest` looks at ancestors too, so a tap on an icon inside a button counts as the button and
  // the field keeps its focus.
  if ((event.target as Element | null)?.closest(focusableSelector)) return;
  focused.blur();
}

/** The application root: theme, routes, overlay and toasts. */
export function MyApp() {
  const language = useLanguage();
  // The page's language picks the fonts for Chinese and tells screen readers how to speak.
  useEffect(() => {
    document.documentElement.lang = language === 'en' ? 'en-US' : language;
  }, [language]);
  useEffect(() => {
    document.title = 'VELMO';
    document.addEventListener('pointerdown', releaseFocusOnOutsideTap);
    return () => document.removeEventListener('pointerdown', releaseFocusOnOutsideTap);
  }, []);

  return (
    <>
      <Navigator pages={routePages} />
      <LoadingHost />
      <Toaster />
    </>
  );
}
