/*
 * Runs one scenario twice, for a coupon link on a hot area and for one on a whole picture. The
 * sandbox serves a page description built from the case's stock id, and the app opens it through
 * its development hook. Three quick taps then land while the claim answer is held back. The checks
 * read both the toasts and the journal of claim requests, so a doubled request fails the test even
 * when the screen looks right.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShopAs } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import { CLAIM_PAGE_ID, claimPage } from './support/claim_page';

type Dev = Record<string, any>;

const PAGE_PATH = '/jy/vnrl/activityPlatform/page/getPage';
const ACQUIRE = '/yx/redpacket/couponActivity/acquire';
const PAGE_ID = CLAIM_PAGE_ID;
const CLAIMED = '优惠券已领取，可在-我的优惠券中-查看';

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

test.beforeEach(({ page }) => muteHotReload(page));

for (const { name, stockId, on, target } of [
  { name: 'a hot area', stockId: 'STK20240102', on: 'area', target: 'hot-area' },
  { name: 'a whole picture', stockId: 'STK20240110', on: 'picture', target: 'decorate-image' },
] as const) {
  test(`three taps on ${name} of jump type 6 during a slow claim: one claim, and its answer is the toast`, async ({ page, request, sandbox }) => {
    await sandbox.fault({ path: PAGE_PATH, bodyMatch: { pageId: PAGE_ID }, rawBody: JSON.stringify({ code: 0, msg: 'success', data: claimPage(stockId, on) }) });
    await openShopAs(page, request);
    // `void` drops the push's result, so evaluate returns without waiting for it.
    await page.evaluate((id) => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/decoration', { pageContentId: id }), PAGE_ID);
    const tapped = page.getByTestId('decorate-page').last().getByTestId(target).first();
    await expect(tapped).toBeVisible();

    // All three taps fit into the 1500 ms, and three uses would delay doubled claims as well.
    await sandbox.fault({ path: ACQUIRE, delayMs: 1500, times: 3 });
    for (let i = 0; i < 3; i++) await tapped.click();
    await expect(toast(page, CLAIMED)).toBeVisible();
    await expect(toast(page, '您已领取过该优惠券')).toHaveCount(0);
    const claims = await sandbox.journal(ACQUIRE);
    // Comparing the whole array checks count and content together: STK20240102 gives one body with
    // QSTK20240102 and HSTK20240102.
    expect(claims.map((e) => e.body)).toEqual([{ outStockId: stockId, queryStocksSignInfo: `Q${stockId}`, hasCouponSignInfo: `H${stockId}` }]);

    // The claim answered: a next tap asks again, and the shop's refusal is shown
    await tapped.click();
    await expect(toast(page, '您已领取过该优惠券')).toBeVisible();
    expect(await sandbox.journal(ACQUIRE)).toHaveLength(2);
  });
}
