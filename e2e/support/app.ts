import { expect, type Page } from '@playwright/test';

/** Name of the route on top, through the development hooks (null before the root view is up). */
export function topRouteName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const dev = (window as unknown as { __dev?: { currentRoute?: () => { name?: string | null } | null } })
      .__dev;
    return dev?.currentRoute?.()?.name ?? null;
  });
}

/** Waits for the splash page to have made way for the home page, skipping a launch countdown. */
export async function waitForHome(page: Page): Promise<void> {
  const skip = page.getByText(/^跳过/);
  await expect
    .poll(
      async () => {
        if (await skip.isVisible()) await skip.click().catch(() => {});
        return topRouteName(page).catch(() => null);
      },
      { timeout: 15_000 },
    )
    .toBe('/home');
}
