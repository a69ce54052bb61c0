/*
 * Lays out one product of the search results as a row. The name and price come from GeneralWidget
 * helpers, while useAddCartButton supplies the click handler, the busy flag and the ref of the
 * button. The row keeps no state of its own.
 */
import { adjustPt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import addCartIcon from '../../../images/add_cart.svg';
import type { GoodsModel } from '../../../model/goods_model';
import { getMainImgUrl } from '../../../model/model_util';
import type { CartKey } from '../../../modul_func/animation_widget';
import { useAddCartButton } from '../../../modul_func/use_add_cart_button';
import { GeneralWidget } from '../category_widget/general_widget';

/** One result row: picture, name, price with sales, and the add-to-cart button. */
export function FilterResultItem({ goods, toKey }: { goods: GoodsModel; toKey: CartKey | null }) {
  // The returned ref has to sit on the add button and toKey names the cart end of the animation;
  // toKey may be null. busy is passed on through aria-busy, and false becomes undefined so that
  // the attribute is left out.
  const { busy, button, onAdd } = useAddCartButton({ spuId: goods.spuInfo.spuId, toKey, isAnimation: true });
  // The value is checked for being a non-empty string before it is drawn; otherwise an empty
  // placeholder block keeps the picture's place.
  const picture = getMainImgUrl(goods.spuInfo.mainImgUrl).o;
  // Shared by both sides of the picture and the height of the text column, so that the two line up
  // inside the row of 152 design units.
  const size = adjustPt(130);
  return (
    <div className="sw-result-item" data-testid="result-item" style={{ height: adjustPt(152), padding: `0 ${adjustPt(10)}px`, gap: adjustPt(8) }}>
      <div className="sw-result-picture" style={{ width: size, height: size, borderRadius: adjustPt(8) }}>
        {typeof picture === 'string' && picture !== '' ? ImageCacheUtil.getCommonImage(picture) : <div className="cw-product-picture-none" />}
      </div>
      <div className="sw-result-info" style={{ height: size }}>
        {GeneralWidget.goodsName(500, goods.merchantInfo.merchantId, goods.spuInfo.name ?? '', { fontSize: 13 })}
        <div className="sw-result-bottom">
          <div className="sw-result-price">{GeneralWidget.getPriceLabelList(goods, { isShowSale: true })}</div>
          <button
            ref={button}
            type="button"
            className="sw-result-add"
            aria-label="加入购物车"
            aria-busy={busy || undefined}
            style={{ width: adjustPt(22), height: adjustPt(44), marginBottom: adjustPt(4) }}
            onClick={onAdd}
          >
            <img src={addCartIcon} alt="" style={{ width: adjustPt(22), height: adjustPt(22) }} />
          </button>
        </div>
      </div>
    </div>
  );
}
