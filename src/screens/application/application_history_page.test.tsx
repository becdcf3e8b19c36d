/*
 * Renders the history page from applications placed directly in `AppData` and checks the label,
 * fallback name and remark box of each card. The router is mocked so that the page renders without
 * real navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { AppData } from '@/state/app_data';
import { ApplicationHistoryPage } from '@/screens/application/application_history_page';

vi.mock('@/routing/router', () => ({ router: { canPop: () => true, pop: vi.fn() } }));

afterEach(() => {
  cleanup();
  // `AppData.instance` is shared, so the list is emptied to keep one test's applications out of
  // the next.
  AppData.instance.applications = [];
});

describe('ApplicationHistoryPage', () => {
  it('labels every status, shows the remark box only for rejections, and ignores later changes', () => {
    AppData.instance.applications = [
      { status: 2, company_name: 'Pending Sdn. Bhd.', application_number: 'APP-1' },
      { status: 4 },
      { status: 5, company_name: 'Odd Sdn. Bhd.' },
      {},
    ];
    render(<ApplicationHistoryPage />);
    const cards = screen.getAllByRole('listitem');

    // The pattern accepts only text made wholly of capitals, so it finds the status label and
    // passes over "Company" and "APP-1". Status 5 and a missing status both read UNKNOWN.
    expect(cards.map((card) => within(card).getByText(/^[A-Z]+$/).textContent)).toEqual(['PENDING', 'REJECTED', 'UNKNOWN', 'UNKNOWN']);
    expect(within(cards[1]).getByText('Company')).toBeInTheDocument();
    expect(within(cards[1]).getByLabelText('Remark')).toBeEmptyDOMElement();
    expect(within(cards[0]).queryByLabelText('Remark')).toBeNull();
    expect(within(cards[3]).getByText('Company')).toBeInTheDocument();

    // `void` discards the assigned array, so the callback returns nothing to `act`.
    act(() => void (AppData.instance.applications = []));
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });
});
