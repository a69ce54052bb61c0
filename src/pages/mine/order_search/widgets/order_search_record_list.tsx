/*
 * Shows what lies below the search bar: the recent searches, or the outcome of the current one.
 * `isShowResult` picks between the two, and `viewState` then picks the loading, empty, error or
 * list view. Taps on the history go back to the model, which changes its state and has this part
 * drawn anew. Scrolling on in the list calls `loadMore`, which adds pages to the same results.
 */
import arrowDown from '@/assets/images/arrow_down.svg';
import deleteIcon from '@/assets/images/search_delete.svg';
import { PageStatus } from '@/common/page_status';
import { CommonLoading } from '@/common/page_status/common_loading';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { RefreshListView } from '@/common/widgets/refresh_list_view';
import { OrderEmptyWidget } from '@/pages/mine/order_list/widgets/order_empty_widget';
import { OrderShopCellWidget } from '@/pages/mine/order_list/widgets/order_shop_cell_widget';
import type { OrderSearchViewModel } from '../order_search_view_model';

const COLLAPSED_COUNT = 6;

/**
 * An entry can serve as its own key because the model removes an equal one before it stores a
 * text.
 */
function SearchHistory({ model }: { model: OrderSearchViewModel }) {
  const history = model.history;
  // With no history even the heading and the clear icon are left out.
  if (history.length === 0) return null;
  // Six entries are shown whole. With seven, the first six appear with the expand chip, until
  // expanding or clearing turns the flag off.
  const collapsed = model.isHistoryCollapsed && history.length > COLLAPSED_COUNT;
  const shown = collapsed ? history.slice(0, COLLAPSED_COUNT) : history;
  return (
    <div className="order-search-history">
      <div className="order-search-history-head">
        <span>最近搜索</span>
        <img src={deleteIcon} alt="清空" role="button" className="order-search-history-clear" onClick={() => model.cleanRecordStr()} />
      </div>
      <div className="order-search-history-chips">
        {shown.map((entry) => (
          <span key={entry} className="order-search-chip" role="button" onClick={() => model.tapSearch(entry)}>
            {entry}
          </span>
        ))}
        {collapsed && (
          <span className="order-search-chip order-search-chip-expand" role="button" aria-label="展开" onClick={() => model.expand()}>
            <img src={arrowDown} alt="" />
          </span>
        )}
      </div>
    </div>
  );
}

/** Below the search bar: the history, or the results of the search. */
export function OrderSearchRecordList({ model }: { model: OrderSearchViewModel }) {
  // Checked before the state of the request, so a focused field shows the history even while a
  // search is loading or has failed.
  if (!model.isShowResult) return <SearchHistory model={model} />;
  const state = model.viewState;
  // Idle counts as loading because `search` shows the results view before it starts the request.
  if (state === PageStatus.idle || state === PageStatus.loading) return <CommonLoading text="正在加载" />;
  if (state === PageStatus.noData) return <OrderEmptyWidget />;
  // The retry asks for the first page again with the text now in the model, and does not touch the
  // history.
  if (state === PageStatus.netError) return <CommonLoadingNetError type={ErrorType.netError} onRetry={() => void model.requestData({ isRefresh: true })} />;
  // The index in the card's key keeps keys distinct when an order has no id or the same id comes
  // twice.
  return (
    <RefreshListView controller={model.refreshController} onLoading={() => model.loadMore()} enablePullDown={false} className="order-search-results">
      <div className="order-search-cards">
        {model.results.map((order, i) => (
          <OrderShopCellWidget key={`${order.orderInfo?.orderId ?? ''}-${i}`} order={order} />
        ))}
      </div>
    </RefreshListView>
  );
}
