import { useCallback, useState } from 'react';

// How far outside the screen an element counts as near: one short scroll.
const nearMargin = '200px';

// The scroll margin also widens the clip of scrolling boxes such as a
// horizontal strip, which the root margin alone does not.
const nearOptions: IntersectionObserverInit & { scrollMargin?: string } = { rootMargin: nearMargin, scrollMargin: nearMargin };

type Arrival = () => void;

// One observer for the whole app; each element is forgotten once it has come near.
let observer: IntersectionObserver | undefined;
const arrivals = new Map<Element, Arrival>();

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const arrive = arrivals.get(entry.target);
        observer?.unobserve(entry.target);
        arrivals.delete(entry.target);
        arrive?.();
      }
    },
    nearOptions,
  );
  return observer;
}

/**
 * Whether the element given to the returned ref has come near the screen.
 * Stays true once it has. Elements on a covered page or a hidden tab are not
 * near. Without IntersectionObserver everything counts as near at once.
 */
export function useNearScreen(): [near: boolean, ref: (element: Element | null) => (() => void) | undefined] {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const ref = useCallback(
    (element: Element | null) => {
      if (!element || near) return undefined;
      arrivals.set(element, () => setNear(true));
      sharedObserver().observe(element);
      return () => {
        arrivals.delete(element);
        observer?.unobserve(element);
      };
    },
    [near],
  );
  return [near, ref];
}
