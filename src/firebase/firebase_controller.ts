import { DefaultFirebaseOptions } from '@/firebase/firebase_options';
import { debugLog } from '@/base/debug_log';
import { platform, type AuthResult } from '@/platform';
import { settings } from '@/base/settings';

/** Failures of Firebase Authentication itself carry an "auth/..." code. */
function isAuthError(code: string | undefined): boolean {
  return code?.startsWith('auth/') === true;
}

/** The error code without the SDK's "auth/" prefix. */
function bareCode(code: string): string {
  return code.replace(/^auth\//, '');
}

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** An authentication error as its message and then its code; anything else as its text. */
function logError(error: unknown): void {
  const code = codeOf(error);
  if (isAuthError(code)) {
    debugLog((error as { message?: unknown }).message);
    debugLog(code);
  } else {
    debugLog(String(error));
  }
}

/** Runs an auth call; a throw (the SDK failing to load, say) becomes a failure that is not an auth error. */
async function attempt(run: () => Promise<AuthResult>): Promise<AuthResult> {
  try {
    return await run();
  } catch (error) {
    return { ok: false, code: codeOf(error) ?? 'unknown', message: String(error) };
  }
}

/** The app's only link to Firebase Authentication. Every operation completes; failures are only logged. */
export class FirebaseController {
  private static shared: FirebaseController | undefined;

  static get instance(): FirebaseController {
    return (FirebaseController.shared ??= new FirebaseController());
  }

  async onInit(): Promise<void> {
    try {
      await platform().auth.initialize(DefaultFirebaseOptions.currentPlatform, settings.firebaseAuthEmulator);
      debugLog('Firebase initialized');
    } catch (error) {
      logError(error);
    }
  }

  async signInEmailPassword(email: string, password: string): Promise<void> {
    const result = await attempt(() => platform().auth.signIn(email, password));
    if (result.ok) return;
    if (!isAuthError(result.code)) {
      debugLog('Error during sign in password provider');
      return;
    }
    const code = bareCode(result.code);
    debugLog('Firebase error during sign in password, ' + code);
    this.explainSignIn(code);
  }

  async createEmailPassword(email: string, password: string): Promise<void> {
    const result = await attempt(() => platform().auth.createUser(email, password));
    if (result.ok) return;
    if (!isAuthError(result.code)) {
      debugLog('Error during creating password');
      return;
    }
    debugLog('Firebase error during creating email and password');
    const code = bareCode(result.code);
    if (code === 'weak-password') debugLog('The password provided is too weak.');
    else if (code === 'email-already-in-use') debugLog('The account already exists for that email.');
  }

  async signOutFirebaseUser(): Promise<void> {
    try {
      await platform().auth.signOut();
    } catch (error) {
      debugLog(isAuthError(codeOf(error)) ? 'Firebase error during sign out' : 'Error during sign out');
    }
  }

  private explainSignIn(code: string): void {
    if (code === 'user-not-found') debugLog('No user found for that email.');
    else if (code === 'wrong-password') debugLog('Wrong password provided for that user.');
    // With e-mail enumeration protection both cases come back as this one code.
    else if (code === 'invalid-credential') debugLog('No user found for that email, or wrong password provided.');
  }
}
