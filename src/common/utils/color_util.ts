import { parseDecimalInt, parseDecimalNumber } from '@/common/utils/json_util';

/** An immutable colour held as a 32-bit ARGB value (0xAARRGGBB, alpha first). */
export class Color {
  static readonly white = new Color(0xffffffff);
  static readonly black = new Color(0xff000000);
  static readonly transparent = new Color(0x00000000);

  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(
      (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0,
    );
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour at another opacity (0 to 1). */
  withOpacity(opacity: number): Color {
    return Color.fromARGB(Math.round(255 * clampOpacity(opacity)), this.red, this.green, this.blue);
  }

  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${this.alpha / 255})`;
  }

  equals(other: Color): boolean {
    return this.value === other.value;
  }
}

function clampOpacity(opacity: number): number {
  if (Number.isNaN(opacity)) return 0;
  return Math.min(1, Math.max(0, opacity));
}

function alphaOf(opacity: number): number {
  return Math.trunc(clampOpacity(opacity) * 255);
}

const HEX_DIGITS = /^[0-9A-F]+$/;

/**
 * A colour from a hexadecimal text: "#RRGGBB" is opaque, 8 digits are AARRGGBB (alpha first, unlike CSS).
 * A text that is no hexadecimal number gives `defaultColor`.
 */
export function HexColor(text: string, defaultColor: Color = Color.white): Color {
  let hex = text.trim().toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!HEX_DIGITS.test(hex)) return defaultColor;
  // Like a 32-bit colour value, only the last eight digits count.
  return new Color(Number.parseInt(hex.slice(-8), 16));
}

/** A colour from "rgba(r, g, b, opacity)"; anything unreadable gives white. */
export function rgbaToColor(text: string): Color {
  try {
    const parts = text.replaceAll('rgba(', '').replaceAll(')', '').split(',');
    if (parts.length < 4) return Color.white;
    const [red, green, blue] = parts.slice(0, 3).map(parseDecimalInt);
    return Color.fromARGB(alphaOf(parseDecimalNumber(parts[3])), red, green, blue);
  } catch {
    return Color.white;
  }
}

export function colorFromRGBOToHex(red: number, green: number, blue: number, opacity: number): Color {
  return Color.fromARGB(alphaOf(opacity), red, green, blue);
}

/** A colour text of the server ("#RRGGBB", "AARRGGBB" or "rgba(…)"); no text or "" gives `defaultColor`. */
export function stringToColor(
  value: unknown,
  { defaultColor = Color.white }: { defaultColor?: Color } = {},
): Color {
  if (typeof value !== 'string' || value === '') return defaultColor;
  if (value.includes('rgb')) return rgbaToColor(value);
  return HexColor(value, defaultColor);
}
