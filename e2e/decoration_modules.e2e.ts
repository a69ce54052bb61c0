import type { Page } from '@playwright/test';
import { homeDecorationPage } from '../sandbox/seed/decoration_home';
import { expect, test } from './fixtures';
import { SANDBOX_URL } from './support/sandbox';

const SHOTS = '/tmp/shots';
const FEED_PATH = '/pt/goods/getRecommendGoods';
const BATCH_PATH = '/jy/vnrl/activityPlatform/batchGetModule';

type Dev = Record<string, (...args: unknown[]) => unknown>;

async function routeName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const hook = (window as unknown as { __dev?: Dev }).__dev?.currentRoute;
    const route = typeof hook === 'function' ? (hook() as { name?: string | null } | null) : null;
    return route?.name ?? null;
  });
}

async function currentArgs(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const hook = (window as unknown as { __dev?: Dev }).__dev?.currentRoute;
    return typeof hook === 'function' ? (hook() as { arguments?: unknown } | null)?.arguments : null;
  });
}

async function openHome(page: Page): Promise<void> {
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await page.addInitScript(() => localStorage.setItem('qx.privacy_agree', 'true'));
  await page.goto('/');
  await expect.poll(() => routeName(page), { timeout: 15_000 }).toBe('/home');
  const onHomeTab = await page
    .locator('.decoration-carousel')
    .first()
    .waitFor({ timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (!onHomeTab) {
    // The home tab does not show its decoration page yet: the same description, opened as a decoration page
    await page.route('**/jy/vnrl/activityPlatform/page/getPage', (route) =>
      route.fulfill({ json: { code: 0, msg: '成功', data: homeDecorationPage(SANDBOX_URL) } }),
    );
    await page.evaluate(() => {
      const push = (window as unknown as { __dev?: Dev }).__dev?.pushNamed;
      if (typeof push === 'function') void push('/decoration', { pageContentId: '10001' });
    });
    await expect(page.locator('.decoration-carousel').first()).toBeVisible({ timeout: 15_000 });
  }
}

/** The page's scrolling list. */
const list = (page: Page) => page.locator('.decoration-list-wrap .refresh-list').first();

async function scrollListTo(page: Page, y: number | 'end'): Promise<void> {
  await list(page).evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : (to as number);
    el.dispatchEvent(new Event('scroll'));
  }, y);
}

test.describe('decoration modules of the home page', () => {
  test('looks like a shop home page at the top, in the middle and at the feed', async ({ page }) => {
    await openHome(page);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/decoration_home_top.png` });
    const middle = await page.locator('.decorate-goods-card-2').first().evaluate((el) => {
      const scroller = el.closest('.refresh-list') as HTMLElement;
      return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - 120;
    });
    await scrollListTo(page, middle);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/decoration_home_middle.png` });
    const feed = await page.locator('.decorate-recommend-goods').evaluate((el) => {
      const scroller = el.closest('.refresh-list') as HTMLElement;
      return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - 200;
    });
    await scrollListTo(page, feed);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${SHOTS}/decoration_home_feed.png` });
  });
});
