// Which folder of src/ may import which. The folders are layers, each
// importing only itself and those below it (the files directly in src/, the
// start-up, sit on top); a screen folder reaches another screen folder only
// through the modules meant for sharing; test helpers in src/test/ serve tests only.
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

function visitors(check) {
  const fromSource = (node) => check(node.source, node.source?.value);
  return {
    ImportDeclaration: fromSource,
    ExportNamedDeclaration: (node) => node.source && fromSource(node),
    ExportAllDeclaration: fromSource,
    ImportExpression: (node) => check(node.source, node.source.type === 'Literal' ? node.source.value : undefined),
  };
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports between the folders of src/ to the architecture rules (docs/architecture.md).' },
    schema: [
      {
        type: 'object',
        properties: {
          layers: { type: 'array', items: { type: 'string' } },
          sharingModules: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      upward: '{{from}} sits below {{to}} and may not import it (layers, bottom to top: {{layers}}): move what both need down, or hand it in from above.',
      unplaced: 'src/{{folder}}/ is in no layer: place it in the layers of eslint.config.js (docs/architecture.md).',
      reachesIntoScreen: 'screens/{{from}}/ may not reach into screens/{{to}}/: share through a module meant for sharing (docs/architecture.md).',
      testHelper: 'src/test/ holds test helpers; only tests import them.',
    },
  },
  create(context) {
    const [{ layers = [], sharingModules = [] } = {}] = context.options;
    const sharing = sharingModules.map(globToRegExp);
    const file = path.relative(srcRoot, context.filename).split(path.sep).join('/');
    if (file.startsWith('..')) return {};
    const [fromTop, fromScreen] = file.split('/');
    const fromTest = isTestFile(file);
    const atRoot = !file.includes('/');
    // The start-up files directly in src/ sit above every layer, and so does a
    // test: nothing imports it, so it may use whatever it needs to drive its module.
    const folderLevel = atRoot ? layers.length : layers.indexOf(fromTop);
    const fromLevel = fromTest ? layers.length : folderLevel;
    const layerName = (level) => (level === layers.length ? 'src/' : `${layers[level]}/`);

    function placed(node) {
      if (folderLevel < 0 && fromTop !== 'test') context.report({ node, messageId: 'unplaced', data: { folder: fromTop } });
    }

    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const target = targetOf(specifier, context.filename);
      if (target === undefined) return;
      const [toTop, toScreen] = target.split('/');
      if (toTop === 'test' && !fromTest) {
        context.report({ node, messageId: 'testHelper' });
        return;
      }
      if (toTop === 'test') return;
      const toRoot = !layers.includes(toTop) && !target.includes('/');
      const toLevel = toRoot ? layers.length : layers.indexOf(toTop);
      if (fromLevel >= 0 && toLevel > fromLevel) {
        context.report({ node, messageId: 'upward', data: { from: layerName(fromLevel), to: toRoot ? target : `${toTop}/`, layers: layers.join(', ') } });
        return;
      }
      if (toTop !== 'screens') return;
      // Files directly in screens/ (the page table, the placeholder page) span every folder.
      const inScreenFolder = fromTop === 'screens' && file.split('/').length > 2;
      const targetInFolder = target.split('/').length > 2;
      if (!inScreenFolder || !targetInFolder || fromScreen === toScreen) return;
      const resolved = target.replace(/\.(tsx?|js)$/, '');
      if (sharing.some((glob) => glob.test(resolved) || glob.test(`${resolved}.ts`) || glob.test(`${resolved}.tsx`))) return;
      context.report({ node, messageId: 'reachesIntoScreen', data: { from: fromScreen, to: toScreen } });
    }

    return { ...visitors(check), Program: placed };
  },
};
