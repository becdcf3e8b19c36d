// The one way a screen area or a store loads service data. Every load names
// its owner, what its answer belongs to (the signed-in session, the selected
// company, the item opened), and the owner is part of the load's key, so a
// call joins a load in flight only for the same owner. An answer is kept only
// while its owner is still current and nothing newer was asked for under the
// load's name; sign-out ends every load. Keys, joining, freshness and
// cancellation are TanStack Query's.
import { CancelledError, QueryClient, hashKey, type QueryKey } from '@tanstack/query-core';
import { AppData } from '@/state/app_data';
import { resetOnSignOut } from '@/base/sign_out_resets';

// No retries: a failed load has shown its toast and waits for the user. Loads
// run offline too, where a dropped request finds what was kept.
const client = new QueryClient({ defaultOptions: { queries: { retry: false, networkMode: 'always' } } });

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
  const current = () => newestKey.get(name) === keyHash && hashKey(owner()) === ownedBy;
  try {
    return await client.fetchQuery({
      queryKey,
      staleTime: freshForMs,
      queryFn: async () => {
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
