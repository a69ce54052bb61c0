/*
 * Shows the shopper's after-sale requests and loads further pages as the end of the list comes
 * into view. The page model is asked for its first page on start, and its status and list choose
 * between loading, error, empty and list views. The footer follows the refresh controller and
 * calls the model's `loadMore` when it is seen, or when it is tapped after a failure.
 */
import { useEffect, useRef } from 'react';
import { useModel, useModelStart, usePageModel } from '@/common/base/model_binding';
import { PageStatus } from '@/common/page_status';
import { CommonLoading } from '@/common/page_status/common_loading';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { NO_MORE_TEXT } from '@/common/widgets/refresh_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { AfterSaleListViewModel } from './aftersale_list_view_model';
import { AfterSaleEmptyWidget } from './widgets/after_sale_empty';
import { AfterSaleListCell } from './widgets/after_sale_list_cell';
import './aftersale_list.css';

function LoadMoreFooter({ viewModel }: { viewModel: AfterSaleListViewModel }) {
  // The footer state belongs to the controller, so the footer subscribes to it directly.
  useModel(viewModel.refreshController);
  const sentinel = useRef<HTMLDivElement | null>(null);
  const state = viewModel.refreshController.footerState;
  useEffect(() => {
    const node = sentinel.current;
    // The sentinel is absent once the footer shows the end text, and some environments lack
    // `IntersectionObserver`.
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) viewModel.loadMore();
    });
    observer.observe(node);
    // A new observer reports its target's current position at once. Building one per state change
    // therefore lets a footer that never left the view ask for the next page.
    return () => observer.disconnect();
  }, [viewModel, state]);
  if (state === 'noMore') return <div className="asl-footer">{NO_MORE_TEXT}</div>;
  return (
    <div ref={sentinel} className="asl-footer" role={state === 'failed' ? 'button' : undefined} onClick={() => state === 'failed' && viewModel.loadMore()}>
      {state === 'failed' ? '加载失败，点击重试' : '加载中...'}
    </div>
  );
}

/** "售后": the shopper's after-sale requests, newest first. */
export function AfterSaleListPage() {
  const viewModel = usePageModel(() => new AfterSaleListViewModel());
  useModelStart(viewModel, (m) => void m.requestData({ isRefresh: true }));
  // The status is checked before the list length, so a failed first load is not mistaken for
  // having no requests.
  let body;
  if (viewModel.pageStatus === PageStatus.loading || viewModel.pageStatus === PageStatus.idle) body = <CommonLoading />;
  else if (viewModel.pageStatus === PageStatus.netError || viewModel.pageStatus === PageStatus.dataError)
    body = <CommonLoadingNetError type={ErrorType.netError} onRetry={() => void viewModel.requestData({ isRefresh: true })} />;
  else if (viewModel.list.length === 0) body = <AfterSaleEmptyWidget />;
  else
    body = (
      <div className="asl-list">
        {viewModel.list.map((model, i) => (
          <AfterSaleListCell key={i} model={model} viewModel={viewModel} />
        ))}
        <LoadMoreFooter viewModel={viewModel} />
      </div>
    );
  return (
    <div className="asl-page">
      <TitleBar mTitle="售后" />
      <div className="asl-scroll">{body}</div>
    </div>
  );
}
