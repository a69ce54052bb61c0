/*
 * Checks that the address of the home background is remembered from one start to the next, so that
 * a reload preloads it with high priority and still fetches it once. The browser cache is switched
 * off through the DevTools protocol, so that a cached copy cannot stand in for the request being
 * counted.
 */
import { expect, test } from './fixtures';
import { openShop, waitForHome } from './support/app';

test('a returning start asks for the home background early, and only once', async ({ page, sandbox }) => {
  void sandbox;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));

  await openShop(page);
  const background = page.locator('.decoration-background img');
  await expect(background).toBeVisible();
  const src = await background.evaluate((img: HTMLImageElement) => img.src);
  // A first start has nothing stored, so it asks for nothing early
  expect(await page.locator('link[rel="preload"][as="image"]').count()).toBe(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qx-first-screen.pictures'))).toBe(JSON.stringify([src]));

  // Drops the first start's requests, so the count below covers the reload alone.
  asked.length = 0;
  await page.reload();
  await waitForHome(page);
  await expect(background).toBeVisible();
  await expect(page.locator('link[rel="preload"][as="image"]')).toHaveAttribute('href', src);
  await expect(page.locator('link[rel="preload"][as="image"]')).toHaveAttribute('fetchpriority', 'high');
  await expect.poll(() => background.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // Two entries would mean that the preload and the image element each fetched the picture.
  expect(asked.filter((u) => u === src)).toHaveLength(1);
});
