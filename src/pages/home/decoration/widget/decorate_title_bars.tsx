/*
 * Holds the fixed header together with the pieces the overlay header shares with it: the search
 * box, the title style, the white fade and the way into search. The page's scroll alpha drives the
 * fixed header, moving it from title to search box on a home page and from the configured title
 * colour to black elsewhere. A plain box stands in for the overlay header until its view is
 * loaded.
 */
import type { CSSProperties } from 'react';
import backIcon from '@/assets/images/icon_back.svg';
import { PageType } from '@/common/model/page_type';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { stringToColor } from '@/common/utils/color_util';
import { adjustPt } from '@/common/utils/screen_util';
import { QXRoute } from '@/common/navigator/qx_route';
import type { DecoratePageSettingModel } from '../model/decorate_module_model';
import { BAR_HEIGHT } from '../decoration_scroll_controls';
import { getCurrentObscure, TitleBarObscure } from './obscure';
import { SearchGlassIcon } from './search_glass_icon';
import './decorate_title_bars.css';

export interface DecorateTitleBarProps {
  isHome: boolean;
  pageSetting: DecoratePageSettingModel;
  /** 0 at the top, 255 once scrolled by the bar and the status bar, −255 while pulled past the top. */
  alpha: number;
}

/** Opens the search page with the hint word the title bars show, or bare without one. */
export function openSearchFromTitleBar(): void {
  // An empty object means there is no hint word, and then the route is pushed without arguments.
  // Otherwise the word is passed as a shallow copy, so replacing its fields on the search page
  // leaves the current one alone.
  const word = getCurrentObscure();
  if (Object.keys(word).length === 0) {
    void QXRoute.pushNamed('/searchPage');
    return;
  }
  void QXRoute.pushNamed('/searchPage', {
    arguments: { pageType: PageType.home, obscuresWord: { ...word }, isSearch: false },
  });
}

/**
 * Takes alpha on the 0 to 255 scale and gives CSS the 0 to 1 scale: 51 becomes 0.2. Callers bring
 * negative values into range first.
 */
export function whiteWithAlpha(alpha: number): string {
  return `rgba(255, 255, 255, ${alpha / 255})`;
}

export function titleStyle(color: string): CSSProperties {
  return { color, fontSize: adjustPt(17) };
}

export function SearchBox({ style, onTap, lineHeight }: { style: CSSProperties; onTap?: () => void; lineHeight: number }) {
  return (
    <div className="decorate-search-bar-box" style={style} onClick={onTap} role="search" data-testid="title-bar-search">
      <SearchGlassIcon size={adjustPt(10)} />
      <div style={{ width: adjustPt(4), flex: 'none' }} />
      <TitleBarObscure lineHeight={lineHeight} />
    </div>
  );
}

/** The bar of a page whose header is fixed: it stays on top while the page scrolls under it. */
export function DecorateSliverAppBar({ isHome, pageSetting, alpha }: DecorateTitleBarProps) {
  // Scaling may enlarge the toolbar but never shrinks it below BAR_HEIGHT.
  const toolbar = Math.max(adjustPt(BAR_HEIGHT), BAR_HEIGHT);
  // The mask keeps the low eight bits: 255 stays 255, a fraction is dropped, and the −255 of a
  // pull past the top becomes 1, which is nearly transparent.
  const background = pageSetting.customNavigator ? whiteWithAlpha(alpha & 0xff) : '#FFFFFF';
  // Taps pass through the toolbar until alpha reaches 10, so a search box that has barely begun to
  // show cannot be hit.
  const ignoresTaps = alpha < 10;
  let content;
  if (pageSetting.isHome) {
    // A negative alpha is clamped to 0, so a pulled page looks the same as one at the top: the
    // title if it is to be shown, otherwise an invisible search box without a tap handler.
    const opacity = Math.max(alpha / 255, 0);
    if (opacity === 0 && pageSetting.showPageTitle) {
      content = (
        <span className="decorate-app-bar-title" style={titleStyle('#000000')}>
          {pageSetting.title}
        </span>
      );
    } else {
      // Leaves room for the box's own vertical margins of 10 and 6.
      const boxHeight = toolbar - adjustPt(16);
      content = (
        <SearchBox
          lineHeight={boxHeight}
          onTap={opacity > 0 ? openSearchFromTitleBar : undefined}
          style={{
            opacity,
            flex: 1,
            height: boxHeight,
            margin: `${adjustPt(10)}px ${adjustPt(10)}px ${adjustPt(6)}px`,
            padding: `0 ${adjustPt(10)}px`,
            backgroundColor: 'rgba(128, 128, 128, 0.1)',
            borderRadius: 20,
          }}
        />
      );
    }
  } else {
    const color =
      pageSetting.customNavigator && alpha < 1 ? stringToColor(pageSetting.titleColor).toCss() : '#000000';
    content = (
      <span className="decorate-app-bar-title" style={titleStyle(color)}>
        {pageSetting.showPageTitle ? pageSetting.title : ''}
      </span>
    );
  }
  // The back button is a sibling of the toolbar, not a child, so it still takes taps while the
  // toolbar ignores them.
  return (
    <header className="decorate-app-bar" style={{ backgroundColor: background }} data-testid="decorate-sliver-app-bar">
      <div className="decorate-app-bar-toolbar" style={{ height: toolbar, pointerEvents: ignoresTaps ? 'none' : undefined }}>
        {content}
      </div>
      {!isHome && !pageSetting.isHome && (
        <div
          className="decorate-app-bar-leading"
          style={{ height: toolbar, top: 'auto', bottom: 0 }}
          role="button"
          aria-label="返回"
          onClick={() => void navigatorKey.current?.maybePop()}
        >
          <img src={backIcon} alt="" style={{ width: adjustPt(13), height: adjustPt(13) }} />
        </div>
      )}
    </header>
  );
}

/** The overlay bar's box, at its size and colour, while its view loads: taps go to the page meanwhile. */
export function DecorateBarBox({ pageSetting, alpha }: DecorateTitleBarProps) {
  // The minimum height and the background rule repeat those of the loaded overlay bar. Change them
  // together, or the header will jump or change colour when the view replaces this box.
  return (
    <div
      className="decorate-bar-view"
      style={{
        minHeight: `calc(${adjustPt(50)}px + env(safe-area-inset-top))`,
        backgroundColor: pageSetting.customNavigator ? whiteWithAlpha(Math.max(alpha, 0)) : '#FFFFFF',
        pointerEvents: 'none',
      }}
    />
  );
}
