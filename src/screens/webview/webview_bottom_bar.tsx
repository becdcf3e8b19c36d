import { mdiChevronLeft, mdiChevronRight, mdiReload } from '@mdi/js';
import { IconButton } from '@/ui/icon';
import styles from './webview_bottom_bar.module.css';

/** Back, forward and reload, whichever web view shows the page. */
export interface WebPageControls {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

interface WebviewBottomBarProps {
  controls: WebPageControls | null;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** Back, forward and reload for the page in the web view; inert until the web view exists. */
export function WebviewBottomBar({ controls, canGoBack, canGoForward }: WebviewBottomBarProps) {
  return (
    <nav className={styles.bar} aria-label="Web page navigation">
      <span className={styles.leadingSpace} />
      <div className={styles.centre}>
        <IconButton
          path={mdiChevronLeft}
          label="Go back"
          iconSize={32}
          className={canGoBack ? styles.enabled : styles.disabled}
          onClick={() => controls?.goBack()}
        />
        <IconButton
          path={mdiChevronRight}
          label="Go forward"
          iconSize={32}
          className={canGoForward ? styles.enabled : styles.disabled}
          onClick={() => controls?.goForward()}
        />
      </div>
      <IconButton path={mdiReload} label="Reload" className={styles.enabled} onClick={() => controls?.reload()} />
    </nav>
  );
}
