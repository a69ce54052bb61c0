/*
 * Checks that the cart on screen, the cart held by the sandbox server and the order confirmation
 * agree even when changes overlap or their answers come late. Most of the work is a race: an
 * answer is made slow with a fault or a held route, and the test taps on while it is out. The
 * sandbox's cart is then read with the shopper's token and the screen held against it. The delay
 * and the wait for an answer are set up before the tap that sends the request, and a held answer
 * has to be released before its wait can end.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShopAs, shotsFolder, topPage, topRouteName } from './support/app';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';
import { settle } from './support/settle';

type Dev = Record<string, any>;
const PHONE = '13800138000';

/** The shop past the consent with the seeded shopper logged in, on the cart tab; gives the shopper's token. */
async function openCartTab(page: Page, request: APIRequestContext): Promise<string> {
  const token = await openShopAs(page, request, PHONE);
  await page.getByTestId('home-tabbar').getByRole('button', { name: '购物车', exact: true }).click();
  await expect(cart(page).getByTestId('cart-group')).toHaveCount(3);
  return token;
}

const cart = (page: Page) => page.locator('.home-tab-layer:not([aria-hidden])').getByTestId('cart-tab-page');
const line = (page: Page, skuId: string) => cart(page).locator(`[data-testid="cart-line"][data-sku-id="${skuId}"]`);
const total = (page: Page) => cart(page).locator('.cart-tool-bar-totals').getByTestId('cart-price');
const bodies = async (sandbox: SandboxControls, path: string) => (await sandbox.journal(path)).map((r) => r.body as any);

/** The stand-in's own cart of the shopper, asked behind the app's back. */
async function shopCart(request: APIRequestContext, token: string) {
  const res = await request.post(`${SANDBOX_URL}/online/jy/cart/list/v4`, { headers: { Authorization: token }, data: { filterType: 0, cartBizType: 0 } });
  const data = (await res.json()).data;
  // Only the goods in cartList are searched; invalidSkuList stands apart. The result is a snapshot
  // of this one read, and line gives undefined for a SKU not in it.
  const lines = (data.cartList as any[]).flatMap((g) => g.skuList as any[]);
  return { data, line: (skuId: string) => lines.find((l) => l.skuId === skuId) };
}

/** The bottom bar's total as the stand-in's cart would read: "共N件, 合计:￥Y". */
async function expectTotalOf(page: Page, request: APIRequestContext, token: string) {
  // Read once, before the polling: the sandbox must already have handled the last change, or the
  // page is measured against an older total. Wait for that change before calling this.
  const { data } = await shopCart(request, token);
  await expect
    .poll(async () => {
      // Turns ￥512.44 into 51244, the hundredths that priceShow is counted in; rounding removes
      // the fraction that multiplying a decimal by 100 can leave. While the text does not fit the
      // pattern the poll gets null and tries again.
      const match = /^共(\d+)件, 合计:￥([\d.]+)$/.exec((await total(page).textContent()) ?? '');
      return match ? { selectedNum: Number(match[1]), priceShow: Math.round(Number(match[2]) * 100) } : null;
    })
    .toEqual({ selectedNum: data.selectedNum, priceShow: data.priceShow });
}

/** Waits for the browser to have the answer to the cart change whose body matches `match`. */
const answerTo = (page: Page, path: string, match: (body: any) => boolean) =>
  page.waitForResponse((r) => r.url().endsWith(path) && match(r.request().postDataJSON()), { timeout: 10_000 });

/**
 * The two ways a cart change is slow: the stand-in handles it late (its delay), or handles it at once and the
 * browser gets the answer late (held until `release`). `handled` tells whether the stand-in has it yet.
 */
const slowWays = [
  {
    way: 'handled late',
    // The delay ends by itself after 2 s, so release has nothing to do. held is false because the
    // sandbox does not have the change yet, and tests then skip the checks that count on it.
    slow: async (_page: Page, sandbox: SandboxControls, path: string) => {
      await sandbox.fault({ path, delayMs: 2000, times: 1 });
      return { release: () => {}, held: false };
    },
  },
  {
    way: 'answered late',
    slow: async (page: Page, _sandbox: SandboxControls, path: string) => {
      // A promise runs its callback at once, so release is set by the time it is returned; the !
      // tells the compiler so, which cannot see it.
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      await page.route(
        `**${path}`,
        async (route) => {
          // Fetching first lets the sandbox store the change now, while the page gets the answer
          // only after release. With times: 1 later requests on the path pass freely. A test that
          // did not call release would leave the page waiting.
          const response = await route.fetch();
          await gate;
          await route.fulfill({ response });
        },
        { times: 1 },
      );
      return { release, held: true };
    },
  },
] as const;

/** The buy tap: order confirmation lists the stand-in's chosen lines with their counts, and the cart's count of pieces. */
async function expectCheckoutAgrees(page: Page, request: APIRequestContext, token: string) {
  // The sandbox's cart is read before the tap, so no change may still be out when this is called.
  const { data } = await shopCart(request, token);
  const chosen = (data.cartList as any[]).flatMap((g) => g.skuList as any[]).filter((l) => l.selectedStatus === 1);
  await expect(total(page)).toHaveText(new RegExp(`^共${data.selectedNum}件, 合计:`));
  await cart(page).getByTestId('cart-buy').click();
  await expect.poll(() => topRouteName(page)).toBe('/orderConfirmationPage');
  const confirmation = topPage(page);
  await expect(confirmation.locator('.oc-bottom-total')).toContainText(`共${data.selectedNum}件，合计`);
  await expect(confirmation.getByTestId('order-goods-line')).toHaveCount(chosen.length);
  for (const l of chosen) {
    // Lines are matched by goods name, so no chosen goods may have a name contained in another's;
    // otherwise one filter would find two lines.
    await expect(confirmation.getByTestId('order-goods-line').filter({ hasText: l.spuName }).locator('.od-goods-quantity')).toHaveText(`x${l.num}`);
  }
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  await expect.poll(() => topRouteName(page)).toBe('/home');
}

const makeUpPage = (page: Page) => page.getByTestId('make-up-order-page').last();

/** On the make-up order page of 鲜果时光旗舰店's one-price activity: the third goods added at once. */
async function addThirdOnePriceGoods(page: Page) {
  await expect.poll(() => topRouteName(page)).toBe('/make_up_order_page');
  const card = makeUpPage(page).locator('[data-testid="muo-card"][data-spu-id="600103"]');
  await card.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByTestId('toast').getByText('已添加至购物车').first()).toBeVisible();
}

/** Back on the cart, once the page has slid away (the cart asks for its read then). */
async function backToCart(page: Page) {
  await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
  await expect.poll(() => topRouteName(page)).toBe('/home');
  await settle(page);
}

// Each test in here runs once per way, so it may lean only on what holds for both, and asks held
// before it looks at a state in between.
for (const { way, slow } of slowWays) {
  test.describe(`a change ${way}`, () => {
    test('the buy tap waits for a count changed just before, busy, and orders the count', async ({ page, request, sandbox }) => {
      const token = await openCartTab(page, request);
      const cherries = line(page, '10000101');
      const buy = cart(page).getByTestId('cart-buy');
      const { release, held } = await slow(page, sandbox, '/jy/cart/updateCount/v4');
      // Set up before the tap: a wait started afterwards could miss the answer. Matching num 2
      // tells this count apart from others on the path.
      const answered = answerTo(page, '/jy/cart/updateCount/v4', (b) => b.num === 2);
      await cherries.getByLabel('增加').click();
      await buy.click();
      // Only a held answer gives a lasting moment to look at. In the other way the 2 s delay runs
      // out by itself, and whether these checks came in time would be luck.
      if (held) {
        // The stand-in has the count; the app waits for its answer before it orders
        await expect.poll(async () => (await shopCart(request, token)).line('10000101').num).toBe(2);
        await expect(buy).toHaveAttribute('aria-busy', 'true');
        await expect(buy).toBeDisabled();
        await page.screenshot({ path: `${shotsFolder('cart_changes')}/buy-busy.png` });
        expect(await topRouteName(page)).toBe('/home');
        release();
      }
      await answered;
      await expect.poll(() => topRouteName(page)).toBe('/orderConfirmationPage');
      const confirmation = topPage(page);
      await expect(confirmation.getByTestId('order-goods-line').filter({ hasText: '车厘子' }).locator('.od-goods-quantity')).toHaveText('x2');
      const { data } = await shopCart(request, token);
      await expect(confirmation.locator('.oc-bottom-total')).toContainText(`共${data.selectedNum}件，合计`);
      await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
      await expect.poll(() => topRouteName(page)).toBe('/home');
      await expect(cherries.getByLabel('数量')).toHaveValue('2');
      await expectTotalOf(page, request, token);
      // Busy has to end with the order, or the button would stay blocked after coming back.
      await expect(buy).toHaveAttribute('aria-busy', 'false');
    });

    test('a read after a make-up order page and a clearing, both while "+" is out, are not replaced by its older answer', async ({ page, request, sandbox }) => {
      const token = await openCartTab(page, request);
      const cherries = line(page, '10000101');
      let { release } = await slow(page, sandbox, '/jy/cart/updateCount/v4');
      let answered = answerTo(page, '/jy/cart/updateCount/v4', (b) => b.num === 2);
      await cherries.getByLabel('增加').click();
      await cart(page).locator('[data-merchant-id="30001"]').getByRole('button', { name: /去凑单/ }).click();
      await addThirdOnePriceGoods(page);
      await backToCart(page);
      release();
      await answered;
      await expect(line(page, '60010301')).toBeVisible();
      await expect(cherries.getByLabel('数量')).toHaveValue('2');
      await expectTotalOf(page, request, token);

      // Clearing the invalid goods while the next "+" is out
      ({ release } = await slow(page, sandbox, '/jy/cart/updateCount/v4'));
      answered = answerTo(page, '/jy/cart/updateCount/v4', (b) => b.num === 3);
      await cherries.getByLabel('增加').click();
      await cart(page).getByText('清空失效商品').click();
      await page.getByRole('button', { name: '清空', exact: true }).click();
      release();
      await answered;
      // The clearing's own answer is not awaited, so the sandbox is asked until its invalid list
      // is empty. Only then is its total a fair measure for the page.
      await expect.poll(async () => (await shopCart(request, token)).data.invalidSkuList).toEqual([]);
      await expect(cherries.getByLabel('数量')).toHaveValue('3');
      await expectTotalOf(page, request, token);
      await expect(cart(page).getByTestId('cart-invalid')).toHaveCount(0);
      await expectCheckoutAgrees(page, request, token);
    });

    test('an option change while the line\'s "+" is out goes after it: the line keeps its count, no false refusal', async ({ page, request, sandbox }) => {
      const token = await openCartTab(page, request);
      const shirt = line(page, '50020101');
      const { release, held } = await slow(page, sandbox, '/jy/cart/updateCount/v4');
      const answered = answerTo(page, '/jy/cart/updateCount/v4', (b) => b.num === 2);
      await shirt.getByLabel('增加').click();
      await shirt.getByTestId('line-option').click();
      const sheet = page.getByTestId('sku-sheet');
      await sheet.getByRole('button', { name: '蓝色', exact: true }).first().click();
      await sheet.getByRole('button', { name: '确定' }).click();
      await expect(sheet).toHaveCount(0);
      if (held) {
        await expect.poll(async () => (await shopCart(request, token)).line('50020101').num).toBe(2);
        // The count is stored but unanswered, so the option change has to be waiting and the
        // journal must hold no updateSpec request. Sent early, it could turn the line into SKU
        // 50020102 while the page still has an open count for 50020101.
        expect(await sandbox.journal('/jy/cart/updateSpec/v4')).toHaveLength(0);
        release();
      }
      await answered;
      // The line goes on under SKU 50020102 and takes the raised count 2 with it; the old id is
      // gone.
      const blue = line(page, '50020102');
      await expect(blue.getByTestId('line-option')).toHaveText(/蓝色;XL/);
      await expect(blue.getByLabel('数量')).toHaveValue('2');
      await expect(shirt).toHaveCount(0);
      expect((await shopCart(request, token)).line('50020102').num).toBe(2);
      await expect(page.getByTestId('toast').filter({ hasText: '商品已失效' })).toHaveCount(0);
      await expectTotalOf(page, request, token);
      await expectCheckoutAgrees(page, request, token);
    });
  });
}

test('a typed count goes out when the shopper taps on: "+" counts from it, the buy tap orders it', async ({ page, request, sandbox }) => {
  const token = await openCartTab(page, request);
  const cherries = line(page, '10000101');
  const field = cherries.getByLabel('数量');
  // "+" right after typing 4 (well within the typing pause)
  await field.click();
  // fill leaves the focus in the field and nothing confirms the number, so within the typing pause
  // it is the tap on 增加 that sends the 4.
  await field.fill('4');
  await cherries.getByLabel('增加').click();
  await expect(field).toHaveValue('5');
  await expect.poll(async () => (await shopCart(request, token)).line('10000101').num).toBe(5);
  // Both numbers go out, and in this order: the typed 4 first, then 4 + 1 = 5. Counting from the
  // old 1 would have sent 2.
  expect((await bodies(sandbox, '/jy/cart/updateCount/v4')).map((b) => b.num)).toEqual([4, 5]);
  await expectTotalOf(page, request, token);

  // 领券购买 right after typing 3
  await field.click();
  // From 5 down to 3: had the buy tap not sent the typed number first, the order would list x5.
  await field.fill('3');
  await cart(page).getByTestId('cart-buy').click();
  await expect.poll(() => topRouteName(page)).toBe('/orderConfirmationPage');
  await expect(topPage(page).getByTestId('order-goods-line').filter({ hasText: '车厘子' }).locator('.od-goods-quantity')).toHaveText('x3');
  expect((await shopCart(request, token)).line('10000101').num).toBe(3);
});

test('quick taps under a late first answer: the last tap wins on screen and on the stand-in, for counts and for check boxes', async ({ page, request, sandbox }) => {
  const token = await openCartTab(page, request);
  const cherries = line(page, '10000101');
  await expect(cherries.getByLabel('数量')).toHaveValue('1');

  // Two "+" while the answer for 2 is slow: the cart ends at 3, never falls back to 2
  await sandbox.fault({ path: '/jy/cart/updateCount/v4', delayMs: 2500, bodyMatch: { num: 2 } });
  const slow = answerTo(page, '/jy/cart/updateCount/v4', (b) => b.num === 2);
  const latest = answerTo(page, '/jy/cart/updateCount/v4', (b) => b.num === 3);
  await cherries.getByLabel('增加').click();
  await cherries.getByLabel('增加').click();
  await expect(cherries.getByLabel('数量')).toHaveValue('3');
  // Both answers are awaited before the final comparison, so a late 2 has had its chance to
  // overwrite the 3.
  await slow;
  await latest;
  expect((await shopCart(request, token)).line('10000101').num).toBe(3);
  await expect(cherries.getByLabel('数量')).toHaveValue('3');
  await expectTotalOf(page, request, token);
  expect((await bodies(sandbox, '/jy/cart/updateCount/v4')).map((b) => b.num)).toEqual([2, 3]);

  // Off and on again while the first answer is slow: the line ends chosen, on screen and on the stand-in
  const check = cherries.getByTestId('line-check');
  await expect(check).toHaveAttribute('aria-checked', 'true');
  await sandbox.fault({ path: '/jy/cart/updateStatus/v4', delayMs: 2500, times: 1 });
  // The box starts ticked, so the first tap sends 1, which unselects, and the second 0, which
  // selects.
  const off = answerTo(page, '/jy/cart/updateStatus/v4', (b) => b.selectedStatus === 1);
  const on = answerTo(page, '/jy/cart/updateStatus/v4', (b) => b.selectedStatus === 0);
  await check.click();
  await check.click();
  await off;
  await expect.poll(async () => (await bodies(sandbox, '/jy/cart/updateStatus/v4')).map((b) => b.selectedStatus)).toEqual([1, 0]);
  await on;
  // The list's code differs from the request's: here 1 means chosen, though selecting was sent as
  // 0.
  expect((await shopCart(request, token)).line('10000101').selectedStatus).toBe(1);
  await expect(check).toHaveAttribute('aria-checked', 'true');
  await expectTotalOf(page, request, token);
});

test('back from a make-up order page, the cart is read again and shows what the stand-in holds', async ({ page, request }) => {
  const token = await openCartTab(page, request);
  const muo = () => page.getByTestId('make-up-order-page').last();
  const back = async () => {
    await page.evaluate(() => (window as unknown as { __dev: Dev }).__dev.pop());
    await expect.poll(() => topRouteName(page)).toBe('/home');
  };
  const addFirstCard = async () => {
    await expect.poll(() => topRouteName(page)).toBe('/make_up_order_page');
    const card = muo().locator('[data-testid="muo-card"][data-spu-id="600103"]');
    await card.getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByTestId('toast').getByText('已添加至购物车').first()).toBeVisible();
  };

  // The one-price activity of 鲜果时光旗舰店
  await expect(total(page)).toHaveText('共8件, 合计:￥512.44');
  await cart(page).locator('[data-merchant-id="30001"]').getByRole('button', { name: /去凑单/ }).click();
  await addFirstCard();
  await back();
  // The total has to move first: this proves that the added goods changed it, not just that both
  // sides agree.
  await expect(total(page)).not.toHaveText('共8件, 合计:￥512.44');
  await expectTotalOf(page, request, token);

  // The cross-store bar; the first add's toast is gone first, so the one awaited below is this add's answer
  await expect(page.getByTestId('toast').getByText('已添加至购物车')).toHaveCount(0);
  const before = await total(page).textContent();
  await cart(page).getByTestId('cart-add-on').first().click();
  await expect.poll(() => topRouteName(page)).toBe('/make_up_order_page');
  // Every goods of the cross-store activity has one SKU: the card adds it at once
  await muo().getByTestId('muo-card').first().getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByTestId('toast').getByText('已添加至购物车').first()).toBeVisible();
  await back();
  await expect(total(page)).not.toHaveText(before ?? '');
  await expectTotalOf(page, request, token);
});

test('a shop coupon claimed in the cart’s coupon sheet is in the cart’s total once the sheet closes', async ({ page, request }) => {
  const token = await openCartTab(page, request);
  const before = await shopCart(request, token);
  await expectTotalOf(page, request, token);
  await cart(page).locator('[data-merchant-id="20088"]').getByText('优惠券', { exact: true }).click();
  const sheet = page.getByTestId('cart-coupon-sheet');
  await sheet.getByTestId('cart-coupon-row').filter({ hasText: '鲜果坊满99减10' }).getByRole('button', { name: '立即领取' }).click();
  await expect(page.getByTestId('toast').getByText('领取成功, 可在【我的-优惠券】查看~').first()).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  // The stand-in now takes the claimed coupon (in place of the smaller one held) off the goods: the cart tells the same
  const after = await shopCart(request, token);
  // Both prices come from the sandbox, so this shows that the claim changed the cart there; the
  // next check holds the page to it.
  expect(after.data.priceShow).toBeLessThan(before.data.priceShow);
  await expectTotalOf(page, request, token);
  // The amount is written without trailing zeros: 1050 gives 10.50 and then 10.5, 1000 gives 10.00
  // and then 10.
  await expect(cart(page).getByText(`共减￥${(after.data.priceData.totalDiscount / 100).toFixed(2).replace(/\.?0+$/, '')}, 金额明细`)).toBeVisible();
});

/** Swipes a line open and taps its 删除. */
async function swipeDelete(page: Page, skuId: string) {
  const row = line(page, skuId);
  // Needs the line to be visible: boundingBox gives null for one that is not, and the points of
  // the drag are reckoned from it.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 10, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + 40, { steps: 8 });
  await page.mouse.up();
  // The 删除 button stands beside the line, in its swipe row
  await cart(page).locator('.adm-swipe-action', { has: page.locator(`[data-testid="cart-line"][data-sku-id="${skuId}"]`) }).getByRole('button', { name: '删除' }).click();
}

test.describe('an option change answered while another line’s count is out: the line’s next change acts on the SKU it became', () => {
  // Each entry taps the line by the old SKU, which is still what the screen holds, and expects the
  // request to name the new one.
  const followUps = [
    {
      name: '"+" counts the chosen SKU, no false refusal',
      act: (page: Page) => line(page, '50020101').getByLabel('增加').click(),
      path: '/jy/cart/updateCount/v4',
      sent: { num: 2, skuIdList: ['50020102'] },
      check: async (page: Page, shop: Awaited<ReturnType<typeof shopCart>>) => {
        await expect(line(page, '50020102').getByLabel('数量')).toHaveValue('2');
        expect(shop.line('50020102')?.num).toBe(2);
      },
    },
    {
      name: 'a deletion deletes the chosen SKU',
      act: (page: Page) => swipeDelete(page, '50020101'),
      path: '/jy/cart/deleteSku/v4',
      sent: { skuItemList: [{ skuId: '50020102', storeId: null }] },
      check: async (page: Page, shop: Awaited<ReturnType<typeof shopCart>>) => {
        await expect(line(page, '50020102')).toHaveCount(0);
        expect(shop.line('50020102')).toBeUndefined();
      },
    },
  ];
  for (const { name, act, path, sent, check } of followUps) {
    test(name, async ({ page, request, sandbox }) => {
      const token = await openCartTab(page, request);
      const cherriesAnswered = answerTo(page, '/jy/cart/updateCount/v4', (b) => b.skuIdList?.[0] === '10000101');
      // The cherries' count is handled at once, its answer held on the way back
      const { release } = await slowWays[1].slow(page, sandbox, '/jy/cart/updateCount/v4');
      await line(page, '10000101').getByLabel('增加').click();
      // The hold works for one request only. Waiting until the sandbox has this count makes sure
      // the cherries used it up, and not a follow-up on the same path.
      await expect.poll(async () => (await shopCart(request, token)).line('10000101').num).toBe(2);

      const shirt = line(page, '50020101');
      const optionAnswered = answerTo(page, '/jy/cart/updateSpec/v4', () => true);
      await shirt.getByTestId('line-option').click();
      const sheet = page.getByTestId('sku-sheet');
      await sheet.getByRole('button', { name: '蓝色', exact: true }).first().click();
      await sheet.getByRole('button', { name: '确定' }).click();
      // Another line's open count does not hold this request back, so its answer arrives while the
      // cherries' is still out. What waits is showing it.
      await optionAnswered;
      await expect(page.getByTestId('plain-loading')).toHaveCount(0);
      // The option's answer waits behind the cherries': the line still reads 红色 on screen
      await expect(shirt.getByTestId('line-option')).toHaveText(/红色;XL/);

      // Matching the path alone is enough: the cherries' answer is still held, so the first one to
      // arrive here belongs to the follow-up.
      const followed = answerTo(page, path, () => true);
      await act(page);
      await followed;
      expect((await bodies(sandbox, path)).at(-1)).toMatchObject(sent);
      // Released only after the follow-up is answered, so the request checked above was built
      // while the screen still showed the old SKU.
      release();
      await cherriesAnswered;
      await expect(line(page, '10000101').getByLabel('数量')).toHaveValue('2');
      await expect(shirt).toHaveCount(0);
      // The sandbox is read here, after both answers, so the check sees the final cart.
      await check(page, await shopCart(request, token));
      await expect(page.getByTestId('toast').filter({ hasText: '商品已失效' })).toHaveCount(0);
      await expectTotalOf(page, request, token);
    });
  }
});
