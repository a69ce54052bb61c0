/*
 * Draws one section of grouped pictures: a tab header and, below it, the pictures of the chosen
 * group. The section builds the group data from the module's props, starts its load and provides
 * it through a context. The header and the body both read that context, so a tab's changeIndex is
 * what swaps the pictures in the body. The page starts and stops the carousel through the state
 * put on a module key, which reaches the same data object.
 */
import { useEffect, useMemo, useRef } from 'react';
import { createModelContext, usePageModel, useProvidedModel } from '@/common/base/model_binding';
import { stringToColor } from '@/common/utils/color_util';
import { adjustImageUrl, adjustMap } from '@/common/utils/json_util';
import { adjustPt } from '@/common/utils/screen_util';
import { useDecorationData } from '../../../decoration_context';
import { ANCHOR_HEIGHT, type VisibilityAwareState } from '../../../decoration_scroll_controls';
import type { ModuleViewProps, SectionViewProps } from '../../../decoration_util';
import { DecorationGroupImageData } from '../../../loader/decoration_group_image_data';
import type { DecorateModuleModel } from '../../../model/decorate_module_model';
import { DecorateImageWidget } from '../../common/decorate_image_widget';
import { centerElement } from '../group_goods/center_element';
import { ScrollImageTabStrip } from '../group_goods/group_goods_picture_tabs';
import './decoration_group_image_module.css';

/**
 * Links the header with the body, which the section receives ready-made and so cannot hand the
 * data as a prop.
 */
export const DecorationGroupImageDataContext = createModelContext<DecorationGroupImageData>('DecorationGroupImageData');

/** What the page's scroll watch drives: the group carousel plays only while the module is wholly shown. */
function visibilityState(data: DecorationGroupImageData): VisibilityAwareState {
  return {
    shown: true,
    didShow: () => data.startPlay(),
    didLeave: () => data.stopPlay(),
  };
}

/**
 * Counts the anchor modules standing before the given module. With the list anchor, picture,
 * anchor, this module, the result is 2. A module id that is not in the list gives 0, not the
 * number of anchors passed on the way.
 */
function pinnedAnchorsBefore(modules: readonly unknown[], moduleId: string): number {
  let count = 0;
  for (const m of modules) {
    const map = adjustMap(m);
    // The id is tested before the type, so an anchor module does not count itself.
    if (map.id === moduleId) return count;
    if (map.type === 'anchorModule') count += 1;
  }
  return 0;
}

/** One section of a group-picture module: its tab header over the current group's pictures. */
export function DecorationGroupImageSection({ pageId, model, component, sectionIndex, moduleKey, body }: SectionViewProps) {
  const decoration = useDecorationData();
  const data = usePageModel(() => {
    const props = adjustMap(model.props);
    // Anything but an array under groupImageModule becomes an empty group list below, so the data
    // object is built even from a component of the wrong shape.
    const groups = adjustMap(component).groupImageModule;
    return new DecorationGroupImageData(props.anchorModuleProps, props.autoplay, Array.isArray(groups) ? groups : [], model.moduleId, pageId);
  });
  // The load starts after the section is first committed, and again if the data object is
  // replaced. Its promise is not awaited, so the section is drawn without waiting for it.
  useEffect(() => {
    void data.loadData();
  }, [data]);
  // Memoised so that the page keeps dealing with one object while the data stays the same. A fresh
  // one on each render would also begin again with shown set to true.
  const visibility = useMemo(() => visibilityState(data), [data]);
  // The page finds the carousel through the section's key across its rebuilds
  useEffect(() => {
    // The effect has no dependency list, so the state is put back after each render, even when the
    // key was swapped or its state overwritten in between.
    moduleKey.state = visibility;
  });
  // Only an explicit false unpins the header; a missing isFixed counts as pinned.
  const isFixed = adjustMap(adjustMap(model.props).anchorModuleProps).isFixed !== false;
  // Each anchor module above takes one ANCHOR_HEIGHT, so with two of them the header's top is 2 *
  // ANCHOR_HEIGHT and it comes to rest below them.
  const top = ANCHOR_HEIGHT * pinnedAnchorsBefore(decoration.modules, model.moduleId);
  return (
    <DecorationGroupImageDataContext.Provider value={data}>
      <div className="group-image-section" data-testid={`group-image-${model.moduleId}-${sectionIndex}`} data-current={data.currentIndex}>
        <div className={isFixed ? 'group-image-header group-image-header-pinned' : 'group-image-header'} style={{ top }}>
          <DecorationGroupImageHeaderModule model={model} />
        </div>
        {body}
      </div>
    </DecorationGroupImageDataContext.Provider>
  );
}

/** The current group's pictures, one below the other at the full width. */
export function DecorationGroupImageModule({ model, moduleKey }: ModuleViewProps) {
  const data = useProvidedModel(DecorationGroupImageDataContext);
  // An index outside the groups, or a group without pictures, ends as an empty list, which the
  // check further down turns into no output.
  const images = data.groupImageComponentModels[data.currentIndex]?.imageData ?? [];
  // This stands above the early return because hooks must run in the same order on each render.
  // The key thus gets its state even while there are no pictures to show.
  useEffect(() => {
    // The page may watch this view's key rather than the section's: both drive the same carousel
    moduleKey.state = visibilityState(data);
  }, [moduleKey, data]);
  if (model.hideModule || images.length === 0) return null;
  // The keys carry the group index too. Going from group 0 to group 1 turns 0:0 into 1:0, so new
  // image widgets are mounted instead of the old ones receiving other models.
  return (
    <div className="group-image-body">
      {images.map((image, index) => (
        <DecorateImageWidget key={`${data.currentIndex}:${index}`} model={image} />
      ))}
    </div>
  );
}

export function DecorationGroupImageHeaderModule({ model }: { model: DecorateModuleModel }) {
  const data = useProvidedModel(DecorationGroupImageDataContext);
  if (model.hideModule) return null;
  // Style 1 means text tabs, and style 2 leaves the choice to the interactive mode. Any other pair
  // keeps this null, and then not even the coloured wrapper is drawn.
  let header = null;
  if (data.style === 1) header = <TextHeader data={data} />;
  else if (data.style === 2 && data.interactiveMode === 1) header = <FixedImageHeader data={data} />;
  else if (data.style === 2 && data.interactiveMode === 2) header = <ScrollImageHeader data={data} />;
  if (header === null) return null;
  return <div style={{ backgroundColor: stringToColor(model.backgroundColor).toCss() }}>{header}</div>;
}

/**
 * Gives null both for an index outside the groups and for a group without anchor data. The text
 * and scrolling headers take that as the sign to draw nothing.
 */
function currentAnchor(data: DecorationGroupImageData) {
  return data.groupImageComponentModels[data.currentIndex]?.anchorData ?? null;
}

function TextHeader({ data }: { data: DecorationGroupImageData }) {
  const strip = useRef<HTMLDivElement | null>(null);
  if (currentAnchor(data) === null) return null;
  const selected = stringToColor(data.selectedColor).toCss();
  const other = stringToColor(data.defaultColor).toCss();
  const groups = data.groupImageComponentModels;
  return (
    <div className="group-image-text-strip" ref={strip} role="tablist">
      {groups.map((group, index) => {
        const isSelected = index === data.currentIndex;
        // The cell holds the tab and the divider after it. The last group gets no divider, so
        // three groups have two.
        return (
          <div key={index} className="group-image-text-cell">
            <div
              role="tab"
              aria-selected={isSelected}
              className="group-image-text-tab"
              style={{ color: isSelected ? selected : other, fontSize: adjustPt(15) }}
              onClick={(e) => {
                // The element passed is the tab and not its cell, so the divider beside it does
                // not count towards the width being centred.
                if (strip.current) centerElement(strip.current, e.currentTarget);
                data.changeIndex(index);
              }}
            >
              {group.anchorData?.anchorTitle ?? ''}
              {isSelected && <span className="group-image-text-underline" style={{ backgroundColor: selected }} />}
            </div>
            {index < groups.length - 1 && <span className="group-image-text-divider" />}
          </div>
        );
      })}
    </div>
  );
}

function FixedImageHeader({ data }: { data: DecorationGroupImageData }) {
  return (
    <div className="group-image-fixed-strip" role="tablist">
      {data.groupImageComponentModels.map((group, index) => {
        const isSelected = index === data.currentIndex;
        const picture = isSelected ? group.anchorData?.selectedImgInfo : group.anchorData?.defaultImgInfo;
        // A group with no picture for its present state is left out of the row. The other tabs
        // keep their index in the full list, so a tap still picks the right group.
        if (!picture) return null;
        return (
          <div key={index} role="tab" aria-selected={isSelected} className="group-image-fixed-tab" onClick={() => data.changeIndex(index)}>
            <img src={adjustImageUrl(picture.imgUrl)} alt="" draggable={false} />
          </div>
        );
      })}
    </div>
  );
}

function ScrollImageHeader({ data }: { data: DecorationGroupImageData }) {
  if (currentAnchor(data) === null) return null;
  return (
    <ScrollImageTabStrip
      groups={data.groupImageComponentModels}
      currentIndex={data.currentIndex}
      onChange={(index) => data.changeIndex(index)}
      stripClassName="group-image-scroll-strip"
      tabClassName="group-image-scroll-tab"
    />
  );
}
