import { easyFooter, type RefreshFooter } from '@/common/widgets/refresh_view';
import { adjustPt } from '@/common/utils/screen_util';

/** The decoration page's footer: the easy footer, with a failed load shown as such and retried on a tap. */
export function decorationLoadMoreFooter(): RefreshFooter {
  const base = easyFooter();
  return {
    ...base,
    build(status, retry) {
      if (status !== 'failed') return base.build(status, retry);
      return (
        <div className="easy-refresh-footer" data-status="failed" onClick={retry}>
          <span className="easy-refresh-footer-text" style={{ fontSize: adjustPt(11) }}>
            加载失败，点击重试
          </span>
        </div>
      );
    },
  };
}
