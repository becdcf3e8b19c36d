import { useEffect, useEffectEvent, useRef } from 'react';
import type { NativeWebViewPort, WebViewBounds, WebViewHandlers, WebViewSession } from '@/platform';
import styles from './webview_page.module.css';

interface NativeWebViewPaneProps {
  port: NativeWebViewPort;
  address: string;
  /** The app shows something over the page (the progress overlay). */
  hidden: boolean;
  handlers: WebViewHandlers;
  onSession: (session: WebViewSession | null) => void;
}

function boundsOf(element: HTMLElement): WebViewBounds {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
}

/**
 * Holds the place of a native web view: the view is laid over this box, kept
 * to its size, and hidden while the app shows something over it or the page
 * is covered by another.
 */
export function NativeWebViewPane({ port, address, hidden, handlers, onSession }: NativeWebViewPaneProps) {
  const box = useRef<HTMLDivElement>(null);
  const session = useRef<WebViewSession | null>(null);
  const covered = useRef(false);
  const events = useEffectEvent(() => handlers);

  const show = useEffectEvent(() => {
    const element = box.current;
    const open = session.current;
    if (!element || !open) return;
    const visible = !hidden && !covered.current;
    // The page may have slid in since the last look, so the place is measured again.
    if (visible) open.setBounds(boundsOf(element));
    open.setVisible(visible);
  });

  useEffect(() => {
    const element = box.current!;
    const forward: WebViewHandlers = {
      navigationRequested: (url) => events().navigationRequested(url),
      loadStarted: () => events().loadStarted(),
      progressChanged: (percent) => events().progressChanged(percent),
      loadStopped: (state) => events().loadStopped(state),
      loadError: () => events().loadError(),
      downloadRequested: (url) => events().downloadRequested(url),
      consoleMessage: (text) => events().consoleMessage(text),
      permissionRequested: (origin, resources) => events().permissionRequested(origin, resources),
    };
    const opened = port.open(address, boundsOf(element), forward);
    session.current = opened;
    onSession(opened);

    const page = element.closest('[data-route]');
    const watchCover = () => {
      covered.current = page?.hasAttribute('inert') ?? false;
      show();
    };
    const cover = new MutationObserver(watchCover);
    if (page) cover.observe(page, { attributes: true, attributeFilter: ['inert'] });
    const resize = new ResizeObserver(() => show());
    resize.observe(element);
    watchCover();
    return () => {
      cover.disconnect();
      resize.disconnect();
      session.current = null;
      onSession(null);
      opened.close();
    };
  }, [port, address, onSession]);

  useEffect(() => show(), [hidden]);

  return <div ref={box} className={styles.frame} />;
}
