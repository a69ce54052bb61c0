/*
 * Checks the bubble's geometry on a fixed 100 by 50 rectangle, then what gets drawn from it. The
 * geometry tests read the path segments directly and need no DOM. The render tests fake the
 * element's measured size, because a test DOM without layout reports 0 and the box draws no shape
 * at zero width.
 */
import { render } from '@testing-library/react';
import { BubbleShapeBorder, BubbleWidget, circularRadius, ShapeDecoratedBox, type PathSegment } from './bubble_widget';

/**
 * With an arrow 10 high, the body in this rectangle ends at y = 40 and the tip touches y = 50.
 */
const rect = { left: 0, top: 0, right: 100, bottom: 50 };

/**
 * The same corner and arrow numbers that BubbleWidget uses by default; extra is spread last, so a
 * test can override any of them.
 */
function shape(extra: Partial<ConstructorParameters<typeof BubbleShapeBorder>[0]> = {}) {
  return new BubbleShapeBorder({ borderRadius: circularRadius(4), arrowHeight: 10, arrowWidth: 17, arrowRadius: 3, ...extra });
}

/** The x of the arrow's tip: the control point of the curve at the bottom edge. */
function tipX(path: PathSegment[]): number {
  // Among the curves, the tip's control point alone lies on the bottom edge; those of the
  // shoulders lie on the body's lower edge at y = 40.
  const tip = path.find((s) => s.op === 'quad' && s.cy === rect.bottom);
  if (!tip || tip.op !== 'quad') throw new Error('no tip');
  return tip.cx;
}

describe('BubbleShapeBorder', () => {
  it('derives the arrow shoulders and tip from its height, width and rounding', () => {
    const p = shape().calculateArrowProperties();
    // Length of one slanted side: the root of 100 + 72.25, about 13.12. The expected shoulder
    // point is then about 1.94 across and 2.29 down, the tip point about 2.29 across and 2.69 up.
    const d = Math.sqrt(10 * 10 + 8.5 * 8.5);
    expect(p.halfWidth).toBe(8.5);
    expect(p.shoulderDx).toBeCloseTo((8.5 * 3) / d);
    expect(p.shoulderDy).toBeCloseTo((((8.5 * 3) / d) * 10) / 8.5);
    expect(p.tipDx).toBeCloseTo((10 * 3) / d);
    expect(p.tipDy).toBeCloseTo((((10 * 3) / d) * 10) / 8.5);
  });

  it('is symmetric about the middle with equal corners, the body ending one arrow height above the bottom', () => {
    const path = shape().getPath(rect);
    const points = path.map((s) => [s.x, s.y] as const);
    for (const [x, y] of points) {
      // Each end point must have a partner mirrored at x = 50. The tolerance absorbs
      // floating-point rounding in the arrow's points.
      expect(points.some(([x2, y2]) => Math.abs(x2 - (100 - x)) < 1e-9 && Math.abs(y2 - y) < 1e-9)).toBe(true);
    }
    expect(tipX(path)).toBe(50);
    // The right edge is the one line ending at x = 100. It stops at 36, where the corner of radius
    // 4 begins above the body's end at 40.
    expect(Math.max(...path.filter((s) => s.op === 'line' && s.x === 100).map((s) => s.y))).toBe(40 - 4);
  });

  it('puts the tip arrowOffset from the left edge', () => {
    expect(tipX(shape({ arrowOffset: 20 }).getPath(rect))).toBe(20);
  });

  it('scale(2) of a border without offset moves the arrow to the left edge and drops the fill', () => {
    const scaled = shape({ fillColor: '#414141', side: { color: '#000', width: 1 } }).scale(2);
    expect(scaled.arrowOffset).toBe(0);
    expect(scaled.fillColor).toBeNull();
    expect(scaled.arrowHeight).toBe(20);
    expect(scaled.side?.width).toBe(2);
    expect(scaled.borderRadius.topLeft).toEqual({ x: 8, y: 8 });
    expect(tipX(scaled.getPath(rect))).toBe(0);
  });

  it('compares by value, fill included', () => {
    expect(shape({ fillColor: '#fff' }).equals(shape({ fillColor: '#fff' }))).toBe(true);
    // Equal borders must give equal hashes, so both are checked on separately built objects.
    expect(shape({ fillColor: '#fff' }).hashCode).toBe(shape({ fillColor: '#fff' }).hashCode);
    expect(shape({ fillColor: '#fff' }).equals(shape())).toBe(false);
    expect(shape().equals(shape({ arrowOffset: 3 }))).toBe(false);
    expect(shape().copyWith({ side: { color: '#f00', width: 1 } }).side).toEqual({ color: '#f00', width: 1 });
    // Without an argument copyWith keeps the side.
    expect(shape({ side: { color: '#f00', width: 1 } }).copyWith().side).toEqual({ color: '#f00', width: 1 });
  });

  it.each([
    { name: 'no fill and no side paints nothing', fill: null, side: null, path: false, fillAttr: '', stroke: '' },
    { name: 'a fill without side is filled only', fill: '#414141', side: null, path: true, fillAttr: '#414141', stroke: 'none' },
    { name: 'a side without fill is stroked only', fill: null, side: { color: '#f00', width: 2 }, path: true, fillAttr: 'none', stroke: '#f00' },
  ])('$name', ({ fill, side, path, fillAttr, stroke }) => {
    // The size must be faked before rendering, since the box measures itself in a layout effect as
    // it mounts.
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
    const { container } = render(<ShapeDecoratedBox shape={shape({ fillColor: fill, side })}>x</ShapeDecoratedBox>);
    const el = container.querySelector('path');
    // A shape that paints nothing leaves out the whole svg, so there is no path to look at.
    expect(el !== null).toBe(path);
    if (el) {
      expect(el.getAttribute('fill')).toBe(fillAttr);
      expect(el.getAttribute('stroke')).toBe(stroke);
    }
    spy.mockRestore();
  });

  it('BubbleWidget fills a dark bubble and leaves room for the arrow under its content', () => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(80);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    const { container, getByText } = render(
      <BubbleWidget padding={{ left: 8, top: 4, right: 8, bottom: 4 }} builder={() => <span>抽奖机会+8</span>} />,
    );
    expect(getByText('抽奖机会+8')).toBeInTheDocument();
    expect(container.querySelector('path')?.getAttribute('fill')).toBe('#414141');
    // The bottom padding of 4 plus 10 for the arrow.
    expect((container.firstChild as HTMLElement).style.paddingBottom).toBe('14px');
  });
});
