import failedPicture from '@/assets/images/image_placeholder_failed.png';
import { adjustPtHeight } from '@/common/utils/screen_util';
import './common_net_view.css';

export interface CommonNetViewProps {
  imagePath?: string;
  tipText?: string;
  /** With it, the "重新加载" button runs it. */
  onRetry?: () => void;
}

/** A centred picture and line of text: the data-error view with a retry, or an empty view without. */
export function CommonNetView({ imagePath = failedPicture, tipText = '数据加载失败，请重试', onRetry }: CommonNetViewProps) {
  return (
    <div className="common-net-view" data-testid="common-net-view">
      <img className="common-net-view-picture" src={imagePath} alt="" style={{ height: adjustPtHeight(140) }} />
      <div className="common-net-view-tip">{tipText}</div>
      <div className="common-net-view-gap" />
      {onRetry && (
        <button type="button" className="common-net-view-retry" onClick={onRetry}>
          重新加载
        </button>
      )}
    </div>
  );
}
