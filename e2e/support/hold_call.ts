import type { Page, Route } from '@playwright/test';

/**
 * Holds the next call to `path` on its way to the stand-in, as a slow connection would. `release` lets it go
 * on (or answers it with `json` in the stand-in's place), waits until its answer is in the app and the app has
 * drawn a frame after it.
 */
export function holdNextCall(page: Page, path: string) {
  return holdNext(page, `**${path}`, 'POST');
}

/** The same for the next `method` request to the addresses `pattern` matches (a picture's upload, say). */
export async function holdNext(page: Page, pattern: string, method: string) {
  let held: Route | null = null;
  let onSent!: () => void;
  const sent = new Promise<void>((resolve) => (onSent = resolve));
  await page.route(pattern, (route) => {
    if (held || route.request().method() !== method) return route.continue();
    held = route;
    onSent();
  });
  return {
    sent,
    async release(json?: unknown) {
      await sent;
      const route = held!;
      const finished = page.waitForEvent('requestfinished', (r) => r === route.request());
      await (json === undefined ? route.continue() : route.fulfill({ json }));
      await finished;
      await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    },
  };
}
