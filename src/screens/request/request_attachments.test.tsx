/*
 * Renders AttachmentButtons with two file names that hold invisible characters and compares the
 * text on the buttons.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { AttachmentButtons } from '@/screens/request/request_attachments';

afterEach(cleanup);

describe('AttachmentButtons', () => {
  it('shows attachment names without the characters that would disguise them', () => {
    // U+202E turns the reading direction, so the first name would look like "invoiceexe.pdf"; in
    // the second, the control characters and line break shrink to one space.
    const attachments = [
      { id: 1, name: 'invoice\u202Efdp.exe', attachment_url: 'https://host/1' },
      { id: 2, name: 'scan\u0000\r\n2025\u200B.pdf', attachment_url: 'https://host/2' },
    ];
    render(<AttachmentButtons attachments={attachments} label="Attachments" />);
    const names = within(screen.getByRole('list', { name: 'Attachments' }))
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(names).toEqual(['invoicefdp.exe', 'scan 2025.pdf']);
  });
});
