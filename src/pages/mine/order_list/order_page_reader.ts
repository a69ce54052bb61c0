import type { BaseResponse } from '@/common/http/base_response';
import { JsonTypeError } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';
import { OrderListModel } from './order_list_model';

/** One page of orders as answered; null when the answer is no readable page (no list, or an order the reader refuses). */
export function readOrderPage(response: BaseResponse): OrderListModel[] | null {
  if (!response.isSuccess || !isPlainMap(response.data) || !Array.isArray(response.data.orderList)) return null;
  try {
    return response.data.orderList.map((element) => {
      if (!isPlainMap(element)) throw new JsonTypeError('orderList', 'Map<String, dynamic>', element);
      return OrderListModel.fromJson(element);
    });
  } catch (error) {
    if (error instanceof JsonTypeError) return null;
    throw error;
  }
}

/** Whether a later page's answer says it was the last: its two page values compared as they are. */
export function isLastPage(response: BaseResponse): boolean {
  if (!isPlainMap(response.data)) return false;
  return response.data.totalPage === response.data.currentPage;
}
