import { useRef, useState, type CSSProperties } from 'react';
import { adjustPt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import addCartIcon from '../../../images/add_cart.svg';
import { getMainImgUrl } from '../../../model/model_util';
import type { GoodsModel } from '../../../model/goods_model';
import { addCart } from '../../../modul_func/add_cart';
import type { CartKey } from '../../../modul_func/animation_widget';
import { GeneralWidget } from './general_widget';

export interface ProductCardProps {
  goods: GoodsModel;
  color?: string;
  margin?: CSSProperties['margin'];
  /** Set: no add-to-cart button (the coupon goods list passes 1). */
  cardType?: number;
  toKey?: CartKey;
  isAnimation?: boolean;
}

/** The goods card of every two-column goods grid, with its add-to-cart button. */
export function ProductCard({ goods, color = '#FAFAFA', margin, cardType, toKey, isAnimation = false }: ProductCardProps) {
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const button = useRef<HTMLButtonElement>(null);
  const picture = getMainImgUrl(goods.spuInfo.mainImgUrl).m;
  const onAdd = (event: React.MouseEvent) => {
    event.stopPropagation();
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    void addCart({
      from: button.current,
      isAnimation,
      spuId: goods.spuInfo.spuId,
      toKey: toKey ?? null,
      mounted: () => button.current?.isConnected === true,
      onDone: () => {
        busyNow.current = false;
        setBusy(false);
      },
    });
  };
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
