/*
 * Renders the real navigator and router with three small pages and counts how often each page's
 * load runs. Every load notifies the store that all the pages watch, so pages render again without
 * a new visit. The counts must rise when a page comes to the top and at no other time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { Notifier, useWatch } from '@/base/notifier';
import { Navigator } from '@/ui/navigator/navigator';
import { useOwnedLoad } from '@/state/owned_load';
import { useTopVisits } from '@/routing/page_visits';
import { router } from '@/routing/router';
import type { PageTable } from '@/routing/routes';

// Vitest moves this call above the imports, so the router and the navigator get the short table.
// The factory builds the table itself because the module's own variables are not set yet at that
// point.
vi.mock('@/routing/routes', () => {
  const table = [
    { path: '/', transition: 'fade', takesArgument: false },
    { path: '/directors', transition: 'slide', takesArgument: false },
    { path: '/people-details', transition: 'slide', takesArgument: true },
  ];
  return { routes: table, findRoute: (path: string) => table.find((row) => row.path === path) };
});

// A page that watches a store its own load writes to, as the company pages do.
let store = new Notifier();
const loads = new Map<string, number>();

function LoadingPage({ name }: { name: string }) {
  useWatch(store);
  const status = useOwnedLoad(async () => {
    loads.set(name, (loads.get(name) ?? 0) + 1);
    // This renders the page again from inside its own load. If a render counted as a visit, the
    // load would start itself over and over.
    store.notifyListeners();
  }, useTopVisits());
  return (
    <main>
      <h1>{name}</h1>
      <p>{status}</p>
    </main>
  );
}

const testPages = {
  '/': () => <LoadingPage name="Landing" />,
  '/directors': () => <LoadingPage name="Directors" />,
  '/people-details': () => <LoadingPage name="Person" />,
} as unknown as PageTable;

/**
 * Several pages can be in the document at once, each with its own status, so the search for 'done'
 * has to stay within one of them.
 */
const pageOf = (path: string) => document.querySelector<HTMLElement>(`[data-route="${path}"]`)!;

beforeEach(() => {
  store = new Notifier();
  router.go('/');
  loads.clear();
});

afterEach(cleanup);

describe('a page load run at each visit to the top', () => {
  it('loads when the page is shown and each time it is back on top, not when its store changes', async () => {
    render(<Navigator pages={testPages} />);
    act(() => router.push('/directors'));
    await screen.findByRole('heading', { name: 'Directors' });
    await waitFor(() => expect(within(pageOf('/directors')).getByText('done')).toBeInTheDocument());

    act(() => store.notifyListeners());
    act(() => router.push('/people-details', { peopleType: 'Director', peopleId: 1 }));
    await screen.findByRole('heading', { name: 'Person' });
    await waitFor(() => expect(within(pageOf('/people-details')).getByText('done')).toBeInTheDocument());
    // By now the store has been notified by three loads and once by hand, and being covered by
    // another page added no load either.
    expect(Object.fromEntries(loads)).toEqual({ Landing: 1, Directors: 1, Person: 1 });

    act(() => router.pop());
    // The popped page stays in the document until it has slid out.
    await waitFor(() => expect(document.querySelector('[data-route="/people-details"]')).toBeNull());
    await waitFor(() => expect(within(pageOf('/directors')).getByText('done')).toBeInTheDocument());
    expect(loads.get('Directors')).toBe(2);

    act(() => store.notifyListeners());
    // An unwanted load would start a little later, so the test gives it time to show up; checking
    // at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Object.fromEntries(loads)).toEqual({ Landing: 1, Directors: 2, Person: 1 });
  });
});
