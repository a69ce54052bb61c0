/*
 * Runs MineCouponData with apiGetCoupon mocked, while the real model code parses the answers and
 * the real DataStorage keeps the date. The helper loaded queues the answers, builds the model and
 * awaits loadData, which resolves only after the last page has been dealt with. The tests then
 * compare the recorded calls, the public state and the stored coupon_date. Because mock calls and
 * storage outlive a single test, both are reset before each one.
 */
import { apiGetCoupon } from '@/common/http/apis/mine_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { DataStorage } from '@/common/storage/storage';
import { COUPON_DATE_KEY, MineCouponData } from './mine_coupon_data';

vi.mock('@/common/http/apis/mine_api', async (original) => ({ ...(await original<object>()), apiGetCoupon: vi.fn() }));

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '', data });
/**
 * With cards 0 the list is empty but present, which is one of the two kinds of group the loader
 * drops.
 */
const group = (id: string, cards: number) => ({ merchant: { merchantId: id, name: id }, cards: Array.from({ length: cards }, (_, i) => ({ outCardId: `${id}-${i}`, cardStatus: 0 })) });

async function loaded(type: number, answers: BaseResponse[]): Promise<MineCouponData> {
  const queue = [...answers];
  // Once the queue is used up, an empty last page answers, so paging stops even if the final
  // queued answer said hasNext.
  vi.mocked(apiGetCoupon).mockImplementation(async () => queue.shift() ?? ok({ data: [], hasNext: false }));
  const data = new MineCouponData(type);
  await data.loadData();
  return data;
}

describe('MineCouponData', () => {
  beforeAll(() => DataStorage.initialize());
  beforeEach(() => {
    vi.mocked(apiGetCoupon).mockReset();
    // A date left by an earlier test would replace the two-hour fallback in the first request.
    DataStorage.removeKey(COUPON_DATE_KEY);
  });

  it('asks every page in turn, drops empty groups, folds again on each page and sends the new coupon_date after page 1', async () => {
    // Group a has an empty card list and group b has no cards key; both go, leaving 0, c and d out
    // of five.
    const data = await loaded(1, [
      ok({ data: [group('0', 5), group('a', 0), { merchant: { merchantId: 'b' } }], hasNext: true }),
      ok({ data: [group('c', 1)], hasNext: true }),
      ok({ data: [group('d', 2)], hasNext: false }),
    ]);
    const calls = vi.mocked(apiGetCoupon).mock.calls;
    expect(calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(Math.abs(calls[0]![1] - (Date.now() - 7_200_000))).toBeLessThan(1000);
    // Page 1 stores its date before page 2 is requested, so the second call must carry exactly the
    // stored value.
    expect(calls[1]![1]).toBe(DataStorage.getInt(COUPON_DATE_KEY));
    expect(data.groupList.map((g) => g.merchant?.merchantId)).toEqual(['0', 'c', 'd']);
    expect(data.expandedList).toEqual([false, false, false]);
    data.handleSelect(0);
    expect(data.expandedList[0]).toBe(true);
  });

  it('the history asks twenty of the used statuses with now, and writes no coupon_date', async () => {
    await loaded(2, [ok({ data: [group('0', 1)], hasNext: false })]);
    const [page, time, options] = vi.mocked(apiGetCoupon).mock.calls[0]!;
    expect([page, options]).toEqual([1, { pageSize: 20, cardStatus: [1, 2, 3, 4], type: 1 }]);
    expect(Math.abs(time - Date.now())).toBeLessThan(1000);
    expect(DataStorage.getInt(COUPON_DATE_KEY)).toBeNull();
  });

  it.each([
    { name: 'a failed call', answer: BaseResponse.ofError(RequestErrorKind.connectionError) },
    { name: 'an answer without data', answer: ok(null) },
    { name: 'an unreadable group', answer: ok({ data: [{ cards: [{ cardStatus: '0' }] }] }) },
  ])('a first page of $name is a failure, not "no coupons"', async ({ answer }) => {
    const data = await loaded(1, [answer]);
    // An empty list alone would look like having no coupons, so loadFailed has to tell the two
    // cases apart.
    expect([data.isLoading, data.loadFailed, data.groupList.length]).toEqual([false, true, 0]);
    expect(DataStorage.getInt(COUPON_DATE_KEY)).toBeNull();
  });

  it('a later page that fails ends the list and keeps what came', async () => {
    const data = await loaded(1, [ok({ data: [group('0', 1)], hasNext: true }), BaseResponse.ofError(RequestErrorKind.connectionError)]);
    expect([data.loadFailed, data.groupList.length, vi.mocked(apiGetCoupon).mock.calls.length]).toEqual([false, 1, 2]);
  });

  it('an empty first page is "no coupons"', async () => {
    const data = await loaded(1, [ok({ data: [], hasNext: false })]);
    expect([data.loadFailed, data.groupList.length]).toEqual([false, 0]);
  });
});
