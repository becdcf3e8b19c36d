import type { AuthPort } from './port';

/** Every account call succeeds for one fixed user. */
export const fakeAuth: AuthPort = {
  initialize: async () => undefined,
  createUser: async () => ({ ok: true, uid: 'fake-uid' }),
  signIn: async () => ({ ok: true, uid: 'fake-uid' }),
  signOut: async () => undefined,
  currentUserId: () => null,
};
