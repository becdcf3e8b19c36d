import { createMiddleware } from 'hono/factory';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import type { DemoContext, DemoEnv } from './context';
import { jsonContentType, reasonPhrase } from './respond';
import { isObject } from '@/api/record';

/** A forced answer for one endpoint, set by tests through the control API. */
export interface Override {
  /** Upper-case method; absent matches every method. */
  method?: string;
  /** Exact path; the query is ignored. */
  path: string;
  status?: number;
  /** A text is sent as it is; any other JSON value is sent as JSON. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** How many requests it still applies to; absent means until cleared. */
  times?: number;
}

export const controlPrefix = '/__demo';

// setTimeout fires at once for longer delays; this one is about 24.8 days.
const longestTimer = 2 ** 31 - 1;
const statusesWithoutBody = new Set([204, 205, 304]);

export class Overrides {
  #list: Override[] = [];
  #cleared = new AbortController();
  #held = 0;

  /** Replaces any override for the same method and path. */
  add(override: Override): void {
    this.#list = [override, ...this.#list.filter((o) => o.method !== override.method || o.path !== override.path)];
  }

  /** The override that answers this request, counting it against `times`. */
  take(method: string, path: string): Override | undefined {
    const found = this.#list.find((o) => o.path === path && (o.method === undefined || o.method === method));
    if (found?.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.#list = this.#list.filter((o) => o !== found);
    }
    return found;
  }

  /** Removes every override; requests still held by a delay are dropped. */
  clear(): void {
    this.#list = [];
    this.#cleared.abort();
    this.#cleared = new AbortController();
  }

  /** Waits `ms`; false when the client left or the overrides were cleared first. */
  async hold(ms: number, request: AbortSignal): Promise<boolean> {
    this.#held += 1;
    try {
      return await wait(ms, AbortSignal.any([request, this.#cleared.signal]));
    } finally {
      this.#held -= 1;
    }
  }

  /** How many requests are waiting out a delay now. */
  get held(): number {
    return this.#held;
  }

  list(): readonly Override[] {
    return this.#list;
  }
}

/** Reads an override from the control API's JSON; a text is the reason it is refused. */
export function parseOverride(json: unknown): Override | string {
  if (!isObject(json)) return 'The override must be a JSON object.';
  const { method, path, status, body, contentType, delayMs, drop, times } = json;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'The path must be a text starting with "/".';
  if (path === controlPrefix || path.startsWith(`${controlPrefix}/`)) return 'The control API cannot be overridden.';
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) return 'The method must be a word.';
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
    return 'The status must be an integer from 200 to 599.';
  }
  if (contentType !== undefined && (typeof contentType !== 'string' || !/^[\x20-\x7e]+$/.test(contentType))) {
    return 'The contentType must be a printable text.';
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && !Number.isNaN(delayMs))) {
    return 'The delayMs must be a number of 0 or more.';
  }
  if (drop !== undefined && typeof drop !== 'boolean') return 'The drop must be true or false.';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) return 'The times must be an integer of 1 or more.';
  const override: Override = { path };
  if (method !== undefined) override.method = method.toUpperCase();
  if (status !== undefined) override.status = status as number;
  if ('body' in json) override.body = body;
  if (contentType !== undefined) override.contentType = contentType;
  if (delayMs !== undefined) override.delayMs = delayMs;
  if (drop !== undefined) override.drop = drop;
  if (times !== undefined) override.times = times as number;
  return override;
}

/** Answers, delays or drops requests as the matching override says. */
export function applyOverrides(overrides: Overrides) {
  return createMiddleware<DemoEnv>(async (c, next) => {
    const override = overrides.take(c.req.method, c.req.path);
    if (!override) return next();
    if (override.delayMs) {
      if (!(await overrides.hold(override.delayMs, c.req.raw.signal))) return dropConnection(c);
    }
    if (override.drop) return dropConnection(c);
    if (override.status === undefined && !('body' in override)) return next();
    return forcedAnswer(c, override);
  });
}

function forcedAnswer(c: DemoContext, override: Override): Response {
  const status = override.status ?? 200;
  if (statusesWithoutBody.has(status)) return c.body(null, status as StatusCode);
  const body = 'body' in override ? override.body : { status: reasonPhrase(status), errorCode: status };
  const isText = typeof body === 'string';
  const contentType = override.contentType ?? (isText ? 'text/plain; charset=UTF-8' : jsonContentType);
  return c.body(isText ? body : JSON.stringify(body), status as ContentfulStatusCode, { 'Content-Type': contentType });
}

/** Resolves true after `ms`, or false as soon as `signal` aborts. */
function wait(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve(false);
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve(true);
    }, Math.min(ms, longestTimer));
    timer.unref();
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

// On a real socket the connection is destroyed unanswered; in-process callers
// get a response whose body fails, as a fetch over a broken connection does.
function dropConnection(c: DemoContext): Response {
  const socket = c.env?.incoming?.socket;
  if (socket) {
    socket.destroy();
    return new Response(null);
  }
  return new Response(
    new ReadableStream({
      start: (controller) => controller.error(new Error('connection dropped by the demo service')),
    }),
  );
}
