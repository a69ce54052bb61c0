/*
 * Fills the view of a search that found nothing, by a route the constructor picks from the page
 * type: recommendations are requested, a store's goods are taken over from the search and paged
 * further, or the status is simply set to no data. Both request methods refuse to overlap, derive
 * a param from a stored request, await the answer, then update goods, status and the shared
 * refresh controller before notifying. The stored request keeps the page number between calls, and
 * a pull-up moves it only once its goods have been read.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import type { RefreshController } from '@/common/base/refresh_controller';
import { CategoryApiType, makeReuest } from '@/common/http/apis/category_api';
import { PageType } from '@/common/model/page_type';
import { SearchGoodsReqModel } from '@/common/model/search_goods_req_model';
import { PageStatus } from '@/common/page_status';
import { adjustBoolean, adjustList, isPlainMap } from '@/common/utils/json_util';
import { readList } from '../../../model/category_model';
import { GoodsModel } from '../../../model/goods_model';
import type { SearchData } from './search_data';

const RECOMMEND_KINDS: ReadonlySet<PageType> = new Set([PageType.home, PageType.categorySearch, PageType.goodDetail]);

/** The goods a search without results offers instead: platform recommendations, or the store's other goods. */
export class SearchNoData extends BaseChangeNotifier {
  readonly pageType: PageType;
  pageStatus: PageStatus = PageStatus.idle;
  isLoadingMore = false;
  goods: GoodsModel[] = [];
  currentOptionParam: SearchGoodsReqModel;
  /**
   * Only decides whether recommendations are requested at all; the request itself carries the
   * empty query of defaultOptionParam.
   */
  readonly query: string;
  /**
   * Set for a store only; while it is null, getDataFor returns at once.
   */
  searchGoodsReqModel: SearchGoodsReqModel | null = null;
  /**
   * Number of the latest request, shared by both request methods, so an answer with an older
   * number is ignored.
   */
  private generation = 0;

  constructor(
    readonly refreshController: RefreshController,
    searchData: SearchData,
    { load = true }: { load?: boolean } = {},
  ) {
    super();
    this.pageType = searchData.pageType;
    this.query = searchData.currentOptionParam.query ?? '';
    this.currentOptionParam = SearchNoData.defaultOptionParam();
    if (this.pageType === PageType.shop) {
      this.searchGoodsReqModel = searchData.currentOptionParam.copyWith();
      this.goods = [...searchData.tabGoodsList];
      this.pageStatus = PageStatus.success;
    } else if (this.pageType === PageType.coupon || this.pageType === PageType.activity) {
      this.pageStatus = PageStatus.noData;
    }
    // getData runs up to its first await inside this call, so with a non-empty query the status is
    // already loading when the constructor returns.
    if (load) this.start();
  }

  start(): void {
    if (RECOMMEND_KINDS.has(this.pageType)) void this.getData();
  }

  static defaultOptionParam(): SearchGoodsReqModel {
    return new SearchGoodsReqModel({
      query: '',
      page: 1,
      pageSize: 10,
      enableHour: true,
      showFix: false,
      channel: 1,
      storeIds: [],
      recommendType: 1,
      channelId: 1942,
      sequenceId: '',
      resourceId: 9100364,
    });
  }

  /** The store's request of the next page, widened to the whole store. */
  searchOptionParam(base: SearchGoodsReqModel): SearchGoodsReqModel {
    if (this.pageType === PageType.shop) return base.copyWith({ searchExtend: true });
    if (this.pageType === PageType.coupon || this.pageType === PageType.activity) return base.copyWith({ filterNot: 1 });
    return base.copyWith();
  }

  /** Platform recommendations; a fresh load (first or retry) starts from page 1. */
  async getData({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    // With an empty query the status stays as it was, idle on a new model.
    if (this.query === '' || this.pageStatus === PageStatus.loading || this.isLoadingMore) return;
    const param = this.currentOptionParam.copyWith();
    if (loadMore) {
      this.isLoadingMore = true;
      // Only the param is raised here. If page 3 fails, the stored page is still 2 and another
      // pull-up asks for 3 again.
      param.page += 1;
    } else {
      param.page = 1;
      this.currentOptionParam.page = 1;
      // An earlier answer may have marked the footer as having no more data, which no longer holds
      // when paging restarts.
      this.refreshController.resetNoData();
      this.pageStatus = PageStatus.loading;
      this.notifyListeners();
    }
    const generation = ++this.generation;
    const answer = await makeReuest(CategoryApiType.goodsExtend, param, this.pageType);
    // The wait may outlast the model, so nothing is touched or notified after disposal.
    if (this.disposed || generation !== this.generation) return;
    if (answer.isSuccess) {
      const data = isPlainMap(answer.data) ? answer.data : null;
      const list = data ? adjustList(data.goods) : [];
      if (loadMore) {
        // An empty or unreadable page does not advance the stored page.
        if (list.length > 0 && this.setData(list, true)) this.currentOptionParam.page += 1;
      } else if (list.length === 0) {
        this.pageStatus = PageStatus.noData;
        this.goods = [];
      } else {
        this.setData(list, false);
      }
      this.refreshController.loadComplete();
      // Comes after loadComplete so that the no-more state is the one that remains. An answer
      // without hasNext counts as having more.
      if (data && 'hasNext' in data && !adjustBoolean(data.hasNext)) this.refreshController.loadNoData();
    } else {
      this.pageStatus = PageStatus.netError;
      this.refreshController.loadComplete();
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  /**
   * The store's other goods: the next page on a pull-up, page 1 again on a retry. Every answer
   * completes the footer, an empty page too.
   */
  async getDataFor({ loadMore = true }: { loadMore?: boolean } = {}): Promise<void> {
    const base = this.searchGoodsReqModel;
    if (!base || this.pageStatus === PageStatus.loading || this.isLoadingMore) return;
    const param = this.searchOptionParam(base);
    if (loadMore) {
      this.isLoadingMore = true;
      param.page += 1;
    } else {
      param.page = 1;
      base.page = 1;
      this.refreshController.resetNoData();
      this.pageStatus = PageStatus.loading;
      this.notifyListeners();
    }
    const generation = ++this.generation;
    const answer = await makeReuest(CategoryApiType.total, param, this.pageType);
    if (this.disposed || generation !== this.generation) return;
    if (answer.isSuccess) {
      const data = isPlainMap(answer.data) ? answer.data : null;
      // Null data is an error, but data without goods is an empty page: a pull-up then keeps
      // goods, status and stored page, and a retry shows an empty list as success.
      if (answer.data == null) {
        this.pageStatus = PageStatus.dataError;
      } else {
        const list = data ? adjustList(data.tabGoods) : [];
        if (list.length > 0) {
          if (this.setData(list, loadMore)) base.page = param.page;
        } else if (!loadMore) {
          this.goods = [];
          this.pageStatus = PageStatus.success;
        }
        if (data && 'hasNext' in data && !adjustBoolean(data.hasNext)) this.refreshController.loadNoData();
        else this.refreshController.loadComplete();
      }
      // Goods that could not be read may come with hasNext false; completing the footer last keeps
      // it from ending in the no-more state.
      if (this.pageStatus === PageStatus.dataError) this.refreshController.loadComplete();
    } else {
      this.pageStatus = PageStatus.netError;
      this.refreshController.loadComplete();
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  /** The retry of the error view: the store's own request for a store, the recommendations otherwise. */
  retry(): void {
    if (this.pageType === PageType.shop) void this.getDataFor({ loadMore: false });
    else void this.getData();
  }

  /**
   * Returns whether the items could be read, which callers use to decide on the page number.
   * Reading finishes before goods is assigned, so a bad item leaves the old goods in place and
   * only the status changes.
   */
  setData(items: readonly unknown[], append: boolean): boolean {
    try {
      const read = readList(items, GoodsModel.fromJson);
      this.goods = append ? [...this.goods, ...read] : read;
      this.pageStatus = PageStatus.success;
      return true;
    } catch {
      this.pageStatus = PageStatus.dataError;
      return false;
    }
  }
}
