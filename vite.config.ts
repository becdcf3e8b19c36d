import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const demoOrigin = `http://127.0.0.1:${process.env.DEMO_PORT ?? '8787'}`;

// Production pages only run our own scripts; the dev server needs inline
// scripts for hot reload, so the policy is added at build time.
const contentSecurityPolicy: Plugin = {
  name: 'content-security-policy',
  apply: 'build',
  transformIndexHtml: () => [
    {
      tag: 'meta',
      attrs: {
        'http-equiv': 'Content-Security-Policy',
        content: "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src * data: blob:; connect-src *; frame-src *; media-src * blob:",
      },
      injectTo: 'head-prepend',
    },
  ],
};

export default defineConfig({
  plugins: [react(), contentSecurityPolicy],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    proxy: { '/api': demoOrigin, '/storage': demoOrigin, '/pay': demoOrigin },
  },
  preview: {
    host: '127.0.0.1',
    proxy: { '/api': demoOrigin, '/storage': demoOrigin, '/pay': demoOrigin, '/__demo': demoOrigin },
  },
  build: { target: 'es2022', sourcemap: false },
});
