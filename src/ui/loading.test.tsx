/*
 * Drives the one Loading instance through a mounted LoadingHost and looks at the dialogs that are
 * open in the document. The overlay opens only while the host is mounted and rootKey holds an
 * element, so tests call renderApp before they expect it. The instance outlives each test; the
 * cleanup therefore dismisses it, unmounts the host and empties rootKey again.
 */
import '@/test/dialog_polyfill';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Loading, LoadingHost } from '@/ui/loading';
import { LogoutDialog } from '@/ui/logout_dialog';

/**
 * Handed to Loading once and changed afterwards, so `current` has to be read at each show: null
 * stands for a root that is not mounted.
 */
const rootKey: { current: HTMLElement | null } = { current: null };
const loading = Loading.instance;

/**
 * Finds every open dialog, not just the loading one, so tests can count the overlay together with
 * a dialog beneath it.
 */
function openOverlays(): HTMLDialogElement[] {
  return [...document.querySelectorAll<HTMLDialogElement>('dialog[open]')];
}

function renderApp() {
  const view = render(
    <>
      <main>Home page</main>
      <LoadingHost />
    </>,
  );
  rootKey.current = view.container;
  return view;
}

beforeAll(() => {
  loading.initialize(rootKey);
});

afterEach(() => {
  // Comes before the unmount, so the overlay is closed while its host still exists and the next
  // test starts with nothing showing.
  loading.dismiss();
  cleanup();
  rootKey.current = null;
});

describe('Loading', () => {
  it('opens one overlay however often show is called, and one dismiss closes it', () => {
    renderApp();
    // The spy still calls the real method, so the overlay does open while the calls are counted.
    const showModal = vi.spyOn(HTMLDialogElement.prototype, 'showModal');
    loading.show();
    loading.show();
    loading.show();
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(openOverlays()).toHaveLength(1);
    expect(loading.isShowing).toBe(true);
    expect(screen.getByRole('dialog', { name: 'Loading' })).toBeVisible();

    loading.dismiss();
    expect(loading.isShowing).toBe(false);
    expect(openOverlays()).toHaveLength(0);
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });

  it('does nothing on dismiss when nothing is showing, leaving pages and other dialogs', () => {
    renderApp();
    // This second render gets a container of its own; rootKey keeps pointing at the app's.
    render(<LogoutDialog open onClose={() => {}} onConfirm={async () => {}} />);
    const signOut = screen.getByRole('dialog', { name: 'Are you sure to sign out?' });

    loading.dismiss();

    expect(signOut).toHaveAttribute('open');
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });

  it('closes only itself when shown over another dialog', () => {
    renderApp();
    render(<LogoutDialog open onClose={() => {}} onConfirm={async () => {}} />);
    loading.show();
    expect(openOverlays()).toHaveLength(2);

    loading.dismiss();

    expect(openOverlays()).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Are you sure to sign out?' })).toHaveAttribute('open');
  });

  it('is closed by Escape and the back action, and can be shown again', () => {
    renderApp();
    loading.show();
    // Sent to the document and not to the overlay, so closing must not depend on where the focus
    // is.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(loading.isShowing).toBe(false);
    expect(openOverlays()).toHaveLength(0);

    loading.show();
    expect(loading.isShowing).toBe(true);
    // Asks the dialog to close from outside Loading, as the back action does, so isShowing has to
    // follow the dialog's own events.
    openOverlays()[0].requestClose();
    expect(loading.isShowing).toBe(false);
  });

  it('stays shut while the root is not mounted or the host is missing', () => {
    // Neither the host nor the root is there at this point.
    loading.show();
    expect(loading.isShowing).toBe(false);

    renderApp();
    // Now the host is mounted, so the missing root alone must keep the overlay shut.
    rootKey.current = null;
    loading.show();
    expect(loading.isShowing).toBe(false);
    expect(openOverlays()).toHaveLength(0);
  });

  it('keeps the first navigator key', () => {
    renderApp();
    // If this call replaced the first key, its null would keep the overlay shut and the show below
    // would fail.
    loading.initialize({ current: null });
    loading.show();
    expect(loading.isShowing).toBe(true);
  });

  it('shows the spinner of twelve dots and the text "Loading"', () => {
    renderApp();
    loading.show();
    const overlay = screen.getByRole('dialog', { name: 'Loading' });
    // The anchored pattern proves that the dots add no text and that a plain show has no Cancel
    // button.
    expect(overlay).toHaveTextContent(/^Loading$/);
    expect(overlay.querySelector('[aria-hidden="true"]')?.children).toHaveLength(12);
  });

  describe('with cancellable work', () => {
    it('shows the done fraction once known and Cancel, which stops the work once and closes the overlay', () => {
      renderApp();
      const onCancel = vi.fn();
      act(() => loading.showCancellable(onCancel));
      const overlay = screen.getByRole('dialog', { name: 'Loading' });
      expect(overlay).toHaveTextContent(/^LoadingCancel$/);
      // The percentage is rounded down: 0.456 is 45.6 percent and shows as 45, not 46.
      act(() => loading.setProgress(0.456));
      expect(overlay).toHaveTextContent('45 %');
      // null makes the progress unknown again and removes the percentage, while the overlay stays
      // open.
      act(() => loading.setProgress(null));
      expect(overlay).not.toHaveTextContent('%');

      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(loading.isShowing).toBe(false);
      // A dialog's close event can arrive after Cancel has already done its work; it must not stop
      // the work a second time.
      fireEvent(overlay, new Event('close'));
      expect(onCancel).toHaveBeenCalledTimes(1);
    });

    it('counts the back action closing the overlay as Cancel, but not a dismiss', () => {
      renderApp();
      const cancelled = vi.fn();
      act(() => loading.showCancellable(cancelled));
      const overlay = openOverlays()[0]!;
      act(() => overlay.requestClose());
      fireEvent(overlay, new Event('close'));
      expect(cancelled).toHaveBeenCalledTimes(1);

      // Stands for work that ended normally: neither the dismiss nor the close event that follows
      // may count as Cancel.
      const finished = vi.fn();
      act(() => loading.showCancellable(finished));
      act(() => loading.dismiss());
      fireEvent(overlay, new Event('close'));
      expect(finished).not.toHaveBeenCalled();
      // A plain show after cancellable work must not bring back the earlier Cancel button or
      // percentage.
      loading.show();
      expect(screen.getByRole('dialog', { name: 'Loading' })).toHaveTextContent(/^Loading$/);
    });
  });
});
