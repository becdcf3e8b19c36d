// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiCaller } from '@/api/api_caller';
import { AppData } from '@/state/app_data';
import { KeptDocuments } from '@/state/kept_documents';
import { toast } from '@/state/toast';
import { getDocument } from '@/screens/main_page/document_loads';
import { LoadFailed } from '@/state/load';
import type { DocsButtonModel } from '@/screens/main_page/models/docs_categories';
import { signedInDemoSession } from '@/test/demo_session';

const session = signedInDemoSession();
const appData = AppData.instance;
const categoriesPath = '/api/entities/docs/categories';
/**
 * 101 is the company selected when a test starts; a test that switches company makes later loads
 * ask for another path.
 */
const documentsPath = '/api/entities/docs/101';

// Several tests shorten the time limit on the shared caller; left at 300 ms, it could fail the
// slower loads of later tests.
afterEach(async () => {
  await session.clearOverrides();
  ApiCaller.instance.timeoutMs = 15_000;
});

/**
 * Silences the toast and returns the spy, so that a test can compare the exact messages.
 */
function toasts() {
  return vi.spyOn(toast, 'show').mockImplementation(() => undefined);
}

describe('getDocument', () => {
  it('loads the categories in display order, then the company’s documents', async () => {
    // The caller owns this array and the load fills it in place; the promise itself only tells
    // success.
    const buttons: DocsButtonModel[] = [];
    await expect(getDocument(buttons)).resolves.toBe('Success');
    expect(buttons.map((button) => button.name)).toEqual([
      'SSM Registration Documents',
      'Director & Company Secretary',
      'Financial Statement',
      'Annual Return',
      'Shareholders',
      'Business Address & Business Nature',
      'Constitution & Shareholders Agreement',
      'Business License',
      'Tax Filing Forms',
      'Requested Documents',
    ]);
    expect(appData.documents.length).toBeGreaterThan(10);
    expect(appData.documents.every((document) => document.url?.startsWith(session.service.url))).toBe(true);
    // Compares the whole list, so it proves the order, categories first, as well as that nothing
    // else was sent.
    expect(session.sent.map((sent) => sent.line)).toEqual([`GET ${categoriesPath}`, `GET ${documentsPath}`]);
  });

  it('sends nothing and succeeds without a selected company', async () => {
    appData.company = undefined;
    // A button that is already there shows that the early return leaves the caller's array alone,
    // neither emptied nor refilled.
    const buttons: DocsButtonModel[] = [{ name: 'Kept', iconAsset: 'x.png', categoryId: 1 }];
    await expect(getDocument(buttons)).resolves.toBe('Success');
    expect(buttons).toHaveLength(1);
    expect(session.sent).toEqual([]);
  });

  it('still fetches and stores the documents after a refused category list, and fails', async () => {
    const shown = toasts();
    // A 500 means that the service was reached and refused, so no kept copy stands in for the
    // categories.
    await session.override({ path: categoriesPath, status: 500, body: { status: 'Server Error', errorCode: 500 } });
    const buttons: DocsButtonModel[] = [{ name: 'Earlier', iconAsset: 'x.png', categoryId: 1 }];
    await expect(getDocument(buttons)).rejects.toBeInstanceOf(LoadFailed);
    // With no categories to store, the earlier buttons stay, while the documents that did arrive
    // are stored before the load fails.
    expect(buttons.map((button) => button.name)).toEqual(['Earlier']);
    expect(appData.documents.length).toBeGreaterThan(10);
    expect(shown.mock.calls).toEqual([['Failed, server error (errorCode : 500)']]);
  });

  it('stands in the last load when the service cannot be reached, and says so; a refusal still fails', async () => {
    // This first load fills the kept copy. Emptying `appData.documents` afterwards means that the
    // equality below can only come from that copy.
    await getDocument([]);
    const loaded = appData.documents;
    appData.documents = [];
    toasts();
    await session.override({ path: categoriesPath, drop: true });
    await session.override({ path: documentsPath, drop: true });
    const buttons: DocsButtonModel[] = [];
    let outdated = 0;
    await expect(getDocument(buttons, () => outdated++)).resolves.toBe('Success');
    // Both parts came from the kept copy, yet `onOutdated` is called once for the whole load.
    expect([buttons.length, outdated]).toEqual([10, 1]);
    expect(appData.documents).toEqual(loaded);

    await session.clearOverrides();
    // Only the documents are refused now. Nothing stands in for them, so the load throws before it
    // reaches `onOutdated`, and the counter stays at 1.
    await session.override({ path: documentsPath, status: 500, body: { status: 'Server Error', errorCode: 500 } });
    await expect(getDocument(buttons, () => outdated++)).rejects.toBeInstanceOf(LoadFailed);
    expect(outdated).toBe(1);
  });

  it('never stands in one company’s kept documents after the user switched to another', async () => {
    await getDocument([]);
    appData.documents = [];
    toasts();
    // With a limit of 300 ms and an answer after 5 seconds, the request ends as timed out, a case
    // in which the kept copy would normally stand in.
    ApiCaller.instance.timeoutMs = 300;
    await session.override({ path: documentsPath, delayMs: 5_000 });
    const loading = getDocument([]);
    // The load has already taken the first company when it was called. At the time limit the
    // selected company is another one, so the kept documents are refused and the load fails.
    appData.company = appData.companyList[1];
    await expect(loading).rejects.toBeInstanceOf(LoadFailed);
    expect(appData.documents).toEqual([]);
  });

  it('a late answer for the company switched from never overwrites the one now selected', async () => {
    await session.override({ path: documentsPath, delayMs: 300, times: 1 });
    const first = appData.company;
    const late = getDocument([]);
    // The first company's documents must be on their way before the switch, or there would be no
    // late answer to drop.
    await expect.poll(() => session.requests(documentsPath).length).toBe(1);
    appData.company = appData.companyList[1];
    const buttons: DocsButtonModel[] = [];
    await expect(getDocument(buttons)).resolves.toBe('Success');
    const selected = appData.documents;
    // Whether the late load succeeds or fails does not matter here, only that it has ended before
    // the documents are compared.
    await late.catch(() => undefined);
    // `toBe` compares identity: the very array stored for the selected company must still be in
    // place, not merely an equal one.
    expect(appData.documents).toBe(selected);
    expect(first?.entity_id).not.toBe(appData.company?.entity_id);
    expect(buttons).toHaveLength(10);
  });

  it('keeps nothing of a load that ends after sign-out', async () => {
    await session.override({ path: documentsPath, delayMs: 200 });
    const loading = getDocument([]);
    // Runs while the load is under way. The load still resolves, but its answer no longer has an
    // owner, so nothing may be kept for company 101.
    await appData.cleanAppData();
    await loading;
    expect(await KeptDocuments.instance.hubOf(101)).toBeUndefined();
  });

  // What each of the two requests may meet, and the toast it gives.
  const badAnswers = [
    ['a 500 failure answer', { status: 500, body: { status: 'Server Error', errorCode: 500 } }, 'Failed, server error (errorCode : 500)'],
    ['an HTML page', { status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, 'Failed, please check internet connection (errorCode : -11)'],
    ['JSON of the wrong type', { status: 200, body: { status: 'success', data: 'none' } }, 'The service sent an answer the app cannot read. Please try again later.'],
    ['a failure answer that is not an object', { status: 503, body: ['busy'] }, 'The service could not handle the request (error 503). Please try again later.'],
    ['a dropped connection', { drop: true }, 'Failed, please check internet connection (errorCode : -11)'],
    ['no answer in time', { delayMs: 5_000 }, 'Failed, please check internet connection (errorCode : -11)'],
  ] as const;

  // Two paths times six answers give twelve cases, each spoiling one request and leaving the other
  // to succeed.
  describe.each([categoriesPath, documentsPath])('when %s meets', (path) => {
    it.each(badAnswers)('%s, the load fails with a clear toast', async (_case, answer, message) => {
      // Short enough for the case without an answer to end long before its 5 second delay.
      ApiCaller.instance.timeoutMs = 300;
      const shown = toasts();
      await session.override({ path, ...answer });
      // No earlier load in the test has kept anything, so even a dropped connection or a timeout
      // has nothing to stand in and must fail.
      await expect(getDocument([])).rejects.toBeInstanceOf(LoadFailed);
      // Exactly one toast, since only the spoiled request may report a failure.
      expect(shown.mock.calls).toEqual([[message]]);
      // The other request still went out.
      expect(session.sent.map((sent) => sent.line)).toEqual([`GET ${categoriesPath}`, `GET ${documentsPath}`]);
    });
  });
});
