import { BaseViewModel } from '@/common/base/base_view_model';
import { getMerchantCategory, getMerchantGoods } from '@/common/http/apis/store_api';
import { PageStatus } from '@/common/page_status';
import { isPlainMap } from '@/common/utils/json_util';
import { readList } from '@/pages/category/model/category_model';
import { GoodsModel } from '@/pages/category/model/goods_model';
import { MerchantCategoryEntity } from './store_header_entity';

/** The sort fields of a store's goods, as sent. */
export const Field = { showCommonPrice: 'showCommonPrice', spuSales: 'spuSales', updateTime: 'updateTime' } as const;
export type Field = (typeof Field)[keyof typeof Field];

/** The direction of the price sort, as sent. */
export const Sort = { aSC: 'ASC', dESC: 'DESC' } as const;
export type Sort = (typeof Sort)[keyof typeof Sort];

export interface SortRule {
  field: Field;
  sort: Sort | null;
}

export const ALL_GOODS = '全部商品';

function allGoodsChain(): MerchantCategoryEntity {
  const third = new MerchantCategoryEntity({ name: ALL_GOODS });
  const second = new MerchantCategoryEntity({ name: ALL_GOODS, childCategoryList: [third] });
  return new MerchantCategoryEntity({ name: ALL_GOODS, childCategoryList: [second] });
}

/** Reads every element or none: one that fails to read leaves the answer unused. */
function readCategories(list: readonly unknown[]): MerchantCategoryEntity[] | null {
  try {
    return readList(list, MerchantCategoryEntity.fromJson);
  } catch {
    return null;
  }
}

/** A store's category tree and its goods, page by page, in the chosen order. */
export class StoreHomeViewModel extends BaseViewModel {
  merchantId = '';
  readonly allCategory = allGoodsChain();
  categoryList: MerchantCategoryEntity[] = [];
  categoryIndex = 0;
  currentCategory: MerchantCategoryEntity | null = null;
  goodsList: GoodsModel[] = [];
  sortRule: SortRule | null = null;
  /** Grows with every first-page request: answers of the requests it supersedes are dropped. */
  private goodsGeneration = 0;
  private loadingMore = false;

  async setMerchantId(merchantId: string): Promise<void> {
    this.merchantId = merchantId;
    this.categoryList = [this.allCategory];
    this.currentCategory = this.allCategory.childCategoryList?.[0] ?? null;
    await this.getCategory();
    await this.getGoods({ isRefresh: true });
  }

  async getCategory(): Promise<void> {
    const list = await this.requestCategory(1);
    if (this.disposed || !list) return;
    const read = readCategories(list);
    if (read) this.categoryList.push(...read);
    this.notifyListeners();
  }

  /** The raw category objects of one level, or null on any failure. */
  async requestCategory(level: number, { parentId = null, parentIdList = null }: { parentId?: string | null; parentIdList?: readonly unknown[] | null } = {}): Promise<unknown[] | null> {
    try {
      const answer = await getMerchantCategory(level, this.merchantId, parentId, parentIdList);
      return answer.isSuccess && Array.isArray(answer.data) ? [...answer.data] : null;
    } catch {
      return null;
    }
  }

  async getGoods({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this.goodsGeneration++;
      this.loadingMore = false;
      this.page = 1;
      this.refreshController.resetNoData();
      this.viewState = PageStatus.loading;
    }
    const generation = this.goodsGeneration;
    const page = this.page;
    const rule = this.sortRule;
    const answer = await getMerchantGoods(this.currentCategory?.backCategoryIdList ?? null, this.merchantId, page, {
      field: rule?.field ?? '',
      sort: rule?.sort ?? '',
    });
    // A newer first page (sort, category, retry) has replaced the list this answer belongs to
    if (this.disposed || generation !== this.goodsGeneration) return;
    if (page > 1) this.loadingMore = false;
    if (answer.isSuccess) {
      const data = isPlainMap(answer.data) ? answer.data : null;
      if (data && Array.isArray(data.goods)) {
        if (page === 1) this.goodsList = [];
        try {
          this.goodsList = [...this.goodsList, ...readList(data.goods, GoodsModel.fromJson)];
        } catch {
          // One unreadable goods record: none of the page is taken
        }
      }
      this.viewState = PageStatus.success;
      if (page === 1) {
        this.refreshController.refreshCompleted();
        if (this.goodsList.length === 0) this.viewState = PageStatus.noData;
      } else {
        this.refreshController.loadComplete();
        if (data?.hasNext === false) this.refreshController.loadNoData();
      }
    } else {
      this.viewState = PageStatus.dataError;
      if (page > 1) {
        // The next pull asks this page again instead of skipping it
        this.page = page - 1;
        this.refreshController.loadFailed();
      } else {
        this.refreshController.refreshFailed();
      }
    }
    this.notifyListeners();
  }

  /** The next page; a pull while a page is on its way asks nothing more. */
  async loadMore(): Promise<void> {
    if (this.loadingMore || this.viewState === PageStatus.loading) return;
    this.loadingMore = true;
    this.page += 1;
    await this.getGoods();
  }

  /** Price runs ascending, descending, off; sales and newest toggle. */
  async setSortRule(field: Field): Promise<void> {
    const current = this.sortRule;
    if (field === Field.showCommonPrice) {
      if (current?.sort === Sort.aSC) this.sortRule = { field, sort: Sort.dESC };
      else if (current?.sort === Sort.dESC) this.sortRule = null;
      else this.sortRule = { field, sort: Sort.aSC };
    } else {
      this.sortRule = current?.field === field ? null : { field, sort: null };
    }
    this.notifyListeners();
    await this.getGoods({ isRefresh: true });
  }

  async changeCategory(index: number): Promise<void> {
    if (index === this.categoryIndex) return;
    this.categoryIndex = index;
    this.notifyListeners();
    if (index !== 0) await this.getSecondCategory();
  }

  /** The second and third levels of the selected first-level entry, once per entry. */
  async getSecondCategory(): Promise<void> {
    const item = this.categoryList[this.categoryIndex];
    if (!item) return;
    if (item.childCategoryList !== null) {
      this.viewState = PageStatus.success;
      return;
    }
    this.viewState = PageStatus.loading;
    const second = await this.requestCategory(2, { parentId: item.id === null ? null : String(item.id) });
    if (this.disposed) return;
    if (second === null) {
      this.viewState = PageStatus.dataError;
      return;
    }
    let failed = false;
    const seconds = readCategories(second);
    if (seconds === null) {
      failed = true;
      this.viewState = PageStatus.dataError;
    } else if (seconds.length > 0) {
      // Created with the first entry: an empty answer leaves it unloaded, so the next visit asks again
      item.childCategoryList = [...(item.childCategoryList ?? []), ...seconds];
    }
    const ids = second.map((e) => (isPlainMap(e) ? e.id : null));
    const third = await this.requestCategory(3, { parentIdList: ids });
    if (this.disposed) return;
    if (third === null) {
      this.viewState = PageStatus.dataError;
      return;
    }
    const thirds = readCategories(third);
    if (thirds === null) failed = true;
    else {
      for (const e of seconds ?? []) {
        for (const p of thirds) {
          if (p.parentId === e.id) e.childCategoryList = [...(e.childCategoryList ?? []), p];
        }
      }
    }
    this.viewState = failed ? PageStatus.dataError : PageStatus.success;
  }

  async changeThreeCategory(entity: MerchantCategoryEntity): Promise<void> {
    this.currentCategory = entity;
    this.notifyListeners();
    await this.getGoods({ isRefresh: true });
  }
}
