import { textOf } from '@/common/utils/json_util';

/** True for null, "", an empty list and an empty map; false for everything else (also 0 and false). */
export function isNullOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object' && !(value instanceof Date)) return Object.keys(value).length === 0;
  return false;
}

/** False for null and for a value whose text form is "" or "null"; true otherwise (also for [] and 0). */
export function isNotEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = textOf(value);
  return text !== '' && text !== 'null';
}

/** Groups neighbours with equal keys, in list order: parity over 1, 3, 2, 4, 5 gives (1, 3), (2, 4), (5). */
export function group<T, K>(list: readonly T[], keyOf: (element: T) => K): T[][] {
  const groups: T[][] = [];
  for (const element of list) {
    const last = groups[groups.length - 1];
    if (last && keyOf(last[0]) === keyOf(element)) {
      last.push(element);
    } else {
      groups.push([element]);
    }
  }
  return groups;
}

/** Every element in a group of its own, in list order. */
export function split<T>(list: readonly T[]): T[][] {
  return list.map((element) => [element]);
}

/** `builder` of each element, with `separator` between two neighbours (none at the ends). */
export function insertBetween<T, R, S>(
  list: readonly T[],
  separator: S,
  builder: (element: T) => R,
): (R | S)[] {
  const result: (R | S)[] = [];
  list.forEach((element, index) => {
    if (index > 0) result.push(separator);
    result.push(builder(element));
  });
  return result;
}
