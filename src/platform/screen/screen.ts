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
/** The window's size as last read; a resize forgets it. */
let measured: ScreenSize | null = null;
let followingResizes = false;

function forgetMeasured(): void {
  measured = null;
}

export function screenSize(): ScreenSize {
  if (override) return override;
  if (typeof window === 'undefined') return { width: 375, height: 812, devicePixelRatio: 1 };
  // Views ask while they render: reading the window's size after a change to the page lays the
  // page out there and then, so it is read once and kept until the window resizes
  if (measured) return measured;
  const size = {
    width: Math.min(window.innerWidth || 375, MAX_COLUMN_WIDTH),
    height: window.innerHeight || 812,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
  // A window not laid out yet answers 0: that answer is not kept
  if (window.innerWidth > 0 && window.innerHeight > 0) {
    measured = size;
    if (!followingResizes) {
      followingResizes = true;
      // Capturing: forgotten before any other resize listener asks again
      window.addEventListener('resize', forgetMeasured, { capture: true });
    }
  }
  return size;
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
