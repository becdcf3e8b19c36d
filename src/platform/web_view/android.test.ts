/*
 * Checks createNativeWebView against a mocked plugin, so no native side is needed. openView joins
 * the mock, spy handlers and a failure spy into one session. A test then plays the native side
 * with emit and the app's side through the session, and reads the outcome from the ordered calls
 * list and the spies. Since the adapter registers, opens and answers through promises, the tests
 * wait with settled before they check such results.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewHandlers } from '@/platform';
import { createNativeWebView, type VelmoWebViewPlugin } from '@/platform/web_view/android';

const bounds = { x: 0, y: 80, width: 412, height: 700 };

/** The plugin as the native side behaves: listeners by event, every call recorded. */
function mockPlugin() {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const calls: [string, unknown][] = [];
  // Builds one recording method. Name and options are pushed before its promise resolves, so calls
  // keeps the order of invocation; a call without arguments is recorded with undefined.
  const call = (name: string) =>
    vi.fn(async (options?: unknown) => {
      calls.push([name, options]);
    });
  const plugin = {
    open: call('open'),
    setBounds: call('setBounds'),
    setVisible: call('setVisible'),
    goBack: call('goBack'),
    goForward: call('goForward'),
    reload: call('reload'),
    close: call('close'),
    decideNavigation: call('decideNavigation'),
    decidePermission: call('decidePermission'),
    addListener: vi.fn(async (event: string, listener: (event: unknown) => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      calls.push(['addListener', event]);
      // Removal takes the listener out of the same set emit walks, so listenerCount falls only
      // when the adapter uses its handles.
      return { remove: async () => void set.delete(listener) };
    }),
  };
  return {
    plugin: plugin as unknown as VelmoWebViewPlugin,
    calls,
    emit: (event: string, data: unknown) => listeners.get(event)?.forEach((listener) => listener(data)),
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

/**
 * The defaults say yes to navigations and permissions, so a refusal in a test comes from its
 * override or from the adapter.
 */
function handlers(overrides: Partial<WebViewHandlers> = {}) {
  return {
    navigationRequested: vi.fn(async () => 'navigate' as const),
    loadStarted: vi.fn(),
    progressChanged: vi.fn(),
    loadStopped: vi.fn(),
    loadError: vi.fn(),
    downloadRequested: vi.fn(),
    consoleMessage: vi.fn(),
    permissionRequested: vi.fn(async () => true),
    ...overrides,
  } satisfies WebViewHandlers;
}

/**
 * A zero timeout fires after the queued promise callbacks, so chains of already resolved promises
 * have run to their end by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function openView(overrides: Partial<WebViewHandlers> = {}) {
  const mock = mockPlugin();
  const onFailure = vi.fn();
  const events = handlers(overrides);
  const session = createNativeWebView(mock.plugin, onFailure).open('https://pay.example/iv1', bounds, events);
  return { ...mock, onFailure, events, session };
}

describe('native web view adapter', () => {
  it('listens before it opens, and passes every page event on', async () => {
    const { calls, emit, events, session } = openView();
    await settled();
    // Eight addListener calls fill indexes 0 to 7, so open must come ninth; listening to one more
    // event shifts this index and the slice(9) below.
    expect(calls.findIndex(([name]) => name === 'open')).toBe(8);
    expect(calls[8]).toEqual(['open', { url: 'https://pay.example/iv1', bounds }]);

    emit('loadStarted', { url: 'https://pay.example/iv1' });
    emit('progressChanged', { progress: 40 });
    emit('loadStopped', { url: 'https://pay.example/iv2', canGoBack: true, canGoForward: false });
    emit('loadError', { url: 'https://pay.example/x', description: 'net::ERR_FAILED' });
    emit('downloadRequested', { url: 'https://pay.example/list.pdf' });
    emit('consoleMessage', { message: 'hello' });
    expect(events.loadStarted).toHaveBeenCalledOnce();
    expect(events.progressChanged).toHaveBeenCalledWith(40);
    expect(events.loadStopped).toHaveBeenCalledWith({ canGoBack: true, canGoForward: false });
    expect(events.loadError).toHaveBeenCalledOnce();
    expect(events.downloadRequested).toHaveBeenCalledWith('https://pay.example/list.pdf');
    expect(events.consoleMessage).toHaveBeenCalledWith('hello');

    session.goBack();
    session.goForward();
    session.reload();
    session.setVisible(true);
    session.setBounds({ ...bounds, y: 90 });
    await settled();
    expect(calls.slice(9)).toEqual([
      ['goBack', undefined],
      ['goForward', undefined],
      ['reload', undefined],
      ['setVisible', { visible: true }],
      ['setBounds', { bounds: { ...bounds, y: 90 } }],
    ]);
  });

  it.each([
    ['the rule lets it navigate', async () => 'navigate' as const, true],
    ['the rule cancels it', async () => 'cancel' as const, false],
    ['the rule fails', async () => Promise.reject(new Error('launcher gone')), false],
  ])('answers each held navigation: %s', async (_case, rule, navigate) => {
    // The answer must carry the request's id, 7. In the failing case the rejection becomes
    // 'cancel' and is sent as navigate: false, so the held navigation still gets its answer.
    const { calls, emit, events } = openView({ navigationRequested: vi.fn(rule) });
    await settled();
    emit('navigationRequested', { id: 7, url: 'https://wa.me/6012' });
    await settled();
    expect(events.navigationRequested).toHaveBeenCalledWith('https://wa.me/6012');
    expect(calls.filter(([name]) => name === 'decideNavigation')).toEqual([['decideNavigation', { id: 7, navigate }]]);
  });

  it.each([
    ['granted', async () => true, true],
    ['refused', async () => false, false],
    ['failed', async () => Promise.reject(new Error('no answer')), false],
  ])('answers each permission request: %s', async (_case, decide, grant) => {
    // Takes the same path as a navigation, with false as the fallback: a rejected handler is
    // answered with grant: false under id 3.
    const { calls, emit, events } = openView({ permissionRequested: vi.fn(decide) });
    await settled();
    emit('permissionRequested', { id: 3, origin: 'https://pay.example', resources: ['camera'] });
    await settled();
    expect(events.permissionRequested).toHaveBeenCalledWith('https://pay.example', ['camera']);
    expect(calls.filter(([name]) => name === 'decidePermission')).toEqual([['decidePermission', { id: 3, grant }]]);
  });

  it('after the close hears nothing, and a decision still pending answers "cancel"', async () => {
    let allow: (decision: 'navigate') => void = () => undefined;
    // The executor runs at once, so allow is the real resolver before the test calls it, and the
    // test chooses when the decision ends.
    const pending = new Promise<'navigate'>((resolve) => (allow = resolve));
    const { calls, emit, events, session, listenerCount } = openView({ navigationRequested: vi.fn(() => pending) });
    await settled();
    emit('navigationRequested', { id: 1, url: 'https://pay.example/next' });
    session.close();
    session.close();
    allow('navigate');
    // Handles are removed in promise callbacks, so this emit and the next still reach registered
    // listeners; the adapter's open flag silences them. Request 2 thus gets no decision, while
    // request 1, taken before the close, is answered with false despite 'navigate'.
    emit('loadStopped', { url: '', canGoBack: false, canGoForward: false });
    emit('navigationRequested', { id: 2, url: 'https://pay.example/later' });
    await settled();

    expect(calls.filter(([name]) => name === 'close')).toHaveLength(1);
    expect(calls.filter(([name]) => name === 'decideNavigation')).toEqual([['decideNavigation', { id: 1, navigate: false }]]);
    expect(events.loadStopped).not.toHaveBeenCalled();
    expect(events.navigationRequested).toHaveBeenCalledOnce();
    expect(listenerCount()).toBe(0);
  });

  it('never opens a view that was closed before it could open, and reports failed calls instead of throwing', async () => {
    const { calls, session } = openView();
    // The registration promises have not been followed up yet; when they are, the adapter finds
    // the session closed and skips open.
    session.close();
    await settled();
    expect(calls.some(([name]) => name === 'open')).toBe(false);

    const failing = mockPlugin();
    // Replaces the recording method before the session exists, so the rejection has to arrive at
    // onFailure.
    failing.plugin.goBack = () => Promise.reject(new Error('not implemented'));
    const onFailure = vi.fn();
    createNativeWebView(failing.plugin, onFailure).open('https://pay.example/', bounds, handlers()).goBack();
    await settled();
    expect(onFailure).toHaveBeenCalledWith(new Error('not implemented'));
  });
});
