/*
 * Drives the new-request page through its form against a demo session, whose record of requests
 * and whose file picker the tests control. Outcomes are read from the current toast and from the
 * fields left on the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { toast } from '@/state/toast';
import type { PickedFile } from '@/platform';
import { RequestCreatePage } from '@/screens/request/request_create_page';
import { signedInDemoSession } from '@/test/demo_session';

/** What the file picker does next: a file, a cancel (null), or a failure. */
let nextPick: () => Promise<PickedFile | null> = async () => null;
/**
 * The arrow looks up nextPick at the moment of the pick. Passing nextPick itself would fix the
 * session to the first function, and a test could no longer change the outcome.
 */
const session = signedInDemoSession({ picker: { pickImage: async () => null, pickFile: () => nextPick() } });

afterEach(cleanup);

describe('RequestCreatePage', () => {
  it('sends one request for submits that arrive before the page draws again', async () => {
    render(<RequestCreatePage />);
    fireEvent.change(await screen.findByLabelText('Title'), { target: { value: 'Tukar alamat' } });
    fireEvent.change(screen.getByLabelText('Description'), { target: { value: 'Alamat baharu' } });
    const form = screen.getByRole('form', { name: 'New request' });
    // Three key presses handled in one go: a guard kept in the page's state would not be drawn yet for the later two.
    act(() => {
      for (let press = 0; press < 3; press++) form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    });
    await expect.poll(() => toast.current?.message).toBe('New request created successful');
    // Counted only after the success toast, when the exchange is complete.
    expect(session.requests('/api/freshsupport/create', 'POST')).toHaveLength(1);
  });

  it('says so when the file picker fails, and keeps what was typed', async () => {
    // The assignment lasts beyond this test, so a test placed after it has to set its own outcome.
    nextPick = () => Promise.reject(new Error('Storage permission denied'));
    render(<RequestCreatePage />);
    fireEvent.change(await screen.findByLabelText('Title'), { target: { value: 'Penyata bank' } });
    fireEvent.click(screen.getByLabelText('Attachment'));
    await expect.poll(() => toast.current?.message).toBe('The file could not be opened. Please try again, or choose another file.');
    expect(screen.getByLabelText('Title')).toHaveValue('Penyata bank');
    // The failed pick leaves no file name behind, so the field is still empty.
    expect(screen.getByLabelText('Attachment')).toHaveValue('');
  });
});
