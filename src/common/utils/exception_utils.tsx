import { Component, type ErrorInfo, type ReactNode } from 'react';
import errorPicture from '@/assets/images/decoration_error.svg';
import { LogUtil } from '@/common/utils/log_util';
import { adjustPt, adjustPtHeight, adjustSp } from '@/common/utils/screen_util';
import { HomeTabsType } from '@/common/model/home_tabs_type';
import { backToHomePage } from '@/common/navigator/home_navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import './exception_utils.css';

export type UncaughtErrorHandler = (error: unknown, stack: string) => void;

/** Without a crash reporter of its own, a build error goes where uncaught errors of the page go. */
const reportToWindow: UncaughtErrorHandler = (error) => {
  if (typeof window === 'undefined' || typeof ErrorEvent === 'undefined') return;
  const message = error instanceof Error ? error.message : String(error);
  window.dispatchEvent(new ErrorEvent('error', { error, message }));
};

export interface ErrorViewOptions {
  /** Where the view stands on the home page itself, there is no home page to go back to. */
  hideBackHome?: boolean;
}

/** Back one page; on the main page itself (nothing to pop) to its home tab. */
function goBackHome(): void {
  if (navigatorKey.current?.pop()) return;
  backToHomePage(HomeTabsType.home);
}

/** The view shown in place of a view that failed to build. */
export function AppErrorView({ hideBackHome = false }: ErrorViewOptions = {}) {
  return (
    <div className="app-error-view" data-testid="app-error-view">
      <img
        className="app-error-view-picture"
        src={errorPicture}
        alt=""
        style={{ width: adjustPt(100), height: adjustPtHeight(100) }}
      />
      <div style={{ height: 30 }} />
      <div className="app-error-view-text" style={{ fontSize: adjustSp(12) }}>
        内容找不到啦，逛逛其他好东西吧
      </div>
      <div style={{ height: 20 }} />
      {!hideBackHome && (
        <button type="button" className="app-error-view-button" style={{ fontSize: 12 }} onClick={goBackHome}>
          返回首页
        </button>
      )}
    </div>
  );
}

const buildErrorView = (options?: ErrorViewOptions): ReactNode => <AppErrorView {...options} />;

/** The app's handling of views that fail to build. */
export class AppExceptionUtils {
  /** The crash reporter's handler of uncaught errors; by default the window's "error" event. */
  static uncaughtErrorHandler: UncaughtErrorHandler = reportToWindow;
  /** What `AppErrorBoundary` shows in place of a view that failed to build. */
  static errorWidgetBuilder: (options?: ErrorViewOptions) => ReactNode = buildErrorView;

  /** Installs the error view as the view shown for every view that failed to build. */
  static initErrorWidget(): void {
    AppExceptionUtils.errorWidgetBuilder = buildErrorView;
  }

  /** Logs a build error and hands it to the handler of uncaught errors. */
  static reportBuildError(error: unknown, stack: string): void {
    LogUtil.d('ErrorWidget callback error');
    try {
      AppExceptionUtils.uncaughtErrorHandler(error, stack);
    } catch {
      // The report must not take the error view down with it
    }
  }

  static resetForTest(): void {
    AppExceptionUtils.uncaughtErrorHandler = reportToWindow;
    AppExceptionUtils.errorWidgetBuilder = buildErrorView;
  }
}

interface AppErrorBoundaryProps {
  children?: ReactNode;
}

interface AppErrorBoundaryState {
  failed: boolean;
}

/** Shows the error view instead of a part of the page that threw while rendering. */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = [error instanceof Error ? (error.stack ?? '') : '', info.componentStack ?? ''].join('\n');
    AppExceptionUtils.reportBuildError(error, stack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return AppExceptionUtils.errorWidgetBuilder();
  }
}
