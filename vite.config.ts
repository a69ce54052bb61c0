import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { defineConfig } from 'vite';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';

const appPort = Number(process.env.PORT ?? 5173);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 5174);
const sandboxOrigin = process.env.SANDBOX_ORIGIN ?? `http://localhost:${sandboxPort}`;

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(sandboxOrigin)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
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
  // The end-to-end server never reloads its pages when a file changes under it.
  server: { port: appPort, strictPort: true, host: '127.0.0.1', hmr: process.env.E2E_SERVER ? false : undefined },
  preview: { port: appPort, strictPort: true, host: '127.0.0.1' },
  build: { target: 'es2020', sourcemap: false },
});
