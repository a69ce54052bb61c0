import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import type { RefreshController } from '@/common/base/refresh_controller';
import { ChooseGoodsApi } from '@/common/http/apis/choose_goods_api';
import type { PageType } from '@/common/model/page_type';
import { PageStatus } from '@/common/page_status';
import { adjustBoolean, adjustInt, adjustList, adjustMap, isPlainMap } from '@/common/utils/json_util';
import { GoodsModel, SpuInfo } from '@/pages/category/model/goods_model';

/** The picker's tabs, in order: a tab's goods kind is its position. */
export const ServiceProductButtonIdent = {
  shopPruduct: 'shopPruduct',
  buyed: 'buyed',
  cart: 'cart',
} as const;
export type ServiceProductButtonIdent = (typeof ServiceProductButtonIdent)[keyof typeof ServiceProductButtonIdent];

export const SERVICE_PRODUCT_TABS: readonly { ident: ServiceProductButtonIdent; label: string }[] = [
  { ident: ServiceProductButtonIdent.shopPruduct, label: '店铺商品' },
  { ident: ServiceProductButtonIdent.buyed, label: '我买过的' },
  { ident: ServiceProductButtonIdent.cart, label: '我的购物车' },
];

export function goodsKindOf(ident: ServiceProductButtonIdent): number {
  return SERVICE_PRODUCT_TABS.findIndex((t) => t.ident === ident);
}

/** The text form of a tab, "ServiceProductButtonIdent." and its name. */
export function serviceProductButtonIdentText(ident: ServiceProductButtonIdent): string {
  return `ServiceProductButtonIdent.${ident}`;
}

/** The chosen tab of the picker. */
export class ServiceProductTabProvider extends BaseChangeNotifier {
  chosen: ServiceProductButtonIdent = ServiceProductButtonIdent.shopPruduct;

  pressedMethod(ident: ServiceProductButtonIdent): void {
    this.chosen = ident;
    this.notifyListeners();
  }
}

/** The goods of the chosen tab with their paging and status. */
export class ServiceProductProvider extends BaseChangeNotifier {
  pageStatus: PageStatus = PageStatus.idle;
  goodsKind = 0;
  loadingMore = false;
  /** The list of the purchased and cart tabs. */
  goodsRecords: SpuInfo[] = [];
  /** The list of the store tab. */
  goodsModels: GoodsModel[] = [];
  /** The last page loaded into the current list. */
  pageCounter = 1;

  constructor(
    readonly refreshController: RefreshController,
    readonly merchantId: string,
    readonly pageType: PageType,
  ) {
    super();
  }

  /** How many goods the current tab shows. */
  get currentLength(): number {
    return this.goodsKind === 0 ? this.goodsModels.length : this.goodsRecords.length;
  }

  async getData(loadMore = false): Promise<void> {
    if (this.pageStatus === PageStatus.loading || this.loadingMore) return;
    let page: number;
    if (loadMore) {
      this.loadingMore = true;
      page = this.pageCounter + 1;
    } else {
      this.pageStatus = PageStatus.loading;
      this.notifyListeners();
      page = 1;
      this.pageCounter = 1;
    }
    // Each load belongs to the tab it was asked for
    const kind = this.goodsKind;
    const response = await ChooseGoodsApi.fetchChooseGoods(this.merchantId, kind, page);
    if (this.disposed) return;
    if (kind !== this.goodsKind) {
      // The shopper chose another tab meanwhile: this answer is not that tab's, so it loads its own
      this.loadingMore = false;
      this.pageStatus = PageStatus.idle;
      this.refreshController.loadComplete();
      void this.getData();
      return;
    }
    if (!response.isSuccess && loadMore) {
      // A further page failing keeps the goods shown: the footer says so and its tap asks again
      this.loadingMore = false;
      this.refreshController.loadFailed();
      this.notifyListeners();
      return;
    }
    if (!response.isSuccess) {
      this.pageStatus = PageStatus.netError;
      if (kind === 0) this.goodsModels = [];
      else this.goodsRecords = [];
      this.loadingMore = false;
      this.refreshController.loadComplete();
      this.notifyListeners();
      return;
    }
    this.pageStatus = PageStatus.success;
    const data: unknown = response.data;
    const map = isPlainMap(data) ? data : null;
    const entries = data === null || data === undefined ? null : adjustList(adjustMap(data)[kind === 0 ? 'goods' : 'list']);
    this.setData(entries ?? [], loadMore);
    const count = entries?.length ?? 0;
    if (loadMore) {
      this.loadingMore = false;
      if (count > 0) {
        this.pageCounter += 1;
        this.refreshController.loadComplete();
      } else {
        this.refreshController.loadNoData();
      }
    } else {
      if (count === 0 && this.pageStatus === PageStatus.success) this.pageStatus = PageStatus.noData;
      this.refreshController.loadComplete();
    }
    if (map && map.hasNext !== undefined && map.hasNext !== null && adjustBoolean(map.hasNext) !== true) this.refreshController.loadNoData();
    if (kind !== 0 && map && adjustInt(map.totalCount) === this.currentLength) this.refreshController.loadNoData();
    this.notifyListeners();
  }

  /** Reads the entries as the current tab's records: a first page replaces the list, a further one is appended. */
  setData(entries: readonly unknown[], loadMore: boolean): void {
    try {
      if (this.goodsKind === 0) {
        const read = entries.map((e) => GoodsModel.fromJson(adjustMap(e)));
        this.goodsModels = loadMore ? [...this.goodsModels, ...read] : read;
      } else {
        const read = entries.map((e) => SpuInfo.fromJson(adjustMap(e)));
        this.goodsRecords = loadMore ? [...this.goodsRecords, ...read] : read;
      }
      this.pageStatus = PageStatus.success;
    } catch {
      this.pageStatus = PageStatus.dataError;
    }
  }

  setApiType(ident: ServiceProductButtonIdent): void {
    this.goodsKind = goodsKindOf(ident);
    this.pageCounter = 1;
    void this.getData();
  }
}
