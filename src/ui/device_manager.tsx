import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { toolbarHeight } from '@/ui/widget_style';

export type Breakpoint = 'MOBILE' | 'TABLET' | 'DESKTOP';

export interface ScreenSize {
  width: number;
  height: number;
}

/** Screen facts a page lays itself out by. */
export interface DeviceManager {
  size: ScreenSize;
  /** Screen height below the status bar and a standard toolbar. */
  readonly bodyHeight: number;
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

function readSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

// Reading the window's size, and more so the safe area, forces a layout of the
// whole page. So the size is read once, at the first render, when the page is
// nearly empty, and then only on a resize, through one listener kept for the
// app's life; the safe area only when a page asks for the body height.
const screenStore = {
  size: undefined as ScreenSize | undefined,
  listeners: new Set<() => void>(),

  snapshot(): ScreenSize {
    if (!screenStore.size) {
      screenStore.size = readSize();
      window.addEventListener('resize', screenStore.refresh);
    }
    return screenStore.size;
  },

  subscribe(listener: () => void): () => void {
    screenStore.listeners.add(listener);
    return () => void screenStore.listeners.delete(listener);
  },

  refresh(): void {
    const next = readSize();
    const current = screenStore.size;
    if (current && current.width === next.width && current.height === next.height) return;
    screenStore.size = next;
    for (const listener of [...screenStore.listeners]) listener();
  },
};

const managers = new WeakMap<ScreenSize, DeviceManager>();

function managerFor(size: ScreenSize): DeviceManager {
  let manager = managers.get(size);
  if (!manager) {
    let bodyHeight: number | undefined;
    manager = {
      size,
      get bodyHeight() {
        bodyHeight ??= size.height - readTopInset() - toolbarHeight;
        return bodyHeight;
      },
    };
    managers.set(size, manager);
  }
  return manager;
}

const DeviceManagerContext = createContext<DeviceManager | null>(null);

// The first screen is rendered at build time, where there is no screen; no
// markup may depend on the size, so any size serves there.
const buildTimeSize: ScreenSize = { width: 0, height: 0 };

function serverSnapshot(): ScreenSize {
  return typeof window === 'undefined' ? buildTimeSize : screenStore.snapshot();
}

function useScreenSize(): ScreenSize {
  return useSyncExternalStore(screenStore.subscribe, screenStore.snapshot, serverSnapshot);
}

/** Gives the page below it its `DeviceManager`. */
export function DeviceManagerProvider({ children }: { children: ReactNode }) {
  const manager = managerFor(useScreenSize());
  return <DeviceManagerContext.Provider value={manager}>{children}</DeviceManagerContext.Provider>;
}

/** The page's `DeviceManager`; outside a page, one for the whole screen. */
export function useDeviceManager(): DeviceManager {
  const provided = useContext(DeviceManagerContext);
  const own = managerFor(useScreenSize());
  return provided ?? own;
}

/** The screen-size class; re-renders only when the class changes. */
export function useBreakpoint(): Breakpoint {
  return useSyncExternalStore(screenStore.subscribe, () => breakpointOf(screenStore.snapshot().width));
}

/** A phone-size screen, where content takes the full width; wider screens keep it in a column 400 wide. */
export function usePhoneLayout(): boolean {
  return useBreakpoint() === 'MOBILE';
}

/** The classes of a content column: `base` always, then `wide` on screens wider than a phone, or `phone` on a phone. */
export function useColumnClass(base: string, wide: string, phone?: string): string {
  const extra = usePhoneLayout() ? phone : wide;
  return extra ? `${base} ${extra}` : base;
}
