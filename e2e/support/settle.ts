import type { Page } from '@playwright/test';

/**
 * Waits until the screen's animations that end (page slides, dialog entries, transitions) have ended.
 * Endless ones (spinners, the home page's turning hint words) never finish and are not waited for.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}
