import type { Transition } from '@/routing/page_transition';
import type { RouteEntry } from '@/routing/router';

/** A page coming in over another, or leaving to show the one under it. */
export interface Motion {
  kind: 'open' | 'close';
  /** The page that comes in or goes out. */
  moving: RouteEntry;
  /** The page it covers or uncovers. */
  under: RouteEntry | null;
  transition: Transition;
  /** Where the scene stands when the motion starts (1: the moving page fully in). */
  from: number;
  /** The motion carries on from the edge-swipe gesture. */
  afterGesture: boolean;
}

/** What the navigator shows: the stack, plus a page kept only for its way out. */
export interface Scene {
  stack: readonly RouteEntry[];
  /** Render order, bottom first. */
  pages: readonly RouteEntry[];
  motion: Motion | null;
}

/** A page released by the edge swipe, and how far in it still was. */
export interface SwipeRelease {
  key: string;
  progress: number;
}

export function settledScene(stack: readonly RouteEntry[]): Scene {
  return { stack, pages: stack, motion: null };
}

function contains(stack: readonly RouteEntry[], entry: RouteEntry): boolean {
  return stack.some((candidate) => candidate.key === entry.key);
}

/** The scene after the router changed from `previous.stack` to `stack`. */
export function nextScene(previous: Scene, stack: readonly RouteEntry[], release: SwipeRelease | null): Scene {
  const oldTop = previous.stack[previous.stack.length - 1];
  const newTop = stack[stack.length - 1];
  if (!oldTop || !newTop || oldTop.key === newTop.key) return settledScene(stack);

  if (contains(previous.stack, newTop)) {
    const swiped = release?.key === oldTop.key ? release : null;
    return {
      stack,
      pages: [...stack, oldTop],
      motion: {
        kind: 'close',
        moving: oldTop,
        under: newTop,
        transition: oldTop.transition,
        from: swiped ? swiped.progress : 1,
        afterGesture: swiped !== null,
      },
    };
  }

  // A new page: pushed over the old top, or replacing the whole stack, in
  // which case the old top stays until the new page has covered it.
  const below = stack.slice(0, -1);
  return {
    stack,
    pages: contains(stack, oldTop) ? stack : [...below, oldTop, newTop],
    motion: { kind: 'open', moving: newTop, under: oldTop, transition: newTop.transition, from: 0, afterGesture: false },
  };
}

export interface PageStanding {
  /** Shown on screen; a covered page is hidden but stays mounted. */
  visible: boolean;
  /** Usable and seen by assistive tech. */
  active: boolean;
}

export function standingOf(scene: Scene, entry: RouteEntry): PageStanding {
  const top = scene.stack[scene.stack.length - 1];
  const { motion } = scene;
  if (motion?.kind === 'close' && motion.moving.key === entry.key) return { visible: true, active: false };
  if (entry.key === top?.key) return { visible: true, active: true };
  // The page being covered stays as it was until the new one is in.
  if (motion?.kind === 'open' && motion.under?.key === entry.key) return { visible: true, active: true };
  return { visible: false, active: false };
}
