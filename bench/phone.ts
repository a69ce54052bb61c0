import type { Browser, BrowserContext, Page } from '@playwright/test';
import { RETURNING_SHOPPER_STORAGE, sleep } from './env.ts';

/** A phone of the design size, whose browser already holds the shopper's consent. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // tsx keeps function names through a helper; functions handed to the page carry calls to it
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  await context.addInitScript((storage: Record<string, string>) => {
    for (const [k, v] of Object.entries(storage))
      if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, RETURNING_SHOPPER_STORAGE);
  return context;
}

/** Counts the requests in flight, so that a caller can wait for the network to go quiet. */
export function trackRequests(page: Page): { idle(quietMs: number, timeoutMs: number): Promise<boolean> } {
  let inflight = 0;
  let last = Date.now();
  page.on('request', () => {
    inflight++;
    last = Date.now();
  });
  const done = () => {
    inflight = Math.max(0, inflight - 1);
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async idle(quietMs, timeoutMs) {
      const end = Date.now() + timeoutMs;
      while (Date.now() < end) {
        if (inflight === 0 && Date.now() - last >= quietMs) return true;
        await sleep(50);
      }
      return false;
    },
  };
}

/** What stands on the screen once the splash page has left. */
export interface HomeView {
  /** The page named by a placeholder, when the home page is not built yet. */
  placeholder: string | null;
}

/** Waits until the splash page has handed over and the page shows something. */
export async function waitForHome(page: Page, timeoutMs: number): Promise<HomeView> {
  await page.waitForFunction(
    () => {
      const root = document.querySelector('[data-testid="app-root"]');
      if (!root || document.querySelector('[data-testid="splash-page"]')) return false;
      return (root.textContent ?? '').trim().length > 0 || root.querySelector('img') !== null;
    },
    undefined,
    { timeout: timeoutMs, polling: 100 },
  );
  const placeholder = await page.evaluate(
    () => document.querySelector('[data-testid="placeholder-page"]')?.getAttribute('data-page') ?? null,
  );
  return { placeholder };
}
