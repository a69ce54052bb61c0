/*
 * Draws the overlay header from one number, the scroll alpha, which sets the background, the title
 * colour, the search box's opacity and whether taps are caught. The home page switches between a
 * plain title and a search box, while other pages put the shared title bar on top of the same
 * background. At alpha 0 or below the whole bar lets taps through.
 */
import { stringToColor } from '@/common/utils/color_util';
import { adjustPt } from '@/common/utils/screen_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { BAR_HEIGHT } from '../decoration_scroll_controls';
import { openSearchFromTitleBar, SearchBox, titleStyle, whiteWithAlpha, type DecorateTitleBarProps } from './decorate_title_bars';

/** The bar laid over a page whose header is not fixed: taps reach the page until it scrolls. */
export function DecorateBarView({ isHome, pageSetting, alpha }: DecorateTitleBarProps) {
  // Pulling past the top gives −255, which has to count as fully transparent before it is turned
  // into a CSS alpha.
  const shown = Math.max(alpha, 0);
  const background = pageSetting.customNavigator ? whiteWithAlpha(shown) : '#FFFFFF';
  let color = '#000000';
  if (pageSetting.customNavigator && shown < 1) color = stringToColor(pageSetting.titleColor).toCss();
  // Must come after the colour choice above: a pull past the top also satisfies shown < 1, and
  // here the title has to vanish instead.
  if (alpha < 0) color = 'transparent';
  let content;
  if (isHome) {
    if (alpha <= 0 && pageSetting.showPageTitle && !pageSetting.customNavigator) {
      content = (
        <div className="decorate-app-bar-toolbar" style={{ height: BAR_HEIGHT }}>
          <span className="decorate-app-bar-title" style={titleStyle('#000000')}>
            {pageSetting.title}
          </span>
        </div>
      );
    } else {
      // The 16 matches the box's vertical margins below, 10 above and 6 under, so box and margins
      // together fill the 50 of the bar's minimum height.
      const boxHeight = adjustPt(50) - adjustPt(16);
      content = (
        <SearchBox
          lineHeight={boxHeight}
          onTap={openSearchFromTitleBar}
          style={{
            opacity: alpha >= 1 ? 1 : 0,
            height: boxHeight,
            margin: `${adjustPt(10)}px ${adjustPt(10)}px ${adjustPt(6)}px`,
            padding: `0 ${adjustPt(10)}px`,
            backgroundColor: 'rgba(128, 128, 128, 0.1)',
            borderRadius: 40,
          }}
        />
      );
    }
  } else {
    content = (
      <TitleBar
        backgroundColor="transparent"
        showLeading={!pageSetting.isHome}
        titleColor={color}
        mTitle={pageSetting.showPageTitle ? pageSetting.title : ''}
      />
    );
  }
  return (
    <div
      className="decorate-bar-view"
      data-testid="decorate-bar-view"
      style={{
        minHeight: `calc(${adjustPt(50)}px + env(safe-area-inset-top))`,
        backgroundColor: background,
        pointerEvents: alpha <= 0 ? 'none' : undefined,
        paddingTop: isHome ? 'env(safe-area-inset-top)' : undefined,
      }}
    >
      {content}
    </div>
  );
}
