import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type Key, type ReactNode } from 'react';
import styles from './windowed_list.module.css';

interface WindowedListProps<T> {
  items: readonly T[];
  /** A stable key per item; also remembers the item's measured height. */
  itemKey: (item: T) => Key;
  renderItem: (item: T) => ReactNode;
  /** Height assumed for an item not measured yet. */
  estimatedHeight: number;
  /** Space between two items. */
  gap: number;
  /** The scrolling box the list sits in (it may hold more than the list). */
  scroller: HTMLElement | null;
  label: string;
}

/** How far beyond the screen items are kept, above and below. */
const overscanPx = 400;

interface Range {
  start: number;
  end: number;
}

/** The first index whose item ends below `y`. */
function firstEndingBelow(offsets: Float64Array, count: number, y: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1]! > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

const canMeasure = typeof ResizeObserver !== 'undefined';

/** What the list knows of its layout between renders: measured heights, offsets, where it scrolls. */
class Layout {
  readonly heights = new Map<Key, number>();
  offsets = new Float64Array(1);
  keys: readonly Key[] = [];
  scroller: HTMLElement | null = null;
  list: HTMLUListElement | null = null;
  onMeasured: () => void = () => undefined;
  onRange: (range: Range) => void = () => undefined;
  readonly observer = canMeasure ? new ResizeObserver((entries) => this.measure(entries)) : null;

  sync(state: Pick<Layout, 'offsets' | 'keys' | 'scroller' | 'onMeasured' | 'onRange'>): void {
    Object.assign(this, state);
  }

  bindList(element: HTMLUListElement | null): void {
    this.list = element;
  }

  /** Where the screen is, measured from the list's top. */
  viewport(): { top: number; bottom: number } | null {
    if (!this.list || !this.scroller) return null;
    const top = this.scroller.getBoundingClientRect().top - this.list.getBoundingClientRect().top;
    return { top, bottom: top + this.scroller.clientHeight };
  }

  readonly updateRange = () => {
    const view = this.viewport();
    if (!view) return;
    const count = this.offsets.length - 1;
    const start = firstEndingBelow(this.offsets, count, view.top - overscanPx);
    const end = Math.min(count, Math.max(start, firstEndingBelow(this.offsets, count, view.bottom + overscanPx) + 1));
    this.onRange({ start, end });
  };

  private measure(entries: ResizeObserverEntry[]): void {
    let changed = false;
    let shiftAbove = 0;
    const view = this.viewport();
    for (const entry of entries) {
      const element = entry.target as HTMLElement;
      const index = Number(element.dataset.index);
      const key = this.keys[index];
      if (key === undefined || !element.isConnected) continue;
      const height = entry.borderBoxSize[0]?.blockSize ?? element.offsetHeight;
      const before = this.heights.get(key);
      if (height === 0 || (before !== undefined && Math.abs(height - before) < 0.5)) continue;
      const assumed = this.offsets[index + 1]! - this.offsets[index]!;
      this.heights.set(key, height);
      changed = true;
      // An item above the screen that grows or shrinks would move what is on it.
      if (view && this.offsets[index + 1]! <= view.top) shiftAbove += height - assumed;
    }
    if (!changed) return;
    if (shiftAbove !== 0 && this.scroller) this.scroller.scrollTop += shiftAbove;
    this.onMeasured();
  }
}

/**
 * A long list that renders only the items near the screen, placed by their
 * measured heights (estimated until seen). Where nothing can be measured,
 * every item is rendered.
 */
export function WindowedList<T>({ items, itemKey, renderItem, estimatedHeight, gap, scroller, label }: WindowedListProps<T>) {
  const [layout] = useState(() => new Layout());
  const [measured, setMeasured] = useState(0);
  const [range, setRange] = useState<Range>({ start: 0, end: Math.ceil(overscanPx / estimatedHeight) });

  const offsets = useMemo(() => {
    void measured;
    const result = new Float64Array(items.length + 1);
    items.forEach((item, index) => {
      result[index + 1] = result[index]! + (layout.heights.get(itemKey(item)) ?? estimatedHeight) + gap;
    });
    return result;
  }, [layout, items, itemKey, estimatedHeight, gap, measured]);

  useLayoutEffect(() => {
    layout.sync({
      offsets,
      keys: items.map(itemKey),
      scroller,
      onMeasured: () => setMeasured((version) => version + 1),
      onRange: (next) => setRange((current) => (current.start === next.start && current.end === next.end ? current : next)),
    });
    // Read in the next frame, when the browser lays the new items out anyway, not forced here.
    const frame = requestAnimationFrame(layout.updateRange);
    return () => cancelAnimationFrame(frame);
  }, [layout, offsets, items, itemKey, scroller]);

  useEffect(() => {
    if (!scroller || !canMeasure) return;
    scroller.addEventListener('scroll', layout.updateRange, { passive: true });
    // The scroller's size changes when a hidden tab is shown again.
    const resizes = new ResizeObserver(layout.updateRange);
    resizes.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', layout.updateRange);
      resizes.disconnect();
    };
  }, [layout, scroller]);

  useEffect(() => () => layout.observer?.disconnect(), [layout]);

  const observe = useCallback(
    (element: HTMLLIElement | null) => {
      const observer = layout.observer;
      if (!element || !observer) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [layout],
  );
  const bindList = useCallback((element: HTMLUListElement | null) => layout.bindList(element), [layout]);

  if (!canMeasure) {
    return (
      <ul className={styles.flow} style={{ gap }} aria-label={label}>
        {items.map((item) => (
          <li key={itemKey(item)}>{renderItem(item)}</li>
        ))}
      </ul>
    );
  }

  const total = items.length > 0 ? offsets[items.length]! - gap : 0;
  const end = Math.min(range.end, items.length);
  const shown: ReactNode[] = [];
  for (let index = Math.min(range.start, end); index < end; index++) {
    const item = items[index]!;
    shown.push(
      <li
        key={itemKey(item)}
        ref={observe}
        className={styles.item}
        data-index={index}
        style={{ transform: `translateY(${offsets[index]}px)` }}
        aria-setsize={items.length}
        aria-posinset={index + 1}
      >
        {renderItem(item)}
      </li>,
    );
  }
  return (
    <ul ref={bindList} className={styles.windowed} style={{ height: total }} aria-label={label}>
      {shown}
    </ul>
  );
}
