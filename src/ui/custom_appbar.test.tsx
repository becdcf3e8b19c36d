/*
 * Checks the page header with the router replaced by two mock functions, so no real navigation
 * happens. The tests cover which back action runs, when the page is popped, and what the header
 * shows for its title and trailing controls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomAppBar } from '@/ui/custom_appbar';
import { router } from '@/routing/router';

// Vitest hoists this call above the imports, so the header under test gets the same mock router as
// this file.
vi.mock('@/routing/router', () => ({ router: { canPop: vi.fn(), pop: vi.fn() } }));

const canPop = vi.mocked(router.canPop);
const pop = vi.mocked(router.pop);

// The mocks are shared by all tests; a reset drops both recorded calls and the canPop answer set
// before.
beforeEach(() => {
  canPop.mockReset();
  pop.mockReset();
});
afterEach(cleanup);

describe('CustomAppBar', () => {
  it('runs onBack instead of popping when one is given', async () => {
    // The router could pop here, so an uncalled pop shows that onBack took precedence.
    canPop.mockReturnValue(true);
    const onBack = vi.fn();
    render(<CustomAppBar title="Profile" showBackButton onBack={onBack} />);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('pops without onBack when the router can pop (%s)', async (poppable, pops) => {
    canPop.mockReturnValue(poppable);
    render(<CustomAppBar title="Company Details" showBackButton />);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));

    expect(pop).toHaveBeenCalledTimes(pops);
  });

  it('shows the title as a heading, no back arrow when asked, and the trailing controls', () => {
    render(<CustomAppBar title="Web page" showBackButton={false} trailing={<button>Reload</button>} />);

    expect(screen.getByRole('heading', { name: 'Web page' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
  });
});
