/*
 * Renders one CardButton and checks that its colours and padding reach the button's style and that
 * pointer and keyboard both run its action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CardButton } from '@/ui/card_button';

afterEach(cleanup);

describe('CardButton', () => {
  it('is a real button in the given colours that runs its action', async () => {
    const onTap = vi.fn();
    render(<CardButton label="Sign In" labelColor="#FFFFFF" cardColor="#1F7A8B" padding={12} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Sign In' });

    expect(button).toHaveStyle({ color: '#FFFFFF', backgroundColor: '#1F7A8B', padding: '12px' });
    await userEvent.click(button);
    button.focus();
    await userEvent.keyboard('{Enter}');

    // One run comes from the click, the other from Enter on the focused button.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
