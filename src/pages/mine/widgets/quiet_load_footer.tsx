import { CustomRefreshFooter, type RefreshFooter } from '@/common/widgets/refresh_view';

/** The load-more footer of the mine lists: 60 high, blank while loading, at the end and when released. */
export function quietLoadFooter(): RefreshFooter {
  return {
    triggerOffset: 0,
    completeDuration: 300,
    build: (status, retry) =>
      status === 'idle' || status === 'failed' ? (
        <CustomRefreshFooter status={status} onRetry={retry} />
      ) : (
        <div className="custom-refresh-footer" data-status={status} />
      ),
  };
}
