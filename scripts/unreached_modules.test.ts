/*
 * Builds a small throwaway project in the temp directory and checks which of its files no entry
 * leads to. The tree is written while this module loads, so it stands before the test runs. The
 * entries are read from its index.html, and the search for unreached files starts from them. The
 * directory is deleted once the tests are done.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { entriesNamedIn, unreachedModules } from './unreached_modules';

const root = mkdtempSync(path.join(tmpdir(), 'unreached-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function write(files: Record<string, string>) {
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
}

// The lazy chain runs main.tsx, layer/a.ts, layer/lazy.ts, b.ts. dead.ts imports b.ts, but nothing
// imports dead.ts, so it stays unreached.
write({
  'tsconfig.json': JSON.stringify({ compilerOptions: { moduleResolution: 'bundler', module: 'ESNext', jsx: 'react-jsx', paths: { '@/*': ['./src/*'] } } }),
  'index.html': '<script type="module" src="/src/main.tsx"></script>',
  'src/main.tsx': "import { a } from '@/layer/a';\nimport styles from './main.module.css';\nimport 'react';\nexport const main = [a, styles];",
  'src/main.module.css': ".x { composes: surface from './surface.module.css'; composes: oneLine from global; }",
  'src/surface.module.css': '.surface {}',
  'src/layer/a.ts': "export const a = () => import('./lazy');",
  'src/layer/lazy.ts': "export { b } from '../b';",
  'src/b.ts': 'export const b = 1;',
  'src/dead.ts': "import { b } from './b';\nexport const dead = b;",
  'src/unused.module.css': ".y { composes: z from '@/only_composed_by_unused.module.css'; }",
  'src/only_composed_by_unused.module.css': '.z {}',
  'src/only_tested.ts': 'export const onlyTested = 1;',
  'src/only_tested.test.ts': "import { onlyTested } from './only_tested';\nexport { onlyTested };",
  'src/test/helper.ts': "export { onlyTested } from '../only_tested';",
  'src/vite-env.d.ts': 'declare const x: number;',
});

describe('unreachedModules', () => {
  it('finds the modules and stylesheets no chain of imports from an entry reaches, static or lazy, through the path alias or relative, and stylesheets through their composes', () => {
    const entries = entriesNamedIn(root, ['index.html']);
    expect(entries).toEqual([path.join(root, 'src/main.tsx')]);
    // An unreached stylesheet's `composes` rescues nothing, so both sheets are listed.
    // only_tested.ts is listed although a test and a test helper import it, while those two and
    // the `.d.ts` file are not reported themselves.
    expect(unreachedModules(root, entries).sort()).toEqual(['src/dead.ts', 'src/only_composed_by_unused.module.css', 'src/only_tested.ts', 'src/unused.module.css']);
  });
});
