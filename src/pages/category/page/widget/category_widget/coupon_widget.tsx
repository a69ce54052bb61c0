/*
 * Draws a coupon from its header model: the merchant line if there is one, then the value, the
 * spending threshold and the end of validity. Value and threshold both pass through the same
 * fen-to-yuan conversion, so the two amounts on the card use one unit.
 */
import { QXRoute } from '@/common/navigator/qx_route';
import { fenToYuanStripZero, getShowPrice } from '@/common/utils/common_util';
import { millsToYYYYMMddHHMMWithPoint } from '@/common/utils/date_util';
import { adjustPt } from '@/common/utils/screen_util';
import type { ProductHeaderModel } from '../../../model/product_header_model';

/**
 * The coupon type whose merchant line gets a button to the store page; other types show the
 * merchant without it.
 */
const STORE_COUPON = 4;

/** The coupon card above the coupon goods list. */
export function CouponWidget({ header }: { header: ProductHeaderModel }) {
  // May be absent, in which case the whole merchant row is left out, store button included, and
  // the coupon box still shows.
  const merchant = header.merchantMod;
  return (
    <div className="cw-coupon" data-testid="coupon-widget">
      {merchant && (
        <div className="cw-coupon-merchant">
          <img src={merchant.picture} alt="" style={{ width: adjustPt(20), height: adjustPt(20) }} />
          <span className="cw-coupon-merchant-name">{merchant.name}</span>
          {header.type === STORE_COUPON && (
            <button
              type="button"
              className="cw-coupon-store"
              aria-label="进店"
              onClick={() => void QXRoute.pushNamed('/storePage', { arguments: { merchantId: merchant.merchantId } })}
            >
              ›
            </button>
          )}
        </div>
      )}
      <div className="cw-coupon-box">
        <div className="cw-coupon-value">{getShowPrice(fenToYuanStripZero(header.value), 700, '#FF3E47', adjustPt(28), adjustPt(12))}</div>
        <div className="cw-coupon-divider" />
        <div className="cw-coupon-texts">
          <div>{`满${fenToYuanStripZero(header.threshold)}元可用`}</div>
          <div>{`有效期至 ${millsToYYYYMMddHHMMWithPoint(header.validEndTime)}`}</div>
        </div>
      </div>
    </div>
  );
}
