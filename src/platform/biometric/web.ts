import type { BiometricPort } from './port';

// The WebAuthn code loads on first use, so a start with the unlock off never fetches it.
const webAuthn = () => import('./web_authn');

export const webBiometric: BiometricPort = {
  isAvailable: async () => (await webAuthn()).platformAuthenticatorAvailable(),
  enroll: async (account) => (await webAuthn()).createCredential(account),
  verify: async (enrollment) => (await webAuthn()).assertCredential(enrollment),
};
