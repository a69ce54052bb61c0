/*
 * Keeps the goods list, the filter and sort choices and the activity cart of one page, and turns
 * user choices into requests. Goods queries go through getActiveProductList, which holds the
 * current request model; a filter choice is first merged into filters, a sort choice changes the
 * held model directly, and applyGoods writes the answer into the state. Service and price choices
 * are read from the PageControlProvider passed in. Cart changes are sent and the cart is then read
 * again, except for a SKU swap, whose own answer is the new cart. initialize has to run first,
 * because it puts the activity ids and type into the held model.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { RefreshController } from '@/common/base/refresh_controller';
import { updateSpec } from '@/common/http/apis/cart_api';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { deleteSkuFromCart, getActiveSpuApi, getCartListApiV4, updateSkuCount, updateSkuStatus } from '@/common/http/apis/make_up_order_api';
import type { BaseResponse } from '@/common/http/base_response';
import { CommonRequest } from '@/common/http/request_wrap/common_request';
import { PageStatus } from '@/common/page_status';
import type { PageStatusSetter } from '@/common/page_status/base_status_page';
import { fenToYuanStripZero } from '@/common/utils/common_util';
import { millsToString, millsYYYYMMddHHMM } from '@/common/utils/date_util';
import { isPlainMap } from '@/common/utils/json_util';
import { LoadingUtil } from '@/common/utils/loading_util';
import { LogUtil } from '@/common/utils/log_util';
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';
import { DETAIL_READ_FAILED } from '@/pages/detai/widget/choose_the_size_sheet';
import { ActivityTypeEnum, activityRequestCode } from '../activity_type_enum';
import {
  ActiveSpuListModel,
  copyFrontCate1,
  copyFrontCate2,
  copyMerchant,
  type ActiveSpuListCategoryListFrontCate1sFrontCate2sModel,
  type ActiveSpuListCategoryListFrontCate1sModel,
  type ActiveSpuListGoodsLabelsModel,
  type ActiveSpuListMerchantModel,
} from '../models/data/active_spu_list_model';
import { ActiveSpuListFiltersRequireModel, ActiveSpuListRequireModel, ActiveSpuListSortRuleRequireModel } from '../models/data/active_spu_list_require_model';
import { CartListModel, type CartListCartListSkuListModel } from '../models/data/cart_list_model';
import { PriceAreaInputType, wholeYuan, type PageControlProvider } from './page_control_provider';

/**
 * Handed over with each request made through changeCart, so ticking and deleting a line use it as
 * well as a count change.
 */
export const COUNT_FAILED = '获取购物车信息失败';
export const SPEC_FAILED = '更改失败';

/** What the page does for its state: close itself, open the SKU sheet of an option change. */
export interface MakeUpOrderHost {
  /** Closes this page's own route, whatever lies above it. */
  closePage(): void;
  /** The SKU sheet with one "确定" and no count; `onConfirm` hears the chosen SKU. */
  openOptionSheet(product: Record<string, unknown>, selectedSkuId: string, onConfirm: (skuId: string) => void): void | Promise<void>;
}

/**
 * Filled piece by piece in applyGoods; a field left undefined means no answer has supplied it yet,
 * and a filled one is not overwritten there.
 */
export interface OnePriceInfo {
  labels?: ActiveSpuListGoodsLabelsModel[];
  time?: string;
}

/**
 * Route arguments are untyped, so anything but an array gives an empty list and non-string entries
 * are dropped: ['a', 3] becomes ['a'].
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * Accepts only a value that is one of the enum's own; a missing or unknown argument becomes
 * ActivityTypeEnum.undefined instead of travelling on unchecked.
 */
function activityTypeArgument(value: unknown): ActivityTypeEnum {
  return Object.values(ActivityTypeEnum).includes(value as ActivityTypeEnum) ? (value as ActivityTypeEnum) : ActivityTypeEnum.undefined;
}

/** The goods, the filters, the held request and the activity cart of the make-up order page. */
export class MakeUpOrderProvider extends BaseChangeNotifier {
  /**
   * Stays null until it is assigned from outside, hence the optional calls wherever a status is
   * reported.
   */
  pageStatusCallback: PageStatusSetter | null = null;
  readonly arguments: Readonly<Record<string, unknown>>;
  readonly activeIds: string[];
  readonly activityType: ActivityTypeEnum;
  /**
   * Each text is set once by applyGoods and then kept, so later filtered or further pages do not
   * change the banner.
   */
  crossStoreInfo: { info?: string; date?: string; max?: string } = {};
  onePriceMerchant: ActiveSpuListMerchantModel | null = null;
  onePriceInfo: OnePriceInfo = {};
  readonly refreshController = new RefreshController();
  /**
   * One entry per filter type: 0 services, 1 search text, 2 price range, 3 category. These two
   * starting values match what the fetch methods send when no service is chosen and the search is
   * empty. The first request goes out with the empty list of requireModel; these join it with the
   * first filter choice.
   */
  filters: ActiveSpuListFiltersRequireModel[] = [new ActiveSpuListFiltersRequireModel(0, 1), new ActiveSpuListFiltersRequireModel(1, '')];
  /**
   * Stands in front of the server's categories. Its id -1 is what goFetchByCategoryFilter sends
   * for no category, and columnId 1 is the id of the category button, so choosing its chip
   * retitles the right menu.
   */
  readonly allGoodsCategory: ActiveSpuListCategoryListFrontCate1sModel = {
    cateInfo: { id: -1, name: '全部商品', img: null },
    selected: true,
    frontCate2s: [{ cateInfo: { id: -1, name: '全部商品', img: null }, frontCate3s: null, selected: false, columnId: 1 }],
  };
  activeSpuList: ActiveSpuListModel = ActiveSpuListModel.empty();
  cartListModel: CartListModel = CartListModel.empty();
  cartSkuList: (CartListCartListSkuListModel | null)[] = [];
  /**
   * The held request. The ids and the type are placeholders that initialize replaces; the sort
   * equals the first entry of SORT_MENU, so the first answer agrees with the title the menu bar
   * starts with.
   */
  requireModel = new ActiveSpuListRequireModel({
    filters: [],
    sortRule: new ActiveSpuListSortRuleRequireModel('updateTime', 'DESC'),
    activityIdList: [],
    activityType: '60',
  });
  categoryLevelOne: ActiveSpuListCategoryListFrontCate1sModel[] = [];
  categoryLevelTwo: ActiveSpuListCategoryListFrontCate1sFrontCate2sModel[] = [];
  /** The store bar's merchant: the latest answer's, else the one first shown; null when neither names one. */
  get storeMerchantId(): string | null {
    // Uses || and not ??, so an empty merchant id also falls through to the next source.
    return this.activeSpuList.merchant?.merchantId || this.onePriceMerchant?.merchantId || null;
  }

  /** The page of the last goods answer shown; a load-more asks the next one. */
  private shownPage = 1;
  /** Grows whenever the goods are replaced rather than extended, so the grid lays out afresh. */
  goodsVersion = 0;

  /**
   * The host is partial: a page that leaves out a callback gets no action for it, because both are
   * called with ?. below.
   */
  constructor(
    private readonly pageControl: PageControlProvider,
    routeArguments: Readonly<Record<string, unknown>>,
    private readonly host: Partial<MakeUpOrderHost> = {},
  ) {
    super();
    this.arguments = routeArguments;
    this.activeIds = textList(routeArguments.activeIds);
    this.activityType = activityTypeArgument(routeArguments.activityType);
  }

  /**
   * Goods and cart are asked side by side, neither waiting for the other. The held model has to be
   * completed first, since later choices are copies of it and carry the ids and type along.
   */
  initialize(): void {
    this.requireModel = this.requireModel.copyWith({ activityIdList: this.activeIds, activityType: activityRequestCode(this.activityType) });
    void this.getActiveProductList(this.requireModel);
    void this.getCartInfo(this.activeIds);
  }

  // ---- Goods ----

  /**
   * A new choice's request becomes the held one and asks page 1; a load-more asks the page after the
   * last one shown with the held choices and appends, unless a newer choice was sent meanwhile.
   */
  async getActiveProductList(request: ActiveSpuListRequireModel, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    // Replacing the held object is also what marks a running load-more as outdated: the callbacks
    // below compare by identity, so even a new choice with equal values counts as newer.
    if (!loadMore) this.requireModel = request;
    const held = this.requireModel;
    // Only the sent copy gets the further page number. With shownPage 2 a load-more sends page 3
    // while the held model stays untouched, so a later filter or sort copied from it does not
    // start at page 3.
    const sent = loadMore ? held.copyWith({ page: this.shownPage + 1 }) : request;
    await CommonRequest.requestWithLoading(
      this,
      '',
      () => getActiveSpuApi(sent),
      (response) => {
        // An outdated further page is dropped, otherwise goods of the old filter would be added
        // below those of the new one.
        if (loadMore && held !== this.requireModel) return;
        this.applyGoods(response, sent.page, loadMore);
      },
      {
        failCallback: () => {
          if (loadMore && held !== this.requireModel) return;
          // Deferred to a later task, so it runs after the status change below has been made.
          setTimeout(() => this.refreshController.loadFailed());
          // A failed further page leaves the goods shown: its footer tells it and asks the same page again
          if (!loadMore) this.pageStatusCallback?.(PageStatus.dataError);
        },
      },
    );
  }

  /**
   * Parses first and writes state only once the answer is readable; category lists, activity texts
   * and the footer then follow from the same answer.
   */
  private applyGoods(response: BaseResponse, page: number, append: boolean): void {
    this.pageStatusCallback?.(PageStatus.success);
    let answer: ActiveSpuListModel;
    try {
      if (!isPlainMap(response.data)) throw new TypeError('the goods answer is no object');
      answer = ActiveSpuListModel.fromJson(response.data);
    } catch (error) {
      // An answer that cannot be read leaves the page as it was; a further page's footer offers it again
      LogUtil.d(`make up order goods: ${String(error)}`);
      if (append) this.refreshController.loadFailed();
      return;
    }
    // For a further page only the goods are joined; the other fields, such as merchant and
    // activity info, come from the newest answer.
    this.activeSpuList = append ? { ...answer, goods: [...this.activeSpuList.goods, ...answer.goods] } : answer;
    if (!append) this.goodsVersion++;
    // Moves on only after a readable answer. If page 2 fails, this is still 1 and the next
    // load-more asks for page 2 again.
    this.shownPage = page;

    const levelOne = answer.categoryList?.frontCate1s ?? [];
    // The held list counts the prepended entry too. With 5 categories from the server it holds 6,
    // so another answer with 5 is ignored and the user's category selection survives each filter
    // request; an answer with 6 or more rebuilds both levels and drops the selection.
    if (levelOne.length > 0 && levelOne.length >= this.categoryLevelOne.length) {
      this.categoryLevelOne = [this.allGoodsCategory, ...levelOne];
      // A copy, so writing a chosen chip into categoryLevelTwo by index does not write into the
      // list of allGoodsCategory through this reference.
      this.categoryLevelTwo = [...this.allGoodsCategory.frontCate2s];
    }

    const info = answer.activityInfo;
    if (this.activityType === ActivityTypeEnum.onePrice) {
      if (answer.merchant && !this.onePriceMerchant) this.onePriceMerchant = copyMerchant(answer.merchant);
      if (info) {
        const first = answer.goods[0];
        // Labels come from the first goods item only; an answer without goods leaves them open for
        // a later one.
        if (first && this.onePriceInfo.labels === undefined) this.onePriceInfo.labels = [...first.labels];
        this.onePriceInfo.time ??= `有效期至${millsToString(info.activityEndTime)}`;
      }
    } else if (this.activityType === ActivityTypeEnum.crossStoreDiscounts) {
      const rule = info?.preferentialInfo?.fullReduce ?? null;
      // The thresholds arrive in fen and are shown in yuan.
      this.crossStoreInfo.info ??= `跨店每满${fenToYuanStripZero(rule?.merchantThreshold)}元减${fenToYuanStripZero(rule?.merchantMoney)}元`;
      this.crossStoreInfo.date ??= info ? `有效期至 ${millsYYYYMMddHHMM(info.activityEndTime)}` : '有效期至 ';
      this.crossStoreInfo.max ??= `最高可减${fenToYuanStripZero(rule?.merchantLimit)}`;
    }

    this.refreshController.loadComplete();
    // Comes after loadComplete so that the end of the list is the last state reported. Only an
    // explicit true counts as more; a null or missing hasNext ends the list.
    if (answer.hasNext !== true) this.refreshController.loadNoData();
    this.notifyListeners();
  }

  /** The filter of that type is replaced, else added. */
  dealFilters(filter: ActiveSpuListFiltersRequireModel): void {
    if (this.filters.some((f) => f.type === filter.type)) this.filters = this.filters.map((f) => (f.type === filter.type ? filter : f));
    else this.filters = [...this.filters, filter];
  }

  /**
   * Merges one choice with those already made, so a new price range keeps the chosen service and
   * search text. The request gets its own copy of the array.
   */
  private fetchWithFilter(filter: ActiveSpuListFiltersRequireModel): Promise<void> {
    this.dealFilters(filter);
    return this.getActiveProductList(this.requireModel.copyWith({ filters: [...this.filters] }));
  }

  goFetchByServiceFilter(): Promise<void> {
    const chosen = this.pageControl.serviceMenuList.some((s) => s.selected);
    // 2 asks for goods with the service, 1 is the value for no choice, the same as in the starting
    // filters.
    return this.fetchWithFilter(new ActiveSpuListFiltersRequireModel(0, chosen ? 2 : 1));
  }

  goFetchByPriceAreaFilter(): Promise<void> {
    const control = this.pageControl;
    // -1 on both sides means no range; it stays so after a reset, and for the choose type while no
    // preset has been picked.
    let value = { start: -1, end: -1 };
    if (control.priceAreaInputType === PriceAreaInputType.input) {
      // Typed yuan become fen, so 10 and 20 are sent as 1000 and 2000. Presets already hold fen
      // and are passed on unchanged.
      value = { start: (wholeYuan(control.lowPriceInputController.text) ?? 0) * 100, end: (wholeYuan(control.highPriceInputController.text) ?? 0) * 100 };
    } else if (control.priceAreaInputType === PriceAreaInputType.choose && control.selectedPriceArea) {
      value = { start: control.selectedPriceArea.lowPrice, end: control.selectedPriceArea.highPrice };
    }
    return this.fetchWithFilter(new ActiveSpuListFiltersRequireModel(2, value));
  }

  goFetchByCategoryFilter(): Promise<void> {
    const two = this.categoryLevelTwo.find((e) => e.selected);
    const one = this.categoryLevelOne.find((e) => e.selected);
    const twoId = two?.cateInfo?.id ?? -1;
    // Without a real second-level chip the filter is level 1 with id -1, whatever first-level
    // entry is highlighted. With chip 12 under category 3 it is level 2 with [3, 12], parent
    // first.
    const value = twoId === -1 ? { level: 1, categoryIds: [-1] } : { level: 2, categoryIds: [one?.cateInfo?.id ?? -1, twoId] };
    return this.fetchWithFilter(new ActiveSpuListFiltersRequireModel(3, value));
  }

  goFetchBySearchInput({ input }: { input?: string | null } = {}): Promise<void> {
    return this.fetchWithFilter(new ActiveSpuListFiltersRequireModel(1, input ? input : ''));
  }

  /** A sort choice keeps the held filters. */
  goFetchBySort(field: string, sort: string): Promise<void> {
    return this.getActiveProductList(this.requireModel.copyWith({ sortRule: new ActiveSpuListSortRuleRequireModel(field, sort) }));
  }

  /**
   * Only switches which chips are displayed and sends no request. Entries are matched by id
   * because a selection replaces them with copies, so an object held by the caller may no longer
   * be the one in the list.
   */
  onSelectCategoryLevelOne(entry: ActiveSpuListCategoryListFrontCate1sModel): void {
    const id = entry.cateInfo?.id;
    this.categoryLevelOne = this.categoryLevelOne.map((e) => {
      if (e.cateInfo?.id === id) {
        // The same list as the entry's: a chip chosen here is still chosen when the entry is shown again
        this.categoryLevelTwo = e.frontCate2s;
        return copyFrontCate1(e, true);
      }
      return e.selected ? copyFrontCate1(e, false) : e;
    });
    this.notifyListeners();
  }

  onSelectCategoryLevelTwo(entry: ActiveSpuListCategoryListFrontCate1sFrontCate2sModel): void {
    // The chosen chip may belong to another first-level entry than the one displayed now, so marks
    // are cleared under all of them before the new one is set; otherwise two chips could stay
    // selected.
    for (const one of this.categoryLevelOne) {
      one.frontCate2s.forEach((two, i) => {
        if (two.selected) one.frontCate2s[i] = copyFrontCate2(two, false);
      });
    }
    let found: ActiveSpuListCategoryListFrontCate1sFrontCate2sModel | null = null;
    for (let i = 0; i < this.categoryLevelTwo.length; i++) {
      const two = this.categoryLevelTwo[i];
      if (two.cateInfo?.id === entry.cateInfo?.id) {
        found = copyFrontCate2(two, true);
        // Written in place rather than into a new array: the list can be the one owned by a
        // first-level entry, which then keeps the choice too.
        this.categoryLevelTwo[i] = found;
        break;
      }
      if (two.selected) this.categoryLevelTwo[i] = copyFrontCate2(two, false);
    }
    if (found) {
      const t = this.pageControl.changeMenuTitle(found.columnId, found.cateInfo?.name ?? '');
      // Needs the object returned by changeMenuTitle, since toggleMenu finds its entry by
      // identity. Called while the category menu is open, this closes it; the title turns red
      // unless the chip is the one with id -1.
      if (t) this.pageControl.toggleMenu(t, { showSelection: found.cateInfo?.id !== -1 });
    }
    this.notifyListeners();
  }

  // ---- Activity cart ----

  async getCartInfo(activeIds: readonly string[], { needLoading = true }: { needLoading?: boolean } = {}): Promise<void> {
    const response = await CommonRequest.requestWithLoading(this, '', () => getCartListApiV4(activeIds), (r) => this.applyCart(r.data, true), {
      needLoading,
      failCallback: () => {},
    });
    // The page may have been closed while the request ran, so the message is shown only if it is
    // still mounted.
    if (!response.isSuccess && this.mounted) ToastUtility.showToast(failureMessage(response));
  }

  /**
   * Shared by the cart query and the SKU swap. An unreadable answer is logged and the cart shown
   * before stays, as nothing is assigned until parsing has succeeded.
   */
  private applyCart(data: unknown, log: boolean): void {
    let cart: CartListModel;
    try {
      if (!isPlainMap(data)) throw new TypeError('the cart answer is no object');
      cart = CartListModel.fromJson(data);
    } catch (error) {
      LogUtil.d(`make up order cart: ${String(error)}`);
      return;
    }
    this.cartListModel = cart;
    // Lines are taken from the first cart group only; no group or a null SKU list gives an empty
    // array.
    this.cartSkuList = cart.cartList.length > 0 ? [...(cart.cartList[0].skuList ?? [])] : [];
    if (log) LogUtil.d(`GetCartModel~~~~~~~~~${JSON.stringify(CartListModel.toJson(cart))}`);
    this.notifyListeners();
  }

  /** A cart change, then the activity cart again; false when refused (the line shows the cart's count again). */
  private async changeCart(request: () => Promise<BaseResponse>): Promise<boolean> {
    const response = await CommonRequest.requestWithLoading(this, COUNT_FAILED, request, () => {});
    if (!response.isSuccess) return false;
    // Awaited, so cartListModel and cartSkuList are already refreshed when a caller sees true. The
    // result says the change was accepted, even if this second read fails.
    await this.getCartInfo(this.activeIds);
    return true;
  }

  async onGoodsNumberChange(count: number, skuIds: string[], limit: number): Promise<boolean> {
    // The limit itself is allowed: with a limit of 5, a count of 5 is sent and 6 is refused here
    // without a request.
    if (count > limit) {
      ToastUtility.showToast(`商品限购${limit}件`);
      return false;
    }
    return this.changeCart(() => updateSkuCount(count, skuIds));
  }

  onGoodsCheckBoxChange(selected: boolean, skuIds: string[]): Promise<boolean> {
    return this.changeCart(() => updateSkuStatus(selected, skuIds));
  }

  /** Deleting the last line closes the page. */
  async deleteSku(skuIds: string[]): Promise<boolean> {
    const done = await this.changeCart(() => deleteSkuFromCart(skuIds));
    // Reads the list that changeCart has just refreshed. If that read failed, the old lines are
    // still in it and the page stays open.
    if (done && this.cartSkuList.length === 0 && this.mounted) this.host.closePage?.();
    return done;
  }

  async onSkuClick(line: CartListCartListSkuListModel): Promise<void> {
    LoadingUtil.showLoading();
    const response = await GoodsDetailApi.getGoodsBaseInfo(line.spuId);
    // Hidden before the answer is judged, so the error path below does not leave the loading layer
    // up.
    LoadingUtil.hideLoading();
    if (!response.isSuccess || !isPlainMap(response.data)) {
      ToastUtility.showToast(response.isSuccess ? DETAIL_READ_FAILED : failureMessage(response));
      return;
    }
    // The sheet must not open for a page that was closed while the details were loading.
    if (!this.mounted) return;
    await this.host.openOptionSheet?.({ ...response.data }, line.skuId, (skuId) => {
      // Confirming the SKU the line already has changes nothing, so no request is sent.
      if (skuId !== line.skuId) void this.updateSku(skuId, line.skuId);
    });
  }

  async updateSku(newSkuId: string, oldSkuId: string): Promise<void> {
    // The answer is itself read as a cart and applied at once, so unlike changeCart no second
    // query follows.
    await CommonRequest.requestWithLoading(this, SPEC_FAILED, () => updateSpec(newSkuId, oldSkuId, { activityIds: this.activeIds }), (r) => this.applyCart(r.data, false));
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
