import { mergeConfig, defineConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'bench/**/*.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      restoreMocks: true,
      testTimeout: 20000,
      // A dropped answer of an ended session rejects with nobody to catch it, as in the app, which keeps it quiet
      onUnhandledError: (error) => error.name !== 'SessionEndedError',
    },
  }),
);
