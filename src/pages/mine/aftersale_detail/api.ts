/*
 * Posts the requests of the after-sale detail page and returns the raw response envelope. Nothing
 * is parsed or checked here, so callers test isSuccess and read the data themselves. Reading and
 * changing calls alike use POST with a JSON-style object.
 */
import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';

export function aftersaleDetail(data: { afterSaleOrderId: string }): Promise<BaseResponse> {
  return postRequest('/jy/aftersale/detail', { data });
}

export function aftersaleLogList(data: { orderId: string; expressCompany: string; expressCode: string }): Promise<BaseResponse> {
  return postRequest('/jy/aftersale/express/trace', { data });
}

export function aftersaleConfirm(afterSaleOrderId: string): Promise<BaseResponse> {
  return postRequest('/jy/aftersale/confirm', { data: { afterSaleOrderId } });
}

export function closeAfterSaleOrder(afterSaleOrderId: string): Promise<BaseResponse> {
  return postRequest('/jy/aftersale/close', { data: { afterSaleOrderId } });
}
