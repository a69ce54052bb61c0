import type { MouseEvent } from 'react';
import { insertOverlayEntry, type OverlayEntry } from '@/common/widgets/overlay_host';
import { LogUtil } from './log_util';
import './loading_util.css';

/** An endlessly turning arc on an optional track; the two layers differ only in size and colours. */
function Spinner({ className }: { className: string }) {
  return (
    <svg className={`loading-spinner ${className}`} viewBox="0 0 100 100" role="progressbar" aria-label="加载中">
      <circle className="loading-spinner-track" cx="50" cy="50" r="45" pathLength={100} />
      <circle className="loading-spinner-arc" cx="50" cy="50" r="45" pathLength={100} />
    </svg>
  );
}

export interface LoadingOptions {
  /** Shown under the spinner when not empty. */
  message?: string;
}

/**
 * The layer keeps the page from being used while a request runs, but never from being left: a tap
 * that falls on a page's 返回 under it is that button's tap.
 */
function passBackTap(event: MouseEvent<HTMLDivElement>): void {
  const layer = event.currentTarget;
  const under = document.elementsFromPoint?.(event.clientX, event.clientY) ?? [];
  for (const element of under) {
    if (layer.contains(element)) continue;
    const back = element.closest<HTMLElement>('[aria-label="返回"]');
    if (back) {
      back.click();
      return;
    }
  }
}

/**
 * A transparent layer that takes every touch, with a dark rounded box and a white spinner in its
 * centre. It fills its nearest positioned parent (the overlay, or a page's loading area).
 */
export function loadingWidget({ message }: LoadingOptions = {}) {
  return (
    <div className="t-loading-layer" data-testid="t-loading" onClick={passBackTap}>
      <div className="t-loading-box">
        <Spinner className="t-loading-spinner" />
        {!!message && <div className="t-loading-message">{message}</div>}
      </div>
    </div>
  );
}

// One slot for the whole run: a second show replaces the first, one hide removes it.
let loadingEntry: OverlayEntry | null = null;

/** The loading overlay of requests and most pages. */
export class TLoadingUtility {
  static showLoading({ message }: LoadingOptions = {}): void {
    if (loadingEntry?.mounted) {
      loadingEntry.remove();
    } else {
      LogUtil.d('LoadingUtility: ' + ' hideLoading no loading entry ' + 'no entry is shown');
    }
    loadingEntry = insertOverlayEntry(() => loadingWidget({ message }));
  }

  /** Never fails: with nothing shown it only writes a log line. */
  static hideLoading(): void {
    if (!loadingEntry?.mounted) {
      LogUtil.d('LoadingUtility: ' + ' hideLoading error ' + (loadingEntry ? 'the entry was already removed' : 'no entry is shown'));
      return;
    }
    loadingEntry.remove();
  }

  static loadingWidget = loadingWidget;
}

let plainEntry: OverlayEntry | null = null;

/** A plainer loading layer (cart, make-up order, coupon and share sheets) in a slot of its own. */
export class LoadingUtil {
  /** A second show replaces the layer, so an unbalanced show never leaves one behind for good. */
  static showLoading(): void {
    plainEntry?.remove();
    plainEntry = insertOverlayEntry(() => (
      <div className="plain-loading-layer" data-testid="plain-loading" onClick={passBackTap}>
        <Spinner className="plain-loading-spinner" />
      </div>
    ));
  }

  static hideLoading(): void {
    plainEntry?.remove();
    plainEntry = null;
  }
}
