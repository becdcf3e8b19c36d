// The one way from a screen or a load to the wire: send a catalogue row and
// get back one value saying what came of it.
import { ApiCaller, ClientStatus, type HttpAnswer } from '@/api/api_caller';
import type { FormRequest, RequestDescriptor, UploadRequest } from '@/api/endpoints';
import { debugLog } from '@/base/debug_log';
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

/** What a flow or a step comes to when it answers nothing more: done, or the refusal that stopped it. */
export type Done = Outcome<undefined>;

export const done: Done = { ok: true, value: undefined };

/** A 200 answer that could not be read as the row's record. */
export function isUnreadable(outcome: Outcome<unknown>): boolean {
  return !outcome.ok && outcome.status === ClientStatus.unreadableAnswer;
}

/** Hands a row to the request layer: its method, path and fields, and the file of an upload. */
function exchange(descriptor: RequestDescriptor, file?: PickedFile): Promise<HttpAnswer> {
  const caller = ApiCaller.instance;
  const { path, body, expectJson, needToken } = descriptor;
  switch (descriptor.method) {
    case 'get':
      return caller.getRequest(path, { body, expectJson, needToken });
    case 'post':
      return caller.postRequest(path, { body, expectJson, needToken });
    case 'multipart':
      if (!file) throw new TypeError(`${descriptor.name} needs a file`);
      return caller.multipartFilePostRequest(file, descriptor.fileField, path, { body, maxSize: descriptor.maxSize });
  }
}

/**
 * Sends a row and answers what came of it. Only a 200 answer is read as the
 * row's record; one of the wrong type is logged and reported as an
 * unreadable answer.
 */
export function request<A>(descriptor: FormRequest<A>): Promise<Outcome<A>>;
export function request<A>(descriptor: UploadRequest<A>, file: PickedFile): Promise<Outcome<A>>;
export async function request<A>(descriptor: RequestDescriptor<A>, file?: PickedFile): Promise<Outcome<A>> {
  const { text, status } = await exchange(descriptor, file);
  if (status !== 200) return status === 401 && descriptor.needToken ? { ok: false, text, status, endedSession: true } : { ok: false, text, status };
  try {
    return { ok: true, value: descriptor.answer.parse(text) };
  } catch (error) {
    debugLog(`Reading the answer of ${descriptor.path} failed: `, error);
    return { ok: false, text, status: ClientStatus.unreadableAnswer };
  }
}
