/*
 * Renders one search box per component of a module and turns taps into navigation to the search
 * page. The look of a box comes from its props and the placeholder settings from its searchModule,
 * both read afresh on each render. A box shares one long-lived object with its hint carousel; a
 * tap copies what that object holds at that moment into the route arguments. The box and its
 * button push the same page and differ only in the isSearch flag.
 */
import { useState } from 'react';
import { PageType } from '@/common/model/page_type';
import { stringToColor } from '@/common/utils/color_util';
import { adjustBoolean, adjustDouble, adjustInt, adjustMap, adjustString } from '@/common/utils/json_util';
import { adjustPt, adjustSp, ptt } from '@/common/utils/screen_util';
import { QXRoute } from '@/common/navigator/qx_route';
import type { ModuleViewProps } from '../../decoration_util';
import { ObscureCarousel } from '../obscure';
import { SearchGlassIcon } from '../search_glass_icon';

/** Search boxes, one per component, each with its own hint-word carousel. */
export function DecorateSearchModule({ model }: ModuleViewProps) {
  // The index keys tie a box's remembered word to its position, so reordered components would keep
  // the word of the slot they land in.
  if (model.hideModule) return null;
  return (
    <div className="decorate-search-module">
      {model.comps.map((comp, index) => (
        <SearchItem key={index} item={adjustMap(comp)} />
      ))}
    </div>
  );
}

const BOX_HEIGHT = 35;

/**
 * Works out the look once, builds icon, carousel and button as pieces, then places the same pieces
 * in either a centred or a left-aligned row.
 */
function SearchItem({ item }: { item: Readonly<Record<string, unknown>> }) {
  // The word the box shows; a tap searches with it
  const [obscuresWord] = useState<Record<string, unknown>>(() => ({}));
  const props = adjustMap(item.props);
  const search = adjustMap(item.searchModule);
  const showSearchIcon = adjustBoolean(props.showSearchIcon);
  const showSearchButton = adjustBoolean(props.showSearchButton);
  const textColor = stringToColor(adjustString(props.textColor)).toCss();
  const centred = adjustString(props.textAlign) === 'center';
  // Colours the box outline and also fills the button, whose text is fixed white.
  const borderColor = stringToColor(adjustString(props.borderColor)).toCss();
  const backgroundColor = stringToColor(adjustString(props.backgroundColor)).toCss();
  const inset = ptt(adjustDouble(props.paddingLeftAndRight));
  const placeholder = adjustString(search.placeholder, { defaultValue: '搜索' });
  // Only the value 1 turns the hint words on; with any other source the carousel gets showWords
  // false.
  const placeholderSource = adjustInt(search.placeholderSource);
  const height = adjustPt(BOX_HEIGHT);

  // The spread hands over a snapshot, so later changes to the shared object's own fields do not
  // reach a page already pushed.
  const pushSearch = (isSearch: boolean) => {
    void QXRoute.pushNamed('/searchPage', {
      arguments: { pageType: PageType.home, obscuresWord: { ...obscuresWord }, isSearch },
    });
  };

  const icon = showSearchIcon && <SearchGlassIcon size={adjustPt(10)} />;
  // The box is border-box with a 1px border above and below, so the line height is the box height
  // less 2: 33 inside a height of 35.
  const obscure = (
    <ObscureCarousel
      placeholder={placeholder}
      showWords={placeholderSource === 1}
      selection={obscuresWord}
      color={textColor}
      fontSize={adjustPt(14.5)}
      lineHeight={height - 2}
    />
  );
  // The button is 0.9 of the box height and the spacer after it 0.04: at a height of 35 that is
  // 31.5 and 1.4.
  const button = showSearchButton && (
    <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <button
        type="button"
        className="decorate-search-button"
        style={{
          height: 0.9 * height,
          padding: `0 ${adjustPt(20)}px`,
          backgroundColor: borderColor,
          border: `1px solid ${borderColor}`,
          borderRadius: height,
          color: '#FFFFFF',
          fontSize: adjustSp(12),
        }}
        onClick={(event) => {
          // Without this the click would bubble to the box and push the search page a second time,
          // with isSearch false.
          event.stopPropagation();
          pushSearch(true);
        }}
      >
        搜索
      </button>
      <div style={{ width: 0.04 * height }} />
    </div>
  );

  // When centred, the button is positioned absolutely so it takes no width and the icon and hint
  // stay centred on the whole box. Otherwise a growing spacer pushes it to the right end.
  return (
    <div style={{ padding: `${adjustPt(3)}px ${inset}px 0` }}>
      <div
        className="decorate-search-box"
        role="search"
        onClick={() => pushSearch(false)}
        style={{
          position: 'relative',
          height,
          boxSizing: 'border-box',
          backgroundColor,
          border: `1px solid ${borderColor}`,
          borderRadius: height,
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        {centred ? (
          <>
            <div style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', minWidth: 0 }}>
              {icon}
              <div style={{ display: 'flex', minWidth: 0 }}>{obscure}</div>
            </div>
            {button && <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex' }}>{button}</div>}
          </>
        ) : (
          <>
            <div style={{ width: ptt(31.5), flex: 'none' }} />
            {icon}
            <div style={{ width: ptt(10.5), flex: 'none' }} />
            {obscure}
            <div style={{ flex: '1 1 0' }} />
            {button}
          </>
        )}
      </div>
    </div>
  );
}
