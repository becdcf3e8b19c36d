/*
 * Tests the long confirmation dialog through a small owner component that holds its open state, as
 * a page would. Window sizes are set by hand because the dialog takes its heights and its width
 * class from them. The tests then follow layout and first focus, the confirm action, two ways of
 * closing, and the width at which the class changes.
 */
import '@/test/dialog_polyfill';
import { useState } from 'react';
import { mdiAccountCircleOutline } from '@mdi/js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CustomLongDialog } from '@/ui/custom_dialog';
import { errorButtonColor, labelColor, textColor, dialogColor } from '@/ui/widget_style';

afterEach(cleanup);

/**
 * Sets the size and then announces it, since assigning the properties fires no event. Inside act,
 * the resulting React updates are done before the test goes on. The size stays set for later
 * tests.
 */
function resizeTo(width: number, height: number): void {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Closes the dialog on cancel or when onClose runs, but not on confirm, which only calls onDelete.
 * The output element reports the state as text and has the implicit role "status", by which the
 * tests find it.
 */
function AccountDeletion({ onDelete }: { onDelete: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <output>{open ? 'open' : 'closed'}</output>
      <CustomLongDialog
        open={open}
        onClose={() => setOpen(false)}
        icon={mdiAccountCircleOutline}
        iconColor={errorButtonColor}
        title="Account Deletion"
        body={[
          'This action will remove your previous data from our system.',
          { gap: 10 },
          "Once process the account deletion, it can't reverse anymore.",
          { gap: 30 },
          'Are you surely want to process to delete account?',
        ]}
        confirmLabel="Process to delete"
        confirmLabelColor={textColor}
        confirmButtonColor={errorButtonColor}
        onConfirm={onDelete}
        cancelLabel="Cancel"
        cancelLabelColor={labelColor}
        cancelButtonColor={dialogColor}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

describe('CustomLongDialog', () => {
  it('lays out title and body from its parameters, starting on the text', () => {
    resizeTo(412, 900);
    render(<AccountDeletion onDelete={() => {}} />);
    const dialog = screen.getByRole('dialog', { name: 'Account Deletion' });

    expect(dialog).toHaveAttribute('open');
    // Paragraphs join without a space and the gaps add no text, so the sentences run together
    // here.
    expect(dialog).toHaveTextContent("This action will remove your previous data from our system.Once process the account deletion, it can't reverse anymore.Are you surely want to process to delete account?");
    // The title area is a fifth of the window height and the content at least half: 900 gives 180
    // and, below, 450.
    expect(screen.getByRole('heading', { name: 'Account Deletion' }).parentElement).toHaveStyle({ height: '180px' });
    // Focus starts on the body text, so an early Enter does not press the confirm button.
    expect(document.activeElement).toHaveTextContent(/^This action/);
    expect(document.activeElement?.parentElement).toHaveStyle({ minHeight: '450px' });
  });

  it('runs the confirm action and keeps the dialog open for its outcome', () => {
    const onDelete = vi.fn();
    render(<AccountDeletion onDelete={onDelete} />);

    fireEvent.click(screen.getByRole('button', { name: 'Process to delete' }));

    expect(onDelete).toHaveBeenCalledTimes(1);
    // The dialog does not close itself after confirming; that is left to its owner.
    expect(screen.getByRole('dialog', { name: 'Account Deletion' })).toHaveAttribute('open');
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes on %s', async (_, closeIt) => {
    render(<AccountDeletion onDelete={() => {}} />);
    closeIt();
    // The owner's state may change later than the event that closes the dialog, hence the wait.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('closed'));
    expect(document.querySelector('dialog[open]')).toBeNull();
  });

  // The two widths sit on either side of the switch: 719 is still mobile, 720 already gets the
  // fixed width. Patterns are used because CSS modules may add to the class names.
  it.each([
    [719, /mobile/],
    [720, /fixedWidth/],
  ])('at width %i takes the width class %s', (width, widthClass) => {
    resizeTo(width, 900);
    render(<AccountDeletion onDelete={() => {}} />);
    expect(screen.getByRole('dialog', { name: 'Account Deletion' }).className).toMatch(widthClass);
  });
});
