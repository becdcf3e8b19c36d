/*
 * Answers biometric calls from a state object the test keeps and may change between calls, and
 * records each enrolment and verification in order.
 */
import type { BiometricAccount, BiometricPort } from './port';

export const fakeEnrollment = 'fake-enrollment';

/** Passes or not as the test sets it; only the enrollment it handed out verifies. */
export function createFakeBiometric(state: { biometricAvailable: boolean; biometricPasses: boolean }) {
  const biometricCalls: ({ name: 'enroll'; account: BiometricAccount } | { name: 'verify'; enrollment: string })[] = [];
  const biometric: BiometricPort = {
    isAvailable: async () => state.biometricAvailable,
    async enroll(account) {
      // Recorded before the outcome is decided, so a check that does not pass is listed too.
      biometricCalls.push({ name: 'enroll', account });
      return state.biometricPasses ? fakeEnrollment : null;
    },
    async verify(enrollment) {
      biometricCalls.push({ name: 'verify', enrollment });
      return state.biometricPasses && enrollment === fakeEnrollment;
    },
  };
  return { biometric, biometricCalls };
}
