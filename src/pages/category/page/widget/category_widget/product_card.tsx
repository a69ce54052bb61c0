/*
 * Lays out one goods item as picture, name, price labels and an optional cart button. The
 * add-to-cart behaviour comes from a hook, which hands back the button ref, the press handler and
 * a busy flag that is exposed as aria-busy. The goods model supplies all that is displayed, while
 * the props adjust the look and the target of the add animation.
 */
import type { CSSProperties } from 'react';
import { adjustPt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import addCartIcon from '../../../images/add_cart.svg';
import { getMainImgUrl } from '../../../model/model_util';
import type { GoodsModel } from '../../../model/goods_model';
import type { CartKey } from '../../../modul_func/animation_widget';
import { useAddCartButton } from '../../../modul_func/use_add_cart_button';
import { GeneralWidget } from './general_widget';

export interface ProductCardProps {
  goods: GoodsModel;
  color?: string;
  /**
   * Goes straight into the inline style; when left out, no inline margin is set.
   */
  margin?: CSSProperties['margin'];
  /** Set: no add-to-cart button (the coupon goods list passes 1). */
  cardType?: number;
  /**
   * Handed to the add-to-cart hook together with isAnimation; a card without one passes null.
   */
  toKey?: CartKey;
  isAnimation?: boolean;
}

/** The goods card of every two-column goods grid, with its add-to-cart button. */
export function ProductCard({ goods, color = '#FAFAFA', margin, cardType, toKey, isAnimation = false }: ProductCardProps) {
  // Called even when cardType hides the button, because React hooks must run in the same order on
  // each render. The ref then simply stays unattached.
  const { busy, button, onAdd } = useAddCartButton({ spuId: goods.spuInfo.spuId, toKey: toKey ?? null, isAnimation: isAnimation });
  // A missing or empty value here draws the blank placeholder block instead of an image.
  const picture = getMainImgUrl(goods.spuInfo.mainImgUrl).m;
  return (
    <div className="cw-product-card" data-testid="product-card" style={{ background: color, margin }}>
      <div className="cw-product-picture">
        {typeof picture === 'string' && picture !== '' ? ImageCacheUtil.getCommonImage(picture) : <div className="cw-product-picture-none" />}
      </div>
      <div className="cw-product-info" style={{ padding: adjustPt(8) }}>
        {GeneralWidget.goodsName(400, goods.merchantInfo.merchantId, goods.spuInfo.name ?? '')}
        <div className="cw-product-price-row">
          <div className="cw-product-price">{GeneralWidget.getPriceLabelList(goods)}</div>
          {cardType == null && (
            <button
              ref={button}
              type="button"
              className="cw-add-cart"
              aria-label="加入购物车"
              aria-busy={busy || undefined}
              onClick={onAdd}
            >
              <img src={addCartIcon} alt="" style={{ width: adjustPt(24), height: adjustPt(24) }} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
