/*
 * Builds request options and drives the demo app in process, so tests can call its routes without
 * opening a socket. signedIn creates an app, signs in through the real login route and returns the
 * app together with calls bound to the resulting token. The builders return plain RequestInit
 * objects, so they can be nested, as when withBearer wraps formPost.
 */
import type { Hono } from 'hono';
import { createDemoApp, type DemoAppOptions } from './app';
import type { DemoEnv } from './context';
import { demoAccount } from './seed';

// Small helpers shared by the demo service's own tests.

export function formPost(fields: Record<string, string>): RequestInit {
  // No Content-Type is given because a URLSearchParams body makes the request set the urlencoded
  // type itself.
  return { method: 'POST', body: new URLSearchParams(fields) };
}

export function jsonPost(body: unknown, method = 'POST'): RequestInit {
  return { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
}

export function withBearer(token: string, init: RequestInit = {}): RequestInit {
  // Spreading works for headers given as a plain object; a Headers instance has no own entries to
  // spread, so its contents would be lost.
  return { ...init, headers: { ...init.headers, Authorization: `Bearer ${token}` } };
}

/** A multipart POST as the app's upload sends it: the token as a field, at most one file. */
export function multipartPost(fields: Record<string, string>, file?: { field: string; name: string; type: string; bytes: Uint8Array }): RequestInit {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file) form.append(file.field, new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.type }), file.name);
  // Content-Type is left out on purpose: it must carry the boundary generated for this body.
  return { method: 'POST', body: form };
}

export async function signIn(app: Hono<DemoEnv>, account: { email: string; password: string } = demoAccount): Promise<string> {
  const response = await app.request('/api/login', formPost(account));
  // Failing here with the answer's text shows the cause directly, where a missing token would only
  // appear later as refused calls.
  if (response.status !== 200) throw new Error(`sign-in failed with ${response.status}: ${await response.text()}`);
  const { access_token } = (await response.json()) as { access_token: string };
  return access_token;
}

/** A fresh service with the demo user signed in, and calls that carry its token. */
export async function signedIn(options: Partial<DemoAppOptions> = {}) {
  // Options are spread last, so a test can replace either default.
  const demo = createDemoApp({ control: true, publicOrigin: 'http://127.0.0.1:5173', ...options });
  const token = await signIn(demo.app);
  return {
    ...demo,
    token,
    get: (path: string, as = token) => Promise.resolve(demo.app.request(path, withBearer(as))),
    post: (path: string, fields: Record<string, string>, as = token) => Promise.resolve(demo.app.request(path, withBearer(as, formPost(fields)))),
    // The token travels as a form field, not a header, and is placed after the fields so that it
    // wins over a field named token.
    upload: (path: string, fields: Record<string, string>, file?: Parameters<typeof multipartPost>[1]) =>
      Promise.resolve(demo.app.request(path, multipartPost({ ...fields, token }, file))),
  };
}

export async function json<T = Record<string, unknown>>(response: Response | Promise<Response>): Promise<T> {
  return (await (await response).json()) as T;
}
