/*
 * Pins down what an order card shows for each order status: buttons, pop-up entries, pay label,
 * colour, after-sale status and the geometry of the tab underline. Orders are built through
 * `OrderListModel.fromJson` from small records, so a field left out of a record reaches the rules
 * as it would from JSON. The rules are then called directly, without drawing anything.
 */
import { OrderListModel } from './order_list_model';
import { moreEntries, needShowMoreButton, orderStatusNameColor, payFeeLabel, statusButtons } from './order_common';
import { needShowAfterSaleStatus } from './order_list_mixin';
import { indicatorRectFor } from './widgets/qxvm_tab_indicator';

/**
 * Null leaves the `orderInfo` key out altogether, which gives an order without any info.
 */
const orderOf = (orderInfo: Record<string, unknown> | null) => OrderListModel.fromJson(orderInfo === null ? {} : { orderInfo });
const texts = (orderInfo: Record<string, unknown>) => statusButtons(orderOf(orderInfo)).map((b) => b.text);

describe('order card rules', () => {
  // The comparison covers the order of the buttons as well as their texts. For a receipt, ECARD
  // loses all three buttons, O2O only 延长收货 and GIFT only 查看物流. Before delivery, an empty
  // `afterSaleId` offers the refund, while '-1' offers nothing.
  it.each([
    { name: 'unpaid', info: { orderStatus: 'WAIT_PAY' }, want: ['取消订单', '去支付'] },
    { name: 'waiting for delivery, no request', info: { orderStatus: 'WAIT_DELIVER', afterSaleId: '' }, want: ['整单退款'] },
    { name: 'waiting for delivery, a request', info: { orderStatus: 'WAIT_DELIVER', afterSaleId: '9001' }, want: ['查看进度'] },
    { name: 'waiting for delivery, no request id at all', info: { orderStatus: 'WAIT_DELIVER' }, want: ['查看进度'] },
    { name: 'waiting for delivery, none allowed', info: { orderStatus: 'WAIT_DELIVER', afterSaleId: '-1' }, want: [] },
    { name: 'waiting for delivery, exchange only', info: { orderStatus: 'WAIT_DELIVER', afterSaleId: '', orderBizType: 1 }, want: [] },
    { name: 'waiting for delivery, company purchase', info: { orderStatus: 'WAIT_DELIVER', afterSaleId: '', orderGoodsType: 'CORP_GROUP' }, want: [] },
    { name: 'plain receipt', info: { orderStatus: 'WAIT_RECEIVE' }, want: ['延长收货', '查看物流', '确认收货'] },
    { name: 'electronic card receipt', info: { orderStatus: 'WAIT_RECEIVE', orderType: 'ECARD' }, want: [] },
    { name: 'in-store receipt', info: { orderStatus: 'WAIT_RECEIVE', orderType: 'O2O' }, want: ['查看物流', '确认收货'] },
    { name: 'gift receipt', info: { orderStatus: 'WAIT_RECEIVE', orderType: 'GIFT' }, want: ['延长收货', '确认收货'] },
    { name: 'reviewable', info: { orderStatus: 'WAIT_COMMENT', canComment: 1 }, want: ['查看物流', '去评价'] },
    { name: 'finished exchange-only', info: { orderStatus: 'TRADE_FINISH', canComment: 1, orderBizType: 1 }, want: ['查看物流'] },
    { name: 'finished gift', info: { orderStatus: 'TRADE_FINISH', orderType: 'GIFT', canComment: 0 }, want: [] },
    { name: 'closed', info: { orderStatus: 'TRADE_CLOSE' }, want: ['删除订单'] },
    { name: 'gift to share', info: { orderStatus: 'WAIT_GIFT_SHARE' }, want: [] },
  ])('$name shows $want', ({ info, want }) => {
    expect(texts(info)).toEqual(want);
  });

  it('offers 更多 for every status but unpaid and closed, its entries apart from the buttons', () => {
    expect(needShowMoreButton(orderOf({ orderStatus: 'WAIT_PAY' }))).toBe(false);
    expect(needShowMoreButton(orderOf({ orderStatus: 'TRADE_CLOSE' }))).toBe(false);
    // Without info the status is undefined, which is neither of the two excluded ones, so the
    // button shows.
    expect(needShowMoreButton(orderOf(null))).toBe(true);
    const entries = (info: Record<string, unknown>) => moreEntries(orderOf(info)).map((e) => e.text);
    // Each entry has its own condition: here all three hold, in the next case none does, and in
    // the last `orderBizType` 1 removes only the invoice entry.
    expect(entries({ orderStatus: 'WAIT_RECEIVE', payStatus: 1, canApplyFapiao: 1 })).toEqual(['联系客服', '申请开票', '删除订单']);
    expect(entries({ orderStatus: 'WAIT_DELIVER', payStatus: 0, canApplyFapiao: 0 })).toEqual([]);
    expect(entries({ orderStatus: 'TRADE_FINISH', payStatus: 1, canApplyFapiao: 1, orderBizType: 1 })).toEqual(['联系客服', '删除订单']);
  });

  // Label and colour follow separate rules: WAIT_DELIVER already reads as paid but is still red,
  // and TRADE_CLOSE is labelled as unpaid but grey.
  it.each([
    ['WAIT_PAY', '需付款', '#FF3E47'],
    ['WAIT_DELIVER', '实付款', '#FF3E47'],
    ['WAIT_COMMENT', '实付款', '#000000'],
    ['TRADE_FINISH', '实付款', '#000000'],
    ['TRADE_CLOSE', '需付款', '#999999'],
    ['WAIT_GIFT_SHARE', '实付款', '#000000'],
  ])('%s reads %s in %s', (status, label, colour) => {
    expect(payFeeLabel(status)).toBe(label);
    expect(orderStatusNameColor(status)).toBe(colour);
  });

  it('shows the after-sale status only before shipping and for gifts', () => {
    expect(needShowAfterSaleStatus(orderOf({ orderStatus: 'WAIT_DELIVER', afterSaleStatusName: '退款中' }))).toBe(true);
    // The same status name is given as in the line above, so it is the order status alone that
    // hides it.
    expect(needShowAfterSaleStatus(orderOf({ orderStatus: 'WAIT_RECEIVE', afterSaleStatusName: '退款中' }))).toBe(false);
    expect(needShowAfterSaleStatus(orderOf({ orderStatus: 'WAIT_GIFT_SHARE' }))).toBe(false);
    expect(needShowAfterSaleStatus(orderOf(null))).toBe(false);
  });

  it('centres a fixed-width underline on the label, its lower edge above the bottom', () => {
    // The label's centre is 30, and half of the width 20 on each side gives 20 to 40. The lower
    // edge is 40 - 7 = 33 and the upper one 33 - 2 = 31.
    const rect = indicatorRectFor({ left: 0, top: 0, right: 60, bottom: 40 }, { color: '#FF3E47', thickness: 2, bottomOffset: 7, fixedWidth: 20 });
    expect(rect).toEqual({ left: 20, right: 40, top: 31, bottom: 33 });
    // The line's middle lies 8 above the bottom: the offset 7 plus half the thickness.
    expect((rect.top + rect.bottom) / 2).toBe(40 - 8);
  });
});
