/*
 * Runs the controller against a small model of the window's joint history. The model moves at once
 * and fires no load events, so each test calls loadStopped by hand wherever a real frame would
 * report a finished load. Tests also call navigate to play a page that moves on by itself, which
 * the controller can notice only through the history's length.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebFrameController, type SessionHistory } from '@/screens/webview/web_frame_controller';

/** A joint session history: app entries, then the frame's, with a current step. */
function jointHistory(appEntries: number) {
  const entries = Array.from({ length: appEntries }, (_, i) => `app${i}`);
  let current = appEntries - 1;
  const history: SessionHistory & { navigate(name: string): void; current: () => string } = {
    get length() {
      return entries.length;
    },
    go: vi.fn((delta: number) => {
      // Steps beyond either end stop at the last entry on that side.
      current = Math.min(entries.length - 1, Math.max(0, current + delta));
    }),
    navigate(name) {
      // Drops everything ahead before adding the entry, as a browser does. From p2 in app0, app1,
      // p2, p3, a move to p4 leaves app0, app1, p2, p4: the length stays 4.
      entries.splice(current + 1, entries.length, name);
      current++;
    },
    current: () => entries[current],
  };
  return history;
}

function setUp() {
  const history = jointHistory(2);
  const replace = vi.fn();
  // The controller touches nothing of the frame but contentWindow.location.replace, so that is all
  // this object has.
  const frame = { contentWindow: { location: { replace } } } as unknown as HTMLIFrameElement;
  const started = vi.fn();
  const controller = new WebFrameController(frame, 'https://pay.example/iv1', started, history);
  return { history, controller, replace, started };
}

describe('WebFrameController', () => {
  it('follows links, back and forward, and a new link after going back', () => {
    const { history, controller, started } = setUp();
    // The first load only records the base length, here 2; later growth is measured from it.
    expect(controller.loadStopped()).toEqual({ canGoBack: false, canGoForward: false });

    history.navigate('p2');
    expect(controller.loadStopped()).toEqual({ canGoBack: true, canGoForward: false });
    history.navigate('p3');
    controller.loadStopped();

    expect(controller.goBack()).toBe(true);
    expect(history.current()).toBe('p2');
    expect(controller.loadStopped()).toEqual({ canGoBack: true, canGoForward: true });
    controller.goBack();
    expect(controller.loadStopped()).toEqual({ canGoBack: false, canGoForward: true });
    expect(controller.goBack()).toBe(false);
    // The frame's first page shares the step of the app's entry.
    expect(history.current()).toBe('app1');

    controller.goForward();
    controller.loadStopped();
    // A new page replaces the one ahead: same length, nothing ahead any more.
    history.navigate('p4');
    // The length is 4 before and after, so growth tells nothing. The controller stood at p2 with
    // one entry ahead, and takes an unasked load at the same length as that entry being replaced:
    // two behind, none ahead.
    expect(controller.loadStopped()).toEqual({ canGoBack: true, canGoForward: false });
    expect(controller.goForward()).toBe(false);
    // Two steps back and one forward. The refused steps and the page's own moves set off nothing.
    expect(started).toHaveBeenCalledTimes(3);
  });

  it('rewinds exactly the frame steps, so the app entry is current before its page closes', () => {
    const { history, controller } = setUp();
    controller.loadStopped();
    history.navigate('p2');
    controller.loadStopped();
    history.navigate('p3');
    controller.loadStopped();

    controller.rewind();
    // The length grew from 2 to 4, so two steps lead from p3 back to app1.
    expect(history.go).toHaveBeenLastCalledWith(-2);
    expect(history.current()).toBe('app1');
  });

  it('reloads the first page from the start address in place, without a step', () => {
    const { history, controller, replace } = setUp();
    controller.loadStopped();
    controller.reload();
    expect(replace).toHaveBeenCalledWith('https://pay.example/iv1');
    expect(controller.loadStopped()).toEqual({ canGoBack: false, canGoForward: false });
    // The load after the reload answers the pending step and leaves the position alone.
    expect(controller.busy).toBe(false);
    expect(history.go).not.toHaveBeenCalled();
  });

  // The steps column shows which neighbour is used: the one behind if there is one, otherwise the
  // one ahead. Only the last row, back on the first page, has to leave forwards.
  it.each([
    ['at the end', 0, [-1, 1], { canGoBack: true, canGoForward: false }],
    ['after a step back', 1, [-1, 1], { canGoBack: true, canGoForward: true }],
    ['back on the first page', 2, [1, -1], { canGoBack: false, canGoForward: true }],
  ])('reloads a later page %s by stepping away and back', (_case, stepsBack, steps, state) => {
    const { history, controller, replace } = setUp();
    controller.loadStopped();
    history.navigate('p2');
    controller.loadStopped();
    history.navigate('p3');
    controller.loadStopped();
    for (let i = 0; i < stepsBack; i++) {
      controller.goBack();
      controller.loadStopped();
    }
    const shown = history.current();
    // Forgets the steps back made above, so that only those of the reload are compared.
    vi.mocked(history.go).mockClear();

    controller.reload();
    controller.loadStopped();
    // The first load answers the step away and sets off the return, so the controller is still
    // waiting; the second load ends the reload.
    expect(controller.busy).toBe(true);
    expect(controller.loadStopped()).toEqual(state);
    expect(controller.busy).toBe(false);
    expect(vi.mocked(history.go).mock.calls.map(([delta]) => delta)).toEqual(steps);
    expect(history.current()).toBe(shown);
    expect(replace).not.toHaveBeenCalled();
  });
});
