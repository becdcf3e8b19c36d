// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const platformFolder = import.meta.dirname;
/**
 * Each directory next to this test counts as a facility, so a new one needs a port.ts and an
 * export line in ports.ts spelled exactly as expected below.
 */
const facilities = readdirSync(platformFolder, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

describe('platform facility folders', () => {
  it.each(facilities)('%s/ holds its port, and Platform gathers it', (facility) => {
    expect(readdirSync(path.join(platformFolder, facility))).toContain('port.ts');
    expect(readFileSync(path.join(platformFolder, 'ports.ts'), 'utf8')).toContain(`export type * from './${facility}/port';`);
  });
});
