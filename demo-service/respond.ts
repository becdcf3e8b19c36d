/*
 * Builds JSON answers for the routes. A failure goes out through the same sender as a success,
 * carrying its status twice: as the HTTP status and as errorCode in the body.
 */
import { STATUS_CODES } from 'node:http';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { FailedResponse } from '@/api/api_response/account';
import type { DemoContext } from './context';

export const jsonContentType = 'application/json; charset=UTF-8';

export function sendJson(c: DemoContext, value: unknown, status: ContentfulStatusCode = 200): Response {
  return c.body(JSON.stringify(value), status, { 'Content-Type': jsonContentType });
}

/** The service's failure answer: `{"status": message, "errorCode": status}`. */
export function sendFailure(c: DemoContext, status: ContentfulStatusCode, message = reasonPhrase(status)): Response {
  return sendJson(c, FailedResponse.write({ status: message, errorCode: status }), status);
}

export function reasonPhrase(status: number): string {
  // 404 gives "Not Found"; a code Node has no phrase for, such as 599, gives "Error".
  return STATUS_CODES[status] ?? 'Error';
}
