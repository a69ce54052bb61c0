/*
 * Drives the paged goods feed through scripted server answers, with no network involved. The API's
 * one call is replaced by a spy that hands out the prepared answers in order and notes the page
 * numbers asked for, so a test can check both the goods gathered and the requests made for them. A
 * footer pull is played with a real LoadMoreNotifier, whose result is compared with the state the
 * feed ends in. Failures come in two kinds, an unsuccessful response and a thrown session error,
 * because the feed treats them differently.
 */
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { SessionEndedError } from '@/common/http/http';
import { PageStatus } from '@/common/page_status';
import { LoadMoreNotifier } from '../../../decoration_data';
import { DecorateRecommendGoodsData, readRecommendGoods } from './decorate_recommend_goods_data';

/**
 * Code 0 is what the feed takes as success here; `data` is passed on untouched, so a test can
 * shape it freely.
 */
const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '成功', data });
/**
 * Resolves with an unsuccessful response instead of throwing, so loadData goes through its
 * `failed` branch and not its catch.
 */
const failed = () => BaseResponse.ofError(RequestErrorKind.connectionError);

/**
 * Ids carry page and position, so page 3 ends with "3-9" and order can be checked. `hasNext` is
 * unknown so that values other than booleans can be sent.
 */
function page(n: number, hasNext: unknown = true) {
  return ok({
    goods: Array.from({ length: 10 }, (_, i) => ({
      spuInfo: { spuId: `${n}-${i}`, name: `好物${n}-${i}`, showPrice: 990, stock: 5, sales: 3, mainImgUrl: { m: `m${n}${i}.png` } },
    })),
    hasNext,
  });
}

/** Answers the feed's requests one by one from a script, recording the pages asked. */
function scriptFeed(...answers: (() => BaseResponse)[]) {
  // The same array is handed to the test and filled as requests come, so it can be read after the
  // loads.
  const pages: number[] = [];
  const spy = vi.spyOn(DecorationApi, 'getRecommendGoods').mockImplementation(async (p: number) => {
    pages.push(p);
    // Answers are functions called inside the async mock, so one that throws becomes a rejected
    // request.
    const next = answers.shift();
    // A request beyond the script fails the test instead of quietly repeating an answer.
    if (!next) throw new Error(`no answer for page ${p}`);
    return next();
  });
  return { pages, spy };
}

async function footerLoad(data: DecorateRecommendGoodsData, notifier: LoadMoreNotifier) {
  notifier.loadMore();
  // The load is not awaited yet: it ends by answering the notifier, so refreshCompleted() has to
  // be taken up first.
  const load = data.loadData({ loadMore: true, notifier });
  const more = await notifier.refreshCompleted();
  await load;
  return { more, failed: notifier.lastLoadFailed };
}

describe('DecorateRecommendGoodsData', () => {
  it('loads the first page, then appends the next pages in order until hasNext is false', async () => {
    const { pages } = scriptFeed(() => page(1), () => page(2), () => page(3, false));
    const data = new DecorateRecommendGoodsData();
    const notifier = new LoadMoreNotifier();
    await data.loadData();
    expect(data.status).toBe(PageStatus.success);
    expect(await footerLoad(data, notifier)).toEqual({ more: true, failed: false });
    expect(await footerLoad(data, notifier)).toEqual({ more: false, failed: false });
    expect(pages).toEqual([1, 2, 3]);
    expect(data.goods.map((g) => g.spuId).slice(0, 2)).toEqual(['1-0', '1-1']);
    expect(data.goods.at(-1)?.spuId).toBe('3-9');
    expect(data.goods).toHaveLength(30);
  });

  it('a failed later page is not skipped: the footer hears of the failure and the next pull asks for it again', async () => {
    const { pages } = scriptFeed(() => page(1), () => page(2), failed, () => page(3));
    const data = new DecorateRecommendGoodsData();
    const notifier = new LoadMoreNotifier();
    await data.loadData();
    await footerLoad(data, notifier);
    // `more` is true because a failure forces it. loadedPage stays 2, so the next pull computes 2
    // + 1 and asks for page 3 again.
    expect(await footerLoad(data, notifier)).toEqual({ more: true, failed: true });
    expect(data.goods).toHaveLength(20);
    expect(await footerLoad(data, notifier)).toEqual({ more: true, failed: false });
    expect(pages).toEqual([1, 2, 3, 3]);
    expect(data.goods).toHaveLength(30);
    expect(data.status).toBe(PageStatus.success);
  });

  it('a failed first page leaves an empty feed that the footer can retry from page 1', async () => {
    const { pages } = scriptFeed(failed, () => page(1));
    const data = new DecorateRecommendGoodsData();
    const notifier = new LoadMoreNotifier();
    await data.loadData();
    expect(data.status).toBe(PageStatus.netError);
    expect(data.goods).toEqual([]);
    // loadedPage is still 0 after the failure, so even a load-more pull asks for page 0 + 1 = 1.
    expect(await footerLoad(data, notifier)).toEqual({ more: true, failed: false });
    expect(pages).toEqual([1, 1]);
    expect(data.goods).toHaveLength(10);
  });

  it('answers a footer request that arrives while a page loads when that load ends, without a second request', async () => {
    // Set while loadData() runs up to its first await, so it is ready before the test calls it.
    let release!: () => void;
    const spy = vi.spyOn(DecorationApi, 'getRecommendGoods').mockImplementation(
      () => new Promise((resolve) => (release = () => resolve(page(1, false)))),
    );
    const data = new DecorateRecommendGoodsData();
    const notifier = new LoadMoreNotifier();
    const first = data.loadData();
    notifier.loadMore();
    // Returns at once, since a load is running, and only puts the notifier in the waiting list.
    void data.loadData({ loadMore: true, notifier });
    const answered = notifier.refreshCompleted();
    release();
    await first;
    expect(await answered).toBe(false);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'true', hasNext: true, more: true },
    { name: 'the number 1', hasNext: 1, more: true },
    { name: 'the text "true"', hasNext: 'true', more: false },
    { name: 'null', hasNext: null, more: false },
  ])('hasNext given as $name counts as more: $more', async ({ hasNext, more }) => {
    // Only the second page carries the value under test, since the footer's answer comes from that
    // load.
    scriptFeed(() => page(1), () => page(2, hasNext));
    const data = new DecorateRecommendGoodsData();
    await data.loadData();
    expect((await footerLoad(data, new LoadMoreNotifier())).more).toBe(more);
  });

  it('takes the card picture from the main picture, decoding it when sent as JSON text', () => {
    const g = readRecommendGoods({
      spuInfo: { spuId: 'S', name: '红茶', showPrice: 1990, marketPrice: 2990, stock: 0, sales: 9, mainImgUrl: '{"m":"m.png","o":"o.png"}' },
    });
    expect(g).toMatchObject({ spuId: 'S', goodsName: '红茶', goodsImg: 'm.png', goodsImg2: 'm.png', originalPrice: 1990, marketPrice: 2990, stock: 0, soldNum: 9 });
    // The product's own record is decoded separately, so its other picture sizes survive.
    expect(g.spuInfo?.mainImgUrl?.o).toBe('o.png');
    // An entry that is no map is read as an empty one, which leaves the id null.
    expect(readRecommendGoods('junk').spuId).toBeNull();
  });

  describe('a page whose session ended (a log-in, an expiry)', () => {
    // Throws, unlike `failed`, to reach the catch in loadData that handles an ended session.
    const dropped = () => {
      throw new SessionEndedError('/pt/goods/getRecommendGoods');
    };

    it('a footer load: the footer rests with more to ask, nothing told, and the next load asks that page', async () => {
      const { pages } = scriptFeed(() => page(1), dropped, () => page(2));
      const data = new DecorateRecommendGoodsData();
      const notifier = new LoadMoreNotifier();
      await data.loadData();
      expect(await footerLoad(data, notifier)).toEqual({ more: true, failed: false });
      expect(data.loading).toBe(false);
      expect(await footerLoad(data, notifier)).toEqual({ more: true, failed: false });
      expect(pages).toEqual([1, 2, 2]);
      expect(data.goods).toHaveLength(20);
    });

    it('the first page: the feed still shown reads it again', async () => {
      const { pages } = scriptFeed(dropped, () => page(1));
      const data = new DecorateRecommendGoodsData();
      await data.loadData();
      // loadData() resolves before the second read ends, because that read is started without
      // being awaited.
      await vi.waitFor(() => expect(data.status).toBe(PageStatus.success));
      expect(pages).toEqual([1, 1]);
    });
  });
});
