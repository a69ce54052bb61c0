import { useEffect, useRef, useState } from 'react';

import completePicture from '@/assets/images/order/order_detail_complete.svg';
import closePicture from '@/assets/images/order/order_detail_close.svg';
import waitPayPicture from '@/assets/images/order/order_detail_wait_pay.svg';
import waitReceivePicture from '@/assets/images/order/order_detail_wait_receive.svg';
import { useProvidedModel } from '@/common/base/model_binding';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { convertTimeToString } from '@/common/utils/date_util';
import { OrderDetailContext } from '../order_detail_context';
import { OrderStatus, type OrderDetailData } from '../order_detail_data';
import './order_detail_widgets.css';

const PICTURES: Record<OrderStatus, string> = {
  TRADE_FINISH: completePicture,
  WAIT_DELIVER: waitReceivePicture,
  WAIT_RECEIVE: waitReceivePicture,
  WAIT_PAY: waitPayPicture,
  TRADE_CLOSE: closePicture,
};

/** Whole seconds since the epoch, rounded. */
export function nowSeconds(): number {
  return Math.round(Date.now() / 1000);
}

/** The subtitle of a running countdown; other statuses have none. */
export function countdownText(status: string, seconds: number): string | null {
  if (status === 'WAIT_PAY') return `${convertTimeToString(seconds)}后订单取消`;
  if (status === 'WAIT_RECEIVE') return `还剩${convertTimeToString(seconds)}自动确认收货`;
  return null;
}

function showCloseAlert(data: OrderDetailData): void {
  TDialogUtility.showAlert('付款超时\n订单已自动关闭', ['我知道了'], (index) => {
    if (index === 0) void data.orderDetail();
  });
}

/**
 * The red band with the status, the countdown to the automatic cancellation or receipt and the
 * status picture. The countdown's end is set only when a detail answer is read: other notifications
 * of the page model (the price block, the packages) must not give the shopper more time.
 */
export function OrderDetailHeadItem() {
  const data = useProvidedModel(OrderDetailContext);
  const [now, setNow] = useState(nowSeconds);
  const countdown = useRef({ end: 0, left: 0, status: '' });
  /** The shopper was told the order closed at zero. */
  const closeTold = useRef(false);
  // A new answer must redraw even when the second has not changed
  const [, setAnswerShown] = useState(0);
  const status = data.orderDetailModel.orderInfo?.orderStatus ?? '';

  useEffect(() => {
    const info = data.orderDetailModel.orderInfo;
    const code = info?.orderStatus ?? '';
    const state = countdown.current;
    if (code === 'WAIT_PAY') state.left = info?.autoExpireLeftSeconds ?? 0;
    else if (code === 'WAIT_RECEIVE') state.left = info?.autoConfirmLeftSeconds ?? 0;
    state.end = nowSeconds() + state.left;
    state.status = code;
    setNow(nowSeconds());
    setAnswerShown(data.answerCount);
    if (code === 'WAIT_PAY' && closeTold.current) {
      // The shop closes the order by its own clock, which may reach the deadline a moment after ours
      const again = setTimeout(() => void data.orderDetail(), Math.max(1, state.left) * 1000);
      return () => clearTimeout(again);
    }
    if (!((code === 'WAIT_PAY' || code === 'WAIT_RECEIVE') && state.left > 0)) return;
    const timer = setInterval(() => {
      const current = nowSeconds();
      if (state.end - current > 0) {
        setNow(current);
        return;
      }
      clearInterval(timer);
      if (code === 'WAIT_PAY') {
        closeTold.current = true;
        showCloseAlert(data);
      }
      else void data.orderDetail();
    }, 1000);
    return () => clearInterval(timer);
  }, [data, data.answerCount]);

  const state = countdown.current;
  const running = (status === 'WAIT_PAY' ? !closeTold.current : status === 'WAIT_RECEIVE') && state.left >= 1 && state.status === status;
  const timeText = running ? (countdownText(status, Math.max(0, state.end - now)) ?? '') : data.statusSubTitle;

  return (
    <div className="od-head" data-testid="order-detail-head">
      <div className="od-head-texts">
        <div className="od-head-title">{data.statusTitle}</div>
        {timeText !== '' && <div className="od-head-subtitle">{timeText}</div>}
      </div>
      <img className="od-head-picture" src={PICTURES[data.orderStatus]} alt="" />
    </div>
  );
}
