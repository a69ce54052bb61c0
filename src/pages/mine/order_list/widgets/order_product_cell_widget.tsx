/*
 * Draws the goods of an order in one of two layouts, chosen by the caller through `detailed`. The
 * detailed layout maps the lines to rows with picture, name, options, tags and two prices; the
 * other shows pictures and a count. Both take their pictures from one shared helper, and both
 * prices of a row go through `adjustInt` and `formatCurrency` before `PriceTextWidget` splits
 * them.
 */
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { SelfMerchantWidget } from '@/common/widgets/self_merchant_widget';
import { isSelfMerchant } from '@/common/manager/global_util';
import { formatCurrency, getSkuString } from '@/common/utils/common_util';
import { adjustInt } from '@/common/utils/json_util';
import type { BuyList } from '../order_list_model';
import { PriceTextWidget } from './price_text_widget';

/**
 * Made once when the module loads and used by both layouts, not once per render.
 */
const images = new ImageCacheUtil();
/**
 * A style passed to `PriceTextWidget` replaces its default whole, so the grey price also gives up
 * the default sizes and weights and takes them from the surrounding CSS.
 */
const GREY = { color: '#999999' };

/**
 * `payStatus` belongs to the order, so its rows share one label: 0 gives 待付, and any other value,
 * null or undefined included, gives 实付. Missing tags or a missing delivery promise leave out their
 * block.
 */
function DetailedRow({ line, payStatus }: { line: BuyList; payStatus?: number | null }) {
  return (
    <div className="order-product-row" data-testid="order-product-row">
      <div className="order-product-picture">{images.networkWithCache(line.skuImg ?? '', { fit: 'cover', width: 80, height: 80 })}</div>
      <div className="order-product-main">
        <div className="order-product-name">
          {isSelfMerchant(line.merchantId ?? '') && <SelfMerchantWidget />}
          {line.spuName ?? ''}
        </div>
        <div className="order-product-option">{getSkuString(line.skuSpec)}</div>
        {(line.tags ?? []).length > 0 && (
          <div className="order-product-tags">
            {(line.tags ?? []).map((tag, i) => (
              <span key={i} className="order-product-tag">
                {tag}
              </span>
            ))}
          </div>
        )}
        {line.promiseDeliverDesc ? <div className="order-product-promise">{line.promiseDeliverDesc}</div> : null}
      </div>
      <div className="order-product-prices">
        <div className="order-product-pay">
          <span className="order-product-pay-label">{payStatus === 0 ? '待付' : '实付'}</span>
          <PriceTextWidget price={formatCurrency(adjustInt(line.payPrice))} hideZeroDecimals={false} />
        </div>
        <PriceTextWidget price={formatCurrency(adjustInt(line.priceShow))} hideZeroDecimals={false} symbolStyle={GREY} integerStyle={GREY} decimalStyle={GREY} />
        <div className="order-product-quantity">x{line.quantity ?? ''}</div>
      </div>
    </div>
  );
}

/** The goods of an order: one detailed row per line with its shop, or a row of three pictures and the line count without. */
export function OrderProductCellWidget({ buyList, detailed, payStatus }: { buyList: readonly BuyList[]; detailed: boolean; payStatus?: number | null }) {
  if (detailed) {
    return (
      <div className="order-product-list">
        {buyList.map((line, i) => (
          <DetailedRow key={i} line={line} payStatus={payStatus} />
        ))}
      </div>
    );
  }
  // Three cells are drawn whatever the length: two lines leave the third cell empty, and five
  // lines show the first three pictures with 共5件. The count is of lines, so a line with quantity 4
  // still adds one.
  return (
    <div className="order-product-grid" data-testid="order-product-grid">
      {[0, 1, 2].map((i) => (
        <div key={i} className="order-product-grid-cell">
          {buyList[i] ? images.networkWithCache(buyList[i].skuImg ?? '', { fit: 'cover', width: '100%', height: '100%' }) : null}
        </div>
      ))}
      <div className="order-product-grid-count">共{buyList.length}件</div>
    </div>
  );
}
