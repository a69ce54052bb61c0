/*
 * Draws an endless sideways strip of tiles that steps by itself and can be dragged. The outer
 * component measures its box and passes a quarter of the width as the tile size; the inner strip
 * loads the tiles and draws just those near its pixel offset, repeating the list by remainder. The
 * offset is held in state for drawing and in a ref for the timer, frames and pointer handlers, and
 * moveTo writes both. Stepping and dragging share that offset, so a press stops the timer and any
 * move under way, and its release starts the timer again.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { Color, stringToColor } from '@/common/utils/color_util';
import { adjustImageUrl, adjustList, adjustMap, adjustString } from '@/common/utils/json_util';
import { adjustPt, adjustSp, getScreenWidthDp } from '@/common/utils/screen_util';
import { useOnScreen } from '@/common/widgets/use_on_screen';
import { DecorationJump } from '@/pages/home/decoration_jump';
import { useDecorationData } from '../../../decoration_context';
import type { ModuleViewProps } from '../../../decoration_util';
import { useNearScreen } from '../../common/use_near_screen';
import { GUIDE_CUBE_START_TILES, guideCubeNextOffset, guideCubeParity, loadGuideCube } from '../../../loader/guide_cube_loader';
import { cachedList } from '../../../loader/module_data_cache';
import { useModuleLoader } from '../../../loader/use_module_loader';
import { DecorateHotAreaModel } from '../../../model/component/decorate_image_model';
import type { DecorateModuleModel } from '../../../model/decorate_module_model';
import './decoration_bubble.css';

export const GUIDE_CUBE_STEP_MS = 3000;
/**
 * This has to stay below the step interval, because each step first cancels the move before it and
 * would otherwise cut it short.
 */
const MOVE_MS = 500;
/** A press that moves less than this is a tap, not a drag. */
const TAP_SLOP = 6;

/**
 * Cubic easing from 0 to 1. The halves meet at t = 0.5 with the value 0.5; a quarter of the time
 * covers 4 * 0.25 ** 3 = 0.0625 of the way.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** The tiles drawn for an offset: those in view and one either side, so a strip of thousands draws a handful. */
export function visibleTilePositions(offset: number, size: number, width: number): number[] {
  // With a size of 0 and an offset above 0 both bounds would be Infinity, and the loop below would
  // never end.
  if (size <= 0) return [];
  // For offset 250, size 100 and width 400, first is 2 - 1 = 1 and last is ceil(6.5) = 7. Tiles 2
  // to 6 are in view, and 1 and 7 wait at the sides.
  const first = Math.floor(offset / size) - 1;
  const last = Math.ceil((offset + width) / size);
  const positions: number[] = [];
  // Negative positions are cut off because a remainder keeps the sign in JavaScript, and the
  // caller uses position % tiles.length as an index.
  for (let i = Math.max(0, first); i <= last; i++) positions.push(i);
  return positions;
}

/**
 * Reads a tile as a link and follows it. A tile that cannot be read as one makes the tap do
 * nothing instead of throwing out of the click handler.
 */
function openTile(tile: Readonly<Record<string, unknown>>): void {
  let link: DecorateHotAreaModel;
  try {
    link = DecorateHotAreaModel.fromJson(tile);
  } catch {
    return;
  }
  void DecorationJump.jump(link.jumpContent, link.jumpType, {
    stockId: link.stockId,
    queryStocksSignInfo: link.queryStocksSignInfo,
    hasCouponSignInfo: link.hasCouponSignInfo,
    couponStatus: link.couponStatus,
  });
}

/** The guide cube: an endless strip of tiles, four to the width, stepping on one tile every 3 s. */
export function DecorationBubble({ model }: ModuleViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  // One callback ref serves two readers: the layout effect needs the node within the same commit,
  // and the near-screen hook needs a render once the node exists. It must keep its identity, as
  // React detaches and attaches a changed ref callback, which would set the state on each render.
  const attach = useCallback((next: HTMLDivElement | null) => {
    box.current = next;
    setElement(next);
  }, []);
  const near = useNearScreen(element);
  // The screen width stands in until the box is measured, so the first render already has a tile
  // size.
  const [width, setWidth] = useState(() => getScreenWidthDp());
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      // A box without width, such as one inside a hidden parent, keeps the last good width; taking
      // 0 would make the tile size 0 and draw no tiles.
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    };
    // The first measure happens in the layout effect, before the browser paints. Later changes of
    // the box come through the observer where the platform has one.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  if (model.hideModule) return null;
  return (
    <div ref={attach} className="decoration-bubble">
      <BubbleStrip model={model} size={width / 4} width={width} near={near} />
    </div>
  );
}

function BubbleStrip({ model, size, width, near }: { model: DecorateModuleModel; size: number; width: number; near: boolean }) {
  const data = useDecorationData();
  const loaded = useModuleLoader(() => loadGuideCube(data, model));
  // The loader's result wins once it is there. Until then the first cached entry is drawn, and
  // without one the strip has no tiles.
  const cube = loaded ?? adjustMap(cachedList(data, model.moduleId)[0]);
  const tiles = adjustList(adjustMap(cube.guideCubeModule).bubbles).map((t) => adjustMap(t));
  // Starting this many tiles in leaves the same number to drag back through before the offset
  // reaches 0, where it is held.
  const [offset, setOffset] = useState(GUIDE_CUBE_START_TILES * size);
  const current = useRef(offset);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const frame = useRef<number | null>(null);
  const drag = useRef<{ x: number; offset: number; moved: boolean } | null>(null);
  // Whether the last press was a drag. It outlives drag.current, because the click comes after
  // pointerup has cleared that, and the tile's click handler must still know not to open the link.
  const dragged = useRef(false);

  const moveTo = (value: number) => {
    current.current = value;
    setOffset(value);
  };

  const stopAnimation = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  const moveNext = () => {
    // Two frame loops at once would both write the offset, so the earlier one is cancelled first.
    stopAnimation();
    const from = current.current;
    const to = guideCubeNextOffset(from, size);
    const begin = performance.now();
    const step = (now: number) => {
      // The cap at 1 makes a late frame finish the move instead of overshooting it. After 250 of
      // the 500 ms t is 0.5 and the strip is halfway; at 1 the loop ends and the frame ref goes
      // back to null.
      const t = Math.min(1, (now - begin) / MOVE_MS);
      moveTo(from + (to - from) * easeInOut(t));
      frame.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  };
  const moveNextRef = useRef(moveNext);
  // The interval calls moveNext through this ref. A timer started in an earlier render thus steps
  // by the present tile size and not by the one it was started with.
  useEffect(() => {
    moveNextRef.current = moveNext;
  });

  const stopAutoScroll = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const startAutoScroll = () => {
    // Clearing first keeps a single timer; a second start would otherwise lose the id of the
    // first, and the strip would step twice per interval.
    stopAutoScroll();
    timer.current = setInterval(() => moveNextRef.current(), GUIDE_CUBE_STEP_MS);
  };

  // A new tile size (the box measured) puts the strip back on a tile edge
  useEffect(() => {
    moveTo(GUIDE_CUBE_START_TILES * size);
  }, [size]);

  // The timer and the pending frame sit in refs, so renders leave them running. The empty
  // dependency list makes this cleanup run at unmount and not between renders.
  useEffect(
    () => () => {
      stopAutoScroll();
      stopAnimation();
    },
    [],
  );

  // Stepping runs while the strip is on the screen (a move under way ends on its tile); drags restart
  // it through the same refs
  const { ref: screenRef, onScreen } = useOnScreen();
  useEffect(() => {
    if (!onScreen) return;
    startAutoScroll();
    // As the effect's cleanup this ends the timer when onScreen turns false; the return to the
    // screen then waits a full interval before its first step.
    return stopAutoScroll;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onScreen]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    stopAutoScroll();
    stopAnimation();
    // Moves are reckoned from the point and offset of the press, not from the last event, so small
    // errors do not add up. A press at x 300 with offset 1000, moved to x 260, gives dx = -40 and
    // offset 1040.
    drag.current = { x: e.clientX, offset: current.current, moved: false };
    dragged.current = false;
    const onMove = (ev: PointerEvent) => {
      const d = drag.current;
      if (!d) return;
      const dx = ev.clientX - d.x;
      // Once set, moved stays set, so a press that wanders off and comes back to its start still
      // counts as a drag and opens no tile.
      if (Math.abs(dx) > TAP_SLOP) d.moved = true;
      if (d.moved) moveTo(Math.max(0, d.offset - dx));
    };
    const onUp = () => {
      // The result has to be taken over before the next line clears the drag.
      dragged.current = drag.current?.moved ?? false;
      drag.current = null;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      // Stepping goes on 3 s after the strip came to rest
      startAutoScroll();
    };
    // The listeners sit on the window, so the drag goes on when the pointer leaves the strip. Both
    // handlers are made anew for each press, which is why onUp must remove the very ones added
    // here.
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
  };

  const props = adjustMap(cube.props);
  // The empty strip already has its height, so the page below does not jump when the tiles come,
  // and it carries the screen ref, so the on-screen watch has an element to follow.
  if (tiles.length === 0) return <div ref={screenRef} className="decoration-bubble-strip" style={{ height: size }} />;
  // The text is kept beside the parsed colour because it also decides the layout: either the
  // picture has the whole height, or it gives up the bar's height to a title below it.
  const titleColorText = adjustString(props.titleColor);
  const titleColor = stringToColor(titleColorText).toCss();
  const imgBg = stringToColor(adjustString(props.imgBgColor), { defaultColor: Color.transparent }).toCss();
  const titleBg = stringToColor(adjustString(props.titleBgColor)).toCss();
  const parity = guideCubeParity(offset, size);
  const bar = adjustPt(26);
  return (
    <div
      ref={screenRef}
      className="decoration-bubble-strip"
      data-testid={`guide-cube-${model.moduleId}`}
      data-offset={offset}
      style={{ height: size, backgroundColor: stringToColor(adjustString(props.bgColor)).toCss() }}
      onPointerDown={onPointerDown}
    >
      {visibleTilePositions(offset, size, width).map((position) => {
        // The strip repeats the list: with five tiles, position 1003 shows tile 3.
        const tile = tiles[position % tiles.length];
        // Full and small tiles alternate by position and not by place in the list. With five
        // tiles, tile 0 stands at positions 0 and 5, which differ in parity, so it is full on one
        // lap and small on the next.
        const small = position % 2 !== parity;
        const subtitle = adjustString(tile.subtitle);
        const picture = adjustImageUrl(adjustMap(tile.backgroundImgInfo).imgUrl);
        // The key is the position, so a tile keeps its element while the strip moves and just its
        // left changes: position 12 at size 100 and offset 1050 stands at 150.
        return (
          <div
            key={position}
            className="decoration-bubble-tile"
            data-small={small}
            role="link"
            style={{
              width: size,
              height: size,
              left: position * size - offset,
              transform: small ? `scale(0.9) translate(${0.1 * size}px, ${0.05 * size}px)` : 'none',
            }}
            onClick={() => {
              if (!dragged.current) openTile(tile);
            }}
          >
            <div className="decoration-bubble-inner" style={{ margin: adjustPt(4), borderRadius: adjustPt(20) }}>
              <div className="decoration-bubble-picture" style={{ backgroundColor: imgBg, height: titleColorText === '' ? '100%' : size - bar }}>
                {picture !== '' && <img src={near ? picture : undefined} alt="" draggable={false} />}
                {titleColorText !== '' && subtitle !== '' && (
                  <span className="decoration-bubble-subtitle" style={{ color: titleColor, fontSize: adjustSp(14) }}>
                    {subtitle}
                  </span>
                )}
              </div>
              {titleColorText !== '' && (
                <div className="decoration-bubble-title" style={{ height: bar, backgroundColor: titleBg, color: titleColor, fontSize: adjustSp(14) }}>
                  {adjustString(tile.title)}
                </div>
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}
