import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

/**
 * Called while the configuration loads, so a missing browser stops the run before any server
 * starts. CHROMIUM_PATH wins over the search.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // The shell tries the second name when the first is not found; if both fail, execSync throws
    // and the catch explains it. trim() removes the newline that would otherwise end the path.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('chromium was not found on PATH; set CHROMIUM_PATH to a Chromium executable');
  }
}

/** The stand-in shop server on `port`, started afresh for the run. */
export function sandboxServer(port: number) {
  return {
    command: `npx tsx sandbox/main.ts`,
    env: { SANDBOX_PORT: String(port) },
    url: `http://127.0.0.1:${port}/__sandbox/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  };
}

const appPort = Number(process.env.E2E_APP_PORT ?? 5183);
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 5184);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // The production bundle's flows have a configuration of their own (playwright.production.config.ts)
  testIgnore: 'production/**',
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  timeout: 45_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  projects: [{ name: 'phone', use: { ...devices['Pixel 5'], viewport: { width: 375, height: 812 }, browserName: 'chromium' } }],
  webServer: [
    sandboxServer(sandboxPort),
    {
      // A developer may have `npm start` running beside the tests: let the test server start anyway.
      command: `npx vite --port ${appPort} --bypass-lock`,
      env: {
        PORT: String(appPort),
        SANDBOX_PORT: String(sandboxPort),
        SANDBOX_ORIGIN: `http://127.0.0.1:${sandboxPort}`,
        E2E_SERVER: '1',
      },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
