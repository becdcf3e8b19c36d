// The search of the request list matches what a person sees or knows of a
// request: the values of its fields (never their names, never "null"), its
// status label and priority label, the date as shown, without regard to case.
import type { RequestData } from '@/api/api_response';
import { getPriorityLabel, getRequestDate, getRequestStatusLabel, removeBackSlash } from './request_model';

// Keeps a match from running across two fields.
const separator = '\u0000';

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The text a reader sees of an HTML fragment. */
function visibleText(html: string): string {
  return removeBackSlash(html)
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x[\da-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] !== '#') return entities[name.toLowerCase()] ?? whole;
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    });
}

/** Texts and numbers inside a JSON value the helpdesk passes through (address lists, tags). */
function primitives(value: unknown, into: string[]): void {
  if (typeof value === 'string') into.push(value);
  else if (typeof value === 'number') into.push(String(value));
  else if (Array.isArray(value)) for (const entry of value) primitives(entry, into);
  else if (value !== null && typeof value === 'object') for (const entry of Object.values(value)) primitives(entry, into);
}

const htmlFields = new Set<keyof RequestData>(['description', 'description_text']);
const labelledFields = new Set<keyof RequestData>(['custom_fields', 'attachments', 'fr_escalated', 'spam', 'is_escalated']);

function searchText(request: RequestData): string {
  const parts: string[] = [getRequestStatusLabel(request.status), getPriorityLabel(request.priority), getRequestDate(request.updated_at)];
  for (const [key, value] of Object.entries(request) as [keyof RequestData, unknown][]) {
    if (value === undefined || value === null || labelledFields.has(key)) continue;
    if (htmlFields.has(key) && typeof value === 'string') parts.push(visibleText(value));
    else primitives(value, parts);
  }
  primitives([request.custom_fields?.cf_name, request.custom_fields?.cf_company_name], parts);
  for (const attachment of request.attachments ?? []) primitives(attachment.name, parts);
  return parts.join(separator).toLowerCase();
}

// Requests are replaced, never changed in place, so each one's text is made once.
const texts = new WeakMap<RequestData, string>();

function textOf(request: RequestData): string {
  let text = texts.get(request);
  if (text === undefined) texts.set(request, (text = searchText(request)));
  return text;
}

/** Whether a request is found by the search `query`; an empty query finds every request. */
export function searchMatcher(query: string): (request: RequestData) => boolean {
  const wanted = query.toLowerCase();
  return wanted === '' ? () => true : (request) => textOf(request).includes(wanted);
}

const sliceMs = 4;
let warming: ReturnType<typeof setTimeout> | undefined;

/**
 * Makes the search texts of a freshly loaded list in short slices between
 * other work, so the first keystroke of a search finds them ready.
 */
export function prepareSearch(list: readonly RequestData[]): void {
  clearTimeout(warming);
  let next = 0;
  const slice = () => {
    const until = performance.now() + sliceMs;
    while (next < list.length && performance.now() < until) textOf(list[next++]!);
    if (next < list.length) warming = setTimeout(slice);
  };
  warming = setTimeout(slice);
}
