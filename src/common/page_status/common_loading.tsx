import type { CSSProperties } from 'react';
import { adjustPt } from '@/common/utils/screen_util';
import { CircularSpinner } from './circular_spinner';
import './common_loading.css';

/** The theme's accent red. */
export const ACCENT_RED = '#FF3E47';

export interface CommonLoadingProps {
  text?: string;
  /** Insets as given (CSS padding); by default 10 screen units at top and bottom. */
  padding?: CSSProperties['padding'];
  /** The spinner's width and height, in design units. */
  size?: number;
  strokeWidth?: number;
}

/** A centred row of a small spinner and a text, for inline waits. */
export function CommonLoading({ text = '加载中', padding, size = 12, strokeWidth = 1 }: CommonLoadingProps) {
  return (
    <div className="common-loading" style={{ padding: padding ?? `${adjustPt(10)}px 0` }}>
      <CircularSpinner size={adjustPt(size)} strokeWidth={adjustPt(strokeWidth)} color={ACCENT_RED} />
      <span className="common-loading-text" style={{ marginLeft: adjustPt(10), fontSize: adjustPt(11) }}>
        {text}
      </span>
    </div>
  );
}
