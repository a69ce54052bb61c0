/*
 * Holds the request body of a paged product list and converts it from and to JSON. Reading is
 * lenient, with unusable values replaced by defaults, while writing leaves out filters that are
 * null. Further pages are made by `copyWith`, which keeps the filters.
 */
import { adjustMap } from '@/common/utils/json_util';
import { isList, isMap, isNumber, pick } from './json_fields';
import { jsonValueOf } from './to_json';

/** Body of the product-list, coupon-goods and brand-goods paths. */
export class FrontCategorReqModel {
  page = 1;
  readonly pageSize = 10;
  frontCategoryId: number | null = null;
  filterIdList: number[] | null = null;
  sortRule: Record<string, unknown> | null = null;
  readonly totalCards = 0;
  couponInfoList: unknown[] | null = null;
  brandIds: unknown[] | null = null;

  constructor(init: Partial<Omit<FrontCategorReqModel, 'pageSize' | 'totalCards'>> = {}) {
    // Runs after the field defaults, so a passed null replaces a default; the type leaves out the
    // two fixed fields.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FrontCategorReqModel {
    const m = adjustMap(json);
    // A value of the wrong type does not throw: `page: '2'` becomes 1, and the others become null.
    return new FrontCategorReqModel({
      page: pick(m.page, isNumber, 1),
      frontCategoryId: pick(m.frontCategoryId, isNumber),
      filterIdList: pick(m.filterIdList, isList) as number[] | null,
      sortRule: pick(m.sortRule, isMap),
      couponInfoList: pick(m.couponInfoList, isList),
      brandIds: pick(m.brandIds, isList),
    });
  }

  /** A body for another page of the same list; the lists and the sort map are shared, not copied. */
  copyWith({ page }: { page?: number } = {}): FrontCategorReqModel {
    return new FrontCategorReqModel({
      page: page ?? this.page,
      frontCategoryId: this.frontCategoryId,
      filterIdList: this.filterIdList,
      sortRule: this.sortRule,
      couponInfoList: this.couponInfoList,
      brandIds: this.brandIds,
    });
  }

  /** `frontCategoryId` is written even when null; the optional filters only when set. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      page: this.page,
      pageSize: this.pageSize,
      frontCategoryId: this.frontCategoryId,
    };
    // Only null leaves a filter out; an empty list is still written.
    if (this.filterIdList != null) json.filterIdList = this.filterIdList;
    if (this.sortRule != null) json.sortRule = this.sortRule;
    // Set here, not in the literal above, so that it follows the two filters in key order.
    json.totalCards = this.totalCards;
    if (this.couponInfoList != null) json.couponInfoList = jsonValueOf(this.couponInfoList);
    if (this.brandIds != null) json.brandIds = this.brandIds;
    return json;
  }
}
