import { Hono } from 'hono';
import type { DemoEnv } from '../context';
import { sendFailure } from '../respond';
import type { DemoState } from '../state';
import { servedType, type StoredFile } from '../storage/files';

/** The bytes a piece at a time; stops when the client leaves. */
function pacedBody(bytes: Uint8Array, pace: NonNullable<StoredFile['pace']>, left: AbortSignal): ReadableStream<Uint8Array> {
  let offset = 0;
  return new ReadableStream({
    async pull(controller) {
      if (offset > 0) await new Promise((resolve) => setTimeout(resolve, pace.everyMs));
      if (left.aborted) return controller.close();
      controller.enqueue(bytes.slice(offset, offset + pace.bytes));
      offset += pace.bytes;
      if (offset >= bytes.length) controller.close();
    },
  });
}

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
    if (file.pace) return c.body(pacedBody(file.bytes, file.pace, c.req.raw.signal), 200, headers);
    return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, headers);
  });

  return routes;
}
