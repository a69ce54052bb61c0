/*
 * Shows the order's number and times as label and value rows, and copies the number on a tap. The
 * rows come straight from the model's orderInfo, while the payment row depends on the order's
 * status and not on whether a payment time is present.
 */
import { ToastUtility } from '@/common/utils/toast_util';
import { clipboard } from '@/platform/clipboard';
import type { OrderDetailModel } from '../model/order_detail_model';
import { PAID_ORDER_CODES } from '../order_detail_data';
import './order_detail_widgets.css';

/** Copies a text and says so at once, without waiting for the clipboard. */
export function copyText(text: string): void {
  // Nobody awaits this promise, so a rejected write is swallowed here; otherwise it would surface
  // as an unhandled rejection.
  void clipboard()
    .writeText(text)
    .catch(() => undefined);
  ToastUtility.showToast('复制成功');
}

/** The order number (with copy), creation time and, once paid, payment time. */
export function OrderDetailInfoItem({ orderDetailModel }: { orderDetailModel: OrderDetailModel }) {
  // Without an orderInfo the number and creation rows stay, with blank values.
  const info = orderDetailModel.orderInfo;
  return (
    <div className="od-info" data-testid="order-info">
      <div className="od-info-heading">订单信息</div>
      <div className="od-info-row">
        <span>订单编号</span>
        <span className="od-info-value">
          {info?.orderId ?? ''}
          <button type="button" className="od-copy" onClick={() => copyText(info?.orderId ?? '')}>
            复制
          </button>
        </span>
      </div>
      <div className="od-info-row">
        <span>创建时间</span>
        <span>{info?.createTime ?? ''}</span>
      </div>
      {PAID_ORDER_CODES.includes(info?.orderStatus ?? '') && (
        <div className="od-info-row">
          <span>付款时间</span>
          <span>{info?.payTime ?? ''}</span>
        </div>
      )}
    </div>
  );
}
