/*
 * Shows a fixed picture and text in place of an order list that has no entries.
 */
import emptyPicture from '@/assets/images/order_list_empty.svg';

export function OrderEmptyWidget() {
  return (
    <div className="order-empty" data-testid="order-empty">
      <img src={emptyPicture} alt="" style={{ width: 211 }} />
      <div className="order-empty-text">暂无该类型订单</div>
    </div>
  );
}
