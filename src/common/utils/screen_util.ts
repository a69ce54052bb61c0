import { screenSize } from '@/platform/screen/screen';

const DESIGN_WIDTH = 375;
/** The height scale's base is 799, not the design's 812. */
const DESIGN_HEIGHT_BASE = 799;

function roundToOneDecimal(value: number): number {
  return Number(value.toFixed(1));
}

/** The logical width of the app's screen (the phone column). */
export function getScreenWidthDp(): number {
  return screenSize().width;
}

export function getScreenHeightDp(): number {
  return screenSize().height;
}

/** The width in physical pixels. */
export function getScreenWidthPx(): number {
  const { width, devicePixelRatio } = screenSize();
  return width * devicePixelRatio;
}

export function getScreenHeightPx(): number {
  const { height, devicePixelRatio } = screenSize();
  return height * devicePixelRatio;
}

/** A design length scaled by the screen width, one decimal place. */
export function adjustPt(value: number): number {
  return roundToOneDecimal((value * getScreenWidthDp()) / DESIGN_WIDTH);
}

/** A design length scaled by the screen height, one decimal place. */
export function adjustPtHeight(value: number): number {
  return roundToOneDecimal((value * getScreenHeightDp()) / DESIGN_HEIGHT_BASE);
}

/** Half the design length, scaled by the width. */
export function ptt(value: number): number {
  return adjustPt(value / 2);
}

/** A design font size scaled by the screen width, one decimal place. */
export function adjustSp(value: number): number {
  return roundToOneDecimal((value * getScreenWidthDp()) / DESIGN_WIDTH);
}
