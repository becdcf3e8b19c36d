// The one way from a screen or a load to the wire: send a catalogue row and
// get back one value saying what came of it.
import { ClientStatus } from '@/api/api_caller';
import { send, type FormRequest, type RequestDescriptor, type UploadRequest } from '@/api/endpoints';
import type { PickedFile } from '@/platform';

/** What a request came to: the read answer, or the refusal's text and status (or negative client code). */
export type Outcome<A> = { readonly ok: true; readonly value: A } | Refusal;

export interface Refusal {
  readonly ok: false;
  readonly text: string;
  readonly status: number;
  /** A 401 to a request that carried the bearer token: the request layer signs the user out. */
  readonly endedSession?: boolean;
}

/** A 200 answer that could not be read as the row's record. */
export function isUnreadable(outcome: Outcome<unknown>): boolean {
  return !outcome.ok && outcome.status === ClientStatus.unreadableAnswer;
}

/**
 * Sends a row and settles once its callback has run. Only a 200 answer is
 * read, inside the request layer's callback, so a record of the wrong type is
 * caught there (logged, overlay closed) and reported as an unreadable answer.
 */
export function request<A>(descriptor: FormRequest<A>): Promise<Outcome<A>>;
export function request<A>(descriptor: UploadRequest<A>, file: PickedFile): Promise<Outcome<A>>;
export async function request<A>(descriptor: RequestDescriptor<A>, file?: PickedFile): Promise<Outcome<A>> {
  // The request layer may call back more than once ("Login required" before
  // the service's own answer); the last call decides.
  let outcome: Outcome<A> = { ok: false, text: '', status: ClientStatus.noResponse };
  const callback = (text: string, status: number) => {
    if (status !== 200) {
      outcome = status === 401 && descriptor.needToken ? { ok: false, text, status, endedSession: true } : { ok: false, text, status };
      return;
    }
    outcome = { ok: false, text, status: ClientStatus.unreadableAnswer };
    outcome = { ok: true, value: descriptor.answer.parse(text) };
  };
  if (descriptor.method !== 'multipart') await send(descriptor, callback);
  else if (file) await send(descriptor, callback, file);
  else throw new TypeError(`${descriptor.name} needs a file`);
  return outcome;
}
