/** Text fields of a request, sent in their insertion order. */
export type TextFields = Readonly<Record<string, string>>;

const encoder = new TextEncoder();
const hex = Array.from({ length: 256 }, (_, byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`);

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || byte === 0x2e || byte === 0x5f || byte === 0x7e // - . _ ~
  );
}

/**
 * Percent-encodes the UTF-8 bytes of everything but the unreserved characters.
 * Spaces become %20, never "+", so query and form decoders read the same value;
 * a lone surrogate becomes U+FFFD instead of throwing as encodeURIComponent does.
 */
export function percentEncode(value: string): string {
  let out = '';
  for (const byte of encoder.encode(value)) out += isUnreserved(byte) ? String.fromCharCode(byte) : hex[byte];
  return out;
}

/** "key=value&..." for a query string or an application/x-www-form-urlencoded body. */
export function encodeFields(fields: TextFields): string {
  return Object.entries(fields)
    .map(([key, value]) => `${percentEncode(key)}=${percentEncode(value)}`)
    .join('&');
}
