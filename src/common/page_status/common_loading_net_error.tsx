// Fetched when shown, as the network-error picture is: neither belongs in the start-up script
import dataErrorPicture from '@/assets/images/loading_data_error.svg?no-inline';
import networkErrorPicture from '@/assets/images/loading_network_error.svg';
import './common_loading_net_error.css';

export const ErrorType = {
  netError: 'netError',
  dataError: 'dataError',
} as const;

export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

export interface CommonLoadingNetErrorProps {
  type: ErrorType;
  hideBackHome?: boolean;
  onRetry?: () => void;
}

type BackToHomePage = () => void;

let backToHomePage: BackToHomePage | null = null;

/**
 * The home page's navigation registers how "返回首页" gets back to the home tab: shared views sit
 * below the pages and cannot import it.
 */
export function registerBackToHomePage(handler: BackToHomePage | null): void {
  backToHomePage = handler;
}

const CONTENT: Record<ErrorType, { picture: string; title: string; subtitle: string; retry: string }> = {
  netError: {
    picture: networkErrorPicture,
    title: '网络请求失败',
    subtitle: '请检查网络设置',
    retry: '重新加载',
  },
  dataError: {
    picture: dataErrorPicture,
    title: '哎呀，小伙伴们太热情了',
    subtitle: '系统被挤爆了，稍后再试试吧',
    retry: '点击重试',
  },
};

/** The full-area error view with a retry button (and, for data errors, a way back home). */
export function CommonLoadingNetError({ type, hideBackHome = false, onRetry }: CommonLoadingNetErrorProps) {
  const content = CONTENT[type];
  const showBackHome = type === ErrorType.dataError && !hideBackHome;
  return (
    <div className={`common-net-error common-net-error-${type}`}>
      <div className="common-net-error-main">
        <img className="common-net-error-picture" src={content.picture} alt="" />
        <div className="common-net-error-title" style={{ fontSize: 14 }}>
          {content.title}
        </div>
        <div className="common-net-error-subtitle">{content.subtitle}</div>
        <button
          type="button"
          className="common-net-error-button common-net-error-retry"
          style={{ borderRadius: 5 }}
          onClick={() => onRetry?.()}
        >
          {content.retry}
        </button>
        {showBackHome && (
          <button
            type="button"
            className="common-net-error-button common-net-error-home"
            style={{ borderRadius: 5 }}
            onClick={() => backToHomePage?.()}
          >
            返回首页
          </button>
        )}
      </div>
    </div>
  );
}
