/*
 * Draws a store's logo, name and visitor counts beside a button that opens the store page. The
 * counts arrive as ready-made texts and an empty one is treated differently for each: visitors
 * fall back to zero, buyers disappear.
 */
import { QXRoute } from '@/common/navigator/qx_route';
import { adjustPt } from '@/common/utils/screen_util';
import type { SearchMerchant } from '../../../model/search_model';

/** The card of one store that matches the query, with "进店". */
export function StoresInfo({ merchant }: { merchant: SearchMerchant }) {
  // An empty visitor text is shown as "0 人逛过", so the count line is never blank.
  const visits = merchant.count.visitUvText === '' ? '0' : merchant.count.visitUvText;
  // When this is empty, the separator bar is dropped together with the text, so no bar is left
  // dangling.
  const buyers = merchant.count.shopUvText;
  return (
    <div className="sw-store" data-testid="store-card" style={{ height: adjustPt(74), padding: `0 ${adjustPt(12)}px`, gap: adjustPt(10) }}>
      <img className="sw-store-logo" src={merchant.logo ?? ''} alt="" style={{ width: adjustPt(50), height: adjustPt(50) }} />
      <div className="sw-store-info">
        <div className="sw-store-name" style={{ fontSize: adjustPt(14) }}>
          {merchant.name}
        </div>
        <div className="sw-store-count" style={{ fontSize: adjustPt(11) }}>
          <span>{`${visits} 人逛过`}</span>
          {buyers !== '' && (
            <>
              <span className="sw-store-bar" />
              <span>{`${buyers} 人买过`}</span>
            </>
          )}
        </div>
      </div>
      <button
        type="button"
        className="sw-store-enter"
        style={{ fontSize: adjustPt(12), height: adjustPt(26), padding: `0 ${adjustPt(12)}px` }}
        onClick={(e) => {
          // Keeps the click from also reaching a handler on an element around the card.
          e.stopPropagation();
          void QXRoute.pushNamed('/storePage', { arguments: { merchantId: merchant.merchantId } });
        }}
      >
        进店
      </button>
    </div>
  );
}
