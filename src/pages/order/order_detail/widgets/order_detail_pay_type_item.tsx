import wxpayIcon from '@/assets/images/order/order_wxpay_icon.svg';
import './order_detail_widgets.css';

/** WeChat Pay is the only way to pay. */
export function OrderDetailPayTypeItem() {
  return (
    <div className="od-paytype">
      <span>支付方式</span>
      <span className="od-paytype-right">
        <img className="od-paytype-icon" src={wxpayIcon} alt="" />
        微信支付
      </span>
    </div>
  );
}
