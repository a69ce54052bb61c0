/*
 * Maps cart, order, payment-result, sign-in, gift and configuration calls onto one `postRequest`
 * each, with a fixed path, and returns its promise of a `BaseResponse` as it is. Apart from the
 * first two functions, the body is the caller's own map, so its keys, their order and their nulls
 * are the caller's responsibility. Where a function takes `headers`, they travel beside `data` and
 * never inside the body. No state is kept here; the last line re-exports the start-up calls so
 * that they can be imported from this module too.
 */
import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';
import type { JsonMap } from '@/common/model/to_json';

// Cart

/** `loginTime` is a fixed value the server expects, not the current time. */
export function getCartList(filterType: number): Promise<BaseResponse> {
  // Only `filterType` varies: `getCartList(0)` posts `filterType` 0, then `cartBizType` 0, then
  // the constant `loginTime`, in that key order.
  return postRequest('/jy/cart/list/v4', { data: { filterType, cartBizType: 0, loginTime: 1718162553941 } });
}

/** The server works the coupons out from the cart it holds; the cart's model is not sent. */
export function getMerchantCoupon(_cart?: unknown): Promise<BaseResponse> {
  // An empty object is still a body and arrives as `{}`, which differs from a call that passes no
  // `data` at all, such as `getCityList`.
  return postRequest('/jy/cart/getMerchantCoupon/v2', { data: {} });
}

// Orders

export function getOrderDetail(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/jy/order/detail', { data });
}

export function orderListLogistics(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/jy/order/listLogistics', { data });
}

export function orderConfirmReceipt(data: JsonMap, headers?: Readonly<Record<string, string>>): Promise<BaseResponse> {
  // The `headers` key is left out altogether when the caller gives none, so the options then hold
  // `data` alone.
  return postRequest('/jy/order/confirmReceipt', headers ? { data, headers } : { data });
}

export function settleList(data: JsonMap): Promise<BaseResponse> {
  // Nulls in the map are sent as nulls: a body with `addressId: null` keeps that key in the JSON
  // text.
  return postRequest('/jy/settle/list/v2', { data });
}

export function orderCommentFinished(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/jy/comments/personal/finished', { data });
}

/** `headers` carry the submit's `Idempotency-Key`. */
export function orderCommentSubmitApi(data: JsonMap, headers?: Readonly<Record<string, string>>): Promise<BaseResponse> {
  // `headers` is handed on even when it is undefined, so a submit without a key still goes out
  // with its body unchanged.
  return postRequest('/jy/comment/submit', { data, headers });
}

export function orderCommentStarApi(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/jy/comment/star', { data });
}

// Payment result

export function OrderPaySuccess(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/jy/sp/guide/order/paySuccess', { data });
}

export function PayPageFavoriteDetail(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/jy/favorite/payPageFavoriteDetail', { data });
}

export function BatchCancelUserFavorite(data: JsonMap): Promise<BaseResponse> {
  // Takes the same body shape as `PayPageFavoriteDetail`: the order id plus a `favoriteList` of
  // `type` and `bizKey` pairs.
  return postRequest('/jy/favorite/batchCancelUserFavorite', { data });
}

// Sign-in and gifts

/** A points action: `headers` carry the attempt's `Idempotency-Key`. */
export function CommunitySignIn(data: JsonMap, headers?: Readonly<Record<string, string>>): Promise<BaseResponse> {
  return postRequest('/pt/community/play/sign/in', headers ? { data, headers } : { data });
}

export function getSignTask(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/pt/community/play/sign/task', { data });
}

export function CommunitySignQueryCommonInfo(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/pt/community/play/sign/queryCommonInfo', { data });
}

export function ExchangeQueryPageConf(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/yx/exchange/queryPageConf', { data });
}

export function ExchangeQuerySingleTab(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/yx/exchange/querySingleTab', { data });
}

export function ExchangeQueryGoodsDetail(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/yx/exchange/queryGoodsDetail', { data });
}

/** A points action: `headers` carry the attempt's `Idempotency-Key`. */
export function ExchangeGoods(data: JsonMap, headers?: Readonly<Record<string, string>>): Promise<BaseResponse> {
  // The key has to come from the caller, because nothing here creates one or repeats the call.
  return postRequest('/yx/exchange/exchange', headers ? { data, headers } : { data });
}

export function QueryExchangeOrders(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/yx/exchange/queryExchangeOrders', { data });
}

export function ExchangeQueryOrderDetail(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/yx/exchange/queryOrderDetail', { data });
}

export function QueryExchangeClearGiftRedDot(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/yx/exchange/clearGiftRedDot', { data });
}

// Configuration and tracking

export function getCopywritingV2(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/jy/config/getCopywritingV2', { data });
}

// The start-up's own calls live apart, so the first script carries none of the others
export { apiDataReport, getSplashData } from '@/common/http/apis/start_up_api';
