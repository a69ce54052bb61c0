/*
 * Runs the sheet session, the coupon claim and the lists' cart icon against a sandbox server and
 * checks the requests, toasts and tracking events that result. Before each case the store is
 * emptied, a token is set, and toasts and tracking are replaced by recorders. Cases use
 * sandbox.fault to delay or fail an answer in advance, then read the requests back from
 * sandbox.journal. Product data comes from the server too, so the setup must finish before a
 * session is built.
 */
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { LoginManager } from '@/common/manager/login_manager';
import { TrackManager } from '@/common/manager/track/track_manager';
import { ToastUtility } from '@/common/utils/toast_util';
import { ProductDetailModel, SkuModelEntity } from '@/pages/detai/datas/product_detail_model';
import { openEmptyStore } from '@/test/empty_store';
import { useSandbox } from '@/test/sandbox_client';
import { acuqireCouponIfPossible, ChooseSizeSession } from './choose_size_sheet_logic';
import { chooseTheSizeSheetFromList, DETAIL_READ_FAILED } from '@/pages/detai/widget/choose_the_size_sheet';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test helper that starts the stand-in, not a hook
const sandbox = useSandbox();
/**
 * Waits in real time for work that the calls under test start without returning a promise to
 * await.
 */
const settle = (ms = 60) => new Promise((r) => setTimeout(r, ms));
let toasts: string[];
let tracked: string[];

async function shirt(): Promise<ProductDetailModel> {
  const res = await GoodsDetailApi.getGoodsBaseInfo('300001');
  return ProductDetailModel.fromJson(res.data as Record<string, unknown>);
}

beforeEach(async () => {
  await openEmptyStore();
  LoginManager.setToken(sandbox.server.state.issueToken(10001));
  // Fresh arrays keep one case's records out of the next; the recorders read these variables when
  // they are called, so they push into the current array.
  toasts = [];
  tracked = [];
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(TrackManager, 'dataReport').mockImplementation(async (type) => void tracked.push(type));
});
// Puts the real showToast and dataReport back, so that the recorders do not outlive the case.
afterEach(() => vi.restoreAllMocks());

describe('the sheet session', () => {
  it('only the latest buy-price answer counts, even when an earlier one arrives later', async () => {
    const session = new ChooseSizeSession(await shirt(), null);
    session.textValueData.onTextChange(2);
    // With times: 1 a single answer is held back for 300 ms and later ones come at normal speed,
    // which lets an older answer arrive last.
    sandbox.fault({ path: '/jy/product/getSkuBuyPriceInfo', delayMs: 300, times: 1 });
    session.onCountChange(2);
    session.onCountChange(3);
    // 450 ms is longer than the delay, so the late answer has time to arrive and would show if it
    // overwrote the newer price.
    await settle(450);
    // Three pieces at the checkout: 297 − 跨店 20 − 平台满199减20 − 店铺券 1, per piece
    expect(session.data.buyPriceText).toBe('85.33');
    // The remaining 256 yuan over three pieces gives 85.33, kept on the record in fen as 8533.
    expect(session.couponSkuModel?.buyPrice).toBe(8533);
    session.dispose();
  });

  it('two quick taps on "加入购物车" make one add; a success is reported once and closes the sheet', async () => {
    const session = new ChooseSizeSession(await shirt(), null);
    const close = vi.fn();
    session.close = close;
    const answered: boolean[] = [];
    session.options.addToCartCallBack = (ok) => answered.push(ok);
    // Both calls start before either is awaited, so the second one comes while the first is still
    // waiting for its answer.
    await Promise.all([session.detailAdd(), session.detailAdd()]);
    expect(sandbox.journal('/jy/cart/addSku/v3')).toHaveLength(1);
    expect(sandbox.journal('/jy/cart/addSku/v3')[0].body).toEqual({ activityId: 0, skuIdList: ['30000101'], spuId: '300001', num: 1, merchantId: '20099', source: 1, cartBizType: 0 });
    // The callback, the tracking event, the toast and the close are compared together, so a second
    // run of any of them fails the case.
    expect([answered, tracked, toasts, close.mock.calls.length]).toEqual([[true], ['add_to_cart'], ['已添加至购物车'], 1]);
  });

  it('a refused add toasts the message, keeps the sheet and reports nothing', async () => {
    const session = new ChooseSizeSession(await shirt(), null);
    const close = vi.fn();
    session.close = close;
    // The server's own message is what the toast must show, and a refusal must neither track an
    // add nor close the sheet.
    sandbox.fault({ path: '/jy/cart/addSku/v3', code: 108401, msg: '库存不足', times: 1 });
    await session.detailAdd();
    expect([toasts, tracked, close.mock.calls.length]).toEqual([['库存不足'], [], 0]);
  });

  it('an add whose answer was lost is asked again under its key: added once, told added', async () => {
    const session = new ChooseSizeSession(await shirt(), null);
    const answered: boolean[] = [];
    session.options.addToCartCallBack = (ok) => answered.push(ok);
    // Just the first request gets the 502, so the repeat can succeed within the same detailAdd
    // call.
    sandbox.fault({ path: '/jy/cart/addSku/v3', status: 502, times: 1 });
    await session.detailAdd();
    const keys = sandbox.journal('/jy/cart/addSku/v3').map((e) => e.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // Two absent headers would also be equal to each other, so the key is first shown to be
    // non-empty.
    expect(keys[0]).toMatch(/.+/);
    expect(keys[1]).toBe(keys[0]);
    expect([answered, toasts]).toEqual([[true], ['已添加至购物车']]);
    // The next tap is an add of its own
    await session.detailAdd();
    expect(sandbox.journal('/jy/cart/addSku/v3')[2].headers['idempotency-key']).not.toBe(keys[0]);
  });

  it('the stand-in refuses a SKU that is sold out or not on sale', async () => {
    const model = await shirt();
    for (const key of ['XL-黑色', 'M-雾霾蓝']) {
      // The "!" relies on the product having both keys; without one, reading skuEntity throws and
      // the case fails at once.
      const session = new ChooseSizeSession(model, model.skuModels.find((s) => s.skuKey === key)!.skuEntity.skuId);
      // Writing the id onto the data makes the add name this SKU whatever the preselection left
      // there.
      session.data.skuId = model.skuModels.find((s) => s.skuKey === key)!.skuEntity.skuId;
      await session.detailAdd();
    }
    expect(toasts).toEqual(['库存不足', '库存不足']);
  });

  it('a complete choice that names no SKU toasts "该规格暂不可售"; the buy button acts once', async () => {
    const session = new ChooseSizeSession(await shirt(), null);
    const close = vi.fn();
    session.close = close;
    // No SKU id together with no prompt is how the data looks when all options are chosen but the
    // combination has no record.
    session.data.skuId = null;
    session.data.promptText = null;
    await session.detailAdd();
    session.confirm();
    expect(toasts).toEqual(['该规格暂不可售', '该规格暂不可售']);
    session.data.skuId = '30000101';
    const handed = vi.fn();
    session.options.onButtonCallBack = handed;
    // The confirm refused above must not use up the one allowed action, so the first call here
    // still hands over and the second does nothing.
    session.confirm();
    session.confirm();
    expect([handed.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('claiming the SKU coupons before buying', () => {
  const coupon = (outStockId: string, hadAcquire: boolean | null) => ({ outStockId, signInfo: `sig-${outStockId}`, hadAcquire });
  const record = (extra: Record<string, unknown>) => SkuModelEntity.fromJson({ skuId: '30000101', ...extra });

  it('sends the unclaimed ones, platform first, and counts what was claimed', async () => {
    // A null hadAcquire counts as unclaimed, just like false, and the coupon marked true is left
    // out. The merchant coupon is listed first here, so the expected body proves that the platform
    // one is moved ahead.
    const text = await acuqireCouponIfPossible(record({ merCoupon: coupon('BC30000102', false), plCoupon: coupon('BC30000101', null), outPartnerCoupon: coupon('X', true) }));
    expect(sandbox.journal('/yx/couponActivity/autoCouponDirectV2')[0].body).toEqual({
      autoCoupons: [
        { signNo: 'sig-BC30000101', stockId: 'BC30000101' },
        { signNo: 'sig-BC30000102', stockId: 'BC30000102' },
      ],
      source: 7,
    });
    expect(text).toBe('已自动领取2张优惠券\n下单更优惠~');
  });

  it.each([
    { name: 'no SKU', sku: null },
    { name: 'all held or missing', sku: record({ plCoupon: coupon('BC30000101', true) }) },
  ])('$name: no request, no text', async ({ sku }) => {
    expect(await acuqireCouponIfPossible(sku)).toBeNull();
    expect(sandbox.journal('/yx/couponActivity/autoCouponDirectV2')).toHaveLength(0);
  });

  it('a failed claim says so', async () => {
    sandbox.fault({ path: '/yx/couponActivity/autoCouponDirectV2', code: 500, msg: 'x', times: 1 });
    // A failed claim resolves with a text instead of rejecting, so the caller can go on to the
    // purchase.
    expect(await acuqireCouponIfPossible(record({ plCoupon: coupon('BC30000101', false) }))).toBe('自动领取优惠券失败，可继续查看商品并下单');
  });
});

describe('the lists cart icon', () => {
  it('a product that does not read opens nothing and toasts', () => {
    // The SKU entry is a string where a record is expected, so parsing fails; the toast is checked
    // without waiting because it is shown within the call.
    chooseTheSizeSheetFromList({ skus: { a: 'not a record' } }, '1');
    expect(toasts).toEqual([DETAIL_READ_FAILED]);
  });

  it('a product with one SKU and no choice is added at once with its installment activity', async () => {
    chooseTheSizeSheetFromList(
      { spu: null, specifications: [], skus: { '': { skuId: 'k1', skuState: 1, stock: 3, styles: [] } }, merchant: { merchantId: '20088', name: '鲜果坊', phone: '1' }, installmentActivityId: 'A9' },
      '1',
    );
    // The add goes on after the call has returned, so the journal is read only after a pause.
    await settle(200);
    // The "?." turns a missing request into a failed comparison instead of a TypeError, and
    // toMatchObject leaves the other body fields unchecked.
    expect(sandbox.journal('/jy/cart/addSku/v3')[0]?.body).toMatchObject({ activityId: 'A9', skuIdList: ['k1'], num: 1, merchantId: '20088' });
  });
});
