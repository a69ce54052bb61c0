/*
 * Lists and deletes after-sale orders and submits their return-delivery details, one `postRequest`
 * per call.
 */
import type { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';
import type { JsonMap } from '@/common/model/to_json';

export function getAfterSaleList(pageNum: number): Promise<BaseResponse> {
  // The page size is fixed, so `getAfterSaleList(2)` posts `pageNum` 2 with `pageSize` 10.
  return postRequest('/jy/aftersale/list', { data: { pageNum, pageSize: 10 } });
}

export function afterSaleDelete(afterSaleOrderId: string): Promise<BaseResponse> {
  return postRequest('/jy/aftersale/delete', { data: { afterSaleOrderId } });
}

export function afterSaleAddReturnDeliver(data: JsonMap): Promise<BaseResponse> {
  return postRequest('/jy/aftersale/addReturnDeliver', { data });
}
