import { Hono } from 'hono';
import type { DemoEnv } from '../context';
import { sendFailure } from '../respond';
import type { DemoState } from '../state';
import { servedType } from '../storage/files';

/** Stored files (documents, pictures, uploads), by path, for anyone holding the address. */
export function storageRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/*', (c) => {
    const file = state.files.get(c.req.path);
    if (!file) return sendFailure(c, 404, 'File not found.');
    const { contentType, inline } = servedType(file.contentType);
    const headers: Record<string, string> = {
      'Content-Type': contentType,
      'Content-Length': String(file.bytes.length),
      'Cache-Control': 'no-cache',
      // With the allow-list of inline types, a stored file is never run as a page of this origin.
      'X-Content-Type-Options': 'nosniff',
    };
    if (!inline) headers['Content-Disposition'] = 'attachment';
    return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, headers);
  });

  return routes;
}
