// Which folder of src/ may import which. Shared folders never import a
// screen; a screen folder reaches another screen folder only through the
// modules meant for sharing; test helpers in src/test/ serve tests only.
import path from 'node:path';

const srcRoot = path.resolve(import.meta.dirname, '..', 'src');

/** "screens/*\/*_notifier.ts" style globs: "*" is one path segment or part of it, "**" any depth. */
function globToRegExp(glob) {
  const pattern = glob
    .split('**')
    .map((part) => part.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*'))
    .join('.*');
  return new RegExp(`^${pattern}$`);
}

/** The imported module's path below src/, or undefined for a package. */
function targetOf(specifier, filename) {
  if (specifier.startsWith('@/')) return specifier.slice(2);
  if (!specifier.startsWith('.')) return undefined;
  return path.relative(srcRoot, path.resolve(path.dirname(filename), specifier)).split(path.sep).join('/');
}

const isTestFile = (file) => /\.test\.tsx?$/.test(file) || file.startsWith('test/');

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports between the folders of src/ to the architecture rules (docs/architecture.md).' },
    schema: [
      {
        type: 'object',
        properties: {
          sharedFolders: { type: 'array', items: { type: 'string' } },
          sharingModules: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      sharedImportsScreen: 'A shared folder ({{folder}}/) never imports from screens/: move what both need into a shared folder.',
      reachesIntoScreen: 'screens/{{from}}/ may not reach into screens/{{to}}/: share through a module meant for sharing (docs/architecture.md).',
      testHelper: 'src/test/ holds test helpers; only tests import them.',
    },
  },
  create(context) {
    const [{ sharedFolders = [], sharingModules = [] } = {}] = context.options;
    const sharing = sharingModules.map(globToRegExp);
    const file = path.relative(srcRoot, context.filename).split(path.sep).join('/');
    if (file.startsWith('..')) return {};
    const [fromTop, fromScreen] = file.split('/');
    const fromTest = isTestFile(file);

    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const target = targetOf(specifier, context.filename);
      if (target === undefined) return;
      const [toTop, toScreen] = target.split('/');
      if (toTop === 'test' && !fromTest) {
        context.report({ node, messageId: 'testHelper' });
        return;
      }
      if (toTop !== 'screens') return;
      if (sharedFolders.includes(fromTop)) {
        context.report({ node, messageId: 'sharedImportsScreen', data: { folder: fromTop } });
        return;
      }
      // Files directly in screens/ (the page table, the placeholder page) span every folder.
      const inScreenFolder = fromTop === 'screens' && file.split('/').length > 2;
      const targetInFolder = target.split('/').length > 2;
      if (!inScreenFolder || !targetInFolder || fromScreen === toScreen) return;
      const resolved = target.replace(/\.(tsx?|js)$/, '');
      if (sharing.some((glob) => glob.test(resolved) || glob.test(`${resolved}.ts`) || glob.test(`${resolved}.tsx`))) return;
      context.report({ node, messageId: 'reachesIntoScreen', data: { from: fromScreen, to: toScreen } });
    }

    const fromSource = (node) => check(node.source, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: (node) => node.source && fromSource(node),
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => check(node.source, node.source.type === 'Literal' ? node.source.value : undefined),
    };
  },
};
