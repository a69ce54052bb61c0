import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PageStatus } from '@/common/page_status';
import { CircularSpinner } from './circular_spinner';
import { CommonLoadingNetError, ErrorType } from './common_loading_net_error';
import './base_status_page.css';

export type PageStatusSetter = (status: PageStatus) => void;

export interface BaseStatusPageProps {
  /** Called once when the page starts, with the setter its owner calls whenever its data state changes. */
  registerStatusSetter: (setter: PageStatusSetter) => void;
  child: ReactNode;
  titleBar?: ReactNode;
  /** The status at start (idle when absent); later values are ignored. */
  initialStatus?: PageStatus;
  /** Shown under the body, only while the status is success. */
  bottomSheet?: ReactNode;
  backgroundColor?: string;
  onRetry?: () => void;
}

/** The page frame that shows the loading, error, empty or content view by the page's data status. */
export function BaseStatusPage({
  registerStatusSetter,
  child,
  titleBar,
  initialStatus,
  bottomSheet,
  backgroundColor,
  onRetry,
}: BaseStatusPageProps) {
  const [pageStatus, setPageStatus] = useState<PageStatus>(initialStatus ?? PageStatus.idle);
  const mounted = useRef(false);
  const register = useRef(registerStatusSetter);

  const _updatePageStatus = useCallback<PageStatusSetter>((status) => {
    // The owner may still hold the setter after the page has gone: such calls change nothing.
    if (mounted.current) setPageStatus(status);
  }, []);

  useLayoutEffect(() => {
    mounted.current = true;
    register.current(_updatePageStatus);
    return () => {
      mounted.current = false;
    };
  }, [_updatePageStatus]);

  return (
    <div className="base-status-page" style={backgroundColor ? { backgroundColor } : undefined}>
      {titleBar}
      <div className="base-status-page-body" data-status={pageStatus}>
        {renderBody(pageStatus, child, onRetry)}
      </div>
      {pageStatus === PageStatus.success && bottomSheet}
    </div>
  );
}

function renderBody(status: PageStatus, child: ReactNode, onRetry?: () => void): ReactNode {
  switch (status) {
    case PageStatus.loading:
      return (
        <div className="base-status-page-centre">
          <CircularSpinner size={50} strokeWidth={2} color="#ffffff" />
        </div>
      );
    case PageStatus.netError:
      return <CommonLoadingNetError type={ErrorType.netError} hideBackHome={false} onRetry={onRetry} />;
    case PageStatus.serverError:
    case PageStatus.dataError:
      return <CommonLoadingNetError type={ErrorType.dataError} hideBackHome={false} onRetry={onRetry} />;
    case PageStatus.otherError:
      return <div className="base-status-page-centre base-status-page-text">出错了</div>;
    case PageStatus.noData:
      return <div className="base-status-page-centre base-status-page-text">暂无数据</div>;
    case PageStatus.success:
      return child;
    default:
      return null;
  }
}
