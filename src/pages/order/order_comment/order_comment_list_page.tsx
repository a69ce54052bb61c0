/*
 * Draws the review page from one `OrderCommentListData`: a title bar with a way to the rules, two
 * tabs with counts, and the paged list of the chosen tab. The model's statuses pick the view:
 * loading until both tabs have answered once, a full-page error when the orders failed, otherwise
 * the tabs. Taps, pulls and the comment-success event all go to the model, which does the
 * fetching.
 */
import { useEffect } from 'react';
import emptyPicture from '@/assets/images/order_list_empty.svg';
import ruleIcon from '@/assets/images/order/order_comment_rule.svg';
import { useModelStart, usePageModel } from '@/common/base/model_binding';
import { QXRoute } from '@/common/navigator/qx_route';
import { PageStatus } from '@/common/page_status';
import { CommonLoading } from '@/common/page_status/common_loading';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AppEvents } from '@/common/utils/events';
import { adjustPt } from '@/common/utils/screen_util';
import { CommonNetView } from '@/common/widgets/common_net_view';
import { RefreshListView } from '@/common/widgets/refresh_list_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { RuleType } from '@/pages/order/rule_description/rule_description_data';
import { OrderCommentListData } from './order_comment_list_data';
import { commentListTypeOf, OrderCommentListType } from './order_comment_list_type';
import { OrderCommentReviewedItem } from './widgets/order_comment_reviewed_item';
import { OrderDetailGoodsItem } from './widgets/order_comment_wait_review_item';
import './order_comment.css';

/**
 * Of these three, `OrderCommentListData` itself sets only dataError.
 */
const isError = (s: PageStatus) => s === PageStatus.netError || s === PageStatus.serverError || s === PageStatus.dataError;

function Placeholder({ text }: { text: string }) {
  return (
    <div className="oc-empty" style={{ height: adjustPt(230) }}>
      <CommonNetView imagePath={emptyPicture} tipText={text} />
    </div>
  );
}

function TabLabel({ data, tab, text }: { data: OrderCommentListData; tab: OrderCommentListType; text: string }) {
  // `switchTab` sets this value before it sends its request, so the highlight does not wait for
  // the answer. Tapping the tab already shown loads its first page again.
  const current = data.currentTab === tab;
  return (
    <button type="button" role="tab" aria-selected={current} className="oc-tab" onClick={() => data.switchTab(tab)}>
      <span style={{ color: current ? '#000000' : '#999999' }}>{text}</span>
      <span className="oc-tab-bar" style={{ background: current ? '#FF3E47' : 'transparent' }} />
    </button>
  );
}

function TabList({ data }: { data: OrderCommentListData }) {
  if (data.currentTab === OrderCommentListType.Wait_Review) {
    // The page catches a failed orders request before it draws the tabs, so an empty list here
    // follows an answered one.
    if (data.waitList.length === 0) return <Placeholder text="暂无待评价订单" />;
    // The two lists carry different keys, so React builds a fresh list view when the tab changes
    // instead of passing one view, with its state, from one controller to the other.
    return (
      <RefreshListView key="wait" controller={data.waitController} enablePullDown={false} onLoading={() => data.loadMore(OrderCommentListType.Wait_Review)} className="oc-list">
        {data.waitList.map((order, i) => (
          <OrderDetailGoodsItem key={`${order.orderInfo?.orderId ?? ''}-${i}`} order={order} />
        ))}
      </RefreshListView>
    );
  }
  // The length is tested before the status: when ten reviews are on screen and page 2 fails, they
  // stay there and no error view takes their place.
  if (data.reviewedList.length === 0) {
    // A failed first page is no empty list: it gets the error view and asks that page again
    if (isError(data.reviewedStatus)) {
      return <CommonLoadingNetError type={ErrorType.dataError} hideBackHome onRetry={() => void data.getOrderCommentReviewed(data.reviewedPage)} />;
    }
    return <Placeholder text="暂无已评价订单" />;
  }
  // The position is part of each row key because an id may be absent, and because a review that
  // turns up on two pages would otherwise give two rows the same key.
  return (
    <RefreshListView key="reviewed" controller={data.reviewedController} enablePullDown={false} onLoading={() => data.loadMore(OrderCommentListType.Reviewed)} className="oc-list">
      {data.reviewedList.map((entry, i) => (
        <OrderCommentReviewedItem key={`${entry.commentInfo?.id ?? ''}-${i}`} entry={entry} data={data} />
      ))}
    </RefreshListView>
  );
}

export interface OrderCommentListPageProps {
  /** The tab to open, by name ("Reviewed", "Wait_Review"); absent: the orders waiting for a review. */
  commentListType?: string | number | null;
}

/** "我的评价": orders waiting for a review and the published reviews. */
export function OrderCommentListPage({ commentListType }: OrderCommentListPageProps) {
  // Without an argument the model picks its default, the orders waiting for a review. A number or
  // an unknown name ends at the same tab by way of `commentListTypeOf`.
  const data = usePageModel(() => new OrderCommentListData(commentListType === null || commentListType === undefined ? null : commentListTypeOf(commentListType)));
  useModelStart(data, (d) => d.loadData());
  useEffect(() => {
    // Only the tab on screen starts again at page 1; the other keeps its list and count until it
    // is opened. The cleanup has to remove the listener, or it would go on reloading a model whose
    // page is gone.
    const subscription = EventBusUtil.addListener((event) => {
      if (event === AppEvents.commentSuccess) data.reloadCurrentTab();
    });
    return () => EventBusUtil.removeListener(subscription);
  }, [data]);

  // Both statuses start idle and the model never sets them back, so this covers the first load
  // only. During a reload or retry the current view stays up.
  if (data.waitStatus === PageStatus.idle || data.reviewedStatus === PageStatus.idle) {
    return (
      <div className="oc-page oc-centre">
        <CommonLoading text="" size={25} strokeWidth={3} />
      </div>
    );
  }
  // A failure of the orders takes the whole page, whichever tab is open, and the retry asks both
  // tabs for their stored pages. A failure of the reviews is dealt with inside their own tab.
  if (isError(data.waitStatus)) {
    return (
      <div className="oc-page">
        <CommonLoadingNetError type={ErrorType.dataError} hideBackHome onRetry={() => data.loadData()} />
      </div>
    );
  }
  // The two tab counts differ in kind: the first is the number of orders loaded so far, the second
  // the server's total. With ten orders and ten of 25 reviews loaded, the labels read 10 and 25.
  return (
    <div className="oc-page">
      <TitleBar
        mTitle="我的评价"
        rightActions={[
          <button
            key="rule"
            type="button"
            className="oc-rule"
            aria-label="评价规则"
            style={{ marginRight: adjustPt(15) }}
            onClick={() => void QXRoute.pushNamed('/ruleDescriptionPage', { arguments: { ruleType: RuleType.COMMENT } })}
          >
            <img src={ruleIcon} alt="" style={{ width: adjustPt(26), height: adjustPt(18) }} />
          </button>,
        ]}
      />
      <div className="oc-tabs" role="tablist">
        <TabLabel data={data} tab={OrderCommentListType.Wait_Review} text={`待评价(${data.waitCount})`} />
        <TabLabel data={data} tab={OrderCommentListType.Reviewed} text={`已评价(${data.reviewedCount})`} />
      </div>
      <div className="oc-tab-body">
        <TabList data={data} />
      </div>
    </div>
  );
}
