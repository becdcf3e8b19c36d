/*
 * Drives the sign-out dialog through a small host that owns the open flag, as a parent component
 * would. The tests open it from the host's button, close it in different ways, and check the
 * dialog's `open` state, the host's status text and whether the confirm callback ran. The element
 * opens and closes at once, while the host hears of a closing through the later close event, so
 * its text is awaited.
 */
import '@/test/dialog_polyfill';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LogoutDialog } from '@/ui/logout_dialog';

afterEach(cleanup);

function ProfileWithDialog({ onConfirm }: { onConfirm: () => Promise<void> }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Sign Out</button>
      <output>{open ? 'asking' : 'idle'}</output>
      <LogoutDialog open={open} onClose={() => setOpen(false)} onConfirm={onConfirm} />
    </>
  );
}

// Once closed it has no accessible name, so it is found by tag.
function dialog(): HTMLDialogElement {
  const element = document.querySelector('dialog');
  if (!element) throw new Error('no dialog rendered');
  return element;
}

describe('LogoutDialog', () => {
  it('closes on "Ok" and then runs the sign-out to its end', async () => {
    const user = userEvent.setup();
    let openWhenSignOutStarted: boolean | undefined;
    let finish!: () => void;
    // The promise stays pending until `finish` is called, so the checks below run while the
    // sign-out is under way. Whether the dialog was already closed is recorded inside the
    // callback, because that order can't be seen afterwards.
    const onConfirm = vi.fn(() => {
      openWhenSignOutStarted = dialog().open;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    render(<ProfileWithDialog onConfirm={onConfirm} />);

    await user.click(screen.getByRole('button', { name: 'Sign Out' }));
    expect(screen.getByRole('dialog', { name: 'Are you sure to sign out?' })).toHaveAttribute('open');
    await user.click(screen.getByRole('button', { name: 'Ok' }));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(openWhenSignOutStarted).toBe(false);
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('idle'));
    finish();
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the back action', () => dialog().requestClose()],
  ])('is closed by %s without signing out, and opens again', async (_, closeIt) => {
    const onConfirm = vi.fn(async () => {});
    render(<ProfileWithDialog onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sign Out' }));

    closeIt();

    expect(dialog()).not.toHaveAttribute('open');
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('idle'));
    expect(onConfirm).not.toHaveBeenCalled();
    // Opening again works only if `onClose` has set the host's flag back to false; with the flag
    // still true this click would change nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    expect(dialog()).toHaveAttribute('open');
  });
});
