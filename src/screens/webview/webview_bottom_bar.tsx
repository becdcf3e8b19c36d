/*
 * Draws the three page controls and passes each click to the control object it is given. It keeps
 * no history itself: the two flags only choose a button's look and the click handlers do not check
 * them, so a step that cannot be taken is left to the control object, as WebFrameController does
 * by returning false.
 */
import { mdiChevronLeft, mdiChevronRight, mdiReload } from '@mdi/js';
import { IconButton } from '@/ui/icon';
import styles from './webview_bottom_bar.module.css';
import { useTexts } from '@/base/texts/texts';

/** Back, forward and reload, whichever web view shows the page. */
export interface WebPageControls {
  /**
   * Declared void so that a controller whose method returns a boolean fits too; the bar drops the
   * result.
   */
  goBack(): void;
  goForward(): void;
  reload(): void;
}

interface WebviewBottomBarProps {
  /**
   * While this is null the ?. calls make every click do nothing.
   */
  controls: WebPageControls | null;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** Back, forward and reload for the page in the web view; inert until the web view exists. */
export function WebviewBottomBar({ controls, canGoBack, canGoForward }: WebviewBottomBarProps) {
  const texts = useTexts();
  return (
    <nav className={styles.bar} aria-label={texts('webview.webPageNavigation')}>
      <span className={styles.leadingSpace} />
      <div className={styles.centre}>
        <IconButton
          path={mdiChevronLeft}
          label={texts('webview.goBack')}
          iconSize={32}
          className={canGoBack ? styles.enabled : styles.disabled}
          onClick={() => controls?.goBack()}
        />
        <IconButton
          path={mdiChevronRight}
          label={texts('webview.goForward')}
          iconSize={32}
          className={canGoForward ? styles.enabled : styles.disabled}
          onClick={() => controls?.goForward()}
        />
      </div>
      <IconButton path={mdiReload} label={texts('webview.reload')} className={styles.enabled} onClick={() => controls?.reload()} />
    </nav>
  );
}
