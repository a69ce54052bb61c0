import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import base, { sandboxServer } from './playwright.config';

// The flows of e2e/production/ against the production bundle, built by `npm run build` and served as a web
// host serves it. Their ports sit 50 above the development run's, or where E2E_PRODUCTION_PORT says.
const appPort = Number(process.env.E2E_PRODUCTION_PORT ?? Number(process.env.E2E_APP_PORT ?? 5183) + 50);
const sandboxPort = appPort + 1;
// The bundle calls the stand-in at the address it was built with: one build per port
const buildDir = join('node_modules', `.e2e-production-${appPort}`, 'dist');
// The flows' helpers read these, in this process and in the workers it starts
process.env.E2E_SANDBOX_PORT = String(sandboxPort);
process.env.E2E_OUTPUT_DIR = 'test-results/production';

export default defineConfig({
  ...base,
  testDir: './e2e/production',
  testIgnore: [],
  outputDir: process.env.E2E_OUTPUT_DIR,
  use: { ...base.use, baseURL: `http://127.0.0.1:${appPort}` },
  webServer: [
    sandboxServer(sandboxPort),
    {
      command: `npm run build -- --outDir ${buildDir} --emptyOutDir --logLevel warn && npx tsx scripts/serve_build.ts ${buildDir} ${appPort}`,
      env: { SANDBOX_ORIGIN: `http://127.0.0.1:${sandboxPort}` },
      url: `http://127.0.0.1:${appPort}/`,
      // The build's type errors and warnings are the run's to show
      stdout: 'pipe',
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
});
