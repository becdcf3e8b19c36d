import type { ConversationAttachment, RequestConversationData, RequestData } from '@/api/api_response';
import { Notifier } from '@/base/notifier';
import { resetOnSignOut } from '@/base/sign_out_resets';
import { passesStatusFilter, type RequestFilter } from './request_model';
import { prepareSearch, searchMatcher } from './request_search';

/** The user's service requests, the filtered list, the open request and its conversation. */
export class RequestNotifier extends Notifier {
  private static shared: RequestNotifier | undefined;

  static get instance(): RequestNotifier {
    return (RequestNotifier.shared ??= new RequestNotifier());
  }

  constructor() {
    super();
    resetOnSignOut(() => this.resetModel());
  }

  /** The chosen status pill: 0 All, 1 Open, 2 Pending, 3 Resolved, 4 Closed. */
  currentFilter: RequestFilter = 0;
  /** The text in the search field; with the filter, it decides `filterList`. */
  searchText = '';
  private data = RequestNotifier.empty();

  private static empty() {
    return {
      currentRequest: undefined as RequestData | undefined,
      requestList: [] as RequestData[],
      /** Made when first read after a change of list, filter or search text. */
      filterList: [] as RequestData[] | undefined,
      conversationList: [] as RequestConversationData[],
      /** Requests created since the list's last load went out: its answer may not hold them yet. */
      createdSinceLoad: [] as RequestData[],
    };
  }

  get currentRequest() { return this.data.currentRequest; }
  set currentRequest(value) { this.data.currentRequest = value; this.notifyListeners(); }
  get requestList() { return this.data.requestList; }
  set requestList(value) { this.data.requestList = value; this.notifyListeners(); }
  get filterList() { return (this.data.filterList ??= this.filtered()); }
  set filterList(value) { this.data.filterList = value; this.notifyListeners(); }
  get conversationList() { return this.data.conversationList; }
  set conversationList(value) { this.data.conversationList = value; this.notifyListeners(); }

  /**
   * Shows the requests that pass the status filter and the search text, in
   * list order. The list is made when it is next read, so that a keystroke
   * redraws the search field before the list is searched.
   */
  makeFilterListing(filter: RequestFilter, text: string): void {
    this.currentFilter = filter;
    this.searchText = text;
    this.data.filterList = undefined;
    this.notifyListeners();
  }

  private filtered(): RequestData[] {
    const { currentFilter } = this;
    const found = searchMatcher(this.searchText);
    return this.data.requestList.filter((request) => passesStatusFilter(currentFilter, request.status) && found(request));
  }

  /** A load of the list goes out; its answer holds every request created before now. */
  listLoadSent(): void {
    this.data.createdSinceLoad = [];
  }

  /**
   * A freshly loaded list, shown through the chosen filter and search text, so
   * the list matches the pills. Requests created while it was on its way stay first.
   */
  setLoadedList(list: RequestData[]): void {
    const loaded = new Set(list.map((request) => request.id));
    const created = this.data.createdSinceLoad.filter((request) => !loaded.has(request.id));
    this.data.requestList = [...created, ...list];
    prepareSearch(this.data.requestList);
    this.makeFilterListing(this.currentFilter, this.searchText);
  }

  /** A request just created goes first, under "All" with no search text. */
  addNewRequestToList(request: RequestData | undefined): void {
    if (request?.id === undefined) return;
    this.data.requestList = [request, ...this.data.requestList];
    this.data.createdSinceLoad = [request, ...this.data.createdSinceLoad];
    this.makeFilterListing(0, '');
  }

  /** Sign-out: forgets the user's requests and search. */
  resetModel(): void {
    this.data = RequestNotifier.empty();
    this.searchText = '';
    this.notifyListeners();
  }

  /** The open request's attachments as last loaded; tells nobody (the load's end redraws). */
  updateAttachmentUrl(list: ConversationAttachment[] | undefined): void {
    const current = this.data.currentRequest;
    if (!current) return;
    // A new record, so what is derived from the old one (its search text) is not reused.
    const updated = { ...current, attachments: list ?? [] };
    this.data.currentRequest = updated;
    for (const shown of [this.data.requestList, this.data.filterList ?? []]) {
      const at = shown.indexOf(current);
      if (at >= 0) shown[at] = updated;
    }
  }
}
