import { test as base } from '@playwright/test';
import { SandboxControls } from './support/sandbox';

export const test = base.extend<{ sandbox: SandboxControls }>({
  sandbox: async ({ request }, use) => {
    const controls = new SandboxControls(request);
    await controls.reset();
    await use(controls);
  },
});

export { expect } from '@playwright/test';
