/*
 * Shows the comments of one product and binds the page to its view model, which owns the data, the
 * paging and the view state. After mounting, an effect starts the model's loading; the view state
 * then picks what stands below the score bar and the tabs. Those two stay on screen in each state,
 * so the user can switch tabs while a list loads or turns out empty. Pulling up asks the model for
 * the next page, and the model settles the list view through the controller they share.
 */
import { useEffect, useRef } from 'react';
import { usePageModel } from '@/common/base/model_binding';
import { PageStatus } from '@/common/page_status';
import { CommonLoading } from '@/common/page_status/common_loading';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { adjustPt } from '@/common/utils/screen_util';
import { RefreshListView } from '@/common/widgets/refresh_list_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { CommentListViewModel } from '@/pages/detai/comment_list_view_model';
import { ComentTypeWidget, CommentListCell, StarShowOnlyWidget } from '@/pages/detai/widget/comment_widgets';
import './widget/comment_widgets.css';

function NoData() {
  return (
    <div className="comment-no-data" data-testid="comment-no-data">
      <svg viewBox="0 0 48 48" width={adjustPt(48)} height={adjustPt(48)} aria-hidden>
        <rect x="10" y="6" width="28" height="36" rx="3" fill="none" stroke="#CCCCCC" strokeWidth="2" />
        <path d="M16 16h16M16 23h16M16 30h10" stroke="#CCCCCC" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <p>暂无数据</p>
    </div>
  );
}

/** The comment page of one product: score, star tabs and the chosen group's comments. */
export function CommentDetail({ spuId, merchantId }: { spuId: string; merchantId: string }) {
  const model = usePageModel(() => new CommentListViewModel(spuId, merchantId));
  // Shared with the list view, so that a tab change can bring the scroll position back to the top.
  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // Started after the commit, so that a trial mount's first model sends nothing
    queueMicrotask(() => {
      // The microtask runs after the current synchronous work, so a model disposed in the meantime
      // is skipped here and sends no requests.
      if (!model.disposed) void model.initDatas();
    });
  }, [model]);
  // Null both before the summary arrived and when it holds no average: the number is then blank,
  // and the stars, drawn once there is a summary, show 0.
  const avg = model.summary?.avgRatings ?? null;
  const state = model.viewState;
  // The order of the cases matters. The error view with its retry needs an empty tab row, meaning
  // the star groups themselves failed; when a list request fails with tabs present, the page goes
  // on to the rows and the model's toast tells of the failure. A row without a comment id gets a
  // key such as "i3", which cannot collide with the id 3.
  let body;
  if (state === PageStatus.idle || state === PageStatus.loading) body = <CommonLoading text="正在加载" />;
  else if (state === PageStatus.noData) body = <NoData />;
  else if (state === PageStatus.netError && model.starItems.length === 0)
    body = <CommonLoadingNetError type={ErrorType.netError} onRetry={() => void model.initDatas()} />;
  else body = model.commentList.map((entry, i) => <CommentListCell key={entry.commentInfo?.id ?? `i${i}`} entry={entry} model={model} />);
  return (
    <div className="comment-detail-page" data-testid="comment-detail-page">
      <TitleBar mTitle="评价" />
      <div className="comment-detail-body">
        <RefreshListView controller={model.refreshController} onLoading={() => model.loadMore()} enablePullDown={false} scrollRef={scroller}>
          <div className="comment-score-bar" data-testid="comment-score-bar" style={{ padding: `${adjustPt(14)}px ${adjustPt(12)}px`, fontSize: adjustPt(14) }}>
            <span>必买值</span>
            <span className="comment-score-value" style={{ fontSize: adjustPt(18) }}>{avg ?? ''}</span>
            {model.summary && <StarShowOnlyWidget star={avg ?? 0} space={adjustPt(3)} size={adjustPt(16)} />}
          </div>
          <div className="comment-type-sticky">
            <ComentTypeWidget model={model} onChanged={() => scroller.current?.scrollTo({ top: 0 })} />
          </div>
          <div className="comment-list" style={{ padding: `0 ${adjustPt(10)}px` }}>
            {body}
          </div>
        </RefreshListView>
      </div>
    </div>
  );
}
