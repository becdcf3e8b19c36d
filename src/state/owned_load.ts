// The one way a screen area or a store loads service data. Every load names
// its owner, what its answer belongs to (the signed-in session, the selected
// company, the item opened), and the owner is part of the load's key, so a
// call joins a load in flight only for the same owner. An answer is kept only
// while its owner is still current and nothing newer was asked for under the
// load's name; sign-out ends every load. Keys, joining, freshness and
// cancellation are TanStack Query's.
import { useEffect, useEffectEvent, useState } from 'react';
import { CancelledError, QueryClient, hashKey, type QueryKey } from '@tanstack/query-core';
import { AppData } from '@/state/app_data';
import { resetOnSignOut } from '@/base/sign_out_resets';

// No retries: a failed load has shown its toast and waits for the user. Loads
// run offline too, where a dropped request finds what was kept.
const client = new QueryClient({ defaultOptions: { queries: { retry: false, networkMode: 'always' } } });

const forgetUnusedAfterMs = 5 * 60_000;

/** Bumped by sign-out: nothing of an earlier session is joined, kept or counted as fresh. */
let session = 0;

/** Ends every load and forgets every answer; sign-out calls it, and tests between cases. */
export function endEveryLoad(): void {
  session++;
  client.clear();
}

resetOnSignOut(endEveryLoad);

/** What an answer belongs to, read when the load starts and again when its answer comes. */
export type Owner = () => QueryKey;

export const sessionOwner: Owner = () => [session];

export const companyOwner: Owner = () => [session, AppData.instance.company?.entity_id];

/** One of the user's companies, selected or not: current while it is in the user's list. */
export function listedCompanyOwner(entityId: number): Owner {
  return () => [session, AppData.instance.companyList.some((company) => company.entity_id === entityId) ? entityId : null];
}

export interface OwnedLoad<A> {
  /** One name per kind of load; a newer call under it outranks an older one. */
  name: string;
  owner: Owner;
  /** What tells apart loads of one owner under one name (the person opened). */
  about?: QueryKey;
  /** Sends the request; fails the load by throwing. */
  send: () => Promise<A>;
  /** Puts an answer into the stores; called once per answer, only while it is current. */
  keep: (answer: A) => void | Promise<void>;
  /** Marks the store's load failed; called only while the failed load is current. */
  fail?: () => void;
  /** How long a kept answer stands before a call sends again; 0 sends on every call. */
  freshForMs?: number;
}

/** An answer that was no longer current when it came: nothing of it was kept. */
class Dropped<A> extends Error {
  constructor(readonly answer: A) {
    super('Dropped');
  }
}

const newestKey = new Map<string, string>();

/**
 * Runs `load`, or joins it while it runs for the same owner, or, within
 * `freshForMs` of a kept answer, sends nothing. Resolves to the answer, kept
 * or dropped, so the caller still learns how its load went; to undefined when
 * sign-out ended it. Rejects as `send` did.
 */
export async function loadOwned<A>({ name, owner, about = [], send, keep, fail, freshForMs = 0 }: OwnedLoad<A>): Promise<A | undefined> {
  const ownedBy = hashKey(owner());
  const queryKey = [name, ...owner(), ...about];
  const keyHash = hashKey(queryKey);
  newestKey.set(name, keyHash);
  try {
    return await client.fetchQuery({
      queryKey,
      staleTime: freshForMs,
      // A kept answer is forgotten no sooner than it stops being fresh.
      gcTime: Math.max(freshForMs, forgetUnusedAfterMs),
      queryFn: async () => {
        const current = () => newestKey.get(name) === keyHash && hashKey(owner()) === ownedBy;
        let answer: A;
        try {
          answer = await send();
        } catch (error) {
          if (current()) fail?.();
          throw error;
        }
        // Thrown rather than returned, so a dropped answer never counts as fresh.
        if (!current()) throw new Dropped(answer);
        await keep(answer);
        return answer;
      },
    });
  } catch (error) {
    if (error instanceof Dropped) return error.answer as A;
    if (error instanceof CancelledError) return undefined;
    throw error;
  }
}

/**
 * Makes the next call of the loads under `name` send again, whatever their
 * freshness (a pull). A call while one is on its way still joins it.
 */
export function forgetLoad(name: string): void {
  void client.invalidateQueries({ queryKey: [name], refetchType: 'none' });
}

/** Resolves once the loads under these names that are on their way are over; sends nothing. */
export function loadsSettled(names: readonly string[]): Promise<unknown> {
  const cache = client.getQueryCache();
  return Promise.allSettled(names.flatMap((name) => cache.findAll({ queryKey: [name] }).map((query) => query.promise)));
}

/** Where a screen's load stands: spinner, its failure text, or content. */
export type LoadStatus = 'waiting' | 'failed' | 'done';

interface Settled {
  when: unknown;
  status: LoadStatus;
}

/**
 * A screen's owned load: `run` starts it (through `loadOwned`) when the
 * component is shown and again whenever `when` changes (the page back on
 * top, a retry moment). Only the newest run decides the status; a rejected
 * load is "failed".
 */
export function useOwnedLoad(run: () => Promise<unknown>, when?: unknown): LoadStatus {
  const [settled, setSettled] = useState<Settled | null>(null);
  const start = useEffectEvent(run);

  useEffect(() => {
    let shown = true;
    const finish = (status: LoadStatus) => {
      if (shown) setSettled({ when, status });
    };
    let pending: Promise<unknown>;
    try {
      pending = start();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      () => finish('done'),
      () => finish('failed'),
    );
    return () => {
      shown = false;
    };
  }, [when]);

  return settled !== null && Object.is(settled.when, when) ? settled.status : 'waiting';
}
