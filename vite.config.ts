import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { defineConfig, type Plugin } from 'vite';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';

const appPort = Number(process.env.PORT ?? 5173);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 5174);
const sandboxOrigin = process.env.SANDBOX_ORIGIN ?? `http://localhost:${sandboxPort}`;

// The app is written against React's API and its unit tests run on React; the app itself (dev server,
// end-to-end runs, builds) runs on Preact's compatibility layer, about 45 KB gzip lighter to load and parse.

/**
 * The page opens its connections to the shop server (its answers, and the home page's pictures) while
 * the first script still loads: the first call and the first picture then skip the connection set-up.
 */
function preconnectToShopServer(): Plugin {
  let origin: string | null = null;
  return {
    name: 'preconnect-to-shop-server',
    configResolved(config) {
      try {
        origin = new URL(config.env.VITE_BASE_URL_ONLINE || `${sandboxOrigin}/online`).origin;
      } catch {
        origin = null;
      }
    },
    transformIndexHtml() {
      if (origin === null) return [];
      // Calls are fetched without credentials, pictures with: each kind has its own connection
      return [
        { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head-prepend' },
        { tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head-prepend' },
      ];
    },
  };
}

const onPreact = !process.env.VITEST;
const preactAliases = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: fileURLToPath(new URL('./src/platform/preact/react_dom_client.ts', import.meta.url)) },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
];

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(sandboxOrigin), preconnectToShopServer()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      ...(onPreact ? preactAliases : []),
    ],
  },
  define: {
    // The stand-in shop server's origin, used when no server address is set for the build.
    __SANDBOX_ORIGIN__: JSON.stringify(sandboxOrigin),
  },
  css: {
    postcss: {
      // Our style sheets are written in design px of the 375-wide design; the root font size
      // (set at start from the column width) turns them into real pixels. Library CSS is left alone.
      plugins: [pxtorem({ rootValue: 100, propList: ['*'], minPixelValue: 1, exclude: /node_modules/i })],
    },
  },
  // The end-to-end suite runs a server per shard side by side: each keeps its own pre-bundled
  // dependencies, so that no two write one cache folder at once (served, as ever, under .vite/deps/)
  cacheDir: process.env.E2E_SERVER ? `node_modules/.e2e-${appPort}/.vite` : undefined,
  // The end-to-end server never reloads its pages when a file changes under it.
  server: { port: appPort, strictPort: true, host: '127.0.0.1', hmr: process.env.E2E_SERVER ? false : undefined },
  preview: { port: appPort, strictPort: true, host: '127.0.0.1' },
  build: { target: 'es2020', sourcemap: false },
});
