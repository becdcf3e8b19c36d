// The loads of the request screens. Each ends with "Success" or fails with
// `LoadFailed` after its toast. The list belongs to the signed-in session and
// an open request's parts to that request: a call while the same load is on
// its way joins it, and an answer whose owner has gone is dropped.
import type { RequestData } from '@/api/api_response';
import { endpoints } from '@/api/endpoints';
import { request, type Outcome } from '@/api/request';
import { debugLog } from '@/base/debug_log';
import { LoadFailed, loadSucceeded, type LoadSuccess } from '@/state/load';
import { Notifier } from '@/base/notifier';
import { loadOwned, sessionOwner, type LoadStatus, type Owner } from '@/state/owned_load';
import { RequestNotifier } from './request_notifier';
import { showRequestFailure } from './request_failure';

/** After a successful load, the list is not asked for again within this time. */
const refreshIntervalMs = 60_000;

/**
 * Where the list's last load stands. It outlives the page's renders, so
 * showing the tab again or a pull that sends nothing keeps the list on screen.
 */
class ListLoad extends Notifier {
  status: LoadStatus = 'waiting';

  set(status: LoadStatus): void {
    this.status = status;
    this.notifyListeners();
  }
}

export const requestListLoad = new ListLoad();

/** The answer of a sent request; a refusal shows its toast and fails the load. */
async function answerOrFail<A>(sending: Promise<Outcome<A>>): Promise<A> {
  const outcome = await sending;
  if (!outcome.ok) {
    showRequestFailure(outcome);
    throw new LoadFailed(outcome);
  }
  return outcome.value;
}

/** The user's requests, at most once a minute after a successful load. */
export async function getLatestRequest(): Promise<LoadSuccess> {
  await loadOwned({
    name: 'requests',
    owner: sessionOwner,
    freshForMs: refreshIntervalMs,
    send: () => {
      requestListLoad.set('waiting');
      RequestNotifier.instance.listLoadSent();
      return answerOrFail(request(endpoints.requests()));
    },
    fail: () => requestListLoad.set('failed'),
    keep: (answer) => {
      RequestNotifier.instance.setLoadedList(answer.data ?? []);
      requestListLoad.set('done');
    },
  });
  return loadSucceeded;
}

/** The request open now, in the session it was opened in. */
const openRequestOwner: Owner = () => [...sessionOwner(), RequestNotifier.instance.currentRequest?.id];

/** A load about the open request: its answer is stored only while that request is still open. */
async function loadForOpenRequest<A>(name: string, send: (open: RequestData | undefined) => Promise<Outcome<A>>, keep: (answer: A) => void): Promise<LoadSuccess> {
  const open = RequestNotifier.instance.currentRequest;
  await loadOwned({ name, owner: openRequestOwner, send: () => answerOrFail(send(open)), keep });
  return loadSucceeded;
}

/** The open request's attachments, into the store. */
export function getAttachments(): Promise<LoadSuccess> {
  return loadForOpenRequest(
    'attachments',
    (open) => request(endpoints.requestAttachments(open)),
    (answer) => {
      RequestNotifier.instance.updateAttachmentUrl(answer.data?.attachments);
      debugLog('attachments', answer.status);
    },
  );
}

/** The open request's conversation, into the store. */
export function getConversation(): Promise<LoadSuccess> {
  return loadForOpenRequest(
    'conversation',
    (open) => request(endpoints.requestConversation(open)),
    (answer) => (RequestNotifier.instance.conversationList = answer.data ?? []),
  );
}
