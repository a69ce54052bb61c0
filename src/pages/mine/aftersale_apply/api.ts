import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';

export function getOrderDetailById(orderId: string): Promise<BaseResponse> {
  return postRequest('/jy/order/detail', { data: { orderId } });
}

/** `headers` carry the application's `Idempotency-Key`. */
export function applySubmit(body: Record<string, unknown>, headers?: Readonly<Record<string, string>>): Promise<BaseResponse> {
  return postRequest('/jy/aftersale/submit', { data: body, headers });
}

/** The reasons the shopper may give for one kind of after-sale. */
export function getRefundReason(payTime: string, refundType: string): Promise<BaseResponse> {
  return postRequest('/jy/aftersale/getRefundReason', { data: { refundType, payTime } });
}
