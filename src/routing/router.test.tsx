/*
 * Drives the one shared router against the environment's own history, real dialogs elements and a
 * fake platform. The stack changes at once, while the history follows later, so tests read
 * `paths()` directly but wait for `historySettled` before they rely on the address or step through
 * the history. Router and history outlive each test, which is why the setup returns both to a
 * single page at '/'.
 */
import '@/test/dialog_polyfill';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { countedStepLimitMs } from '@/routing/history_sync';
import { Loading, LoadingHost } from '@/ui/loading';
import { LogoutDialog } from '@/ui/logout_dialog';
import { bindSystemBack, initialPaths, router } from '@/routing/router';
import { routes } from '@/routing/routes';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';

const paths = () => router.stack.map((entry) => entry.path);

/** Waits until the browser history has caught up with the stack. */
async function historySettled(path: string): Promise<void> {
  // The path may match already before a rewind or a restored entry has been dealt with, so a short
  // pause follows to let late history events arrive.
  await waitFor(() => expect(location.pathname).toBe(path));
  await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * `where` sets the place in the document independently of the opening order, so a test can make
 * the two disagree.
 */
function openDialog(where: 'end' | 'start' = 'end'): HTMLDialogElement {
  const dialog = document.createElement('dialog');
  if (where === 'end') document.body.append(dialog);
  else document.body.prepend(dialog);
  // `showModal()` throws on a dialog that is not in the document, so it comes after the insertion.
  dialog.showModal();
  return dialog;
}

let platform: ReturnType<typeof createFakePlatform>;

beforeEach(async () => {
  // A new fake for each test starts the count of exits at 0.
  platform = createFakePlatform();
  setPlatform(platform);
  router.go('/');
  // Without this wait, a history step left from the previous test could arrive in the middle of
  // the next one and look like a back.
  await historySettled('/');
});

afterEach(() => {
  cleanup();
  // `cleanup` removes what React rendered; dialogs made by `openDialog` are left. One still open
  // would take the next test's back action.
  document.body.replaceChildren();
});

describe('route table', () => {
  it('lists the 34 paths in their order, the landing page fading in at "/" and "/landing"', () => {
    expect(routes).toHaveLength(34);
    expect(routes.slice(0, 5).map((row) => row.path)).toEqual(['/', '/webview', '/home', '/landing', '/login']);
    expect(routes[33].path).toBe('/application-history');
    // A Set drops duplicates, so 34 remaining values mean no path is listed twice.
    expect(new Set(routes.map((row) => row.path)).size).toBe(34);
    expect(routes.filter((row) => row.transition === 'fade').map((row) => row.path)).toEqual(['/', '/landing']);
    expect(routes.filter((row) => row.takesArgument).map((row) => row.path)).toEqual([
      '/webview',
      '/login-verify',
      '/announcement',
      '/register-verify',
      '/forget-verify',
      '/forget-password',
      '/docs-requests',
      '/people-details',
    ]);
  });

  // A start at a path such as '/login' shows the landing page alone, although that path is in the
  // table. An unknown path is put on top of the landing page, so there is a page to go back to.
  it.each([
    ['/', ['/']],
    ['/login', ['/']],
    ['/home', ['/']],
    ['/index.html', ['/']],
    ['/no-such-page', ['/', '/no-such-page']],
  ])('a fresh start at %s shows %j', (pathname, expected) => {
    expect(initialPaths(pathname)).toEqual(expected);
  });
});

describe('stack operations', () => {
  it('push, pop and canPop walk the stack', () => {
    expect(paths()).toEqual(['/']);
    expect(router.canPop()).toBe(false);
    router.push('/login');
    router.push('/people-details', { peopleType: 'Director', peopleId: 7 });
    expect(paths()).toEqual(['/', '/login', '/people-details']);
    expect(router.stack[2].argument).toEqual({ peopleType: 'Director', peopleId: 7 });
    expect(router.stack[2].transition).toBe('slide');
    expect(router.canPop()).toBe(true);
    router.pop();
    expect(paths()).toEqual(['/', '/login']);
  });

  it('gives the same path pushed twice two keys, and popping returns to the first', () => {
    router.push('/request');
    const first = router.stack[1];
    // Reports the first page as in. Otherwise the second push of the same path would be dropped,
    // as the next test shows.
    router.pageShown(first.key);
    router.push('/request');
    expect(router.stack[2].key).not.toBe(first.key);
    router.pop();
    // `toBe` asks for the same entry object, so the page below keeps its key and its argument.
    expect(router.stack.at(-1)).toBe(first);
  });

  it('drops a push of the path whose page is still coming in, and waits with its tapper until it is in', async () => {
    router.push('/upcoming-deadline');
    router.push('/upcoming-deadline');
    router.push('/upcoming-deadline');
    expect(paths()).toEqual(['/', '/upcoming-deadline']);
    let settled = false;
    void router.whenSettled().then(() => (settled = true));
    // One turn of the microtask queue is enough for an already resolved promise to set the flag,
    // so false here means the router is really still waiting.
    await Promise.resolve();
    expect(settled).toBe(false);

    // No navigator is rendered in this test, so nothing else reports the page as in.
    router.pageShown(router.stack[1].key);
    await vi.waitFor(() => expect(settled).toBe(true));
    router.push('/upcoming-deadline');
    expect(paths()).toEqual(['/', '/upcoming-deadline', '/upcoming-deadline']);
  });

  it('lets another path, or the same one after a back, through while a page comes in', () => {
    router.push('/directors');
    router.push('/shareholders');
    router.pop();
    // Neither page was reported as in. The push still goes through because the pop removed the
    // first '/shareholders' and left '/directors' on top.
    router.push('/shareholders');
    expect(paths()).toEqual(['/', '/directors', '/shareholders']);
  });

  it('go replaces the whole stack, so after go("/") nothing can be popped', () => {
    router.push('/login');
    router.push('/login-verify', { email: 'a@b.my', password: 'secret' });
    router.go('/home');
    expect(paths()).toEqual(['/home']);
    router.go('/');
    expect(paths()).toEqual(['/']);
    expect(router.stack[0].transition).toBe('fade');
    expect(router.canPop()).toBe(false);
  });

  it('pop at the bottom page leaves it in place', () => {
    const bottom = router.stack[0];
    router.pop();
    expect(router.stack).toEqual([bottom]);
  });

  it('tells listeners about every change with a new stack', () => {
    const seen: string[][] = [];
    // Reading the stack inside the listener shows that the change is in place before the listeners
    // are told.
    const listener = () => seen.push(paths());
    router.addListener(listener);
    router.push('/login');
    router.pop();
    router.removeListener(listener);
    expect(seen).toEqual([['/', '/login'], ['/']]);
  });
});

describe('browser history', () => {
  it('shows the top page path and keeps the argument out of the history and the address', async () => {
    router.push('/login-verify', { email: 'a@b.my', password: 'hunter2-secret' });
    await historySettled('/login-verify');
    // The entry's state is a bare number, which leaves no room for the argument. The checks below
    // look for the password in the state and in the address.
    expect(typeof history.state).toBe('number');
    expect(JSON.stringify(history.state)).not.toContain('hunter2');
    expect(location.href).not.toContain('hunter2');
  });

  it('the back button pops, and a pop in the app moves the history back', async () => {
    router.push('/login');
    router.push('/register');
    await historySettled('/register');
    history.back();
    await historySettled('/login');
    expect(paths()).toEqual(['/', '/login']);
    router.pop();
    await historySettled('/');
    router.push('/directors');
    await historySettled('/directors');
    history.back();
    await historySettled('/');
    expect(paths()).toEqual(['/']);
  });

  it('after go() the history is rewound, so it holds no entries of the replaced pages', async () => {
    router.push('/login');
    await historySettled('/login');
    // Taken with a bottom page and one page above it. Going back does not shorten the history, but
    // a push discards the entries ahead. After the rewind to the bottom, one push must therefore
    // give this same length; entries left from '/login' or '/register' would make it longer.
    const entriesWithTwoPages = history.length;
    router.push('/register');
    router.go('/home');
    await historySettled('/home');
    router.push('/company-details');
    await historySettled('/company-details');
    expect(history.length).toBe(entriesWithTwoPages);
    history.back();
    await historySettled('/home');
    expect(paths()).toEqual(['/home']);
  });

  it('the forward button does not bring a popped page back', async () => {
    router.push('/login');
    await historySettled('/login');
    history.back();
    await historySettled('/');
    // The entry of the popped page still lies ahead in the history, so the browser does move to it
    // and the router has to step back again.
    history.forward();
    // The path is '/' before the forward step takes effect, so `historySettled` alone could pass
    // too soon.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await historySettled('/');
    expect(paths()).toEqual(['/']);
  });

  it("an entry that is not the stack's (a fragment) is no back step", async () => {
    router.push('/login');
    await historySettled('/login');
    // Setting the hash adds an entry without the router's number as its state. The back that
    // follows lands on the entry of '/login', whose page is already on top, so nothing may be
    // popped.
    location.hash = 'terms';
    await waitFor(() => expect(location.hash).toBe('#terms'));
    history.back();
    await waitFor(() => expect(location.hash).toBe(''));
    await historySettled('/login');
    expect(paths()).toEqual(['/', '/login']);
    history.back();
    await historySettled('/');
    expect(paths()).toEqual(['/']);
  });

  it("a frame's entry on top of a page's is no back step, and a pop still reaches the page below", async () => {
    router.push('/login');
    router.push('/webview', { url: '/pay/start', title: 'Help' });
    await historySettled('/webview');
    // Stand-ins for a frame's entries: they carry the page's own state.
    history.pushState(history.state, '', location.pathname);
    history.pushState(history.state, '', location.pathname);
    // Three entries now carry the state of '/webview': its own and two copies. This step goes from
    // the second copy to the first, so the state does not change and the page stays.
    history.back();
    await historySettled('/webview');
    expect(paths()).toEqual(['/', '/login', '/webview']);

    // One step back from here reaches the page's own entry, still '/webview'. The router has to go
    // on from there to arrive at '/login'.
    router.pop();
    await historySettled('/login');
    expect(paths()).toEqual(['/', '/login']);
    history.back();
    await historySettled('/');
    expect(paths()).toEqual(['/']);
  });

  it('a counted step that brings no popstate (it ended on a frame entry) is taken again', async () => {
    router.push('/login');
    await historySettled('/login');
    // Swallows the first call alone; later ones reach the real `history.go`. To the router it
    // looks like a step that was asked for and never brought an event.
    const go = vi.spyOn(history, 'go').mockImplementationOnce(() => {});
    router.pop();
    expect(go).toHaveBeenCalledTimes(1);
    // Waits just past the router's own limit, after which the second call must have been made.
    await new Promise((resolve) => setTimeout(resolve, countedStepLimitMs + 50));
    await historySettled('/');
    expect(go).toHaveBeenCalledTimes(2);
    router.push('/register');
    await historySettled('/register');
    // A back by the user still pops after this, so the lost step does not cause a later one to be
    // ignored.
    history.back();
    await historySettled('/');
    expect(paths()).toEqual(['/']);
  });

  it('a back that only closed a dialog restores the history entry', async () => {
    router.push('/login');
    await historySettled('/login');
    const dialog = openDialog();
    history.back();
    await waitFor(() => expect(dialog.open).toBe(false));
    // The browser has already left the entry of '/login' when the dialog closes. Waiting for that
    // path again shows the entry was put back, and without it the next back would have no page of
    // the stack to leave.
    await historySettled('/login');
    expect(paths()).toEqual(['/', '/login']);
    history.back();
    await historySettled('/');
    expect(paths()).toEqual(['/']);
  });
});

describe('system back', () => {
  it('closes the topmost dialog first and leaves the pages alone', () => {
    router.push('/login');
    const lower = openDialog();
    const upper = openDialog();
    router.systemBack();
    expect(upper.open).toBe(false);
    expect(lower.open).toBe(true);
    expect(paths()).toEqual(['/', '/login']);
    router.systemBack();
    expect(lower.open).toBe(false);
    router.systemBack();
    expect(paths()).toEqual(['/']);
  });

  it('closes the dialog that opened last, not the last one in the document', () => {
    // The names tell the place in the document, not the time: `later` opens first but stands last,
    // so `earlier` is the one on top.
    const later = openDialog('end');
    const earlier = openDialog('start');
    router.systemBack();
    expect([earlier.open, later.open]).toEqual([false, true]);

    // Now the order turns round: `earlier` opens, then `later` closes and opens again, which puts
    // it on top. All of this runs without a pause, before a MutationObserver callback can run;
    // `topmostOpenDialog` covers that by taking the queued records itself.
    earlier.showModal();
    later.close();
    later.showModal();
    router.systemBack();
    expect([earlier.open, later.open]).toEqual([true, false]);
    router.systemBack();
    expect(earlier.open).toBe(false);
  });

  describe('with the loading overlay, rendered after the pages', () => {
    const rootKey = { current: null as HTMLElement | null };
    // Registered once for both cases. Each case fills in `current` after rendering, when its
    // container exists.
    Loading.instance.initialize(rootKey);

    // The overlay's host comes after the page in both cases, so document order is the same and the
    // opening order alone decides which closes first.
    function App({ confirmOpen, onClose }: { confirmOpen: boolean; onClose: () => void }) {
      return (
        <>
          <main>
            <LogoutDialog open={confirmOpen} onClose={onClose} onConfirm={async () => {}} />
          </main>
          <LoadingHost />
        </>
      );
    }

    it.each([
      ['a page dialog opened over the overlay closes first', 'overlay first', 'page dialog'],
      ['the overlay opened over a page dialog closes first', 'dialog first', 'overlay'],
    ] as const)('%s', async (_, order, closedFirst) => {
      let confirmOpen = false;
      // Records the call and sets the variable, but renders nothing, so the `open` prop passed to
      // the dialog stays as it was.
      const onClose = vi.fn(() => (confirmOpen = false));
      const view = render(<App confirmOpen={confirmOpen} onClose={onClose} />);
      rootKey.current = view.container;
      const openConfirm = () => view.rerender(<App confirmOpen={(confirmOpen = true)} onClose={onClose} />);
      const opening = { 'overlay first': [() => Loading.instance.show(), openConfirm], 'dialog first': [openConfirm, () => Loading.instance.show()] };
      for (const open of opening[order]) open();
      // `hidden: true` makes the query find the dialog even when it is left out of the
      // accessibility tree.
      const confirm = screen.getByRole('dialog', { name: 'Are you sure to sign out?', hidden: true });
      expect(confirm).toHaveAttribute('open');
      expect(Loading.instance.isShowing).toBe(true);

      router.systemBack();
      // The three values are compared together, so closing both dialogs with one back fails as
      // surely as closing the wrong one.
      await waitFor(() => expect({ dialogOpen: confirm.hasAttribute('open'), overlay: Loading.instance.isShowing, closes: onClose.mock.calls.length }).toEqual(
        closedFirst === 'page dialog' ? { dialogOpen: false, overlay: true, closes: 1 } : { dialogOpen: true, overlay: false, closes: 0 },
      ));
      router.systemBack();
      expect(document.querySelectorAll('dialog[open]')).toHaveLength(0);
      expect(paths()).toEqual(['/']);
      // With a single page in the stack, a back that got past the dialogs would leave the app
      // instead of changing the paths. The count of exits is what reveals it.
      expect(platform.fakes.state.exits).toBe(0);
      rootKey.current = null;
    });
  });

  it('a dialog that refuses to close keeps the back action', () => {
    router.push('/login');
    const dialog = openDialog();
    // Preventing `cancel` is how a dialog stays open. The back action is used up all the same: it
    // must not fall through and pop the page behind the dialog.
    dialog.addEventListener('cancel', (event) => event.preventDefault());
    router.systemBack();
    expect(dialog.open).toBe(true);
    expect(paths()).toEqual(['/', '/login']);
  });

  it('at the bottom page leaves the app', () => {
    router.systemBack();
    expect(platform.fakes.state.exits).toBe(1);
    expect(paths()).toEqual(['/']);
  });

  it('the platform back button is bound to it', () => {
    const unbind = bindSystemBack();
    router.push('/login');
    platform.fakes.pressBack();
    expect(paths()).toEqual(['/']);
    // The first press popped '/login', so this one finds the bottom page and leaves the app.
    platform.fakes.pressBack();
    expect(platform.fakes.state.exits).toBe(1);
    // After unbinding, a press must no longer reach the router; at the bottom page it would raise
    // the count to 2.
    unbind();
    platform.fakes.pressBack();
    expect(platform.fakes.state.exits).toBe(1);
  });
});
