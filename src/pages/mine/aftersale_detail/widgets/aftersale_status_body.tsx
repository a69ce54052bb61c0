/*
 * Maps a page's load state to the view below its title. Content is passed as a function, so it is
 * built only on success and may rely on loaded data.
 */
import type { ReactNode } from 'react';
import { PageStatus } from '@/common/page_status';
import { CircularSpinner } from '@/common/page_status/circular_spinner';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { GeneralWidget } from '@/pages/category/page/widget/category_widget/general_widget';

/** What an after-sale page shows under its title for each load state; `content` only once loaded. */
export function aftersaleStatusBody(
  status: PageStatus,
  content: () => ReactNode,
  onRetry: () => void,
  loadingClassName: string,
): ReactNode {
  switch (status) {
    case PageStatus.success:
      return content();
    case PageStatus.idle:
    // An idle page shows the spinner too, so nothing flashes before loading begins.
    case PageStatus.loading:
      return (
        <div className={loadingClassName}>
          <CircularSpinner size={30} strokeWidth={3} color="#FF3E47" />
        </div>
      );
    // These states show the empty view without a retry; the remaining ones offer it.
    case PageStatus.noData:
    case PageStatus.dataError:
      return GeneralWidget.getEmptyWidget('暂无数据');
    default:
      return <CommonLoadingNetError type={ErrorType.netError} onRetry={onRetry} />;
  }
}
