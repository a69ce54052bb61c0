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

export function orderDelete(orderId: string): Promise<BaseResponse> {
  return postRequest('/jy/order/delete', { data: { orderId } });
}

export function orderDelay(orderId: string): Promise<BaseResponse> {
  return postRequest('/jy/order/delay/confirm', { data: { orderId } });
}

/** Always a non-empty body; the key itself carries nothing. */
export function orderCancelReasonList(): Promise<BaseResponse> {
  return postRequest('/jy/order/cancel/reason/list', { data: { dummy: 0 } });
}

export function orderCancel(
  cancelCode: number,
  cancelReason: string,
  orderId: string,
): Promise<BaseResponse> {
  return postRequest('/jy/order/cancel/v2', { data: { orderId, cancelReason, cancelCode } });
}
