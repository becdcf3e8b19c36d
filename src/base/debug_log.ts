// Debug lines for development and test builds; production builds drop them
// because `import.meta.env.DEV`/MODE checks are constant-folded.
const enabled = import.meta.env?.DEV || import.meta.env?.MODE === 'test' || import.meta.env?.MODE === 'e2e';

export function debugLog(...parts: unknown[]): void {
  if (enabled) console.warn('[velmo]', ...parts);
}

/** Shows enough of a secret to tell two apart, never the whole of it. */
export function redact(secret: string | undefined | null): string {
  if (!secret) return '<none>';
  return secret.length <= 8 ? '***' : `${secret.slice(0, 4)}…(${secret.length})`;
}
