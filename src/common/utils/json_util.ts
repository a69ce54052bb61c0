import { LogUtil } from '@/common/utils/log_util';
import { isQARun } from '@/common/utils/run_environment';

/** Shared empty results of the readers: frozen, so that one caller's change cannot leak into another model. */
const EMPTY_LIST: readonly any[] = Object.freeze([]);
const EMPTY_MAP: Readonly<Record<string, any>> = Object.freeze({});

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** In QA, logs where the current call came from (bad server data is easier to trace with it). */
export function stackTracePrint(): void {
  if (!isQARun()) return;
  LogUtil.d(`捕获调用栈: ${new Error().stack ?? ''}`);
}

/** The text form of any value as the log lines show it; never throws. */
export function textOf(value: unknown): string {
  try {
    return textForm(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Lists and maps read as JSON, everything else as its own text (12 → "12", true → "true"); may throw. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    if (value instanceof Map) return JSON.stringify(Object.fromEntries(value));
    return JSON.stringify(value);
  }
  return String(value);
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Rounds to the nearest integer, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Parses a strict decimal integer text (blanks around it allowed); throws on anything else, e.g. "1.5" or "0x1F". */
export function parseDecimalInt(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL_INTEGER.test(trimmed)) throw new Error(`FormatException: Invalid radix-10 number: ${text}`);
  const parsed = Number(trimmed);
  if (!Number.isSafeInteger(parsed)) throw new Error(`FormatException: Integer out of range: ${text}`);
  return parsed;
}

/** Parses a strict decimal floating-point text; throws on anything else ("", "0x10", "abc"). */
export function parseDecimalNumber(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL_NUMBER.test(trimmed)) throw new Error(`FormatException: Invalid double: ${text}`);
  return Number(trimmed);
}

export function adjustInt(value: unknown, { defaultValue = 0 }: { defaultValue?: number } = {}): number {
  if (value === null || value === undefined) return defaultValue;
  if (typeof value === 'number' && Number.isFinite(value)) {
    return Number.isInteger(value) ? value : roundHalfAwayFromZero(value);
  }
  if (typeof value === 'string') {
    if (value === '' || value === 'null') return defaultValue;
    try {
      return parseDecimalInt(value);
    } catch (error) {
      stackTracePrint();
      LogUtil.d(`adjustInt: content: ${value} error ${String(error)}`);
      return defaultValue;
    }
  }
  LogUtil.d(`数据类型错误：${textOf(value)} 无法转化为int`);
  return defaultValue;
}

function nonFinite(value: unknown, defaultValue: number): number {
  LogUtil.d(`adjustDouble: content: ${textOf(value)} is out of range`);
  return defaultValue;
}

export function adjustDouble(value: unknown, { defaultValue = 0 }: { defaultValue?: number } = {}): number {
  if (value === null || value === undefined) return defaultValue;
  // A number too large for a double (1e400 reads as Infinity) is no amount or size to work with
  if (typeof value === 'number') return Number.isFinite(value) ? value : nonFinite(value, defaultValue);
  if (typeof value === 'string') {
    if (value === '') return defaultValue;
    try {
      const parsed = parseDecimalNumber(value);
      return Number.isFinite(parsed) ? parsed : nonFinite(value, defaultValue);
    } catch (error) {
      stackTracePrint();
      LogUtil.d(`adjustDouble: content: ${value} error ${String(error)}`);
      return defaultValue;
    }
  }
  LogUtil.d(`数据类型错误：${textOf(value)} 无法转化为double`);
  return defaultValue;
}

export function adjustString(value: unknown, { defaultValue = '' }: { defaultValue?: string } = {}): string {
  if (value === null || value === undefined) return defaultValue;
  if (typeof value === 'string') return value;
  try {
    return textForm(value);
  } catch (error) {
    stackTracePrint();
    LogUtil.d(`adjustString: content: ${textOf(value)} error ${String(error)}`);
    return defaultValue;
  }
}

export function adjustBoolean(
  value: unknown,
  { defaultValue = false }: { defaultValue?: boolean } = {},
): boolean {
  if (value === null || value === undefined) return defaultValue;
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  LogUtil.d(`数据类型错误：${textOf(value)} 无法转化为bool`);
  return defaultValue;
}

/** The list as it is, or a shared empty list (read-only: it is the same object for every caller). */
export function adjustList<T = any>(value: unknown): readonly T[] {
  if (value === null || value === undefined) return EMPTY_LIST;
  if (Array.isArray(value)) return value as T[];
  LogUtil.d(`数据类型错误：${textOf(value)} 无法转化为List`);
  return EMPTY_LIST;
}

/** The JSON object as it is, or a shared empty map (read-only: it is the same object for every caller). */
export function adjustMap<V = any>(value: unknown): Readonly<Record<string, V>> {
  if (value === null || value === undefined || value === '') return EMPTY_MAP;
  if (isPlainMap(value)) return value as Record<string, V>;
  stackTracePrint();
  LogUtil.d(`数据类型错误：${textOf(value)} 无法转化为Map`);
  return EMPTY_MAP;
}

/** The decoded JSON value; a text that is no JSON gives a new empty map. */
export function adjustJsonDecode(text: string): any {
  try {
    if (typeof text !== 'string') throw new TypeError(`${textOf(text)} is not a String`);
    return JSON.parse(text);
  } catch (error) {
    stackTracePrint();
    LogUtil.d(`[TLog]: safeJsonDecode error: ${String(error)}`);
    return {};
  }
}

/** A picture address the picture view can load; anything unusable becomes "https://" so the failure placeholder shows. */
export function adjustImageUrl(value: unknown): string {
  const url = adjustString(value);
  if (url.startsWith('http')) return url;
  if (url.startsWith('//')) return `https:${url}`;
  return 'https://';
}

/** A new map without the entries whose value is null or ""; other empty values ([] or {}) stay. */
export function removeEmptyValues<V>(map: Readonly<Record<string, V>>): Record<string, V> {
  const result: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined || (value as unknown) === '') continue;
    result[key] = value;
  }
  return result;
}
