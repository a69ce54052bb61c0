/*
 * Covers paying for an order: creating it, preparing the payment, reporting the payment and
 * reading the order back. The steps share no state; the caller runs them in turn and carries the
 * order id between them.
 */
import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';
import type { JsonMap, ToJson } from '@/common/model/to_json';

/** The body is the order-creation request's JSON; `headers` carry the attempt's idempotency key. */
export function orderCreate(request: ToJson | JsonMap, headers?: Record<string, string>): Promise<BaseResponse> {
  // The test asks whether toJson is a function, so a plain map goes through unchanged, even one
  // that holds ordinary data under that name.
  const data = typeof request.toJson === 'function' ? (request as ToJson).toJson() : request;
  return postRequest('/jy/order/create/v2', headers ? { data, headers } : { data });
}

export function prepay(data: JsonMap, headers?: Record<string, string>): Promise<BaseResponse> {
  return postRequest('/jy/order/prepay/v3', headers ? { data, headers } : { data });
}

export function paySuccessCallback(orderId: string): Promise<BaseResponse> {
  return postRequest('/jy/order/reportPay', { data: { orderId } });
}

export function getPayStatusFromOrderDetail(orderId: string): Promise<BaseResponse> {
  // Posts for the order detail, so the caller has to pick the pay status out of the answer.
  return postRequest('/jy/order/detail', { data: { orderId } });
}

/** The goods recommended under the pay result. */
export function getRecommendTabGoods(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/goods/getRecommendTabGoods', { data });
}
