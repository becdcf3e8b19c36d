import { useContext } from 'react';
import { PageKeyContext } from '@/misc/routing/page_visits';
import { router } from '@/misc/routing/router';

// The pages whose controls are busy: while an action started on a page runs,
// or the page it opened slides in over it, a tap on any control of that page
// (the same card again, its neighbour) does nothing. The page coming in is
// another page, so it answers at once.
const busyPages = new Set<string | null>();

export type TapGuard = <A extends unknown[]>(action: (...args: A) => unknown) => (...args: A) => void;

/**
 * Wraps a control's action so that one tap gives one action: further taps
 * on the controls of the same page do nothing until it has ended (its request
 * answered) and a page it opened has finished sliding in.
 */
export function useOneTap(): TapGuard {
  const pageKey = useContext(PageKeyContext);
  return (action) =>
    (...args) => {
      if (busyPages.has(pageKey)) return;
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
