/*
 * Draws strips of small linked pictures with captions in three layouts, chosen by the module's
 * style. Each component is parsed into its entries and its look, which are spread as props into
 * the layout for that style. The layouts work out their cell sizes from the screen width, the side
 * margin and the count to show. The two scrolling layouts share a ref with the indicator wrapped
 * around them, which listens to the strip and moves its thumb without a render.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Color, stringToColor } from '@/common/utils/color_util';
import { adjustDouble, adjustImageUrl, adjustMap, isPlainMap } from '@/common/utils/json_util';
import { adjustPt, getScreenWidthDp, ptt } from '@/common/utils/screen_util';
import { ImageCacheUtil, NetworkImage } from '@/common/widgets/image_cache_util';
import { screenSize } from '@/platform/screen/screen';
import { DecorationJump } from '@/pages/home/decoration_jump';
import type { ModuleViewProps } from '../../../decoration_util';
import type { DecorateImageModel } from '../../../model/component/decorate_image_model';
import { DecorateImageTextNavComponentModel, DecorateImageTextNavPropsModel } from './decorate_image_text_nav_model';
import './decorate_image_text_nav_module.css';

function jump(entry: DecorateImageModel): void {
  void DecorationJump.jump(entry.jumpContent, entry.jumpType, {
    stockId: entry.stockId,
    queryStocksSignInfo: entry.queryStocksSignInfo,
    hasCouponSignInfo: entry.hasCouponSignInfo,
    couponStatus: entry.couponStatus,
  });
}

interface Parsed {
  nav: DecorateImageTextNavComponentModel;
  props: DecorateImageTextNavPropsModel;
}

/**
 * A part that is missing or not a plain map is read as an empty one, so both models come out with
 * their defaults and the strip has no entries instead of failing.
 */
function parse(component: unknown): Parsed {
  const c = adjustMap(component);
  return {
    nav: DecorateImageTextNavComponentModel.fromJson(isPlainMap(c.imageTextNavModule) ? c.imageTextNavModule : {}),
    props: DecorateImageTextNavPropsModel.fromJson(isPlainMap(c.props) ? c.props : {}),
  };
}

/** The side margin, given in physical pixels. */
function sideMargin(props: DecorateImageTextNavPropsModel): number {
  // A pixel ratio of 0 or a missing one counts as 1, which keeps the division from giving Infinity
  // or NaN.
  return props.paddingLeftAndRight / (screenSize().devicePixelRatio || 1);
}

/**
 * The font size is handed on as the value ptt returns. FitCaption needs a number there, as it
 * shrinks the text from that size.
 */
function captionStyle(props: DecorateImageTextNavPropsModel): CSSProperties {
  return { color: stringToColor(props.textColor).toCss(), fontSize: ptt(adjustDouble(props.titleFontSize)) };
}

/** Strips of small pictures with captions, each a link; style 1 scrolls, 2 is fixed, 3 is two scrolling rows. */
export function DecorateImageTextNavModule({ model }: ModuleViewProps) {
  if (model.hideModule) return null;
  return (
    <div className="decorate-image-text-nav" data-module-id={model.moduleId}>
      {model.comps.map((component, i) => (
        <ImageTextNavItem key={i} component={component} style={model.style} />
      ))}
    </div>
  );
}

function ImageTextNavItem({ component, style }: { component: unknown; style: number }) {
  const parsed = parse(component);
  switch (style) {
    case 1:
      return <OneLineScroll {...parsed} />;
    case 2:
      return <OneLineFix {...parsed} />;
    case 3:
      return <TwoLineFix {...parsed} />;
    // With any other style the item draws nothing, while the module's wrapper stays.
    default:
      return null;
  }
}

function OneLineScroll({ nav, props }: Parsed) {
  const scroller = useRef<HTMLDivElement>(null);
  const m = sideMargin(props);
  const n = nav.showNavNum;
  // The 8 is the strip's own padding of 4 px on each side. Dividing by n + 0.5 leaves half of a
  // further cell in view, and a cell is 1.4 times as high as wide. With a screen of 393, no margin
  // and n = 5, a cell is 385 / 5.5 = 70 wide and 98 high.
  const height = ((getScreenWidthDp() - 8 - 2 * m) / (n + 0.5)) * 1.4;
  const caption = captionStyle(props);
  return (
    <div style={{ background: stringToColor(props.backgroundColor).toCss(), margin: `0 ${m}px` }}>
      <CustomScrollIndicator scroller={scroller} props={props}>
        {/* Focusable, so that a keyboard can scroll the strip too */}
        <div ref={scroller} className="image-text-nav-scroll" tabIndex={0} aria-label="导航" style={{ height, padding: '0 4px' }}>
          {nav.navData.map((entry, i) => (
            <div key={i} className="image-text-nav-cell" style={{ width: height / 1.4, height }} onClick={() => jump(entry)}>
              <div style={{ height: adjustPt(10) }} />
              {ImageCacheUtil.network(adjustImageUrl(entry.imgUrl), { width: adjustPt(48), height: adjustPt(48), fit: 'fill' })}
              <div style={{ height: 4 }} />
              <span className="image-text-nav-caption" style={caption}>
                {entry.title}
              </span>
            </div>
          ))}
        </div>
      </CustomScrollIndicator>
    </div>
  );
}

function OneLineFix({ nav, props }: Parsed) {
  const m = sideMargin(props);
  // A count of 0 or less gives a row without slots.
  const n = Math.max(0, nav.showNavNum);
  const caption = captionStyle(props);
  return (
    <div className="image-text-nav-fixed" style={{ background: stringToColor(props.backgroundColor).toCss(), margin: `0 ${m}px` }}>
      {Array.from({ length: n }, (_, i) => {
        // This is undefined when there are fewer entries than slots. The slot is still drawn,
        // empty and without a click handler, so the others keep their width. Entries past the
        // count are not shown: of six at a count of 4, the last two are left out.
        const entry = nav.navData[i];
        return (
          <div key={i} className="image-text-nav-slot" onClick={entry ? () => jump(entry) : undefined}>
            {entry && (
              <>
                <div style={{ height: 4 }} />
                <NetworkImage url={adjustImageUrl(entry.imgUrl)} width={adjustPt(48)} height={adjustPt(48)} fit="fill" />
                <div style={{ height: 4 }} />
                <span className="image-text-nav-caption" style={caption}>
                  {entry.title}
                </span>
                <div style={{ height: 4 }} />
              </>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Inner side padding of the two-row strip in pixels, by its showNavNum. A count not listed here
 * gets 0.
 */
const GAP_BY_COUNT: Readonly<Record<number, number>> = { 10: 10, 8: 12, 6: 6 };

function TwoLineFix({ nav, props }: Parsed) {
  const scroller = useRef<HTMLDivElement>(null);
  const m = sideMargin(props);
  const n = nav.showNavNum;
  const g = GAP_BY_COUNT[n] ?? 0;
  // No count across: one cell per screen rather than a division by zero
  const across = n / 2 > 0 ? n / 2 : 1;
  // The count covers both rows, so half of it stands across. With a screen of 400, a margin of 10
  // and a count of 8, the gap is 12 and a cell is (400 - 20 - 24) / 4 = 89 wide. Entries beyond
  // the count are kept and reached by scrolling.
  const w = (getScreenWidthDp() - 2 * m - 2 * g) / across;
  const k = nav.navData.length;
  // Both slices cut at the same rounded-up half, so no entry is lost or doubled, and the first row
  // takes the odd one.
  const rows = [nav.navData.slice(0, Math.ceil(k / 2)), nav.navData.slice(Math.ceil(k / 2))];
  // The caption must stay on one line: FitCaption judges the overflow by the text's scrollWidth,
  // which would not grow if the text wrapped.
  const caption = { ...captionStyle(props), whiteSpace: 'nowrap' } as CSSProperties;
  const cell = (entry: DecorateImageModel, i: number): ReactNode => (
    <div key={i} className="image-text-nav-cell" style={{ width: w, height: 1.9 * adjustPt(48), justifyContent: 'center' }} onClick={() => jump(entry)}>
      {ImageCacheUtil.network(adjustImageUrl(entry.imgUrl), { width: adjustPt(48), height: adjustPt(48), fit: 'fill' })}
      <div style={{ height: 4 }} />
      <FitCaption text={entry.title} style={caption} width={w} />
    </div>
  );
  return (
    <div
      style={{
        background: stringToColor(props.backgroundColor).toCss(),
        borderRadius: props.borderStyle === 1 ? adjustPt(8) : 0,
        margin: `0 ${m}px`,
      }}
    >
      <CustomScrollIndicator scroller={scroller} props={props}>
        <div ref={scroller} className="image-text-nav-two-rows" style={{ padding: `0 ${g}px` }}>
          {rows.map((row, r) => (
            <div key={r} className="image-text-nav-row">
              {row.map(cell)}
            </div>
          ))}
        </div>
      </CustomScrollIndicator>
    </div>
  );
}

/** A one-line caption that shrinks to fit its cell, down to size 12. */
function FitCaption({ text, style, width }: { text: string; style: CSSProperties; width: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState<number | null>(null);
  // A font size that is not a number counts as 12, the lower limit, and so is not shrunk.
  const wanted = typeof style.fontSize === 'number' ? style.fontSize : 12;
  useEffect(() => {
    const el = ref.current;
    // A wanted size of 12 or less is left alone, since the Math.max below would make it larger.
    if (!el || el.scrollWidth <= width || wanted <= 12) return;
    // Shrinks in the ratio of cell to text: size 20 with a text 75 wide in a cell of 60 becomes
    // 16. A text 150 wide would need 8 and stops at 12, where it may still overflow.
    setSize(Math.max(12, (wanted * width) / el.scrollWidth));
  }, [text, width, wanted]);
  return (
    <span ref={ref} className="image-text-nav-caption" style={{ ...style, fontSize: size ?? wanted }}>
      {text}
    </span>
  );
}

/** The fraction a strip has scrolled of what it can scroll, 0 while it fits. */
export function scrollFraction(offset: number, maxExtent: number): number {
  // A strip that fits has nothing to scroll, and 0 / 0 would give NaN for the thumb's position.
  if (maxExtent <= 0) return 0;
  // Elastic scrolling can report offsets past either end; the clamp keeps the thumb inside its
  // track.
  return Math.min(1, Math.max(0, offset / maxExtent));
}

function CustomScrollIndicator({
  scroller,
  props,
  children,
}: {
  scroller: RefObject<HTMLDivElement | null>;
  props: DecorateImageTextNavPropsModel;
  children: ReactNode;
}) {
  const thumb = useRef<HTMLDivElement>(null);
  // How far the thumb can go: the track's width less the thumb's own, so at fraction 1 its right
  // edge meets the end of the track.
  const travel = adjustPt(28) - adjustPt(12);
  // Only the thumb follows the scroll; the strip itself is not rebuilt
  useEffect(() => {
    // The strip is rendered among this component's children, and React sets refs before it runs
    // effects, so the element is already there on mount.
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      // The widths are read on each event, so a strip that was resized or got more entries since
      // the listener was added is still measured right.
      const f = scrollFraction(el.scrollLeft, el.scrollWidth - el.clientWidth);
      // The thumb is absent while showIndicator is off, and the handler then writes nothing. The
      // transform is not part of the style React renders, so a later render leaves the thumb where
      // the scroll put it.
      if (thumb.current) thumb.current.style.transform = `translateX(${travel * f}px)`;
      if (thumb.current) thumb.current.dataset.fraction = f.toFixed(3);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller, travel]);
  return (
    <>
      {children}
      {props.showIndicator && (
        <div className="image-text-nav-indicator-row">
          <div
            className="image-text-nav-indicator"
            style={{
              width: adjustPt(28),
              height: adjustPt(4),
              background: stringToColor(props.indicatorBackgroundColor, { defaultColor: Color.transparent }).toCss(),
            }}
          >
            <div
              ref={thumb}
              className="image-text-nav-thumb"
              data-fraction="0.000"
              style={{
                width: adjustPt(12),
                height: adjustPt(4),
                background: stringToColor(props.indicatorColor, { defaultColor: Color.transparent }).toCss(),
              }}
            />
          </div>
        </div>
      )}
    </>
  );
}
