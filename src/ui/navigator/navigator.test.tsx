/*
 * Renders the navigator over a mocked route table and small pages, moves the shared router with
 * push, pop and go, and inspects the page layers left in the document. The router outlives each
 * test, so it is sent back to '/' before the next one starts. Layers are found by their data
 * attributes, because role queries pass over a covered page. Page code and motions finish later,
 * so results that depend on them are awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { lazy, useState } from 'react';
import { Navigator } from '@/ui/navigator/navigator';
import { router } from '@/routing/router';
import type { PageTable, RoutePath } from '@/routing/routes';

// Stand-ins for the route table's rows and pages keep the tests to the
// navigator's own behaviour.
vi.mock('@/routing/routes', () => {
  // The table is built inside the factory because `vi.mock` is hoisted above the imports, where
  // variables of this module are not yet set.
  const table = [
    { path: '/', transition: 'fade', takesArgument: false },
    { path: '/home', transition: 'slide', takesArgument: false },
    { path: '/login', transition: 'slide', takesArgument: false },
    { path: '/request', transition: 'slide', takesArgument: false },
    { path: '/people-details', transition: 'slide', takesArgument: true },
    { path: '/company-details', transition: 'slide', takesArgument: false },
  ];
  return { routes: table, findRoute: (path: string) => table.find((row) => row.path === path) };
});

/**
 * The tap count lives in the component's state, so it shows whether a page stayed mounted: a page
 * mounted anew would say "Tapped 0" again.
 */
function TestPage({ name, argument }: { name: string; argument?: unknown }) {
  const [taps, setTaps] = useState(0);
  return (
    <main>
      <h1>{name}</h1>
      {argument !== undefined && <p>argument: {JSON.stringify(argument)}</p>}
      <button type="button" onClick={() => setTaps(taps + 1)}>
        Tapped {taps}
      </button>
    </main>
  );
}
const page = (name: string) => (props: { argument: unknown }) => <TestPage name={name} argument={props.argument} />;
/**
 * Even with the page at hand, `lazy` gets it through a promise, so its first render suspends as a
 * page with separately loaded code would.
 */
const lazyPage = (name: string) => lazy(async () => ({ default: page(name) }));
const testPages = {
  '/': lazyPage('Landing'),
  '/home': page('Home'),
  '/login': lazyPage('Login'),
  '/request': page('Request'),
  '/people-details': page('People'),
  '/company-details': () => {
    // Throws during render, so the error reaches the navigator's page error boundary, which shows
    // the error page in place of this one.
    throw new Error('broken page');
  },
} as unknown as PageTable;

function pages(path?: string): HTMLElement[] {
  const selector = path ? `[data-route="${path}"]` : '[data-route]';
  return [...document.querySelectorAll<HTMLElement>(selector)];
}

const shownPaths = () => pages().map((page) => page.dataset.route);

async function showApp(): Promise<void> {
  render(<Navigator pages={testPages} />);
  await screen.findByRole('heading', { name: 'Landing' });
}

const expectAtLanding = () => expect(location.pathname).toBe('/');

beforeEach(async () => {
  // The address is awaited because it may still be the previous test's when go() returns.
  router.go('/');
  await waitFor(expectAtLanding);
});

afterEach(cleanup);

describe('Navigator', () => {
  it('keeps a covered page mounted with its state, hidden from assistive tech and inert', async () => {
    await showApp();
    const landing = pages('/')[0];
    fireEvent.click(within(landing).getByRole('button', { name: 'Tapped 0' }));
    act(() => router.push('/login'));
    await screen.findByRole('heading', { name: 'Login' });
    await waitFor(() => expect(landing).toHaveAttribute('inert'));
    expect(landing).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip whatever is under `aria-hidden`, so the heading is not found although its
    // element is still in the document.
    expect(screen.queryByRole('heading', { name: 'Landing' })).not.toBeInTheDocument();
    expect(pages('/login')[0]).not.toHaveAttribute('inert');

    act(() => router.pop());
    await waitFor(() => expect(pages('/login')).toHaveLength(0));
    // The same element, still counting one tap, shows that the page was uncovered and not built
    // again.
    expect(pages('/')[0]).toBe(landing);
    expect(landing).not.toHaveAttribute('inert');
    expect(landing).not.toHaveAttribute('aria-hidden');
    expect(within(landing).getByRole('button', { name: 'Tapped 1' })).toBeInTheDocument();
  });

  it('a page pushed while the first page is still loading covers it once both are in', async () => {
    // Fresh lazy pages are needed here: those in `testPages` keep their loaded code between tests,
    // so after an earlier test they would no longer suspend.
    render(<Navigator pages={{ ...testPages, '/': lazyPage('Landing'), '/login': lazyPage('Login') }} />);
    act(() => router.push('/login'));
    await screen.findByRole('heading', { name: 'Login' });
    const [landing] = pages('/');
    await waitFor(() => expect(landing).toHaveAttribute('inert'));
    expect(pages('/login')[0]).not.toHaveAttribute('inert');
    await router.whenSettled();
  });

  it('shows the same path pushed twice as two pages that pop in turn', async () => {
    await showApp();
    act(() => router.push('/request'));
    // Once the first page is in; a push while it comes in is a double tap.
    await waitFor(() => expect(pages('/request')).toHaveLength(1));
    await router.whenSettled();
    act(() => router.push('/request'));
    await waitFor(() => expect(pages('/request')).toHaveLength(2));
    const [first, second] = pages('/request');
    // Both layers carry the same path, so the entry key is what tells them apart, for React as
    // well as for this test.
    expect(first.dataset.pageKey).not.toBe(second.dataset.pageKey);

    act(() => router.pop());
    await waitFor(() => expect(pages('/request')).toEqual([first]));
    act(() => router.pop());
    await waitFor(() => expect(pages('/request')).toHaveLength(0));
  });

  it('go() leaves only the new page mounted', async () => {
    await showApp();
    act(() => router.push('/login'));
    // Nothing is awaited after the push, so go() replaces the stack while '/login' may still be
    // loading or moving in.
    act(() => router.go('/home'));
    await screen.findByRole('heading', { name: 'Home' });
    await waitFor(() => expect(shownPaths()).toEqual(['/home']));
  });

  it('hands a page the argument it was opened with', async () => {
    await showApp();
    act(() => router.push('/people-details', { peopleType: 'Shareholder', peopleId: 3, totalShares: 100 }));
    expect(await screen.findByText('argument: {"peopleType":"Shareholder","peopleId":3,"totalShares":100}')).toBeInTheDocument();
  });

  it.each([
    ['an unknown path', '/no-such-page'],
    ['a route opened without its argument', '/people-details'],
    ['a page that fails to render', '/company-details'],
  ])('shows "Page Not Found" for %s; its back goes to the landing page', async (_case, path) => {
    // React reports the broken page's error through `console.error`, so the expected noise is kept
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await showApp();
    // The cast lets one call serve all three cases, including a path outside the table and a route
    // left without its argument.
    act(() => (router.push as (path: RoutePath) => void)(path as RoutePath));
    await screen.findByRole('heading', { name: 'Page Not Found' });
    // The heading has the same text, so without the selector `getByText` would find more than one
    // match and throw.
    expect(screen.getByText('Page Not Found', { selector: 'p' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: 'Landing' });
    await waitFor(() => expect(shownPaths()).toEqual(['/']));
    // The stack is checked apart from the layers, since a layer can stay mounted for its motion
    // after its entry has left the stack.
    expect(router.stack.map((entry) => entry.path)).toEqual(['/']);
  });

  it('exposes the root element as the navigator key', async () => {
    await showApp();
    expect(router.navigatorKey.current).toContainElement(pages('/')[0]);
  });
});
