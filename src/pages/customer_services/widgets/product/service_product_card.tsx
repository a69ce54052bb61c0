/*
 * Draws one goods card for the customer service picker and hands the goods shown back to the
 * caller when its button is tapped. The goods kind decides where the record comes from: kind 0
 * reads it out of the goods model, other kinds use the record passed in. Picture, name and the
 * value sent all come from that one resolved record, so what is sent is what is seen.
 */
import { isSelfMerchant } from '@/common/manager/global_util';
import { formatCurrency, getShowPrice } from '@/common/utils/common_util';
import { adjustPt } from '@/common/utils/screen_util';
import { NetworkImage } from '@/common/widgets/image_cache_util';
import { SelfMerchantWidget } from '@/common/widgets/self_merchant_widget';
import type { GoodsModel, SpuInfo } from '@/pages/category/model/goods_model';
import { getMainImgUrl } from '@/pages/category/model/model_util';
import { GeneralWidget } from '@/pages/category/page/widget/category_widget/general_widget';
import './service_product.css';

/** The card's picture: a plain address as it is, else the large entry of a picture-size text. */
export function cardPicture(mainImgUrl: string): string {
  if (mainImgUrl.startsWith('http')) return mainImgUrl;
  // The text is not a plain address here, so it is parsed for its sizes; the type check below
  // turns a missing or non-text entry into an empty address.
  const o = getMainImgUrl(mainImgUrl).o;
  return typeof o === 'string' ? o : '';
}

export interface ServiceProductCardProps {
  record: SpuInfo | null;
  goodsModel: GoodsModel | null;
  merchantId: string;
  goodsKind: number;
  onSend: (record: SpuInfo) => void;
}

/** One goods of the picker: picture, name, price and "发送". */
export function ServiceProductCard({ record: given, goodsModel, merchantId, goodsKind, onSend }: ServiceProductCardProps) {
  // For kind 0 the record prop is ignored, even when it is given. With no record at the chosen
  // source the card draws nothing, so the code below can rely on it being there.
  const record = goodsKind === 0 ? (goodsModel?.spuInfo ?? null) : given;
  if (!record) return null;
  // An empty name falls through to spuName just as a null one does, which is why this uses || and
  // not ??.
  const name = record.name || record.spuName || '';
  return (
    <div className="sp-card" data-testid="service-product-card" data-spu-id={record.spuId}>
      <div className="sp-card-picture" style={{ borderRadius: `${adjustPt(8)}px ${adjustPt(8)}px 0 0` }}>
        <NetworkImage url={cardPicture(record.mainImgUrl)} fit="cover" width="100%" height="100%" />
      </div>
      <div style={{ padding: adjustPt(9) }}>
        <div className="sp-card-name" style={{ fontSize: adjustPt(14) }}>
          {isSelfMerchant(merchantId) && <SelfMerchantWidget />}
          {name}
        </div>
        <div className="sp-card-row" style={{ marginTop: 13 }}>
          <div className="sp-card-price">
            {goodsKind === 0 && goodsModel ? GeneralWidget.getPriceLabelList(goodsModel, { isShowSale: false }) : getShowPrice(formatCurrency(record.showPrice), 500, '#FF3E47', adjustPt(20), adjustPt(15))}
          </div>
          <button
            type="button"
            className="sp-card-send"
            style={{ marginLeft: adjustPt(4) }}
            onClick={(e) => {
              // Keeps the tap from also reaching click handlers of elements around the card.
              e.stopPropagation();
              onSend(record);
            }}
          >
            发送
          </button>
        </div>
      </div>
    </div>
  );
}
