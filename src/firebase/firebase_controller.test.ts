/*
 * Checks what FirebaseController logs when its auth adapter fails, without a network or emulator.
 * Each test installs a fake platform with some auth methods replaced, calls the controller and
 * compares the captured console lines. The controller's promises are expected to resolve even when
 * the adapter rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseController } from '@/firebase/firebase_controller';
import { setPlatform, type AuthPort } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { createFirebaseAuth } from '@/platform/auth/shared';

// Failures that need no emulator: the SDK failing to start, an adapter that
// throws, and calls before initialisation.

const authError = Object.assign(new Error('Firebase: Error (auth/invalid-api-key).'), { code: 'auth/invalid-api-key' });

let lines: string[];

/**
 * Methods not given in `auth` stay those of the fake. The controller asks for the platform on each
 * call, so the shared instance picks up the new adapter although it was fetched earlier.
 */
function install(auth: Partial<AuthPort>): void {
  const platform = createFakePlatform();
  setPlatform({ ...platform, auth: { ...platform.auth, ...auth } });
}

beforeEach(() => {
  lines = [];
  // The callback reads the variable `lines` when called, so it fills the array just assigned for
  // this test.
  vi.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => void lines.push(parts.slice(1).map(String).join(' ')));
});

const controller = FirebaseController.instance;

describe('FirebaseController failures', () => {
  it('logs a successful start', async () => {
    install({});
    await controller.onInit();
    expect(lines).toEqual(['Firebase initialized']);
  });

  // An error with an auth/ code gives two lines, message then code. The TypeError has no code, so
  // it gives one line, its String() form, which includes the class name.
  it.each([
    { error: authError, logged: ['Firebase: Error (auth/invalid-api-key).', 'auth/invalid-api-key'] },
    { error: new TypeError('Failed to fetch dynamically imported module'), logged: ['TypeError: Failed to fetch dynamically imported module'] },
  ])('a failed start logs the error ($logged.0) and completes', async ({ error, logged }) => {
    install({ initialize: () => Promise.reject(error) });
    await expect(controller.onInit()).resolves.toBeUndefined();
    expect(lines).toEqual(logged);
  });

  it('adapters that throw give the lines of errors that are not authentication errors', async () => {
    // This error has no code, so attempt() turns it into code "unknown", which lacks the auth/
    // prefix. Sign-out does not use attempt() and reaches its line through its own catch.
    const broken = () => Promise.reject(new Error('SDK missing'));
    install({ signIn: broken, createUser: broken, signOut: broken });
    await expect(controller.signInEmailPassword('a@velmo.my', 'secret-pass')).resolves.toBeUndefined();
    await expect(controller.createEmailPassword('a@velmo.my', 'secret-pass')).resolves.toBeUndefined();
    await expect(controller.signOutFirebaseUser()).resolves.toBeUndefined();
    expect(lines).toEqual(['Error during sign in password provider', 'Error during creating password', 'Error during sign out']);
  });

  it('an authentication error while signing out gets its own line', async () => {
    // Only the prefix of the code matters here; neither the message nor the code itself is logged.
    install({ signOut: () => Promise.reject(Object.assign(new Error('x'), { code: 'auth/network-request-failed' })) });
    await controller.signOutFirebaseUser();
    expect(lines).toEqual(['Firebase error during sign out']);
  });

  it('before initialisation the web adapter reports calls as failures and signs out quietly', async () => {
    install({ ...createFirebaseAuth() });
    await controller.signInEmailPassword('a@velmo.my', 'secret-pass');
    await controller.createEmailPassword('a@velmo.my', 'secret-pass');
    await controller.signOutFirebaseUser();
    // Three calls, two lines: signing out before initialisation adds none.
    expect(lines).toEqual(['Error during sign in password provider', 'Error during creating password']);
  });
});
