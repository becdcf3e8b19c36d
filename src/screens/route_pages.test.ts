/*
 * Compares the page table with the route list as sorted paths, so a missing, extra or repeated row
 * fails the test.
 */
import { describe, expect, it } from 'vitest';
import { routes } from '@/routing/routes';
import { routePages } from '@/screens/route_pages';

describe('page table', () => {
  it('has a page for every row and nothing else; "/" and "/landing" share the landing page', () => {
    expect(Object.keys(routePages).sort()).toEqual(routes.map((row) => row.path).sort());
    expect(routePages['/']).toBe(routePages['/landing']);
  });
});
