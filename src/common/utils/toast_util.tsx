import type { ReactNode } from 'react';
import launcherIcon from '@/assets/images/3.0x/ic_launcher.png';
import { insertOverlayEntry } from '@/common/widgets/overlay_host';
import './toast_util.css';

const TOAST_MS = 2000;
const TOP_SNACK_BAR_MS = 5000;

export interface ToastOptions {
  /** Drawn above the text. */
  imageWidget?: ReactNode;
}

/**
 * Centred toasts and the top banner. Every call is its own overlay entry with its own timer:
 * nothing queues them, so overlapping toasts lie one over the other, the newest on top.
 */
export class ToastUtility {
  static showToast(text: string, { imageWidget }: ToastOptions = {}): void {
    const entry = insertOverlayEntry(() => (
      <div className="toast-layer" data-testid="toast">
        <div className="toast-card">
          {imageWidget != null && (
            <>
              {imageWidget}
              <div className="toast-gap" />
            </>
          )}
          <div className="toast-text">{text}</div>
        </div>
      </div>
    ));
    if (entry.mounted) setTimeout(() => entry.remove(), TOAST_MS);
  }

  /** A banner under the status bar for 5 seconds; a tap calls `onTap` and leaves it up until its time is over. */
  static showTopSnackBar(content: ReactNode, onTap: () => void): void {
    const entry = insertOverlayEntry(() => (
      <div className="top-snack-bar-layer" data-testid="top-snack-bar">
        <div className="top-snack-bar" onClick={onTap}>
          <img className="top-snack-bar-icon" src={launcherIcon} alt="" />
          <div className="top-snack-bar-content">{content}</div>
        </div>
      </div>
    ));
    if (entry.mounted) setTimeout(() => entry.remove(), TOP_SNACK_BAR_MS);
  }
}
