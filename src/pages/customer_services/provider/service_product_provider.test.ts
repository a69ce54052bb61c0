/*
 * Exercises the goods picker's paging and tab state against a mocked goods request, so no network
 * is involved. Each test scripts the responses, drives getData or setApiType, then checks the page
 * status, the loaded lists and the footer state of a real RefreshController. The request arguments
 * matter as much as the results, since they show which goods kind and page was asked for. Loads
 * are awaited where a promise is returned and polled with waitFor where setApiType starts one
 * without returning it.
 */
import { RefreshController } from '@/common/base/refresh_controller';
import { ChooseGoodsApi } from '@/common/http/apis/choose_goods_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { PageType } from '@/common/model/page_type';
import { PageStatus } from '@/common/page_status';
import { ServiceProductButtonIdent, serviceProductButtonIdentText, ServiceProductProvider, ServiceProductTabProvider } from './service_product_provider';

// Vitest hoists this call above the imports, so the provider under test receives the mocked
// fetchChooseGoods too.
vi.mock('@/common/http/apis/choose_goods_api', () => ({ ChooseGoodsApi: { fetchChooseGoods: vi.fn() } }));
const fetch = vi.mocked(ChooseGoodsApi.fetchChooseGoods);

/**
 * A null payload still counts as a successful response here, which is how the "no data" case
 * differs from a failed request.
 */
const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '成功', data });
const failed = () => BaseResponse.ofError(RequestErrorKind.connectionError);
const spu = (id: number) => ({ spuId: String(id), name: `商品${id}`, mainImgUrl: 'http://x/p.png', showPrice: 990 });
const goods = (id: number) => ({ spuInfo: spu(id), priceLabelList: [], merchantInfo: { merchantId: '20088', name: '鲜果坊', subMchid: 's', miniProgramName: 'm' } });
/**
 * The second argument is a count, not an end: range(11, 2) gives 11 and 12.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** Answers in the order given, each when the test releases it (or at once). */
function answers(...list: BaseResponse[]) {
  const queue = [...list];
  fetch.mockImplementation(async () => queue.shift() ?? ok(null));
}

/**
 * Every test gets its own controller and provider, because page counter, lists and footer state
 * all live on these instances.
 */
function model() {
  const controller = new RefreshController();
  return { p: new ServiceProductProvider(controller, '20088', PageType.productList), controller };
}

// Clears recorded calls and scripted answers, as the exact call lists asserted below would
// otherwise include earlier tests.
beforeEach(() => fetch.mockReset());

describe('the picker’s goods', () => {
  it('pages the store goods until hasNext is false, asking kind 0 for pages 1, 2, 3', async () => {
    answers(ok({ goods: range(1, 10).map(goods), hasNext: true }), ok({ goods: range(11, 10).map(goods), hasNext: true }), ok({ goods: range(21, 8).map(goods), hasNext: false }));
    const { p, controller } = model();
    await p.getData();
    expect(p.pageStatus).toBe(PageStatus.success);
    await p.getData(true);
    expect(controller.footerState).toBe('idle');
    await p.getData(true);
    expect(p.goodsModels).toHaveLength(28);
    expect(controller.footerState).toBe('noMore');
    // The page number is one above the last page loaded, and it advances only after a non-empty
    // page has arrived.
    expect(fetch.mock.calls).toEqual([['20088', 0, 1], ['20088', 0, 2], ['20088', 0, 3]]);
  });

  // Purchased goods end by count: after page one 10 differs from 12 and the footer stays idle,
  // after page two 12 equals 12 and it turns to noMore.
  it('ends the bought goods when the total is reached, without hasNext', async () => {
    answers(ok({ list: range(1, 10).map(spu), totalCount: 12 }), ok({ list: range(11, 2).map(spu), totalCount: 12 }));
    const { p, controller } = model();
    p.setApiType(ServiceProductButtonIdent.buyed);
    await vi.waitFor(() => expect(p.pageStatus).toBe(PageStatus.success));
    expect(controller.footerState).toBe('idle');
    await p.getData(true);
    expect(p.goodsRecords.map((r) => r.spuId)).toEqual(range(1, 12).map(String));
    expect(controller.footerState).toBe('noMore');
  });

  // The unreadable entry ends as dataError rather than noData because setData catches the parse
  // error, and the entry count is still 1, so the empty-page rule does not apply.
  it.each([
    { name: 'an empty page', answer: ok({ list: [], totalCount: 0 }), want: PageStatus.noData },
    { name: 'no data', answer: ok(null), want: PageStatus.noData },
    { name: 'a failed request', answer: failed(), want: PageStatus.netError },
    { name: 'an unreadable entry', answer: ok({ list: [{ spuId: 1 }] }), want: PageStatus.dataError },
  ])('a first page of the cart tab with $name', async ({ answer, want }) => {
    answers(answer);
    const { p } = model();
    p.setApiType(ServiceProductButtonIdent.cart);
    await vi.waitFor(() => expect(p.pageStatus).not.toBe(PageStatus.loading));
    expect(p.pageStatus).toBe(want);
  });

  it('a failed load-more keeps the goods and fails the footer; its retry asks for the same page', async () => {
    answers(ok({ goods: range(1, 10).map(goods), hasNext: true }), failed(), ok({ goods: range(11, 10).map(goods), hasNext: true }));
    const { p, controller } = model();
    await p.getData();
    await p.getData(true);
    expect(p.pageStatus).toBe(PageStatus.success);
    expect(p.goodsModels).toHaveLength(10);
    expect(controller.footerState).toBe('failed');
    await p.getData(true);
    // The failure left the page counter at 1, so the retry asks for page 2 again and no goods are
    // skipped or doubled.
    expect(fetch.mock.calls.at(-1)).toEqual(['20088', 0, 2]);
    expect(p.goodsModels.map((g) => g.spuInfo?.spuId)).toEqual(range(1, 20).map(String));
    expect(controller.footerState).toBe('idle');
  });

  it('drops a load asked while one runs', async () => {
    let release: (r: BaseResponse) => void = () => {};
    fetch.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { p } = model();
    // Runs synchronously up to the request, so release already holds the real resolver when this
    // call returns.
    const first = p.getData();
    // Both extra calls return at once because the status is loading; if they queued instead, these
    // awaits would hang, as the first answer is still held back.
    await p.getData(true);
    await p.getData();
    expect(fetch).toHaveBeenCalledTimes(1);
    release(ok({ goods: [goods(1)], hasNext: false }));
    await first;
    expect(p.goodsModels).toHaveLength(1);
  });

  it('a tab tapped during a load drops the old tab’s answer and shows its own goods', async () => {
    let release: (r: BaseResponse) => void = () => {};
    fetch.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    fetch.mockImplementationOnce(async () => ok({ list: [spu(7)], totalCount: 1 }));
    const { p } = model();
    const first = p.getData();
    // The load started by this tap is dropped by the loading guard, yet goodsKind is already 1.
    // When the held answer arrives, its kind 0 no longer matches, and that mismatch starts the
    // load for the new tab.
    p.setApiType(ServiceProductButtonIdent.buyed);
    release(ok({ goods: range(1, 10).map(goods), hasNext: true }));
    await first;
    // Awaiting the first load is not enough: it only starts the second one without waiting for it.
    await vi.waitFor(() => expect(p.pageStatus).toBe(PageStatus.success));
    expect(fetch.mock.calls).toEqual([['20088', 0, 1], ['20088', 1, 1]]);
    expect(p.goodsModels).toEqual([]);
    expect(p.goodsRecords.map((r) => r.spuId)).toEqual(['7']);
  });
});

describe('the picker’s tabs', () => {
  it('starts on the store goods and names a tab by its text form', () => {
    const tabs = new ServiceProductTabProvider();
    expect(tabs.chosen).toBe('shopPruduct');
    tabs.pressedMethod(ServiceProductButtonIdent.cart);
    expect(serviceProductButtonIdentText(tabs.chosen)).toBe('ServiceProductButtonIdent.cart');
  });
});
