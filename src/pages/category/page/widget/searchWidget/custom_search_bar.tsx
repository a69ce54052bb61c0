/*
 * Combines the query input with the cart icon of the search page. Text, focus and searching go
 * through the search data model, so the input is fully controlled by it. Separately, an event bus
 * listener refreshes the cart count some time after an add and asks the badge to bounce. The cart
 * model is the link between that listener and the icon.
 */
import { useEffect } from 'react';
import { useProvidedModel } from '@/common/base/model_binding';
import { LoginManager } from '@/common/manager/login_manager';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { adjustPt } from '@/common/utils/screen_util';
import { processString } from '@/common/utils/string_util';
import magnifier from '../../../images/magnifier_search.svg';
import closeIcon from '../../../images/search/close_icon.svg';
import type { CartKey } from '../../../modul_func/animation_widget';
import { SearchDataContext, ShoppingCartContext } from '../../data/search/search_context';
import { ShoppingCart } from '../../data/shopping_cart';
import { IconTipsWidget } from '../category_widget/icon_tips_widget';

/** After an add to cart the count is read again once the server has it, and the badge bounces. */
export const CART_COUNT_DELAY_MS = 700;

/** The search field with its query chip and "搜索", and the cart icon. */
export function CustomSearchBar({ cartKey }: { cartKey: CartKey }) {
  const data = useProvidedModel(SearchDataContext);
  const cart = useProvidedModel(ShoppingCartContext);
  // The suggested word takes priority; the general placeholder is used only when there is none.
  const placeholder = data.obscuresWord ? data.obscuresWord.alias : data.placeholder;

  useEffect(() => {
    let alive = true;
    // Each event gets its own timer, so several adds in quick succession can be pending together
    // and all must be cancellable.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = EventBusUtil.addListener((event) => {
      if (event !== 'updateCartCount') return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        void ShoppingCart.getCardNum().then((n) => {
          // The answer may arrive after unmount or after the cart model was disposed, and must not
          // touch it then.
          if (!alive || cart.disposed) return;
          // Set before the count, so the redraw that follows already finds the flag and plays the
          // bounce.
          cart.isBuildAnimation = true;
          // An unchanged count, say 3 before and 3 after, still needs a redraw for the bounce, so
          // the listeners are told directly.
          if (cart.cartNum !== n) cart.cartNum = n;
          else cart.notifyListeners();
        });
      }, CART_COUNT_DELAY_MS);
      timers.add(timer);
    });
    return () => {
      // Clearing the timers stops reads that have not begun; the alive flag covers those already
      // under way.
      alive = false;
      for (const t of timers) clearTimeout(t);
      EventBusUtil.removeListener(subscription);
    };
  }, [cart]);

  const text = data.field.text;
  // The chip stands in for the text only while the field is unfocused and processString leaves
  // something to display.
  const showChip = !data.isFocus && processString(text) !== '';
  return (
    <div className="sw-bar">
      <div className="sw-box" style={{ height: adjustPt(32) }}>
        <img src={magnifier} alt="" style={{ width: adjustPt(11), height: adjustPt(11) }} />
        <input
          ref={(el) => {
            // Lets the model reach the real input element, and resets to null when it unmounts.
            data.field.element = el;
          }}
          className="sw-input"
          type="text"
          inputMode="search"
          enterKeyHint="search"
          aria-label="搜索"
          autoFocus
          value={text}
          placeholder={placeholder}
          style={{ fontSize: adjustPt(13) }}
          onChange={(e) => data.changeText(e.target.value)}
          onFocus={() => data.setFocus(true)}
          onBlur={() => data.setFocus(false)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Keeps the browser's own Enter handling out, so the key leads only to the same
              // search as the button.
              e.preventDefault();
              data.searchPressed();
            }
          }}
        />
        {showChip && (
          <div className="sw-chip-band">
            <button
              type="button"
              className="sw-query-chip"
              data-testid="query-chip"
              style={{ height: adjustPt(23), marginLeft: adjustPt(28) - adjustPt(12), fontSize: adjustPt(11) }}
              onClick={() => {
                // Pressing the chip empties the query and puts the cursor back in the field, ready
                // for a new one.
                data.changeText('');
                data.field.requestFocus();
              }}
            >
              <span className="sw-query-chip-text">{text}</span>
              <img src={closeIcon} alt="" style={{ width: adjustPt(6), height: adjustPt(6) }} />
            </button>
          </div>
        )}
        {data.isFocus && (
          <button type="button" className="sw-search-button" style={{ fontSize: adjustPt(13) }} onClick={() => data.searchPressed()}>
            搜索
          </button>
        )}
      </div>
      <IconTipsWidget
        cartKey={cartKey}
        cart={cart}
        onTap={() => {
          // The cart page opens only for a logged-in shopper; others are sent to the login page.
          // With no navigator mounted, the cart tap does nothing.
          if (LoginManager.isLogin) void navigatorKey.current?.pushNamed('/cartPage');
          else void LoginManager.pushLoginPage();
        }}
      />
    </div>
  );
}
