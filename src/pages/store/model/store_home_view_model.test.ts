/*
 * Runs the store home and category view models against a fake shop of 28 goods and three category
 * levels. Only the two request functions are replaced; beforeEach resets them and serves the shop
 * again, and single tests queue one-time answers on top. Each test calls setMerchantId first,
 * which itself sends a first-level request and a first goods page, so the recorded calls are
 * counted or sliced with those two in mind.
 */
import { getMerchantCategory, getMerchantGoods } from '@/common/http/apis/store_api';
import { BaseResponse } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import { StoreCategoryViewModel } from './store_category_view_model';
import { MerchantCategoryEntity } from './store_header_entity';
import { Field, StoreHomeViewModel } from './store_home_view_model';

// Vitest hoists this above the imports, so the view models receive the mocks. Spreading the
// original module keeps its other exports real.
vi.mock('@/common/http/apis/store_api', async (original) => ({
  ...(await original<object>()),
  getMerchantCategory: vi.fn(),
  getMerchantGoods: vi.fn(),
}));

/**
 * Built through BaseResponse.fromJson, so the view models read the real isSuccess and not a
 * hand-set flag.
 */
const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '成功', data });
const failed = () => BaseResponse.fromJson({ code: 500, msg: '失败', data: null });
const goods = (n: number) => ({
  spuInfo: { spuId: String(n), mainImgUrl: '{}', showPrice: n },
  priceLabelList: [],
  merchantInfo: { merchantId: '20088', name: '鲜果坊旗舰店', subMchid: 's', miniProgramName: 'p' },
});
/**
 * Page 3 of 28 holds min(10, 28 - 20) = 8 goods, and 30 < 28 is false, so hasNext ends the list.
 * `from` shifts the ids: with 100 the first page starts at 101, which tells two lists apart.
 */
const pageOf = (page: number, total = 28, from = 0) =>
  ok({
    goods: Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => goods(from + (page - 1) * 10 + i + 1)),
    hasNext: page * 10 < total,
  });
/**
 * The back category id differs from the id on purpose of the checks: 3101 carries [31010], so a
 * request built from the wrong field would show.
 */
const cat = (id: number, name: string, level: number, parentId: number | null = null) => ({ id, name, level, parentId, backCategoryIdList: [id * 10] });

const LEVELS: Record<number, unknown[]> = {
  1: [cat(1001, '水果', 1), cat(1002, '蔬菜', 1), cat(1003, '干货', 1)],
};
/**
 * 1003 answers with an empty list, the case of a first level without sub-levels.
 */
const SECOND: Record<string, unknown[]> = { '1001': [cat(2101, '热带水果', 2, 1001), cat(2102, '柑橘橙柚', 2, 1001)], '1003': [] };
const THIRD = [cat(3101, '芒果', 3, 2101), cat(3102, '榴莲', 3, 2101), cat(3201, '脐橙', 3, 2102)];

function serveShop() {
  vi.mocked(getMerchantCategory).mockImplementation(async (level, _m, parentId) => {
    if (level === 1) return ok(LEVELS[1]);
    if (level === 2) return ok(SECOND[parentId ?? ''] ?? []);
    // The third level comes back whole whatever parents are asked for, so the view model has to
    // sort the entries under their parentId.
    return ok(THIRD);
  });
  // Category and sort rule are ignored here, so tests of those look at the call arguments, not at
  // the goods.
  vi.mocked(getMerchantGoods).mockImplementation(async (_b, _m, page) => pageOf(page));
}

const goodsCalls = () => vi.mocked(getMerchantGoods).mock.calls.map(([backs, , page, rule]) => ({ backs, page, rule }));
const categoryCalls = () => vi.mocked(getMerchantCategory).mock.calls.map(([level, , parentId, parentIdList]) => ({ level, parentId, parentIdList }));
const ids = (m: StoreHomeViewModel) => m.goodsList.map((g) => g.spuInfo.spuId);

/**
 * Lets a test hold an answer back and release it later. The executor runs synchronously, so
 * resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  vi.mocked(getMerchantCategory).mockReset();
  vi.mocked(getMerchantGoods).mockReset();
  // Has to follow the resets, which remove the implementations along with the recorded calls.
  serveShop();
});

describe('StoreHomeViewModel loading', () => {
  it('asks the first level before the first goods page and puts the shop levels after "全部商品"', async () => {
    const m = new StoreHomeViewModel();
    await m.setMerchantId('20088');
    // invocationCallOrder counts across all mocks, so the two numbers can be compared.
    expect(vi.mocked(getMerchantCategory).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(getMerchantGoods).mock.invocationCallOrder[0]!);
    expect(m.categoryList.map((c) => c.name)).toEqual(['全部商品', '水果', '蔬菜', '干货']);
    expect(goodsCalls()).toEqual([{ backs: null, page: 1, rule: { field: '', sort: '' } }]);
    // The current category is the second node of the "全部商品" chain, not its root; it has no back
    // category ids, hence the null above.
    expect(m.currentCategory).toBe(m.allCategory.childCategoryList![0]);
    expect(m.viewState).toBe(PageStatus.success);
  });

  it('a level list with one unreadable element appends none of it; goods are still the whole shop', async () => {
    // The id 'x' is not a number and makes the reader throw, which costs the readable 水果 entry as
    // well.
    vi.mocked(getMerchantCategory).mockResolvedValueOnce(ok([cat(1001, '水果', 1), { id: 'x', name: '坏' }]));
    const m = new StoreHomeViewModel();
    await m.setMerchantId('20088');
    expect(m.categoryList.map((c) => c.name)).toEqual(['全部商品']);
    expect(goodsCalls()).toHaveLength(1);
  });

  it('pages 2 and 3 are appended, and hasNext false ends the list', async () => {
    const m = new StoreHomeViewModel();
    await m.setMerchantId('20088');
    await m.loadMore();
    await m.loadMore();
    expect(goodsCalls().map((c) => c.page)).toEqual([1, 2, 3]);
    expect(m.goodsList).toHaveLength(28);
    expect(m.refreshController.footerState).toBe('noMore');
  });

  it('a failed later page shows the failure and is asked again by the next pull, nothing lost or repeated', async () => {
    const m = new StoreHomeViewModel();
    await m.setMerchantId('20088');
    // Queued after the first load, so it hits page 2 only; later requests get the shop's own
    // answers again.
    vi.mocked(getMerchantGoods).mockResolvedValueOnce(failed());
    await m.loadMore();
    expect(m.refreshController.footerState).toBe('failed');
    // loadMore raised the page to 2 and the failure set it back to 1, so the next pull asks page 2
    // again.
    expect(m.page).toBe(1);
    expect(m.goodsList).toHaveLength(10);
    await m.loadMore();
    await m.loadMore();
    expect(goodsCalls().map((c) => c.page)).toEqual([1, 2, 2, 3]);
    expect(ids(m)).toEqual(Array.from({ length: 28 }, (_, i) => String(i + 1)));
  });

  it('a pull while a page is on its way asks nothing more', async () => {
    const m = new StoreHomeViewModel();
    await m.setMerchantId('20088');
    const late = deferred<BaseResponse>();
    vi.mocked(getMerchantGoods).mockReturnValueOnce(late.promise);
    // Not awaited, since it cannot finish before late is resolved. Its guard is already set when
    // the call returns, so the second pull stops at once.
    const first = m.loadMore();
    await m.loadMore();
    late.resolve(pageOf(2));
    await first;
    expect(goodsCalls().map((c) => c.page)).toEqual([1, 2]);
  });

  it('an earlier sort answered after a later one is dropped', async () => {
    const m = new StoreHomeViewModel();
    await m.setMerchantId('20088');
    const slow = deferred<BaseResponse>();
    vi.mocked(getMerchantGoods).mockReturnValueOnce(slow.promise).mockResolvedValueOnce(pageOf(1, 28, 100));
    // The call runs up to its request before returning, so price takes the slow answer and the
    // sales sort below takes the one starting at 101.
    const price = m.setSortRule(Field.showCommonPrice);
    await m.setSortRule(Field.spuSales);
    // If this late answer were accepted, the list would start at 501.
    slow.resolve(pageOf(1, 28, 500));
    await price;
    expect(ids(m)[0]).toBe('101');
    expect(m.sortRule).toEqual({ field: 'spuSales', sort: null });
  });

  it('a later page of the old order answered after a new first page does not join the new list', async () => {
    const m = new StoreHomeViewModel();
    await m.setMerchantId('20088');
    const slow = deferred<BaseResponse>();
    vi.mocked(getMerchantGoods).mockReturnValueOnce(slow.promise).mockResolvedValueOnce(pageOf(1, 28, 100));
    // Page 2 is now pending under the old order; the sort change that follows starts a new
    // generation and makes its answer stale.
    const more = m.loadMore();
    await m.setSortRule(Field.updateTime);
    slow.resolve(pageOf(2));
    await more;
    expect(m.goodsList).toHaveLength(10);
    expect(ids(m)[0]).toBe('101');
    // The new list pages on from its own first page
    await m.loadMore();
    // The pull goes out only because the new first page cleared the loading guard that the dropped
    // page 2 had left set.
    expect(goodsCalls().at(-1)).toMatchObject({ page: 2, rule: { field: 'updateTime', sort: '' } });
  });

  it.each([
    { name: 'an empty first page', answer: ok({ goods: [], hasNext: false }), state: PageStatus.noData, kept: 0 },
    { name: 'a first page without goods keeps the list', answer: ok({ hasNext: false }), state: PageStatus.success, kept: 10 },
    { name: 'a failed first page keeps the list', answer: failed(), state: PageStatus.dataError, kept: 10 },
  ])('$name', async ({ answer, state, kept }) => {
    const m = new StoreHomeViewModel();
    await m.setMerchantId('20088');
    // Ten goods are already in the list at this point, so `kept` shows whether the refresh
    // replaced them or left them.
    vi.mocked(getMerchantGoods).mockResolvedValueOnce(answer);
    await m.getGoods({ isRefresh: true });
    expect(m.viewState).toBe(state);
    expect(m.goodsList).toHaveLength(kept);
  });
});

describe('StoreHomeViewModel sorting', () => {
  it('price runs ascending, descending, off; sales and newest toggle and replace price', async () => {
    const m = new StoreHomeViewModel();
    await m.setMerchantId('20088');
    // Four price taps give ascending, descending, off and ascending again. After updateTime, price
    // starts at ascending because that rule carries no direction.
    for (const f of [Field.showCommonPrice, Field.showCommonPrice, Field.showCommonPrice, Field.showCommonPrice, Field.spuSales, Field.spuSales, Field.updateTime, Field.showCommonPrice])
      await m.setSortRule(f);
    // The slice skips the unsorted request sent by setMerchantId.
    expect(goodsCalls().slice(1).map((c) => c.rule)).toEqual([
      { field: 'showCommonPrice', sort: 'ASC' },
      { field: 'showCommonPrice', sort: 'DESC' },
      { field: '', sort: '' },
      { field: 'showCommonPrice', sort: 'ASC' },
      { field: 'spuSales', sort: '' },
      { field: '', sort: '' },
      { field: 'updateTime', sort: '' },
      { field: 'showCommonPrice', sort: 'ASC' },
    ]);
    expect(goodsCalls().every((c) => c.page === 1)).toBe(true);
  });
});

describe('StoreHomeViewModel sub-levels', () => {
  it('loads levels 2 and 3 once, fills the tree and changes no goods', async () => {
    const m = new StoreHomeViewModel();
    await m.setMerchantId('20088');
    await m.changeCategory(1);
    // After the first-level call, one request fetches the children of 1001 and a single further
    // one covers both second-level ids.
    expect(categoryCalls().slice(1)).toEqual([
      { level: 2, parentId: '1001', parentIdList: null },
      { level: 3, parentId: null, parentIdList: [2101, 2102] },
    ]);
    const fruit = m.categoryList[1]!;
    expect(fruit.childCategoryList!.map((s) => [s.name, s.childCategoryList?.map((c) => c.name)])).toEqual([
      ['热带水果', ['芒果', '榴莲']],
      ['柑橘橙柚', ['脐橙']],
    ]);
    await m.changeCategory(0);
    await m.changeCategory(1);
    // One first-level call plus the two above: the second visit finds childCategoryList filled and
    // asks nothing.
    expect(categoryCalls()).toHaveLength(3);
    expect(goodsCalls()).toHaveLength(1);
    await m.changeThreeCategory(fruit.childCategoryList![0]!.childCategoryList![0]!);
    expect(goodsCalls().at(-1)).toEqual({ backs: [31010], page: 1, rule: { field: '', sort: '' } });
  });

  it('a first level without sub-levels is asked again on every visit', async () => {
    const m = new StoreHomeViewModel();
    await m.setMerchantId('20088');
    await m.changeCategory(3);
    // Leaving the entry is needed, because changeCategory returns early for the index already
    // chosen.
    await m.changeCategory(0);
    await m.changeCategory(3);
    // Each visit also sends a third-level request, with no parent ids, so only level 2 is counted.
    expect(categoryCalls().filter((c) => c.level === 2)).toHaveLength(2);
    expect(m.categoryList[3]!.childCategoryList).toBeNull();
  });

  it('a failed level shows the error status', async () => {
    const m = new StoreHomeViewModel();
    await m.setMerchantId('20088');
    // Queued after setMerchantId; placed earlier, the first-level request would use it up.
    vi.mocked(getMerchantCategory).mockResolvedValueOnce(failed());
    await m.changeCategory(1);
    expect(m.viewState).toBe(PageStatus.dataError);
    expect(m.categoryList[1]!.childCategoryList).toBeNull();
  });
});

describe('StoreCategoryViewModel', () => {
  it('a first level picks its first second level and chip, resets the sort and reloads', async () => {
    const m = new StoreCategoryViewModel();
    await m.setMerchantId('20088');
    await m.setSortRule(Field.spuSales);
    await m.changeCategory(1);
    // The three are the first load, the sort change and the reload for the new category. waitFor
    // polls, so the check does not depend on changeCategory's promise covering that reload.
    await vi.waitFor(() => expect(goodsCalls()).toHaveLength(3));
    expect(m.sortRule).toBeNull();
    expect([m.secondIndex, m.currentCategory?.name]).toEqual([0, '芒果']);
    expect(goodsCalls().at(-1)).toEqual({ backs: [31010], page: 1, rule: { field: '', sort: '' } });
    m.changeCategorySecond(1);
    await vi.waitFor(() => expect(goodsCalls()).toHaveLength(4));
    expect(m.currentCategory?.name).toBe('脐橙');
  });

  it('a second tap on the chosen row or chip asks nothing', async () => {
    const m = new StoreCategoryViewModel();
    await m.setMerchantId('20088');
    await m.changeCategory(1);
    // The reload must have gone out before the baseline is taken, or it would be counted against
    // the repeated taps.
    await vi.waitFor(() => expect(goodsCalls()).toHaveLength(2));
    const calls = vi.mocked(getMerchantGoods).mock.calls.length + vi.mocked(getMerchantCategory).mock.calls.length;
    await m.changeCategory(1);
    m.changeCategorySecond(0);
    await m.changeThreeCategory(m.currentCategory!);
    expect(vi.mocked(getMerchantGoods).mock.calls.length + vi.mocked(getMerchantCategory).mock.calls.length).toBe(calls);
  });

  it('a first level without sub-levels shows the whole shop through an empty entity', async () => {
    const m = new StoreCategoryViewModel();
    await m.setMerchantId('20088');
    await m.changeCategory(3);
    await vi.waitFor(() => expect(goodsCalls()).toHaveLength(2));
    expect(m.getSecondCategoryList()).toEqual([]);
    expect(m.getThirdCategoryList()).toEqual([]);
    // toEqual compares the fields, so a node with all of them null passes; its null back category
    // ids make the request cover the whole shop.
    expect(m.currentCategory).toEqual(new MerchantCategoryEntity());
    expect(goodsCalls().at(-1)?.backs).toBeNull();
  });

  it('back on "全部商品" the third "全部商品" node is chosen', async () => {
    const m = new StoreCategoryViewModel();
    await m.setMerchantId('20088');
    await m.changeCategory(1);
    await m.changeCategory(0);
    // Compared by identity, because all three nodes of the chain carry the same name and a name
    // check could not tell them apart.
    await vi.waitFor(() => expect(m.currentCategory).toBe(m.allCategory.childCategoryList![0]!.childCategoryList![0]));
  });
});
