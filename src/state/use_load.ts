import { useEffect, useEffectEvent, useState } from 'react';

/** Where a screen's load stands: spinner, "Something wrong, please try later", or content. */
export type LoadStatus = 'waiting' | 'failed' | 'done';

interface Settled {
  key: unknown;
  status: LoadStatus;
}

/**
 * Runs `load` when the component is shown and again whenever `key` changes
 * (say, a store's snapshot, for a section that loads on every rebuild). Only
 * the newest run decides the status; a rejected load is "failed".
 */
export function useLoad(load: () => Promise<unknown>, key?: unknown): LoadStatus {
  const [settled, setSettled] = useState<Settled | null>(null);
  const run = useEffectEvent(load);

  useEffect(() => {
    let current = true;
    const finish = (status: LoadStatus) => {
      if (current) setSettled({ key, status });
    };
    let pending: Promise<unknown>;
    try {
      pending = run();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      () => finish('done'),
      () => finish('failed'),
    );
    return () => {
      current = false;
    };
  }, [key]);

  return settled !== null && Object.is(settled.key, key) ? settled.status : 'waiting';
}
