import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';

/** The review list passes status "WAIT_COMMENT"; the order search passes "" with the typed text. */
export function getGetOrderList(
  page: number,
  status: string,
  { searchText = '' }: { searchText?: string } = {},
): Promise<BaseResponse> {
  return postRequest('/jy/order/list', { data: { status, page, searchText } });
}

export function fetchRedPacketStatus(bizIdList: readonly string[]): Promise<BaseResponse> {
  return postRequest('/yx/redpacket/show', { data: { scene: 10, bizIdList } });
}

export function fetchOrderBenefit(orderId: string): Promise<BaseResponse> {
  return postRequest('/jy/sp/guide/orderDetail/benefit', { data: { orderId } });
}

/** `headers` carry the attempt's `Idempotency-Key`, here and in the order's other actions below. */
export function orderDelete(orderId: string, headers?: Readonly<Record<string, string>>): Promise<BaseResponse> {
  return postRequest('/jy/order/delete', headers ? { data: { orderId }, headers } : { data: { orderId } });
}

export function orderDelay(orderId: string, headers?: Readonly<Record<string, string>>): Promise<BaseResponse> {
  return postRequest('/jy/order/delay/confirm', headers ? { data: { orderId }, headers } : { data: { orderId } });
}

/** Always a non-empty body; the key itself carries nothing. */
export function orderCancelReasonList(): Promise<BaseResponse> {
  return postRequest('/jy/order/cancel/reason/list', { data: { dummy: 0 } });
}

export function orderCancel(
  cancelCode: number,
  cancelReason: string,
  orderId: string,
  headers?: Readonly<Record<string, string>>,
): Promise<BaseResponse> {
  const data = { orderId, cancelReason, cancelCode };
  return postRequest('/jy/order/cancel/v2', headers ? { data, headers } : { data });
}
