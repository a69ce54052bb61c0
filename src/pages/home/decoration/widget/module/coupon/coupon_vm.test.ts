/*
 * Tests coupon texts, a tap on one coupon card and the claiming of a whole batch, with the server
 * calls, toasts, navigation and log-in state mocked. The tap tests build a view model and a page
 * cache around the same record, call the tap and then check the returned state, the requests sent
 * and what the cache holds. The batch tests call the claiming function directly on a list of
 * entries and check its result along with the changed records.
 */
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { LoginManager } from '@/common/manager/login_manager';
import { QXRoute } from '@/common/navigator/qx_route';
import { LoadingUtil, TLoadingUtility } from '@/common/utils/loading_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { DecorationJump } from '../../../../decoration_jump';
import { DecorationData } from '../../../decoration_data';
import type { CouponEntry } from '../../../loader/coupon_module_loader';
import { DecorateCouponCompModel } from '../../../model/component/decorate_coupon_comp_model';
import { CLAIMED_TOAST, CouponVM, couponGoodsHeader, thresholdString } from './coupon_vm';
import { retrieCoupon } from './decoration_batch_coupon_module';

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '成功', data });
const refused = (code: number, msg: string) => BaseResponse.fromJson({ code, msg, data: null });

/**
 * The defaults describe a claimable coupon, status 2. The given fields are spread last, so a test
 * names just what differs.
 */
function record(json: Record<string, unknown> = {}): DecorateCouponCompModel {
  return DecorateCouponCompModel.fromJson({ stockId: 'STK1', stockName: '水果尝鲜券', moneyOf: 500, threshold: 1990, type: 1, couponStatus: 2, activityConfId: 'A1', availableEndTime: '3600', queryStocksSignInfo: 'Q', hasCouponSignInfo: 'H', ...json });
}

/**
 * Sets up a logged-in shopper and silences toast and loading. Log-in is mocked before the record
 * is made, since a record's state depends on it.
 */
function setUp(json: Record<string, unknown> = {}, { canRetrive = true } = {}) {
  vi.spyOn(LoginManager, 'isLogin', 'get').mockReturnValue(true);
  const toast = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'showLoading').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'hideLoading').mockImplementation(() => {});
  const page = new DecorationData();
  page.pageId = '20003';
  const coupon = record(json);
  const entries: CouponEntry[] = [{ couponModule: coupon, props: {} }];
  // The cache holds the very object the view model gets, so marking the tapped record shows in the
  // cache as well, until a refresh replaces the list.
  page.moduleData.set('c_one', entries);
  const vm = new CouponVM({ type: 1, props: {}, coupon, page, moduleId: 'c_one', canRetrive });
  return { vm, page, toast, coupon };
}

describe('coupon texts', () => {
  // Amounts are in fen and shown in yuan without trailing zeros: 1990 / 100 gives 19.9 and 2000
  // gives 20. A threshold of 0 has its own wording instead of a number.
  it.each([
    { threshold: 0, want: '无门槛使用' },
    { threshold: 1990, want: '满19.9可用' },
    { threshold: 2000, want: '满20可用' },
    { threshold: 1, want: '满0.01可用' },
  ])('threshold $threshold fen: $want', ({ threshold, want }) => {
    expect(thresholdString({ threshold })).toBe(want);
  });

  // The header wants milliseconds, so 3600 seconds becomes 3600000. Text that is no number reads
  // as 0, and the end time is then 0.
  it.each([
    { name: 'seconds as text', availableEndTime: '3600', want: 3600000 },
    { name: 'no number', availableEndTime: '明天', want: 0 },
  ])('the goods list header takes the end from $name', ({ availableEndTime, want }) => {
    expect(couponGoodsHeader(record({ availableEndTime }))).toEqual({
      name: '水果尝鲜券',
      value: 500,
      type: 1,
      threshold: 1990,
      validEndTime: want,
      couponInfoList: [{ couponId: 'A1', couponBatchId: 'STK1' }],
    });
  });
});

describe('a tap on a coupon', () => {
  it('logged out opens the log-in page and sends nothing', async () => {
    vi.spyOn(LoginManager, 'isLogin', 'get').mockReturnValue(false);
    const login = vi.spyOn(LoginManager, 'pushLoginPage').mockResolvedValue(null);
    const acquire = vi.spyOn(DecorationApi, 'couponActivityAcquire');
    const coupon = record({ couponStatus: 5 });
    // While logged out, status 5 reads as claimable; for a logged-in shopper the same status gives
    // the expired toast, as the table of states further down shows.
    expect(coupon.couponState).toBe('retrievable');
    await new CouponVM({ type: 1, props: {}, coupon, page: new DecorationData(), moduleId: 'm' }).tapCoupon();
    expect(login).toHaveBeenCalled();
    expect(acquire).not.toHaveBeenCalled();
  });

  it('claims once however often it is tapped meanwhile, then takes the refreshed record', async () => {
    const { vm, page, toast } = setUp();
    const acquire = vi.spyOn(DecorationApi, 'couponActivityAcquire').mockResolvedValue(ok({}));
    // The refreshed record has the same stock id, so the card takes it over. Status 1 together
    // with isGoToUse makes its state canUse, which the first tap returns.
    const refresh = vi
      .spyOn(DecorationApi, 'getDecorationCouponModuleInfo')
      .mockResolvedValue(ok({ couponList: [{ couponModule: { stockId: 'STK1', couponStatus: 1, isGoToUse: true }, props: {} }] }));
    const states: string[] = [];
    vm.addListener(() => states.push(vm.state));
    const first = vm.tapCoupon();
    // Tapped before the first claim is awaited, so it lands while that claim is still under way
    // and must answer null without a request.
    const second = vm.tapCoupon();
    expect(await first).toBe('canUse');
    expect(await second).toBeNull();
    expect(acquire).toHaveBeenCalledTimes(1);
    expect(acquire).toHaveBeenCalledWith('H', 'STK1', 'Q', { 'Idempotency-Key': expect.any(String) });
    expect(refresh).toHaveBeenCalledWith('c_one', '20003');
    // The first notification comes before the request is answered, so listeners see retriing ahead
    // of the final state.
    expect(states[0]).toBe('retriing');
    expect(toast).toHaveBeenCalledWith(CLAIMED_TOAST);
    // By now the refresh has put a newly converted list into the cache, so this reads the server's
    // record and not the tapped one.
    expect((page.moduleData.get('c_one') as CouponEntry[])[0]!.couponModule.couponStatus).toBe(1);
  });

  it('a claim whose refresh fails still says so and stays claimed in the page cache', async () => {
    const { vm, page, toast, coupon } = setUp();
    const acquire = vi.spyOn(DecorationApi, 'couponActivityAcquire').mockResolvedValue(ok({}));
    vi.spyOn(DecorationApi, 'getDecorationCouponModuleInfo').mockResolvedValue(BaseResponse.ofError(RequestErrorKind.connectionError));
    // Without a refreshed record the state comes from the local marking: status 1 without
    // isGoToUse is received, not canUse.
    expect(await vm.tapCoupon()).toBe('received');
    expect(toast).toHaveBeenCalledWith(CLAIMED_TOAST);
    expect(coupon.couponStatus).toBe(1);
    expect((page.moduleData.get('c_one') as CouponEntry[])[0]!.couponModule.couponState).toBe('received');
    // A card built again from the cache offers no second claim
    const again = new CouponVM({ type: 1, props: {}, coupon: (page.moduleData.get('c_one') as CouponEntry[])[0]!.couponModule, page, moduleId: 'c_one' });
    // The cached record is already claimed, so this tap sends nothing and the request count stays
    // at one.
    await again.tapCoupon();
    expect(acquire).toHaveBeenCalledTimes(1);
  });

  it("a refused claim shows the server's text and the coupon is claimable again", async () => {
    const { vm, toast } = setUp();
    vi.spyOn(DecorationApi, 'couponActivityAcquire').mockResolvedValue(refused(108003, '来晚了，优惠券已被抢完'));
    const refresh = vi.spyOn(DecorationApi, 'getDecorationCouponModuleInfo');
    // The refusal leaves status 2 untouched, so working out the state again at the end gives
    // retrievable. Nothing was claimed, so no refresh is asked for.
    expect(await vm.tapCoupon()).toBe('retrievable');
    expect(toast).toHaveBeenCalledWith('来晚了，优惠券已被抢完');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a claim whose answer was lost is asked again under its key: one coupon, told claimed, never failed', async () => {
    // Claims are looked up by stock id, so a stock of its own keeps this test apart from those
    // using STK1.
    const { vm, toast } = setUp({ stockId: 'STK-LOST' });
    const acquire = vi
      .spyOn(DecorationApi, 'couponActivityAcquire')
      .mockResolvedValueOnce(BaseResponse.ofError(RequestErrorKind.receiveTimeout))
      .mockResolvedValue(ok({}));
    // The refresh is refused so that the claimed toast rests on the repeated claim alone.
    vi.spyOn(DecorationApi, 'getDecorationCouponModuleInfo').mockResolvedValue(refused(1, ''));
    vi.useFakeTimers();
    try {
      // Not awaited yet: the second request waits on a fake timer, so awaiting the tap before
      // running the timers would hang.
      const tap = vm.tapCoupon();
      await vi.runAllTimersAsync();
      await tap;
    } finally {
      // Real timers come back even when the claim throws, so later tests are not left on a stopped
      // clock.
      vi.useRealTimers();
    }
    // The fourth argument holds the request headers. Equal keys on both calls are what lets the
    // server treat the repeat as the same claim.
    const keys = acquire.mock.calls.map((call) => (call[3] as Record<string, string> | undefined)?.['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    // Comparing the whole list of toasts also rules out a failure message shown before the
    // success.
    expect(toast.mock.calls.map(([text]) => text)).toEqual([CLAIMED_TOAST]);
  });

  it('a card gone during the claim shows no toast', async () => {
    const { vm, toast } = setUp();
    vi.spyOn(DecorationApi, 'couponActivityAcquire').mockImplementation(async () => {
      // Disposing inside the mocked request makes the card go away while the answer is pending;
      // the refusal would otherwise show its text.
      vm.dispose();
      return refused(108003, '来晚了');
    });
    await vm.tapCoupon();
    expect(toast).not.toHaveBeenCalled();
  });

  // A null toast means the tap is silent. Status 1 here lacks isGoToUse, so it counts as received
  // and does not open the goods.
  it.each([
    { name: 'expired', couponStatus: 5, toast: '优惠券已过期' },
    { name: 'not started', couponStatus: 3, toast: '活动暂未开始请等待' },
    { name: 'not eligible', couponStatus: 6, toast: '抱歉您暂不符合活动条件' },
    { name: 'claimed', couponStatus: 1, toast: null },
    { name: 'none left', couponStatus: 4, toast: null },
  ])('$name: toast $toast', async ({ couponStatus, toast: want }) => {
    const { vm, toast } = setUp({ couponStatus });
    const acquire = vi.spyOn(DecorationApi, 'couponActivityAcquire');
    await vm.tapCoupon();
    expect(acquire).not.toHaveBeenCalled();
    if (want) expect(toast).toHaveBeenCalledWith(want);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('usable: the configured link, else the coupon goods list', async () => {
    const jump = vi.spyOn(DecorationJump, 'jump').mockResolvedValue(null);
    const push = vi.spyOn(QXRoute, 'pushNamed').mockResolvedValue(null);
    // With goToUseType 1 the configured address is opened; the second tap has no config at all and
    // falls back to the goods list.
    await setUp({ couponStatus: 1, isGoToUse: true, goToUseConfig: { goToUseType: 1, goToUseUrl: 'qxvm:/decoration?pageContentId=20001' } }).vm.tapCoupon();
    expect(jump).toHaveBeenCalledWith('qxvm:/decoration?pageContentId=20001', 0);
    await setUp({ couponStatus: 1, isGoToUse: true }).vm.tapCoupon();
    expect(push).toHaveBeenCalledWith('/productPage', {
      arguments: { pageType: 'couponGoodList', hearderModel: expect.objectContaining({ validEndTime: 3600000, couponInfoList: [{ couponId: 'A1', couponBatchId: 'STK1' }] }) },
    });
  });

  it('a claimable batch coupon does nothing on a tap', async () => {
    const { vm } = setUp({}, { canRetrive: false });
    const acquire = vi.spyOn(DecorationApi, 'couponActivityAcquire');
    // The coupon is claimable, but canRetrive is false, so the tap returns null instead of
    // starting a claim.
    expect(await vm.tapCoupon()).toBeNull();
    expect(acquire).not.toHaveBeenCalled();
  });
});

describe('claiming a batch at once', () => {
  // A function rather than a constant, because claiming changes the records and each test needs
  // its own. The statuses 2, 1, 2, 4 go to stocks S0 to S3, so S0 and S2 are the claimable ones.
  const entries = () =>
    [2, 1, 2, 4].map((couponStatus, i) => ({ couponModule: record({ couponStatus, stockId: `S${i}`, queryStocksSignInfo: `Q${i}` }), props: {} }));

  beforeEach(() => {
    vi.spyOn(LoginManager, 'isLogin', 'get').mockReturnValue(true);
    vi.spyOn(TLoadingUtility, 'showLoading').mockImplementation(() => {});
    vi.spyOn(TLoadingUtility, 'hideLoading').mockImplementation(() => {});
  });

  it('sends only the claimable stocks with source 4 and marks them claimed', async () => {
    const list = entries();
    let sent: string[] = [];
    vi.spyOn(DecorationApi, 'autoCouponDirect').mockImplementation(async (coupons) => {
      // The statuses are read while the request is being answered, since S0 and S2 are marked
      // claimed afterwards and would no longer match.
      sent = coupons.filter((c) => c.couponStatus === 2).map((c) => c.stockId);
      return ok({ couponList: [{}, {}] });
    });
    // The count comes from the answer's couponList, which has two items here; in the table below
    // an answer without that list counts 0.
    expect(await retrieCoupon(list)).toEqual({ claimed: 2 });
    expect(sent).toEqual(['S0', 'S2']);
    // S0 and S2 become received, S1 was so already, and S3 stays robbed because marking touches
    // just the claimable records.
    expect(list.map((e) => e.couponModule.couponState)).toEqual(['received', 'received', 'received', 'robbed']);
  });

  // A successful answer gives a claimed count and a refused one an error text, with a fixed
  // wording when the server's text is empty.
  it.each([
    { name: 'no couponList', answer: ok({}), want: { claimed: 0 } },
    { name: 'an empty msg', answer: refused(1, ''), want: { error: '活动太火爆了，请稍后重试' } },
    { name: "the server's msg", answer: refused(1, '活动已结束'), want: { error: '活动已结束' } },
  ])('$name', async ({ answer, want }) => {
    const list = entries();
    vi.spyOn(DecorationApi, 'autoCouponDirect').mockResolvedValue(answer);
    expect(await retrieCoupon(list)).toEqual(want);
    // After a refusal the record keeps status 2, so it can still be claimed.
    if ('error' in want) expect(list[0]!.couponModule.couponStatus).toBe(2);
  });

  it('logged out opens the log-in page and sends nothing', async () => {
    vi.spyOn(LoginManager, 'isLogin', 'get').mockReturnValue(false);
    const login = vi.spyOn(LoginManager, 'pushLoginPage').mockResolvedValue(null);
    const direct = vi.spyOn(DecorationApi, 'autoCouponDirect');
    // Null is kept for the logged-out case, so a caller can tell it from a claim of 0 coupons and
    // from an error.
    expect(await retrieCoupon(entries())).toBeNull();
    expect(login).toHaveBeenCalled();
    expect(direct).not.toHaveBeenCalled();
  });
});
