import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { toolbarHeight } from '@/misc/widget_style';

export type Breakpoint = 'MOBILE' | 'TABLET' | 'DESKTOP';

export interface ScreenSize {
  width: number;
  height: number;
}

interface ScreenMetrics extends ScreenSize {
  topInset: number;
}

/** Screen facts a page lays itself out by. */
export interface DeviceManager {
  size: ScreenSize;
  /** Screen height below the status bar and a standard toolbar. */
  bodyHeight: number;
}

const tabletMinWidth = 720;
const desktopMinWidth = 1080;

export function breakpointOf(width: number): Breakpoint {
  if (width < tabletMinWidth) return 'MOBILE';
  return width < desktopMinWidth ? 'TABLET' : 'DESKTOP';
}

function readTopInset(): number {
  if (!document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top,0px)';
  document.body.append(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

function readMetrics(): ScreenMetrics {
  return { width: window.innerWidth, height: window.innerHeight, topInset: readTopInset() };
}

// One resize listener for the whole app, attached at the first watcher and
// kept: then the metrics are always current, and a page that starts watching
// need not read them again (reading the safe area forces a layout of the whole
// page, which would lengthen every page's first render).
const screenStore = {
  metrics: undefined as ScreenMetrics | undefined,
  listeners: new Set<() => void>(),
  listening: false,

  snapshot(): ScreenMetrics {
    screenStore.metrics ??= readMetrics();
    return screenStore.metrics;
  },

  subscribe(listener: () => void): () => void {
    if (!screenStore.listening) {
      screenStore.listening = true;
      window.addEventListener('resize', screenStore.refresh);
      screenStore.refresh();
    }
    screenStore.listeners.add(listener);
    return () => void screenStore.listeners.delete(listener);
  },

  refresh(): void {
    const next = readMetrics();
    const current = screenStore.metrics;
    if (current && current.width === next.width && current.height === next.height && current.topInset === next.topInset) return;
    screenStore.metrics = next;
    for (const listener of [...screenStore.listeners]) listener();
  },
};

const managers = new WeakMap<ScreenMetrics, DeviceManager>();

function managerFor(metrics: ScreenMetrics): DeviceManager {
  let manager = managers.get(metrics);
  if (!manager) {
    manager = {
      size: { width: metrics.width, height: metrics.height },
      bodyHeight: metrics.height - metrics.topInset - toolbarHeight,
    };
    managers.set(metrics, manager);
  }
  return manager;
}

const DeviceManagerContext = createContext<DeviceManager | null>(null);

function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(screenStore.subscribe, screenStore.snapshot);
}

/** Gives the page below it its `DeviceManager`. */
export function DeviceManagerProvider({ children }: { children: ReactNode }) {
  const manager = managerFor(useScreenMetrics());
  return <DeviceManagerContext.Provider value={manager}>{children}</DeviceManagerContext.Provider>;
}

/** The page's `DeviceManager`; outside a page, one for the whole screen. */
export function useDeviceManager(): DeviceManager {
  const provided = useContext(DeviceManagerContext);
  const own = managerFor(useScreenMetrics());
  return provided ?? own;
}

/** The screen-size class; re-renders only when the class changes. */
export function useBreakpoint(): Breakpoint {
  return useSyncExternalStore(screenStore.subscribe, () => breakpointOf(screenStore.snapshot().width));
}
