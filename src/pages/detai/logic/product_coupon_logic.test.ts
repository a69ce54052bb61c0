import { DetailCouponModel } from '@/common/logic/coupon_behavior';
import { GoodCouponModel } from '@/common/model/good_coupon_model';
import { LableInfoModel } from '@/pages/detai/datas/product_detail_model';
import {
  activityDescription,
  activityIds,
  activityLabels,
  claimButtonText,
  couponCardState,
  couponTag,
  makeUpOrderArguments,
  ProductCouponSheetData,
  timeFormatterStr,
} from './product_coupon_logic';

/**
 * The offset in the string makes this one fixed instant in whatever time zone the tests run.
 */
const NOW = new Date('2025-03-01T10:00:00+08:00').getTime();
const S = 1000;
const DAY = 86_400 * S;

/**
 * The defaults give a coupon that is not held, started a day ago and ends in ten days. The spread
 * comes last, so a case names just the fields it changes.
 */
function coupon(json: Record<string, unknown> = {}): DetailCouponModel {
  const c = DetailCouponModel.fromJson({
    userHasCoupon: false,
    outStockId: 'st',
    signInfo: 'sg',
    cardStatus: 1,
    validBeginTime: NOW - DAY,
    validEndTime: NOW + 10 * DAY,
    subscribeInfo: [],
    ...json,
  });
  // Runs after the case's fields are in place and before any test reads the coupon; the card tests
  // call this helper inside the test body, when the clock is already frozen.
  c.setUp();
  return c;
}

/**
 * Keeps the first ten characters, so "2025-03-01 10:00" becomes "2025-03-01".
 */
const day = (ms: number) => fmt(ms).slice(0, 10);

/**
 * Formats with the local getters, so the expected text follows the zone of the machine. getMonth
 * counts from 0, hence the 1 added to it.
 */
function fmt(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/**
 * Fields left out of the json stay out of the input to fromJson, which is how the cases below
 * describe labels with no limit or no id.
 */
const label = (json: Record<string, unknown>) => LableInfoModel.fromJson(json);

describe('a coupon card', () => {
  beforeEach(() => {
    // Fakes Date alone: timers keep running for real while the current time stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  // Gives the real clock back, so the frozen time does not reach the other groups.
  afterEach(() => vi.useRealTimers());

  // The cases walk through the branches of timeFormatterStr. A coupon 2.5 days from its start
  // reads 3 days, and at 5 days the 1 to 3 day range is left and the two dates appear. The last
  // two cases use short distances on coupons that are not held, to show that the countdown belongs
  // to held ones.
  it.each([
    { name: 'held, ends in 10 h: the expiry countdown', json: { userHasCoupon: true, validEndTime: NOW + 10 * 3600 * S }, want: '距到期仅剩' },
    { name: 'held, ends in 2 days: the end time', json: { userHasCoupon: true, validEndTime: NOW + 2 * DAY }, want: `有效期至 ${fmt(NOW + 2 * DAY)}` },
    { name: 'held, starts in 2 h: the start countdown', json: { userHasCoupon: true, validBeginTime: NOW + 2 * 3600 * S }, want: '未生效 | 距生效仅剩' },
    { name: 'held, starts in 2.5 days: the days to go', json: { userHasCoupon: true, validBeginTime: NOW + 2.5 * DAY }, want: '未生效 | 距生效仅剩3天' },
    { name: 'held, starts in 5 days: the two dates', json: { userHasCoupon: true, validBeginTime: NOW + 5 * DAY, validEndTime: NOW + 9 * DAY }, want: `未生效 | ${day(NOW + 5 * DAY)} - ${day(NOW + 9 * DAY)}` },
    { name: 'not held, ends in 1 h: no countdown', json: { validEndTime: NOW + 3600 * S }, want: `有效期至 ${fmt(NOW + 3600 * S)}` },
    { name: 'not held, starts in 1 h: the two dates', json: { validBeginTime: NOW + 3600 * S, validEndTime: NOW + 2 * DAY }, want: `未生效 | ${day(NOW + 3600 * S)} - ${day(NOW + 2 * DAY)}` },
  ])('time line: $name', ({ json, want }) => {
    expect(timeFormatterStr(coupon(json))).toBe(want);
  });

  // The source answers null because this test never loads; it needs the holder just for
  // countdownEnded and its listeners.
  it('a countdown that ran out falls back to the plain line and the sheet redraws', () => {
    const c = coupon({ userHasCoupon: true, validEndTime: NOW + 10 * 3600 * S });
    const data = new ProductCouponSheetData({ fetchCouponList: async () => null }, '300001');
    const heard = vi.fn();
    data.addListener(heard);
    // Checked first, so that the plain end time below is known to come from countdownEnded and not
    // from a coupon that had no countdown to begin with.
    expect(c.showCountdown).toBe(true);
    data.countdownEnded(c);
    expect(timeFormatterStr(c)).toBe(`有效期至 ${fmt(NOW + 10 * 3600 * S)}`);
    expect(heard).toHaveBeenCalled();
  });

  // Order matters in couponCardState: a sold-out coupon is 'robbed' when it is not held, while a
  // held one falls through to the second test and is 'acquired'. Status 3 appears twice to show
  // the limit deciding: without one the card is 'acquired', with canAcquireNum 1 it is 'claim'.
  it.each([
    { name: 'claimable', json: {}, state: 'claim' },
    { name: 'held without a limit', json: { userHasCoupon: true }, state: 'acquired' },
    { name: 'sold out, not held', json: { cardStatus: 4 }, state: 'robbed' },
    { name: 'sold out but held', json: { cardStatus: 4, userHasCoupon: true }, state: 'acquired' },
    { name: 'not claimable (5) without a limit', json: { cardStatus: 5 }, state: 'acquired' },
    { name: 'outside the claim time (3) without a limit', json: { cardStatus: 3 }, state: 'acquired' },
    { name: 'outside the claim time with a limit of 1', json: { cardStatus: 3, itemExtraInfo: { canAcquireNum: 1 } }, state: 'claim' },
    { name: 'held with claims left', json: { userHasCoupon: true, itemExtraInfo: { canAcquireNum: 1 } }, state: 'claim' },
    { name: 'no claims left', json: { itemExtraInfo: { canAcquireNum: 0 } }, state: 'acquired' },
  ])('state view: $name → $state', ({ json, state }) => {
    expect(couponCardState(coupon(json))).toBe(state);
  });

  // The text depends on acquiredCount alone, which is set by hand here in place of a real claim;
  // the limit of 2 plays no part in the wording.
  it('the claim button reads "继续领取" once claimed from this list', () => {
    const c = coupon({ itemExtraInfo: { canAcquireNum: 2 } });
    expect(claimButtonText(c)).toBe('立即领取');
    c.acquiredCount = 1;
    expect(claimButtonText(c)).toBe('继续领取');
  });

  // Card types 1 and 4 have a tag; 2 and null both end at the final null.
  it.each([
    { cardType: 1, tag: '平台券' },
    { cardType: 4, tag: '商家券' },
    { cardType: 2, tag: null },
    { cardType: null, tag: null },
  ])('card type $cardType has the tag $tag', ({ cardType, tag }) => {
    expect(couponTag(cardType)).toBe(tag);
  });
});

describe('the activity block', () => {
  // value2 is the amount to reach and value the reduction, so 100 and 10 read as 每满100元减10元.
  const cross = label({ type: 8, title: '跨店', text: '每满100元减10元', value: '10', value2: '100', extraInfo: { activityId: '70001', discountLimit: '50' } });
  const onePrice = label({ type: 9, title: '一口价', text: '3件99元', extraInfo: { activityId: '60001' } });
  // Carries an activity id but is of neither row kind, so it counts for activityIds and not for
  // activityLabels.
  const other = label({ type: 3, text: '包邮', extraInfo: { activityId: '30001' } });
  // The opposite case: a one-price row whose extraInfo is there but has no activityId key.
  const noId = label({ type: 9, text: '2件59元', extraInfo: {} });

  // The input puts the cross-store label first and a null second. The result has both one-price
  // rows in their own order, then the cross-store row, and the null is skipped.
  it('lists one-price rows before cross-store rows whatever the label order, and only those kinds', () => {
    expect(activityLabels([cross, null, other, onePrice, noId])).toEqual([onePrice, noId, cross]);
    expect(activityLabels([other])).toEqual([]);
  });

  // The ids keep label order, 70001, 30001, 60001, with noId passed over. Both rows send the same
  // ids and differ in activityType alone.
  it('hands the make-up page the ids of every label that names one, of any kind', () => {
    const labels = [cross, other, noId, onePrice];
    expect(activityIds(labels)).toEqual(['70001', '30001', '60001']);
    expect(makeUpOrderArguments(onePrice, labels)).toEqual({ activeIds: ['70001', '30001', '60001'], activityType: 'onePrice' });
    expect(makeUpOrderArguments(cross, labels)).toEqual({ activeIds: ['70001', '30001', '60001'], activityType: 'crossStoreDiscounts' });
    // The tapped label must have an id itself; the ids of its neighbours do not make up for it.
    expect(makeUpOrderArguments(noId, labels)).toBeNull();
  });

  // The limit sentence is appended when discountLimit is present, so the two cross-store cases
  // differ in their ending as well as in their amounts.
  it.each([
    { name: 'one price', label: onePrice, want: '可在店铺商品合集中3件99元，不支持跨店购买。' },
    { name: 'cross-store with a limit', label: cross, want: '平台内带”跨店每满100元减10元“标签商品，下单每满100元减10元。最高可减50元' },
    {
      name: 'cross-store without a limit',
      label: label({ type: 8, title: '跨店', text: '满200减30', value: '30', value2: '200', extraInfo: { activityId: '1' } }),
      want: '平台内带”跨店满200减30“标签商品，下单每满200元减30元。',
    },
  ])('describes $name', ({ label: l, want }) => {
    // The case's label is bound as l, which keeps it apart from the label helper above.
    expect(activityDescription(l)).toBe(want);
  });
});

describe('ProductCouponSheetData', () => {
  // Makes n coupons with distinct outStockId values, S0, S1 and so on; the tests here look at how
  // many there are.
  const json = (n: number) => Array.from({ length: n }, (_, i) => ({ userHasCoupon: false, outStockId: `S${i}`, validBeginTime: 1, validEndTime: NOW + DAY, subscribeInfo: [] }));
  // A null merchant count leaves the key out altogether, which differs from 0, where the list is
  // there but empty.
  const lists = (platform: number, merchant: number | null) =>
    GoodCouponModel.fromJson({ platformCouponList: json(platform), ...(merchant === null ? {} : { merchantCouponList: json(merchant) }) });

  // Folding starts above FOLDED_COUNT, which is 2: two coupons stay open and three are folded. An
  // absent merchant list counts as length 0.
  it.each([
    { name: 'two platform coupons: not folded', platform: 2, merchant: 3, want: [false, true] },
    { name: 'three platform coupons: folded', platform: 3, merchant: 0, want: [true, false] },
    { name: 'no merchant list', platform: 5, merchant: null, want: [true, false] },
  ])('$name', async ({ platform, merchant, want }) => {
    const data = new ProductCouponSheetData({ fetchCouponList: async () => lists(platform, merchant) }, '300001');
    await data.load();
    expect([data.platformFolded, data.merchantFolded]).toEqual(want);
    // Runs in the unfolded case too, where it has to leave the flag false.
    data.unfoldPlatform();
    expect(data.platformFolded).toBe(false);
  });

  // load keeps its promise, so the second call gets the one already under way. A null answer
  // returns before any field is written.
  it('loads once however often it is asked, and a failed load leaves no lists', async () => {
    const fetch = vi.fn(async () => null);
    const data = new ProductCouponSheetData({ fetchCouponList: fetch }, '300001');
    await Promise.all([data.load(), data.load()]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('300001');
    expect(data.couponModel).toBeNull();
  });

  it('an answer after the sheet closed is dropped', async () => {
    // The resolver is captured here, and load calls the source synchronously, so answer is
    // assigned before it is used below.
    let answer!: (m: GoodCouponModel) => void;
    const data = new ProductCouponSheetData({ fetchCouponList: () => new Promise((r) => (answer = r)) }, '300001');
    const loading = data.load();
    // Disposing between the request and its answer is the point of the test: load checks disposed
    // when the model arrives.
    data.dispose();
    answer(lists(3, 3));
    await loading;
    expect(data.couponModel).toBeNull();
  });

  it('a card takes one claim at a time', async () => {
    const data = new ProductCouponSheetData({ fetchCouponList: async () => null }, '300001');
    const c = coupon();
    let finish!: () => void;
    // Replaces the real tap handler with a promise that stays open until finish is called, holding
    // the first claim in flight.
    const handler = vi.spyOn(c, 'getCouponTapHandler').mockReturnValue(new Promise<void>((r) => (finish = r)));
    const first = data.claim(c);
    // Already true with no await before it, because claim adds the card to its set before waiting
    // for the handler.
    expect(data.isClaiming(c)).toBe(true);
    await data.claim(c);
    expect(handler).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(data.isClaiming(c)).toBe(false);
    // The card can be claimed again after the first claim ends. The mock returns the same promise,
    // now resolved, so this call finishes by itself.
    await data.claim(c);
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
