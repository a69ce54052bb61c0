/*
 * Maps a page status to one view, holding no state of its own: the owner changes the status and
 * this redraws. Server and data errors share a view, while a network error has its own, and both
 * kinds hand onRetry on.
 */
import type { CSSProperties, ReactNode } from 'react';
import { PageStatus } from '@/common/page_status';
import { CommonLoading } from '@/common/page_status/common_loading';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';

/**
 * Some props matter for certain statuses alone: loadingPadding reaches the loading view, and
 * hideBackHome reaches the server and data error view but not the network one.
 */
export interface BaseChangeStatePageProps {
  pageStatus: PageStatus;
  child: ReactNode;
  emptyWidget: ReactNode;
  loadingPadding?: CSSProperties['padding'];
  hideBackHome?: boolean;
  onRetry?: () => void;
}

/** Shows the loading, error, empty or content view of a list by its page status. */
export function BaseChangeStatePage({ pageStatus, child, emptyWidget, loadingPadding, hideBackHome = false, onRetry }: BaseChangeStatePageProps) {
  switch (pageStatus) {
    case PageStatus.loading:
      return <CommonLoading text="加载中..." padding={loadingPadding} />;
    case PageStatus.netError:
      return <CommonLoadingNetError type={ErrorType.netError} onRetry={onRetry} />;
    case PageStatus.serverError:
    case PageStatus.dataError:
      return <CommonLoadingNetError type={ErrorType.dataError} hideBackHome={hideBackHome} onRetry={onRetry} />;
    case PageStatus.otherError:
      return <div className="cw-centre-text">出错了</div>;
    case PageStatus.success:
      return <>{child}</>;
    case PageStatus.noData:
      return <>{emptyWidget}</>;
    default:
      // A status without a case above draws an empty box rather than failing.
      return <div />;
  }
}
