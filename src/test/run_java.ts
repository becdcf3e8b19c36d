import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Compiles plain-Java sources with a `Check` class of the test's own (in `checkPackage`)
 * and runs it, returning what it printed. The classes checked this way need no Android SDK.
 */
export function runJava(sources: string[], checkPackage: string, checkBody: string, input = ''): string {
  const work = mkdtempSync(join(tmpdir(), 'velmo-java-'));
  try {
    writeFileSync(join(work, 'Check.java'), `package ${checkPackage};\n${checkBody}`);
    execFileSync('javac', ['-d', work, ...sources, join(work, 'Check.java')]);
    return execFileSync('java', ['-cp', work, `${checkPackage}.Check`], { input, encoding: 'utf8' });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
