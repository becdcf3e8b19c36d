import * as icons from '@mdi/js';
import type { Plugin } from 'vite';

const iconModule = '\0icon:';
const iconImport = /import\s*\{([^}]*)\}\s*from\s*'@mdi\/js';?/g;

/** `import { mdiA, mdiB as b } from '@mdi/js'` as one import per icon, each from a module of its own. */
export function importPerIcon(code: string): string {
  return code.replace(iconImport, (_, names: string) =>
    names
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
      .map((name) => {
        const [icon, local = icon] = name.split(/\s+as\s+/);
        return `import ${local} from '${iconModule}${icon}';`;
      })
      .join('\n'),
  );
}

/**
 * The icon package is one module, so every chunk that draws an icon would pull
 * in every icon the app draws, the first screen's chunk among them. Here each
 * icon is a module of its own and goes only where it is drawn.
 */
export function iconModules(): Plugin {
  return {
    name: 'icon-modules',
    // Chunks exist only in a build; the dev server and tests take the package whole.
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes("'@mdi/js'")) return null;
      return { code: importPerIcon(code), map: null };
    },
    resolveId: (id) => (id.startsWith(iconModule) ? id : null),
    load(id) {
      if (!id.startsWith(iconModule)) return null;
      const name = id.slice(iconModule.length);
      const path = (icons as Record<string, string | undefined>)[name];
      if (path === undefined) this.error(`@mdi/js has no icon ${name}`);
      return `export default ${JSON.stringify(path)};`;
    },
  };
}
