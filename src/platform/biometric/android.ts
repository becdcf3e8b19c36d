import { NativeBiometric } from '@capgo/capacitor-native-biometric';
import { debugLog } from '@/base/debug_log';
import type { BiometricPort } from './port';

// The check is the device's own: nothing needs keeping for it, so set-up answers this marker.
const deviceEnrollment = 'device';

const prompt = { title: 'Unlock VELMO', subtitle: 'Use your fingerprint or face', negativeButtonText: 'Cancel' };

async function passesCheck(): Promise<boolean> {
  try {
    await NativeBiometric.verifyIdentity(prompt);
    return true;
  } catch (error) {
    // Cancelled, not recognised, locked out, or no plugin in the shell: all are no pass.
    debugLog('Biometric check not passed', (error as { code?: unknown } | null)?.code);
    return false;
  }
}

export const capacitorBiometric: BiometricPort = {
  async isAvailable() {
    try {
      return (await NativeBiometric.isAvailable({ useFallback: false })).isAvailable;
    } catch (error) {
      debugLog('Biometric availability unknown', error);
      return false;
    }
  },
  enroll: async () => ((await passesCheck()) ? deviceEnrollment : null),
  verify: () => passesCheck(),
};
