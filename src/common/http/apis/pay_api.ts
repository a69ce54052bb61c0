import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';
import type { JsonMap, ToJson } from '@/common/model/to_json';

/** The body is the order-creation request's JSON. */
export function orderCreate(request: ToJson): Promise<BaseResponse> {
  return postRequest('/jy/order/create/v2', { data: request.toJson() });
}

export function prepay(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/jy/order/prepay/v3', { data });
}

export function paySuccessCallback(orderId: string): Promise<BaseResponse> {
  return postRequest('/jy/order/reportPay', { data: { orderId } });
}

export function getPayStatusFromOrderDetail(orderId: string): Promise<BaseResponse> {
  return postRequest('/jy/order/detail', { data: { orderId } });
}
