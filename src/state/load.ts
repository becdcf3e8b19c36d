// Loads: a request whose answer goes into a store. A load completes with
// "Success" or fails with the error "Failed" and leaves the store as it was.
import type { FormRequest } from '@/api/endpoints';
import { failureMessage } from '@/state/failure_toast';
import { request, type Refusal } from '@/api/request';
import { debugLog } from '@/base/debug_log';

/** A load only ever completes with "Success"; its failure is `LoadFailed`. */
export type LoadSuccess = 'Success';

export class LoadFailed extends Error {
  /** The refused request, when the load sent one. */
  constructor(readonly refusal?: Refusal) {
    super('Failed');
    this.name = 'LoadFailed';
  }
}

export const loadSucceeded: LoadSuccess = 'Success';

/** A load that cannot start (no user, no company). */
export const failNow = (): Promise<never> => Promise.reject(new LoadFailed());

/**
 * Sends one row and answers its read record. A refused request, or an answer
 * of the wrong shape, fails the load. `logFailure` writes the failure message
 * to the debug log.
 */
export async function answerOf<A>(descriptor: FormRequest<A>, logFailure = false): Promise<A> {
  const outcome = await request(descriptor);
  if (!outcome.ok) {
    if (logFailure) debugLog(failureMessage(outcome.text, outcome.status) ?? `Failed (errorCode : ${outcome.status})`);
    throw new LoadFailed(outcome);
  }
  return outcome.value;
}

/** Sends one row; on 200 `store` puts the read answer into the store. */
export async function load<A>(descriptor: FormRequest<A>, store: (answer: A) => void, logFailure = false): Promise<LoadSuccess> {
  store(await answerOf(descriptor, logFailure));
  return loadSucceeded;
}
