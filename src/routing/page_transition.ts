// The two page transitions and the edge-swipe back gesture. A scene is the
// top page and the page under it; its progress runs from 0 (top page fully
// out) to 1 (top page fully in). Only transform and opacity ever change, so
// the compositor can run every frame.

export type Transition = 'slide' | 'fade';

export const transitionMs = 300;

// The slide eases out when opening and in when closing, like the platform's
// own page transition; the fade follows the circular ease-in-out curve.
const circularEaseInOut = 'cubic-bezier(0.785, 0.135, 0.15, 0.86)';
const easings: Record<Transition, { open: string; close: string }> = {
  slide: { open: 'cubic-bezier(0.35, 0.91, 0.33, 0.97)', close: 'cubic-bezier(0.67, 0.03, 0.65, 0.09)' },
  fade: { open: circularEaseInOut, close: circularEaseInOut },
};

/** The page below a sliding page moves left by a third of its width. */
const underShiftPercent = 100 / 3;

export interface SceneFrame {
  top: Keyframe;
  /** Absent when the page below does not move. */
  under?: Keyframe;
}

export function sceneFrame(transition: Transition, progress: number): SceneFrame {
  if (transition === 'fade') return { top: { opacity: progress } };
  return {
    top: { transform: `translateX(${(1 - progress) * 100}%)` },
    under: { transform: `translateX(${-progress * underShiftPercent}%)` },
  };
}

/** Holds a scene still at `progress`: how a page follows the finger. */
export function applySceneFrame(top: HTMLElement, under: HTMLElement, transition: Transition, progress: number): void {
  const frame = sceneFrame(transition, progress);
  setStyles(top, frame.top);
  if (frame.under) setStyles(under, frame.under);
}

export function clearSceneFrame(...pages: (HTMLElement | null)[]): void {
  for (const page of pages) {
    page?.style.removeProperty('transform');
    page?.style.removeProperty('opacity');
  }
}

function setStyles(element: HTMLElement, frame: Keyframe): void {
  for (const [property, value] of Object.entries(frame)) element.style.setProperty(property, String(value));
}

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export interface SceneMove {
  from: number;
  to: number;
  /** The move carries on from the finger: it starts at speed and eases out. */
  afterGesture?: boolean;
}

/** Animates a scene between two progress values; finished when the top page arrives. */
export class SceneAnimation {
  readonly finished: Promise<void>;
  private readonly animations: Animation[];

  constructor(top: HTMLElement, under: HTMLElement | null, transition: Transition, move: SceneMove) {
    const duration = prefersReducedMotion() ? 0 : transitionMs * Math.abs(move.to - move.from);
    const canAnimate = typeof top.animate === 'function' && duration > 0;
    if (!canAnimate) {
      this.animations = [];
      this.finished = Promise.resolve();
      return;
    }
    const opening = move.to > move.from;
    const easing = move.afterGesture ? 'ease-out' : opening ? easings[transition].open : easings[transition].close;
    const options: KeyframeAnimationOptions = { duration, easing, fill: 'both' };
    const start = sceneFrame(transition, move.from);
    const end = sceneFrame(transition, move.to);
    this.animations = [top.animate([start.top, end.top], options)];
    if (under && start.under && end.under) this.animations.push(under.animate([start.under, end.under], options));
    this.finished = this.animations[0].finished.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Drops the animations' effects: the pages show their own styles again. */
  cancel(): void {
    for (const animation of this.animations) animation.cancel();
  }
}

/** Touches that start this close to the left edge may drag the top page back. */
export const edgeWidthPx = 20;
/** Movement before the gesture decides whether it is a horizontal drag. */
const slopPx = 8;
/** A fling of one page width per second pops whatever the distance. */
const flingWidthsPerMs = 1 / 1000;
const velocityWindowMs = 100;

interface Sample {
  x: number;
  time: number;
}

/**
 * Follows one touch from the left edge. `move` answers the page's offset
 * (the finger's distance from where it started) once the touch is a
 * horizontal drag, and null before that or after it turned out vertical.
 */
export class EdgeSwipe {
  private readonly startX: number;
  private readonly startY: number;
  private state: 'deciding' | 'dragging' | 'abandoned' = 'deciding';
  private samples: Sample[];

  constructor(x: number, y: number, time: number) {
    this.startX = x;
    this.startY = y;
    this.samples = [{ x, time }];
  }

  static startsAtEdge(x: number, edgeLeft: number): boolean {
    return x - edgeLeft <= edgeWidthPx;
  }

  get dragging(): boolean {
    return this.state === 'dragging';
  }

  /** The touch turned out to be something other than a drag to the right. */
  get abandoned(): boolean {
    return this.state === 'abandoned';
  }

  move(x: number, y: number, time: number): number | null {
    if (this.state === 'abandoned') return null;
    const dx = x - this.startX;
    if (this.state === 'deciding') {
      const dy = y - this.startY;
      if (Math.hypot(dx, dy) < slopPx) return null;
      this.state = Math.abs(dx) > Math.abs(dy) && dx > 0 ? 'dragging' : 'abandoned';
      if (this.state === 'abandoned') return null;
    }
    this.samples = [...this.samples.filter((sample) => time - sample.time <= velocityWindowMs), { x, time }];
    return Math.max(0, dx);
  }

  /** Whether letting go at `time` pops the page. */
  releasePops(width: number, time: number): boolean {
    if (this.state !== 'dragging' || width <= 0) return false;
    const last = this.samples[this.samples.length - 1];
    const recent = this.samples.filter((sample) => time - sample.time <= velocityWindowMs);
    const first = recent[0];
    const elapsed = first ? time - first.time : 0;
    const velocity = first && elapsed > 0 ? (last.x - first.x) / elapsed / width : 0;
    if (Math.abs(velocity) >= flingWidthsPerMs) return velocity > 0;
    return last.x - this.startX > width / 2;
  }
}
