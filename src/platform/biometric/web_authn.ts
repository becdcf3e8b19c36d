// The browser's biometric check: a credential of the device's platform
// authenticator, created when the unlock is turned on and asked for at start.
// There is no server to check a signature; what counts is that the
// authenticator itself verified the user.
import { debugLog } from '@/base/debug_log';
import type { BiometricAccount } from './port';

const promptTimeoutMs = 60_000;
// The authenticator data's flags byte, and its bit for "user verified" (not just present).
const flagsOffset = 32;
const userVerifiedBit = 0x04;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(text.length / 4) * 4, '=');
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

function userVerified(authenticatorData: ArrayBuffer): boolean {
  const flags = new Uint8Array(authenticatorData)[flagsOffset];
  return flags !== undefined && (flags & userVerifiedBit) !== 0;
}

// WebAuthn takes a host name only: a page opened by its address (127.0.0.1) cannot hold a credential.
function onHostName(): boolean {
  const host = location.hostname;
  return host !== '' && !host.startsWith('[') && !/^\d+(\.\d+){3}$/.test(host);
}

function logNotPassed(step: string, error: unknown): void {
  // NotAllowedError: cancelled, failed or timed out; the browser does not say which.
  debugLog(`Biometric ${step} not passed`, error instanceof Error ? error.name : typeof error);
}

export async function platformAuthenticatorAvailable(): Promise<boolean> {
  if (!window.isSecureContext || typeof PublicKeyCredential === 'undefined' || !onHostName()) return false;
  return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable().catch(() => false);
}

/** The new credential's id, or null when the user did not pass the check. */
export async function createCredential(account: BiometricAccount): Promise<string | null> {
  try {
    const credential = await navigator.credentials.create({
      publicKey: {
        rp: { name: 'VELMO' },
        // A random handle: the authenticator needs one, and it should name nobody.
        user: { id: randomBytes(16), name: account.name, displayName: account.displayName },
        challenge: randomBytes(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        attestation: 'none',
        timeout: promptTimeoutMs,
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return null;
    const response = credential.response as AuthenticatorAttestationResponse;
    return userVerified(response.getAuthenticatorData()) ? credential.id : null;
  } catch (error) {
    logNotPassed('set-up', error);
    return null;
  }
}

/** Whether the user passed the check with the credential made at set-up. */
export async function assertCredential(credentialId: string): Promise<boolean> {
  try {
    const credential = await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] }],
        userVerification: 'required',
        timeout: promptTimeoutMs,
      },
    });
    if (!(credential instanceof PublicKeyCredential) || credential.id !== credentialId) return false;
    return userVerified((credential.response as AuthenticatorAssertionResponse).authenticatorData);
  } catch (error) {
    logNotPassed('check', error);
    return false;
  }
}
