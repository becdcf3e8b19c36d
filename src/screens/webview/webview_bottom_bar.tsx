import { mdiChevronLeft, mdiChevronRight, mdiReload } from '@mdi/js';
import { IconButton } from '@/custom_widgets/icon';
import type { WebFrameController } from './web_frame_controller';
import styles from './webview_bottom_bar.module.css';

interface WebviewBottomBarProps {
  controller: WebFrameController | null;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** Back, forward and reload for the page in the web view; inert until the web view exists. */
export function WebviewBottomBar({ controller, canGoBack, canGoForward }: WebviewBottomBarProps) {
  return (
    <nav className={styles.bar} aria-label="Web page navigation">
      <span className={styles.leadingSpace} />
      <div className={styles.centre}>
        <IconButton
          path={mdiChevronLeft}
          label="Go back"
          iconSize={32}
          className={canGoBack ? styles.enabled : styles.disabled}
          onClick={() => controller?.goBack()}
        />
        <IconButton
          path={mdiChevronRight}
          label="Go forward"
          iconSize={32}
          className={canGoForward ? styles.enabled : styles.disabled}
          onClick={() => controller?.goForward()}
        />
      </div>
      <IconButton path={mdiReload} label="Reload" className={styles.enabled} onClick={() => controller?.reload()} />
    </nav>
  );
}
