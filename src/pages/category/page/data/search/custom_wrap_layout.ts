/** Widths of the chip area, in design points scaled to the screen. */
export const CHIP_PADDING = 10;
export const CHIP_SPACING = 10;
export const ARROW_ROOM = 40;

let canvas: HTMLCanvasElement | null = null;

function estimate(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text) width += /[\u2E80-\uFFFF]/.test(ch) ? fontSize : fontSize * 0.55;
  return width;
}

/** The width of `text` on one line at `fontSize` px in the page's font; an estimate where no canvas can measure. */
export function calculateTextWidth(text: string, fontSize: number): number {
  try {
    canvas ??= document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (context) {
      context.font = `${fontSize}px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`;
      const measured = context.measureText(text).width;
      if (Number.isFinite(measured) && (measured > 0 || text === '')) return measured;
    }
  } catch {
    // jsdom has no canvas: the estimate below serves
  }
  return estimate(text, fontSize);
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

export interface ChipChoice {
  /** Chips shown, in order, with a width when it is limited. */
  chips: { index: number; width: number | null }[];
  /** Whether the fold / unfold arrow chip follows. */
  arrow: boolean;
}

export interface ChipLayoutInput {
  /** Text widths of the chips, unscaled padding excluded. */
  textWidths: readonly number[];
  maxWidth: number;
  lines: number;
  shrinked: boolean;
  showArrow: boolean;
  /** Design points → pixels (screen width ÷ 375). */
  scale?: number;
}

/**
 * Which chips enter the wrapping row, so that a folded area ends after two lines and a
 * line-limited one after `lines`, keeping room for the arrow chip.
 */
export function chooseChips({ textWidths, maxWidth, lines, shrinked, showArrow, scale = 1 }: ChipLayoutInput): ChipChoice {
  const X = maxWidth - 2;
  const P = CHIP_PADDING * scale;
  const S = CHIP_SPACING * scale;
  const A = ARROW_ROOM * scale;
  const total = textWidths.length;
  const lineLimits = lines + 1;
  const chips: ChipChoice['chips'] = [];
  let line = 1;
  let inLine = 0;
  let used = 0;
  let returnedEarly = false;

  for (let i = 0; i < total; i++) {
    const g = Math.min(round2(textWidths[i]) + 2 * P, X);
    const placed = chips.length;
    if (shrinked) {
      if (line === 2) {
        if (X - used >= A) {
          chips.push({ index: i, width: null });
          break;
        }
        if (placed + 1 === total && used + g <= X) {
          chips.push({ index: i, width: null });
          break;
        }
        if (round2(used + g + S + A) > X) break;
      }
      if (inLine > 0 && used + g > X - 2) {
        line += 1;
        inLine = 0;
        used = 0;
      }
      used += g + (inLine > 0 ? S : 0);
      if (line === 2 && inLine === 0) {
        used += S;
        if (total - placed >= 3 && used + A > X) {
          chips.push({ index: i, width: X - A - S });
          break;
        }
      }
      chips.push({ index: i, width: null });
      inLine += 1;
    } else {
      if (line === lines) {
        if (i === total - 1 && used + g <= X) {
          chips.push({ index: i, width: null });
          break;
        }
        if (showArrow && round2(used + g + S + A) > X) break;
      }
      if (inLine > 0 && used + g > X - 2) {
        line += 1;
        inLine = 0;
        used = 0;
      }
      used += g + (inLine > 0 ? S : 0);
      if (line === lineLimits) {
        returnedEarly = true;
        break;
      }
      if (line === lines && inLine === 0 && total - placed > 2 && used + A > X) {
        chips.push({ index: i, width: showArrow ? X - A - S : X });
        break;
      }
      chips.push({ index: i, width: null });
      inLine += 1;
    }
  }
  const arrow = !returnedEarly && showArrow && chips.length < total;
  return { chips, arrow };
}
