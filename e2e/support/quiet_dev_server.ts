import type { Page } from '@playwright/test';

/**
 * Other work saved into the tree makes the development server reload open pages, which would
 * restart a flow halfway. The page keeps its hot-reload socket, but it hears nothing.
 */
export async function muteHotReload(page: Page): Promise<void> {
  await page.routeWebSocket(
    (url) => url.searchParams.has('token'),
    () => {
      // Not connected to the server: the socket stays open and silent
    },
  );
}
