import type { ReactElement } from 'react';
import { PageStatus } from '@/common/page_status';
import { CommonLoading } from '@/common/page_status/common_loading';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import '../pages/gift_pages.css';

/** What a gift page shows instead of its content: a spinner until the first answer, the data-error view with its retry after a failed one; null once there is content. */
export function giftPageStatusView(status: PageStatus, onRetry: () => void): ReactElement | null {
  if (status === PageStatus.idle || status === PageStatus.loading) {
    return (
      <div className="gift-page-loading" data-testid="gift-loading">
        <CommonLoading text="" size={25} strokeWidth={3} />
      </div>
    );
  }
  if (
    status === PageStatus.netError ||
    status === PageStatus.serverError ||
    status === PageStatus.dataError
  ) {
    return <CommonLoadingNetError type={ErrorType.dataError} onRetry={onRetry} />;
  }
  return null;
}
