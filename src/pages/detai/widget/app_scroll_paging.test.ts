/*
 * Checks how RefreshPaging walks through pages and how recommendPageOf turns an answer into one
 * page. The paging tests feed scripted pages or errors through a fake fetch, then compare the page
 * numbers asked for, the items kept and the footer state. The answer tests need no paging object:
 * they parse a raw response and look at the resulting list and its hasNext.
 */
import { BaseResponse } from '@/common/http/base_response';
import { SessionEndedError } from '@/common/http/http';
import { recommendPageOf, type PageModel } from '../datas/recommond_goods_model';
import { RefreshPaging } from './app_scroll_paging';

/**
 * A goods entry that parses; the last recommendPageOf case uses an empty spuInfo to get one that
 * does not.
 */
const good = (spuId: string) => ({
  spuInfo: { spuId, mainImgUrl: '{"m":"x"}', showPrice: 100 },
  priceLabelList: [],
  merchantInfo: { merchantId: '20088', name: '鲜果坊旗舰店', subMchid: '1', miniProgramName: '鲜果坊' },
});

/** Drives the paging as the footer does: one load, then another while the footer allows it. */
async function pullAll(paging: RefreshPaging<number>, pages: (PageModel<number> | Error)[]) {
  const asked: number[] = [];
  const fetch = async (size: number, page: number) => {
    expect(size).toBe(10);
    asked.push(page);
    // Takes the script apart as it goes, which is why the caller passes a copy of the table's
    // array.
    const next = pages.shift();
    if (next instanceof Error) throw next;
    // A load beyond the script gets an empty last page.
    return next ?? { list: [], hasNext: false };
  };
  // The limit of 10 loads keeps a footer that never reaches noMore from looping forever.
  for (let i = 0; i < 10 && paging.controller.footerState !== 'noMore'; i++) await paging.loadData(fetch);
  return asked;
}

describe('RefreshPaging', () => {
  it.each([
    { name: 'an empty first page ends the list at once', pages: [{ list: [], hasNext: true }], asked: [1], items: 0 },
    { name: '10 with more, then 3 without', pages: [{ list: Array(10).fill(1), hasNext: true }, { list: [2, 2, 2], hasNext: false }], asked: [1, 2], items: 13 },
    { name: 'a page with more but no items ends like a last page', pages: [{ list: [1], hasNext: true }, { list: [], hasNext: true }], asked: [1, 2], items: 1 },
    { name: 'a failing fetch ends the list and keeps what it had', pages: [{ list: [1, 1], hasNext: true }, new Error('boom')], asked: [1, 2], items: 2 },
    { name: 'a first page whose session ended is asked again in the new one', pages: [new SessionEndedError('/pt/goods/getRecommendGoods'), { list: [1], hasNext: false }], asked: [1, 1], items: 1 },
    { name: 'a second page whose session ended is asked again in the new one', pages: [{ list: Array(10).fill(1), hasNext: true }, new SessionEndedError('/pt/goods/getRecommendGoods'), { list: [2], hasNext: false }], asked: [1, 2, 2], items: 11 },
  ])('$name', async ({ pages, asked, items }) => {
    const paging = new RefreshPaging<number>();
    // The page numbers tell the two failures apart: an ordinary error ends the list after [1, 2],
    // while an ended session repeats the same page, as in [1, 2, 2].
    expect(await pullAll(paging, [...pages])).toEqual(asked);
    expect(paging.items).toHaveLength(items);
    expect(paging.controller.footerState).toBe('noMore');
  });

  it('moves the page number only when a page arrived, and asks nothing once at the end', async () => {
    const paging = new RefreshPaging<number>();
    const fetch = vi.fn(async () => ({ list: [1], hasNext: false }));
    await paging.loadData(fetch);
    // Paging starts at page 1 and the number moves on even when the page that arrived was the
    // last.
    expect(paging.page).toBe(2);
    await paging.loadData(fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('notifies the item section on every page, though the list object stays the same', async () => {
    const paging = new RefreshPaging<number>();
    const heard = vi.fn();
    paging.addListener(heard);
    await paging.loadData(async () => ({ list: [1], hasNext: true }));
    await paging.loadData(async () => ({ list: [2], hasNext: true }));
    // One notification per load: a listener comparing list references would see no change between
    // the two.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('recommendPageOf', () => {
  it.each([
    { name: 'goods with more', answer: { code: 0, data: { goods: [good('1'), good('2')], hasNext: true } }, count: 2, hasNext: true },
    { name: 'a null hasNext counts as the end', answer: { code: 0, data: { goods: [good('1')], hasNext: null } }, count: 1, hasNext: false },
    { name: 'null data is an empty page', answer: { code: 0, data: null }, count: 0, hasNext: false },
    { name: 'a failure is an empty page', answer: { code: 500, msg: 'x' }, count: 0, hasNext: false },
    { name: 'a wrong-typed hasNext fails the page', answer: { code: 0, data: { goods: [good('1')], hasNext: 'yes' } }, count: 0, hasNext: false },
    { name: 'a goods that cannot be read fails the page', answer: { code: 0, data: { goods: [{ spuInfo: {} }], hasNext: true } }, count: 0, hasNext: false },
  ])('$name', ({ answer, count, hasNext }) => {
    const page = recommendPageOf(BaseResponse.fromJson(answer));
    // One unreadable entry or a wrong-typed flag empties the whole page and turns hasNext false,
    // even where the answer itself said true.
    expect(page.list).toHaveLength(count);
    expect(page.hasNext).toBe(hasNext);
  });
});
