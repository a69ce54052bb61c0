/*
 * Tells the shopper that goods cannot be delivered to the chosen address and offers two ways out.
 * The dialog keeps no state and does not close itself: the icon and the button call the two
 * callbacks, and the opener decides what they mean.
 */
import closeIcon from '@/assets/images/close.svg';
import { adjustPt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import type { OrderDeliveryAreaModel } from '../model/order_create_model';
import './confirmation_alerts.css';
import { pressable } from './press_keys';

/** Goods of the order cannot go to the chosen address: which shop, how many, and the way back. */
export function OutDeliveryAreaDialog({ model, onClose, onBack }: { model: OrderDeliveryAreaModel; onClose: () => void; onBack: () => void }) {
  // The count is the number of entries, not a sum of quantities. The shop name comes from the
  // first entry, so one name heads all the pictures; a missing list gives no name and a count of
  // 0.
  const items = model.itemList ?? [];
  return (
    <div className="oc-alert" role="alertdialog" aria-label="超出配送范围" style={{ width: adjustPt(320), height: adjustPt(230) }}>
      <img className="oc-alert-close" src={closeIcon} alt="关闭" role="button" onClick={onClose} {...pressable(onClose)} />
      <div className="oc-alert-title">超出配送范围</div>
      <div className="oc-area-block">
        <div className="oc-area-head">
          <span className="oc-area-shop">{items[0]?.merchantName ?? ''}</span>
          <span className="oc-area-count">共{items.length}件</span>
        </div>
        <div className="oc-area-pictures">
          {items.map((item, i) => (
            <div key={i} className="oc-area-picture">
              {new ImageCacheUtil().networkWithCache(item?.skuImg ?? '', { fit: 'contain', width: 60, height: 60 })}
            </div>
          ))}
        </div>
      </div>
      <button type="button" className="oc-alert-outline" onClick={onBack}>
        返回上一页
      </button>
    </div>
  );
}
