import { adjustList, adjustMap, isPlainMap } from '@/common/utils/json_util';
import type { DecorationData } from '../decoration_data';

/** The list a module keeps in the page's module cache; empty when it holds none. */
export function cachedList(data: DecorationData, moduleId: string): readonly unknown[] {
  const value = data.moduleData.get(moduleId);
  return Array.isArray(value) ? adjustList(value) : [];
}

/** The object a module keeps in the page's module cache; empty when it holds none. */
export function cachedMap(data: DecorationData, moduleId: string): Readonly<Record<string, unknown>> {
  const value = data.moduleData.get(moduleId);
  return isPlainMap(value) ? adjustMap(value) : {};
}

export function isEmptyMap(map: Readonly<Record<string, unknown>>): boolean {
  return Object.keys(map).length === 0;
}
