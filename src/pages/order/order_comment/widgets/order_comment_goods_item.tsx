/*
 * Draws one goods row for the review pages from whichever of three line shapes the caller has: an
 * order detail line, an order list line or the goods of a published review. rowValues first
 * flattens the source into one set of plain values with defaults, so the markup below it needs no
 * knowledge of where they came from. A tap leads to the order when orderInfo is given, otherwise
 * to the product.
 */
import { QXRoute } from '@/common/navigator/qx_route';
import { fenToYuanWithDecimal, getShowPrice } from '@/common/utils/common_util';
import { adjustPt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import type { BuyList as ListBuyList, OrderInfo as ListOrderInfo } from '@/pages/mine/order_list/order_list_model';
import type { BuyList as DetailBuyList } from '@/pages/order/order_detail/model/order_detail_model';
import { decodeSkuSpec, getSkuSpecStr } from '@/pages/order/order_detail/widgets/order_detail_goods_item';
import type { GoodsInfo } from '../model/order_comment_reviewed_model';

/**
 * Callers normally fill one of the three sources. If several are given, goodsInfo wins over
 * listLine, and listLine over detailLine.
 */
export interface OrderCommentGoodsItemProps {
  detailLine?: DetailBuyList | null;
  listLine?: ListBuyList | null;
  goodsInfo?: GoodsInfo | null;
  /** With it, a tap opens the order rather than the product. */
  orderInfo?: ListOrderInfo | null;
}

interface RowValues {
  picture: string;
  name: string;
  spuId: string;
  skuSpec: string | null;
  tags: string[];
  quantity: number;
  originalPrice: number;
  /**
   * Null when the source has no paid price. The row shows the paid amount from 1 upward, so null
   * and 0 both hide it, while 1 is shown.
   */
  payPrice: number | null;
}

/** The option values of a line, joined by ","; a text that is no JSON array of records shows nothing. */
export function optionLine(skuSpec: string | null | undefined): string {
  // Null and the empty string return early, so the decoder is not given a missing text.
  return skuSpec ? getSkuSpecStr(decodeSkuSpec(skuSpec)) : '';
}

function rowValues({ detailLine, listLine, goodsInfo }: OrderCommentGoodsItemProps): RowValues {
  // These defaults stand when no source is given: the row is then drawn with empty texts, price 0
  // and count 0.
  let v: RowValues = { picture: '', name: '', spuId: '', skuSpec: null, tags: [], quantity: 0, originalPrice: 0, payPrice: null };
  // The loop has no break, so a later line replaces the values of an earlier one as a whole;
  // fields of two sources are not mixed.
  for (const line of [detailLine, listLine]) {
    if (!line) continue;
    v = {
      picture: line.skuImg ?? '',
      name: line.spuName ?? '',
      spuId: line.spuId ?? '',
      skuSpec: line.skuSpec ?? null,
      tags: line.tags ?? [],
      quantity: line.quantity ?? 0,
      originalPrice: line.originalPrice ?? 0,
      payPrice: line.payPrice ?? null,
    };
  }
  // Handled apart from the loop because a published review's goods fill neither tags nor a paid
  // price here; the row then shows just the original price and the count.
  if (goodsInfo) {
    v = {
      picture: goodsInfo.skuImg ?? '',
      name: goodsInfo.spuName ?? '',
      spuId: goodsInfo.spuId ?? '',
      skuSpec: goodsInfo.skuSpec,
      tags: [],
      quantity: goodsInfo.quantity ?? 0,
      originalPrice: goodsInfo.originalPrice ?? 0,
      payPrice: null,
    };
  }
  return v;
}

/** One goods line of the review pages: picture, name, options, tags, paid price, price and count. */
export function OrderCommentGoodsItem(props: OrderCommentGoodsItemProps) {
  const v = rowValues(props);
  // A missing id is passed on as an empty string. With orderInfo for order o1 the tap opens o1,
  // whatever spuId the row holds.
  const open = () => {
    if (props.orderInfo) void QXRoute.pushNamed('/orderDetailPage', { arguments: { orderId: props.orderInfo.orderId ?? '' } });
    else void QXRoute.pushNamed('/productDetailPage', { arguments: { spuId: v.spuId } });
  };
  return (
    <div className="oc-goods" role="link" tabIndex={0} onClick={open} data-testid="comment-goods-row">
      <div className="oc-goods-picture" style={{ width: adjustPt(80), height: adjustPt(80) }}>
        {new ImageCacheUtil().networkWithCache(v.picture, { fit: 'contain', width: adjustPt(80), height: adjustPt(80) })}
      </div>
      <div className="oc-goods-main">
        <div className="oc-goods-name">{v.name}</div>
        <div className="oc-goods-options" data-testid="comment-goods-options">
          {optionLine(v.skuSpec)}
        </div>
        <div className="oc-goods-tags">
          {v.tags.map((t, i) => (
            <span key={`${t}-${i}`} className="oc-goods-tag">
              {t}
            </span>
          ))}
        </div>
      </div>
      <div className="oc-goods-prices">
        {v.payPrice !== null && v.payPrice >= 1 && (
          <div className="oc-goods-paid" data-testid="comment-goods-paid">
            实付{getShowPrice(fenToYuanWithDecimal(v.payPrice), 600, '#000000', 14, 10)}
          </div>
        )}
        <div className="oc-goods-original">¥{fenToYuanWithDecimal(v.originalPrice)}</div>
        <div className="oc-goods-quantity">x{v.quantity}</div>
      </div>
    </div>
  );
}
