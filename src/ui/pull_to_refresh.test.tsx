/*
 * Covers a pull whose starting element is removed before the finger lifts: the release must still
 * trigger the refresh.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from '@/ui/pull_to_refresh';

afterEach(cleanup);

it('a pull ends when the finger lifts even if fresh content replaced what it started on', () => {
  const onRefresh = vi.fn(() => Promise.resolve());
  const { rerender } = render(
    <PullToRefresh onRefresh={onRefresh}>
      <p key="kept">kept</p>
    </PullToRefresh>,
  );
  const touched = screen.getByText('kept');
  fireEvent.touchStart(touched, { touches: [{ clientX: 200, clientY: 100 }] });
  // The last move is 300 px below the start; halved by the resistance and capped, that pulls 120,
  // past the 64 needed.
  for (let y = 120; y <= 400; y += 40) fireEvent.touchMove(touched, { touches: [{ clientX: 200, clientY: y }] });
  const scroller = document.querySelector('[data-pull-phase]')!;
  expect(scroller.getAttribute('data-pull-phase')).toBe('pulling');

  // A different key makes React replace the paragraph instead of updating it.
  rerender(
    <PullToRefresh onRefresh={onRefresh}>
      <p key="fresh">fresh</p>
    </PullToRefresh>,
  );
  expect(touched.isConnected).toBe(false);
  // A detached element's events no longer bubble to the scroller, so only a listener on the
  // element itself hears this.
  fireEvent.touchEnd(touched, { touches: [] });

  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(scroller.getAttribute('data-pull-phase')).not.toBe('pulling');
});
