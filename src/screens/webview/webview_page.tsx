import { useEffect, useRef, useState } from 'react';
import { mdiClose } from '@mdi/js';
import type { WebviewModel } from '@/api/api_response';
import { CircularProgress } from '@/custom_widgets/circular_progress';
import { CustomAppBar } from '@/custom_widgets/custom_appbar';
import { IconButton } from '@/custom_widgets/icon';
import { PullToRefresh } from '@/custom_widgets/pull_to_refresh';
import { debugLog } from '@/misc/debug_log';
import { router } from '@/misc/routing/router';
import type { PageProps } from '@/misc/routing/routes';
import { platform } from '@/platform';
import { settings } from '@/settings';
import { useEstimatedProgress } from './estimated_progress';
import { applyNavigationRule, frameLoadable } from './navigation_rule';
import { WebFrameController, type FrameNavigationState } from './web_frame_controller';
import { WebviewBottomBar } from './webview_bottom_bar';
import styles from './webview_page.module.css';

/** A reload that never finishes still lets the pull indicator go after this long. */
const refreshLimitMs = 15_000;

/** The address to open: the given one (relative to the service's site), or the start page. */
export function webviewAddress(url: string | null | undefined): string {
  const given = url?.trim();
  if (!given) return settings.webviewStartPage;
  try {
    return new URL(given, settings.webOrigin).href;
  } catch {
    return given;
  }
}

/**
 * Scripts, forms, dialogs and pop-ups work; downloads and navigating the app
 * itself do not. Without `allow-same-origin` every page in the frame, and every
 * pop-up it opens, runs with an opaque origin: a page can navigate its frame
 * anywhere, the app's own origin included, and must never reach into the app.
 */
export const frameSandbox = [
  'allow-scripts',
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

/** Camera, microphone, autoplay and full screen, for pages of the opened address's origin only. */
export const framePermissions = "camera 'src'; microphone 'src'; autoplay 'src'; fullscreen 'src'";

type Opening = { kind: 'load'; address: string } | { kind: 'outside' } | { kind: 'refused' };

/** Web pages inside the app, with progress, pull-to-refresh and a navigation bar. */
export function WebviewPage({ argument }: PageProps<WebviewModel>) {
  const title = argument.title || 'Webview';
  const [address] = useState(() => webviewAddress(argument.url));
  const [opening, setOpening] = useState<Opening | null>(null);
  const [controller, setController] = useState<WebFrameController | null>(null);
  const [navigation, setNavigation] = useState<FrameNavigationState>({ canGoBack: false, canGoForward: false });
  const [load, setLoad] = useState({ id: 0, loading: true });
  const progress = useEstimatedProgress(load.loading, load.id);
  const refreshDone = useRef<(() => void) | null>(null);

  // The opened address passes the navigation rule like any other.
  useEffect(() => {
    let live = true;
    void applyNavigationRule(address, platform().urlLauncher).then((decision) => {
      if (!live) return;
      if (decision === 'cancel') {
        setOpening({ kind: 'outside' });
        if (router.canPop()) router.pop();
      } else setOpening(frameLoadable(address) ? { kind: 'load', address } : { kind: 'refused' });
    });
    return () => {
      live = false;
    };
  }, [address]);

  function endRefresh() {
    refreshDone.current?.();
    refreshDone.current = null;
  }

  // The frame's first load can come before the render that holds the controller.
  const controllerRef = useRef<WebFrameController | null>(null);

  function bindFrame(frame: HTMLIFrameElement | null) {
    if (!frame || controllerRef.current) return;
    controllerRef.current = new WebFrameController(frame, address, () =>
      setLoad((current) => ({ id: current.id + 1, loading: true })),
    );
    setController(controllerRef.current);
  }

  function onFrameLoad() {
    const frameController = controllerRef.current;
    if (!frameController) return;
    setNavigation(frameController.loadStopped());
    setLoad((current) => ({ ...current, loading: false }));
    endRefresh();
  }

  function close() {
    // With the Navigation API the router's own traversal takes the frame's
    // entries back with the page; a second, counted rewind would race it.
    if (!('navigation' in window)) controllerRef.current?.rewind();
    if (router.canPop()) router.pop();
  }

  function refresh(): Promise<void> {
    const frameController = controllerRef.current;
    if (!frameController) return Promise.resolve();
    endRefresh();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, refreshLimitMs);
      refreshDone.current = () => {
        clearTimeout(timer);
        resolve();
      };
      frameController.reload();
    });
  }

  useEffect(() => endRefresh, []);

  return (
    <div className={styles.page}>
      <CustomAppBar
        title={title}
        showBackButton={false}
        trailing={<IconButton path={mdiClose} label="Close" color="var(--iconColor)" onClick={close} />}
      />
      <PullToRefresh onRefresh={refresh} className={styles.body} color="var(--mainColor)" backgroundColor="var(--dialogColor)">
        <div className={styles.frameBox}>
          {opening?.kind === 'load' && (
            <iframe
              ref={bindFrame}
              className={styles.frame}
              title={title}
              sandbox={frameSandbox}
              src={opening.address}
              allow={framePermissions}
              allowFullScreen
              referrerPolicy="strict-origin-when-cross-origin"
              onLoad={() => {
                debugLog('webview load stopped');
                onFrameLoad();
              }}
            />
          )}
          {opening?.kind === 'refused' && <p className={styles.refused}>This address cannot be opened here</p>}
          {/* Touches on the frame belong to its page, so a pull starts on this strip above it. */}
          <div className={styles.pullStrip} aria-hidden="true" />
          {opening?.kind !== 'refused' && progress !== 100 && (
            <div className={styles.overlay} role="status" aria-label="Page loading">
              <CircularProgress label="Loading page" />
              <span className={styles.percent}>{`${progress} %`}</span>
            </div>
          )}
        </div>
      </PullToRefresh>
      <WebviewBottomBar controller={controller} canGoBack={navigation.canGoBack} canGoForward={navigation.canGoForward} />
    </div>
  );
}
