/*
 * Draws a row of goods cards around an ever-growing card index and slides it by changing one pixel
 * offset. The timer and the swipe handler both go through moveNext, which picks the next index,
 * makes that card current at once and animates the offset towards index times stride. The index
 * and offset live twice: in React state for drawing, and in a ref for callbacks that outlive a
 * render. The timer runs while the strip is on the screen, is stopped before a swipe's move and
 * restarted after it. Cards take their goods by the index modulo the list length, so a short list
 * repeats.
 */
import { memo, useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { NetworkImage } from '@/common/widgets/image_cache_util';
import { calculateTextWidth, fenToYuanStripZero } from '@/common/utils/price_text';
import { stringToColor } from '@/common/utils/color_util';
import { adjustPt, adjustSp } from '@/common/utils/screen_util';
import { QXRoute } from '@/common/navigator/qx_route';
import { animateValue, easeInOut, type ValueAnimation } from './carousel_animation';
import { useOnScreen } from './use_on_screen';
import './auto_scroll_carousel.css';

/** What the strip shows of one flash-sale goods. */
export interface CarouselSpuInfo {
  /**
   * Passed to the product detail route when the card is clicked.
   */
  spuId: string;
  spuImg: string;
  spuName: string;
  /** Price in fen. */
  showPrice: number;
}

/** What the strip takes of the module's card settings. */
export interface CarouselCardProps {
  buttonColorArr: readonly string[];
}

/**
 * Lengths after adjustPt. itemGap is the margin to the right of a card, so a narrow card and its
 * gap make one stride.
 */
export interface CarouselSizes {
  selectedWidth: number;
  itemWidth: number;
  itemGap: number;
  itemPadding: number;
  carouselHeight: number;
}

/**
 * Shared by the whole module; null until the first call of carouselSizes.
 */
let sizes: CarouselSizes | null = null;

/** Sizes of every carousel of the run, computed from the first screen that asks. */
export function carouselSizes(): CarouselSizes {
  if (sizes === null) {
    // Computed once and kept, so a later change of the screen does not alter the sizes. The
    // strip's offsets are multiples of a stride taken from here, and a stride that changed midway
    // would leave the stored offset pointing between cards.
    sizes = {
      selectedWidth: adjustPt(210),
      itemWidth: adjustPt(70),
      itemGap: adjustPt(10),
      itemPadding: adjustPt(6),
      carouselHeight: adjustPt(90),
    };
  }
  return sizes;
}

export function resetCarouselSizesForTest(): void {
  sizes = null;
}

/**
 * The move is much shorter than the step, so a slide normally ends well before the next tick.
 */
const STEP_MS = 3000;
const MOVE_MS = 500;
/**
 * Starting well above zero leaves cards to the left to swipe back to. The first current goods is
 * therefore entry 100 modulo the list length: with 3 goods that is entry 1, the second.
 */
const START_INDEX = 100;
const MAX_OFFSET = 1_000_000_000;
/** Cards kept built before the current one; all of them are narrow. */
const CARDS_BEFORE = 3;
/** A drag shorter than this is a tap. */
const DRAG_SLOP = 8;

export interface AutoScrollCarouselProps {
  spuList: readonly CarouselSpuInfo[];
  cardProps: CarouselCardProps;
}

/**
 * The % of JavaScript keeps the sign of n, so -1 % 3 is -1; adding m and taking the remainder
 * again gives 2. Indexes below zero, reached by swiping back, thus still find their goods. m must
 * not be 0, which both callers rule out by checking count first.
 */
function modulo(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/**
 * An endless strip of small goods cards, the current one wide; it moves on by one card every
 * 3 seconds, and a swipe moves it at once and starts the period afresh.
 */
export function AutoScrollCarousel({ spuList, cardProps }: AutoScrollCarouselProps) {
  const s = carouselSizes();
  const stride = s.itemWidth + s.itemGap;
  const [currentIndex, setCurrentIndex] = useState(START_INDEX);
  const [offset, setOffset] = useState(START_INDEX * stride);
  // The values as they are now, for the timer and animation callbacks: reading React state there
  // would give the value of the render that created them.
  const state = useRef({ index: START_INDEX, offset: START_INDEX * stride, mounted: true });
  const animation = useRef<ValueAnimation | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const count = spuList.length;
  // Off the screen the strip stands still: nobody sees it move, and its moves would cost frames of the page's scroll
  const { ref: screenRef, onScreen } = useOnScreen();
  // Refreshed on each render so that onPointerUp, resuming after its await, sees the present
  // visibility and not the one at the time of the swipe.
  const onScreenNow = useRef(onScreen);
  onScreenNow.current = onScreen;

  const moveNext = useCallback(
    async (forward: boolean) => {
      // A tick or a swipe may come after the strip is gone, and an empty list has no card to move
      // to.
      if (!state.current.mounted || count === 0) return;
      let index = state.current.index + (forward ? 1 : -1);
      let target = index * stride;
      // Starts the index over before the offset grows too large. With a stride of 80, index
      // 12,500,001 gives 1,000,000,080; with 3 goods it becomes 0, which shows the same goods. The
      // offset jumps along with it, so this one step lands without a slide.
      if (target > MAX_OFFSET) {
        index = modulo(index, count);
        target = index * stride;
        state.current.offset = target;
      }
      // Set before the slide begins: the new card widens at once, and a further move during the
      // slide counts on from this index.
      state.current.index = index;
      setCurrentIndex(index);
      // Two animations must not write the offset together. Stopping the old one also settles its
      // promise, so an earlier swipe still waiting in onPointerUp goes on.
      animation.current?.stop();
      // Runs from where the strip stands now, so an interrupted slide does not jump: stopped at
      // 8040 on its way to 8080, it goes on from 8040 to 8160.
      const run = animateValue(state.current.offset, target, MOVE_MS, easeInOut, (value) => {
        state.current.offset = value;
        if (state.current.mounted) setOffset(value);
      });
      animation.current = run;
      await run.done;
    },
    [count, stride],
  );

  const startAutoScroll = useCallback(() => {
    // Clearing first keeps a single timer even when two overlapping swipes each restart it.
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = setInterval(() => void moveNext(true), STEP_MS);
  }, [moveNext]);

  const stopAutoScroll = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    const live = state.current;
    // Set again here because an effect may be cleaned up and run once more on the same refs, as
    // StrictMode does; without it the strip would stay still afterwards.
    live.mounted = true;
    return () => {
      live.mounted = false;
      stopAutoScroll();
      animation.current?.stop();
    };
  }, [stopAutoScroll]);

  // The timer starts with the first frame and runs while the strip is on the screen, until it goes away.
  useEffect(() => {
    if (!onScreen) return;
    startAutoScroll();
    return stopAutoScroll;
  }, [onScreen, startAutoScroll, stopAutoScroll]);

  // Null while no press is followed. x, y and t hold where and when the press began, and
  // onPointerUp measures from them.
  const drag = useRef<{ x: number; y: number; t: number; lastX: number; lastT: number; prevX: number; prevT: number } | null>(null);

  const onPointerDown = (e: ReactPointerEvent) => {
    const t = Date.now();
    drag.current = { x: e.clientX, y: e.clientY, t, lastX: e.clientX, lastT: t, prevX: e.clientX, prevT: t };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d) return;
    d.prevX = d.lastX;
    d.prevT = d.lastT;
    d.lastX = e.clientX;
    d.lastT = Date.now();
  };
  const onPointerUp = async (e: ReactPointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // Short drags and mostly vertical ones, which belong to the page's scroll, do not move the
    // strip.
    if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(dy)) return;
    // At least 1 ms, so a press and release within the same millisecond does not divide by zero.
    const dt = Math.max(1, Date.now() - d.t);
    const velocity = dx / dt;
    if (velocity === 0) return;
    stopAutoScroll();
    // A drag to the left has a negative velocity and goes forward: -40 px in 100 ms is -0.4. Its
    // size does not matter; each swipe moves one card.
    await moveNext(velocity < 0);
    // The strip may have left the screen or the page during the slide, and a timer started then
    // would run unseen.
    if (state.current.mounted && onScreenNow.current) startAutoScroll();
  };
  // A swipe ends in a click on the card under it; that click must not open the goods.
  const swiped = useRef(false);

  // Placed after the hooks, which must run in the same order on every render.
  if (count === 0) return null;
  // The row begins at this card, so its shift is first times stride minus the offset. At index 100
  // with a stride of 80 and an offset of 8000 that is 7760 - 8000 = -240, which hides exactly the
  // three narrow cards before the current one. A wide card among them would break this sum.
  const first = currentIndex - CARDS_BEFORE;
  // With a stride of 80 for a width of 375 this is 5 + 3 = 8, so 11 cards are built, 97 to 107 at
  // index 100. The spare ones fill the right side while the row slides.
  const visible = Math.ceil(adjustPt(375) / stride) + 3;
  const indexes = Array.from({ length: CARDS_BEFORE + visible }, (_, k) => first + k);

  return (
    <div
      ref={screenRef}
      className="auto-scroll-carousel"
      style={{ height: s.carouselHeight }}
      data-current-index={currentIndex}
      onPointerDown={(e) => {
        // A swipe whose click never came would otherwise swallow the next tap.
        swiped.current = false;
        onPointerDown(e);
      }}
      onPointerMove={(e) => {
        // Also set by a slanted drag that ends up not moving the strip, so its click opens nothing
        // either.
        if (drag.current && Math.abs(e.clientX - drag.current.x) >= DRAG_SLOP) swiped.current = true;
        onPointerMove(e);
      }}
      onPointerUp={(e) => void onPointerUp(e)}
      onPointerCancel={() => {
        // A cancelled press, for example one the browser took over for scrolling, must not count
        // as a swipe.
        drag.current = null;
      }}
      onClickCapture={(e) => {
        // The capture phase runs before the card's own click handler, so stopping the event here
        // keeps it from reaching the card.
        if (swiped.current) {
          e.stopPropagation();
          swiped.current = false;
        }
      }}
    >
      <div className="auto-scroll-carousel-row" style={{ transform: `translateX(${first * stride - offset}px)` }}>
        {indexes.map((i) => (
          <CarouselItem
            key={i}
            index={i}
            isSelected={i === currentIndex}
            spuInfo={spuList[modulo(i, count)]}
            cardProps={cardProps}
          />
        ))}
      </div>
    </div>
  );
}

// Lets a caller fix the sizes ahead of the first render through the component itself.
AutoScrollCarousel.setUp = carouselSizes;

export interface CarouselItemProps {
  isSelected: boolean;
  spuInfo: CarouselSpuInfo;
  cardProps: CarouselCardProps;
  index?: number;
}

/**
 * No colours give a transparent background and one gives a plain fill; a gradient is built from
 * two or more, left to right in the list's order.
 */
function gradient(colors: readonly string[]): string {
  const css = colors.map((c) => stringToColor(c).toCss());
  if (css.length === 0) return 'transparent';
  if (css.length === 1) return css[0];
  return `linear-gradient(to right, ${css.join(', ')})`;
}

/**
 * One card of the strip: wide with picture, name and price pill when current, else picture and price.
 * A frame of the strip's move redraws the row only, not its cards.
 */
export const CarouselItem = memo(function CarouselItem({ isSelected, spuInfo, cardProps, index }: CarouselItemProps) {
  const s = carouselSizes();
  const price = fenToYuanStripZero(spuInfo.showPrice);
  const open = () => void QXRoute.pushNamed('/productDetailPage', { arguments: { spuId: spuInfo.spuId } });
  // The picture's side in the wide card, 90 - 6 = 84 before scaling; the pill starts 4 to the
  // right of it.
  const side = s.carouselHeight - s.itemPadding;
  const padding = isSelected ? s.itemPadding : `${s.itemPadding}px ${s.itemPadding}px 0`;
  return (
    <div
      className="carousel-item"
      data-index={index}
      data-selected={isSelected}
      onClick={open}
      style={{
        width: isSelected ? s.selectedWidth : s.itemWidth,
        marginRight: s.itemGap,
        padding,
        overflow: isSelected ? 'visible' : 'hidden',
      }}
    >
      {isSelected ? (
        <div className="carousel-item-selected" style={{ width: s.selectedWidth - adjustPt(20), height: side }}>
          <div className="carousel-item-row">
            <NetworkImage url={spuInfo.spuImg} width={side} height={side} fit="cover" className="carousel-item-img" />
            <span className="carousel-item-name" style={{ marginLeft: adjustPt(5), fontSize: adjustSp(12) }}>
              {spuInfo.spuName}
            </span>
          </div>
          <div
            className="carousel-item-pill"
            style={{
              left: side + adjustPt(4),
              padding: `${adjustPt(3)}px ${adjustPt(9)}px`,
              background: gradient(cardProps.buttonColorArr),
            }}
          >
            <span
              className="carousel-item-pill-price"
              style={{
                fontSize: adjustSp(13),
                maxWidth: s.selectedWidth - adjustPt(45) - side - calculateTextWidth('到手价', 500, adjustSp(10)),
              }}
            >
              ￥{price}
            </span>
            <span style={{ marginLeft: adjustPt(3), fontSize: adjustSp(10), fontWeight: 500 }}>到手价</span>
          </div>
        </div>
      ) : (
        <div className="carousel-item-small">
          <NetworkImage
            url={spuInfo.spuImg}
            width={s.itemWidth - 2 * s.itemPadding}
            height={s.itemWidth - s.itemPadding - 2}
            fit="cover"
          />
          <span className="carousel-item-small-price" style={{ fontSize: adjustSp(13) }}>
            <span style={{ fontSize: adjustSp(13) * 0.7 }}>￥</span>
            {price}
          </span>
        </div>
      )}
    </div>
  );
});
