// The loads of the request screens. Each ends with "Success" or fails with
// `LoadFailed` after its toast; a load asked for while the same one is on its
// way joins it instead of sending a second request.
import type { RequestData } from '@/api/api_response';
import { endpoints } from '@/api/endpoints';
import { request, type Outcome } from '@/api/request';
import { debugLog } from '@/misc/debug_log';
import { LoadFailed, loadSucceeded, type LoadSuccess } from '@/misc/load';
import { Notifier } from '@/misc/notifier';
import type { LoadStatus } from '@/misc/use_load';
import { RequestNotifier } from './request_notifier';
import { showRequestFailure } from './request_failure';

const refreshIntervalMs = 60_000;

const inFlight = new Map<string, Promise<LoadSuccess>>();

/** Runs `load` unless a load under `key` is running, whose end it then shares. */
function once(key: string, load: () => Promise<LoadSuccess>): Promise<LoadSuccess> {
  const running = inFlight.get(key);
  if (running) return running;
  const started = load().finally(() => inFlight.delete(key));
  inFlight.set(key, started);
  return started;
}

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

/** The user's requests, at most once a minute after a successful load. */
export function getLatestRequest(): Promise<LoadSuccess> {
  return once('requests', async () => {
    const store = RequestNotifier.instance;
    if (Date.now() < store.nextRefreshTime) {
      debugLog('Not reach time to refresh');
      return loadSucceeded;
    }
    requestListLoad.set('waiting');
    const outcome = await request(endpoints.requests());
    if (!outcome.ok) {
      requestListLoad.set('failed');
      showRequestFailure(outcome);
      throw new LoadFailed();
    }
    store.setLoadedList(outcome.value.data ?? []);
    store.nextRefreshTime = Date.now() + refreshIntervalMs;
    requestListLoad.set('done');
    return loadSucceeded;
  });
}

/** An answer for a request the user has left since must not land on the one now open. */
function stillOpen(request: RequestData | undefined): boolean {
  return RequestNotifier.instance.currentRequest?.id === request?.id;
}

/** A load about the open request: its answer is stored only while that request is still open. */
function loadForOpenRequest<A>(name: string, send: (open: RequestData | undefined) => Promise<Outcome<A>>, keep: (answer: A) => void): Promise<LoadSuccess> {
  const open = RequestNotifier.instance.currentRequest;
  return once(`${name} ${open?.id}`, async () => {
    const outcome = await send(open);
    if (!outcome.ok) {
      showRequestFailure(outcome);
      throw new LoadFailed();
    }
    if (stillOpen(open)) keep(outcome.value);
    return loadSucceeded;
  });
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
