/*
 * Draws the dialog shown after a successful exchange: the gift's picture and name, the end of its
 * validity and a button to use it. It holds no state and does not close itself; both buttons hand
 * over to callbacks of the opener, which owns the route.
 */
import arrowRight from '@/assets/images/arrow_right.svg';
import closeIcon from '@/assets/images/gift_close.svg';
import { getTimeFormat } from '@/common/utils/date_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import type { ExchangeQueryGoodsDetailModel } from '../models/exchange_query_goods_detail_model';
import './gift_exchange.css';

export interface GiftExchangeSuccessDialogProps {
  /**
   * May be null; the picture address and the name then fall back to empty text.
   */
  detailModel: ExchangeQueryGoodsDetailModel | null;
  onClose: () => void;
  /**
   * Called without arguments: the opener already holds the record and builds the next page's
   * header from it.
   */
  onUse: () => void;
}

/** "兑换成功": the gift now among my gifts, with a way to its coupon's goods. */
export function GiftExchangeSuccessDialog({ detailModel, onClose, onUse }: GiftExchangeSuccessDialogProps) {
  // The coupon's end time is in seconds and is multiplied by 1000 for getTimeFormat, so 1830225600
  // is passed on as 1830225600000.
  const goods = detailModel?.goods;
  return (
    <div className="gift-success" data-testid="gift-exchange-success">
      <div className="gift-success-title">兑换成功</div>
      <div className="gift-success-sub">
        已放至我的礼品
        <img src={arrowRight} alt="" />
      </div>
      <div className="gift-logo-box gift-success-logo" style={{ width: 160, height: 160 }}>
        {new ImageCacheUtil().networkWithCache(goods?.logoUrl ?? '', { fit: 'contain', width: '100%', height: '100%' })}
      </div>
      <div className="gift-success-name">{goods?.goodsName ?? ''}</div>
      <button type="button" className="gift-success-use" onClick={onUse}>
        去使用
      </button>
      <div className="gift-success-valid">有效期至{getTimeFormat((goods?.couponStockInfo?.availableUseEndTime ?? 0) * 1000)}</div>
      <button type="button" className="gift-close" style={{ top: 0, right: 0, padding: '10px 8px 18px 18px' }} aria-label="关闭" onClick={onClose}>
        <img src={closeIcon} alt="" />
      </button>
    </div>
  );
}
