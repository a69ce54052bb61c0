/*
 * Renders one goods line for two screens from two different shapes: a BuyList of an existing
 * order, or a SettleItemLine of the confirmation screen. Most values take the settle line first
 * and fall back to the order line, while isOrderDetail switches on the parts that only an existing
 * order has. The small helpers turn option records into text and decide how many lines the name
 * may take.
 */
import { isSelfMerchant } from '@/common/manager/global_util';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { fenToYuanWithDecimal, getShowPrice } from '@/common/utils/common_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { SelfMerchantWidget } from '@/common/widgets/self_merchant_widget';
import type { BuyList, OrderInfo } from '../model/order_detail_model';
import { onApplyReverse } from '../order_detail_actions';
import { PAID_ORDER_CODES } from '../order_detail_data';
import './order_detail_widgets.css';

/** An option record; only its value text is shown. */
export interface SkuSpec {
  data?: string | null;
}

/** The settle line of the confirmation screen, as far as the goods row reads it. */
export interface SettleItemLine {
  skuImg?: string | null;
  tags?: string[] | null;
  spuName?: string | null;
  shipPledgeHours?: string | null;
  skuSpec?: SkuSpec[] | null;
  /** Fen. */
  salePrice?: number | null;
  quantity?: number | null;
}

export function getSkuSpecStr(optionGroups: readonly SkuSpec[] | null | undefined): string {
  // A record without a value still takes its place: values 'Red', null and 'L' give 'Red,,L'. No
  // list gives an empty string.
  return (optionGroups ?? []).map((s) => s.data ?? '').join(',');
}

/** An order line's option text: a JSON array of records; anything else gives none. */
export function decodeSkuSpec(text: string): SkuSpec[] {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    // Entries that aren't plain records are dropped, and a data that isn't a string becomes null.
    // For example [{"data":"Red"},5,{"data":7}] gives two records, 'Red' and null.
    return value.filter((e): e is SkuSpec => typeof e === 'object' && e !== null && !Array.isArray(e)).map((e) => ({ data: typeof e.data === 'string' ? e.data : null }));
  } catch {
    // Text that is not JSON ends here, so a bad option text costs the line its option but not the
    // whole page.
    return [];
  }
}

/**
 * The name gives up its second line only when both tags and a promise need room below it: tags
 * ['A'] with a promise give 1, the same tags without one give 2, and no tags give 2 either way.
 */
export function getSpuNameMaxLines(tags: readonly string[] | null | undefined, promise: string | null | undefined): 1 | 2 {
  if (!tags || tags.length === 0) return 2;
  return promise ? 1 : 2;
}

export interface OrderDetailGoodsItemProps {
  isOrderDetail: boolean;
  itemListModel?: SettleItemLine | null;
  buyList?: BuyList | null;
  merchantId?: string | null;
  orderInfo?: OrderInfo | null;
}

/** One goods line: picture, name, option, labels and prices; in the order detail also the list price and after-sale button. */
export function OrderDetailGoodsItem({ isOrderDetail, itemListModel, buyList, merchantId, orderInfo }: OrderDetailGoodsItemProps) {
  const line = buyList ?? undefined;
  const tags = itemListModel?.tags ?? line?.tags ?? null;
  const promise = isOrderDetail ? line?.promiseDeliverDesc : itemListModel?.shipPledgeHours;
  // Here the order line comes first. Its options are JSON text and need decoding, while the settle
  // line already carries records; an empty text falls through to the settle line.
  const optionGroups = line?.skuSpec ? decodeSkuSpec(line.skuSpec) : (itemListModel?.skuSpec ?? null);
  // Uses || so that an empty settle promise also gives way to the order line's; the final empty
  // string hides the row.
  const shownPromise = itemListModel?.shipPledgeHours || line?.promiseDeliverDesc || '';
  // Uses ?? so that a sale price of 0 stays 0 and isn't replaced by the paid price. Both amounts
  // are in fen before the conversion.
  const price = fenToYuanWithDecimal(itemListModel?.salePrice ?? line?.payPrice);
  const quantity = itemListModel?.quantity ?? line?.quantity;
  const reverseName = line?.reverseOrderStatusName;
  const open = () => {
    // On the confirmation screen a tap on the line does nothing.
    if (isOrderDetail) void navigatorKey.current?.pushNamed('/productDetailPage', { arguments: { spuId: line?.spuId } });
  };
  return (
    <div className="od-goods" data-testid="order-goods-line" onClick={open}>
      <div className="od-goods-picture">{new ImageCacheUtil().networkWithCache(itemListModel?.skuImg || line?.skuImg || '', { fit: 'contain', width: 80, height: 80 })}</div>
      <div className="od-goods-middle">
        <div className="od-goods-name" style={{ WebkitLineClamp: getSpuNameMaxLines(tags, promise) }}>
          {isSelfMerchant(merchantId ?? '') && <SelfMerchantWidget />}
          {itemListModel?.spuName ?? line?.spuName ?? ''}
        </div>
        <div className="od-goods-option">{getSkuSpecStr(optionGroups)}</div>
        {tags && tags.length > 0 && (
          <div className="od-goods-tags">
            {tags.map((tag, i) => (
              <span key={i} className="od-goods-tag">
                {tag}
              </span>
            ))}
          </div>
        )}
        {shownPromise !== '' && <div className="od-goods-promise">{shownPromise}</div>}
      </div>
      <div className="od-goods-right">
        <div className="od-goods-price-row">
          {isOrderDetail && <span className="od-goods-price-label">{PAID_ORDER_CODES.includes(orderInfo?.orderStatus ?? '') ? '实付' : '待付'}</span>}
          {getShowPrice(price, 500, '#000000', 14, 10)}
        </div>
        {isOrderDetail && <div className="od-goods-original">¥{fenToYuanWithDecimal(line?.originalPrice)}</div>}
        <div className="od-goods-quantity">x{quantity ?? ''}</div>
        {line && reverseName ? (
          <button
            type="button"
            className="od-goods-reverse"
            onClick={(event) => {
              // The button lies inside the clickable line; without this the tap would bubble up
              // and open the product page as well.
              event.stopPropagation();
              onApplyReverse(orderInfo, line);
            }}
          >
            {reverseName}
          </button>
        ) : null}
      </div>
    </div>
  );
}
