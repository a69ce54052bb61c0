/*
 * Draws one tappable row that sums up an order's shipping and leads to its tracking pages. The
 * package count decides both the sentence shown and the page opened, so the two have to switch at
 * the same number.
 */
import logisticsIcon from '@/assets/images/order/order_logistics_icon.svg';
import rightArrow from '@/assets/images/order/order_right_arrow.svg';
import { navigatorKey } from '@/common/navigator/navigator_key';
import type { LogisticsList } from '../model/order_detail_logistics_model';
import type { OrderDetailModel } from '../model/order_detail_model';
import './order_detail_widgets.css';

/** The summary of the order's packages inside the order detail. */
export function OrderDetailLogisticsItem({ logistics, orderDetailModel, orderId }: { logistics: LogisticsList; orderDetailModel: OrderDetailModel; orderId: string }) {
  // A missing count becomes 0 and is treated like a single package. With 3, the row names 3
  // packages and opens the list page; with 1, it shows the first trace's detail and opens the
  // single page.
  const count = orderDetailModel.orderInfo?.deliverCount ?? 0;
  const first = logistics.traceList?.[0];
  const line = count >= 2 ? `您的订单已经拆成${count}个包裹发出，点击查看物流详情` : (first?.detail ?? '');
  const open = () =>
    void navigatorKey.current?.pushNamed(count >= 2 ? '/orderDetailLogisticsListPage' : '/orderDetailLogisticsPage', { arguments: { orderId } });
  return (
    <div className="od-logistics" onClick={open} data-testid="order-logistics-row">
      <img className="od-logistics-icon" src={logisticsIcon} alt="" />
      <div className="od-logistics-texts">
        <div className="od-logistics-line">{line}</div>
        <div className="od-logistics-time">{first?.traceTime ?? ''}</div>
      </div>
      <img className="od-arrow" src={rightArrow} alt="" />
    </div>
  );
}
