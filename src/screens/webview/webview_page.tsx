import { useCallback, useEffect, useRef, useState } from 'react';
import { mdiClose } from '@mdi/js';
import type { WebviewModel } from '@/api/api_response';
import { CircularProgress } from '@/ui/circular_progress';
import { PageScaffold } from '@/ui/page_scaffold';
import { IconButton } from '@/ui/icon';
import { PullToRefresh } from '@/ui/pull_to_refresh';
import { debugLog } from '@/base/debug_log';
import { router } from '@/routing/router';
import type { PageProps } from '@/routing/routes';
import { platform, type WebViewHandlers, type WebViewSession } from '@/platform';
import { settings } from '@/base/settings';
import { useEstimatedProgress } from './estimated_progress';
import { NativeWebViewPane } from './native_web_view_pane';
import { applyNavigationRule, frameLoadable } from './navigation_rule';
import { WebFrameController, type FrameNavigationState } from './web_frame_controller';
import { WebviewBottomBar, type WebPageControls } from './webview_bottom_bar';
import styles from './webview_page.module.css';
import { useTexts } from '@/base/texts/texts';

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
 * Scripts, forms and dialogs work; pop-ups, downloads, navigating the app
 * itself and handing addresses to outside apps do not. While the browser asks
 * the user about an outside app it holds all input to the app, Close included,
 * and `allow-popups` would let a `tel:` link ask, whatever the page's policy.
 * Without `allow-same-origin` every page in the frame runs with an opaque
 * origin: a page can navigate its frame anywhere, the app's own origin
 * included, and must never reach into the app.
 */
export const frameSandbox = ['allow-scripts', 'allow-forms', 'allow-modals'].join(' ');

/** Camera, microphone, autoplay and full screen, for pages of the opened address's origin only. */
export const framePermissions = "camera 'src'; microphone 'src'; autoplay 'src'; fullscreen 'src'";

type Opening = { kind: 'load'; address: string } | { kind: 'outside' } | { kind: 'refused' };

/** Web pages inside the app, with progress, pull-to-refresh and a navigation bar. */
export function WebviewPage({ argument }: PageProps<WebviewModel>) {
  const texts = useTexts();
  const title = argument.title || texts('webview.webview');
  const [address] = useState(() => webviewAddress(argument.url));
  const [nativeWebView] = useState(() => platform().nativeWebView);
  const [opening, setOpening] = useState<Opening | null>(null);
  const [controls, setControls] = useState<WebPageControls | null>(null);
  const [navigation, setNavigation] = useState<FrameNavigationState>({ canGoBack: false, canGoForward: false });
  const [load, setLoad] = useState({ id: 0, loading: true });
  const [reportedPercent, setReportedPercent] = useState(0);
  const estimatedPercent = useEstimatedProgress(load.loading && !nativeWebView, load.id);
  const progress = nativeWebView ? (load.loading ? reportedPercent : 100) : estimatedPercent;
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

  const startLoad = () => setLoad((current) => ({ id: current.id + 1, loading: true }));

  // The frame's first load can come before the render that holds the controller.
  const frameControllerRef = useRef<WebFrameController | null>(null);
  const sessionRef = useRef<WebViewSession | null>(null);

  function bindFrame(frame: HTMLIFrameElement | null) {
    if (!frame || frameControllerRef.current) return;
    frameControllerRef.current = new WebFrameController(frame, address, startLoad);
    setControls(frameControllerRef.current);
  }

  function onFrameLoad() {
    const frameController = frameControllerRef.current;
    if (!frameController) return;
    debugLog('webview load stopped');
    setNavigation(frameController.loadStopped());
    // A reload that steps away from the page is over only once it is back.
    setLoad((current) => ({ ...current, loading: frameController.busy }));
    if (!frameController.busy) endRefresh();
  }

  const bindSession = useCallback((session: WebViewSession | null) => {
    sessionRef.current = session;
    setControls(session);
  }, []);

  const nativeHandlers: WebViewHandlers = {
    navigationRequested: (url) => applyNavigationRule(url, platform().urlLauncher),
    loadStarted: () => {
      setReportedPercent(0);
      startLoad();
    },
    progressChanged: (percent) => {
      setReportedPercent(percent);
      if (percent >= 100) endRefresh();
    },
    loadStopped: (state) => {
      debugLog('webview load stopped');
      setNavigation(state);
      setLoad((current) => ({ ...current, loading: false }));
      endRefresh();
    },
    loadError: endRefresh,
    downloadRequested: () => debugLog('download'),
    consoleMessage: (text) => debugLog('webview console', text),
    // As in the browser's frame: only pages of the opened address's origin.
    permissionRequested: async (origin) => origin === new URL(address).origin,
  };

  function close() {
    sessionRef.current?.close();
    // With the Navigation API the router's own traversal takes the frame's
    // entries back with the page; a second, counted rewind would race it.
    if (!('navigation' in window)) frameControllerRef.current?.rewind();
    if (router.canPop()) router.pop();
  }

  function refresh(): Promise<void> {
    if (!controls) return Promise.resolve();
    endRefresh();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, refreshLimitMs);
      refreshDone.current = () => {
        clearTimeout(timer);
        resolve();
      };
      controls.reload();
    });
  }

  useEffect(() => endRefresh, []);

  const loading = opening?.kind !== 'refused' && progress !== 100;
  return (
    <PageScaffold
      frame="fill"
      className={styles.page}
      title={title}
      showBackButton={false}
      trailing={<IconButton path={mdiClose} label={texts('webview.close')} color="var(--iconColor)" onClick={close} />}
    >
      <PullToRefresh onRefresh={refresh} className={styles.body} color="var(--mainColor)" backgroundColor="var(--dialogColor)">
        <div className={styles.frameBox}>
          {/* Touches on the page belong to it, so a pull starts on this strip above it, never over it. */}
          <div className={styles.pullStrip} aria-hidden="true" />
          {opening?.kind === 'load' &&
            (nativeWebView ? (
              <NativeWebViewPane
                port={nativeWebView}
                address={opening.address}
                hidden={loading}
                handlers={nativeHandlers}
                onSession={bindSession}
              />
            ) : (
              <iframe
                ref={bindFrame}
                className={styles.frame}
                title={title}
                sandbox={frameSandbox}
                src={opening.address}
                allow={framePermissions}
                allowFullScreen
                referrerPolicy="strict-origin-when-cross-origin"
                onLoad={onFrameLoad}
              />
            ))}
          {opening?.kind === 'refused' && <p className={styles.refused}>{texts('webview.thisAddressCannotBeOpened')}</p>}
          {loading && (
            <div className={styles.overlay} role="status" aria-label={texts('webview.pageLoading')}>
              <CircularProgress label={texts('webview.loadingPage')} />
              <span className={styles.percent}>{`${progress} %`}</span>
            </div>
          )}
        </div>
      </PullToRefresh>
      <WebviewBottomBar controls={controls} canGoBack={navigation.canGoBack} canGoForward={navigation.canGoForward} />
    </PageScaffold>
  );
}
