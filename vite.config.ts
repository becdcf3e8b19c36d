import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { demoProxy } from './scripts/demo_proxy.ts';
import { prerenderFirstScreen } from './scripts/prerender_plugin.ts';
import { devServerPort, loopbackHost, previewPort } from './scripts/ports.ts';
import { pageSecurityPolicy } from './scripts/page_policy.ts';
import { pushWorker } from './scripts/push_worker_plugin.ts';
import { iconModules } from './scripts/icon_modules_plugin.ts';
import { checkBuildSettings } from './scripts/build_settings.ts';

// What the demo service answers behind the dev and preview servers.
const demoPaths = [
  '/api',
  '/storage',
  '/pay',
  '/__demo',
  '/mobile-app-terms-of-use',
  '/mobile-app-terms-of-business',
  '/privacy-policy',
  '/ai-chat-agent-policy',
];

// The policy is added at build time: the dev server needs inline scripts for hot reload.
function contentSecurityPolicy(chatDomain: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: pageSecurityPolicy(chatDomain) }, injectTo: 'head-prepend' },
    ],
  };
}

// Built chunks are named after a hash of their content, so a browser may keep
// them for good instead of asking again on every start. Files copied from
// public/ keep their names and are revalidated as before.
const hashedChunk = /^\/assets\/[^/]+-[\w-]{8}\.(?:js|css)$/;
const immutableChunks: Plugin = {
  name: 'immutable-chunks',
  configurePreviewServer(server) {
    server.middlewares.use((request, response, next) => {
      if (hashedChunk.test(request.url ?? '')) response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      next();
    });
  },
};

// No other site may frame the app (a policy in a meta element cannot say so).
// The demo service's pages behind the proxy keep their own answer, so that the
// in-app web view can still show them.
const framingRefused: Plugin = {
  name: 'framing-refused',
  configurePreviewServer(server) {
    server.middlewares.use((request, response, next) => {
      const url = request.url ?? '';
      if (!demoPaths.some((path) => url.startsWith(path))) response.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
      next();
    });
  },
};

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Before anything is built, so a bad setting fails the build with its name.
  if (command === 'build') checkBuildSettings(env, mode);
  return {
    plugins: [
      iconModules(),
      react(),
      contentSecurityPolicy(env.VITE_FRESHCHAT_DOMAIN ?? ''),
      immutableChunks,
      framingRefused,
      prerenderFirstScreen({ entry: 'src/first_screen.tsx', styledBy: ['src/screens/login/landing_page.tsx'], boot: 'src/boot.ts' }),
      pushWorker(fileURLToPath(new URL('./src/firebase/push_worker.ts', import.meta.url))),
    ],
    // A compile-time constant, so builds other than e2e drop the test hooks entirely.
    define: { __E2E_BUILD__: JSON.stringify(mode === 'e2e') },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: loopbackHost, port: devServerPort, proxy: demoProxy(demoPaths) },
    preview: { host: loopbackHost, port: previewPort, proxy: demoProxy(demoPaths) },
    // Chromium, the only engine the app runs in, preloads modules itself.
    build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
  };
});
