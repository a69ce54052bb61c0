/*
 * Draws the order page: a title bar with a search box, a row of status tabs and the list of the
 * tab shown. A tap on a tab and a sideways swipe over the list both end in setCurrent, the only
 * state that decides what is shown. The list view is keyed by that tab, so a change of tab
 * unmounts the old list with its model and starts a new one from page 1.
 */
import { useRef, useState, type TouchEvent } from 'react';
import searchIcon from '@/assets/images/search.svg';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { QXRoute } from '@/common/navigator/qx_route';
import { TitleBar } from '@/common/widgets/title_bar';
import { adjustPt } from '@/common/utils/screen_util';
import { ORDER_LIST_TYPES, openingTab } from './order_list_type';
import { OrderListView } from './order_list_view';
import { QXVMTabIndicator } from './widgets/qxvm_tab_indicator';
import './order_list_page.css';

/**
 * In CSS pixels, the unit of clientX; a shorter sideways move does not change the tab.
 */
const SWIPE_DISTANCE = 60;

/** The search box in the title bar: it opens the order search. */
function OrderListSearchBar() {
  return (
    <div className="order-list-search" role="button" onClick={() => void QXRoute.pushNamed('/orderSearchPage')}>
      <img src={searchIcon} alt="" className="order-list-search-icon" />
      <span>搜索我的订单</span>
    </div>
  );
}

/** The shopper's orders, one tab per status; only the tab shown is alive. */
export function OrderListPage({ index }: { index?: number | null }) {
  // The argument counts only on the first render; a later change of index does not move an open
  // page to another tab.
  const [current, setCurrent] = useState(() => openingTab(index));
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    touchStart.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touchStart.current;
    // Cleared before the early returns below, so each start point serves one gesture at most.
    touchStart.current = null;
    if (!start) return;
    const dx = e.changedTouches[0].clientX - start.x;
    const dy = e.changedTouches[0].clientY - start.y;
    // The move must be at least twice as wide as it is high, or it counts as scrolling. With dx
    // -80, a dy of 30 passes (80 against 60) and a dy of 50 does not (80 against 100).
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 2) return;
    // A swipe to the left goes to the next tab. The ends are clamped: from tab 4 a further left
    // swipe gives 4 again, so the key stays and nothing reloads.
    setCurrent((tab) => Math.min(ORDER_LIST_TYPES.length - 1, Math.max(0, tab + (dx < 0 ? 1 : -1))));
  };

  return (
    <div className="order-list-page" data-testid="order-list-page">
      <TitleBar
        titleWidget={<OrderListSearchBar />}
        titleCenter={false}
        tlSpacing={0}
        // Back to the main page, closing every page between
        onBack={() => navigatorKey.current?.popUntil((route) => route === navigatorKey.current?.routes[0])}
      />
      <div className="order-list-tabs" role="tablist">
        {ORDER_LIST_TYPES.map((type) => {
          const selected = type.index === current;
          return (
            <div
              key={type.index}
              role="tab"
              aria-selected={selected}
              className="order-list-tab"
              style={{ fontSize: adjustPt(13), color: selected ? '#000000' : '#9A9A9A' }}
              onClick={() => setCurrent(type.index)}
            >
              {type.name}
              {selected && <QXVMTabIndicator color="#FF3E47" thickness={2} bottomOffset={adjustPt(7)} fixedWidth={adjustPt(20)} />}
            </div>
          );
        })}
      </div>
      <div className="order-list-body" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <OrderListView key={current} status={ORDER_LIST_TYPES[current].status} />
      </div>
    </div>
  );
}
