/*
 * Drives the unpaid invoice page through the shared AppData instance: each test assigns
 * `unpaidList`, renders the page and finds the cards by their accessible names. The router is
 * replaced by a mock, so a tap leaves a recorded push instead of a navigation. The hook after each
 * test empties the list again, as the instance outlives a single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppData } from '@/state/app_data';
import { router } from '@/routing/router';
import { UnpaidInvoicePage } from '@/screens/invoice/unpaid_invoice_page';

vi.mock('@/routing/router', () => ({ router: { canPop: () => true, pop: vi.fn(), push: vi.fn(), whenSettled: async () => {} } }));

afterEach(() => {
  // Unmounting comes first, so emptying the list below doesn't redraw a page that is still
  // mounted.
  cleanup();
  AppData.instance.unpaidList = [];
});

describe('UnpaidInvoicePage', () => {
  it('shows title and amount, only the title without an amount, and follows reloads of the list', () => {
    AppData.instance.unpaidList = [
      { id: 1, title: 'Secretarial fee', amount: 1500, currency_code: 'MYR' },
      { id: 2, title: 'No amount' },
      { id: 3, amount: 12.5 },
    ];
    render(<UnpaidInvoicePage />);

    expect(screen.getByRole('button', { name: 'Secretarial fee, MYR 1500.0' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'No amount' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Unpaid Invoice, 12.5' })).toBeInTheDocument();

    // Replacing the array is the change the page watches for; `act` flushes the redraw before the
    // checks below.
    act(() => void (AppData.instance.unpaidList = [{ id: 4, title: 'Reloaded' }]));
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Reloaded' })).toBeInTheDocument();
  });

  it('opens the payment page titled "VELMO", with no address when the invoice has no link', async () => {
    AppData.instance.unpaidList = [{ id: 1, title: 'Linked', short_link: 'https://pay.example/iv1' }, { id: 2, title: 'Unlinked' }];
    render(<UnpaidInvoicePage />);
    await userEvent.click(screen.getByRole('button', { name: 'Linked' }));
    await userEvent.click(screen.getByRole('button', { name: 'Unlinked' }));
    // Compares the full call list in tap order; the first test taps nothing, so it adds no push
    // here.
    expect(vi.mocked(router.push).mock.calls).toEqual([
      ['/webview', { url: 'https://pay.example/iv1', title: 'VELMO' }],
      ['/webview', { url: undefined, title: 'VELMO' }],
    ]);
  });
});
