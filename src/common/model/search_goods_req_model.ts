/*
 * Holds the body of a goods search, built from partial values, from JSON or as a changed copy of
 * another body. All three ways end in the constructor, which lays the given values over the field
 * defaults. The defaults of `pageSize`, `enableHour`, `showFix` and `channel` stand in the fields,
 * in `copyWith` and in `fromJson`, and the one of `page` in the fields and `fromJson`, so they
 * must be changed together.
 */
import { adjustMap } from '@/common/utils/json_util';
import { isBool, isList, isMap, isNumber, isText, pick } from './json_fields';
import { jsonValueOf } from './to_json';

type Nullable<T> = T | null;

/** Body of the goods-search paths: all 21 keys are always written, absent values as null. */
export class SearchGoodsReqModel {
  query: Nullable<string> = null;
  page = 1;
  pageSize = 10;
  enableHour = true;
  showFix = false;
  searchExtend: Nullable<boolean> = null;
  bannerResourceId: Nullable<number> = null;
  sceneType: Nullable<string> = null;
  scene: Nullable<string> = null;
  merchantId: Nullable<string> = null;
  filterIdList: Nullable<number[]> = null;
  channel = 1;
  sortRule: Nullable<Record<string, unknown>> = null;
  storeIds: Nullable<unknown[]> = null;
  couponInfoList: Nullable<unknown[]> = null;
  recommendType: Nullable<number> = null;
  channelId: Nullable<number> = null;
  sequenceId: Nullable<string> = null;
  resourceId: Nullable<number> = null;
  filterNot: Nullable<number> = null;
  activityIdList: Nullable<unknown[]> = null;

  constructor(init: Partial<SearchGoodsReqModel> = {}) {
    // Runs after the field defaults are set, so given values win. A key passed as undefined also
    // overwrites its default; leave the key out to keep it.
    Object.assign(this, init);
  }

  /** A new body with every field copied (lists shared); `pageSize`, `enableHour`, `showFix` and `channel` back to their defaults. */
  copyWith({ page, searchExtend, filterNot }: { page?: number; searchExtend?: boolean | null; filterNot?: number | null } = {}): SearchGoodsReqModel {
    // Later keys win over the spread, so the order matters. For `searchExtend` and `filterNot`,
    // undefined keeps the old value and null clears it, while a null `page` would keep the old
    // page. A body with page 3 and pageSize 20 copied with page 4 gets page 4 and pageSize 10.
    return new SearchGoodsReqModel({
      ...this,
      page: page ?? this.page,
      searchExtend: searchExtend === undefined ? this.searchExtend : searchExtend,
      filterNot: filterNot === undefined ? this.filterNot : filterNot,
      pageSize: 10,
      enableHour: true,
      showFix: false,
      channel: 1,
    });
  }

  static fromJson(json: unknown): SearchGoodsReqModel {
    const m = adjustMap(json);
    // The third argument of `pick` is given for the fields that may not be null. The cast on
    // `filterIdList` exists at compile time only and checks no element.
    return new SearchGoodsReqModel({
      query: pick(m.query, isText),
      page: pick(m.page, isNumber, 1),
      pageSize: pick(m.pageSize, isNumber, 10),
      enableHour: pick(m.enableHour, isBool, true),
      showFix: pick(m.showFix, isBool, false),
      searchExtend: pick(m.searchExtend, isBool),
      bannerResourceId: pick(m.bannerResourceId, isNumber),
      sceneType: pick(m.sceneType, isText),
      scene: pick(m.scene, isText),
      merchantId: pick(m.merchantId, isText),
      filterIdList: pick(m.filterIdList, isList) as number[] | null,
      channel: pick(m.channel, isNumber, 1),
      sortRule: pick(m.sortRule, isMap),
      storeIds: pick(m.storeIds, isList),
      couponInfoList: pick(m.couponInfoList, isList),
      recommendType: pick(m.recommendType, isNumber),
      channelId: pick(m.channelId, isNumber),
      sequenceId: pick(m.sequenceId, isText),
      resourceId: pick(m.resourceId, isNumber),
      filterNot: pick(m.filterNot, isNumber),
      activityIdList: pick(m.activityIdList, isList),
    });
  }

  toJson(): Record<string, unknown> {
    // Only `couponInfoList` is converted, so models in it are written by their own `toJson`. The
    // other lists and `sortRule` are handed out by reference and must already be plain JSON.
    return {
      query: this.query,
      page: this.page,
      pageSize: this.pageSize,
      enableHour: this.enableHour,
      showFix: this.showFix,
      searchExtend: this.searchExtend,
      bannerResourceId: this.bannerResourceId,
      sceneType: this.sceneType,
      scene: this.scene,
      merchantId: this.merchantId,
      filterIdList: this.filterIdList,
      channel: this.channel,
      sortRule: this.sortRule,
      storeIds: this.storeIds,
      couponInfoList: jsonValueOf(this.couponInfoList),
      recommendType: this.recommendType,
      channelId: this.channelId,
      sequenceId: this.sequenceId,
      resourceId: this.resourceId,
      filterNot: this.filterNot,
      activityIdList: this.activityIdList,
    };
  }
}
