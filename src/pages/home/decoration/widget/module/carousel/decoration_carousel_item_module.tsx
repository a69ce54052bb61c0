/*
 * Shows a list of pictures as an endless pager, or as a plain picture when there is just one. The
 * pager's position is an unbounded number in page units, and a picture is found by wrapping the
 * page number around the list. The timer, the slide animation and the finger all move that
 * position through one function. Since they compete for it, a touch stops both timer and
 * animation, and the timer resumes on release if the carousel is in sight.
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { endOfFrame } from '@/common/frame_render/frame_scheduler';
import { animateValue, fastOutSlowIn, type ValueAnimation } from '@/common/widgets/carousel_animation';
import { LogUtil } from '@/common/utils/log_util';
import { getScreenWidthDp } from '@/common/utils/screen_util';
import { adjustDouble } from '@/common/utils/json_util';
import { DecorationDataContext } from '../../../decoration_context';
import type { DecorateImageModel } from '../../../model/component/decorate_image_model';
import { DecorateImageWidget } from '../../common/decorate_image_widget';
import './decoration_carousel.css';

export type IndicatorAlign = 'bottomRight' | 'bottomCenter';

export interface DecorationCarouselItemModuleProps {
  images: readonly DecorateImageModel[];
  indicatorAlign?: IndicatorAlign;
}

const STEP_MS = 2000;
/**
 * Shorter than the step, so an automatic slide has time to finish before the next one begins.
 */
const SLIDE_MS = 800;
/** A drag of this share of the width turns the page. */
const TURN_SHARE = 0.2;
/** Height over width when the first picture gives no usable size. */
const FALLBACK_RATIO = 0.5;

/**
 * The % operator keeps the sign of its left side, so −1 % 4 is −1. Adding m and reducing again
 * gives 3, which lets pages left of the start find their picture.
 */
function modulo(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** The carousel of one picture list: endless, one picture a page, turning every 2 s while in sight. */
export function DecorationCarouselItemModule({ images, indicatorAlign = 'bottomRight' }: DecorationCarouselItemModuleProps) {
  const box = useRef<HTMLDivElement>(null);
  // The first picture is fetched ahead of the others only when it is the page's largest: a page
  // background is larger, and is fetched first already
  const background = useContext(DecorationDataContext)?.pageSetting?.backgroundImg ?? '';
  const firstIsLargest = background === '';
  const [width, setWidth] = useState(() => getScreenWidthDp());

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      // A box without layout reports a width of 0. Ignoring that keeps the last usable width, by
      // which drags are divided and the pages are placed.
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The early returns have to stay below the hooks, which must run in the same order however many
  // pictures there are.
  if (images.length === 0) return null;
  if (images.length === 1) {
    return (
      <div ref={box} className="decoration-carousel-single">
        <DecorateImageWidget model={images[0]} width={width} priority={firstIsLargest} />
      </div>
    );
  }
  const w0 = adjustDouble(images[0].imgWidth);
  const h0 = adjustDouble(images[0].imgHeight);
  // The first picture sets the height for all pages, so the box does not change height as it
  // turns. A picture of 750 by 300 shown 375 wide gives 150.
  const height = w0 > 0 && h0 > 0 ? (width * h0) / w0 : width * FALLBACK_RATIO;
  return (
    <div ref={box} className="decoration-carousel-box">
      <LoopPager images={images} width={width} height={height} indicatorAlign={indicatorAlign} firstIsLargest={firstIsLargest} />
    </div>
  );
}

interface LoopPagerProps {
  images: readonly DecorateImageModel[];
  width: number;
  height: number;
  indicatorAlign: IndicatorAlign;
  /** Whether the first picture is the page's largest, and so fetched ahead of the others. */
  firstIsLargest: boolean;
}

function LoopPager({ images, width, height, indicatorAlign, firstIsLargest }: LoopPagerProps) {
  const count = images.length;
  const stack = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);
  // Mirrors the position state, so timers and pointer handlers read the latest value without being
  // created again on each animation step.
  const pos = useRef(0);
  const animation = useRef<ValueAnimation | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const visible = useRef(false);
  const dragging = useRef<{ x: number; y: number; from: number; moved: boolean } | null>(null);
  const [current, setCurrent] = useState(0);
  // Its first frame shows one picture: the pages either side are built once that frame is on the
  // screen, long before the first turn, or at once when the shopper takes hold of it
  const [neighbours, setNeighbours] = useState(false);
  useEffect(() => {
    // The flag stops the pending promise from setting state after an unmount.
    let alive = true;
    void endOfFrame().then(() => {
      if (alive) setNeighbours(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  // The one place that writes the position, which keeps ref, state and dot in step. The dot
  // follows the nearest page: with three pictures, 2.6 rounds to 3 and wraps to dot 0.
  const show = useCallback((value: number) => {
    pos.current = value;
    setPosition(value);
    setCurrent(modulo(Math.round(value), count));
  }, [count]);

  const slideTo = useCallback(
    (target: number) => {
      // The running slide must stop first, or two animations would write the position in turn. The
      // new one starts from wherever the old one had got to.
      animation.current?.stop();
      const run = animateValue(pos.current, target, SLIDE_MS, fastOutSlowIn, show);
      animation.current = run;
      return run.done;
    },
    [show],
  );

  const stopAuto = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startAuto = useCallback(() => {
    // Clearing the old interval first makes repeated starts harmless: there is never more than one
    // timer.
    stopAuto();
    // Rounding makes the target a whole page even if the last slide was cut short: from 1.4 it
    // goes to 2.
    timer.current = setInterval(() => void slideTo(Math.round(pos.current) + 1), STEP_MS);
  }, [slideTo, stopAuto]);

  // It turns only while some of it is in sight
  useEffect(() => {
    const el = stack.current;
    if (!el) return;
    // Without an observer the carousel counts as in sight, and turns for as long as it is mounted.
    if (typeof IntersectionObserver === 'undefined') {
      visible.current = true;
      startAuto();
      return () => stopAuto();
    }
    const observer = new IntersectionObserver((entries) => {
      // One callback may carry several changes for the same element, and the last entry is the
      // newest.
      const entry = entries[entries.length - 1];
      const nowVisible = entry.isIntersecting && entry.intersectionRatio > 0;
      // A report that changes nothing is dropped, so a running timer does not begin its wait
      // again.
      if (nowVisible === visible.current) return;
      visible.current = nowVisible;
      if (nowVisible) {
        LogUtil.d('scol start');
        startAuto();
      } else {
        LogUtil.d('scol stop');
        stopAuto();
      }
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      stopAuto();
    };
  }, [startAuto, stopAuto]);

  useEffect(() => () => animation.current?.stop(), []);

  const onPointerDown = (e: ReactPointerEvent) => {
    setNeighbours(true);
    animation.current?.stop();
    // The drag counts from the nearest whole page, even when the touch catches a slide halfway.
    dragging.current = { x: e.clientX, y: e.clientY, from: Math.round(pos.current), moved: false };
    stopAuto();
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = dragging.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    // Movement of less than 8 pixels sideways is still a tap, so the picture under the finger
    // stays clickable.
    if (!d.moved && Math.abs(dx) < 8) return;
    // A mostly vertical movement is left to the page's own scrolling: the drag is forgotten and
    // the timer resumes. Once a drag has moved the pager this is no longer tested, so it cannot be
    // lost halfway.
    if (!d.moved && Math.abs(e.clientY - d.y) > Math.abs(dx)) {
      dragging.current = null;
      if (visible.current) startAuto();
      return;
    }
    d.moved = true;
    // Moving left raises the position: 75 pixels left on a width of 375 adds 0.2.
    show(d.from - dx / width);
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = dragging.current;
    dragging.current = null;
    if (d?.moved) {
      const share = (d.x - e.clientX) / width;
      // The share has to exceed the threshold: from page 3, a share of 0.25 goes to 4, −0.25 to 2,
      // and exactly 0.2 returns to 3. However long the drag, it turns one page at most.
      const target = share > TURN_SHARE ? d.from + 1 : share < -TURN_SHARE ? d.from - 1 : d.from;
      void slideTo(target);
      // Marks the click that a browser may send after the release, so that the end of a swipe does
      // not open the picture.
      swiped.current = true;
    }
    if (visible.current) startAuto();
  };
  const swiped = useRef(false);

  const first = Math.floor(position);
  // Position 1.3 builds pages 0 to 3, of which 1 and 2 are in view and the others stand ready on
  // either side. The page numbers also serve as keys, so a page keeps its element while it slides,
  // and a short list may repeat a picture.
  const pages = neighbours ? [first - 1, first, first + 1, first + 2] : [first];
  return (
    <div
      ref={stack}
      className="decoration-carousel"
      style={{ height }}
      data-current={current}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // Caught in the capture phase, before the picture's own click handler can run. The flag is
        // cleared at once, so it swallows one click only.
        if (swiped.current) {
          swiped.current = false;
          e.stopPropagation();
        }
      }}
    >
      {pages.map((i) => (
        <div key={i} className="decoration-carousel-page" style={{ width, height, transform: `translateX(${(i - position) * width}px)` }}>
          <DecorateImageWidget model={images[modulo(i, count)]} width={width} priority={firstIsLargest && i === 0} />
        </div>
      ))}
      <CarouselIndicator count={count} current={current} align={indicatorAlign} />
    </div>
  );
}

/** One dot per picture, the current one solid white. */
export function CarouselIndicator({ count, current, align }: { count: number; current: number; align: IndicatorAlign }) {
  // The alignment becomes part of the class name, so a new IndicatorAlign value also needs a
  // matching style rule.
  return (
    <div className={`decoration-carousel-dots decoration-carousel-dots-${align}`}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? 'decoration-carousel-dot decoration-carousel-dot-current' : 'decoration-carousel-dot'} />
      ))}
    </div>
  );
}
