/*
 * Renders the reminder switch on a fake platform and checks both what the user sees and what is
 * stored under the reminder key. Each test gets its own platform through `renderWith`, which
 * installs it before rendering because the component asks for the platform while it renders. The
 * cases cover the starting state, a refused permission, the choice of leads and the browser, where
 * nothing can be scheduled.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { router } from '@/routing/router';
import { storageKeys } from '@/base/storage_keys';
import { toast } from '@/state/toast';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { createWebLocalNotifications } from '@/platform/local_notifications/web';
import { DeadlineReminderSwitch, needsPhoneAppText, notAllowedText } from './deadline_reminder_switch';

afterEach(cleanup);

/**
 * `overrides` replaces single adapters, such as the notifications. Waiting one timer turn inside
 * `act` lets the stored setting arrive, since until then the component renders nothing and the
 * queries would fail.
 */
async function renderWith(allowed: boolean, overrides: Parameters<typeof createFakePlatform>[0] = {}) {
  const adapters = createFakePlatform(overrides);
  adapters.fakes.state.notificationsAllowed = allowed;
  setPlatform(adapters);
  render(<DeadlineReminderSwitch />);
  // The setting is read after the first render.
  await act(() => new Promise((resolve) => setTimeout(resolve)));
  return adapters;
}

const reminderSwitch = () => screen.getByRole('switch', { name: 'Deadline reminders' });
const lead = (name: string) => screen.getByRole('checkbox', { name });

describe('DeadlineReminderSwitch', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with notifications allowed %s, starts on %s', async (allowed, on) => {
    await renderWith(allowed);
    expect((reminderSwitch() as HTMLInputElement).checked).toBe(on);
    // The lead checkboxes exist only while the switch is on: three of them, or none.
    expect(screen.queryAllByRole('checkbox', { name: /before$/ })).toHaveLength(on ? 3 : 0);
  });

  it('stays off with a message when the user does not allow notifications', async () => {
    const shown = vi.spyOn(toast, 'show');
    const adapters = await renderWith(false);
    await userEvent.click(reminderSwitch());
    await waitFor(() => expect(shown).toHaveBeenCalledWith(notAllowedText()));
    expect(reminderSwitch()).not.toBeChecked();
    // The refusal comes before anything is saved, so the setting stays unchosen and is not stored
    // as off.
    expect(await adapters.preferences.get(storageKeys.deadlineReminders)).toBeNull();
  });

  it('keeps the chosen leads, never none of them', async () => {
    const adapters = await renderWith(true);
    await userEvent.click(lead('30 days before'));
    // Must be awaited before the next click: the checkboxes are disabled while a change is being
    // saved, and a click then would be lost.
    await waitFor(() => expect(lead('30 days before')).not.toBeChecked());
    await userEvent.click(lead('7 days before'));
    await waitFor(() => expect(lead('1 day before')).toBeDisabled());
    expect(JSON.parse((await adapters.preferences.get(storageKeys.deadlineReminders))!)).toEqual({ on: true, leadDays: [1] });
  });

  it('in the browser, explains that reminders need the phone app and offers the calendar file instead', async () => {
    const opened = vi.spyOn(router, 'push').mockImplementation(() => undefined);
    // Notifications count as allowed here, so the disabled switch comes from the browser adapter
    // and not from a missing permission.
    await renderWith(true, { localNotifications: createWebLocalNotifications() });
    expect(reminderSwitch()).toBeDisabled();
    expect(reminderSwitch()).toHaveAccessibleDescription(needsPhoneAppText());
    await userEvent.click(screen.getByRole('button', { name: 'Add deadlines to calendar' }));
    expect(opened).toHaveBeenCalledWith('/upcoming-deadline');
  });
});
