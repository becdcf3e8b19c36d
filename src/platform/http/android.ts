import { CapacitorHttp, type HttpResponse } from '@capacitor/core';

// The WebView's fetch silently drops headers a browser may not set, `Referer`
// among them, and the storage server refuses pictures and documents without it.
// Such requests go through Capacitor's native HTTP stack instead.

const forbiddenInWebView = ['referer'];

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  return Object.fromEntries(new Headers(headers).entries());
}

/** Whether the request carries a header only the native stack sends. */
export function needsNativeStack(init: RequestInit | undefined): boolean {
  const names = Object.keys(headerRecord(init?.headers));
  return names.some((name) => forbiddenInWebView.includes(name.toLowerCase()));
}

function bytesFromBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function isJson(headers: Record<string, string>): boolean {
  const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  return type.includes('json');
}

// The native stack answers a success as base64 bytes, but an error body as text
// and any JSON body already parsed.
function bodyOf(answer: HttpResponse): BodyInit | null {
  if ([101, 204, 205, 304].includes(answer.status)) return null;
  const { data } = answer;
  if (data === null || data === undefined) return null;
  if (typeof data !== 'string') return JSON.stringify(data);
  if (answer.status >= 400 || isJson(answer.headers)) return data;
  return bytesFromBase64(data);
}

function abortError(): DOMException {
  return new DOMException('The request was aborted', 'AbortError');
}

/** A GET through the native HTTP stack, answered as a fetch `Response`. */
export async function nativeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const method = (init.method ?? 'GET').toUpperCase();
  if (init.body !== undefined && init.body !== null) throw new TypeError(`native requests carry no body (${method} ${url})`);
  const { signal } = init;
  if (signal?.aborted) throw abortError();
  const request = CapacitorHttp.request({ url, method, headers: headerRecord(init.headers), responseType: 'blob' });
  // The native call cannot be stopped; an abort only stops waiting for it.
  const answer = await (signal
    ? Promise.race([request, new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(abortError()), { once: true }))])
    : request);
  return new Response(bodyOf(answer), { status: answer.status, headers: answer.headers });
}

/** The app's fetch on Android: the WebView's own, or the native stack where a header needs it. */
export function androidFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  if (input instanceof Request || !needsNativeStack(init)) return fetch(input, init);
  return nativeFetch(String(input), init);
}
