/*
 * Draws one goods as a card with two tap targets: the card opens the product page and the cart
 * button inside it runs the caller's addCallback. The card knows nothing of the cart itself; it
 * only waits for the callback's promise to settle. Until then a local flag makes further taps on
 * the button do nothing, while the rest of the card still responds.
 */
import { useState } from 'react';
import { QXRoute } from '@/common/navigator/qx_route';
import { fenToYuanStripZero, imgUrlByJosnStr, ImgUrlType } from '@/common/utils/common_util';
import { adjustPt } from '@/common/utils/screen_util';
import { NetworkImage } from '@/common/widgets/image_cache_util';
import type { ActiveSpuListGoodsModel } from '../models/data/active_spu_list_model';
import cartButton from '../images/button_cart_white.svg';

export interface ProductCardWidgetProps {
  goods: ActiveSpuListGoodsModel;
  /** Settles when the add is answered (or the sheet or the log-in page has closed). */
  addCallback: () => Promise<void>;
}

/** One goods of the activity: picture, name, labels, price and the cart button. */
export function ProductCardWidget({ goods, addCallback }: ProductCardWidgetProps) {
  const spu = goods.spuInfo;
  // A second tap before the add is answered would add the goods twice
  const [adding, setAdding] = useState(false);
  // A goods without a usable main picture gives an empty url, so NetworkImage still receives a
  // string.
  const picture = imgUrlByJosnStr(spu.mainImgUrl, ImgUrlType.ImgUrlType_m) ?? '';
  return (
    <div
      className="muo-card"
      role="link"
      data-testid="muo-card"
      data-spu-id={spu.spuId}
      style={{ borderRadius: adjustPt(8) }}
      onClick={() => void QXRoute.pushNamed('/productDetailPage', { arguments: { spuId: spu.spuId } })}
    >
      <NetworkImage url={picture} width="100%" fit="fitWidth" placeholderStyle="fitWidth" className="muo-card-picture" />
      <div className="muo-card-body" style={{ padding: `${adjustPt(8)}px ${adjustPt(8)}px ${adjustPt(10)}px` }}>
        <div className="muo-card-name" style={{ fontSize: adjustPt(13) }}>
          {spu.name}
        </div>
        {goods.labels.length > 0 && (
          <div className="muo-card-labels" style={{ gap: adjustPt(4), marginTop: adjustPt(6) }}>
            {goods.labels.map((label, i) => (
              <span key={i} className="muo-card-label" style={{ fontSize: adjustPt(10), padding: `0 ${adjustPt(3)}px` }}>
                {label.text}
              </span>
            ))}
          </div>
        )}
        <div className="muo-card-price-row" style={{ marginTop: adjustPt(8) }}>
          <span className="muo-card-price" data-testid="muo-card-price">
            <span style={{ fontSize: adjustPt(11) }}>￥</span>
            <span style={{ fontSize: adjustPt(17) }}>{fenToYuanStripZero(spu.showPrice)}</span>
          </span>
          <button
            type="button"
            className="muo-card-cart"
            aria-label="加入购物车"
            aria-busy={adding}
            onClick={(e) => {
              // The button lies inside the clickable card, so without this line the click would
              // bubble up and open the product page as well. It comes before the guard so that an
              // ignored tap does not open the page either.
              e.stopPropagation();
              // The button is not disabled while busy, only marked by aria-busy, so this check is
              // what stops the repeat.
              if (adding) return;
              setAdding(true);
              // Using finally frees the button after a rejection as well as after a success. A
              // promise that never settles would leave it blocked for as long as the card is
              // mounted, so addCallback has to settle on every path.
              void addCallback().finally(() => setAdding(false));
            }}
          >
            <img src={cartButton} alt="" width={adjustPt(22)} height={adjustPt(22)} />
          </button>
        </div>
      </div>
    </div>
  );
}
