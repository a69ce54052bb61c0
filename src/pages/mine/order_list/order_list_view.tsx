import { useModelStart, usePageModel } from '@/common/base/model_binding';
import { PageStatus } from '@/common/page_status';
import { CommonLoading } from '@/common/page_status/common_loading';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { RefreshListView } from '@/common/widgets/refresh_list_view';
import { OrderListViewModel } from './order_list_view_model';
import { OrderEmptyWidget } from './widgets/order_empty_widget';
import { OrderShopCellWidget } from './widgets/order_shop_cell_widget';

/** One tab of the order list; its model lives as long as the tab is shown. */
export function OrderListView({ status }: { status: string }) {
  const model = usePageModel(() => new OrderListViewModel());
  useModelStart(model, (m) => void m.initData(status));
  const state = model.viewState;
  if (state === PageStatus.idle || state === PageStatus.loading) return <CommonLoading text="正在加载" />;
  if (state === PageStatus.noData) return <OrderEmptyWidget />;
  // A failed first page: its retry, not an empty list that only offers to load more
  if (state === PageStatus.netError) return <CommonLoadingNetError type={ErrorType.netError} onRetry={() => void model.requestData({ isRefresh: true })} />;
  return (
    <RefreshListView controller={model.refreshController} onLoading={() => model.loadMore()} enablePullDown={false} className="order-list-scroll">
      <div className="order-list-cards">
        {model.orderList.map((order, i) => (
          <OrderShopCellWidget key={`${order.orderInfo?.orderId ?? ''}-${i}`} order={order} />
        ))}
      </div>
    </RefreshListView>
  );
}
