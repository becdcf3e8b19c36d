import { vi } from 'vitest';

/** Silences the debug log from now on and reads back what each line said first, after its tag. */
export function captureDebugLines(): () => string[] {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return () => warn.mock.calls.map((call) => String(call[1]));
}
