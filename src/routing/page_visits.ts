import { createContext, useContext, useState, useSyncExternalStore } from 'react';
import { router } from '@/routing/router';

/** The stack key of the page a component belongs to; the navigator sets it for each page. */
export const PageKeyContext = createContext<string | null>(null);

function subscribe(onChange: () => void): () => void {
  router.addListener(onChange);
  return () => router.removeListener(onChange);
}

interface Visits {
  onTop: boolean;
  count: number;
}

/**
 * How many times the page has come to the top of the stack: 1 when it is
 * shown, one more each time the pages above it are popped. It changes only
 * then, so a store change that re-renders the page leaves it alone. Outside
 * a page (a component on its own in a test) it stays 1.
 */
export function useTopVisits(): number {
  const pageKey = useContext(PageKeyContext);
  const onTop = useSyncExternalStore(subscribe, () => pageKey === null || router.stack[router.stack.length - 1]?.key === pageKey);
  const [visits, setVisits] = useState<Visits>({ onTop, count: onTop ? 1 : 0 });
  if (visits.onTop === onTop) return visits.count;
  const next = { onTop, count: onTop ? visits.count + 1 : visits.count };
  setVisits(next);
  return next.count;
}
