import type { RequestConversationData, RequestData } from '@/api/api_response';
import { Notifier } from '@/misc/notifier';

/** The user's service requests, the filtered list, the open request and its conversation. */
export class RequestNotifier extends Notifier {
  private static shared: RequestNotifier | undefined;

  static get instance(): RequestNotifier {
    return (RequestNotifier.shared ??= new RequestNotifier());
  }

  currentFilter = 0;
  nextRefreshTime = 0;
  private data = RequestNotifier.empty();

  private static empty() {
    return {
      currentRequest: undefined as RequestData | undefined,
      requestList: [] as RequestData[],
      filterList: [] as RequestData[],
      conversationList: [] as RequestConversationData[],
    };
  }

  get currentRequest() { return this.data.currentRequest; }
  set currentRequest(value) { this.data.currentRequest = value; this.notifyListeners(); }
  get requestList() { return this.data.requestList; }
  set requestList(value) { this.data.requestList = value; this.notifyListeners(); }
  get filterList() { return this.data.filterList; }
  set filterList(value) { this.data.filterList = value; this.notifyListeners(); }
  get conversationList() { return this.data.conversationList; }
  set conversationList(value) { this.data.conversationList = value; this.notifyListeners(); }

  resetModel(): void {
    this.data = RequestNotifier.empty();
    this.notifyListeners();
  }
}
