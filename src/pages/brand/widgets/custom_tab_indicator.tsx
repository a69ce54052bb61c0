/** The indicator bar's length, thickness and colour. */
export const INDICATOR_LENGTH = 20;
export const INDICATOR_WIDTH = 2;
export const INDICATOR_COLOR = '#FF3E47';

export interface Line {
  from: { x: number; y: number };
  to: { x: number; y: number };
}

/** The line under a tab whose box starts at (x, y) and is w × h: 20 long, centred, 2 above the bottom. */
export function indicatorLine(x: number, y: number, w: number, h: number): Line {
  const start = x + (w - INDICATOR_LENGTH) / 2;
  return { from: { x: start, y: y + h - INDICATOR_WIDTH }, to: { x: start + INDICATOR_LENGTH, y: y + h - INDICATOR_WIDTH } };
}

/** The selected tab's indicator, drawn inside the tab's box (which must be positioned). */
export function CustomTabIndicator({ width, height }: { width: number; height: number }) {
  const line = indicatorLine(0, 0, width, height);
  return (
    <span
      className="custom-tab-indicator"
      data-testid="custom-tab-indicator"
      style={{
        position: 'absolute',
        left: line.from.x,
        top: line.from.y - INDICATOR_WIDTH / 2,
        width: INDICATOR_LENGTH,
        height: INDICATOR_WIDTH,
        background: INDICATOR_COLOR,
        pointerEvents: 'none',
      }}
    />
  );
}
