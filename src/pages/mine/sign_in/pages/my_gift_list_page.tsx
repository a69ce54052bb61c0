/*
 * Renders the gift tabs and the list for the chosen tab, with paging and an empty picture. The
 * model holds the tab, the shown list and the page status; the page reads them on each render and
 * sends taps, retries and load-more calls back to it. A gift row leads to its order's detail page,
 * and its button leads to the product page for the coupon.
 */
import { useEffect } from 'react';
import emptyPicture from '@/assets/images/order_list_empty.svg';
import newMark from '@/assets/images/sign_in_gift_new.svg';
import expiredStamp from '@/assets/images/sign_in_gift_expired.svg';
import usedStamp from '@/assets/images/sign_in_gift_used.svg';
import { PageType } from '@/common/model/page_type';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { useRoute } from '@/common/navigator/navigator_view';
import { fenToYuanWithDecimal } from '@/common/utils/common_util';
import { getTimeFormat } from '@/common/utils/date_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { RefreshListView } from '@/common/widgets/refresh_list_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { CommonNetView } from '@/common/widgets/common_net_view';
import type { ExchangeOrders } from '../models/exchange_orders_model';
import { headerOfHeldCoupon } from '../models/gift_coupon_header';
import { MyGiftListData, ORDER_TABS } from '../my_gift_list_data';
import { useRouteModel } from '../use_route_model';
import { giftPageStatusView } from '../widget/gift_page_status';
import './gift_pages.css';

/**
 * The threshold is in fen and is shown in yuan. Only null and undefined leave the number out, so a
 * threshold of 0 is still formatted.
 */
function getSubTitleStr(order: ExchangeOrders): string {
  const threshold = order.goodsBizInfo?.extra?.threshold;
  return `满${threshold === null || threshold === undefined ? '' : fenToYuanWithDecimal(threshold)}元使用`;
}

/**
 * The end time is in seconds and is multiplied to milliseconds, so 1700000000 becomes
 * 1700000000000; an absent time counts as 0.
 */
function getSubTitleStr2(order: ExchangeOrders): string {
  return `有效期至${getTimeFormat((order.goodsBizInfo?.availableUseEndTime ?? 0) * 1000)}`;
}

function pushProductPage(order: ExchangeOrders): void {
  void navigatorKey.current?.pushNamed('/productPage', {
    arguments: { pageType: PageType.couponGoodList, hearderModel: headerOfHeldCoupon(order) },
  });
}

/**
 * The order's own tabType decides the look, not the selected tab: 10 gets the button, 20 the used
 * stamp, and anything else the expired stamp. The 60 by 20 span fills the button's place in the
 * other rows.
 */
function GiftItemView({ order }: { order: ExchangeOrders }) {
  const usable = order.tabType === 10;
  return (
    <div
      className="my-gift-item"
      data-testid="my-gift-item"
      onClick={() => void navigatorKey.current?.pushNamed('/giftExchangeDetailPage', { arguments: { orderId: order.exchangeOrderId ?? undefined } })}
    >
      <div className="my-gift-picture">{new ImageCacheUtil().networkWithCache(order.goodsBizInfo?.imageUrl ?? '', { fit: 'contain', width: '100%', height: '100%' })}</div>
      <div className="my-gift-info">
        <div className="my-gift-name">{order.goodsName ?? ''}</div>
        <div className="my-gift-term">{getSubTitleStr(order)}</div>
        <div className="my-gift-term">{getSubTitleStr2(order)}</div>
      </div>
      {usable ? (
        <button
          type="button"
          className="my-gift-use"
          onClick={(event) => {
            // The whole row opens the detail page on a click, so without this stop one tap on the
            // button would push both pages.
            event.stopPropagation();
            pushProductPage(order);
          }}
        >
          去使用
        </button>
      ) : (
        <span style={{ width: 60, height: 20, flex: 'none' }} />
      )}
      {usable && order.hasRedDot === true && <img className="my-gift-new" src={newMark} alt="" data-testid="my-gift-new" />}
      {!usable && <img className="my-gift-stamp" src={order.tabType === 20 ? usedStamp : expiredStamp} alt={order.tabType === 20 ? '已使用' : '已过期'} data-testid="my-gift-stamp" />}
    </div>
  );
}

/** The shopper's gifts: usable, used and expired, ten at a time. */
export function MyGiftListPage() {
  const model = useRouteModel(() => new MyGiftListData({ load: false }));
  const route = useRoute();
  // Leaving the page tells the server the gifts were seen, whatever was shown
  useEffect(() => {
    // This hangs on the route's popped promise and not on an effect cleanup, so an unmount alone
    // does not call leave().
    void route.popped.then(() => model.leave());
  }, [model, route]);

  // A status view replaces the whole page, tabs included. Hooks have to stay above this early
  // return, or their order would change between renders.
  const status = giftPageStatusView(model.pageStatus, () => void model.retry());
  if (status) return status;

  // The row keys below add the index to the order id, so orders with a missing or repeated id
  // still get distinct keys.
  const list = model.shownList;
  return (
    <div className="gift-page gift-page-grey" data-testid="my-gift-list-page">
      <TitleBar mTitle="我的礼品" />
      <div className="gift-tabs">
        {ORDER_TABS.map(({ tab, label }) => (
          <button type="button" key={tab} className={`gift-tab ${model.orderTabType === tab ? 'gift-tab-on' : ''}`} onClick={() => model.selectTab(tab)}>
            {label}
            <span className="gift-tab-bar" />
          </button>
        ))}
      </div>
      {list.length === 0 ? (
        <div className="my-gift-empty">
          <CommonNetView imagePath={emptyPicture} tipText="暂无礼品" />
        </div>
      ) : (
        <div className="my-gift-list">
          <RefreshListView controller={model.refreshController} onLoading={() => model.loadMore()} enablePullDown={false}>
            <div className="my-gift-list-inner">
              {list.map((order, i) => (
                <GiftItemView key={`${order.exchangeOrderId ?? ''}-${i}`} order={order} />
              ))}
            </div>
          </RefreshListView>
        </div>
      )}
    </div>
  );
}
