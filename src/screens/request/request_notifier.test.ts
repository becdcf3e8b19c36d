/*
 * Drives the shared request store through filtering, searching, reloading, creating, resetting and
 * signing out, and mostly judges it by the ids left in the filtered list. All tests work on the
 * one shared instance, so the state is rebuilt before each of them. The filtered list is made only
 * when read, which is why a test first changes the filter, text or list and then reads the ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RequestData } from '@/api/api_response';
import { logoutReset } from '@/screens/account/sign_out';
import { router } from '@/routing/router';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { RequestNotifier } from './request_notifier';
import type { RequestFilter } from './request_model';

/**
 * Statuses 2 to 6 occur once each, so every pill has a single match and 6 has none. The
 * descriptions carry markup, an entity and escaped slashes for the search cases.
 */
const requests: RequestData[] = [
  { id: 5005, status: 2, priority: 4, subject: 'Tukar juruaudit', description_text: 'Melantik <b>juruaudit</b> baharu', updated_at: '2025-07-21T15:00:00Z' },
  { id: 5004, status: 3, priority: 1, subject: 'Change of address', description_text: 'Lot 5, Perai', custom_fields: { cf_company_name: 'Golden Dragon Trading' } },
  { id: 5003, status: 4, priority: 1, subject: 'Bank letter', description_text: 'Details at https:\\/\\/straitsdigital.my\\/audit', attachments: [{ name: 'bank_letter.txt' }] },
  { id: 5002, status: 5, priority: 2, subject: 'Penyata Tahunan', tags: ['annual-return'] },
  { id: 5001, status: 6, priority: 4, subject: 'Add shareholder', description_text: '<p>New shareholder &amp; shares</p>' },
];

const store = RequestNotifier.instance;
const shownIds = () => store.filterList.map((request) => request.id);

// The filter is set by hand because resetModel keeps it. The reset also forgets requests created
// since the last load, which setLoadedList would otherwise put ahead of these five.
beforeEach(() => {
  store.resetModel();
  store.currentFilter = 0;
  store.setLoadedList(requests);
});

describe('makeFilterListing', () => {
  it.each<[RequestFilter, number[]]>([
    [0, [5005, 5004, 5003, 5002, 5001]],
    [1, [5005]],
    [2, [5004]],
    [3, [5003]],
    [4, [5002]],
  ])('filter %i lists %j; status 6 only under "All"', (filter, ids) => {
    store.makeFilterListing(filter, '');
    expect(shownIds()).toEqual(ids);
  });

  // Field values are joined with a separator character, so "juruaudit Melantik" finds nothing
  // although one field ends with the first word and the next begins with the second. Tags are
  // replaced by spaces, and absent values are left out rather than written as "null".
  it.each([
    ['a field value, any case', 'JURUAUDIT', [5005]],
    ['the id', '5003', [5003]],
    ['the status label', 'pending', [5004]],
    ['the status label of an unknown status', 'Unknown', [5001]],
    ['the priority label', 'Urgent', [5005, 5001]],
    ['the date as shown', '21st Jul', [5005]],
    ['the company name', 'golden dragon', [5004]],
    ['an attachment name', 'bank_letter', [5003]],
    ['a tag', 'annual-return', [5002]],
    ['a link written with escaped slashes', 'https://straitsdigital', [5003]],
    ['an entity as the reader sees it', 'shareholder & shares', [5001]],
    ['a key name', 'subject', []],
    ['an absent value', 'null', []],
    ['markup', '<b>', []],
    ['text across two fields', 'juruaudit Melantik', []],
  ])('finds %s', (_case, text, ids) => {
    store.makeFilterListing(0, text);
    expect(shownIds()).toEqual(ids);
  });

  // "urgent" alone matches 5005 and 5001; the Open filter drops 5001, whose status is 6, and the
  // only pending request has normal priority.
  it('combines the status filter with the search text', () => {
    store.makeFilterListing(1, 'urgent');
    expect(shownIds()).toEqual([5005]);
    store.makeFilterListing(2, 'urgent');
    expect(shownIds()).toEqual([]);
  });
});

describe('the loaded list and the chosen filter', () => {
  it('a reload keeps the chosen filter and search text applied', () => {
    store.makeFilterListing(1, 'Tukar');
    // 5006 passes both conditions; 5007 matches the text but has status 3, so the kept Open filter
    // hides it.
    store.setLoadedList([...requests, { id: 5006, status: 2, subject: 'Tukar nama' }, { id: 5007, status: 3, subject: 'Tukar alamat' }]);
    expect([store.currentFilter, store.searchText]).toEqual([1, 'Tukar']);
    expect(shownIds()).toEqual([5005, 5006]);
  });

  it('a new request goes first, under "All" with no search text', () => {
    // Under this filter and text the new open request would be hidden, so adding it has to clear
    // both.
    store.makeFilterListing(4, 'Penyata');
    store.addNewRequestToList({ id: 5010, status: 2, subject: 'Baharu' });
    expect([store.currentFilter, store.searchText]).toEqual([0, '']);
    expect(shownIds()).toEqual([5010, 5005, 5004, 5003, 5002, 5001]);
  });

  // The store returns before touching anything, so the Open filter stays chosen too.
  it.each([undefined, { subject: 'no id' }])('a created request without an id (%j) changes nothing', (request) => {
    store.makeFilterListing(1, '');
    store.addNewRequestToList(request);
    expect(store.requestList).toHaveLength(5);
    expect(shownIds()).toEqual([5005]);
  });
});

describe('resetModel and attachments', () => {
  it('forgets requests and search; keeps the filter; tells the watchers', () => {
    let notified = 0;
    const listener = () => notified++;
    store.addListener(listener);
    store.makeFilterListing(2, 'x');
    store.currentRequest = requests[0];
    store.conversationList = [{ id: 1 }];
    // The filter call and both setters above have notified already; counting from here leaves only
    // the reset's own call.
    notified = 0;
    store.resetModel();
    store.removeListener(listener);
    expect(notified).toBe(1);
    expect([store.currentRequest, store.requestList, store.filterList, store.conversationList]).toEqual([undefined, [], [], []]);
    expect([store.currentFilter, store.searchText]).toEqual([2, '']);
  });

  it('updateAttachmentUrl replaces the open request\'s attachments, in the lists too, without telling anyone', () => {
    // The open request must be the very object in the list, since the store finds its place there
    // by identity.
    store.currentRequest = store.requestList[2];
    let notified = 0;
    const listener = () => notified++;
    store.addListener(listener);
    store.updateAttachmentUrl([{ name: 'receipt.pdf' }]);
    store.removeListener(listener);
    expect(notified).toBe(0);
    expect(store.currentRequest?.attachments).toEqual([{ name: 'receipt.pdf' }]);
    expect(store.requestList[2]).toBe(store.currentRequest);
    // Search texts are remembered per object, so the new name is found because the update put a
    // new record in the list.
    store.makeFilterListing(0, 'receipt');
    expect(shownIds()).toEqual([5003]);
    store.updateAttachmentUrl(undefined);
    expect(store.currentRequest?.attachments).toEqual([]);
  });
});

describe('sign-out', () => {
  // The store registers its own reset when the instance is constructed, which reading the instance
  // at the top of this file has ensured.
  it('empties the store, though the shared sign-out routine does not import it', async () => {
    setPlatform(createFakePlatform());
    store.currentRequest = store.requestList[0];
    // Gives the stack a page to lose, as only the root may remain after sign-out.
    router.push('/request');

    await logoutReset();

    expect(store.requestList).toEqual([]);
    expect(store.filterList).toEqual([]);
    expect(store.currentRequest).toBeUndefined();
    expect(router.stack.map((entry) => entry.path)).toEqual(['/']);
  });
});
