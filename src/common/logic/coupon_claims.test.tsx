import { act, fireEvent, render, screen } from '@testing-library/react';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import type { Coupon } from '@/pages/cart/model/cart_data';

/** The shop's answers, one per request, in order; the last one repeats. */
const road = vi.hoisted(() => ({ answers: [] as Array<() => unknown>, sent: [] as Array<{ path: string; key: string | undefined }> }));
vi.mock('@/common/http/method', async (actual) => ({
  ...(await actual<typeof import('@/common/http/method')>()),
  postRequest: (path: string, { headers }: { headers?: Record<string, string> } = {}) => {
    road.sent.push({ path, key: headers?.['Idempotency-Key'] });
    const answer = road.answers.length > 1 ? road.answers.shift()! : road.answers[0]!;
    return Promise.resolve(answer());
  },
}));

const { ToastUtility } = await import('@/common/utils/toast_util');
const { LoginManager } = await import('@/common/manager/login_manager');
const { CouponAcquireLogic } = await import('./coupon_logic');
const { acuqireCouponIfPossible } = await import('@/pages/detai/logic/choose_size_sheet_logic');
const { SkuModelEntity } = await import('@/pages/detai/datas/product_detail_model');
const { CouponItemWidget } = await import('@/pages/cart/widgets/cart_coupon_widget');
const { DecorationLink } = await import('@/pages/home/decoration_link');
const { retrieCoupon } = await import('@/pages/home/decoration/widget/module/coupon/decoration_batch_coupon_module');
const { DecorateCouponCompModel } = await import('@/pages/home/decoration/model/component/decorate_coupon_comp_model');

let toasts: string[];
const claimed = () => BaseResponse.fromJson({ code: 0, msg: '成功', data: { couponList: [{ stockId: 'x' }] } });
const lost = () => BaseResponse.ofError(RequestErrorKind.receiveTimeout);
const httpFailure = () => BaseResponse.ofError(RequestErrorKind.badResponse);

/** Each place that claims a coupon: what the shopper is shown once the claim ends. */
const SITES: Array<{ name: string; path: string; claim: (stock: string) => Promise<unknown>; told: unknown }> = [
  {
    name: "the cart's coupon sheet",
    path: '/yx/couponActivity/autoCouponDirectV2',
    claim: async (stock) => {
      const coupon = { userHasCoupon: false, signInfo: `sig-${stock}`, outStockId: stock, itemExtraInfo: { name: '店铺券', scopeDesc: '', value: 500, threshold: 1000, canAcquireNum: 1 }, validBeginTime: 0, validEndTime: Date.now() + 10 * 86_400_000, cardStatus: 1 } as unknown as Coupon;
      render(<CouponItemWidget coupon={coupon} onCouponClaimed={() => {}} />);
      fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      return toasts;
    },
    told: ['领取成功, 可在【我的-优惠券】查看~'],
  },
  {
    name: "the cart's 领券购买",
    path: '/yx/couponActivity/autoCouponDirectV2',
    claim: async (stock) => {
      const logic = new CouponAcquireLogic({
        priceData: { couponList: [{ orderAcquireFee: 300, couponList: [{ acquire: false, outStockId: stock, signInfo: `sig-${stock}` }] }] },
        notifyListeners: () => {},
        gotoOrder: () => void toasts.push('opened the order'),
      });
      logic.updateAutoAcquireState();
      const run = logic.makeOrder();
      await vi.advanceTimersByTimeAsync(10_000);
      await run;
      return toasts;
    },
    told: ['已自动领取1张优惠券, 下单更优惠~', 'opened the order'],
  },
  {
    name: 'the claim before 立即购买',
    path: '/yx/couponActivity/autoCouponDirectV2',
    claim: async (stock) => {
      const run = acuqireCouponIfPossible(SkuModelEntity.fromJson({ skuId: '30000101', plCoupon: { outStockId: stock, signInfo: `sig-${stock}`, hadAcquire: false } }));
      await vi.advanceTimersByTimeAsync(10_000);
      return [await run];
    },
    told: ['已自动领取1张优惠券\n下单更优惠~'],
  },
  {
    name: 'a decoration picture',
    path: '/yx/redpacket/couponActivity/acquire',
    claim: async (stock) => {
      const run = DecorationLink.open('', 6, { couponStatus: 0, stockId: stock });
      await vi.advanceTimersByTimeAsync(10_000);
      await run;
      return toasts;
    },
    told: ['优惠券已领取，可在-我的优惠券中-查看'],
  },
  {
    name: "a decoration module's 一键领券",
    path: '/yx/couponActivity/autoCouponDirect',
    claim: async (stock) => {
      const couponModule = DecorateCouponCompModel.fromJson({ stockId: stock, stockName: '券', moneyOf: 500, threshold: 1990, type: 1, couponStatus: 2, activityConfId: 'A1', availableEndTime: '3600', queryStocksSignInfo: 'Q', hasCouponSignInfo: 'H' });
      const run = retrieCoupon([{ couponModule, props: {} }]);
      await vi.advanceTimersByTimeAsync(10_000);
      const result = await run;
      return [result && ('error' in result ? result.error : `claimed ${result.claimed}`)];
    },
    told: ['claimed 1'],
  },
];

describe.each(SITES)('a coupon claim at $name', ({ path, claim, told }) => {
  let stock = 0;
  const nextStock = () => `ST-${path}-${++stock}`;
  beforeEach(() => {
    toasts = [];
    road.sent = [];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(ToastUtility, 'showToast').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(LoginManager, 'isLogin', 'get').mockReturnValue(true);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    { name: 'an answer lost on the way', answers: [lost, claimed] },
    { name: 'an HTTP failure', answers: [httpFailure, httpFailure, claimed] },
  ])('$name is asked again under the same key and told as claimed', async ({ answers }) => {
    road.answers = [...answers];
    expect(await claim(nextStock())).toEqual(told);
    const keys = road.sent.filter((s) => s.path === path).map((s) => s.key);
    expect(keys).toHaveLength(answers.length);
    expect(keys[0]).toMatch(/.+/);
    expect(new Set(keys).size).toBe(1);
  });

  it('a claim whose answer never comes is told 结果确认中, never failed', async () => {
    road.answers = [lost];
    const shown = (await claim(nextStock())) as unknown[];
    expect(shown[0]).toBe('结果确认中，请稍后查看');
    expect(new Set(road.sent.map((s) => s.key)).size).toBe(1);
  });
});
