/*
 * Shows the shopper's orders in a bottom sheet and reports which item was tapped, either to view
 * it or to send it. Two ChatProviders take part: the chat supplies the first page, which is copied
 * into local state once loaded, and the pager fetches the further pages, which are appended to
 * that copy only. The local list is null while loading, empty when there are no orders, and
 * otherwise feeds the refreshable list. Tapping send closes the sheet before the callback runs,
 * while viewing details leaves it open.
 */
import { useEffect, useRef, useState } from 'react';
import { useModel } from '@/common/base/model_binding';
import { CommonLoading } from '@/common/page_status/common_loading';
import { useCloseSheet } from '@/common/dialog/modal_bottom_sheet';
import { formatCurrency, getShowPrice } from '@/common/utils/common_util';
import { adjustPt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { RefreshListView } from '@/common/widgets/refresh_list_view';
import closeIcon from '@/assets/images/bottom_sheet_close.svg';
import orderListEmpty from '@/assets/images/order_list_empty.svg';
import type { OrderMessageModel, SkuItem } from '../../models/message/order_message_model';
import type { ChatProvider, OrderChosen } from '../../provider/chat_provider';
import { getOrderListHeight, orderRefreshController } from '../../provider/chat_order_list';
import './alert.css';

/**
 * A first page shorter than this is taken as the last. Exactly ten orders leave the footer open,
 * so one more request decides whether more exist.
 */
const PAGE_SIZE = 10;

/**
 * Both models are required, as they play different roles: swapping them would page the chat itself
 * and wait on a model whose first page may never load.
 */
export interface OrderListAlertProps {
  /**
   * Passed with each request for a further page; the first page does not use it.
   */
  merchantId: string;
  /**
   * Receives the order's index, the item's index, true for "详情" or false for "发送", and the order
   * with the tapped item as its summary.
   */
  onChosen: OrderChosen;
  /** The chat's model: its first page of orders is copied once it has come. */
  chat: ChatProvider;
  /** The sheet's own model for its further pages, carrying the chat's service type value. */
  pager: ChatProvider;
}

/** The option values of an ordered item, joined by a full-width comma. */
export function skuSpecText(item: SkuItem): string {
  // Values "2斤装" and "精品果" become "2斤装，精品果"; an item without options gives an empty string.
  return item.skuSpec.map((s) => s.data).join('，');
}

/**
 * Buttons repeat for each item, so onTap reports the item's index within this order, and the
 * parent adds the order's own index. Item keys include the position because the same skuId may
 * occur twice in an order.
 */
function OrderCard({ order, onTap }: { order: OrderMessageModel; onTap: (itemIndex: number, detail: boolean) => void }) {
  const size = adjustPt(80);
  return (
    <div className="kf-order" data-testid="sheet-order" data-order-id={order.orderId}>
      <div className="kf-order-head">
        <span className="kf-order-shop">{order.merchantName}</span>
        <span className="kf-order-status">{order.orderStatusDesc}</span>
      </div>
      <div style={{ height: adjustPt(14) }} />
      {order.skuItems.map((item, i) => (
        <div key={`${item.skuId}-${i}`}>
          {i > 0 && <div className="kf-order-divider" />}
          <div className="kf-order-line" data-testid="sheet-order-item">
            <div className="kf-card-img" style={{ width: size, height: size, borderRadius: adjustPt(8), marginRight: adjustPt(13) }}>
              {new ImageCacheUtil().networkWithCache(item.skuImage, { fit: 'cover', width: size, height: size })}
            </div>
            <div className="kf-order-texts" style={{ width: `calc(100vw - ${adjustPt(145)}px)` }}>
              <div className="kf-order-name-row">
                <span className="kf-order-name kf-one-line">{item.spuName}</span>
                <span style={{ marginLeft: adjustPt(20) }}>{getShowPrice(formatCurrency(item.payPrice), 500, '#000000', adjustPt(14), adjustPt(10))}</span>
              </div>
              <div className="kf-order-options-row" style={{ marginTop: adjustPt(6) }}>
                <span className="kf-order-options kf-one-line" data-testid="sheet-order-options">
                  {skuSpecText(item)}
                </span>
                <span className="kf-order-count">{`x${item.quantity}`}</span>
              </div>
              <div className="kf-order-buttons">
                <button type="button" className="kf-grey-outline" style={{ width: adjustPt(82), height: adjustPt(34), borderRadius: adjustPt(17), fontSize: adjustPt(13) }} onClick={() => onTap(i, true)}>
                  详情
                </button>
                <button type="button" className="kf-outline" style={{ width: adjustPt(82), height: adjustPt(34), borderRadius: adjustPt(17), fontSize: adjustPt(13) }} onClick={() => onTap(i, false)}>
                  发送
                </button>
              </div>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** The sheet "选择要咨询的订单": the user's orders, each item with "详情" and "发送". */
export function OrderListAlert({ merchantId, onChosen, chat, pager }: OrderListAlertProps) {
  const close = useCloseSheet();
  // Comes from the pager, so the footer follows the sheet's own further pages and not the chat's
  // list.
  const controller = orderRefreshController(pager);
  useModel(controller);
  // Watching the chat is what makes a late first page visible: its change to 'loaded' re-renders
  // the sheet and triggers the copying effect.
  useModel(chat);
  const arrived = chat.orderListState === 'loaded';
  // Null while the chat's first page is on its way
  const [orders, setOrders] = useState<OrderMessageModel[] | null>(() => (arrived ? [...chat.orderList] : null));
  // Worked out from the first page; later pages scroll inside the box
  const [listHeight, setListHeight] = useState(() => getOrderListHeight(arrived ? chat.orderList : [], window.innerHeight));
  // Shared by the close button and the item buttons, so whichever closes the sheet first blocks
  // the others at once, without waiting for a render.
  const closing = useRef(false);

  // Covers a first page that arrives after opening, since the state initializers run only on
  // mount.
  useEffect(() => {
    // The null check makes this a one-time copy. Without it each run would store a new array,
    // which is a dependency, so the effect would repeat endlessly and also discard appended pages.
    if (!arrived || orders !== null) return;
    setOrders([...chat.orderList]);
    setListHeight(getOrderListHeight(chat.orderList, window.innerHeight));
  }, [arrived, orders, chat]);

  useEffect(() => {
    // Judges the first page only: ten orders plus a further three make 13, which is not below ten,
    // so the end of later pages is not decided here.
    if (orders !== null && orders.length < PAGE_SIZE) controller.loadNoData();
  }, [orders, controller]);

  const tap = (orderIndex: number, order: OrderMessageModel, itemIndex: number, detail: boolean) => {
    if (closing.current) return;
    if (!detail) {
      closing.current = true;
      close();
    }
    const item = order.skuItems[itemIndex];
    // Builds a new object so the listed order keeps its own summary. The fee is the item's piece
    // price, with the quantity handed on separately; if no item exists at that index, the order is
    // passed unchanged.
    const chosen: OrderMessageModel = item ? { ...order, firstSkuImg: item.skuImage, firstSkuName: item.spuName, payFee: item.payPrice, buyCount: item.quantity } : order;
    onChosen(orderIndex, itemIndex, detail, chosen);
  };

  const min = adjustPt(234);
  // On a short window this can fall below the minimum, which is why the larger of the two is used
  // as the limit. If adjustPt left numbers as they are, a height of 400 would give 217, and 234
  // would apply.
  const max = window.innerHeight - adjustPt(183);
  return (
    <div className="kf-orders" role="dialog" aria-label="选择要咨询的订单">
      <div className="kf-sheet-head" style={{ height: adjustPt(58) }}>
        选择要咨询的订单
        <button type="button" className="kf-sheet-close" aria-label="关闭" onClick={() => !closing.current && close()}>
          <img src={closeIcon} alt="" style={{ width: adjustPt(16), height: adjustPt(16) }} />
        </button>
      </div>
      <div className="kf-orders-box" style={{ height: listHeight, minHeight: min, maxHeight: Math.max(min, max) }}>
        {orders === null ? (
          <div className="kf-orders-empty" data-testid="sheet-orders-loading">
            <CommonLoading />
          </div>
        ) : orders.length === 0 ? (
          <div className="kf-orders-empty">
            <img src={orderListEmpty} alt="" style={{ width: adjustPt(211), height: adjustPt(140) }} />
            <div style={{ marginTop: adjustPt(5) }}>暂无订单</div>
          </div>
        ) : (
          <RefreshListView
            controller={controller}
            enablePullDown={false}
            className="kf-orders-list"
            onLoading={() => pager.getOrderList(true, { getMerchantId: merchantId, successEvent: (more) => setOrders((list) => [...(list ?? []), ...more]) })}
          >
            {orders.map((order, i) => (
              <OrderCard key={`${order.orderId}-${i}`} order={order} onTap={(itemIndex, detail) => tap(i, order, itemIndex, detail)} />
            ))}
          </RefreshListView>
        )}
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}
