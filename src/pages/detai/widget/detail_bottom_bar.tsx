import type { ReactNode } from 'react';
import { useModel } from '@/common/base/model_binding';
import { adjustPt } from '@/common/utils/screen_util';
import { ScaleAnimationWidget } from '@/pages/category/page/widget/category_widget/scale_animation_widget';
import type { BottomBarData } from '@/pages/detai/datas/bottom_bar_data';
import type { GoodDetailLogic } from '@/pages/detai/logic/good_detail_logic';
import { CartIcon, ContactIcon, ShareIcon } from '@/pages/detai/widget/detail_icons';
import { loginCheck } from '@/pages/detai/widget/detail_shared_views';

/** The badge's text: the count, "99+" from 100. */
export function cartBadgeText(totalNum: number): string {
  return totalNum >= 100 ? '99+' : String(totalNum);
}

/** The bar at the foot of the product page: service, share, cart, and the add and buy pair. */
export function DetailBottomBar({
  onBarTap,
  hintShown,
  detailLogic,
  barData,
}: {
  onBarTap: ((index: number) => void) | null;
  hintShown: boolean;
  detailLogic: GoodDetailLogic | null;
  barData: BottomBarData;
}) {
  const bar = useModel(barData);
  const buyLabel = hintShown || !detailLogic || detailLogic.calcAutoApplyCouponCount() < 1 ? '立即购买' : '领券购买';
  // Without a routine (no product yet) a tap does nothing, not even ask for a log-in
  const tap = (index: number) => (onBarTap ? loginCheck(() => onBarTap(index)) : undefined);
  const icon = (index: number, label: string, picture: ReactNode, extra?: ReactNode, veiled = false) => (
    <button type="button" className="bar-icon" aria-label={label} onClick={tap(index)} style={{ height: adjustPt(50), width: adjustPt(44) }}>
      <span className="bar-icon-pic">
        {picture}
        {extra}
      </span>
      <span style={{ fontSize: adjustPt(10) }}>{label}</span>
      {veiled && <span className="bar-icon-veil" />}
    </button>
  );
  const badge =
    bar.totalNum > 0 ? (
      <span className="bar-badge" data-testid="cart-badge">
        <ScaleAnimationWidget
          duration={150}
          isAnimation={bar.needAnimation}
          onEnd={() => {
            // Reset quietly: the bounce is not asked again by a rebuild of something else
            bar.needAnimation = false;
          }}
        >
          <span className="bar-badge-pill" style={{ fontSize: adjustPt(10), borderRadius: adjustPt(8), minWidth: adjustPt(16), height: adjustPt(16) }}>
            {cartBadgeText(bar.totalNum)}
          </span>
        </ScaleAnimationWidget>
      </span>
    ) : null;
  return (
    <div className="detail-bottom-bar" data-testid="detail-bottom-bar" style={{ padding: `0 ${adjustPt(10)}px`, height: adjustPt(56) }}>
      {icon(0, '客服', <ContactIcon size={adjustPt(22)} />)}
      {icon(1, '分享', <ShareIcon size={adjustPt(22)} />, undefined, detailLogic?.detailModel?.disableShare === true)}
      {icon(2, '购物车', <CartIcon size={adjustPt(22)} />, badge)}
      {/* Sold out or not delivered: the pair takes no tap, nor a key or an accessibility action */}
      <div
        className="bar-pair"
        data-testid="bar-pair"
        aria-disabled={hintShown}
        style={{ width: adjustPt(222), height: adjustPt(39), borderRadius: adjustPt(20), marginLeft: adjustPt(9), opacity: hintShown ? 0.4 : 1, pointerEvents: hintShown ? 'none' : undefined }}
      >
        <button
          type="button"
          className="bar-btn bar-btn-add"
          style={{ fontSize: adjustPt(14) }}
          disabled={hintShown || bar.isAdding}
          aria-busy={bar.isAdding}
          onClick={tap(3)}
        >
          加入购物车
        </button>
        <button type="button" className="bar-btn bar-btn-buy" style={{ fontSize: adjustPt(14) }} disabled={hintShown} onClick={tap(4)}>
          {buyLabel}
        </button>
      </div>
    </div>
  );
}
