/*
 * Renders one section of a group-goods module: a row of group tabs above the goods of the selected
 * group. The section component creates a DecorateGroupGoodsData once and provides it through
 * context; the header and the goods list read it from there, so both must be rendered inside that
 * provider. A tap on a text tab goes to changeIndex, which updates the model and fires a data
 * event. The section listens for its own data events and keeps the latest in the page's module
 * cache, from which a section mounted again restores its groups and selection.
 */
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { createModelContext, useProvidedModel } from '@/common/base/model_binding';
import { PageStatus } from '@/common/page_status';
import { stringToColor } from '@/common/utils/color_util';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { GroupGoodsDataEvent, GroupGoodsTabChangeEvent } from '@/common/utils/events';
import { adjustInt, adjustMap, adjustString } from '@/common/utils/json_util';
import { adjustPt, getScreenWidthDp } from '@/common/utils/screen_util';
import { useDecorationData } from '../../../decoration_context';
import { ANCHOR_HEIGHT } from '../../../decoration_scroll_controls';
import type { ModuleViewProps, SectionViewProps } from '../../../decoration_util';
import { DecorateGoodsModule, DecorateGoodsModulePlaceHolder } from '../goods/decorate_goods_module';
import { centerElement } from './center_element';
import { DecorateGroupGoodsData, groupGoodsCacheKey } from './decorate_group_goods_data';
import './decorate_group_goods_module.css';

// Picture tabs are rarer than text tabs: their code loads with the first header that has them
const GroupGoodsPictureHeader = lazy(() => import('./group_goods_picture_tabs').then((m) => ({ default: m.GroupGoodsPictureHeader })));

export const DecorateGroupGoodsDataContext = createModelContext<DecorateGroupGoodsData>('DecorateGroupGoodsData');

/** Pinned anchor strips above the module: a pinned header stands below them. */
function pinnedAnchorsBefore(modules: readonly unknown[], moduleId: string): number {
  // Counts anchors only up to the module itself: for anchor, goods, anchor, this module the result
  // is 2. An id that is not in the list gives 0, whatever was counted on the way.
  let count = 0;
  for (const m of modules) {
    const map = adjustMap(m);
    if (adjustString(map.id) === moduleId) return count;
    if (adjustString(map.type) === 'anchorModule') count += 1;
  }
  return 0;
}

/** One section of a group-goods module: its tab header over the selected group's goods. */
export function DecorateGroupGoodsItemModule({ pageId, model, component, sectionIndex, body }: SectionViewProps) {
  const decoration = useDecorationData();
  // The same key serves for storing and restoring, so it has to stay the same between mounts of
  // this section.
  const cacheKey = groupGoodsCacheKey(model.moduleId, sectionIndex, model.comps.length);
  // The initializer runs on the first render only, so the model, with its selection and loaded
  // goods, survives re-renders; later changes to the props do not reach it. Header settings come
  // from the module's props and are shared by its sections, while the groups come from this
  // section's component.
  const [data] = useState(() => {
    const props = adjustMap(model.props);
    return new DecorateGroupGoodsData(
      props.anchorModuleProps,
      model.floorId,
      adjustMap(component).groupGoodsModule,
      model.moduleId,
      pageId,
      props.showShoppingCart === true || props.showShoppingCart === 'true',
      model.style,
      sectionIndex,
    );
  });

  // Subscribing comes before restoring or loading, so an event fired by the load below finds the
  // listener in place.
  useEffect(() => {
    const subscription = EventBusUtil.addListener((event) => {
      // The bus carries the events of other sections too; without the owns check they would
      // overwrite this section's cache entry.
      if (event instanceof GroupGoodsDataEvent && data.owns(event)) decoration.moduleData.set(cacheKey, event);
    });
    // A cached event wins over a new load. Otherwise the idle check keeps a repeated run of this
    // effect from starting a second request while one is under way or done.
    const cached = decoration.moduleData.get(cacheKey);
    if (cached instanceof GroupGoodsDataEvent) data.loadFromCache(cached);
    else if (data.viewState === PageStatus.idle) void data.loadData();
    return () => EventBusUtil.removeListener(subscription);
  }, [data, decoration, cacheKey]);

  // Each pinned strip above takes one ANCHOR_HEIGHT, so with two of them the header's offset is
  // twice that height.
  const top = ANCHOR_HEIGHT * pinnedAnchorsBefore(decoration.modules, model.moduleId);
  return (
    <DecorateGroupGoodsDataContext.Provider value={data}>
      <div className="group-goods-section" data-testid={`group-goods-${model.moduleId}-${sectionIndex}`}>
        <div className={data.isFixed ? 'group-goods-header group-goods-header-pinned' : 'group-goods-header'} style={{ top }}>
          <DecorationGroupGoodsHeaderModule model={model} />
        </div>
        {body}
      </div>
    </DecorateGroupGoodsDataContext.Provider>
  );
}

/** The selected group's goods; a skeleton while they load. */
export function DecorateGroupGoodsModule({ model }: ModuleViewProps) {
  const data = useProvidedModel(DecorateGroupGoodsDataContext);
  const config = data.currentGoodsModel;
  // The config is also null when the selected index has no group, for example in a section with an
  // empty group list.
  if (model.hideModule || config === null) return <div />;
  // Only loading shows the skeleton. In the other states the list is drawn with the goods the
  // group has, and a null list is passed on as an empty one.
  if (data.viewState === PageStatus.loading) return <DecorateGoodsModulePlaceHolder style={data.goodsStyle} />;
  return (
    <DecorateGoodsModule
      goodsList={config.groupGoodsProducts ?? []}
      style={data.goodsStyle}
      showShoppingCart={data.showShoppingCart}
      propsModel={config.props}
    />
  );
}

/** The group tabs: text tabs, fixed picture tabs or a scrolling row of picture tabs. */
export function DecorationGroupGoodsHeaderModule({ model }: { model: ModuleViewProps['model'] }) {
  const data = useProvidedModel(DecorateGroupGoodsDataContext);
  // With fewer than two groups there is nothing to choose between, so no tabs are drawn and the
  // goods stand alone.
  if (model.hideModule || data.groupGoodsComponentModels.length < 2) return <div />;
  let header: ReactNode = null;
  // Style 1 gives text tabs whatever the interactive mode; style 2 needs mode 1 or 2. Other
  // combinations leave the header null and end in an empty div without the background colour.
  if (data.headerStyle === 1) header = <TextHeader data={data} />;
  else if (data.headerStyle === 2 && (data.interactiveMode === 1 || data.interactiveMode === 2)) {
    // The fallback reserves the row's height while the chunk loads, so the goods below do not jump
    // when the tabs appear.
    header = (
      <Suspense fallback={<PictureHeaderBox data={data} />}>
        <GroupGoodsPictureHeader data={data} />
      </Suspense>
    );
  }
  if (header === null) return <div />;
  return <div style={{ backgroundColor: stringToColor(model.backgroundColor).toCss() }}>{header}</div>;
}

function TextHeader({ data }: { data: DecorateGroupGoodsData }) {
  // The hook stands before the early return below, because React needs the same hooks to run in
  // each render.
  const strip = useRef<HTMLDivElement | null>(null);
  // This looks at the selected group alone: if it has no anchor data the whole strip disappears,
  // while another group without it only gets an empty title.
  if (data.currentAnchorData === null) return <div />;
  const selected = stringToColor(data.selectedColor).toCss();
  const other = stringToColor(data.defaultColor).toCss();
  const groups = data.groupGoodsComponentModels;
  return (
    <div className="group-goods-text-strip" ref={strip} style={{ height: ANCHOR_HEIGHT }} role="tablist" tabIndex={0} aria-label="商品分组">
      {groups.map((group, index) => {
        const isSelected = index === data.currentIndex;
        return (
          <div key={index} className="group-goods-text-cell">
            <div
              role="tab"
              aria-selected={isSelected}
              className="group-goods-text-tab"
              style={{ color: isSelected ? selected : other, fontSize: adjustPt(15) }}
              onClick={(e) => {
                // The strip is scrolled by the tapped element's measured position, so this does
                // not depend on the new selection having been rendered.
                if (strip.current) centerElement(strip.current, e.currentTarget);
                // The selection changes before the tab event is fired, so a listener that reads
                // the model finds the new index.
                data.changeIndex(index);
                EventBusUtil.fireEvent(new GroupGoodsTabChangeEvent(data.floorId));
              }}
            >
              {group.anchorData?.anchorTitle ?? ''}
              {isSelected && <span className="group-goods-text-underline" style={{ backgroundColor: selected }} />}
            </div>
            {index < groups.length - 1 && <span className="group-goods-text-divider" />}
          </div>
        );
      })}
    </div>
  );
}

/** The picture tabs' row at its height while their code loads: 85 px scrolling tabs, or the fixed row's tallest share. */
function PictureHeaderBox({ data }: { data: DecorateGroupGoodsData }) {
  // The height constant is declared further down, which works because it is read at render time,
  // after the module has been evaluated.
  if (data.interactiveMode === 2) return data.currentAnchorData === null ? <div /> : <div style={{ height: SCROLL_TAB_HEIGHT }} />;
  // The selected tab may use a picture of another size than its default one, so the box is
  // measured with the picture that each tab would show now.
  const sizes = data.groupGoodsComponentModels.map((group, index) => {
    const picture = index === data.currentIndex ? group.anchorData?.selectedImgInfo : group.anchorData?.defaultImgInfo;
    return { width: adjustInt(picture?.imgWidth), height: adjustInt(picture?.imgHeight) };
  });
  // Pictures without a usable size are left out, which also keeps the divisor below from being
  // zero.
  const shown = sizes.filter((size) => size.width > 0 && size.height > 0);
  const row = shown.reduce((sum, size) => sum + size.width, 0);
  // Pictures share the screen width in proportion to their own widths. On a 360 wide screen,
  // 100x50 and 200x80 make a row of 300, giving heights of 60 and 96, so the box is 96 high. With
  // no usable picture it is 0.
  const height = row > 0 ? Math.max(...shown.map((size) => (getScreenWidthDp() * size.height) / row)) : 0;
  return <div style={{ height }} />;
}

/** The scrolling picture tabs' size (their stylesheet says the same). */
const SCROLL_TAB_HEIGHT = 85;
