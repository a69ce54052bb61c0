import type { ReactNode } from 'react';
import { CircularSpinner } from '@/common/page_status/circular_spinner';
import { ACCENT_RED, CommonLoading } from '@/common/page_status/common_loading';
import { adjustPt, adjustSp } from '@/common/utils/screen_util';
import './refresh_view.css';

/** Where a pull-to-refresh header stands: idle also covers a pull that has not reached the trigger yet. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** Where a load-more footer stands; `canLoading` is a pull-up past the trigger. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export interface RefreshHeader {
  /** Height of the header while it refreshes, CSS px. */
  height: number;
  /** How far the list must be pulled to refresh on release. */
  triggerDistance: number;
  /** How long the header stays after the refresh has ended, ms. */
  completeDuration: number;
  safeArea: boolean;
  build(status: RefreshStatus): ReactNode;
}

export interface RefreshFooter {
  /** Loading starts by itself once the footer's top comes within this distance of the viewport's bottom. */
  triggerOffset: number;
  /** After a load has ended, the footer waits this long before it may load again, ms. */
  completeDuration: number;
  build(status: LoadStatus, retry: () => void): ReactNode;
}

/** The end-of-list text of the lists' footers. */
export const NO_MORE_TEXT = '-------   到底啦   -------';

/** The default header of the app's lists. */
export function buildCustomHeader(): RefreshHeader {
  return {
    height: 60,
    triggerDistance: 80,
    completeDuration: 600,
    safeArea: false,
    build(status) {
      switch (status) {
        case 'idle':
          return null;
        case 'canRefresh':
          return <CommonLoading text="下拉刷新" />;
        case 'refreshing':
          return <CommonLoading text="正在刷新" />;
        default:
          return <CommonLoading text="" />;
      }
    },
  };
}

function ArrowUpIcon() {
  return (
    <svg className="refresh-footer-icon" viewBox="0 0 24 24" aria-label="上拉">
      <path
        d="M12 19V5M6 11l6-6 6 6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

function RenewIcon() {
  return (
    <svg className="refresh-footer-icon" viewBox="0 0 24 24" aria-label="松开">
      <path
        d="M19 12a7 7 0 1 1-2.05-4.95"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <path d="M19 4v4h-4" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function ErrorIcon() {
  return (
    <svg className="refresh-footer-icon" viewBox="0 0 24 24" aria-label="失败">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v6M12 16.5v.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export interface CustomRefreshFooterProps {
  status: LoadStatus;
  /** A tap on a failed footer loads again. */
  onRetry?: () => void;
}

const FOOTER_CONTENT: Record<LoadStatus, { icon: ReactNode; text: string }> = {
  idle: { icon: <ArrowUpIcon />, text: 'Pull up Load more' },
  canLoading: { icon: <RenewIcon />, text: 'Release to load more' },
  loading: { icon: <CommonLoading />, text: '' },
  noMore: { icon: null, text: NO_MORE_TEXT },
  failed: { icon: <ErrorIcon />, text: 'Load Failed' },
};

/** The default load-more footer of the app's lists: always shown, 60 high, icon and text side by side. */
export function CustomRefreshFooter({ status, onRetry }: CustomRefreshFooterProps) {
  const { icon, text } = FOOTER_CONTENT[status];
  return (
    <div
      className="custom-refresh-footer"
      data-status={status}
      onClick={status === 'failed' ? onRetry : undefined}
    >
      {icon}
      {icon && text && <span className="custom-refresh-footer-gap" />}
      {text && <span className="custom-refresh-footer-text">{text}</span>}
    </div>
  );
}

export function customRefreshFooter(): RefreshFooter {
  return {
    triggerOffset: 0,
    completeDuration: 300,
    build: (status, retry) => <CustomRefreshFooter status={status} onRetry={retry} />,
  };
}

/** The header of the decoration pages' lists; `safeArea` keeps it below the status bar. */
export function easyHeader(
  safeArea: boolean,
  { color = ACCENT_RED }: { color?: string } = {},
): RefreshHeader {
  return {
    height: 70,
    triggerDistance: 70,
    completeDuration: 1000,
    safeArea,
    build(status) {
      const text = status === 'idle' || status === 'canRefresh' ? '' : '正在刷新';
      return (
        <div className="easy-refresh-header">
          <span className="easy-refresh-header-icon">
            <CircularSpinner size={adjustPt(12)} strokeWidth={1} color={color} />
          </span>
          <span className="easy-refresh-header-text" style={{ fontSize: adjustSp(12) }}>
            {text}
          </span>
        </div>
      );
    },
  };
}

/** The load-more footer of the decoration pages' lists: it loads by itself as the end comes near. */
export function easyFooter(): RefreshFooter {
  return {
    triggerOffset: 70,
    completeDuration: 0,
    build(status) {
      if (status === 'noMore') {
        return (
          <div className="easy-refresh-footer">
            <span className="easy-refresh-footer-text">{`${NO_MORE_TEXT}    `}</span>
          </div>
        );
      }
      return (
        <div className="easy-refresh-footer">
          <span className="easy-refresh-footer-icon">
            {status !== 'idle' && <CircularSpinner size={12} strokeWidth={1} color={ACCENT_RED} />}
          </span>
          <span className="easy-refresh-footer-text" style={{ marginLeft: 16, fontSize: adjustPt(11) }}>
            加载中
          </span>
        </div>
      );
    },
  };
}
