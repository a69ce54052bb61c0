import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

// A busy machine (the whole suite runs in parallel) renders a page well past the default second
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});

// The route table, where a test file imports it, starts loading its lazy pages; wait for them
beforeAll(async () => {
  await (globalThis as { __routePagesLoaded?: Promise<unknown> }).__routePagesLoaded;
});
