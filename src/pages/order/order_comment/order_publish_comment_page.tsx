/*
 * Shows the review form of one order and switches between spinner, error view, empty view and form
 * by the model's pageStatus. The model loads the order when the page starts; the score widgets
 * then write straight into its records and notify it, which redraws the page. Submitting hands
 * those records to the server, and an accepted answer fires the list events and opens the success
 * page.
 */
import emptyPicture from '@/assets/images/order_list_empty.svg';
import { useModelStart, usePageModel } from '@/common/base/model_binding';
import { QXRoute } from '@/common/navigator/qx_route';
import { PageStatus } from '@/common/page_status';
import { CommonLoading } from '@/common/page_status/common_loading';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AppEvents, OrderListEvent } from '@/common/utils/events';
import { adjustPt } from '@/common/utils/screen_util';
import { CommonNetView } from '@/common/widgets/common_net_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { OrderPublishCommentData } from './order_publish_comment_data';
import { OrderCommentGoodsScoreItem } from './widgets/order_comment_goods_score_item';
import { OrderCommentShopScoreItem } from './widgets/order_comment_shop_score_item';
import './order_comment.css';

export interface OrderPublishCommentPageProps {
  orderId: string;
  /** The route that opened the form; the success page returns there. */
  fromPage: string;
}

/** After the reviews were taken: the lists reload and the success page opens above the form. */
export function onCommentPublished(orderId: string, fromPage: string): void {
  EventBusUtil.fireEvent(AppEvents.commentSuccess);
  EventBusUtil.fireEvent(new OrderListEvent(orderId));
  // The push is not awaited; fromPage travels along so the success page knows where to return.
  void QXRoute.pushNamed('/orderCommentSucceePage', { arguments: { fromPage } });
}

/** "发表评论": the shop's two scores and one review per goods line of the order. */
export function OrderPublishCommentPage({ orderId, fromPage }: OrderPublishCommentPageProps) {
  const data = usePageModel(() => new OrderPublishCommentData(orderId));
  // The promise is dropped on purpose: the result of the load arrives through pageStatus.
  useModelStart(data, (d) => void d.orderDetail());

  if (data.pageStatus === PageStatus.idle || data.pageStatus === PageStatus.loading) {
    return (
      <div className="oc-page oc-centre">
        <CommonLoading text="" size={25} strokeWidth={3} />
      </div>
    );
  }
  // Whatever is neither waiting nor success ends here. Retry calls the same orderDetail, which
  // first sets loading, so the spinner replaces this view.
  if (data.pageStatus !== PageStatus.success) {
    return (
      <div className="oc-page">
        <CommonLoadingNetError type={ErrorType.dataError} hideBackHome onRetry={() => void data.orderDetail()} />
      </div>
    );
  }
  // goodsLines already lacks the fully refunded lines, and commentList is mapped from it in the
  // same order, so index i means the same line in both.
  const lines = data.goodsLines ?? [];
  // Missing when the order has no lines or each was refunded in full, which selects the empty
  // view. Otherwise it also supplies the shop scores, since setShopScore keeps those equal across
  // the records.
  const first = data.commentList[0];
  return (
    <div
      className="oc-page"
      onClick={(e) => {
        // A tap on the bare page background closes the keyboard. Without the target check, a tap
        // on the text field would bubble up here and take its focus away.
        if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <TitleBar mTitle="发表评论" />
      {!first ? (
        <div className="oc-empty" style={{ height: adjustPt(230) }}>
          <CommonNetView imagePath={emptyPicture} tipText="暂无待评价订单" />
        </div>
      ) : (
        <div className="oc-form-scroll">
          <div className="oc-hint">分享购物体验，成为带货达人</div>
          <OrderCommentShopScoreItem orderInfo={data.orderDetailModel.orderInfo ?? null} first={first} data={data} />
          {lines.map((line, i) => {
            // Pairing is by position. The key includes the index too, because orderItemId may be
            // absent and would then give equal keys.
            const record = data.commentList[i];
            return record ? <OrderCommentGoodsScoreItem key={`${line.orderItemId ?? ''}-${i}`} line={line} record={record} data={data} /> : null;
          })}
          <div className="oc-submit-box">
            <button
              type="button"
              className="oc-submit"
              disabled={data.isSubmitting}
              onClick={() =>
                void data.orderCommentSubmit((ok) => {
                  // On a refusal the form stays open with its records intact, so it can be sent
                  // again.
                  if (ok) onCommentPublished(data.orderId, fromPage);
                })
              }
            >
              提交
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
