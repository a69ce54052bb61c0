import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SHOTS = '/tmp/shots';
const PAGE_PATH = '/jy/vnrl/activityPlatform/page/getPage';

type Dev = Record<string, any>;

async function openShop(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
}

function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      ((window as unknown as { __dev: Dev }).__dev.currentRoute() as { name: string | null } | null)?.name ??
      null,
  );
}

async function openDecoration(page: Page, pageContentId: string) {
  await page.evaluate(
    (id) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/decoration', { pageContentId: id }),
    pageContentId,
  );
}

const decoration = (page: Page) => page.getByTestId('decorate-page').last();
const list = (page: Page) => decoration(page).locator('.refresh-list');

async function scrollTo(page: Page, y: number) {
  await list(page).evaluate((el, to) => (el.scrollTop = to), y);
  await page.waitForTimeout(300);
}

const selectedTab = (page: Page) =>
  decoration(page).locator('.decoration-anchor-pinned [role="tab"][aria-selected="true"]');

test.describe('decoration pages', () => {
  test('the activity page: overlay bar, anchors following the floors, the fold', async ({
    page,
    sandbox,
  }) => {
    await openShop(page);
    await openDecoration(page, '20001');
    await expect(decoration(page).getByText('冰箱洗衣机').first()).toBeVisible();
    expect((await sandbox.journal(PAGE_PATH)).map((e) => e.body)).toEqual([{ pageId: '20001' }]);
    await expect(decoration(page).getByRole('button', { name: '返回' })).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/decoration_activity_top.png` });

    // While transparent the overlay bar lets taps through to the page
    const bar = decoration(page).getByTestId('decorate-bar-view');
    expect(await bar.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');

    // A tab puts its floor under the bar and the strip
    await decoration(page).locator('.decoration-anchor-pinned').getByText('空调').click();
    // The jump animates and the floors below may still be building on a busy machine: wait for it to settle
    const airFloor = decoration(page).locator('[data-floor="g_air"]');
    await expect
      .poll(() => airFloor.evaluate((el) => Math.round(el.getBoundingClientRect().top)), { timeout: 5000 })
      .toBeLessThanOrEqual(98);
    const floorTop = await airFloor.evaluate((el) => Math.round(el.getBoundingClientRect().top));
    expect(floorTop).toBeGreaterThanOrEqual(94);
    expect(await bar.evaluate((el) => getComputedStyle(el).pointerEvents)).not.toBe('none');
    // The floating copy of the strip stands under the bar
    const floating = decoration(page).getByTestId('floating-anchor');
    await expect(floating).toBeVisible();
    expect(Math.round((await floating.boundingBox())!.y)).toBe(56);
    await expect(floating.getByRole('tab', { selected: true })).toHaveText('空调');
    await page.screenshot({ path: `${SHOTS}/decoration_activity_scrolled.png` });

    // Scrolling by hand moves the selection
    await scrollTo(page, 0);
    await expect(selectedTab(page)).toHaveText('冰箱洗衣机');
    expect(await bar.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');

    // Two folded modules per tap, then the bar is gone
    const more = decoration(page).getByText('查看更多生活电器');
    await more.scrollIntoViewIfNeeded();
    await expect(decoration(page).getByText('德尔玛 加湿器  ￥129')).toHaveCount(0);
    await more.click();
    await expect(decoration(page).getByText('德尔玛 加湿器  ￥129')).toBeVisible();
    await expect(decoration(page).getByText('小熊 养生壶  ￥89')).toHaveCount(0);
    await more.click();
    await expect(decoration(page).getByText('摩飞 便携榨汁杯  ￥199')).toBeVisible();
    await expect(more).toHaveCount(0);
  });

  test('an ended activity counts down and goes back; "返回首页 >" goes at once', async ({ page }) => {
    await openShop(page);
    await openDecoration(page, '99999');
    await expect(page.getByText('活动已结束，感谢关注')).toBeVisible();
    await expect(page.getByText('3秒后自动返回首页')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/decoration_ended.png` });
    await expect(page.getByText('2秒后自动返回首页')).toBeVisible();
    await expect(page.getByText('1秒后自动返回首页')).toBeVisible();
    await expect.poll(() => currentRoute(page), { timeout: 3000 }).toBe('/home');

    await openDecoration(page, '99999');
    const button = page.getByTestId('decorate-error').last().getByText('返回首页 >');
    await expect(button).toBeVisible();
    await button.click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
  });

  test('with the server down the page offers a retry instead of closing', async ({ page }) => {
    await openShop(page);
    await page.route(`**${PAGE_PATH}`, (route) => route.abort('connectionrefused'));
    await openDecoration(page, '20001');
    await expect(page.getByText('网络请求失败')).toBeVisible();
    await page.waitForTimeout(3500);
    expect(await currentRoute(page)).toBe('/decoration');
    await page.unroute(`**${PAGE_PATH}`);
    await page.getByText('重新加载').click();
    await expect(decoration(page).getByText('冰箱洗衣机').first()).toBeVisible();
  });
});
