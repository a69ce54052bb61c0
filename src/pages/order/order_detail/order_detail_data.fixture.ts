import { OrderDetailModel } from './model/order_detail_model';
import type { OrderDetailData } from './order_detail_data';

/** Puts an answer into the model as a load would, without the server. */
export function applyStatus(data: OrderDetailData, answer: Record<string, unknown>): OrderDetailData {
  data.orderDetailModel = OrderDetailModel.fromJson(answer);
  data.answerCount++;
  data.getOrderStatus();
  data.updateOrderStatus();
  return data;
}
