import type { CSSProperties } from 'react';

export interface IndicatorRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface QXVMTabIndicatorProps {
  color: string;
  /** Thickness of the line, in logical pixels. */
  thickness: number;
  insets?: { left: number; right: number };
  /** How far the line's lower edge lies above the bottom of the indicated area. */
  bottomOffset?: number;
  /** A fixed length, centred; absent: as wide as the area less the insets. */
  fixedWidth?: number;
}

/** Where the underline lies inside the indicated area `area`. */
export function indicatorRectFor(area: IndicatorRect, { thickness, insets = { left: 0, right: 0 }, bottomOffset = 0, fixedWidth }: QXVMTabIndicatorProps): IndicatorRect {
  const inner = { left: area.left + insets.left, right: area.right - insets.right, bottom: area.bottom };
  const left = fixedWidth === undefined ? inner.left : (inner.left + inner.right) / 2 - fixedWidth / 2;
  const right = fixedWidth === undefined ? inner.right : left + fixedWidth;
  const top = inner.bottom - thickness - bottomOffset;
  return { left, top, right, bottom: top + thickness };
}

/** The underline of the selected tab, drawn inside its label box (which must be positioned). */
export function QXVMTabIndicator(props: QXVMTabIndicatorProps) {
  const { insets = { left: 0, right: 0 }, bottomOffset = 0, fixedWidth, thickness, color } = props;
  const style: CSSProperties = {
    position: 'absolute',
    bottom: bottomOffset,
    height: thickness,
    background: color,
    pointerEvents: 'none',
    ...(fixedWidth === undefined
      ? { left: insets.left, right: insets.right }
      : { left: `calc(50% + ${(insets.left - insets.right) / 2}px - ${fixedWidth / 2}px)`, width: fixedWidth }),
  };
  return <span className="qxvm-tab-indicator" data-testid="tab-indicator" style={style} />;
}
