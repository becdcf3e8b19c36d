import type { Auth } from 'firebase/auth';
import type { AuthPort, AuthResult, FirebaseOptions } from './port';

interface AuthConfig {
  options: FirebaseOptions;
  emulatorHost: string;
}

async function connect({ options, emulatorHost }: AuthConfig): Promise<Auth> {
  const [{ initializeApp }, { initializeAuth, indexedDBLocalPersistence, browserLocalPersistence, connectAuthEmulator }] = await Promise.all([
    import('firebase/app'),
    import('firebase/auth'),
  ]);
  // Sign-in is by e-mail and password only: without the popup and redirect
  // resolver the SDK loads no third-party frame into the page.
  const auth = initializeAuth(initializeApp(options), { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  if (emulatorHost) connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
  return auth;
}

function failure(error: unknown): AuthResult {
  const { code = 'unknown', message = String(error) } = error as { code?: string; message?: string };
  return { ok: false, code, message };
}

// Nothing on the web needs the Firebase app before the first account call, so
// the SDK is loaded then rather than at start-up, off the first screen's path.
export function createFirebaseAuth(): AuthPort {
  let config: AuthConfig | undefined;
  let ready: Promise<Auth> | undefined;
  let loaded: Auth | undefined;

  const auth = (): Promise<Auth> => {
    if (!config) return Promise.reject(Object.assign(new Error('Firebase is not initialised'), { code: 'app/no-app' }));
    ready ??= connect(config).then(
      (connected) => (loaded = connected),
      (error: unknown) => {
        // A failed load (offline, say) is tried again on the next call.
        ready = undefined;
        throw error;
      },
    );
    return ready;
  };

  const outcome = async (run: (a: Auth) => Promise<{ user: { uid: string } }>): Promise<AuthResult> => {
    try {
      const { user } = await run(await auth());
      return { ok: true, uid: user.uid };
    } catch (error) {
      return failure(error);
    }
  };

  return {
    async initialize(options, emulatorHost) {
      config = { options, emulatorHost };
    },
    createUser: (email, password) =>
      outcome(async (a) => (await import('firebase/auth')).createUserWithEmailAndPassword(a, email, password)),
    signIn: (email, password) => outcome(async (a) => (await import('firebase/auth')).signInWithEmailAndPassword(a, email, password)),
    async signOut() {
      if (!config) return;
      await (await import('firebase/auth')).signOut(await auth());
    },
    currentUserId: () => loaded?.currentUser?.uid ?? null,
  };
}
