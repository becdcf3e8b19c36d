// Puts the first screen into the built index.html: the markup comes from the
// app's own components, rendered at build time by a server build of
// `entry`, and the styles it needs are inlined, so the page paints before any
// script has arrived. The app then hydrates that markup (src/main.tsx).
import { mkdtemp, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';
import type { FirstScreen } from '../src/first_screen';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

export interface PrerenderOptions {
  /** Module exporting `renderFirstScreen`, built for Node. */
  entry: string;
  /**
   * Modules loaded on the way to the first screen (the app's main module, its
   * page's); their styles, and those of what they import, are inlined with
   * those of the entry script.
   */
  styledBy: readonly string[];
  /**
   * A build's first script, an entry of its own; it loads the app's script,
   * which index.html names in the boot script's `data-app`.
   */
  boot: string;
}

/** Renders the first screen with a server build of the app, made with the same configuration and mode. */
async function renderWithServerBuild(config: ResolvedConfig, entry: string): Promise<FirstScreen> {
  // Inside the project, so that the build's imports of packages resolve.
  const outDir = await mkdtemp(join(config.root, 'node_modules', '.prerender-'));
  try {
    const output = (await build({
      configFile: config.configFile,
      mode: config.mode,
      logLevel: 'warn',
      build: { ssr: entry, outDir, emptyOutDir: true, copyPublicDir: false, sourcemap: false },
    })) as Rolldown.RolldownOutput;
    const entryChunk = output.output.find((item) => item.type === 'chunk' && item.isEntry);
    if (!entryChunk) throw new Error(`prerender: the server build of ${entry} has no entry chunk`);
    const { renderFirstScreen } = (await import(pathToFileURL(join(outDir, entryChunk.fileName)).href)) as {
      renderFirstScreen: () => Promise<FirstScreen>;
    };
    return await renderFirstScreen();
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/** The chunk, the chunks it imports statically, and so on. */
function withStaticImports(bundle: Bundle, start: Rolldown.OutputChunk): Rolldown.OutputChunk[] {
  const seen = new Map<string, Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  visit(start);
  return [...seen.values()];
}

function cssFilesOf(chunks: readonly Rolldown.OutputChunk[]): string[] {
  return [...new Set(chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))];
}

function cssText(bundle: Bundle, fileName: string): string {
  const asset = bundle[fileName];
  if (asset?.type !== 'asset') throw new Error(`prerender: ${fileName} is not in the client build`);
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
}

/**
 * Every class the markup uses must be one the client's styles define: a
 * server build that named its CSS-module classes otherwise would paint an
 * unstyled page that hydration, which leaves attributes alone, never mends.
 */
function checkClassNames(markup: string, css: string): void {
  const used = new Set([...markup.matchAll(/\bclass="([^"]*)"/g)].flatMap((match) => match[1].split(/\s+/).filter(Boolean)));
  const missing = [...used].filter((name) => !css.includes(`.${name}`));
  if (missing.length > 0) throw new Error(`prerender: the first screen uses classes that the client's styles lack: ${missing.join(', ')}`);
}

/**
 * React writes preloads of the images it renders ahead of the markup; they
 * belong in the head, and inside the root they would stand where hydration
 * expects the app's first element.
 */
function splitResourceHints(markup: string): { hints: string; body: string } {
  const hints = /^(?:<link [^>]*>)*/.exec(markup)?.[0] ?? '';
  return { hints, body: markup.slice(hints.length) };
}

/** index.html runs the boot script, which names the app's script, in place of the app's. */
function bootFirst(html: string, base: string, chunks: readonly Rolldown.OutputChunk[], bootId: string): string {
  const bootChunk = chunks.find((chunk) => chunk.facadeModuleId === bootId);
  const appChunk = chunks.find((chunk) => chunk.isEntry && chunk !== bootChunk);
  if (!bootChunk || !appChunk) throw new Error('prerender: the build lacks the boot or the app entry');
  const appScript = `<script type="module" crossorigin src="${base}${appChunk.fileName}"></script>`;
  if (!html.includes(appScript)) throw new Error(`prerender: index.html does not load ${appChunk.fileName}`);
  // What the app's script imports comes with it, not before.
  const preloads = appChunk.imports.map((file) => new RegExp(`\\s*<link rel="modulepreload"[^>]*href="${escapeRegExp(base + file)}"[^>]*>`));
  const withoutPreloads = preloads.reduce((page, preload) => page.replace(preload, ''), html);
  // Module scripts never hold the first paint, so the boot need not share the link with the page's pictures.
  const bootScript = `<script type="module" fetchpriority="low" crossorigin src="${base}${bootChunk.fileName}" data-app="${base}${appChunk.fileName}"></script>`;
  const bootPreloads = bootChunk.imports.map((file) => `\n    <link rel="modulepreload" fetchpriority="low" crossorigin href="${base}${file}">`);
  return withoutPreloads.replace(appScript, () => bootScript + bootPreloads.join(''));
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function prerenderFirstScreen({ entry, styledBy, boot }: PrerenderOptions): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'prerender-first-screen',
    // The server build this starts must not start another.
    apply: (_config, env) => env.command === 'build' && env.isSsrBuild !== true,
    config: (userConfig) => ({
      build: { rolldownOptions: { input: { index: resolve(userConfig.root ?? process.cwd(), 'index.html'), boot } } },
    }),
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        if (!bundle) throw new Error('prerender: no client bundle to take the styles from');
        const chunks = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
        const styled = styledBy.map((module) => {
          const id = resolve(config.root, module);
          const chunk = chunks.find((candidate) => candidate.facadeModuleId === id);
          if (!chunk) throw new Error(`prerender: no chunk of ${module} in the client build`);
          return chunk;
        });
        const starts = [...chunks.filter((chunk) => chunk.isEntry), ...styled];
        const cssFiles = cssFilesOf(starts.flatMap((chunk) => withStaticImports(bundle, chunk)));

        const { markup, themeStyle } = await renderWithServerBuild(config, entry);
        const css = cssFiles.map((file) => cssText(bundle, file)).join('\n');
        checkClassNames(markup, css);

        // Stylesheets inlined here need no link; chunks loaded later still
        // link their own, to the same effect.
        let pageHtml = html;
        for (const file of cssFiles) {
          pageHtml = pageHtml.replace(new RegExp(`\\s*<link rel="stylesheet"[^>]*href="${escapeRegExp(config.base + file)}"[^>]*>`), '');
        }
        pageHtml = bootFirst(pageHtml, config.base, chunks, resolve(config.root, boot));
        if (!pageHtml.includes('<div id="root"></div>')) throw new Error('prerender: index.html has no empty <div id="root">');
        const { hints, body } = splitResourceHints(markup);
        return pageHtml
          .replace('</head>', () => `${hints ? `  ${hints}\n` : ''}  ${themeStyle}\n  <style>${css}</style>\n  </head>`)
          .replace('<div id="root"></div>', () => `<div id="root">${body}</div>`);
      },
    },
  };
}
