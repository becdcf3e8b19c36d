// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseController } from '@/firebase/firebase_controller';
import { authEmulatorEnv } from '@/test/auth_emulator_setup';
import { emulatorProjectId } from '../../scripts/auth_emulator';
import { createFakePlatform } from '@/platform/fake_platform';
import { createFirebaseAuth } from '@/platform/auth/shared';
import { setPlatform, type AuthPort } from '@/platform';

// The real Firebase SDK through the web adapter, against the Authentication
// emulator that the global setup started.
const emulatorHost = process.env[authEmulatorEnv];
// Throwing while the module loads stops the run before a hook can start the SDK without an
// emulator address.
if (!emulatorHost) throw new Error(`${authEmulatorEnv} is not set: run through vitest, whose global setup starts the emulator`);
/**
 * The project id is the same constant as in the SDK options below, so clearing accounts here
 * reaches the project the SDK signs in to.
 */
const emulator = `http://${emulatorHost}/emulator/v1/projects/${emulatorProjectId}`;

const options = {
  apiKey: 'demo-api-key',
  appId: '1:000000000000:web:0000000000000000',
  messagingSenderId: '000000000000',
  projectId: emulatorProjectId,
  databaseURL: '',
  storageBucket: '',
};

const email = 'director@velmo.my';
const password = 'director@velmo.my+abcde';

let auth: AuthPort;
const controller = FirebaseController.instance;

/**
 * Changes the emulator's state directly, past the SDK; "Bearer owner" is the token the emulator
 * accepts for admin calls. A refused call throws, so a failed reset can't pass unnoticed into a
 * test.
 */
async function emulatorCall(method: 'DELETE' | 'PATCH', path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${emulator}${path}`, {
    method,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`emulator ${method} ${path}: ${response.status}`);
}

/**
 * Decides which codes a refused sign-in returns: separate ones for an unknown address and a wrong
 * password when off, a single shared one when on.
 */
function setEmailPrivacy(enabled: boolean): Promise<void> {
  return emulatorCall('PATCH', '/config', { emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled } });
}

/** The debug lines written while `run` ran, each as one text. */
async function debugLines(run: () => Promise<void>): Promise<string[]> {
  // The first console argument is dropped and the others are joined with spaces. The lines are
  // collected before the finally block restores the spy, which also runs when the expectation on
  // `run` fails, so console.warn is not left mocked.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    await expect(run()).resolves.toBeUndefined();
    return warn.mock.calls.map((parts) => parts.slice(1).map(String).join(' '));
  } finally {
    warn.mockRestore();
  }
}

beforeAll(async () => {
  // The tests keep this same adapter to read currentUserId directly, while the controller reaches
  // it through the platform.
  auth = createFirebaseAuth();
  setPlatform(createFakePlatform({ auth }));
  await auth.initialize(options, emulatorHost);
});

beforeEach(async () => {
  // Sign-out comes before the accounts are deleted, so the SDK does not hold a session for a user
  // that is gone. Privacy is reset because the emulator keeps the setting between tests and one
  // row below turns it on.
  await auth.signOut();
  await emulatorCall('DELETE', '/accounts');
  await setEmailPrivacy(false);
});

afterAll(async () => {
  await auth.signOut();
});

describe('FirebaseController against the Auth emulator', () => {
  it('creates an account and signs in with it, writing no error lines', async () => {
    expect(await debugLines(() => controller.createEmailPassword(email, password))).toEqual([]);
    const created = auth.currentUserId();
    expect(created).toEqual(expect.any(String));

    // Creating an account also signs it in. Without this sign-out the last check would find the
    // same id even if signInEmailPassword did nothing.
    await controller.signOutFirebaseUser();
    expect(auth.currentUserId()).toBeNull();
    expect(await debugLines(() => controller.signInEmailPassword(email, password))).toEqual([]);
    expect(auth.currentUserId()).toBe(created);
  });

  it('logs an address already in use, and nothing reaches the caller', async () => {
    await controller.createEmailPassword(email, password);
    const lines = await debugLines(() => controller.createEmailPassword(email, password));
    expect(lines).toEqual(['Firebase error during creating email and password', 'The account already exists for that email.']);
  });

  it('logs a weak password', async () => {
    // Three characters are below Firebase's minimum of six. The general line comes first, then the
    // one chosen by the code.
    const lines = await debugLines(() => controller.createEmailPassword(email, '123'));
    expect(lines).toEqual(['Firebase error during creating email and password', 'The password provided is too weak.']);
  });

  // Each row expects the code without its prefix, then its explanation: auth/wrong-password is cut
  // to wrong-password for the first line, and explainSignIn picks the second from it.
  it.each([
    { privacy: false, account: true, lines: ['Firebase error during sign in password, wrong-password', 'Wrong password provided for that user.'] },
    { privacy: false, account: false, lines: ['Firebase error during sign in password, user-not-found', 'No user found for that email.'] },
    {
      privacy: true,
      account: true,
      lines: ['Firebase error during sign in password, invalid-credential', 'No user found for that email, or wrong password provided.'],
    },
  ])('logs a refused sign-in by its code (e-mail privacy $privacy, account $account)', async ({ privacy, account, lines }) => {
    if (account) await controller.createEmailPassword(email, password);
    // Needed when an account was just created: a refused sign-in leaves the current user in place,
    // and the null check at the end would fail.
    await controller.signOutFirebaseUser();
    await setEmailPrivacy(privacy);
    const written = await debugLines(() => controller.signInEmailPassword(email, 'not-the-password'));
    expect(written).toEqual(lines);
    // The log names the code only; the password that was tried must not appear in any line.
    expect(written.join('\n')).not.toContain('not-the-password');
    expect(auth.currentUserId()).toBeNull();
  });

  it('signs out with nobody signed in without a line', async () => {
    expect(auth.currentUserId()).toBeNull();
    expect(await debugLines(() => controller.signOutFirebaseUser())).toEqual([]);
  });
});
