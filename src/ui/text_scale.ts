import { useSyncExternalStore } from 'react';
import { defaultTextSizePx } from '@/ui/widget_style';

let textScale = 1;
const listeners = new Set<() => void>();

/**
 * Keeps `data-large-text` on the root while the user's font setting makes text larger than the
 * default, so lines cut with an ellipsis at the default size can wrap instead; and keeps the
 * scale that `useTextScale()` reads.
 */
export function watchTextScale(root: HTMLElement = document.documentElement): void {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
  document.body.append(probe);
  const update = () => {
    const width = probe.getBoundingClientRect().width;
    root.toggleAttribute('data-large-text', width > defaultTextSizePx + 0.5);
    textScale = width > 0 ? width / defaultTextSizePx : 1;
    for (const listener of listeners) listener();
  };
  update();
  new ResizeObserver(update).observe(probe);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A grid's columns at the user's text size: fewer as text grows, so its labels keep their words whole. */
export function useColumnsForText(columns: number): number {
  return Math.max(1, Math.round(columns / useTextScale()));
}

/** How much larger than the default the user's font setting makes text; 1 at the default. */
export function useTextScale(): number {
  return useSyncExternalStore(
    subscribe,
    () => textScale,
    () => 1,
  );
}
