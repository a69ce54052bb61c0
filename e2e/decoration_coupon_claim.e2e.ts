import type { Page } from '@playwright/test';
import { hotAreaModuleSeed } from '../sandbox/seed/decoration_modules';
import { expect, test } from './fixtures';
import { openShopAs } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL } from './support/sandbox';

type Dev = Record<string, any>;

const PAGE_PATH = '/jy/vnrl/activityPlatform/page/getPage';
const ACQUIRE = '/yx/redpacket/couponActivity/acquire';
const PAGE_ID = '20004';
const CLAIMED = '优惠券已领取，可在-我的优惠券中-查看';

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/** A page of one hot-area picture whose link (the picture's or its one area's) claims `stockId`. */
function claimPage(stockId: string, on: 'area' | 'picture'): Record<string, unknown> {
  // An id of its own: the stand-in's module content of the home page's picture would replace this one's
  const module = { ...(hotAreaModuleSeed(SANDBOX_URL) as { comps: { hotAreaModule: Record<string, unknown> }[] }), id: 'd_claim', floorId: 'd_claim' };
  const claim = { jumpType: 6, jumpContent: '', stockId, couponStatus: 0, hasCouponSignInfo: `H${stockId}`, queryStocksSignInfo: `Q${stockId}` };
  const picture = module.comps[0].hotAreaModule;
  module.comps[0].hotAreaModule =
    on === 'area' ? { ...picture, hotAreas: [{ id: 1, left: 0, top: 0, width: 100, height: 100, ...claim }] } : { ...picture, ...claim, hotAreas: [] };
  return {
    id: PAGE_ID,
    title: '领券有礼',
    bgColor: '#FFFFFF',
    pageSetting: { isHeaderFixed: true, customNavigator: false, showPageTitle: true, titleColor: '#333333' },
    modules: [module],
    pendants: [],
  };
}

test.beforeEach(({ page }) => muteHotReload(page));

for (const { name, stockId, on, target } of [
  { name: 'a hot area', stockId: 'STK20240102', on: 'area', target: 'hot-area' },
  { name: 'a whole picture', stockId: 'STK20240110', on: 'picture', target: 'decorate-image' },
] as const) {
  test(`three taps on ${name} of jump type 6 during a slow claim: one claim, and its answer is the toast`, async ({ page, request, sandbox }) => {
    await sandbox.fault({ path: PAGE_PATH, bodyMatch: { pageId: PAGE_ID }, rawBody: JSON.stringify({ code: 0, msg: 'success', data: claimPage(stockId, on) }) });
    await openShopAs(page, request);
    await page.evaluate((id) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/decoration', { pageContentId: id }), PAGE_ID);
    const tapped = page.getByTestId('decorate-page').last().getByTestId(target).first();
    await expect(tapped).toBeVisible();

    await sandbox.fault({ path: ACQUIRE, delayMs: 1500, times: 3 });
    for (let i = 0; i < 3; i++) await tapped.click();
    await expect(toast(page, CLAIMED)).toBeVisible();
    await expect(toast(page, '您已领取过该优惠券')).toHaveCount(0);
    const claims = await sandbox.journal(ACQUIRE);
    expect(claims.map((e) => e.body)).toEqual([{ outStockId: stockId, queryStocksSignInfo: `Q${stockId}`, hasCouponSignInfo: `H${stockId}` }]);

    // The claim answered: a next tap asks again, and the shop's refusal is shown
    await tapped.click();
    await expect(toast(page, '您已领取过该优惠券')).toBeVisible();
    expect(await sandbox.journal(ACQUIRE)).toHaveLength(2);
  });
}
