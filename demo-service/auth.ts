import { createHash, randomBytes } from 'node:crypto';
import { createMiddleware } from 'hono/factory';
import type { DemoContext, DemoEnv } from './context';
import { formFields, isMultipart } from './request_fields';
import { sendFailure } from './respond';
import type { DemoState } from './state';

export type Clock = () => number;

export interface IssuedToken {
  accessToken: string;
  expiresInMinutes: number;
}

interface TokenEntry {
  userId: number;
  expiresAt: number;
}

// Tokens are kept by their SHA-256 digest, so the state never holds one in the clear.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class TokenStore {
  readonly #entries = new Map<string, TokenEntry>();

  constructor(
    private readonly clock: Clock,
    private readonly lifetimeMinutes: number,
  ) {}

  issue(userId: number): IssuedToken {
    const accessToken = randomBytes(32).toString('base64url');
    this.#entries.set(digest(accessToken), { userId, expiresAt: this.clock() + this.lifetimeMinutes * 60_000 });
    return { accessToken, expiresInMinutes: this.lifetimeMinutes };
  }

  /** The user a live token belongs to; expired tokens are forgotten. */
  userIdOf(token: string): number | undefined {
    const key = digest(token);
    const entry = this.#entries.get(key);
    if (!entry) return undefined;
    if (this.clock() >= entry.expiresAt) {
      this.#entries.delete(key);
      return undefined;
    }
    return entry.userId;
  }

  revoke(token: string): void {
    this.#entries.delete(digest(token));
  }

  /** Ends every session of a user, but for the one holding `keep`. */
  revokeUser(userId: number, keep?: string): void {
    const kept = keep === undefined ? undefined : digest(keep);
    for (const [key, entry] of this.#entries) if (entry.userId === userId && key !== kept) this.#entries.delete(key);
  }

  clear(): void {
    this.#entries.clear();
  }

  get size(): number {
    return this.#entries.size;
  }
}

export function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer +(\S+) *$/i.exec(authorization ?? '');
  return match?.[1];
}

/** The request's token: the bearer header, or for an upload the form field "token". */
export async function requestToken(c: DemoContext): Promise<string | undefined> {
  const bearer = bearerToken(c.req.header('Authorization'));
  if (bearer !== undefined || !isMultipart(c)) return bearer;
  return (await formFields(c)).get('token') || undefined;
}

/**
 * Lets the request through only with a live token of a verified account; sets `user`.
 */
export function requireUser(state: DemoState) {
  return createMiddleware<DemoEnv>(async (c, next) => {
    const token = await requestToken(c);
    const userId = token === undefined ? undefined : state.tokens.userIdOf(token);
    const user = userId === undefined ? undefined : state.users.get(userId);
    if (!user) return sendFailure(c, 401, 'Unauthenticated');
    if (!state.isVerified(user)) return sendFailure(c, 403, 'Your email address is not verified.');
    c.set('user', user);
    c.set('token', token!);
    await next();
  });
}
