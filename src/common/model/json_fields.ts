/** Field readers of the request models: a value of the expected JSON type, else the fallback. */
export const isText = (v: unknown): v is string => typeof v === 'string';
export const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
export const isList = (v: unknown): v is unknown[] => Array.isArray(v);
export const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function pick<T>(value: unknown, test: (v: unknown) => v is T, fallback: T): T;
export function pick<T>(value: unknown, test: (v: unknown) => v is T): T | null;
export function pick<T>(value: unknown, test: (v: unknown) => v is T, fallback: T | null = null): T | null {
  return test(value) ? value : fallback;
}
