/*
 * Renders an upgrade dialog from an external store that code outside React can update. Calls to
 * updateProgress replace the store's snapshot and notify its listeners, and UpgradeDialog
 * re-renders through useSyncExternalStore. The status then picks what stands in the main button's
 * place: a plain confirm button, or a progress pill whose text and tap action both follow the
 * status. The dialog holds no state of its own, so the owner of the state has to push each change,
 * including those that follow a tap.
 */
import { useSyncExternalStore } from 'react';
import { useWillPop } from '@/common/navigator/navigator_view';
import { adjustPt } from '@/common/utils/screen_util';
import './upgrade_dialog.css';

export enum DownloadStatus {
  ready = 'ready',
  downloading = 'downloading',
  completed = 'completed',
  networkError = 'networkError',
  canceled = 'canceled',
}

export interface UpgradeDialogSnapshot {
  status: DownloadStatus;
  progress: number;
  cancelText: string;
}

/** The open dialog's state; the upgrade manager drives it as the download advances. */
export class UpgradeDialogState {
  private snapshot: UpgradeDialogSnapshot = { status: DownloadStatus.ready, progress: 0, cancelText: '不更新' };
  private readonly listeners = new Set<() => void>();
  /** Whether a dialog shows this state. */
  mounted = false;

  get current(): UpgradeDialogSnapshot {
    return this.snapshot;
  }

  /**
   * Omitted fields keep their previous value. A progress of NaN or Infinity also keeps the old
   * one, and finite values are clamped to 0..1, so 1.2 becomes 1. An empty cancelBtnText is not
   * replaced by the old text, because ?? only skips null and undefined; it hides the cancel
   * button.
   */
  updateProgress(status: DownloadStatus, { cancelBtnText, progress }: { cancelBtnText?: string; progress?: number } = {}): void {
    // The snapshot is replaced and not mutated, because useSyncExternalStore compares by identity
    // and would miss a change made in place.
    this.snapshot = {
      status,
      cancelText: cancelBtnText ?? this.snapshot.cancelText,
      progress: progress === undefined || !Number.isFinite(progress) ? this.snapshot.progress : Math.min(1, Math.max(0, progress)),
    };
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter this round.
    for (const l of [...this.listeners]) l();
  }

  /**
   * An arrow property keeps "this" bound when passed bare, and its stable identity spares a new
   * subscription on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

interface CustomProgressProps {
  text: string;
  progress: number;
  onTap: () => void;
}

/** A pill whose bar fills from the left behind its text. */
export function CustomProgress({ text, progress, onTap }: CustomProgressProps) {
  return (
    <button type="button" className="custom-progress" onClick={onTap} data-progress={progress.toFixed(3)}>
      <span className="custom-progress-bar" style={{ width: `${progress * 100}%` }} />
      <span className="custom-progress-text">{text}</span>
    </button>
  );
}

export interface UpgradeDialogProps {
  state: UpgradeDialogState;
  title: string;
  content: string;
  isForce: boolean;
  confirmText?: string;
  onConfirm: () => void;
  onCancel: () => void;
  onCancelDownload: () => void;
  onInstall: () => void;
  onRetry: () => void;
}

/**
 * Statuses without an entry, ready and canceled, give undefined, which makes the dialog show the
 * confirm button in place of the pill.
 */
const PROGRESS_TEXT: Partial<Record<DownloadStatus, string>> = {
  [DownloadStatus.downloading]: '取消下载',
  [DownloadStatus.completed]: '下载完成去安装',
  [DownloadStatus.networkError]: '网络异常点击重试',
};

/** The dialog as a route's content: a forced upgrade refuses the back key. */
export function UpgradeDialogRouteContent(props: UpgradeDialogProps) {
  useWillPop(() => !props.isForce);
  return <UpgradeDialog {...props} />;
}

/** The new version's title and notes, and a button that doubles as the download's progress bar. */
export function UpgradeDialog({ state, title, content, isForce, confirmText = '去更新', onConfirm, onCancel, onCancelDownload, onInstall, onRetry }: UpgradeDialogProps) {
  const { status, progress, cancelText } = useSyncExternalStore(state.subscribe, () => state.current);
  // While downloading, the pill itself cancels, so a second cancel button would be redundant. A
  // forced upgrade hides it in every status.
  const showCancel = cancelText !== '' && !isForce && status !== DownloadStatus.downloading;
  const progressTap = { [DownloadStatus.downloading]: onCancelDownload, [DownloadStatus.completed]: onInstall, [DownloadStatus.networkError]: onRetry } as Partial<Record<DownloadStatus, () => void>>;
  const progressText = PROGRESS_TEXT[status];
  return (
    <div className="upgrade-dialog" role="dialog" aria-label={title} style={{ padding: adjustPt(16) }}>
      <div className="upgrade-dialog-column" style={{ width: adjustPt(263) }}>
        {title !== '' && <div className="upgrade-dialog-title">{title}</div>}
        <div style={{ height: adjustPt(12) }} />
        {content !== '' && <div className="upgrade-dialog-content">{content}</div>}
        <div style={{ height: adjustPt(24) }} />
        <div className="upgrade-dialog-buttons" style={{ height: adjustPt(35) }}>
          {showCancel && (
            <>
              <button type="button" className="upgrade-dialog-cancel" onClick={onCancel}>
                {cancelText}
              </button>
              <div style={{ width: adjustPt(17), flex: 'none' }} />
            </>
          )}
          {progressText === undefined ? (
            <button type="button" className="upgrade-dialog-confirm" onClick={onConfirm}>
              {confirmText}
            </button>
          ) : (
            <CustomProgress text={progressText} progress={progress} onTap={progressTap[status] ?? (() => {})} />
          )}
        </div>
      </div>
    </div>
  );
}
