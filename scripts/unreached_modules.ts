// Dead code check: every module of src/ must be reached by imports from an
// entry the build starts at (index.html and vite.config.ts name them). Tests,
// their helpers in src/test/ and type declarations are not modules of the app,
// so a module only tests import counts as unreached.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const isAppModule = (file: string) => /\.(tsx?|css)$/.test(file) && !/\.test\.tsx?$|\.d\.ts$/.test(file);

function filesBelow(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesBelow(full) : [full];
  });
}

/** The entries named as src/… paths in the files the build reads. */
export function entriesNamedIn(root: string, buildFiles: string[]): string[] {
  const named = buildFiles.flatMap((file) => [...readFileSync(path.join(root, file), 'utf8').matchAll(/src\/[\w/.-]+\.tsx?/g)].map((m) => m[0]));
  return [...new Set(named)].map((file) => path.join(root, file));
}

function compilerOptions(root: string): ts.CompilerOptions {
  const configFile = path.join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root, undefined, configFile).options;
}

/** The modules of `root`/src that no import chain from `entries` reaches, relative to `root`. */
export function unreachedModules(root: string, entries: string[]): string[] {
  const src = path.join(root, 'src');
  const options = compilerOptions(root);
  const modules = filesBelow(src).filter((file) => isAppModule(file) && !file.startsWith(path.join(src, 'test') + path.sep));

  // Stylesheets are not TypeScript modules: resolved by hand, as the bundler does.
  function stylesheet(fileName: string, from: string): string[] {
    if (fileName.startsWith('@/')) return [path.join(src, fileName.slice(2))];
    return fileName.startsWith('.') ? [path.resolve(path.dirname(from), fileName)] : [];
  }

  function importsOf(file: string): string[] {
    const text = readFileSync(file, 'utf8');
    // A stylesheet reaches those it composes classes from (`from global` names no file).
    if (file.endsWith('.css')) return [...text.matchAll(/composes:[^;]*?from\s+['"]([^'"]+)['"]/g)].flatMap((m) => stylesheet(m[1]!, file));
    const { importedFiles } = ts.preProcessFile(text, true, true);
    return importedFiles.flatMap(({ fileName }) => {
      if (fileName.endsWith('.css')) return stylesheet(fileName, file);
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
      return resolved && !resolved.isExternalLibraryImport ? [path.resolve(resolved.resolvedFileName)] : [];
    });
  }

  const reached = new Set<string>();
  const pending = [...entries];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (reached.has(file)) continue;
    reached.add(file);
    pending.push(...importsOf(file));
  }
  return modules.filter((file) => !reached.has(file)).map((file) => path.relative(root, file));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(import.meta.dirname, '..');
  const unreached = unreachedModules(root, entriesNamedIn(root, ['index.html', 'vite.config.ts']));
  if (unreached.length > 0) {
    console.error(`No entry of the app reaches these modules; remove them, or import them where they serve:\n  ${unreached.join('\n  ')}`);
    process.exit(1);
  }
}
