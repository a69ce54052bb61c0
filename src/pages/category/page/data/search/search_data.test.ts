/*
 * Drives SearchData without a page or a server: makeReuest is replaced by a mock, and the tests
 * judge the model by the requests it sent and the state it ends in. Models are built with load
 * off, so a request goes out only after the test calls a method. Tests about late answers hold a
 * promise open and resolve it after a newer action. Since most model methods return before their
 * request is answered, tests await settle before reading results.
 */
import { RefreshController } from '@/common/base/refresh_controller';
import { CategoryApiType, makeReuest } from '@/common/http/apis/category_api';
import { BaseResponse } from '@/common/http/base_response';
import { TrackManager } from '@/common/manager/track/track_manager';
import { PageType } from '@/common/model/page_type';
import { SearchGoodsReqModel } from '@/common/model/search_goods_req_model';
import { QXRoute } from '@/common/navigator/qx_route';
import { PageStatus } from '@/common/page_status';
import { HotWordModel } from '../../../model/category_model';
import { ButtonIdent } from '../product_data';
import { SearchData } from './search_data';
import { failed, goods, ok, settle } from '../category_data_fixtures';

// Only makeReuest is replaced; the rest of the module, CategoryApiType included, stays real, so
// tests and model compare the same enum values.
vi.mock('@/common/http/apis/category_api', async (original) => ({
  ...(await original<object>()),
  makeReuest: vi.fn(),
}));

/**
 * A minimal answer that SearchModel can read. showFix has to be present, as one of the failure
 * cases below shows by leaving it out.
 */
const answer = (extra: Record<string, unknown> = {}) => ({ hasNext: true, page: 1, pageSize: 10, total: 30, searchExtend: false, queryType: 0, showFix: false, ...extra });
/**
 * Ids carry the page: results(2, 3) holds goods 200, 201 and 202, so a test can tell which answer
 * filled the list.
 */
const results = (page: number, n = 10) => ok(answer({ goods: Array.from({ length: n }, (_, i) => goods(page * 100 + i)) }));

type Call = { kind: CategoryApiType; body: Record<string, any> };
/**
 * toJson runs when calls() is called, not when the request was sent. A body object changed after
 * sending would therefore show its later values.
 */
const calls = (): Call[] =>
  vi.mocked(makeReuest).mock.calls.map(([kind, body]) => ({ kind, body: (body as { toJson(): Record<string, any> } | null)?.toJson() ?? {} }));
/**
 * Filters by what is not a goods request, because the kind of a goods request changes with the
 * sort order.
 */
const goodsCalls = () => calls().filter((c) => ![CategoryApiType.searchHistory, CategoryApiType.searchSuggest].includes(c.kind as never));

/**
 * A promise the test resolves by hand, to fix the order in which answers arrive. The executor runs
 * at once, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * extra is spread last, so it overrides the defaults, including load.
 */
function make(pageType: PageType, extra: Partial<ConstructorParameters<typeof SearchData>[0]> = {}) {
  return new SearchData({
    pageType,
    merchantId: '',
    refreshController: new RefreshController(),
    arguments: {},
    couponInfoList: [],
    isSearch: false,
    obscuresWord: null,
    toKey: null,
    load: false,
    ...extra,
  });
}

beforeEach(() => {
  // Drops recorded calls and prepared answers, so counts start at zero and each test has to set
  // the replies it needs.
  vi.mocked(makeReuest).mockReset();
  vi.spyOn(TrackManager, 'dataReport').mockResolvedValue();
});

describe('SearchData by kind of search', () => {
  it.each([
    { name: 'home', pageType: PageType.home, goods: { sceneType: '1', scene: null }, history: { type: '1', sceneType: '1' }, suggest: '1', placeholder: '搜索心仪的商品' },
    { name: 'category', pageType: PageType.categorySearch, goods: { sceneType: '2' }, history: { type: '2', sceneType: '2' }, suggest: '2', placeholder: '搜索心仪的商品' },
    { name: 'product detail', pageType: PageType.goodDetail, goods: { sceneType: '2' }, history: { type: '2', sceneType: '2' }, suggest: null, placeholder: '搜索心仪的商品' },
    { name: 'store', pageType: PageType.shop, goods: { sceneType: '2', merchantId: 'm9' }, history: { type: '2', merchantId: 'm9', sceneType: '2' }, suggest: null, placeholder: '搜索店铺内商品' },
    { name: 'coupon', pageType: PageType.coupon, goods: { scene: '4', sceneType: null, couponInfoList: [{ couponId: 'c' }] }, history: { type: 'SCENE', sceneType: '2', item: '4' }, suggest: null, placeholder: '搜索优惠券商品' },
    { name: 'flash sale', pageType: PageType.activity, goods: { scene: '1', activityIdList: ['a1'] }, history: { type: 'SCENE', sceneType: '2', item: '1' }, suggest: null, placeholder: '搜索秒杀商品' },
  ])('$name', ({ pageType, goods: fields, history, suggest, placeholder }) => {
    // Each case gets the store id, the coupons and the activity ids together, so the table shows
    // that initialParam picks by page type. The history is compared with toEqual: a store id in
    // the home history would fail the case.
    const data = make(pageType, { merchantId: 'm9', couponInfoList: [{ couponId: 'c' }], arguments: { activityIdList: ['a1'] } });
    expect(data.currentOptionParam.toJson()).toMatchObject({ query: '', page: 1, bannerResourceId: 9200767, channel: 1, ...fields });
    expect(data.historyReqParam.toJson()).toEqual(history);
    expect(data.suggestParam.sceneType).toBe(suggest);
    expect(data.placeholder).toBe(placeholder);
  });

  // While the history promise is open no goods request may exist. Once started resolves, the goods
  // request has already been sent, because hotSearch runs up to makeReuest without waiting; its
  // answer, and with it the new history entry, needs another settle.
  it('searches the hint word only after the history answer, leaving the field empty', async () => {
    const history = deferred<BaseResponse>();
    vi.mocked(makeReuest).mockImplementation((kind) => (kind === CategoryApiType.searchHistory ? history.promise : Promise.resolve(results(1))));
    const data = make(PageType.home, { isSearch: true, obscuresWord: new HotWordModel('羽绒服', '羽绒服 限时直降', 1) });
    const started = data.start();
    await settle();
    expect(goodsCalls()).toHaveLength(0);
    history.resolve(ok(['a', 'b']));
    await started;
    expect(goodsCalls()[0].body).toMatchObject({ query: '羽绒服' });
    expect(data.field.text).toBe('');
    await settle();
    expect(data.historyList).toEqual(['羽绒服', 'a', 'b']);
  });

  // The second getHistoryData returns on historyRequested, so one request is counted even though
  // the first answer gave nothing usable.
  it('a history list holding a non-text gives an empty list', async () => {
    vi.mocked(makeReuest).mockResolvedValue(ok(['a', 3]));
    const data = make(PageType.home);
    await data.getHistoryData();
    await data.getHistoryData();
    expect(data.historyList).toEqual([]);
    expect(calls()).toHaveLength(1);
  });
});

describe('SearchData searching', () => {
  // The normalised query equals a word already in the history, so the expected list also proves
  // that insertHistory removes the old entry instead of listing the word twice.
  it('normalises the typed query, tracks it and moves it to the front of the history', async () => {
    vi.mocked(makeReuest).mockResolvedValue(results(1));
    const data = make(PageType.home);
    data.historyList = ['纯 牛奶', '大米'];
    data.field.text = '  纯  牛奶 ';
    data.searchPressed();
    await settle();
    expect(goodsCalls()[0].body).toMatchObject({ query: '纯 牛奶', page: 1, bannerResourceId: 9200767 });
    expect(TrackManager.dataReport).toHaveBeenCalledWith('search', { keyword: '纯 牛奶' });
    expect(data.historyList).toEqual(['纯 牛奶', '大米']);
    expect(data.isFocus).toBe(false);
  });

  // Only the first case writes to the field: the hint replaces an exactly empty text. Blanks are
  // reduced to an empty query only afterwards, so the field keeps its three spaces.
  it.each([
    { name: 'an empty field searches the hint word and shows it', text: '', hint: true, query: '羽绒服', field: '羽绒服' },
    { name: 'an empty field without hint word asks nothing', text: '', hint: false, query: null, field: '' },
    { name: 'blanks alone ask nothing', text: '   ', hint: false, query: null, field: '   ' },
  ])('$name', async ({ text, hint, query, field }) => {
    vi.mocked(makeReuest).mockResolvedValue(results(1));
    const data = make(PageType.home, { obscuresWord: hint ? new HotWordModel('羽绒服', '暖冬', 1) : null });
    data.field.text = text;
    data.searchPressed();
    await settle();
    expect(goodsCalls().map((c) => c.body.query)).toEqual(query ? [query] : []);
    expect(data.field.text).toBe(field);
  });

  // The page counter moves only when goods arrive: after page 2 it stands at 2, the empty answer
  // to page 3 leaves it there, and the next pull-up asks for 3 again. The search for 'b' sets it
  // back to 1, so its pull-up asks for 2.
  it('pages on pull-up; an empty page is asked for again; a new query starts at page 1', async () => {
    vi.mocked(makeReuest).mockImplementation(async (_k, body) => results((body as SearchGoodsReqModel).page));
    const data = make(PageType.home);
    data.hotSearch('a');
    await settle();
    await data.getData({ loadMore: true });
    vi.mocked(makeReuest).mockResolvedValueOnce(ok(answer({ goods: [] })));
    await data.getData({ loadMore: true });
    vi.mocked(makeReuest).mockImplementation(async (_k, body) => results((body as SearchGoodsReqModel).page));
    await data.getData({ loadMore: true });
    data.hotSearch('b');
    await settle();
    await data.getData({ loadMore: true });
    expect(goodsCalls().map((c) => [c.body.query, c.body.page])).toEqual([
      ['a', 1],
      ['a', 2],
      ['a', 3],
      ['a', 3],
      ['b', 1],
      ['b', 2],
    ]);
  });

  // The newer answer arrives first with goods 200 to 202. The older one then resolves with ten
  // goods, and had it not been dropped, the list would hold 100 to 109.
  it('a search during a load replaces it: the older answer is dropped', async () => {
    const first = deferred<BaseResponse>();
    vi.mocked(makeReuest).mockReturnValueOnce(first.promise).mockResolvedValueOnce(results(2, 3));
    const data = make(PageType.home);
    data.hotSearch('old');
    data.hotSearch('new');
    await settle();
    first.resolve(results(1, 10));
    await settle();
    expect(goodsCalls().map((c) => c.body.query)).toEqual(['old', 'new']);
    expect(data.goodsList.map((g) => g.spuInfo.spuId)).toEqual(['200', '201', '202']);
    expect(data.pageStatus).toBe(PageStatus.success);
  });

  // Only one reply is prepared. If the pull-up did send a request, it would get undefined and
  // reject; the catch swallows that, so the call count is what fails the test.
  it('a pull-up during a load is dropped', async () => {
    const first = deferred<BaseResponse>();
    vi.mocked(makeReuest).mockReturnValueOnce(first.promise);
    const data = make(PageType.home);
    data.hotSearch('a');
    await data.getData({ loadMore: true }).catch(() => {});
    expect(goodsCalls()).toHaveLength(1);
    first.resolve(results(1));
  });

  // The bad reply is queued once and goes to the pull-up for page 2; later calls fall back to the
  // paging mock. The retry is a plain getData, hence pages 1, 2, 1. The last two replies fail
  // while being read in setData, not in the request.
  it.each([
    { name: 'a failure is a network error', reply: failed(), status: PageStatus.netError },
    { name: 'no data is a data error', reply: ok(null), status: PageStatus.dataError },
    { name: 'an answer without showFix is a data error', reply: ok({ hasNext: false, page: 1, pageSize: 10, total: 0, searchExtend: false, queryType: 0 }), status: PageStatus.dataError },
    { name: 'a store without count fails the whole answer', reply: ok(answer({ goods: [goods(1)], merchants: [{ merchantId: '1', name: 'n' }] })), status: PageStatus.dataError },
  ])('$name, and its retry asks page 1', async ({ reply, status }) => {
    vi.mocked(makeReuest).mockImplementation(async (_k, body) => results((body as SearchGoodsReqModel).page));
    const data = make(PageType.home);
    data.hotSearch('a');
    await settle();
    vi.mocked(makeReuest).mockResolvedValueOnce(reply);
    await data.getData({ loadMore: true });
    expect(data.pageStatus).toBe(status);
    await data.getData();
    expect(goodsCalls().map((c) => c.body.page)).toEqual([1, 2, 1]);
    expect(data.pageStatus).toBe(PageStatus.success);
  });

  // The first empty answer sets filterNot to 1 and searches again, and the second one ends in
  // noData. The search for 'y' must begin with filterNot null; it also goes through both steps, so
  // its first request is the last but one.
  it('a coupon search without results asks the whole site with filterNot 1, then shows no data', async () => {
    vi.mocked(makeReuest).mockResolvedValue(ok(answer({ goods: [], merchants: [] })));
    const data = make(PageType.coupon);
    data.hotSearch('x');
    await settle();
    await settle();
    expect(goodsCalls().map((c) => c.body.filterNot)).toEqual([null, 1]);
    expect(data.pageStatus).toBe(PageStatus.noData);
    data.hotSearch('y');
    await settle();
    expect(goodsCalls().at(-2)?.body.filterNot).toBeNull();
  });

  // Only the part after the link's first slash is pushed, so the route name keeps one leading
  // slash.
  it('a keyword link opens its route by name and leaves the history panel to show', async () => {
    const push = vi.spyOn(QXRoute, 'pushNamed').mockResolvedValue(null);
    vi.mocked(makeReuest).mockResolvedValueOnce(
      ok(answer({ keywordLink: { keyword: 'k', link: 'qxvm://productDetailPage?spuId=7', startTime: '2024-01-01 00:00:00', endTime: '2099-01-01 00:00:00' } })),
    );
    const data = make(PageType.home);
    data.hotSearch('k');
    await settle();
    expect(push).toHaveBeenCalledWith('/productDetailPage?spuId=7');
    expect(data.isFocus).toBe(true);
  });
});

describe('SearchData suggestions', () => {
  // The field still holds '牛奶' when the answer comes, so the text comparison alone would accept
  // it. It is the search count, 0 when asked and 1 after the search key, that rejects it.
  it('an answer that arrives after the search key is not shown', async () => {
    const suggestion = deferred<BaseResponse>();
    vi.mocked(makeReuest).mockImplementation((kind) => (kind === CategoryApiType.searchSuggest ? suggestion.promise : Promise.resolve(results(1))));
    const data = make(PageType.home);
    data.changeText('牛奶');
    data.searchPressed();
    suggestion.resolve(ok(['牛奶 整箱']));
    await settle();
    expect(data.showSuggest).toBe(false);
    expect(data.suggestList).toEqual([]);
  });

  // No search starts here, so the count stays equal and the text decides: '牛' no longer matches
  // '牛奶'. The two bodies differ only because each request gets its own copy of suggestParam; with
  // a shared object both would read '牛奶'.
  it('an answer for text no longer in the field is not shown; the current one is', async () => {
    const first = deferred<BaseResponse>();
    vi.mocked(makeReuest).mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok(['牛奶 整箱']));
    const data = make(PageType.home);
    data.changeText('牛');
    data.changeText('牛奶');
    await settle();
    first.resolve(ok(['牛肉']));
    await settle();
    expect(data.suggestList).toEqual(['牛奶 整箱']);
    expect(calls().map((c) => c.body)).toEqual([
      { query: '牛', maxNum: 10, sceneType: '1' },
      { query: '牛奶', maxNum: 10, sceneType: '1' },
    ]);
  });

  // showSuggest is set by hand because a store search does not turn it on itself. Both calls
  // finish without waiting, so no settle is needed.
  it('a store search asks no suggestions; an emptied field hides them', async () => {
    const data = make(PageType.shop);
    data.showSuggest = true;
    data.changeText('手');
    data.changeText(' ');
    expect(calls()).toHaveLength(0);
    expect(data.showSuggest).toBe(false);
  });
});

describe('SearchData sort and filter', () => {
  // The total order sends null for the filter list and the other orders send an empty list; the
  // table keeps the two apart. The first request, with filter 2, proves the filter was on before
  // the sort button removed it.
  it.each([
    { name: '综合', ident: ButtonIdent.total, asc: false, sortRule: null, filterIdList: null, kind: CategoryApiType.total },
    { name: '销量', ident: ButtonIdent.sales, asc: false, sortRule: { field: 'spuSales', sort: 'DESC' }, filterIdList: [], kind: CategoryApiType.sale },
    { name: '价格 ascending', ident: ButtonIdent.parice, asc: true, sortRule: { field: 'originalPrice', sort: 'ASC' }, filterIdList: [], kind: CategoryApiType.priceASC },
    { name: '价格 descending', ident: ButtonIdent.parice, asc: false, sortRule: { field: 'originalPrice', sort: 'DESC' }, filterIdList: [], kind: CategoryApiType.priceDES },
  ])('$name drops the free-shipping filter and shows it off', async ({ ident, asc, sortRule, filterIdList, kind }) => {
    vi.mocked(makeReuest).mockResolvedValue(results(1));
    const data = make(PageType.home);
    data.currentOptionParam.query = 'q';
    data.isFreeShipping = true;
    data.onConfirmPressed();
    await settle();
    expect(goodsCalls()[0].body.filterIdList).toEqual([2]);
    data.setApiType(ident, asc);
    await settle();
    expect(goodsCalls()[1]).toEqual({ kind, body: expect.objectContaining({ page: 1, sortRule, filterIdList, query: 'q' }) });
    expect(data.isFreeShipping).toBe(false);
  });

  // Reset needs no confirmation: it closes the panel and sends the request itself.
  it('reset empties the filter list and turns it off', async () => {
    vi.mocked(makeReuest).mockResolvedValue(results(1));
    const data = make(PageType.home);
    data.isFreeShipping = true;
    data.showFilter = true;
    data.resetPressed();
    await settle();
    expect(goodsCalls()[0].body.filterIdList).toEqual([]);
    expect([data.isFreeShipping, data.showFilter]).toEqual([false, false]);
  });

  // clearHistory sends nothing and does its work at once, so the state can be read without settle.
  it('clearing the history shows the panel again and makes the results idle', () => {
    const data = make(PageType.home);
    data.historyList = ['a'];
    data.pageStatus = PageStatus.success;
    data.clearHistory();
    expect([data.historyList, data.isFocus, data.pageStatus]).toEqual([[], true, PageStatus.idle]);
  });
});
