// @vitest-environment node
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { ephemeralRangeStart, freePort, isPortFree } from './ports.ts';

it.each([
  ['32768\t60999\n', 32768],
  ['49152 65535', 49152],
  [undefined, 32768],
  ['garbage', 32768],
  // A range reaching down to the picked ports leaves nothing to pick from; the default stands.
  ['1024 65535', 32768],
])('reads the ephemeral range start from %j as %i', (text, start) => {
  expect(ephemeralRangeStart(text)).toBe(start);
});

it('hands out free ports below the ephemeral range, each once', async () => {
  const ceiling = ephemeralRangeStart(readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8'));
  const ports = await Promise.all(Array.from({ length: 40 }, () => freePort()));
  expect(new Set(ports).size).toBe(ports.length);
  for (const port of ports) {
    expect(port).toBeLessThan(ceiling);
    expect(await isPortFree(port)).toBe(true);
  }
});
