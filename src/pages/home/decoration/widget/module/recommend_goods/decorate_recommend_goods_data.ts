import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { isSessionEnded } from '@/common/http/http';
import { PageStatus } from '@/common/page_status';
import { yieldToMain } from '@/common/utils/idle';
import { adjustList, adjustMap, isPlainMap } from '@/common/utils/json_util';
import type { LoadMoreNotifier } from '../../../decoration_data';
import { DecorateGroupGoodsDataProduct } from '../../../model/goods/decorate_group_goods_data_product';

function hasNext(data: unknown): boolean {
  const value = adjustMap(data).hasNext;
  return value === true || value === 1;
}

/** The size picture of a main picture given as a map or as its JSON text. */
function mainPicture(value: unknown): unknown {
  let pictures = value;
  if (typeof pictures === 'string') {
    try {
      pictures = JSON.parse(pictures) as unknown;
    } catch {
      pictures = null;
    }
  }
  return isPlainMap(pictures) ? pictures.m : undefined;
}

/** A feed goods reads as a card with its product's picture, name, id, prices, stock and sales. */
export function readRecommendGoods(entry: unknown): DecorateGroupGoodsDataProduct {
  const goods: Record<string, unknown> = isPlainMap(entry) ? { ...entry } : {};
  const spu = goods.spuInfo;
  if (isPlainMap(spu)) {
    const picture = mainPicture(spu.mainImgUrl);
    goods.goodsImg = picture;
    goods.goodsImg2 = picture;
    goods.goodsName = spu.name;
    goods.spuId = spu.spuId;
    goods.originalPrice = spu.showPrice;
    goods.marketPrice = spu.marketPrice;
    goods.stock = spu.stock;
    goods.soldNum = spu.sales;
  }
  return DecorateGroupGoodsDataProduct.fromJson(goods);
}

/** The recommended goods feed: ten goods a page, until the server says there are no more. */
export class DecorateRecommendGoodsData extends BaseChangeNotifier {
  status: PageStatus = PageStatus.idle;
  goods: DecorateGroupGoodsDataProduct[] = [];
  /** The page asked for last. */
  page = 1;
  /** The last page that arrived; a failed page is asked for again, not skipped. */
  loadedPage = 0;
  loading = false;
  /** Whether the last answer said more pages exist. */
  hasMore = true;
  /** Footer requests that came while a page was loading: answered when it ends. */
  private waiting: LoadMoreNotifier[] = [];

  async loadData({ loadMore = false, notifier }: { loadMore?: boolean; notifier?: LoadMoreNotifier } = {}): Promise<void> {
    if (this.loading) {
      if (notifier && !this.waiting.includes(notifier)) this.waiting.push(notifier);
      return;
    }
    this.loading = true;
    if (loadMore) {
      this.page = this.loadedPage + 1;
    } else {
      this.page = 1;
      this.loadedPage = 0;
      this.goods = [];
      this.status = PageStatus.loading;
    }
    this.notifyListeners();
    let answer: Awaited<ReturnType<typeof DecorationApi.getRecommendGoods>>;
    try {
      answer = await DecorationApi.getRecommendGoods(this.page);
    } catch (error) {
      if (!isSessionEnded(error)) throw error;
      this.endDropped(loadMore, notifier);
      return;
    }
    // The new cards are built in a task of their own, not in the one that read the answer
    if (loadMore) await yieldToMain();
    let failed = !answer.isSuccess;
    let more = hasNext(answer.data);
    if (!failed) {
      try {
        const page = adjustList(adjustMap(answer.data).goods).map(readRecommendGoods);
        this.goods = loadMore ? [...this.goods, ...page] : page;
        this.loadedPage = this.page;
        this.status = PageStatus.success;
      } catch {
        failed = true;
      }
    }
    if (failed) {
      this.status = PageStatus.netError;
      // A failed page may be asked for again
      more = true;
    }
    this.hasMore = more;
    this.loading = false;
    const answers = [...this.waiting];
    this.waiting = [];
    if (notifier && !answers.includes(notifier)) answers.unshift(notifier);
    for (const n of answers) n.endRefresh(more, { failed });
    this.notifyListeners();
  }

  /**
   * A page whose session ended: the footers waiting on it go back to rest (more to ask, no failure told), and a
   * feed still shown reads its first page again in the new session.
   */
  private endDropped(loadMore: boolean, notifier: LoadMoreNotifier | undefined): void {
    this.loading = false;
    const answers = [...this.waiting];
    this.waiting = [];
    if (notifier && !answers.includes(notifier)) answers.unshift(notifier);
    for (const n of answers) n.endRefresh(true);
    if (this.disposed) return;
    if (!loadMore) {
      this.status = PageStatus.idle;
      void this.loadData();
    }
    this.notifyListeners();
  }

  override dispose(): void {
    // A footer waiting on a feed that went away is told there is nothing more
    for (const n of this.waiting) n.endRefresh(false);
    this.waiting = [];
    super.dispose();
  }
}
