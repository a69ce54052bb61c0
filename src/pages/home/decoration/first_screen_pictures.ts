import { isPlainMap } from '@/common/utils/json_util';
import { safeWebUrl } from '@/common/web_view/safe_url';

/**
 * Where the home page's first pictures are kept for the next start. public/first_screen.js reads
 * it before the app's script has loaded, so it lives in the web view's local storage directly
 * (also on Android), under a prefix of its own that the key-value store never loads.
 */
export const FIRST_SCREEN_PICTURES_KEY = 'qx-first-screen.pictures';

const MAX_ADDRESS_LENGTH = 2048;

/**
 * The pictures a home description paints first, as the page's picture elements name them: the
 * page's background (its largest picture). Anything that is no web address is left out.
 */
export function firstScreenPictures(description: unknown): string[] {
  const setting = isPlainMap(description) ? description.pageSetting : null;
  const background = isPlainMap(setting) && typeof setting.backgroundImg === 'string' ? setting.backgroundImg.trim() : '';
  return background.length <= MAX_ADDRESS_LENGTH && safeWebUrl(background) !== null ? [background] : [];
}

function localStorageOrNull(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

/**
 * Keeps the first pictures of the home description just stored, replacing the last ones; a
 * description without any removes the entry. Never fails: the entry only speeds up a start.
 */
export function recordFirstScreenPictures(description: unknown, storage: Storage | null = localStorageOrNull()): void {
  if (!storage) return;
  try {
    const pictures = firstScreenPictures(description);
    if (pictures.length === 0) storage.removeItem(FIRST_SCREEN_PICTURES_KEY);
    else storage.setItem(FIRST_SCREEN_PICTURES_KEY, JSON.stringify(pictures));
  } catch {
    // A full or closed storage: the next start simply asks for its pictures later
  }
}
