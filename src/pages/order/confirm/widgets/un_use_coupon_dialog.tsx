/*
 * Renders the alert for a coupon that cannot be used: one card for each entry of the answer's
 * exception list, with picture, name, amount to pay and a struck price, above a single button. It
 * keeps no state and sends no request. The answer comes in as a prop and the button only calls
 * `onDone`, so taking the dialog away is the caller's work.
 */
import { adjustPt } from '@/common/utils/screen_util';
import { fenToYuanWithDecimal } from '@/common/utils/common_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import type { OrderConfirmationModel } from '../model/order_confirmation_model';
import './confirmation_alerts.css';

/** The chosen coupon would make these goods cost less than nothing. */
export function UnUseCouponDialog({ answer, onDone }: { answer: OrderConfirmationModel; onDone: () => void }) {
  // Without a list the alert still shows its text and button, just with no cards.
  const goods = answer.fields.exceptionSkuList ?? [];
  return (
    <div className="oc-alert" role="alertdialog" aria-label="该劵暂时不可使用" style={{ width: adjustPt(310), height: adjustPt(210) }}>
      <div className="oc-alert-title">该劵暂时不可使用</div>
      <div className="oc-alert-text">使用券后，以下商品实付金额将小于0元</div>
      <div className="oc-unuse-list">
        {goods.map((sku, i) => (
          <div key={i} className="oc-unuse-card">
            <div className="oc-unuse-picture">{new ImageCacheUtil().networkWithCache(sku?.skuImg ?? '', { fit: 'contain', width: 70, height: 70 })}</div>
            <div className="oc-unuse-lines">
              <div className="oc-unuse-name">{sku?.spuName ?? ''}</div>
              <div className="oc-unuse-price">
                <span className="oc-red">当前实付</span>
                <span className="oc-red oc-bold oc-big"> ￥{fenToYuanWithDecimal(sku?.skuAmount)} </span>
                <span className="oc-struck">￥{fenToYuanWithDecimal(sku?.priceShow)}</span>
              </div>
            </div>
          </div>
        ))}
      </div>
      <button type="button" className="oc-alert-red" onClick={onDone}>
        我知道了
      </button>
    </div>
  );
}
