/*
 * Exercises the toast region against mocked popover methods and fake timers. Messages enter
 * through the shared `toast` object rather than props, so one left showing would carry into the
 * next test unless teardown lets it expire. Calls to `toast.show` run inside `act` so that the
 * region has re-rendered before the assertions read it.
 */
import '@/test/dialog_polyfill';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { toast } from '@/state/toast';
import { Toaster } from '@/ui/toast';

// jsdom has no popover API; record how the region is raised.
const showPopover = vi.fn();
const togglePopover = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  // `bringToTop` returns early when `showPopover` is not a function, and calls `togglePopover`
  // first, so both must exist before a test renders.
  Object.assign(HTMLElement.prototype, { showPopover, togglePopover });
});

afterEach(() => {
  cleanup();
  // Must run while the timers are still fake; the unmount comes first, so no region is left to
  // update.
  vi.runAllTimers();
  vi.useRealTimers();
  showPopover.mockReset();
  togglePopover.mockReset();
  Reflect.deleteProperty(HTMLElement.prototype, 'showPopover');
  Reflect.deleteProperty(HTMLElement.prototype, 'togglePopover');
});

describe('Toaster', () => {
  it('shows the message exactly, in a manual popover raised for each toast', () => {
    render(<Toaster />);
    // jsdom counts any popover as hidden, shown or not.
    const region = screen.getByRole('status', { hidden: true });
    expect(region).toHaveAttribute('popover', 'manual');
    // Mounting already raises the empty region through the layout effect, so the count starts
    // here.
    const raisedAtMount = showPopover.mock.calls.length;

    act(() => toast.show('Failed, invalid (errorCode : 422)'));

    expect(region).toHaveTextContent(/^Failed, invalid \(errorCode : 422\)$/);
    expect(showPopover.mock.calls.length).toBeGreaterThan(raisedAtMount);
  });

  it('rises above a dialog opened while the toast is up', async () => {
    render(
      <>
        <Toaster />
        <dialog data-testid="later">later</dialog>
      </>,
    );
    act(() => toast.show('Saved'));
    const raisedBefore = showPopover.mock.calls.length;

    (screen.getByTestId('later') as HTMLDialogElement).showModal();
    // Mutation observers report in a microtask; awaiting an empty `act` lets that callback run
    // before the count is read.
    await act(async () => {});

    expect(showPopover.mock.calls.length).toBeGreaterThan(raisedBefore);
  });

  it('replaces the shown message with a new one, which then stands its full time', () => {
    render(<Toaster />);
    const region = screen.getByRole('status', { hidden: true });
    act(() => toast.show('Verification successful, process to change password'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => toast.show('Password reset successful'));
    expect(region).toHaveTextContent(/^Password reset successful$/);
    // The first message's time runs out here; the second stays.
    act(() => vi.advanceTimersByTime(2000));
    expect(region).toHaveTextContent(/^Password reset successful$/);
    act(() => vi.advanceTimersByTime(1000));
    expect(region).toHaveTextContent(/^$/);
  });
});
