/*
 * Shows what the order costs, with a total that is always visible and a breakdown that unfolds
 * above it. Order and fold state both come from the model in OrderDetailContext, so a tap goes
 * through togglePriceDetail instead of local state. Amounts are held in fen and converted only for
 * display: 1234 fen are 12.34 yuan.
 */
import arrowDown from '@/assets/images/order/order_arrow_down.svg';
import arrowUp from '@/assets/images/order/order_arrow_up.svg';
import { useProvidedModel } from '@/common/base/model_binding';
import { fenToYuanWithDecimal, getShowPrice } from '@/common/utils/common_util';
import { OrderDetailContext } from '../order_detail_context';
import { PAID_ORDER_CODES } from '../order_detail_data';
import './order_detail_widgets.css';

/** The price rows: the total, and on a tap the goods total, freight and discounts. */
export function OrderDetailGoodsPriceItem() {
  const data = useProvidedModel(OrderDetailContext);
  // Without order information the total, goods and freight amounts count as 0, and no discount
  // rows are drawn.
  const info = data.orderDetailModel.orderInfo;
  // Picks the arrow as well as the rows: up while the breakdown is open, down while it is folded.
  const open = data.isPriceDetailOpen;
  return (
    <div className="od-price" data-testid="order-price">
      {open && (
        <>
          <div className="od-price-row">
            <span>商品总价</span>
            <span>￥{fenToYuanWithDecimal(info?.totalFee ?? 0)}</span>
          </div>
          <div className="od-price-row">
            <span>运费</span>
            <span>￥{fenToYuanWithDecimal(info?.deliverFee ?? 0)}</span>
          </div>
          {(info?.discountInfos ?? []).map((d, i) => (
            <div key={i} className="od-price-row">
              <span>{d.discountDesc ?? ''}</span>
              <span>-¥{fenToYuanWithDecimal(d.amount)}</span>
            </div>
          ))}
        </>
      )}
      <div className="od-price-total" role="button" onClick={() => data.togglePriceDetail()}>
        <span className="od-price-total-label">
          {PAID_ORDER_CODES.includes(data.orderStatus) ? '实付款' : '需付款'}
          <img className="od-price-arrow" src={open ? arrowUp : arrowDown} alt="" />
        </span>
        {getShowPrice(fenToYuanWithDecimal(info?.payFee ?? 0), 500, '#000000', 16, 12)}
      </div>
    </div>
  );
}
