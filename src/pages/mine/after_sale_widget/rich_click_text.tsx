import type { ReactNode } from 'react';
import './after_sale_widget.css';

/** What a refund covers, with the link to the coupon rules. */
export function getClickRichText(onTapRule: () => void): ReactNode {
  return (
    <span className="asw-notice">
      订单退款为支付金额，不包含运费及平台券、店铺券、金豆等优惠抵扣金额；符合退回条件的优惠券将退还到【我的-优惠券】，点击查看
      <span className="asw-notice-link" role="link" onClick={onTapRule}>
        优惠券规则
      </span>
      。未过期的金豆将退还到【我的-金豆】，具体金额以实际到账为准。
    </span>
  );
}
