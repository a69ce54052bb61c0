/*
 * Wraps the shop server's product endpoints as static methods, which build a request body and
 * return the promise of postRequest as it is. The class holds no state and its methods don't call
 * one another, so the order of calls is set by when the caller has the ids. Fixed fields such as
 * page size and scene are filled in here, and failures reach the caller in whatever form
 * postRequest gives them.
 */
import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';
import type { JsonMap } from '@/common/model/to_json';
import { adjustPt } from '@/common/utils/screen_util';

/** Product page, its SKU sheet, comments and share sheet. */
export class GoodsDetailApi {
  static getCartTotalNum(): Promise<BaseResponse> {
    // cartBizType 0 is the value that the quantity, status and delete calls in make_up_order_api
    // send too.
    return postRequest('/jy/cart/totalNum', { data: { cartBizType: 0 } });
  }

  static getSummarys(spuId: string, merchantId: string): Promise<BaseResponse> {
    return postRequest('/jy/comments/spu/summary', { data: { spuId, merchantId } });
  }

  static getAllRatings(spuId: string): Promise<BaseResponse> {
    return postRequest('/jy/comments/spu/ratings', { data: { spuId } });
  }

  static getCommentList(
    spuId: string,
    merchantId: string,
    ratings: number,
    pageNum: number,
  ): Promise<BaseResponse> {
    // Pages hold 10 comments, and the caller moves on by raising pageNum. timeStamp is the device
    // clock in milliseconds as text, read anew for each call, so asking twice for the same page
    // can send two different bodies.
    return postRequest('/jy/comments/spu/list', {
      data: { spuId, merchantId, ratings, pageNum, pageSize: 10, timeStamp: String(Math.floor(Date.now())) },
    });
  }

  static getGoodCouponList(spuId: string): Promise<BaseResponse> {
    return postRequest('/jy/product/getGoodsCouponList', { data: { spuId } });
  }

  /** `headers` go on this call only (the add's `Idempotency-Key`). */
  static addToCart(data: JsonMap, headers?: Readonly<Record<string, string>>): Promise<BaseResponse> {
    return postRequest('/jy/cart/addSku/v3', { data, headers });
  }

  /** `num` is the quantity as decimal text. */
  static getSkuBuyPriceInfo(num: string, skuId: string, spuId: string): Promise<BaseResponse> {
    return postRequest('/jy/product/getSkuBuyPriceInfo', { data: { spuId, skuId, num } });
  }

  /** Without an spu id the body is an empty object. */
  static getGoodsBaseInfo(spuId?: string | null): Promise<BaseResponse> {
    const data: JsonMap = {};
    // The loose comparison catches both null and undefined; an empty string passes it and is sent.
    if (spuId != null) data.spuId = spuId;
    return postRequest('/jy/product/getGoodDetail', { data });
  }

  static getCutDownEntranceShow(spuId: string): Promise<BaseResponse> {
    return postRequest('/yx/fission/bargainEntranceShow', { data: { scene: 10, bizId: spuId } });
  }

  static getAddress(lat: number, lng: number): Promise<BaseResponse> {
    return postRequest('/jy/location/locationToAddress/v2', { data: { lat, lng } });
  }

  /** The region names are sent only when given. */
  static getShippingDesc(
    spuId: string,
    provinceName?: string | null,
    cityName?: string | null,
    countyName?: string | null,
  ): Promise<BaseResponse> {
    const data: JsonMap = { spuId };
    // Each region name is tested on its own. With a province and a city but no county, the body is
    // spuId, provinceName and cityName, without a countyName key.
    if (provinceName != null) data.provinceName = provinceName;
    if (cityName != null) data.cityName = cityName;
    if (countyName != null) data.countyName = countyName;
    return postRequest('/jy/product/getShippingDesc', { data });
  }

  static getGoodsShareQrCode(spuId: string): Promise<BaseResponse> {
    // The spu id is encoded because scene is itself a query string: an id "a&b" goes in as "a%26b"
    // and so can't split into a further parameter.
    return postRequest('/jy/shortLink/getQRCode', {
      data: {
        scene: `page=detail&id=${encodeURIComponent(spuId)}&shareFromType=poster`,
        page: 'pages/dl',
        width: adjustPt(64),
        autoColor: false,
        lineColor: { r: '0', g: '0', b: '0' },
        isHyaline: true,
      },
    });
  }

  static getRecommendGoodsList(data: JsonMap): Promise<BaseResponse> {
    return postRequest('/pt/goods/getRecommendGoods', { data });
  }

  static starCommentItem(commentId: string, action: number): Promise<BaseResponse> {
    return postRequest('/jy/comment/star', { data: { commentId, action } });
  }
}
