import { isPlainMap } from '@/common/utils/json_util';

/** Decodes a picture-size text such as `mainImgUrl` ({"o", "m", "s"} → address); anything else is an empty map. */
export function getMainImgUrl(text: string | null | undefined): Record<string, unknown> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isPlainMap(value) ? { ...value } : {};
  } catch {
    return {};
  }
}
