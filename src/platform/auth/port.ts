/**
 * Describes account access by e-mail and password, where a failed sign-up or sign-in is a returned
 * value.
 */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

/** Outcome of an auth call: the error code when it failed. */
export type AuthResult = { ok: true; uid: string } | { ok: false; code: string; message: string };

/**
 * An empty `emulatorHost` means no emulator; `currentUserId` answers at once, without loading
 * anything.
 */
export interface AuthPort {
  initialize(options: FirebaseOptions, emulatorHost: string): Promise<void>;
  createUser(email: string, password: string): Promise<AuthResult>;
  signIn(email: string, password: string): Promise<AuthResult>;
  signOut(): Promise<void>;
  currentUserId(): string | null;
}
