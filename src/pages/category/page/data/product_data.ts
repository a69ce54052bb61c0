/*
 * Keeps the state of one goods list and turns paging, sorting and filtering into requests.
 * Everything goes through getData, which sends the current parameters, drops outdated answers and
 * notifies listeners. Pull-ups append the next page, while a sort or filter change starts again at
 * page 1 and replaces a load still running. Sorting builds new parameters and a new API kind;
 * filtering edits the current ones, so the chosen order survives it.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import type { RefreshController } from '@/common/base/refresh_controller';
import { CategoryApiType, makeReuest } from '@/common/http/apis/category_api';
import { FrontCategorReqModel } from '@/common/model/front_categor_req_model';
import { PageType } from '@/common/model/page_type';
import { PageStatus } from '@/common/page_status';
import { adjustBoolean, adjustList, isPlainMap } from '@/common/utils/json_util';
import { readList } from '../../model/category_model';
import { GoodsModel } from '../../model/goods_model';
import type { CouponInfoList } from '../../model/product_header_model';

/** The sort buttons of a goods list's bar, in bar order. */
export const ButtonIdent = { total: 'total', parice: 'parice', sales: 'sales', newest: 'newest' } as const;
export type ButtonIdent = (typeof ButtonIdent)[keyof typeof ButtonIdent];

/** Free shipping is the only filter of the panel. */
export const FREE_SHIPPING_FILTER = 2;

/** One goods list (category, coupon or brands) page by page, with its sort and free-shipping filter. */
export class ProductData extends BaseChangeNotifier {
  pageStatus: PageStatus = PageStatus.idle;
  /**
   * Sent with every request, so later pages and filter restarts keep the kind the last sort button
   * chose.
   */
  apiType: CategoryApiType = CategoryApiType.total;
  isFreeShipping = false;
  showFilter = false;
  /**
   * Separate from `pageStatus`, which a pull-up leaves alone until its answer, so the loaded goods
   * need not give way to a loading state.
   */
  isLoadingMore = false;
  goodsList: GoodsModel[] = [];
  /**
   * Its page is the last one loaded, not the one being asked for.
   */
  currentOptionParam: FrontCategorReqModel;
  /** Counts loads: an answer to an older one (superseded by a sort or filter change) is dropped. */
  private generation = 0;

  constructor(
    readonly refreshController: RefreshController,
    readonly brandIds: unknown[],
    readonly couponInfoList: CouponInfoList[] | null,
    readonly frontCategoryId: number | null,
    readonly pageType: PageType,
    { load = true }: { load?: boolean } = {},
  ) {
    super();
    // Must come before getData, which copies these parameters before its first await.
    this.currentOptionParam = this.defaultOptionParam;
    if (load) void this.getData();
  }

  get defaultOptionParam(): FrontCategorReqModel {
    return new FrontCategorReqModel({
      page: 1,
      frontCategoryId: this.frontCategoryId,
      sortRule: this.pageType === PageType.couponGoodList ? { field: 'orderNo' } : null,
      couponInfoList: this.couponInfoList,
      brandIds: this.brandIds,
    });
  }

  async getData({
    loadMore = false,
    optionParam,
  }: { loadMore?: boolean; optionParam?: FrontCategorReqModel } = {}): Promise<void> {
    // A new order or filter replaces a running load; anything else waits for it
    const supersede = optionParam !== undefined || this.pendingRestart;
    // Cleared before any await, so one filter change forces one load.
    this.pendingRestart = false;
    // Returns before the counter moves: a dropped request must not make the running load's answer
    // outdated.
    if (!supersede && (this.pageStatus === PageStatus.loading || this.isLoadingMore)) return;
    const generation = ++this.generation;
    // The copy lets a pull-up ask for page + 1 while the current parameters keep the old number
    // until the goods are in.
    const body = optionParam ?? this.currentOptionParam.copyWith();
    if (loadMore) {
      this.isLoadingMore = true;
      body.page += 1;
    } else {
      // The restart may have replaced a pull-up, whose dropped answer will no longer reach the
      // line that clears this flag.
      this.isLoadingMore = false;
      this.refreshController.resetNoData();
      this.pageStatus = PageStatus.loading;
      this.notifyListeners();
    }
    const answer = await makeReuest(this.apiType, body, this.pageType);
    // Stands before every write: if load 1 answers after load 2 has started, 1 differs from 2 and
    // neither list nor status is touched.
    if (this.disposed || generation !== this.generation) return;
    if (answer.isSuccess) {
      // Provisional: an empty first page or unreadable goods change it below. An empty further
      // page leaves it, as the earlier goods still stand.
      this.pageStatus = PageStatus.success;
      const data = isPlainMap(answer.data) ? answer.data : null;
      const goods = data ? adjustList(data.goods) : [];
      if (loadMore) {
        // The page advances only when goods were appended: from 1, a good page 2 makes it 2, an
        // empty or unreadable one leaves 1.
        if (goods.length > 0 && this.setData(goods, true)) this.currentOptionParam.page += 1;
        this.isLoadingMore = false;
      } else if (goods.length === 0) {
        this.pageStatus = PageStatus.noData;
      } else {
        this.setData(goods, false);
      }
      this.refreshController.loadComplete();
      // An answer without `hasNext` is not taken as the end of the list.
      if (data && 'hasNext' in data && !adjustBoolean(data.hasNext)) this.refreshController.loadNoData();
    } else {
      this.pageStatus = PageStatus.netError;
      this.goodsList = [];
      this.isLoadingMore = false;
      this.refreshController.loadComplete();
      // The list is gone: its retry starts again from the first page
      this.currentOptionParam.page = 1;
    }
    this.notifyListeners();
  }

  /** A filter change made while a load runs restarts the list instead of being dropped. */
  private pendingRestart = false;

  setData(list: readonly unknown[], loadMore: boolean): boolean {
    try {
      // Converted before the list is assigned, so a record that throws leaves the goods already
      // held untouched.
      const goods = this.transformData(list);
      this.goodsList = loadMore ? [...this.goodsList, ...goods] : goods;
      this.pageStatus = PageStatus.success;
      return true;
    } catch {
      this.pageStatus = PageStatus.dataError;
      return false;
    }
  }

  transformData(list: readonly unknown[]): GoodsModel[] {
    return readList(list, GoodsModel.fromJson);
  }

  /** A sort button: page 1 in the new order, the filter emptied and turned off with it. */
  setApiType(button: ButtonIdent, ascending: boolean): void {
    const param = this.currentOptionParam.copyWith({ page: 1 });
    param.filterIdList = [];
    this.isFreeShipping = false;
    let kind: CategoryApiType;
    switch (button) {
      case ButtonIdent.parice:
        // The price direction is held twice, in this rule and in the API kind, and both must
        // agree.
        param.sortRule = { field: 'showCommonPrice', sort: ascending ? 'ASC' : 'DESC' };
        kind = ascending ? CategoryApiType.priceASC : CategoryApiType.priceDES;
        break;
      case ButtonIdent.sales:
        param.sortRule = { field: 'spuSales' };
        kind = CategoryApiType.sale;
        break;
      case ButtonIdent.newest:
        param.sortRule = { field: 'updateTime' };
        kind = CategoryApiType.newest;
        break;
      default:
        // The coupon list's natural order is a rule of its own; the other lists send none.
        param.sortRule = this.pageType === PageType.couponGoodList ? { field: 'orderNo' } : null;
        kind = CategoryApiType.total;
    }
    // Set before getData, which reads it while building the request.
    this.apiType = kind;
    this.currentOptionParam = param;
    // Passing the parameters is what lets this load replace a running one.
    void this.getData({ optionParam: param });
  }

  showOrHideFilter(): void {
    this.showFilter = !this.showFilter;
    this.notifyListeners();
  }

  onConfirmPressed(): void {
    this.showFilter = false;
    // Listeners learn of the closed panel through the restart, which notifies as it enters the
    // loading state.
    this.restart(this.isFreeShipping ? [FREE_SHIPPING_FILTER] : []);
  }

  resetData(): void {
    this.isFreeShipping = false;
    this.showFilter = false;
    this.restart([]);
  }

  private restart(filterIdList: number[]): void {
    this.currentOptionParam.filterIdList = filterIdList;
    this.currentOptionParam.page = 1;
    // Without this mark getData would drop the call while another load runs, and the new filter
    // would not be sent.
    this.pendingRestart = true;
    void this.getData();
  }
}
