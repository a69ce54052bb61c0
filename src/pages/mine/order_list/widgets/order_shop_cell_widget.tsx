/*
 * Draws the card of one order and starts the actions offered on it. The order comes in as a prop,
 * helpers from `order_common` pick its texts, colour and buttons, and the smaller widgets draw the
 * goods, the price and the pop-up. Taps go out to the functions of `order_list_mixin` or to the
 * navigator, with `runAction` turning a button's action into the matching call. The card has no
 * state of its own, so a changed order shows when the caller renders it again.
 */
import arrowRight from '@/assets/images/arrow_right.svg';
import { settings } from '@/config/settings';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { formatCurrency } from '@/common/utils/common_util';
import { adjustPtHeight } from '@/common/utils/screen_util';
import * as mixin from '../order_list_mixin';
import type { OrderListModel } from '../order_list_model';
import {
  hasRedPacketSlot,
  needShowMoreButton,
  orderStatusNameColor,
  orderStatusText,
  payFeeLabel,
  statusButtons,
  type OrderAction,
} from '../order_common';
import { AfterSaleStatusText } from './after_sale_status_text';
import { OrderPopupButton } from './order_popup_button';
import { OrderProductCellWidget } from './order_product_cell_widget';
import { PriceTextWidget } from './price_text_widget';
import './order_shop_cell_widget.css';

/**
 * Fills the callback that cancelling, deleting and extending take; the card has no work of its own
 * to do there.
 */
const nothing = () => undefined;

/**
 * Shared by the status buttons and the pop-up's delete entry. The calls marked `void` start
 * asynchronous work that goes on after this function returns, and the card does not wait for it. A
 * new `OrderAction` needs a case here, since an action without one would do nothing.
 */
function runAction(order: OrderListModel, action: OrderAction): void {
  const orderId = mixin.orderIdOf(order);
  switch (action) {
    case 'cancel':
      void mixin.cancelOrder(orderId, nothing);
      break;
    case 'delete':
      void mixin.deleteOrder(orderId, nothing);
      break;
    case 'extendReceipt':
      void mixin.orderDelayMixin(orderId, nothing);
      break;
    case 'confirmOrder':
      void mixin.confirmOrder(orderId);
      break;
    case 'logistics':
      mixin.logistics(order);
      break;
    case 'fullOrderRefund':
      mixin.fullOrderRefund(order);
      break;
    case 'checkOrderRefundProgress':
      mixin.checkOrderRefundProgress(order);
      break;
    case 'toEvaluate':
      mixin.toEvaluate(order);
      break;
    case 'pay':
      void mixin.payOnDetail(order);
      break;
  }
}

/**
 * `highlighted` changes only the class, so the colours stay in the CSS, while the height is scaled
 * from 34 by `adjustPtHeight` at render.
 */
function OrderButtonView({ text, highlighted, onTap }: { text: string; highlighted: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`order-button ${highlighted ? 'order-button-highlighted' : ''}`}
      style={{ height: adjustPtHeight(34) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The card of one order in a list: shop and status, goods, pay line and the buttons its status allows. */
export function OrderShopCellWidget({ order }: { order: OrderListModel }) {
  // `orderInfo` may be absent. The card is then still drawn, with an empty title and id and a fee
  // of 0.
  const info = order.orderInfo;
  const status = info?.orderStatus;
  const merchant = info?.merchantInfo;
  // Without a merchant the tap does nothing, and the arrow and the link class are left out to
  // match.
  const openStore = () => {
    if (merchant) void navigatorKey.current?.pushNamed('/storePage', { arguments: { merchantId: merchant.merchantId } });
  };
  // A merchant also decides the layout of the goods: with one they are detailed rows, without one
  // the picture grid. The goods and the red packet both lead to the order's detail. Status buttons
  // are keyed by their text, so two buttons of one order must not share a text.
  return (
    <div className="order-shop-cell" data-testid="order-card" data-order-id={info?.orderId ?? ''}>
      <div className="order-shop-cell-title">
        <div className={`order-shop-cell-shop ${merchant ? 'order-shop-cell-shop-link' : ''}`} onClick={openStore}>
          <span className="order-shop-cell-shop-name">{info?.orderTitle ?? ''}</span>
          {merchant && <img className="order-shop-cell-arrow" src={arrowRight} alt="" />}
        </div>
        <span className="order-shop-cell-status" data-testid="order-status" style={{ color: orderStatusNameColor(status) }}>
          {orderStatusText(order)}
        </span>
      </div>
      <div className="order-shop-cell-goods" data-testid="order-goods" onClick={() => mixin.jumpToDetail(order)}>
        <OrderProductCellWidget buyList={order.buyList ?? []} detailed={!!merchant} payStatus={info?.payStatus} />
      </div>
      <div className="order-shop-cell-pay">
        <span className="order-shop-cell-pay-label">{payFeeLabel(status)}</span>
        <PriceTextWidget price={formatCurrency(info?.payFee ?? 0)} hideZeroDecimals={false} />
        {mixin.needShowAfterSaleStatus(order) && <AfterSaleStatusText status={info?.afterSaleStatus} name={info?.afterSaleStatusName} />}
      </div>
      <div className="order-shop-cell-buttons">
        {hasRedPacketSlot(status) && order.showRedPacket === true && (
          <img className="order-red-packet" data-testid="order-red-packet" src={settings.orderRedPacketImageUrl} alt="红包" onClick={() => mixin.jumpToDetail(order)} />
        )}
        {needShowMoreButton(order) && (
          <OrderPopupButton
            order={order}
            actions={{
              contactCustomerService: () => mixin.contactCustomerService(order),
              invoicing: () => mixin.invoicing(order),
              // Goes through `runAction`, so deleting from the pop-up and from a status button is
              // the same call.
              delete: () => runAction(order, 'delete'),
            }}
          />
        )}
        <span className="order-shop-cell-space" />
        {statusButtons(order).map((button) => (
          <OrderButtonView key={button.text} text={button.text} highlighted={button.highlighted} onTap={() => runAction(order, button.action)} />
        ))}
      </div>
    </div>
  );
}
