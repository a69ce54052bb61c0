/*
 * Draws the card of an order that can still be reviewed. The shop row opens the store, a goods row
 * opens the order because orderInfo is passed along with it, and the button opens the review form.
 * The button also hands over the comment list's route as fromPage, which the form passes on to the
 * success page as the place to return to.
 */
import arrowRight from '@/assets/images/arrow_right.svg';
import { QXRoute } from '@/common/navigator/qx_route';
import { fenToYuanStripZero, getShowPrice } from '@/common/utils/common_util';
import type { OrderListModel } from '@/pages/mine/order_list/order_list_model';
import { OrderCommentGoodsItem } from './order_comment_goods_item';

/** The card of an order waiting for a review: its shop, its goods, what was paid and "评价". */
export function OrderDetailGoodsItem({ order }: { order: OrderListModel }) {
  // Each level may be absent; the card is still drawn, with empty texts and ids and a paid amount
  // of 0.
  const info = order.orderInfo ?? null;
  const merchant = info?.merchantInfo ?? null;
  const orderId = info?.orderId ?? '';
  return (
    <div className="oc-card" data-testid="wait-review-card" data-order-id={orderId}>
      <div className="oc-shop-row" role="link" tabIndex={0} onClick={() => void QXRoute.pushNamed('/storePage', { arguments: { merchantId: merchant?.merchantId ?? '' } })}>
        <span className="oc-shop-name">{merchant?.name ?? ''}</span>
        <img className="oc-shop-arrow" src={arrowRight} alt="" />
        <span className="oc-shop-state">交易成功</span>
      </div>
      {(order.buyList ?? []).map((line, i) => (
        <OrderCommentGoodsItem key={`${line.skuId ?? ''}-${i}`} listLine={line} orderInfo={info} />
      ))}
      <div className="oc-paid-row">
        实付款{getShowPrice(fenToYuanStripZero(info?.payFee ?? 0), 600, '#000000', 16, 11)}
      </div>
      <div className="oc-card-actions">
        <button
          type="button"
          className="oc-outline-button"
          onClick={() => void QXRoute.pushNamed('/orderPublishCommentPage', { arguments: { orderId, fromPage: '/orderCommentListPage' } })}
        >
          评价
        </button>
      </div>
    </div>
  );
}
