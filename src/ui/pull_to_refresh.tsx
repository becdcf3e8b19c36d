import { useEffect, useEffectEvent, useRef, useState, type ReactNode, type Ref } from 'react';
import styles from './pull_to_refresh.module.css';
import { useTexts } from '@/base/texts/texts';

interface PullToRefreshProps {
  /** Runs when a pull is released far enough; the indicator spins until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
  /** Colour of the indicator's ring; white by default. */
  color?: string;
  /** The indicator's disc; the main colour by default. */
  backgroundColor?: string;
  strokeWidth?: number;
  /** The scrolling element, for callers that watch or restore its position. */
  scrollRef?: Ref<HTMLDivElement>;
}

type Phase = 'idle' | 'pulling' | 'refreshing' | 'settling';

/** How far the finger must travel, after resistance, to trigger a refresh. */
const armDistance = 64;
const maxDistance = 120;
/** Where the indicator rests while the refresh runs. */
const restDistance = 56;
const indicatorSize = 40;
const resistance = 0.5;
const settleMs = 200;

const ringRadius = 8;
const ringLength = 2 * Math.PI * ringRadius;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A scrolling area that refreshes when pulled down from its top. The pull is
 * read from touch events, so it works however short the content is.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
  color = 'var(--iconColor)',
  backgroundColor = 'var(--mainColor)',
  strokeWidth = 2.5,
  scrollRef,
}: PullToRefreshProps) {
  const texts = useTexts();
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [distance, setDistance] = useState(0);
  const phaseRef = useRef<Phase>('idle');
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The indicator's last step must not outlive it.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const moveTo = (next: Phase, nextDistance: number) => {
    phaseRef.current = next;
    setPhase(next);
    setDistance(nextDistance);
  };

  const settle = () => {
    moveTo('settling', 0);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (phaseRef.current === 'settling') moveTo('idle', 0);
    }, settleMs);
  };

  const release = useEffectEvent((pulled: number) => {
    if (pulled < armDistance) {
      settle();
      return;
    }
    moveTo('refreshing', restDistance);
    let pending: Promise<unknown>;
    try {
      pending = onRefresh();
    } catch (error) {
      pending = Promise.reject(error);
    }
    // A failed refresh is the caller's to report; the indicator only closes.
    void pending.catch(() => undefined).finally(settle);
  });

  const pull = useEffectEvent((pulled: number) => moveTo('pulling', pulled));

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let pulled = 0;

    const onStart = (event: TouchEvent) => {
      const busy = phaseRef.current === 'refreshing';
      start = !busy && event.touches.length === 1 && scroller.scrollTop <= 0 ? { x: event.touches[0].clientX, y: event.touches[0].clientY } : null;
      pulling = false;
      pulled = 0;
      // A touch's events go to the element it started on, so its end is heard there:
      // should fresh content replace that element mid-pull, the end no longer bubbles up here.
      event.target?.addEventListener('touchend', onEnd, { once: true });
      event.target?.addEventListener('touchcancel', onEnd, { once: true });
    };
    const onMove = (event: TouchEvent) => {
      if (!start || event.touches.length !== 1) return;
      const dx = event.touches[0].clientX - start.x;
      const dy = event.touches[0].clientY - start.y;
      if (!pulling) {
        // Scrolling the content or a sideways swipe, not a pull.
        if (dy <= 0 || scroller.scrollTop > 0 || Math.abs(dx) > dy) {
          start = null;
          return;
        }
        pulling = true;
      }
      if (event.cancelable) event.preventDefault();
      pulled = Math.min(maxDistance, Math.max(0, dy) * resistance);
      pull(pulled);
    };
    const onEnd = () => {
      if (pulling) release(pulled);
      start = null;
      pulling = false;
    };

    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
    };
  }, []);

  const bindScroller = (element: HTMLDivElement | null) => {
    scrollerRef.current = element;
    assignRef(scrollRef, element);
  };

  const refreshing = phase === 'refreshing';
  const progress = refreshing ? 0.75 : Math.min(1, distance / armDistance) * 0.75;
  const shown = phase !== 'idle';
  const indicatorClass = phase === 'pulling' ? `${styles.indicator} ${styles.following}` : styles.indicator;

  return (
    <div className={className ? `${styles.root} ${className}` : styles.root}>
      <div
        className={indicatorClass}
        style={{
          backgroundColor,
          color,
          transform: `translate(-50%, ${distance - indicatorSize}px) scale(${shown && (refreshing || distance > 0) ? 1 : 0})`,
          opacity: shown ? Math.min(1, distance / armDistance + (refreshing ? 1 : 0)) : 0,
        }}
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? texts('ui.refreshing') : undefined}
        aria-hidden={refreshing ? undefined : true}
      >
        <svg className={refreshing ? `${styles.ring} ${styles.spinning}` : styles.ring} viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
          <circle
            cx="12"
            cy="12"
            r={ringRadius}
            fill="none"
            stroke="currentColor"
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={ringLength}
            strokeDashoffset={ringLength * (1 - progress)}
            style={{ transform: `rotate(${refreshing ? 0 : distance * 3}deg)` }}
          />
        </svg>
      </div>
      <div ref={bindScroller} className={styles.scroller} data-pull-phase={phase}>
        {children}
      </div>
    </div>
  );
}
