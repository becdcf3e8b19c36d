/*
 * Shows and changes whether the app unlocks by biometric check. On mount it reads the device's
 * ability and the stored enrollment together, and draws nothing until both are known. A tap goes
 * through `change`, which awaits the work before moving the switch, so `state.on` follows the
 * outcome rather than the tap.
 */
import { useEffect, useState } from 'react';
import { biometricEnrollment, turnOffBiometricUnlock, turnOnBiometricUnlock } from '@/state/biometric_unlock';
import { text, useTexts } from '@/base/texts/texts';
import { debugLog } from '@/base/debug_log';
import { toast } from '@/state/toast';
import { platform } from '@/platform';
import { SwitchRow } from '@/ui/form_kit';
import type { User } from '@/api/api_response/account';

interface SwitchState {
  available: boolean;
  on: boolean;
}

/**
 * The profile's switch for unlocking with fingerprint or face. Hidden where the
 * device has no such check, unless it is on (so that it can still be turned off).
 */
export function BiometricSwitch({ user }: { user: User | undefined }) {
  const [state, setState] = useState<SwitchState | null>(null);
  const [busy, setBusy] = useState(false);
  const texts = useTexts();

  useEffect(() => {
    // Cleared on unmount, so a late answer no longer sets state.
    let shown = true;
    void Promise.all([platform().biometric.isAvailable(), biometricEnrollment()])
      .then(([available, enrollment]) => shown && setState({ available, on: enrollment !== null }))
      .catch((error: unknown) => debugLog('Biometric unlock setting unreadable', error));
    return () => void (shown = false);
  }, []);

  // Also covers a failed read, which leaves `state` null and the switch hidden.
  if (!state || (!state.available && !state.on)) return null;

  const change = async (on: boolean) => {
    setBusy(true);
    try {
      if (on) {
        const passed = await turnOnBiometricUnlock({ name: user?.email ?? 'VELMO', displayName: user?.name ?? user?.email ?? 'VELMO' });
        if (!passed) toast.show(text('profile.biometricNotPassed'));
        // A check not passed leaves the switch off; `available` is carried over unchanged.
        setState({ ...state, on: passed });
      } else {
        await turnOffBiometricUnlock();
        setState({ ...state, on: false });
      }
    } catch (error) {
      // `state` is not touched on this path, so the switch keeps its old position.
      debugLog('Changing the biometric unlock failed', error);
      toast.show(text('common.somethingWrong'));
    } finally {
      // Runs after success, refusal and error alike, so none of them leaves the switch disabled.
      setBusy(false);
    }
  };

  return <SwitchRow label={texts('profile.biometricUnlock')} checked={state.on} disabled={busy} onChange={(on) => void change(on)} />;
}
