/*
 * Describes a bubble outline as data and paints it as an svg behind content. BubbleShapeBorder
 * holds the immutable settings and turns a rectangle into path segments, which toSvgPath writes as
 * an svg path string. ShapeDecoratedBox measures its own element and asks the shape for a path of
 * that size, so the shape appears after the first measurement and follows later size changes.
 * BubbleWidget wraps this with fixed corners and colour.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** One corner's radii. */
export interface Radius {
  /**
   * Horizontal and vertical radius; when they differ the corner is elliptical.
   */
  x: number;
  y: number;
}

export interface BorderRadius {
  topLeft: Radius;
  topRight: Radius;
  bottomRight: Radius;
  bottomLeft: Radius;
}

/**
 * The four corners share one object, so a corner must not be changed in place.
 */
export function circularRadius(r: number): BorderRadius {
  const c = { x: r, y: r };
  return { topLeft: c, topRight: c, bottomRight: c, bottomLeft: c };
}

/** An outline; null is no outline. */
export interface BorderSide {
  color: string;
  width: number;
}

export type ArrowDirection = 'up' | 'down' | 'left' | 'right';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Each segment starts where the one before ended, and x and y are its end point. An arc carries no
 * centre or direction: it is a corner drawn clockwise. cx and cy are the control point of a
 * quadratic curve.
 */
export type PathSegment =
  | { op: 'move' | 'line'; x: number; y: number }
  | { op: 'arc'; rx: number; ry: number; x: number; y: number }
  | { op: 'quad'; cx: number; cy: number; x: number; y: number };

/**
 * Distances from the arrow's sharp corners to the points where their rounding meets the slanted
 * sides. halfWidth is half of the arrow's base.
 */
export interface BubbleBorderArrowProperties {
  halfWidth: number;
  shoulderDx: number;
  shoulderDy: number;
  tipDx: number;
  tipDy: number;
}

export interface BubbleShapeBorderOptions {
  side?: BorderSide | null;
  borderRadius?: BorderRadius;
  arrowDirection?: ArrowDirection;
  arrowHeight: number;
  arrowWidth: number;
  arrowRadius: number;
  arrowOffset?: number | null;
  fillColor?: string | null;
}

function scaleRadius(r: BorderRadius, t: number): BorderRadius {
  const s = (c: Radius) => ({ x: c.x * t, y: c.y * t });
  return { topLeft: s(r.topLeft), topRight: s(r.topRight), bottomRight: s(r.bottomRight), bottomLeft: s(r.bottomLeft) };
}

function sameRadius(a: BorderRadius, b: BorderRadius): boolean {
  const same = (p: Radius, q: Radius) => p.x === q.x && p.y === q.y;
  return (
    same(a.topLeft, b.topLeft) &&
    same(a.topRight, b.topRight) &&
    same(a.bottomRight, b.bottomRight) &&
    same(a.bottomLeft, b.bottomLeft)
  );
}

/**
 * Two missing sides are equal; a missing one differs from any present one, even of width 0.
 */
function sameSide(a: BorderSide | null, b: BorderSide | null): boolean {
  if (a === null || b === null) return a === b;
  return a.color === b.color && a.width === b.width;
}

function hashCombine(values: readonly unknown[]): number {
  let h = 17;
  for (const v of values) {
    // JSON.stringify gives undefined for undefined, which has no length to loop over, hence the
    // null.
    const text = JSON.stringify(v ?? null);
    // Math.imul and | 0 keep the running hash within 32 bits, where plain multiplication would
    // lose the low digits of large products.
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  }
  // Makes the signed 32-bit result non-negative.
  return h >>> 0;
}

/** A rounded rectangle with a pointed, rounded arrow under its bottom edge. */
export class BubbleShapeBorder {
  readonly side: BorderSide | null;
  readonly borderRadius: BorderRadius;
  readonly arrowDirection: ArrowDirection;
  readonly arrowHeight: number;
  readonly arrowWidth: number;
  readonly arrowRadius: number;
  readonly arrowOffset: number | null;
  readonly fillColor: string | null;

  constructor(o: BubbleShapeBorderOptions) {
    // Options left out become null here, so equals and hashCode see no difference between a
    // missing option and an explicit null.
    this.side = o.side ?? null;
    this.borderRadius = o.borderRadius ?? circularRadius(0);
    this.arrowDirection = o.arrowDirection ?? 'down';
    this.arrowHeight = o.arrowHeight;
    this.arrowWidth = o.arrowWidth;
    this.arrowRadius = o.arrowRadius;
    // Null means centred, while 0 puts the tip at the left edge; the two must stay distinct.
    this.arrowOffset = o.arrowOffset ?? null;
    this.fillColor = o.fillColor ?? null;
  }

  /** The border's insets are zero: content is laid out over the whole box. */
  get dimensions(): number {
    return 0;
  }

  calculateArrowProperties(): BubbleBorderArrowProperties {
    const h = this.arrowHeight;
    const r = this.arrowRadius;
    const a = this.arrowWidth / 2;
    // Length of a slanted side, from a shoulder to the tip.
    const d = Math.sqrt(h * h + a * a);
    // The shoulder's rounding ends at distance r along the slanted side. For height 10, width 17
    // and rounding 3, d is about 13.12, which gives 1.94 across and 2.29 down.
    const shoulderDx = (a * r) / d;
    const tipDx = (h * r) / d;
    // Multiplying by h / a turns a horizontal distance into the vertical one on the same slanted
    // side, so both points lie exactly on it. The arrow's width must be above 0: with 0,
    // shoulderDy is 0 / 0, which is NaN.
    return { halfWidth: a, shoulderDx, shoulderDy: (shoulderDx * h) / a, tipDx, tipDy: (tipDx * h) / a };
  }

  /** The outline of the shape in `rect`; the inner and the outer path are this same path. */
  getPath(rect: Rect): PathSegment[] {
    const { left: L, top: T, right: R, bottom: B } = rect;
    const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = this.borderRadius;
    const { halfWidth: a, shoulderDx, shoulderDy, tipDx, tipDy } = this.calculateArrowProperties();
    const r = this.arrowRadius;
    // Lower edge of the body; the arrow fills the strip from here to B.
    const Y = B - this.arrowHeight;
    // The offset counts from the left edge of the rectangle, not from its corner's end. It is not
    // clamped, so the caller must keep the arrow between the corners.
    const x = L + (this.arrowOffset ?? (R - L) / 2);
    // Runs clockwise from the end of the top left corner and comes back to it; toSvgPath relies on
    // that direction for its arcs. In a 100 by 50 rectangle with an arrow 10 high, 17 wide and
    // rounded by 3, the lower edge at y = 40 runs left to x = 61.5, bends around the shoulder at
    // 58.5, goes down to about (52.29, 47.31), curves below the tip at (50, 50) and climbs back in
    // mirror image.
    return [
      { op: 'move', x: L + tl.x, y: T },
      { op: 'line', x: R - tr.x, y: T },
      { op: 'arc', rx: tr.x, ry: tr.y, x: R, y: T + tr.y },
      { op: 'line', x: R, y: Y - br.y },
      { op: 'arc', rx: br.x, ry: br.y, x: R - br.x, y: Y },
      { op: 'line', x: x + a + r, y: Y },
      { op: 'quad', cx: x + a, cy: Y, x: x + a - shoulderDx, y: Y + shoulderDy },
      { op: 'line', x: x + tipDx, y: B - tipDy },
      { op: 'quad', cx: x, cy: B, x: x - tipDx, y: B - tipDy },
      { op: 'line', x: x - a + shoulderDx, y: Y + shoulderDy },
      { op: 'quad', cx: x - a, cy: Y, x: x - a - r, y: Y },
      { op: 'line', x: L + bl.x, y: Y },
      { op: 'arc', rx: bl.x, ry: bl.y, x: L, y: Y - bl.y },
      { op: 'line', x: L, y: T + tl.y },
      { op: 'arc', rx: tl.x, ry: tl.y, x: L + tl.x, y: T },
    ];
  }

  getInnerPath(rect: Rect): PathSegment[] {
    return this.getPath(rect);
  }

  getOuterPath(rect: Rect): PathSegment[] {
    return this.getPath(rect);
  }

  /** Nothing is painted without a fill and without a side. */
  get paintsNothing(): boolean {
    return this.fillColor === null && this.side === null;
  }

  copyWith({ side }: { side?: BorderSide | null } = {}): BubbleShapeBorder {
    // Undefined keeps the present side, while null removes it.
    return new BubbleShapeBorder({ ...this.options(), side: side === undefined ? this.side : side });
  }

  /** Everything scales; the scaled border has no fill. */
  scale(t: number): BubbleShapeBorder {
    // Every length is multiplied by t, so an arrow 10 by 17 becomes 20 by 34 at t = 2. A null
    // offset turns into 0, which moves a centred arrow to the left edge.
    return new BubbleShapeBorder({
      side: this.side === null ? null : { ...this.side, width: this.side.width * t },
      borderRadius: scaleRadius(this.borderRadius, t),
      arrowDirection: this.arrowDirection,
      arrowHeight: this.arrowHeight * t,
      arrowWidth: this.arrowWidth * t,
      arrowRadius: this.arrowRadius * t,
      arrowOffset: (this.arrowOffset ?? 0) * t,
      fillColor: null,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BubbleShapeBorder &&
      sameSide(this.side, other.side) &&
      sameRadius(this.borderRadius, other.borderRadius) &&
      this.arrowHeight === other.arrowHeight &&
      this.arrowWidth === other.arrowWidth &&
      this.arrowRadius === other.arrowRadius &&
      this.arrowDirection === other.arrowDirection &&
      this.arrowOffset === other.arrowOffset &&
      this.fillColor === other.fillColor
    );
  }

  get hashCode(): number {
    // Must cover no field that equals leaves out, or equal borders could hash differently.
    return hashCombine([
      this.side,
      this.borderRadius,
      this.arrowHeight,
      this.arrowWidth,
      this.arrowRadius,
      this.arrowDirection,
      this.arrowOffset,
      this.fillColor,
    ]);
  }

  /**
   * The settings in the constructor's form, so a copy can override one and keep the others. A
   * field added to the class has to be added here too, or copies lose it.
   */
  private options(): BubbleShapeBorderOptions {
    return {
      side: this.side,
      borderRadius: this.borderRadius,
      arrowDirection: this.arrowDirection,
      arrowHeight: this.arrowHeight,
      arrowWidth: this.arrowWidth,
      arrowRadius: this.arrowRadius,
      arrowOffset: this.arrowOffset,
      fillColor: this.fillColor,
    };
  }
}

export function toSvgPath(segments: readonly PathSegment[]): string {
  // Three decimals are enough for the screen and keep the string short; Number drops trailing
  // zeros, so 40.000 is written as 40.
  const n = (v: number) => Number(v.toFixed(3));
  return segments
    .map((s) => {
      switch (s.op) {
        case 'move':
          return `M${n(s.x)} ${n(s.y)}`;
        case 'line':
          return `L${n(s.x)} ${n(s.y)}`;
        case 'arc':
          // The flags ask for no rotation, the shorter arc and the clockwise sweep, which bulges
          // outwards because the outline runs clockwise.
          return `A${n(s.rx)} ${n(s.ry)} 0 0 1 ${n(s.x)} ${n(s.y)}`;
        case 'quad':
          return `Q${n(s.cx)} ${n(s.cy)} ${n(s.x)} ${n(s.y)}`;
      }
    })
    .join(' ')
    .concat(' Z');
}

export interface ShapeDecoratedBoxProps {
  shape: BubbleShapeBorder;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

/** A box painted with a bubble shape laid behind its content. */
export function ShapeDecoratedBox({ shape, children, style, className }: ShapeDecoratedBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  // Zero until measured; the svg is left out at width 0, so the first render shows the content
  // alone.
  const [size, setSize] = useState({ width: 0, height: 0 });

  // A layout effect runs before the browser paints, so the bubble does not flash without its
  // background.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // offsetWidth and offsetHeight include the padding, and with it the room kept for the arrow.
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    // Where ResizeObserver does not exist, the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const d = toSvgPath(shape.getPath({ left: 0, top: 0, right: size.width, bottom: size.height }));
  // The box is positioned so that the svg lies at its corner. The svg is absolute and takes no
  // room, so drawing it does not change the measured size. The content is positioned as well and
  // comes later, so it paints above the shape.
  return (
    <div ref={box} className={className} style={{ position: 'relative', ...style }}>
      {!shape.paintsNothing && size.width > 0 && (
        <svg
          className="bubble-shape"
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
          aria-hidden
        >
          <path
            d={d}
            fill={shape.fillColor ?? 'none'}
            stroke={shape.side?.color ?? 'none'}
            strokeWidth={shape.side?.width ?? 0}
          />
        </svg>
      )}
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BubbleWidgetProps {
  side?: BorderSide | null;
  arrowDirection?: ArrowDirection;
  arrowHeight?: number;
  arrowWidth?: number;
  arrowRadius?: number;
  padding?: Insets;
  /**
   * Called on each render of the bubble to make its content.
   */
  builder: () => ReactNode;
}

/** A dark tooltip bubble with its arrow centred under the bottom edge. */
export function BubbleWidget({
  side = null,
  arrowDirection = 'down',
  arrowHeight = 10,
  arrowWidth = 17,
  arrowRadius = 3,
  padding = { left: 0, top: 0, right: 0, bottom: 0 },
  builder,
}: BubbleWidgetProps) {
  const shape = new BubbleShapeBorder({
    side,
    borderRadius: circularRadius(4),
    arrowDirection,
    arrowHeight,
    arrowWidth,
    arrowRadius,
    fillColor: '#414141',
  });
  return (
    <ShapeDecoratedBox
      shape={shape}
      className="bubble-widget"
      style={{
        display: 'inline-block',
        paddingLeft: padding.left,
        paddingTop: padding.top,
        paddingRight: padding.right,
        // Room for the arrow under the body
        paddingBottom: padding.bottom + 10,
      }}
    >
      {builder()}
    </ShapeDecoratedBox>
  );
}
