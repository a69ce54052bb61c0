/*
 * Renders the goods line and the info block from one model and checks that both agree on whether
 * the order counts as paid. Each case changes only the status.
 */
import { render, screen } from '@testing-library/react';
import { OrderDetailModel } from '../model/order_detail_model';
import { OrderDetailGoodsItem } from './order_detail_goods_item';
import { OrderDetailInfoItem } from './order_detail_info_item';

describe('the order detail names a paid order as paid', () => {
  it.each([
    { status: 'WAIT_PAY', label: '待付', payTime: false },
    { status: 'WAIT_DELIVER', label: '实付', payTime: true },
    { status: 'WAIT_RECEIVE', label: '实付', payTime: true },
    { status: 'WAIT_COMMENT', label: '实付', payTime: true },
    { status: 'TRADE_FINISH', label: '实付', payTime: true },
    { status: 'TRADE_CLOSE', label: '待付', payTime: false },
  ])('$status: the goods line reads "$label"; the pay time shown: $payTime', ({ status, label, payTime }) => {
    // The payment time is filled in for every status, so a hidden row can only come from the
    // status, as with WAIT_PAY and TRADE_CLOSE.
    const orderInfo = { orderId: '1', orderStatus: status, createTime: '2024-12-18 10:00:00', payTime: '2024-12-18 10:01:00' };
    const model = OrderDetailModel.fromJson({ orderInfo });
    render(
      <>
        <OrderDetailGoodsItem isOrderDetail orderInfo={model.orderInfo} />
        <OrderDetailInfoItem orderDetailModel={model} />
      </>,
    );
    expect(screen.getByText(label, { selector: '.od-goods-price-label' })).toBeInTheDocument();
    // Comparing with null first lets one assertion cover both the shown and the hidden row.
    expect(screen.queryByText('付款时间') !== null).toBe(payTime);
  });
});
