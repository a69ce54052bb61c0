/**
 * The app's "screen": on a phone the whole window; on a wide desktop window the phone-width
 * column the app is drawn in. Sizes computed in code and the style sheets' design px both
 * scale from this width, so the two always agree.
 */
export const MAX_COLUMN_WIDTH = 430;

export interface ScreenSize {
  width: number;
  height: number;
  devicePixelRatio: number;
}

let override: ScreenSize | null = null;

export function screenSize(): ScreenSize {
  if (override) return override;
  if (typeof window === 'undefined') return { width: 375, height: 812, devicePixelRatio: 1 };
  return {
    width: Math.min(window.innerWidth || 375, MAX_COLUMN_WIDTH),
    height: window.innerHeight || 812,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

/** Tests fix the screen size (null goes back to the window). */
export function setScreenSizeForTest(size: Partial<ScreenSize> | null): void {
  override = size ? { width: 375, height: 812, devicePixelRatio: 1, ...size } : null;
}

/** Sets the root font size so that the style sheets' design px (1rem = 100 design px) follow the column. */
export function applyRootFontSize(): void {
  const apply = () => {
    document.documentElement.style.fontSize = `${(screenSize().width / 375) * 100}px`;
    document.documentElement.style.setProperty('--column-width', `${screenSize().width}px`);
  };
  apply();
  window.addEventListener('resize', apply);
}
