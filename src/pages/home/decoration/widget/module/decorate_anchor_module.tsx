import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { stringToColor } from '@/common/utils/color_util';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AnchorFloorChangeEvent } from '@/common/utils/events';
import { adjustImageUrl, adjustInt, adjustMap, adjustString } from '@/common/utils/json_util';
import { useDecorationData } from '../../decoration_context';
import type { DecorateModuleModel } from '../../model/decorate_module_model';
import './decorate_anchor_module.css';

export interface DecorateAnchorModuleProps {
  model: DecorateModuleModel;
  /** Scrolls the page so that the floor of this id sits under the bar. */
  jumpToFloor: (floorId: string) => void;
}

function jumpIdOf(tab: unknown): string {
  return adjustString(adjustMap(adjustMap(tab).anchorModule).anchorJumpId);
}

function titleOf(tab: unknown): string {
  return adjustString(adjustMap(adjustMap(tab).anchorModule).anchorTitle);
}

/** Whether a text strip scrolls sideways instead of sharing the width. */
export function anchorStripScrolls(tabs: readonly unknown[]): boolean {
  const length = tabs.reduce<number>((sum, tab) => sum + [...titleOf(tab)].length, 0);
  return tabs.length >= 6 || length >= 17;
}

/**
 * The selected tab of an anchor strip: starts from the index kept in the page's module cache and
 * follows the floor the page reports as current for this strip.
 */
export function useAnchorIndex(floorId: string, moduleId: string, tabs: readonly unknown[]) {
  const data = useDecorationData();
  const [index, setIndex] = useState(() => adjustInt(data.moduleData.get(moduleId)));
  const latest = useRef({ floorId, moduleId, tabs });
  useLayoutEffect(() => {
    latest.current = { floorId, moduleId, tabs };
  });

  useEffect(() => {
    const subscription = EventBusUtil.addListener(AnchorFloorChangeEvent, (event) => {
      const { floorId: own, moduleId: id, tabs: list } = latest.current;
      if (event.anchorFloorId !== own) return;
      const found = list.findIndex((tab) => jumpIdOf(tab) === event.currentFloorId);
      if (found < 0) return;
      // Both the pinned strip and its floating copy follow, whichever stored the index first
      setIndex(found);
      if (adjustInt(data.moduleData.get(id)) !== found) data.moduleData.set(id, found);
    });
    return () => EventBusUtil.removeListener(subscription);
  }, [data]);

  const select = (next: number) => {
    data.moduleData.set(latest.current.moduleId, next);
    setIndex(next);
  };
  return { index, select };
}

/** A strip of tabs, one per floor: a tap scrolls the page there, scrolling moves the selection. */
export function DecorateAnchorModule({ model, jumpToFloor }: DecorateAnchorModuleProps) {
  if (model.hideModule) return null;
  return <AnchorHeader model={model} jumpToFloor={jumpToFloor} />;
}

function AnchorHeader({ model, jumpToFloor }: DecorateAnchorModuleProps) {
  const tabs = model.comps;
  const { index, select } = useAnchorIndex(model.floorId, model.moduleId, tabs);
  const stripRef = useRef<HTMLDivElement>(null);
  const bgColor = stringToColor(adjustString(model.props.bgColor)).toCss();
  const selectedColor = stringToColor(adjustString(model.props.selectedColor)).toCss();
  const defaultColor = stringToColor(adjustString(model.props.defaultColor)).toCss();
  const picture = model.style === 2;
  const scrolls = picture || anchorStripScrolls(tabs);

  // A scrolling strip keeps its selected tab in view
  useEffect(() => {
    const strip = stripRef.current;
    const tab = strip?.children[index] as HTMLElement | undefined;
    if (!strip || !tab || !scrolls) return;
    const target = tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2;
    strip.scrollTo?.({ left: Math.max(0, target), behavior: 'smooth' });
  }, [index, scrolls]);

  const change = (i: number) => {
    select(i);
    jumpToFloor(jumpIdOf(tabs[i]));
  };

  return (
    <div
      ref={stripRef}
      className={`decorate-anchor ${scrolls ? 'decorate-anchor-scroll' : 'decorate-anchor-fixed'}`}
      style={{ backgroundColor: bgColor }}
      role="tablist"
      data-testid="decorate-anchor"
    >
      {tabs.map((tab, i) => {
        const selected = i === index;
        const color = selected ? selectedColor : defaultColor;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={selected}
            className="decorate-anchor-tab"
            style={{ color, padding: scrolls ? '0 21px' : undefined, fontWeight: selected ? 600 : 400 }}
            onClick={() => change(i)}
          >
            {picture ? <AnchorPicture tab={tab} selected={selected} /> : titleOf(tab)}
            {!picture && selected && <span className="decorate-anchor-indicator" style={{ backgroundColor: selectedColor }} />}
          </div>
        );
      })}
    </div>
  );
}

/** A picture tab: its selected picture while current, else its default one; the title without pictures. */
function AnchorPicture({ tab, selected }: { tab: unknown; selected: boolean }) {
  const anchor = adjustMap(adjustMap(tab).anchorModule);
  const info = adjustMap(selected ? anchor.selectedImgInfo : anchor.defaultImgInfo);
  const url = adjustString(info.imgUrl);
  if (url === '') return <>{titleOf(tab)}</>;
  return <img className="decorate-anchor-picture" src={adjustImageUrl(url)} alt={titleOf(tab)} draggable={false} />;
}
