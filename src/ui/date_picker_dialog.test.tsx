/*
 * Drives the date picker through the names of its buttons and checks what reaches `onPick` and
 * `onClose`. Each test starts from `openPicker`, which renders an open dialog for 1 January 1900
 * to 10 March 2024, with the last day as the initial one.
 */
import '@/test/dialog_polyfill';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DatePickerDialog } from '@/ui/date_picker_dialog';

afterEach(cleanup);

// jsdom does not lay out, so it has no scrolling.
Element.prototype.scrollIntoView ??= () => {};

const first = new Date(1900, 0, 1);
const last = new Date(2024, 2, 10);

function openPicker() {
  const onPick = vi.fn();
  const onClose = vi.fn();
  render(<DatePickerDialog open onClose={onClose} onPick={onPick} first={first} last={last} initial={last} />);
  const dialog = screen.getByRole('dialog', { name: 'Select date' });
  // A string has to match the whole name, so '2024' finds the year button and not a day such as
  // '29 February 2024'.
  const click = (name: string | RegExp) => fireEvent.click(within(dialog).getByRole('button', { name }));
  return { dialog, onPick, onClose, click };
}

describe('DatePickerDialog', () => {
  it('opens on the years from the first to the last one, the initial year chosen', () => {
    const { dialog } = openPicker();
    const years = within(within(dialog).getByRole('group', { name: 'Years' })).getAllByRole('button');
    expect(years[0]).toHaveTextContent('1900');
    expect(years.at(-1)).toHaveTextContent('2024');
    expect(years.at(-1)).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps the chosen day inside the month and the range when the year changes', () => {
    const { dialog, onPick, click } = openPicker();
    click('2024');
    click('Previous month');
    click('29 February 2024');
    click(/, choose the year$/);
    // 2023 has no 29 February, so the chosen day drops to the 28th.
    click('2023');
    expect(within(dialog).getByText('Tue, Feb 28')).toBeInTheDocument();

    click('Next month');
    // The click above went from February to March; nine more reach December.
    for (let step = 0; step < 9; step++) click('Next month');
    click('15 December 2023');
    click(/, choose the year$/);
    // 15 December 2024 lies after the last day, so the choice falls back to 10 March 2024.
    click('2024');
    expect(within(dialog).getByRole('button', { name: '11 March 2024' })).toBeDisabled();
    click('OK');
    expect(onPick).toHaveBeenCalledExactlyOnceWith('2024-03-10');
  });

  it('writes the day as yyyy-MM-dd, and Cancel picks nothing', async () => {
    const picked = openPicker();
    picked.click('1905');
    picked.click('3 March 1905');
    picked.click('OK');
    expect(picked.onPick).toHaveBeenCalledExactlyOnceWith('1905-03-03');
    // Removes the first dialog, or the next `openPicker` would find two with the same name.
    cleanup();

    const dismissed = openPicker();
    dismissed.click('1960');
    dismissed.click('Cancel');
    expect(dismissed.onPick).not.toHaveBeenCalled();
    // Retries, so the test does not depend on `onClose` running within the click itself.
    await waitFor(() => expect(dismissed.onClose).toHaveBeenCalled());
  });
});
