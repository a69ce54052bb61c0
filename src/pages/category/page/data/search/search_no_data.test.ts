/*
 * Runs SearchNoData against a mocked request function and checks which requests it sends by page
 * type, and which goods, status and footer state the answers leave. A search holding one good is
 * built by hand, the model is constructed on it, and the recorded calls are compared at the end.
 * Queued answers are used up in call order, so each one is set before the call it is meant for.
 * Requests started by the constructor or by retry are not awaited there, so settle has to run
 * before their results are checked.
 */
import { RefreshController } from '@/common/base/refresh_controller';
import { CategoryApiType, makeReuest } from '@/common/http/apis/category_api';
import { PageType } from '@/common/model/page_type';
import { PageStatus } from '@/common/page_status';
import { GoodsModel } from '../../../model/goods_model';
import { SearchData } from './search_data';
import { SearchNoData } from './search_no_data';
import { failed, goods as merchantGoods, ok, settle } from '../category_data_fixtures';

vi.mock('@/common/http/apis/category_api', async (original) => ({
  ...(await original<object>()),
  makeReuest: vi.fn(),
}));

const goods = (n: number) => merchantGoods(n, '20088');
/**
 * The bodies are turned to JSON when this runs, not when they were sent. The page numbers come out
 * right because each request has its own param object; one object changed and sent again would
 * show its last page in every row.
 */
const sent = () => vi.mocked(makeReuest).mock.calls.map(([kind, body]) => ({ kind, body: (body as { toJson(): Record<string, any> }).toJson() }));

/**
 * The default query is not empty because SearchNoData sends no recommendation request for an empty
 * one.
 */
function searchOf(pageType: PageType, query = '手环') {
  const data = new SearchData({
    pageType,
    merchantId: '20088',
    refreshController: new RefreshController(),
    arguments: {},
    couponInfoList: [],
    isSearch: false,
    obscuresWord: null,
    toKey: null,
    load: false,
  });
  data.currentOptionParam.query = query;
  data.tabGoodsList = [GoodsModel.fromJson(goods(1))];
  return data;
}

// Drops recorded calls and unused queued answers, so neither leaks into the next test.
beforeEach(() => {
  vi.mocked(makeReuest).mockReset();
});

describe('SearchNoData recommendations', () => {
  it('asks the recommendations with an empty query from page 1, and a retry after a failed pull-up starts again', async () => {
    // The page asked for becomes the id of the good, so the ids in goods tell which pages were
    // kept.
    vi.mocked(makeReuest).mockImplementation(async (...args: unknown[]) => ok({ goods: [goods((args[1] as { page: number }).page)], hasNext: true }));
    const controller = new RefreshController();
    const noData = new SearchNoData(controller, searchOf(PageType.home));
    await settle();
    await noData.getData({ loadMore: true });
    vi.mocked(makeReuest).mockResolvedValueOnce(failed());
    await noData.getData({ loadMore: true });
    expect(noData.pageStatus).toBe(PageStatus.netError);
    noData.retry();
    await settle();
    expect(sent().map((c) => [c.kind, c.body.query, c.body.page])).toEqual([
      [CategoryApiType.goodsExtend, '', 1],
      [CategoryApiType.goodsExtend, '', 2],
      [CategoryApiType.goodsExtend, '', 3],
      [CategoryApiType.goodsExtend, '', 1],
    ]);
    expect(sent()[0].body).toMatchObject({ channelId: 1942, resourceId: 9100364, recommendType: 1, storeIds: [], sequenceId: '' });
    // Pages 1 and 2 had been joined before the failure; the retry replaces them, which leaves only
    // good 1.
    expect(noData.goods.map((g) => g.spuInfo.spuId)).toEqual(['1']);
  });

  it.each([
    { name: 'a coupon search shows only the empty view', pageType: PageType.coupon, status: PageStatus.noData },
    { name: 'a flash-sale search shows only the empty view', pageType: PageType.activity, status: PageStatus.noData },
    { name: 'a store search shows the store goods of the answer', pageType: PageType.shop, status: PageStatus.success },
  ])('$name and asks nothing', ({ pageType, status }) => {
    // No settle is needed: the constructor sets these statuses itself, and a request from it would
    // reach the mock before it returns.
    const noData = new SearchNoData(new RefreshController(), searchOf(pageType));
    expect(noData.pageStatus).toBe(status);
    expect(makeReuest).not.toHaveBeenCalled();
  });
});

describe('SearchNoData store goods', () => {
  it('pulls up with searchExtend; an empty page completes the footer', async () => {
    const controller = new RefreshController();
    const noData = new SearchNoData(controller, searchOf(PageType.shop));
    vi.mocked(makeReuest).mockResolvedValueOnce(ok({ tabGoods: [goods(2)], hasNext: true }));
    await noData.getDataFor();
    // The page is empty while hasNext is true, so the footer goes through loadComplete and not
    // loadNoData.
    vi.mocked(makeReuest).mockResolvedValueOnce(ok({ tabGoods: [], hasNext: true }));
    controller.requestLoading();
    await noData.getDataFor();
    expect(controller.footerState).toBe('idle');
    // Page 2 had goods and was stored, so the second pull-up asks for 3.
    expect(sent().map((c) => [c.kind, c.body.page, c.body.searchExtend, c.body.merchantId])).toEqual([
      [CategoryApiType.total, 2, true, '20088'],
      [CategoryApiType.total, 3, true, '20088'],
    ]);
    expect(noData.goods.map((g) => g.spuInfo.spuId)).toEqual(['1', '2']);
  });

  it('after a failed pull-up, the retry asks the store from page 1, not the recommendations', async () => {
    const noData = new SearchNoData(new RefreshController(), searchOf(PageType.shop));
    vi.mocked(makeReuest).mockResolvedValueOnce(failed());
    await noData.getDataFor();
    expect(noData.pageStatus).toBe(PageStatus.netError);
    vi.mocked(makeReuest).mockResolvedValueOnce(ok({ tabGoods: [goods(7)], hasNext: true }));
    noData.retry();
    await settle();
    expect(sent().map((c) => [c.kind, c.body.page, c.body.searchExtend])).toEqual([
      [CategoryApiType.total, 2, true],
      [CategoryApiType.total, 1, true],
    ]);
    // Good 1 from the search is gone: a retry replaces the list where a pull-up would have given 1
    // and 7.
    expect(noData.goods.map((g) => g.spuInfo.spuId)).toEqual(['7']);
  });

  it('an answer without data is a data error', async () => {
    const noData = new SearchNoData(new RefreshController(), searchOf(PageType.shop));
    // The request itself succeeds here, so the status comes from the null data and not from the
    // network branch.
    vi.mocked(makeReuest).mockResolvedValueOnce(ok(null));
    await noData.getDataFor();
    expect(noData.pageStatus).toBe(PageStatus.dataError);
  });
});
