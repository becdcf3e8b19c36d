/*
 * Checks when the biometric switch is offered and what turning it on and off does to the stored
 * setting. `renderWith` puts a fake platform into the wanted state, installs it and renders the
 * switch. The first two tests cover the four combinations of available and stored; the last goes
 * through on and off, reading the fake's recorded calls and its preferences.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { storageKeys } from '@/base/storage_keys';
import { setPlatform } from '@/platform';
import { createFakePlatform, fakeEnrollment } from '@/platform/fake_platform';
import { BiometricSwitch } from './biometric_switch';

afterEach(cleanup);

const user = { name: 'Ahmad Faizal bin Ismail', email: 'demo@velmo.my' };

async function renderWith(available: boolean, stored: string | null) {
  const adapters = createFakePlatform();
  adapters.fakes.state.biometricAvailable = available;
  if (stored !== null) await adapters.preferences.set(storageKeys.biometricUnlock, stored);
  // Installed before rendering, because the switch asks the platform in its first effect.
  setPlatform(adapters);
  render(<BiometricSwitch user={user} />);
  // The availability and the setting are read after the first render.
  await act(() => new Promise((resolve) => setTimeout(resolve)));
  return adapters;
}

/**
 * A function, so each use queries the current DOM; `queryByRole` gives null for an absent switch
 * instead of throwing.
 */
const unlockSwitch = () => screen.queryByRole('switch', { name: 'Unlock with fingerprint or face' });

describe('BiometricSwitch', () => {
  it('is not offered while off on a device that cannot check its user', async () => {
    await renderWith(false, null);
    expect(unlockSwitch()).toBeNull();
  });

  it.each([
    { available: true, stored: null, checked: false },
    // Still offered while on, so that a device that lost its check can turn it off.
    { available: false, stored: fakeEnrollment, checked: true },
    { available: true, stored: fakeEnrollment, checked: true },
  ])('available $available, stored $stored: shown, on $checked', async ({ available, stored, checked }) => {
    await renderWith(available, stored);
    expect(unlockSwitch()).toBeInTheDocument();
    expect((unlockSwitch() as HTMLInputElement).checked).toBe(checked);
  });

  it('sets the check up for the signed-in user and keeps only what it answered', async () => {
    const adapters = await renderWith(true, null);
    await userEvent.click(unlockSwitch()!);
    await waitFor(() => expect(unlockSwitch()).toBeChecked());
    // The address serves as account name and the person's name as display name; the exact list
    // also shows that one tap enrolls once.
    expect(adapters.fakes.biometricCalls).toEqual([{ name: 'enroll', account: { name: user.email, displayName: user.name } }]);
    expect(await adapters.preferences.get(storageKeys.biometricUnlock)).toBe(fakeEnrollment);

    await userEvent.click(unlockSwitch()!);
    // The switch goes off after the awaited turn-off call, so the preference can be read straight
    // afterwards.
    await waitFor(() => expect(unlockSwitch()).not.toBeChecked());
    expect(await adapters.preferences.get(storageKeys.biometricUnlock)).toBeNull();
  });
});
