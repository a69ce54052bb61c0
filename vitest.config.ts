import { mergeConfig, defineConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    define: { __SANDBOX_ORIGIN__: JSON.stringify('http://127.0.0.1:5194') },
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      globalSetup: ['./src/test/global_setup.ts'],
      restoreMocks: true,
      testTimeout: 20000,
    },
  }),
);
