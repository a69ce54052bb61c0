/*
 * Drives the shop's cart through a browser and checks both what it shows and what it sends. Each
 * test logs in by a direct request to the sandbox server, opens the cart tab, then taps and types;
 * requests are judged from the bodies in the sandbox's journal. Faults set with sandbox.fault, or
 * a Playwright route, bend the answers of one path to reach refusals, slow claims and broken data.
 * Within a test the steps lean on one another: counts, selection and claimed coupons carry over,
 * so a moved step changes what later ones must expect.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topRouteName, waitForHome, shotsFolder } from './support/app';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';

const SHOTS = shotsFolder('cart');
type Dev = Record<string, any>;

async function openShop(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await waitForHome(page);
}

/**
 * Gets the token without the login form: it comes in the authorization header, the shopper's data
 * in the JSON body. The page has to be loaded first, since both are then handed to window.__dev
 * inside it. Another phone logs in another shopper, which the empty cart check relies on.
 */
async function logIn(page: Page, request: APIRequestContext, phone = '13800138000') {
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone, smsCode: '123456' } });
  const token = res.headers()['authorization'];
  const { data } = await res.json();
  await page.evaluate(([t, p, d]) => (window as unknown as { __dev: Dev }).__dev.login.useToken(t, p, d), [token, phone, data] as const);
}

const tab = (page: Page, text: string) => page.getByTestId('home-tabbar').getByRole('button', { name: text, exact: true });
/**
 * Layers carrying aria-hidden are left out, so a cart kept in a tab that is not showing does not
 * match.
 */
const cart = (page: Page) => page.locator('.home-tab-layer:not([aria-hidden])').getByTestId('cart-tab-page');
/**
 * Found by SKU id, so after an option change the line answers to its new id and a locator with the
 * old id finds nothing.
 */
const line = (page: Page, skuId: string) => cart(page).locator(`[data-testid="cart-line"][data-sku-id="${skuId}"]`);
/**
 * Keeps the journal's order, so .at(-1) gives the latest request on the path.
 */
const bodies = async (sandbox: SandboxControls, path: string) => (await sandbox.journal(path)).map((r) => r.body as any);

async function openCartTab(page: Page, request: APIRequestContext, phone?: string) {
  await openShop(page);
  await logIn(page, request, phone);
  await tab(page, '购物车').click();
}

test('the cart tab: groups, labels, invalid goods; selection, counts, deletion and clearing', async ({ page, request, sandbox }) => {
  await openCartTab(page, request);
  const c = cart(page);
  await expect(c.getByTestId('cart-group')).toHaveCount(3);
  await expect(c.getByLabel('返回')).toHaveCount(0);
  await expect(c.getByTestId('cart-segment')).toHaveText('全部 11');
  for (const text of ['自营', '团购', '库存紧张', '红色;XL', '跨店', '去凑单', '优惠券', '失效商品（2）', '缺货', '该库存已售罄，不能购买', '该商品已下架，不能购买']) {
    await expect(c.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await expect(c.getByText(/限时特惠 \| 剩/)).toBeVisible();
  await expect(c.getByTestId('cart-add-on')).toContainText('凑单');
  await expect(c.getByTestId('cart-invalid').getByTestId('num-choose')).toHaveCount(0);
  await expect(c.getByTestId('cart-buy')).toHaveText('领券购买');
  await page.screenshot({ path: `${SHOTS}/cart-tab.png` });

  // Choosing the tab again reloads the cart
  const lists = (await sandbox.journal('/jy/cart/list/v4')).length;
  await tab(page, '首页').click();
  await tab(page, '购物车').click();
  await expect.poll(async () => (await sandbox.journal('/jy/cart/list/v4')).length).toBe(lists + 1);

  // Selecting the unselected group-purchase line
  const groupBuy = line(page, '10000701');
  await groupBuy.getByTestId('line-check').click();
  await expect(groupBuy.getByTestId('line-check')).toHaveAttribute('aria-checked', 'true');
  // In these requests 0 selects and 3 clears the whole selection; unselecting one line sends 1.
  // The cart list uses its own code, where 1 marks a chosen line.
  expect((await bodies(sandbox, '/jy/cart/updateStatus/v4')).at(-1)).toMatchObject({ selectedStatus: 0, skuIdList: ['10000701'] });
  await expect(c.getByTestId('select-all')).toHaveAttribute('aria-checked', 'true');
  // That line was the last one not chosen, so selecting it ticked the box for all, and this tap
  // therefore clears everything.
  await c.getByTestId('select-all').click();
  await expect(c.getByTestId('select-all')).toHaveAttribute('aria-checked', 'false');
  expect((await bodies(sandbox, '/jy/cart/updateStatus/v4')).at(-1)).toMatchObject({ selectedStatus: 3 });
  // Nothing is chosen at this point, so the 2 pieces in the total below come from shop 20088
  // alone.
  await c.locator('[data-merchant-id="20088"]').getByTestId('merchant-check').click();
  await expect.poll(async () => (await bodies(sandbox, '/jy/cart/updateStatus/v4')).at(-1)).toMatchObject({ selectedStatus: 0, merchantIdList: ['20088'] });
  await expect(c.getByText('共2件, 合计:')).toBeVisible();

  // Counts: the limit of 3 (the flash price's), typing past it, the floor of 1, a step up
  const limited = line(page, '10000401');
  await limited.getByLabel('增加').click();
  await expect(page.getByTestId('toast').getByText('该商品最多可购买3件').first()).toBeVisible();
  await expect.poll(async () => (await bodies(sandbox, '/jy/cart/updateCount/v4')).at(-1)).toMatchObject({ num: 3, skuIdList: ['10000401'] });
  await limited.getByLabel('数量').fill('8');
  await expect(limited.getByLabel('数量')).toHaveValue('3');
  const one = line(page, '10000101');
  // Starts from 1, so the step down is refused with a toast, while a request with num 1 goes out
  // all the same. The next step up then gives 2.
  await one.getByLabel('减少').click();
  await expect(page.getByTestId('toast').getByText('数量不能再减少了').first()).toBeVisible();
  await expect.poll(async () => (await bodies(sandbox, '/jy/cart/updateCount/v4')).at(-1)).toMatchObject({ num: 1, skuIdList: ['10000101'] });
  await one.getByLabel('增加').click();
  await expect.poll(async () => (await bodies(sandbox, '/jy/cart/updateCount/v4')).at(-1)).toMatchObject({ num: 2 });
  await expect(one.getByLabel('数量')).toHaveValue('2');

  // A refused count shows the held one again
  await sandbox.fault({ path: '/jy/cart/updateCount/v4', code: 1, msg: '库存不足' });
  await one.getByLabel('增加').click();
  await expect(page.getByTestId('toast').getByText('库存不足').first()).toBeVisible();
  await expect(one.getByLabel('数量')).toHaveValue('2');

  // Swipe and delete
  const box = await one.boundingBox();
  await page.mouse.move(box!.x + box!.width - 10, box!.y + 40);
  await page.mouse.down();
  // The drag runs from 10 px inside the right edge to 40 px from the left one. The eight steps
  // send moves in between, so the row sees a drag and not one jump.
  await page.mouse.move(box!.x + 40, box!.y + 40, { steps: 8 });
  await page.mouse.up();
  await c.getByRole('button', { name: '删除' }).first().click();
  await expect(one).toHaveCount(0);
  expect((await bodies(sandbox, '/jy/cart/deleteSku/v4')).at(-1)).toMatchObject({ skuItemList: [{ skuId: '10000101', storeId: null }] });

  // Clearing the invalid goods
  await c.getByText('清空失效商品').click();
  await expect(page.getByText('确认是否清空失效商品？')).toBeVisible();
  await page.getByRole('button', { name: '清空', exact: true }).click();
  await expect(c.getByTestId('cart-invalid')).toHaveCount(0);
});

test('store coupons, price detail and ordering from the cart', async ({ page, request, sandbox }) => {
  await openCartTab(page, request);
  const c = cart(page);
  await expect(c.getByText('优惠券', { exact: true })).toBeVisible();
  await c.getByText('优惠券', { exact: true }).click();
  const sheet = page.getByTestId('cart-coupon-sheet');
  await expect(sheet.getByTestId('cart-coupon-row')).toHaveCount(4);
  for (const text of ['店铺券', '满99可用', '立即领取', '未生效 ｜ 据生效仅剩2天', '已领取']) await expect(sheet.getByText(text, { exact: true }).first()).toBeVisible();
  await expect(sheet.getByText(/^距到期仅剩\d\d:\d\d:\d\d$/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/coupon-sheet.png` });
  // A double tap claims once
  await sheet.getByRole('button', { name: '立即领取' }).first().dblclick();
  await expect(page.getByTestId('toast').getByText('领取成功, 可在【我的-优惠券】查看~').first()).toBeVisible();
  await expect(sheet.getByRole('button', { name: '继续领取' })).toBeVisible();
  // Claims made in the sheet carry source 3 and the automatic one of the buy tap source 1. Both
  // use the same path, so each count has to filter by source.
  const claims = async () => (await bodies(sandbox, '/yx/couponActivity/autoCouponDirectV2')).filter((b) => b.source === 3);
  expect(await claims()).toHaveLength(1);
  // The msg is "held" but the awaited toast reads otherwise: for code 270008 the app shows its own
  // text instead of the answer's.
  await sandbox.fault({ path: '/yx/couponActivity/autoCouponDirectV2', code: 270008, msg: 'held' });
  await sheet.getByRole('button', { name: '继续领取' }).click();
  await expect(page.getByTestId('toast').getByText('你已领取该优惠券，无法重复领取').first()).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  // Price detail
  await c.getByText(/^共减￥.*, 金额明细/).click();
  const detail = page.getByTestId('price-detail-sheet');
  for (const text of ['金额明细', '商品总价', '共减', '合计', '运费请点击购买后查看']) await expect(detail.getByText(text, { exact: true })).toBeVisible();
  await detail.getByTestId('price-detail-group').first().getByRole('button').click();
  await expect(detail.getByTestId('price-detail-pictures').first().locator('img').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/price-sheet.png` });
  await detail.getByRole('button', { name: '关闭' }).click();

  // The group-purchase line with others is ordered alone
  await line(page, '10000701').getByTestId('line-check').click();
  await expect(line(page, '10000701').getByTestId('line-check')).toHaveAttribute('aria-checked', 'true');
  await c.getByTestId('cart-buy').click();
  await expect(page.getByTestId('toast').getByText('您的购物车中有【团购商品】, 【团购商品】仅支持对公转账, 请分开下单~').first()).toBeVisible();
  // Unselected again, because the buy tap is turned away for as long as this line is chosen along
  // with others.
  await line(page, '10000701').getByTestId('line-check').click();
  await expect(line(page, '10000701').getByTestId('line-check')).toHaveAttribute('aria-checked', 'false');

  // Two taps while the automatic claim takes 2 s: one claim, one order confirmation
  await sandbox.fault({ path: '/yx/couponActivity/autoCouponDirectV2', delayMs: 2000 });
  await c.getByTestId('cart-buy').click();
  await c.getByTestId('cart-buy').click();
  await expect(page.getByTestId('toast').getByText('领取中...').first()).toBeVisible();
  await expect(page.getByTestId('toast').getByText('已自动领取1张优惠券, 下单更优惠~').first()).toBeVisible({ timeout: 6000 });
  await expect.poll(() => topRouteName(page)).toBe('/orderConfirmationPage');
  expect((await bodies(sandbox, '/yx/couponActivity/autoCouponDirectV2')).filter((b) => b.source === 1)).toHaveLength(1);
  const route = await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.currentRoute());
  expect(route.arguments).toMatchObject({ orderType: 'SINGLE', orderFrom: 'CART' });
  const lists = (await sandbox.journal('/jy/cart/list/v4')).length;
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  // Popping the confirmation page makes the cart load again. The check asks for more than before
  // and not for an exact number, so extra reads do not fail it.
  await expect.poll(async () => (await sandbox.journal('/jy/cart/list/v4')).length).toBeGreaterThan(lists);
  // With the claim made, the label 领券购买 has given way to 立即购买. Waiting for it makes sure the
  // double tap acts on the reloaded cart.
  await expect(c.getByTestId('cart-buy')).toHaveText('立即购买');
  await c.getByTestId('cart-buy').dblclick();
  await expect.poll(() => topRouteName(page)).toBe('/orderConfirmationPage');
  // One page was opened: one pop is back on the cart
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  await expect.poll(() => topRouteName(page)).toBe('/home');
});

test('failed loads show the network error or the data error view; the SKU sheet changes a line; an empty cart and the cart page', async ({ page, request, sandbox, consoleGuard }) => {
  consoleGuard.allow(/net::ERR_FAILED \(\/online\/jy\/cart\/list\/v4:/, 'the flow breaks off the cart list to show the network error');
  await openShop(page);
  await logIn(page, request);
  await page.route('**/jy/cart/list/v4', (r) => r.abort());
  await tab(page, '购物车').click();
  await expect(cart(page).getByText('网络请求失败')).toBeVisible();
  // The route has to go before the retry, or 重新加载 would be broken off as well.
  await page.unroute('**/jy/cart/list/v4');
  await cart(page).getByRole('button', { name: '重新加载' }).click();
  await expect(cart(page).getByTestId('cart-group')).toHaveCount(3);
  // Valid JSON with code 0, but cartList is a string and not a list. The answer arrives, so the
  // view must blame the data and not the network, nor pass the cart off as empty.
  await sandbox.fault({ path: '/jy/cart/list/v4', rawBody: '{"code":0,"msg":"","data":{"cartList":"x"}}' });
  await tab(page, '首页').click();
  await tab(page, '购物车').click();
  await expect(cart(page).getByText('数据加载失败，请重试')).toBeVisible();
  await expect(cart(page).getByText('暂无加购商品')).toHaveCount(0);

  // The SKU sheet: one "确定", no count; a sold-out refusal keeps the option, a choice changes it
  await tab(page, '首页').click();
  await tab(page, '购物车').click();
  await expect(cart(page).getByTestId('cart-group')).toHaveCount(3);
  const red = line(page, '50020101');
  await red.getByTestId('line-option').click();
  const sheet = page.getByTestId('sku-sheet');
  await expect(sheet.getByRole('button', { name: '确定' })).toHaveCount(1);
  await expect(sheet.getByLabel('数量')).toHaveCount(0);
  // toEqual takes no extra fields: the sheet asks by product 500201 alone, not by the line's SKU
  // 50020101.
  expect((await bodies(sandbox, '/jy/product/getGoodDetail')).at(-1)).toEqual({ spuId: '500201' });
  await sandbox.fault({ path: '/jy/cart/updateSpec/v4', code: 1, msg: '该规格已售罄' });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast').getByText('该规格已售罄').first()).toBeVisible();
  await expect(red.getByTestId('line-option')).toHaveText(/红色;XL/);
  await red.getByTestId('line-option').click();
  await sheet.getByRole('button', { name: '蓝色', exact: true }).first().click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(line(page, '50020102').getByTestId('line-option')).toHaveText(/蓝色;XL/);
  expect((await bodies(sandbox, '/jy/cart/updateSpec/v4')).at(-1)).toEqual({
    skuIdList: [],
    skuItem: { skuId: '50020101', storeId: null },
    newSkuItem: { skuId: '50020102', storeId: null },
    filterType: 0,
    cartBizType: 0,
  });

  // A second login in the same page switches to a shopper with nothing in the cart; leaving the
  // tab and coming back loads that cart.
  await logIn(page, request, '13912345678');
  await tab(page, '首页').click();
  await tab(page, '购物车').click();
  await expect(cart(page).getByText('暂无加购商品')).toBeVisible();
  await expect(cart(page).getByRole('button', { name: '去逛逛' })).toBeVisible();
  // void keeps evaluate from waiting on what pushNamed returns. If that is a promise settled only
  // when the page is popped, the test would hang here.
  await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pushNamed('/cartPage'));
  await expect.poll(() => topRouteName(page)).toBe('/cartPage');
  // Pushed as a page of its own, the cart has a back button, unlike in the tab, where none may be
  // present.
  await expect(page.locator('[data-testid="route-layer"]:not([aria-hidden])').last().getByLabel('返回')).toBeVisible();
});

test('a refused cart shows the error view with "重新加载", not the empty cart; the retry loads it', async ({ page, request, sandbox }) => {
  await openCartTab(page, request);
  await expect(cart(page).getByTestId('cart-group')).toHaveCount(3);
  // times: 1 spends the refusal on the next load, so the tap on 重新加载 gets the real cart.
  await sandbox.fault({ path: '/jy/cart/list/v4', code: 500, msg: '服务繁忙', times: 1 });
  await tab(page, '首页').click();
  await tab(page, '购物车').click();
  await expect(cart(page).getByText('数据加载失败，请重试')).toBeVisible();
  await expect(cart(page).getByText('暂无加购商品')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/cart_refused.png` });
  await cart(page).getByRole('button', { name: '重新加载' }).click();
  await expect(cart(page).getByTestId('cart-group')).toHaveCount(3);
});

test('a long total shrinks to fit its two lines before anything is cut', async ({ page, request, sandbox }) => {
  await openCartTab(page, request);
  await expect(cart(page).getByTestId('cart-group')).toHaveCount(3);
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, { data: { phone: '13800138000', smsCode: '123456' } });
  const answer = await (
    await request.post(`${SANDBOX_URL}/online/jy/cart/list/v4`, { headers: { Authorization: res.headers()['authorization'] }, data: { filterType: 0, cartBizType: 0 } })
  ).json();
  // Prices are counted in hundredths, so this must read ￥90071992547409.91. The number is
  // Number.MAX_SAFE_INTEGER, which still passes through JSON without losing a digit.
  answer.data.priceShow = 9007199254740991;
  answer.data.selectedNum = 999999999;
  await sandbox.fault({ path: '/jy/cart/list/v4', rawBody: JSON.stringify(answer), times: 1 });
  await tab(page, '首页').click();
  await tab(page, '购物车').click();
  const totalText = cart(page).locator('.cart-tool-bar-totals').getByTestId('cart-price');
  await expect(totalText).toHaveText('共999999999件, 合计:￥90071992547409.91');
  // Text that overflows its box makes the scroll size larger than the client size, so both pairs
  // are compared; the width is also held against the parent, in case the element itself has grown.
  const fitted = () =>
    totalText.evaluate((el) => ({
      fits: el.scrollHeight <= el.clientHeight && el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().width <= el.parentElement!.clientWidth,
      integerSize: parseFloat(getComputedStyle(el.children[2]).fontSize),
    }));
  await expect.poll(async () => (await fitted()).fits).toBe(true);
  const { integerSize } = await fitted();
  // Below 18 px the text has really shrunk; under 5 px the check calls it too small.
  expect(integerSize).toBeLessThan(18);
  expect(integerSize).toBeGreaterThanOrEqual(5);
  await cart(page).locator('.cart-tool-bar').screenshot({ path: `${SHOTS}/cart_long_total.png` });
});
