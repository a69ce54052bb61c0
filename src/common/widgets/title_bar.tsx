import type { CSSProperties, ReactNode } from 'react';
import backIcon from '@/assets/images/icon_back.svg';
import { EnvManager } from '@/common/manager/env_manager';
import { navigatorKey } from '@/common/navigator/navigator_key';
import './title_bar.css';

export interface TitleBarProps {
  /** Leading view in place of the default back arrow. */
  backIcon?: ReactNode;
  backgroundColor?: string;
  /** View under the bar (tabs, a search row). */
  bottom?: ReactNode;
  elevation?: number;
  mTitle?: string;
  /** Back action; by default the navigator pops. */
  onBack?: () => void;
  rightActions?: ReactNode[];
  showLeading?: boolean;
  /** Colour behind the status bar; the bar's own colour when absent. */
  statusBarColor?: string;
  titleCenter?: boolean;
  titleColor?: string;
  titleWidget?: ReactNode;
  /** Space at either side of the title. */
  tlSpacing?: number;
  toolBarHeight?: number;
}

/** The developer switch and page that the title bar's "抓包" action needs; wired at start-up. */
export interface RequestInspectorAction {
  isSwitchedOn: () => boolean;
  open: () => void;
}

let inspectorAction: RequestInspectorAction = { isSwitchedOn: () => false, open: () => {} };

export function setRequestInspectorAction(action: RequestInspectorAction): void {
  inspectorAction = action;
}

/** The bar's height when none is given, as the platform's app bars have it. */
const DEFAULT_TOOLBAR_HEIGHT = 56;
const DEFAULT_TITLE_SPACING = 16;

/** The app bar every page shows: back arrow, title and actions. */
export function TitleBar({
  backIcon: givenBackIcon,
  backgroundColor = '#FFFFFF',
  bottom,
  elevation = 0,
  mTitle,
  onBack,
  rightActions,
  showLeading = true,
  statusBarColor,
  titleCenter = true,
  titleColor = '#000000',
  titleWidget,
  tlSpacing,
  toolBarHeight,
}: TitleBarProps) {
  const back = () => {
    if (onBack) onBack();
    else void navigatorKey.current?.maybePop();
  };

  const leading = showLeading ? (
    <div className="title-bar-leading" role="button" aria-label="返回" onClick={back}>
      {givenBackIcon ?? <img className="title-bar-back-icon" src={backIcon} alt="" />}
    </div>
  ) : (
    <div className="title-bar-leading-empty" />
  );

  const showInspector =
    EnvManager.isQA &&
    inspectorAction.isSwitchedOn() &&
    (rightActions === undefined || rightActions.length === 0);
  const actions = showInspector ? (
    <button type="button" className="title-bar-inspector" onClick={() => inspectorAction.open()}>
      抓包
    </button>
  ) : (
    rightActions?.map((action, index) => <div key={index}>{action}</div>)
  );

  const spacing = tlSpacing ?? DEFAULT_TITLE_SPACING;
  const style: CSSProperties = {
    backgroundColor,
    boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.15)` : undefined,
  };

  return (
    <header className="title-bar" style={style}>
      <div className="title-bar-status" style={{ backgroundColor: statusBarColor ?? backgroundColor }} />
      <div className="title-bar-toolbar" style={{ height: toolBarHeight ?? DEFAULT_TOOLBAR_HEIGHT }}>
        {leading}
        <div
          className={`title-bar-title ${titleCenter ? 'title-bar-title-center' : ''}`}
          style={{ padding: `0 ${spacing}px` }}
        >
          {titleWidget ?? (
            <span className="title-bar-title-text" style={{ color: titleColor }}>
              {mTitle ?? ''}
            </span>
          )}
        </div>
        <div className="title-bar-actions">{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
