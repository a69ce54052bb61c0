/*
 * Confirms a sent review, with buttons to the home page and to the published reviews above a list
 * of recommended goods. `fromPage` names the route the shopper came from and steers only the back
 * arrow; the two buttons ignore it. The back arrow and the home button both work on the shared
 * navigator, while the goods come page by page from `fetchCommentRecommendGoods`.
 */
import { useRef } from 'react';
import successIcon from '@/assets/images/order/order_comment_succee.svg';
import { usePageModel } from '@/common/base/model_binding';
import { backToHomePage } from '@/common/navigator/home_navigator';
import { withName } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { QXRoute } from '@/common/navigator/qx_route';
import { adjustPt } from '@/common/utils/screen_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { GoodRecommondScrollView } from '@/pages/detai/widget/good_recommond_scroll_view';
import { OrderCommentListType } from './order_comment_list_type';
import { fetchCommentRecommendGoods, OrderCommentSucceeData } from './order_comment_succee_data';
import './order_comment.css';

/**
 * `popUntil` stops only at a matching route, so a `fromPage` listed here has to be in the stack
 * still when the arrow is tapped.
 */
const RETURN_ROUTES = new Set(['/orderDetailPage', '/orderCommentListPage', '/orderList']);

/** Back to the page that opened the review form, the form with it; from anywhere else, back to the form. */
export function popPage(fromPage: string | null | undefined): void {
  const navigator = navigatorKey.current;
  if (!navigator) return;
  // With order detail, form and success page on the stack, '/orderDetailPage' takes off two
  // routes; an origin outside the set takes off one and leaves the form on top.
  if (fromPage && RETURN_ROUTES.has(fromPage)) navigator.popUntil(withName(fromPage));
  else navigator.pop();
}

/** "评价成功": the way home or to the published reviews, then recommended goods. */
export function OrderCommentSucceePage({ fromPage }: { fromPage: string | null }) {
  usePageModel(() => new OrderCommentSucceeData());
  const scroller = useRef<HTMLDivElement>(null);
  const header = () => (
    <div className="oc-success-head">
      <div className="oc-success-card">
        <div className="oc-success-circle" style={{ width: adjustPt(56), height: adjustPt(56) }}>
          <img src={successIcon} alt="" />
        </div>
        <div className="oc-success-title">评价成功</div>
        <div className="oc-success-buttons">
          <button
            type="button"
            className="oc-success-button oc-success-home"
            onClick={() => {
              // The bottom route is matched by identity, so its name does not matter. Without a
              // navigator the unwinding is skipped and `backToHomePage` still runs.
              const navigator = navigatorKey.current;
              navigator?.popUntil((route) => route === navigator.routes[0]);
              backToHomePage('home');
            }}
          >
            返回首页
          </button>
          <button
            type="button"
            className="oc-success-button oc-success-detail"
            onClick={() => void QXRoute.pushNamed('/orderCommentListPage', { arguments: { commentListType: OrderCommentListType.Reviewed } })}
          >
            评价详情
          </button>
        </div>
      </div>
      <div className="oc-success-caption">—— 你可能还喜欢 ——</div>
    </div>
  );
  // The fetch function answers a failed request with an empty last page instead of throwing, so
  // the page needs no error view of its own.
  return (
    <div className="oc-page">
      <TitleBar mTitle="评价成功" onBack={() => popPage(fromPage)} />
      <GoodRecommondScrollView headerBuilder={header} fetch={fetchCommentRecommendGoods} scrollRef={scroller} className="oc-success-scroll" testId="comment-success-scroll" />
    </div>
  );
}
