/*
 * Draws a cart button with a count badge that bounces on request. The count and the bounce flag
 * both live on the cart model passed in, which the parent shares. A redraw with the flag set
 * starts the bounce, and its end callback clears the flag.
 */
import { useModel } from '@/common/base/model_binding';
import { adjustPt } from '@/common/utils/screen_util';
import type { CartKey } from '../../../modul_func/animation_widget';
import searchCart from '../../../images/search_cart.svg';
import type { ShoppingCart } from '../../data/shopping_cart';
import { ScaleAnimationWidget } from './scale_animation_widget';

/**
 * Two digits at most: 99 gives "99", while 100 gives "99+".
 */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export interface IconTipsWidgetProps {
  onTap: () => void;
  cartKey: CartKey;
  cart: ShoppingCart;
}

/** The cart icon of a list with its count badge; the flying dot aims at its picture. */
export function IconTipsWidget({ onTap, cartKey, cart }: IconTipsWidgetProps) {
  useModel(cart);
  // At 0 the badge is not mounted, so going from 0 to 1 mounts it afresh and it bounces even
  // without the flag.
  const count = cart.cartNum;
  return (
    <button type="button" className="cw-cart-icon" data-testid="cart-icon" onClick={onTap} style={{ width: adjustPt(36), height: adjustPt(26) }}>
      <img
        ref={(el) => {
          // React passes null here on unmount, so the key never keeps a removed picture.
          cartKey.current = el;
        }}
        src={searchCart}
        alt="购物车"
        style={{ width: adjustPt(19), height: adjustPt(19) }}
      />
      {count > 0 && (
        <span className="cw-cart-badge">
          <ScaleAnimationWidget
            duration={200}
            isAnimation={cart.isBuildAnimation}
            onEnd={() => {
              // Without this, ScaleAnimationWidget would bounce again on each later redraw.
              cart.isBuildAnimation = false;
            }}
          >
            <span className="cw-cart-badge-pill" data-testid="cart-badge">
              {badgeText(count)}
            </span>
          </ScaleAnimationWidget>
        </span>
      )}
    </button>
  );
}
