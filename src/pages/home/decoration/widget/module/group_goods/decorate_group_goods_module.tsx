import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createModelContext, useProvidedModel } from '@/common/base/model_binding';
import { PageStatus } from '@/common/page_status';
import { stringToColor } from '@/common/utils/color_util';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { GroupGoodsDataEvent, GroupGoodsTabChangeEvent } from '@/common/utils/events';
import { adjustImageUrl, adjustInt, adjustMap, adjustString } from '@/common/utils/json_util';
import { adjustPt } from '@/common/utils/screen_util';
import { useDecorationData } from '../../../decoration_context';
import { ANCHOR_HEIGHT } from '../../../decoration_scroll_controls';
import type { ModuleViewProps, SectionViewProps } from '../../../decoration_util';
import { DecorateGoodsModule, DecorateGoodsModulePlaceHolder } from '../goods/decorate_goods_module';
import { DecorateGroupGoodsData, groupGoodsCacheKey } from './decorate_group_goods_data';
import './decorate_group_goods_module.css';

export const DecorateGroupGoodsDataContext = createModelContext<DecorateGroupGoodsData>('DecorateGroupGoodsData');

/** Pinned anchor strips above the module: a pinned header stands below them. */
function pinnedAnchorsBefore(modules: readonly unknown[], moduleId: string): number {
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
  const cacheKey = groupGoodsCacheKey(model.moduleId, sectionIndex, model.comps.length);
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

  useEffect(() => {
    const subscription = EventBusUtil.addListener((event) => {
      if (event instanceof GroupGoodsDataEvent && data.owns(event)) decoration.moduleData.set(cacheKey, event);
    });
    const cached = decoration.moduleData.get(cacheKey);
    if (cached instanceof GroupGoodsDataEvent) data.loadFromCache(cached);
    else if (data.viewState === PageStatus.idle) void data.loadData();
    return () => EventBusUtil.removeListener(subscription);
  }, [data, decoration, cacheKey]);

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
  if (model.hideModule || config === null) return <div />;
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
  if (model.hideModule || data.groupGoodsComponentModels.length < 2) return <div />;
  let header: ReactNode = null;
  if (data.headerStyle === 1) header = <TextHeader data={data} />;
  else if (data.headerStyle === 2 && data.interactiveMode === 1) header = <FixedImageHeader data={data} />;
  else if (data.headerStyle === 2 && data.interactiveMode === 2) header = <ScrollImageHeader data={data} />;
  if (header === null) return <div />;
  return <div style={{ backgroundColor: stringToColor(model.backgroundColor).toCss() }}>{header}</div>;
}

/** Scrolls the strip so the tapped tab stands in its middle. */
export function centerElement(strip: HTMLElement, tab: HTMLElement): void {
  const x = tab.getBoundingClientRect().left - strip.getBoundingClientRect().left;
  const target = strip.scrollLeft + x - strip.clientWidth / 2 + tab.getBoundingClientRect().width / 2;
  const max = Math.max(0, strip.scrollWidth - strip.clientWidth);
  const left = Math.min(Math.max(target, 0), max);
  if (typeof strip.scrollTo === 'function') strip.scrollTo({ left, behavior: 'smooth' });
  else strip.scrollLeft = left;
}

function TextHeader({ data }: { data: DecorateGroupGoodsData }) {
  const strip = useRef<HTMLDivElement | null>(null);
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
                if (strip.current) centerElement(strip.current, e.currentTarget);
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

interface AnchorPicture {
  readonly imgUrl?: string | null;
}

interface PictureTab {
  readonly anchorData?: { readonly selectedImgInfo?: AnchorPicture | null; readonly defaultImgInfo?: AnchorPicture | null } | null;
}

/** A scrolling strip of picture tabs; the chosen one shows its selected picture and is centred when tapped. */
export function ScrollImageTabStrip({
  groups,
  currentIndex,
  onChange,
  stripClassName,
  tabClassName,
}: {
  groups: readonly PictureTab[];
  currentIndex: number;
  onChange: (index: number) => void;
  stripClassName: string;
  tabClassName: string;
}) {
  const strip = useRef<HTMLDivElement | null>(null);
  return (
    <div className={stripClassName} ref={strip} role="tablist">
      {groups.map((group, index) => {
        const isSelected = index === currentIndex;
        const picture = isSelected ? group.anchorData?.selectedImgInfo : group.anchorData?.defaultImgInfo;
        return (
          <img
            key={index}
            role="tab"
            aria-selected={isSelected}
            className={tabClassName}
            src={adjustImageUrl(picture?.imgUrl)}
            alt=""
            draggable={false}
            onClick={(e) => {
              if (strip.current) centerElement(strip.current, e.currentTarget);
              onChange(index);
            }}
          />
        );
      })}
    </div>
  );
}

function ScrollImageHeader({ data }: { data: DecorateGroupGoodsData }) {
  if (data.currentAnchorData === null) return <div />;
  return (
    <ScrollImageTabStrip
      groups={data.groupGoodsComponentModels}
      currentIndex={data.currentIndex}
      onChange={(index) => data.changeIndex(index)}
      stripClassName="group-goods-image-strip"
      tabClassName="group-goods-image-tab"
    />
  );
}

function FixedImageHeader({ data }: { data: DecorateGroupGoodsData }) {
  return (
    <div className="group-goods-fixed-strip" role="tablist">
      {data.groupGoodsComponentModels.map((group, index) => {
        const isSelected = index === data.currentIndex;
        const picture = isSelected ? group.anchorData?.selectedImgInfo : group.anchorData?.defaultImgInfo;
        const width = adjustInt(picture?.imgWidth);
        const height = adjustInt(picture?.imgHeight);
        // A picture without a usable size cannot be given a share of the row
        if (!picture || width <= 0 || height <= 0) return <span key={index} />;
        return (
          <div
            key={index}
            role="tab"
            aria-selected={isSelected}
            className="group-goods-fixed-tab"
            style={{ flexGrow: width, flexBasis: 0, aspectRatio: `${width} / ${height}` }}
            onClick={() => data.changeIndex(index)}
          >
            <img src={adjustImageUrl(picture.imgUrl)} alt="" draggable={false} />
          </div>
        );
      })}
    </div>
  );
}
