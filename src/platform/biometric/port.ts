/** Whom a biometric unlock is set up for; the browser names the account in its own prompt. */
export interface BiometricAccount {
  name: string;
  displayName: string;
}

/** The device's own check of its user: fingerprint or face, a platform authenticator in the browser. */
export interface BiometricPort {
  /** Whether the device can run the check at all. */
  isAvailable(): Promise<boolean>;
  /** Runs the check as the user turns the unlock on: what `verify` needs later, or null when it was not passed. */
  enroll(account: BiometricAccount): Promise<string | null>;
  /** Runs the check again; true only when the user passed it. */
  verify(enrollment: string): Promise<boolean>;
}
