/*
 * Checks how useOwnedLoad turns a promise into the status a screen shows, using a small component
 * that prints it. Where the order of runs matters, the promises are settled by hand, so an older
 * run can end after a newer one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useOwnedLoad } from '@/state/owned_load';
import { deferred } from '@/test/deferred';

afterEach(cleanup);

function Probe({ load, loadKey }: { load: () => Promise<unknown>; loadKey?: unknown }) {
  return <p data-testid="status">{useOwnedLoad(load, loadKey)}</p>;
}

const status = () => screen.getByTestId('status').textContent;

describe('useOwnedLoad', () => {
  it.each([
    ['a resolved load', () => Promise.resolve('Success'), 'done'],
    ['a rejected load', () => Promise.reject(new Error('Failed')), 'failed'],
    ['a load that throws before it starts', () => {
      // Throws before any promise exists, so the hook itself has to turn the error into a rejected
      // load.
      throw new Error('Failed');
    }, 'failed'],
  ])('waits, then reports %s', async (_case, load, settled) => {
    render(<Probe load={load} />);
    expect(status()).toBe('waiting');
    await screen.findByText(settled);
  });

  it('runs again when the key changes, and only the newest run decides', async () => {
    const first = deferred();
    const second = deferred();
    const { rerender } = render(<Probe load={() => first.promise} loadKey={1} />);
    rerender(<Probe load={() => second.promise} loadKey={2} />);
    expect(status()).toBe('waiting');
    await act(async () => second.reject(new Error('Failed')));
    expect(status()).toBe('failed');
    // The older run ends last: its effect was cleaned up when the key went from 1 to 2, so its
    // success is ignored and "failed" stays.
    await act(async () => first.resolve());
    expect(status()).toBe('failed');
  });

  it('does not run again for a re-render with the same key', async () => {
    let runs = 0;
    const load = async () => void runs++;
    const { rerender } = render(<Probe load={load} loadKey="a" />);
    await screen.findByText('done');
    rerender(<Probe load={load} loadKey="a" />);
    expect(status()).toBe('done');
    expect(runs).toBe(1);
  });
});
