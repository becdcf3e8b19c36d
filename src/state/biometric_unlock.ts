// The unlock with fingerprint or face: a setting of this device, in the
// preferences store (sign-out clears it with the rest of them). It holds only
// what the device's check needs to run again, never a secret.
import { storageKeys } from '@/base/storage_keys';
import { platform, type BiometricAccount } from '@/platform';

/** What the check needs while the unlock is on; null while it is off. */
export function biometricEnrollment(): Promise<string | null> {
  return platform().preferences.get(storageKeys.biometricUnlock);
}

/** Turns the unlock on once the user has passed the check; false when they did not. */
export async function turnOnBiometricUnlock(account: BiometricAccount): Promise<boolean> {
  const enrollment = await platform().biometric.enroll(account);
  if (enrollment === null) return false;
  await platform().preferences.set(storageKeys.biometricUnlock, enrollment);
  return true;
}

export function turnOffBiometricUnlock(): Promise<void> {
  return platform().preferences.remove(storageKeys.biometricUnlock);
}
