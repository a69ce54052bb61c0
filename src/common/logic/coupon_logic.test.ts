/*
 * Drives the coupon model, the coupon-list readers and the cart's automatic claim against a
 * sandbox server, so requests go through the app's own HTTP code. A test that needs a particular
 * answer sets it with `sandbox.fault` before the call. It then checks up to three results: the
 * toasts in order, the state left on the coupon or the cart, and the requests in
 * `sandbox.journal`. `toasts` is shared by the tests and emptied before each one. The expiry tests
 * also pin the clock, because their cases lie one second apart.
 */
import { ToastUtility } from '@/common/utils/toast_util';
import { TrackManager } from '@/common/manager/track/track_manager';
import { LoginManager } from '@/common/manager/login_manager';
import { useSandbox } from '@/test/sandbox_client';
import { DetailCouponModel } from './coupon_behavior';
import { CouponAcquireLogic, fetchCouponList, type AcquireCoupon } from './coupon_logic';
import { getCutDownEntranceShow } from './price_cut_mixin';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test helper that starts the stand-in, not a hook
const sandbox = useSandbox();
/**
 * The offset is written out, so this is the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2025-03-01T10:00:00+08:00').getTime();
/**
 * Milliseconds in a second: `86_400 * S` is one day in the unit of the coupon's times.
 */
const S = 1000;
let toasts: string[];

/**
 * Builds a held coupon that started a day before `NOW` and ends ten days after it; `json`
 * overrides single fields. `setUp` runs after parsing, as the fields the tests read, such as the
 * hints and `canAcquire`, are checked only on a coupon that has been set up.
 */
function coupon(json: Record<string, unknown> = {}): DetailCouponModel {
  const c = DetailCouponModel.fromJson({
    userHasCoupon: true,
    outStockId: 'st',
    signInfo: 'sg',
    cardStatus: 1,
    validBeginTime: NOW - 86_400 * S,
    validEndTime: NOW + 10 * 86_400 * S,
    subscribeInfo: [],
    ...json,
  });
  c.setUp();
  return c;
}

// Toasts are recorded instead of shown and tracking is silenced, so both can be asserted. The
// token is issued by the sandbox itself, which makes the requests those of a user it knows.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(TrackManager, 'dataReport').mockResolvedValue();
  LoginManager.setToken(sandbox.server.state.issueToken(10001));
});
// Runs after the nested blocks too, so the clock pinned for the expiry tests doesn't leak into the
// tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CouponBehavior.setUp', () => {
  // Only `Date` is faked: `setUp` sees exactly `NOW`, while timers keep running normally.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  // The rows sit on both sides of each limit. Up to 86,400 s (one day) left, a countdown shows; at
  // 86,401 s the days are rounded up, so 1.00001 days reads as 2. At 259,200 s the hint still says
  // 3 days, and one second more removes it. The start is treated alike: 36 h is 1.5 days and gives
  // 2, while 2 h counts down to the start.
  it.each([
    { name: 'ends in 86,400 s: countdown', json: { validEndTime: NOW + 86_400 * S }, want: { showCountdown: true, expiryHint: '距到期仅剩', nearExpiry: true, countdownEndTime: NOW + 86_400 * S } },
    { name: 'ends in 86,401 s: 2 days', json: { validEndTime: NOW + 86_401 * S }, want: { showCountdown: false, expiryHint: '距到期仅剩2天', nearExpiry: true } },
    { name: 'ends in 259,200 s: 3 days', json: { validEndTime: NOW + 259_200 * S }, want: { expiryHint: '距到期仅剩3天' } },
    { name: 'ends in 259,201 s: no hint', json: { validEndTime: NOW + 259_201 * S }, want: { expiryHint: null, nearExpiry: false, showCountdown: false } },
    { name: 'starts in 36 h: 2 days to go', json: { validBeginTime: NOW + 36 * 3600 * S }, want: { isEffective: false, daysToEffective: 2, showCountdown: false } },
    { name: 'starts in 2 h: counts down to the start', json: { validBeginTime: NOW + 2 * 3600 * S }, want: { showCountdown: true, effectiveHint: '距生效仅剩', countdownEndTime: NOW + 2 * 3600 * S } },
    { name: 'not held: no hints however close', json: { userHasCoupon: false, validEndTime: NOW + 60 * S }, want: { showCountdown: false, expiryHint: null, nearExpiry: false, canAcquire: true } },
    { name: 'cardStatus 3 counts as started before its start', json: { cardStatus: 3, validBeginTime: NOW + 86_400 * S }, want: { isEffective: true, notInAcquireTime: true } },
    { name: 'cardStatus 4 not held: sold out', json: { cardStatus: 4, userHasCoupon: false }, want: { soldOut: true, canAcquire: false } },
  ])('$name', ({ json, want }) => {
    // `toMatchObject` compares only the fields a row names; the other fields of the coupon are
    // left unchecked.
    expect(coupon(json)).toMatchObject(want);
  });

  // The patterns check only the shape of the texts: the begin date has no time of day, the end
  // text goes down to the minute.
  it('formats the dates for the card and names the view aliases', () => {
    const c = coupon({ validBeginTime: NOW, validEndTime: NOW + 3 * 86_400 * S + 5 * 60 * S });
    expect(c.validEndTimeText).toBe(c.validEndText);
    expect(c.validBeginDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(c.validEndTimeText).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(c.restSecond).toBe(0);
  });
});

describe('reading coupon lists', () => {
  it.each([
    { name: 'a coupon without validEndTime', drop: 'validEndTime' },
    { name: 'a coupon without userHasCoupon', drop: 'userHasCoupon' },
    { name: 'a coupon without subscribeInfo', drop: 'subscribeInfo' },
  ])('$name fails the whole list: absent', async ({ drop }) => {
    // The smallest coupon that still parses. Each row removes one field from a copy, so the
    // missing field alone explains the failure.
    const good = { userHasCoupon: false, validBeginTime: 1, validEndTime: 2, subscribeInfo: [] };
    const bad: Record<string, unknown> = { ...good };
    delete bad[drop];
    // The good coupon comes first, which shows that one unreadable entry discards those already
    // read: `fromJson` throws and `fetchCouponList` turns that into null.
    sandbox.fault({ path: '/jy/product/getGoodsCouponList', rawBody: JSON.stringify({ code: 0, msg: '', data: { platformCouponList: [good, bad] } }) });
    expect(await fetchCouponList('300001')).toBeNull();
  });

  it("reads 300001's lists and its bargain entrance", async () => {
    const list = await fetchCouponList('300001');
    expect(list?.platformCouponList).toHaveLength(5);
    expect(list?.platformCouponList?.[0]).toBeInstanceOf(DetailCouponModel);
    expect(list?.newUserCouponList).toEqual([]);
    expect(sandbox.journal('/jy/product/getGoodsCouponList')[0].body).toEqual({ spuId: '300001' });
    const cut = await getCutDownEntranceShow('300001');
    expect(cut?.activityName).toBe('好友助力砍价');
    expect(sandbox.journal('/yx/fission/bargainEntranceShow')[0].body).toEqual({ scene: 10, bizId: '300001' });
    // A product without a bargain entrance gives null, the same result as a failed request.
    expect(await getCutDownEntranceShow('100001')).toBeNull();
  });
});

describe('CouponBehavior.getCoupon', () => {
  // A coupon not yet held, with the stock and signature the sandbox accepts for a claim. With
  // `extra` left null it carries no `canAcquireNum`, a case tested separately below.
  const claimable = (extra: Record<string, unknown> | null = null) =>
    coupon({ userHasCoupon: false, itemExtraInfo: extra, outStockId: 'PC30000104', signInfo: 'sig-PC30000104' });

  // The codes fall into three groups by what they do to the coupon. Sold-out codes set `soldOut`
  // and end claiming. 270008 and 270018 mean the shopper has reached the limit, so `acquiredCount`
  // jumps to `canAcquireNum`, here 2, and the button goes. The rest, 104363 and the unlisted 999
  // included, only toast and leave the coupon claimable.
  it.each([
    { code: 270003, toast: '优惠券已被抢完', want: { soldOut: true, localStatus: 100, canAcquire: false } },
    { code: 270007, toast: '今日优惠券已被抢完', want: { soldOut: true, canAcquire: false } },
    { code: 104363, toast: '优惠券无法重复领取', want: { canAcquire: true, hasAcquired: false } },
    { code: 270008, toast: '你已领取该优惠券，无法重复领取', want: { hasAcquired: true, acquiredCount: 2, canAcquire: false } },
    { code: 104364, toast: '不在优惠券领取时间', want: { canAcquire: true } },
    { code: 270009, toast: '不在优惠券领取时间', want: { canAcquire: true } },
    { code: 104362, toast: '来晚一步，优惠券已被领完', want: { soldOut: true, localStatus: 100 } },
    { code: 104366, toast: '来晚一步，优惠券已被领完', want: { soldOut: true } },
    { code: 270002, toast: '来晚一步，优惠券已被领完', want: { soldOut: true } },
    { code: 320007, toast: '优惠券领取达到上限', want: { canAcquire: true } },
    { code: 320017, toast: '批次领取达到上限', want: { canAcquire: true } },
    { code: 270018, toast: '已达每人日可领上限，请明天再来', want: { hasAcquired: true, acquiredCount: 2, canAcquire: false } },
    { code: 320018, toast: '活动未开始，请稍后再来', want: { canAcquire: true } },
    { code: 320019, toast: '活动已结束', want: { canAcquire: true } },
    { code: 999, toast: '活动太火爆了，请稍后重试', want: { canAcquire: true, soldOut: false } },
  ])('answer $code toasts "$toast"', async ({ code, toast, want }) => {
    sandbox.fault({ path: '/yx/couponActivity/autoCouponDirectV2', code });
    const c = claimable({ canAcquireNum: 2 });
    await c.getCoupon();
    expect(toasts).toEqual([toast]);
    expect(c).toMatchObject(want);
  });

  it('an answer lost on the way is asked again under the same key: one claim, told claimed', async () => {
    // `times: 1` fails just the first request, so the repeat reaches the sandbox's normal answer.
    sandbox.fault({ path: '/yx/couponActivity/autoCouponDirectV2', status: 500, times: 1 });
    const c = claimable({ canAcquireNum: 2 });
    await c.getCoupon();
    expect(toasts).toEqual(['领取成功，可在 我的-优惠券 查看']);
    // Two requests were sent but one claim is counted: 1 of 2, so the button stays.
    expect(c).toMatchObject({ acquiredCount: 1, canAcquire: true });
    const keys = sandbox.journal('/yx/couponActivity/autoCouponDirectV2').map((e) => e.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/.+/);
    expect(keys[1]).toBe(keys[0]);
  });

  // The counterpart of the test above: a key is reused only to repeat an unanswered claim. Were it
  // kept after a finished one, the second tap could not be told from a repeat of the first.
  it('each tap is a claim of its own, under a key of its own', async () => {
    const c = claimable({ canAcquireNum: 2 });
    await c.getCoupon();
    await c.getCoupon();
    const keys = sandbox.journal('/yx/couponActivity/autoCouponDirectV2').map((e) => e.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });

  // `acquiredCount` goes from 0 to 1 to 2, and `canAcquire` holds while it is below
  // `canAcquireNum`. `hasAcquired` is already true after the first claim, so holding the coupon
  // does not by itself hide the button.
  it('canAcquireNum 2: the button stays after one claim, not after two; sent with source 3 and tracked', async () => {
    const c = claimable({ canAcquireNum: 2, name: '服饰满88减8' });
    await c.getCoupon();
    expect(c).toMatchObject({ canAcquire: true, acquiredCount: 1, hasAcquired: true });
    await c.getCoupon();
    expect(c).toMatchObject({ canAcquire: false, acquiredCount: 2 });
    expect(toasts).toEqual(['领取成功，可在 我的-优惠券 查看', '领取成功，可在 我的-优惠券 查看']);
    expect(sandbox.journal('/yx/couponActivity/autoCouponDirectV2')[0].body).toEqual({ autoCoupons: [{ stockId: 'PC30000104', signNo: 'sig-PC30000104' }], source: 3 });
    expect(TrackManager.dataReport).toHaveBeenCalledWith('get_coupon', { coupon: { coupon_id: 'PC30000104', coupon_name: '服饰满88减8' }, coupon_batch: {} });
  });

  // With no limit to fill up to, the count stays 0, and being held is enough to end claiming.
  it('270008 without canAcquireNum only marks the coupon held', async () => {
    sandbox.fault({ path: '/yx/couponActivity/autoCouponDirectV2', code: 270008 });
    const c = claimable();
    await c.getCoupon();
    expect(c).toMatchObject({ hasAcquired: true, acquiredCount: 0, canAcquire: false });
  });

  // `canAcquire` is true here, so the button's state doesn't stop the tap; the tap handler does,
  // before anything is sent.
  it('outside the claim time the tap only toasts', async () => {
    const c = coupon({ userHasCoupon: false, cardStatus: 3, itemExtraInfo: { canAcquireNum: 1 } });
    expect(c.canAcquire).toBe(true);
    await c.getCouponTapHandler();
    expect(toasts).toEqual(['不在优惠券领取时间']);
    expect(sandbox.journal('/yx/couponActivity/autoCouponDirectV2')).toEqual([]);
  });
});

describe('CouponAcquireLogic.makeOrder', () => {
  // Each flag in `acquired` makes one coupon, numbered from `first`. A second group needs a higher
  // `first` to keep its ids distinct: `group(0, [false, false], 3)` gives AC30001003 and
  // AC30001004.
  const group = (orderAcquireFee: number, acquired: boolean[], first = 1): AcquireCoupon => ({
    type: 't',
    orderAcquireFee,
    couponList: acquired.map((acquire, i) => ({ acquire, outStockId: `AC3000100${first + i}`, signInfo: `sig-AC3000100${first + i}` })),
  });

  function cart(groups: AcquireCoupon[]) {
    const opened: number[] = [];
    const logic = new CouponAcquireLogic({ priceData: { couponList: groups }, notifyListeners: () => {}, gotoOrder: () => void opened.push(1) });
    // Must run before `makeOrder`: `hasAutoCoupon` starts false, and without this call the order
    // would open with no claim made.
    logic.updateAutoAcquireState();
    return { logic, opened };
  }

  it('claims every coupon not yet claimed with source 1, toasts the count, then opens the order', async () => {
    // The 300 of the first group switches automatic claiming on for the whole cart, so the second
    // group's coupons are claimed too despite its 0. AC30001002 is already claimed and left out,
    // which leaves three.
    const { logic, opened } = cart([group(300, [false, true]), group(0, [false, false], 3)]);
    await logic.makeOrder();
    const [claim] = sandbox.journal('/yx/couponActivity/autoCouponDirectV2');
    expect(claim.body).toEqual({
      autoCoupons: ['AC30001001', 'AC30001003', 'AC30001004'].map((id) => ({ stockId: id, signNo: `sig-${id}` })),
      source: 1,
    });
    expect(toasts).toEqual(['已自动领取3张优惠券, 下单更优惠~']);
    expect(opened).toEqual([1]);
  });

  it('refuses a tap while claiming, and a failed claim still opens the order', async () => {
    // The delay keeps the first claim in flight while the second tap arrives.
    sandbox.fault({ path: '/yx/couponActivity/autoCouponDirectV2', delayMs: 200, code: 1 });
    const { logic, opened } = cart([group(300, [false])]);
    // Not awaited on purpose: `makeOrder` sets `isAcquiring` before its first wait, so the next
    // call already finds it set. That call returns without opening the order, hence the single
    // entry in `opened`.
    const first = logic.makeOrder();
    await logic.makeOrder();
    expect(toasts).toEqual(['领取中...']);
    await first;
    expect(toasts).toEqual(['领取中...', '自动领取优惠券失败, 可继续查看商品并下单']);
    expect(sandbox.journal('/yx/couponActivity/autoCouponDirectV2')).toHaveLength(1);
    expect(opened).toEqual([1]);
  });

  // Two different ways past the claim: in the first row automatic claiming is on but the list
  // comes out empty, in the second it is off and the unclaimed coupon is never looked at.
  it.each([
    { name: 'every coupon already claimed', groups: [group(300, [true, true])] },
    { name: 'no group to claim automatically', groups: [group(0, [false])] },
  ])('$name: no claim, no toast, the order opens', async ({ groups }) => {
    const { logic, opened } = cart(groups);
    await logic.makeOrder();
    expect(sandbox.journal('/yx/couponActivity/autoCouponDirectV2')).toEqual([]);
    expect(toasts).toEqual([]);
    expect(opened).toEqual([1]);
  });

  it('an answer without coupons says 领取成功~', async () => {
    // A successful answer with an empty list has no count to tell, so the text without a number is
    // used.
    sandbox.fault({ path: '/yx/couponActivity/autoCouponDirectV2', rawBody: JSON.stringify({ code: 0, msg: '', data: { couponList: [] } }) });
    const { logic } = cart([group(300, [false])]);
    await logic.makeOrder();
    expect(toasts).toEqual(['领取成功~']);
  });
});
