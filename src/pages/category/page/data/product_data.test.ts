/*
 * Checks the paging, sorting and filtering of ProductData, the press rules of ButtonStates and the
 * reading of a route's page type. The request function is mocked, and most tests compare the
 * bodies it received with the list state left behind. The constructor sends page 1 immediately, so
 * an answer must be installed before `list` is called and that first request counts in every
 * tally. `settle` then lets the answers land, except where a test deliberately acts while a load
 * is still running.
 */
import { RefreshController } from '@/common/base/refresh_controller';
import { CategoryApiType, makeReuest } from '@/common/http/apis/category_api';
import type { FrontCategorReqModel } from '@/common/model/front_categor_req_model';
import { PageType } from '@/common/model/page_type';
import { PageStatus } from '@/common/page_status';
import { pageTypeOf } from '../product_page';
import { ButtonStates } from './button_states';
import { ButtonIdent, ProductData } from './product_data';
import { failed, goods, ok, settle } from './category_data_fixtures';

// Only the request function is replaced: the API kinds compared below are the real ones.
vi.mock('@/common/http/apis/category_api', async (original) => ({
  ...(await original<object>()),
  makeReuest: vi.fn(),
}));

/**
 * Pages of a catalogue of 25 by default: page 3 holds min(10, 25 - 20) = 5 goods, spu 21 to 25,
 * and has no next page as 30 is not below 25. A page past the end is empty, never of negative
 * length.
 */
const pageOf = (page: number, size = 10, total = 25) =>
  ok({ goods: Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => goods((page - 1) * size + i + 1)), hasNext: page * size < total });

/**
 * Bodies are serialised when read, not when sent, because the mock keeps references; a body object
 * altered after its request would show the altered values.
 */
const bodies = () => vi.mocked(makeReuest).mock.calls.map(([, body]) => (body as FrontCategorReqModel).toJson());

function serveCatalogue() {
  vi.mocked(makeReuest).mockImplementation(async (_kind, body) => pageOf((body as FrontCategorReqModel).page));
}

function list(pageType: PageType = PageType.productList, controller = new RefreshController()) {
  // The coupon list gets an empty coupon array, the other types null. Construction already starts
  // the first load.
  return new ProductData(controller, [], pageType === PageType.couponGoodList ? [] : null, 10101, pageType);
}

describe('ProductData paging', () => {
  beforeEach(() => {
    vi.mocked(makeReuest).mockReset();
  });

  it('loads pages 2 and 3 on pull-up, then the footer says no more', async () => {
    serveCatalogue();
    const controller = new RefreshController();
    const data = list(PageType.productList, controller);
    await settle();
    await data.getData({ loadMore: true });
    await data.getData({ loadMore: true });
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3]);
    expect(data.goodsList).toHaveLength(25);
    // 10 + 10 + 5 goods are in, and page 3 answered `hasNext: false`, which is what switches the
    // footer.
    expect(controller.footerState).toBe('noMore');
    expect(data.currentOptionParam.page).toBe(3);
  });

  it('an empty load-more page keeps the list and the page number', async () => {
    serveCatalogue();
    const data = list();
    await settle();
    // The one-time answer goes before the catalogue for the next request only.
    vi.mocked(makeReuest).mockResolvedValueOnce(ok({ goods: [], hasNext: false }));
    await data.getData({ loadMore: true });
    expect(data.goodsList).toHaveLength(10);
    // The number moves only after goods were appended, so another pull-up would ask for page 2
    // again.
    expect(data.currentOptionParam.page).toBe(1);
  });

  it('a failed page 3 shows the network error, and the retry starts again at page 1', async () => {
    serveCatalogue();
    const data = list();
    await settle();
    await data.getData({ loadMore: true });
    vi.mocked(makeReuest).mockResolvedValueOnce(failed());
    await data.getData({ loadMore: true });
    expect(data.pageStatus).toBe(PageStatus.netError);
    expect(data.goodsList).toEqual([]);
    await data.getData();
    // The failure set the page back to 1 along with emptying the list, so the plain retry does not
    // ask for page 3 again.
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3, 1]);
    expect(data.goodsList).toHaveLength(10);
  });

  // A goods record that can't be read is a data error, while an empty list, a missing one and null
  // data all count as no goods.
  it.each([
    { name: 'goods without showPrice', answer: ok({ goods: [{ ...goods(1), spuInfo: { spuId: '1', mainImgUrl: '{}' } }] }), want: PageStatus.dataError },
    { name: 'no goods', answer: ok({ goods: [], hasNext: false }), want: PageStatus.noData },
    { name: 'data without goods', answer: ok({ hasNext: false }), want: PageStatus.noData },
    { name: 'no data', answer: ok(null), want: PageStatus.noData },
  ])('$name', async ({ answer, want }) => {
    vi.mocked(makeReuest).mockResolvedValue(answer);
    const data = list();
    await settle();
    expect(data.pageStatus).toBe(want);
  });
});

describe('ProductData sort and filter', () => {
  beforeEach(() => {
    vi.mocked(makeReuest).mockReset();
    serveCatalogue();
  });

  /** Presses a sort button the way the bar does. */
  function press(data: ProductData, states: ButtonStates, button: ButtonIdent) {
    // Taken before changeInent overwrites it, to tell a new button from the active one.
    const before = states.ident;
    states.pressedMethod(button);
    // Price is sent on every press because its direction flips each time. It reads `priceSort`, so
    // pressedMethod has to run first.
    if (button === ButtonIdent.parice || button !== before) data.setApiType(button, states.priceSort === 1);
    states.changeInent(button);
  }

  it('"价格" twice sorts ascending then descending from page 1; "综合" then has no rule, the active "综合" sends nothing', async () => {
    const data = list();
    const states = new ButtonStates();
    await settle();
    await data.getData({ loadMore: true });
    press(data, states, ButtonIdent.parice);
    await settle();
    press(data, states, ButtonIdent.parice);
    await settle();
    press(data, states, ButtonIdent.total);
    await settle();
    press(data, states, ButtonIdent.total);
    await settle();
    // Skips the first load and the pull-up. Four presses leave three requests, as the last one
    // hits the active button.
    const sent = bodies().slice(2);
    expect(sent).toEqual([
      expect.objectContaining({ page: 1, sortRule: { field: 'showCommonPrice', sort: 'ASC' } }),
      expect.objectContaining({ page: 1, sortRule: { field: 'showCommonPrice', sort: 'DESC' } }),
      expect.not.objectContaining({ sortRule: expect.anything() }),
    ]);
    expect(vi.mocked(makeReuest).mock.calls.slice(2).map(([kind]) => kind)).toEqual([
      CategoryApiType.priceASC,
      CategoryApiType.priceDES,
      CategoryApiType.total,
    ]);
  });

  it('the coupon list sorts "综合" by its own order', async () => {
    const data = list(PageType.couponGoodList);
    await settle();
    data.setApiType(ButtonIdent.sales, false);
    await settle();
    data.setApiType(ButtonIdent.total, false);
    await settle();
    // The first `orderNo` comes from the default parameters at construction, the last from the
    // sort button.
    expect(bodies().map((b) => b.sortRule)).toEqual([{ field: 'orderNo' }, { field: 'spuSales' }, { field: 'orderNo' }]);
  });

  it('confirming free shipping after 3 pages asks page 1 with [2]; resetting sends []', async () => {
    const data = list();
    await settle();
    await data.getData({ loadMore: true });
    await data.getData({ loadMore: true });
    data.showOrHideFilter();
    // Setting the flag sends nothing by itself; the confirm below turns it into the filter list.
    data.isFreeShipping = true;
    data.onConfirmPressed();
    await settle();
    // The page was 3 after two pull-ups: a filtered list has to begin at its first page.
    expect(bodies().at(-1)).toMatchObject({ page: 1, filterIdList: [2] });
    expect(data.showFilter).toBe(false);
    data.resetData();
    await settle();
    expect(bodies().at(-1)).toMatchObject({ page: 1, filterIdList: [] });
    expect(data.isFreeShipping).toBe(false);
  });

  it('a sort after the filter empties it and turns it off', async () => {
    const data = list();
    await settle();
    data.isFreeShipping = true;
    data.onConfirmPressed();
    await settle();
    data.setApiType(ButtonIdent.sales, false);
    await settle();
    expect(bodies().at(-1)).toMatchObject({ page: 1, filterIdList: [], sortRule: { field: 'spuSales' } });
    expect(data.isFreeShipping).toBe(false);
  });

  // The first load is generation 1 and the sort makes it 2, so the goods 9, 1 released last are
  // dropped and 1, 9 stay.
  it('a sort during a delayed page 1 supersedes it: the list ends in the new order', async () => {
    let releaseFirst!: () => void;
    vi.mocked(makeReuest)
      .mockImplementationOnce(() => new Promise((r) => (releaseFirst = () => r(ok({ goods: [goods(9), goods(1)], hasNext: false })))))
      .mockResolvedValueOnce(ok({ goods: [goods(1), goods(9)], hasNext: false }));
    const data = list();
    data.setApiType(ButtonIdent.parice, true);
    await settle();
    releaseFirst();
    await settle();
    expect(data.goodsList.map((g) => g.spuInfo.spuId)).toEqual(['1', '9']);
    expect(data.pageStatus).toBe(PageStatus.success);
  });

  it('a load asked for while one runs is dropped', async () => {
    const data = list();
    void data.getData();
    void data.getData({ loadMore: true });
    await settle();
    // The constructor's load has already set the loading status, so both calls return before
    // sending.
    expect(bodies()).toHaveLength(1);
  });
});

describe('ButtonStates', () => {
  it('price goes 1, 2, 1 and any other button clears it; changeInent notifies only on a change', () => {
    const states = new ButtonStates();
    const seen = vi.fn();
    states.addListener(seen);
    const orders = [ButtonIdent.parice, ButtonIdent.parice, ButtonIdent.parice, ButtonIdent.sales].map((b) => {
      states.pressedMethod(b);
      states.changeInent(b);
      return states.priceSort;
    });
    // The first price press changes the active button, the next two don't, and sales does: two
    // notifications for four presses, as pressedMethod notifies nobody.
    expect(orders).toEqual([1, 2, 1, 0]);
    expect(seen).toHaveBeenCalledTimes(2);
  });
});

describe('pageTypeOf', () => {
  // A number and its text form give the same type; 12, -1 and a missing value end at home.
  it.each([
    { value: PageType.couponGoodList, want: PageType.couponGoodList },
    { value: 1, want: PageType.productList },
    { value: '1', want: PageType.productList },
    { value: 12, want: PageType.home },
    { value: -1, want: PageType.home },
    { value: undefined, want: PageType.home },
  ])('$value → $want', ({ value, want }) => {
    expect(pageTypeOf(value)).toBe(want);
  });
});
