import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

afterEach(() => {
  cleanup();
});

// The route table, where a test file imports it, starts loading its lazy pages; wait for them
beforeAll(async () => {
  await (globalThis as { __routePagesLoaded?: Promise<unknown> }).__routePagesLoaded;
});
