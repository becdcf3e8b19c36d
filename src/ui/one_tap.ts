import { useContext } from 'react';
import { PageKeyContext } from '@/routing/page_visits';
import { router } from '@/routing/router';

// The pages whose controls are busy: while an action started on a page runs,
// or the page it opened slides in over it, a tap on any control of that page
// (the same card again, its neighbour) does nothing; the navigator keeps taps
// off every page while one moves. A plain set, read and written in the tap's
// own event: a second tap arriving before the next render is refused.
const busyPages = new Set<string | null>();

/**
 * Android's double-tap time: taps closer together than this are one gesture
 * of the finger, however quickly the first tap's action ended.
 */
export const doubleTapMs = 300;

export interface TapOptions {
  /**
   * The action hands over to something the app cannot watch arrive (another
   * app, a viewer): the control also refuses taps for a double tap's time
   * after the one it took, so the second tap of a double tap is no second action.
   */
  spanDoubleTap?: boolean;
}

export type TapGuard = <A extends unknown[]>(action: (...args: A) => unknown, options?: TapOptions) => (...args: A) => void;

/** When each control last took a tap, in the time base of event time stamps. */
const lastTaken = new WeakMap<EventTarget, number>();
/** The latest of them, for the browser tests' wait. */
let latestTaken = Number.NEGATIVE_INFINITY;

interface TapEvent {
  currentTarget: EventTarget | null;
  timeStamp: number;
}

function isTapEvent(value: unknown): value is TapEvent {
  return typeof value === 'object' && value !== null && 'currentTarget' in value && 'timeStamp' in value;
}

/** Whether the tap comes within a double tap of the last one its control took; else notes it as taken. */
function isSecondTap(event: unknown): boolean {
  if (!isTapEvent(event) || !event.currentTarget) return false;
  const last = lastTaken.get(event.currentTarget);
  if (last !== undefined && event.timeStamp - last < doubleTapMs) return true;
  lastTaken.set(event.currentTarget, event.timeStamp);
  latestTaken = Math.max(latestTaken, event.timeStamp);
  return false;
}

/**
 * Wraps a control's action so that one tap gives one action: further taps
 * on the controls of the same page do nothing until it has ended (its request
 * answered) and a page it opened, or the page that replaced it, has settled.
 */
export function useOneTap(): TapGuard {
  const pageKey = useContext(PageKeyContext);
  return (action, { spanDoubleTap = false } = {}) =>
    (...args) => {
      if (busyPages.has(pageKey) || (spanDoubleTap && isSecondTap(args[0]))) return;
      busyPages.add(pageKey);
      void (async () => {
        try {
          await action(...args);
        } finally {
          await router.whenSettled();
          busyPages.delete(pageKey);
        }
      })();
    };
}

declare global {
  interface Window {
    /** Whether every page takes taps again, for the browser tests; only in e2e builds. */
    velmoTapsIdle?: () => boolean;
  }
}

if (__E2E_BUILD__ && typeof window !== 'undefined') {
  window.velmoTapsIdle = () => busyPages.size === 0 && performance.now() - latestTaken >= doubleTapMs;
}
