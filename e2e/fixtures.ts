import { test as base } from '@playwright/test';
import { ConsoleGuard } from './support/console_guard';
import { SandboxControls } from './support/sandbox';

export const test = base.extend<{ sandbox: SandboxControls; consoleGuard: ConsoleGuard }>({
  // Every flow fails on an error the app reports that the flow did not provoke on purpose.
  consoleGuard: [
    async ({ context }, use, testInfo) => {
      const guard = new ConsoleGuard(testInfo);
      for (const page of context.pages()) guard.watch(page);
      context.on('page', (page) => guard.watch(page));
      await use(guard);
      guard.check();
    },
    { auto: true },
  ],
  // Every flow starts from the seed, whether it names the stand-in or not: faults and state never leak into the next.
  sandbox: [
    async ({ request, consoleGuard }, use) => {
      const controls = new SandboxControls(request, consoleGuard);
      await controls.reset();
      await use(controls);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
