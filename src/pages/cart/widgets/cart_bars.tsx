/*
 * Renders the bars around the cart's merchant cards: the title bar, the segment pills, the bottom
 * tool bar, the cross-store reduction rows and the card of lines that can no longer be bought.
 * Nothing here keeps state or changes the cart; figures come in through props, and taps go back
 * out through callbacks, except that the back arrow pops the shared navigator directly. The buy
 * button also reads the cart provider while rendering, to choose its wording and to lock itself.
 * The invalid card reuses the ordinary line widget with its editing callbacks silenced.
 */
import { adjustInt } from '@/common/utils/json_util';
import { fenToYuanStripZero } from '@/common/utils/common_util';
import { useModel } from '@/common/base/model_binding';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { useOptionalRoute } from '@/common/navigator/navigator_view';
import { adjustPt } from '@/common/utils/screen_util';
import type { CartProvider } from '../model/cart_provider';
import type { CartData, DiscountDataList, SkuList } from '../model/cart_data';
import { CART_RED, CartCheckbox, CartLabel, CartPriceWidget } from './cart_small_widgets';
import { OrderWidget } from './cart_item_widget';

/** The title; a back arrow only when the cart is a page of its own, not the home page's tab. */
export function CartAppBar({ title, backgroundColor = 'transparent' }: { title: string; backgroundColor?: string }) {
  const route = useOptionalRoute();
  const navigator = navigatorKey.current;
  // The arrow needs a route, a live navigator and a route that is not the bottom of the stack.
  // With routes [home, cart], a cart at index 1 gets the arrow; a cart drawn inside home sees home
  // as its route, equal to routes[0], and gets none.
  const showBack = route !== null && navigator !== null && navigator.routes.length > 0 && navigator.routes[0] !== route;
  return (
    <div className="cart-app-bar" style={{ height: adjustPt(46), backgroundColor }}>
      {showBack && (
        <button type="button" aria-label="返回" className="cart-back" onClick={() => navigator?.pop()}>
          <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden>
            <path d="M13 3L6 10l7 7" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      )}
      <span className="cart-app-bar-title">{title}</span>
      {showBack && <span style={{ width: 30, height: 30 }} />}
    </div>
  );
}

/** The segment pills; the first is always the chosen one. */
export function CartSegmentedBar({ titles }: { titles: string[] }) {
  // A constant rather than state: the pills have no click handler, so nothing can move the
  // selection.
  const selectedIndex = 0;
  return (
    <div className="cart-segments">
      {titles.map((title, i) => (
        <span key={`${i}-${title}`} className={`cart-segment${i === selectedIndex ? ' selected' : ''}`} data-testid="cart-segment">
          {title}
        </span>
      ))}
    </div>
  );
}

export interface CartToolBarProps {
  cartData: CartData;
  isAllSelected: boolean;
  /**
   * The tool bar does not read it; it only hands it on to the buy button.
   */
  provider: CartProvider;
  onSelectAll: (selected: boolean) => void;
  /**
   * Reachable only through the saving button, which is drawn once the total discount is at least 1
   * fen.
   */
  onPriceDetailTap: () => void;
  onBuyTap: () => void;
}

function BuyButton({ provider, onBuyTap }: { provider: CartProvider; onBuyTap: () => void }) {
  // The return value is dropped; the hook is called to tie this button's rendering to the
  // provider, whose isSettlingChanges and hasAutoCoupon are read below. While changes are settling
  // the button is disabled, so onBuyTap cannot fire on a cart that is still changing.
  useModel(provider);
  return (
    <button
      type="button"
      className="cart-buy"
      style={{ width: adjustPt(106), height: adjustPt(40) }}
      onClick={onBuyTap}
      disabled={provider.isSettlingChanges}
      aria-busy={provider.isSettlingChanges}
      data-testid="cart-buy"
    >
      {provider.hasAutoCoupon ? '领券购买' : '立即购买'}
    </button>
  );
}

/** Select all, the selection's total and saving, and the buy button. */
export function CartToolBar({ cartData, isAllSelected, provider, onSelectAll, onPriceDetailTap, onBuyTap }: CartToolBarProps) {
  // A missing price counts as 0, which also turns the total grey instead of red. A missing
  // discount likewise becomes 0 and hides the saving button.
  const priceShow = cartData.priceShow ?? 0;
  const totalDiscount = cartData.priceData?.totalDiscount ?? 0;
  return (
    <div className="cart-tool-bar">
      <CartCheckbox value={isAllSelected} onChanged={onSelectAll} label={<span style={{ fontSize: 12, color: '#000' }}>全选</span>} labelGap={6} testId="select-all" />
      <div className="cart-tool-bar-totals">
        <CartPriceWidget
          price={priceShow}
          prefixText={`共${cartData.selectedNum ?? 0}件, 合计:`}
          symbolSize={12}
          integerSize={18}
          decimalSize={12}
          maxLines={2}
          textAlign="right"
          color={priceShow !== 0 ? CART_RED : '#808080'}
        />
        {totalDiscount >= 1 && (
          <button type="button" className="cart-saving" onClick={onPriceDetailTap}>
            {`共减￥${fenToYuanStripZero(totalDiscount)}, 金额明细`} ︿
          </button>
        )}
      </div>
      <BuyButton provider={provider} onBuyTap={onBuyTap} />
    </div>
  );
}

/** The cross-store reductions with what is still missing. */
export function AddOnItems({ cartData, onItemTap }: { cartData: CartData; onItemTap: (entry: DiscountDataList) => void }) {
  // Missing price data and an empty list end the same way, with no bar at all. The keys below
  // combine index and bizId, so two entries with the same bizId still get distinct keys.
  const entries = cartData.priceData?.discountDataList ?? [];
  if (entries.length === 0) return null;
  return (
    <div className="cart-add-on">
      {entries.map((entry, i) => (
        <button type="button" key={`${i}-${entry.bizId}`} className="cart-add-on-item" style={{ height: adjustPt(45) }} onClick={() => onItemTap(entry)} data-testid="cart-add-on">
          <CartLabel left={entry.bizType === 70 ? '跨店' : ''} right={entry.tag} />
          <span className="cart-add-on-word">{entry.outerDiscountWord}</span>
          {adjustInt(entry.isMaxDiscount) < 1 && <span className="cart-add-on-go">凑单</span>}
          <span aria-hidden>›</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Stands in for the callbacks an invalid line must not act on. Its checkbox still calls
 * onSelectedChanged, which ends here, and its option button is not rendered, so onSpecsTap is
 * never reached.
 */
const ignore = () => {};

/** Lines that can no longer be bought, with the button that clears them. */
export function CartInvalidSkuList({ invalidSkuList, onClear, onDetailTap }: { invalidSkuList: (SkuList | null)[]; onClear: () => void; onDetailTap: (line: SkuList) => void }) {
  // The title counts every entry, null ones included: two lines and one null read as 3. A null
  // draws an empty div keyed by its index, since it has no skuId to use.
  return (
    <div className="cart-card" data-testid="cart-invalid">
      <div className="cart-card-header">
        <span className="cart-invalid-title">{`失效商品（${invalidSkuList.length}）`}</span>
        <span className="cart-flex" />
        <button type="button" className="cart-invalid-clear" onClick={onClear}>
          清空失效商品
        </button>
      </div>
      {invalidSkuList.map((line, i) =>
        line ? <OrderWidget key={line.skuId} sku={line} isInvalid onSelectedChanged={ignore} onSpecsTap={ignore} onDetailTap={onDetailTap} /> : <div key={`empty-${i}`} />,
      )}
    </div>
  );
}
