import { Component, memo, Suspense, useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { debugLog } from '@/base/debug_log';
import { DeviceManagerProvider } from '@/ui/device_manager';
import { nextScene, settledScene, standingOf, type Scene, type SwipeRelease } from '@/ui/navigator/navigator_scene';
import { useWatch } from '@/base/notifier';
import { applySceneFrame, clearSceneFrame, EdgeSwipe, SceneAnimation } from '@/routing/page_transition';
import { PageKeyContext } from '@/routing/page_visits';
import { RouteErrorPage } from '@/ui/navigator/route_error_page';
import { router, type RouteEntry } from '@/routing/router';
import { findRoute, type PageTable } from '@/routing/routes';
import styles from './navigator.module.css';

function PageContent({ entry, pages }: { entry: RouteEntry; pages: PageTable }) {
  const route = findRoute(entry.path);
  const missingArgument = route?.takesArgument === true && (entry.argument === undefined || entry.argument === null);
  if (!route || missingArgument) return <RouteErrorPage />;
  const RoutePage = pages[route.path as keyof PageTable] as (props: { argument: unknown }) => ReactNode;
  return <RoutePage argument={entry.argument} />;
}

/** Where each page gets what every page shares. */
function PageFrame({ pageKey, children }: { pageKey: string; children: ReactNode }) {
  return (
    <PageKeyContext value={pageKey}>
      <DeviceManagerProvider>{children}</DeviceManagerProvider>
    </PageKeyContext>
  );
}

/**
 * A page that fails to load its code or to render shows the error page,
 * whose back leads home, instead of taking the whole app down.
 */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('Page failed', error);
  }

  override render(): ReactNode {
    return this.state.failed ? <RouteErrorPage /> : this.props.children;
  }
}

interface PageLayerProps {
  entry: RouteEntry;
  pages: PageTable;
  visible: boolean;
  active: boolean;
  bindElement: (key: string, element: HTMLElement | null) => void;
}

const PageLayer = memo(function PageLayer({ entry, pages, visible, active, bindElement }: PageLayerProps) {
  const className = [styles.page, visible ? '' : styles.covered].filter(Boolean).join(' ');
  const bind = useCallback(
    (element: HTMLDivElement | null) => {
      bindElement(entry.key, element);
      return () => bindElement(entry.key, null);
    },
    [bindElement, entry.key],
  );
  return (
    <div
      ref={bind}
      className={className}
      data-route={entry.path}
      data-page-key={entry.key}
      tabIndex={-1}
      inert={!active}
      aria-hidden={active ? undefined : true}
    >
      <PageFrame pageKey={entry.key}>
        <PageErrorBoundary>
          <PageContent entry={entry} pages={pages} />
        </PageErrorBoundary>
      </PageFrame>
    </div>
  );
});

interface Drag {
  swipe: EdgeSwipe;
  key: string;
  top: HTMLElement;
  under: HTMLElement;
  width: number;
  progress: number;
}

/** The title of the page's shown header; a tab the shell keeps hidden does not count. */
function pageTitle(page: HTMLElement): HTMLElement | undefined {
  return [...page.querySelectorAll<HTMLElement>('h1')].find((heading) => !heading.closest('[hidden]'));
}

/**
 * Moves focus into the top page unless it is there already or in a dialog:
 * back to where it was when the page was covered, else to the page's title,
 * so a screen reader announces the page that came in.
 */
function focusTopPage(page: HTMLElement, remembered: Element | undefined): void {
  const focused = document.activeElement;
  if (focused && (page.contains(focused) || focused.closest('dialog[open]'))) return;
  if (remembered instanceof HTMLElement && remembered.isConnected && page.contains(remembered)) {
    remembered.focus({ preventScroll: true });
    return;
  }
  const title = pageTitle(page);
  if (title && !title.hasAttribute('tabindex')) title.tabIndex = -1;
  (title ?? page).focus({ preventScroll: true });
}

/** Shows the router's stack with the page of each path: every page stays mounted; only the top one is usable. */
export function Navigator({ pages }: { pages: PageTable }) {
  // The new scene renders after the input that caused it, in short pieces,
  // so no tap grows into a long task; and while a page's code is still
  // loading, the old scene stays on screen instead of a blank page.
  const stack = useDeferredValue(useWatch(router).stack);
  const [scene, setScene] = useState<Scene>(() => settledScene(stack));
  const [release, setRelease] = useState<SwipeRelease | null>(null);
  const elements = useRef(new Map<string, HTMLElement>());
  const focusMemory = useRef(new Map<string, Element>());
  const rootElement = useRef<HTMLDivElement | null>(null);
  const shownScene = useRef(scene);

  if (scene.stack !== stack) {
    setScene(nextScene(scene, stack, release));
    if (release) setRelease(null);
  }

  // A scene can be committed before the page that moves in it: while the
  // first pages are still being hydrated, or their code still loads. Its
  // motion then waits for that page, and starts once the page is there.
  const awaitedPage = useRef<string | null>(null);
  const [latePage, setLatePage] = useState<string | null>(null);

  const bindElement = useCallback(
    (key: string, element: HTMLElement | null) => {
      if (element) {
        elements.current.set(key, element);
        if (awaitedPage.current === key) {
          awaitedPage.current = null;
          setLatePage(key);
        }
        return;
      }
      elements.current.delete(key);
      focusMemory.current.delete(key);
    },
    [],
  );

  const bindRoot = useCallback((element: HTMLDivElement | null) => {
    rootElement.current = element;
    router.navigatorKey.current = element;
  }, []);

  useLayoutEffect(() => {
    shownScene.current = scene;
    awaitedPage.current = null;
    const { motion } = scene;
    if (!motion) {
      const top = scene.stack[scene.stack.length - 1];
      const page = top && elements.current.get(top.key);
      if (page) focusTopPage(page, focusMemory.current.get(top.key));
      if (top) router.pageShown(top.key);
      return;
    }
    const moving = elements.current.get(motion.moving.key);
    if (!moving) {
      awaitedPage.current = motion.moving.key;
      return;
    }
    const under = (motion.under && elements.current.get(motion.under.key)) || null;
    clearSceneFrame(moving, under);
    under?.style.removeProperty('content-visibility');
    const opening = motion.kind === 'open';
    if (opening && motion.under && document.activeElement) focusMemory.current.set(motion.under.key, document.activeElement);
    const move = { from: motion.from, to: opening ? 1 : 0, afterGesture: motion.afterGesture };
    const animation = new SceneAnimation(moving, under, motion.transition, move);
    let current = true;
    void animation.finished.then(() => {
      if (!current) return;
      // Taps held back while the page came in count again from this moment.
      if (opening) router.pageShown(motion.moving.key);
      setScene((shown) => (shown === scene ? settledScene(shown.stack) : shown));
    });
    return () => {
      current = false;
      animation.cancel();
    };
  }, [scene, latePage]);

  useEffect(() => {
    const root = rootElement.current;
    if (!root) return;
    let drag: Drag | null = null;
    let settling: SceneAnimation | null = null;

    const endDrag = (current: Drag) => {
      drag = null;
      clearSceneFrame(current.top, current.under);
      current.under.style.removeProperty('content-visibility');
    };

    const onStart = (event: TouchEvent) => {
      const { stack: shownStack, motion } = shownScene.current;
      if (drag || settling || motion || event.touches.length !== 1 || shownStack.length < 2) return;
      const top = shownStack[shownStack.length - 1];
      const below = shownStack[shownStack.length - 2];
      const touch = event.touches[0];
      const bounds = root.getBoundingClientRect();
      if (top.transition !== 'slide' || !EdgeSwipe.startsAtEdge(touch.clientX, bounds.left)) return;
      const topPage = elements.current.get(top.key);
      const underPage = elements.current.get(below.key);
      if (!topPage || !underPage) return;
      const swipe = new EdgeSwipe(touch.clientX, touch.clientY, event.timeStamp);
      drag = { swipe, key: top.key, top: topPage, under: underPage, width: bounds.width, progress: 1 };
    };

    const onMove = (event: TouchEvent) => {
      if (!drag) return;
      const { stack: shownStack } = shownScene.current;
      if (shownStack[shownStack.length - 1]?.key !== drag.key) {
        endDrag(drag);
        return;
      }
      const touch = event.touches[0];
      const offset = drag.swipe.move(touch.clientX, touch.clientY, event.timeStamp);
      if (drag.swipe.abandoned) {
        endDrag(drag);
        return;
      }
      if (offset === null) return;
      if (event.cancelable) event.preventDefault();
      drag.progress = Math.max(0, 1 - offset / drag.width);
      drag.under.style.setProperty('content-visibility', 'visible');
      applySceneFrame(drag.top, drag.under, 'slide', drag.progress);
    };

    const onEnd = (event: TouchEvent) => {
      if (!drag) return;
      const released = drag;
      if (!released.swipe.dragging) {
        drag = null;
        return;
      }
      if (event.type === 'touchend' && released.swipe.releasePops(released.width, event.timeStamp)) {
        drag = null;
        setRelease({ key: released.key, progress: released.progress });
        router.pop();
        return;
      }
      const back = new SceneAnimation(released.top, released.under, 'slide', { from: released.progress, to: 1, afterGesture: true });
      settling = back;
      clearSceneFrame(released.top, released.under);
      drag = null;
      void back.finished.then(() => {
        back.cancel();
        released.under.style.removeProperty('content-visibility');
        if (settling === back) settling = null;
      });
    };

    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
      if (drag) endDrag(drag);
      settling?.cancel();
    };
  }, []);

  return (
    <div ref={bindRoot} className={styles.navigator}>
      <Suspense fallback={null}>
        {scene.pages.map((entry) => {
          const { visible, active } = standingOf(scene, entry);
          return <PageLayer key={entry.key} entry={entry} pages={pages} visible={visible} active={active} bindElement={bindElement} />;
        })}
      </Suspense>
      {/* While a page moves in or out, a tap is the second tap of the double tap
          that moved it, and would land on whatever came under the finger: a
          page leaving is inert, so the tap would reach the page it uncovers. */}
      {scene.motion && <div className={styles.motionShield} data-motion-shield aria-hidden="true" />}
    </div>
  );
}
