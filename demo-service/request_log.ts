import { createMiddleware } from 'hono/factory';
import type { DemoEnv } from './context';
import { controlPrefix } from './overrides';

/** One request as the service received it, secrets masked. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Text fields of a form or multipart body. */
  fields: Record<string, string>;
  files: { field: string; name: string; type: string; size: number }[];
  status?: number;
}

// Values that must never be kept in the clear, even in a test log.
const secretFields = new Set(['password', 'token', 'firebase_token']);
export const masked = '[redacted]';
const keptRequests = 500;

function maskAuthorization(value: string): string {
  const [scheme = '', ...rest] = value.split(' ');
  return rest.join('').trim() ? `${scheme} ${masked}` : value;
}

/** The last requests the service answered, oldest first; readable by tests and the control API. */
export class RequestLog {
  #entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.#entries.push(entry);
    if (this.#entries.length > keptRequests) this.#entries.shift();
  }

  list(): readonly LoggedRequest[] {
    return this.#entries;
  }

  /** The last request to `path`, optionally with a given method. */
  last(path: string, method?: string): LoggedRequest | undefined {
    return this.#entries.findLast((entry) => entry.path === path && (method === undefined || entry.method === method));
  }

  clear(): void {
    this.#entries = [];
  }
}

/** Logs every request outside the control API, with its answer's status. */
export function logRequests(log: RequestLog) {
  return createMiddleware<DemoEnv>(async (c, next) => {
    if (c.req.path === controlPrefix || c.req.path.startsWith(`${controlPrefix}/`)) return next();
    const url = new URL(c.req.url);
    const entry: LoggedRequest = {
      method: c.req.method,
      path: c.req.path,
      query: Object.fromEntries(url.searchParams),
      headers: {},
      fields: {},
      files: [],
    };
    c.req.raw.headers.forEach((value, name) => {
      entry.headers[name] = name === 'authorization' ? maskAuthorization(value) : value;
    });
    log.add(entry);
    await next();
    entry.status = c.res.status;
    // The body as the route parsed it; a route that never read it leaves no fields.
    const form: FormData | undefined = await Promise.resolve(c.req.bodyCache.formData).catch(() => undefined);
    form?.forEach((value, name) => {
      if (typeof value === 'string') entry.fields[name] = secretFields.has(name) && value ? masked : value;
      else entry.files.push({ field: name, name: value.name, type: value.type, size: value.size });
    });
  });
}
