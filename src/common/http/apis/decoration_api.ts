/*
 * Builds the requests for decoration pages, their modules, the flash sale and coupon claims, and
 * returns each `BaseResponse` unread. A page is fetched first by its id, and the module calls then
 * take that page id together with a module id. The methods are static and hold no state; the one
 * outside value read is `EnvManager.isQA`, consulted on every `getRecommendGoods` call. Claiming
 * calls accept per-call headers, and only `getActivityDetail` accepts a cancel token.
 */
import type { BaseResponse } from '@/common/http/base_response';
import { postRequest, type CancelToken } from '@/common/http/method';
import { EnvManager } from '@/common/manager/env_manager';
import type { JsonMap } from '@/common/model/to_json';

/** What `autoCouponDirect` reads of a decoration coupon. */
export interface DirectCoupon {
  /**
   * `autoCouponDirect` compares this with `RETRIEVABLE` and drops the coupon when it differs.
   */
  couponStatus: number;
  stockId: string;
  /**
   * The same value goes out as `signNo` in `autoCouponDirect` but under its own name in
   * `couponActivityAcquire`.
   */
  queryStocksSignInfo: string;
}

/** The coupon status that can still be claimed. */
const RETRIEVABLE = 2;

/** Decoration pages and their modules, the limited-time sale and the search hint. */
export class DecorationApi {
  /**
   * The flag changes only the path; the body is `{ pageId }` for the home page as well.
   */
  static getDecorationPageContentModuleInfo(isHome: boolean, pageId: string): Promise<BaseResponse> {
    const path = isHome ? '/jy/vnrl/activityPlatform/getHomepage' : '/jy/vnrl/activityPlatform/page/getPage';
    return postRequest(path, { data: { pageId } });
  }

  static batchGetModule(reqList: readonly unknown[]): Promise<BaseResponse> {
    return postRequest('/jy/vnrl/activityPlatform/batchGetModule', { data: { reqList } });
  }

  /**
   * The ids are taken in the order group, module, page, while most siblings start with the module
   * id, so swapped strings would still compile.
   */
  static getGroupImageModule(
    groupIds: readonly unknown[],
    moduleId: string,
    pageId: string,
  ): Promise<BaseResponse> {
    return postRequest('/jy/vnrl/activityPlatform/getGroupImageModule', {
      data: { pageId, custompage: 1, moduleId, groupIds },
    });
  }

  static getBatchCouponModule(moduleId: string, pageId: string): Promise<BaseResponse> {
    return postRequest('/jy/vnrl/activityPlatform/getBatchCouponModule', { data: { pageId, moduleId } });
  }

  static getDecorationCouponModuleInfo(moduleId: string, pageId: string): Promise<BaseResponse> {
    return postRequest('/jy/vnrl/activityPlatform/getCouponModule', { data: { pageId, moduleId } });
  }

  static getGoodsModule(moduleId: string, pageId: string): Promise<BaseResponse> {
    return postRequest('/jy/vnrl/activityPlatform/getGoodsModule', { data: { pageId, moduleId } });
  }

  static getSmallGoodsCarouselModule(
    moduleId: string,
    pageId: string,
    spuIdList: readonly unknown[],
  ): Promise<BaseResponse> {
    return postRequest('/jy/vnrl/activityPlatform/getSmallGoodsCarouselModule', {
      data: { moduleId, pageId, spuIdList },
    });
  }

  static getDecorationGroupGoodsModuleInfo(
    groupId: string,
    moduleId: string,
    pageId: string,
  ): Promise<BaseResponse> {
    // Asks for the whole group as one page of up to 999 goods, so callers get no paging argument.
    return postRequest('/jy/vnrl/activityPlatform/getGroupGoodsModule', {
      data: { page: 1, pageSize: 999, pageId, moduleId, groupId },
    });
  }

  /** Posts a copy, so the caller may keep changing its own object. */
  static getLimitTimeActivityModule(data: JsonMap): Promise<BaseResponse> {
    // The spread copies the top level at the moment of the call. Nested arrays and objects stay
    // shared with the caller, so changing those in place is not covered.
    return postRequest('/jy/vnrl/activityPlatform/getLimitTimeActivityModule', { data: { ...data } });
  }

  static getGuideCubeModule(moduleId: string, pageId: string): Promise<BaseResponse> {
    return postRequest('/jy/vnrl/activityPlatform/getGuideCubeModule', { data: { pageId, moduleId } });
  }

  /** Posts a copy, so the caller may keep changing its own object. */
  static getFlashSaleModule(data: JsonMap): Promise<BaseResponse> {
    return postRequest('/jy/vnrl/activityPlatform/getFlashSaleModule', { data: { ...data } });
  }

  static getBrandWallInfo(
    blacklist: readonly unknown[],
    manualSortList: readonly unknown[],
    hideEmptyBrand: boolean,
    sortRule: number,
  ): Promise<BaseResponse> {
    // The flag is inverted on the way out: hiding empty brands (`true`) sends `returnEmptyBrand`
    // 0, and `false` sends 1.
    return postRequest('/pt/goods/getBrandWallInfo', {
      data: {
        returnEmptyBrand: hideEmptyBrand ? 0 : 1,
        sortRule,
        blacklist,
        manualSortList,
        currentPage: 1,
        pageCountSize: 1000,
      },
    });
  }

  static getRecommendGoods(page: number): Promise<BaseResponse> {
    // Only `page` comes from the caller. `channelId` is worked out per call, so switching the
    // environment takes effect on the next request without a reload.
    return postRequest('/pt/goods/getRecommendGoods', {
      data: {
        page,
        pageSize: 10,
        resourceId: 3,
        resourceAreaId: 5,
        goodsTypeList: [1, 2],
        sequenceId: '',
        totalCards: 0,
        channelId: EnvManager.isQA ? 69 : 66,
      },
    });
  }

  /** Claims every still-claimable coupon of the list at once. */
  static autoCouponDirect(coupons: readonly DirectCoupon[], headers?: Readonly<Record<string, string>>): Promise<BaseResponse> {
    // Filtering comes before mapping because `couponStatus` is not part of the posted item.
    // Statuses 2, 1, 2 leave the first and third coupon, in input order.
    const stocks = coupons
      .filter((c) => c.couponStatus === RETRIEVABLE)
      .map((c) => ({ stockId: c.stockId, signNo: c.queryStocksSignInfo }));
    // The request is sent even when nothing can be claimed, with `stocks` as an empty list.
    return postRequest('/yx/couponActivity/autoCouponDirect', { data: { source: 4, stocks }, headers });
  }

  static couponActivityAcquire(
    hasCouponSignInfo: string,
    stockId: string,
    queryStocksSignInfo: string,
    headers?: Readonly<Record<string, string>>,
  ): Promise<BaseResponse> {
    // `stockId` is renamed to `outStockId` here. The three string arguments are easy to mix up:
    // the sign info of the held coupon comes first, then the stock id, then the stock's own sign
    // info.
    return postRequest('/yx/redpacket/couponActivity/acquire', {
      data: { outStockId: stockId, queryStocksSignInfo, hasCouponSignInfo },
      headers,
    });
  }

  /** The caller cancels an earlier load through the token. */
  static getActivityDetail(activityId: string, cancelToken?: CancelToken): Promise<BaseResponse> {
    // `offset` and `start` are fixed, so each call asks for the same window of the activity. A
    // missing token is passed on as undefined.
    return postRequest('/jy/sharpGoods/getActivityDetail', {
      data: { offset: 100, activityId, start: 0 },
      cancelToken,
    });
  }

  static getPartTabHeaderWithParam(activityIdList: readonly unknown[]): Promise<BaseResponse> {
    return postRequest('/jy/sharpGoods/getPartTabHeaderWithParam', { data: { activityIdList } });
  }

  static getCopywritingV2(): Promise<BaseResponse> {
    return postRequest('/jy/config/getCopywritingV2', { data: { field: 'bestSellRuleDescription' } });
  }

  static getSearchObscure(): Promise<BaseResponse> {
    return postRequest('/pt/goods/getSearchObscure', { data: { sceneType: '1' } });
  }
}
