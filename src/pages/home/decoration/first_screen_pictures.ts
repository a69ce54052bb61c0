import { isPlainMap } from '@/common/utils/json_util';

/**
 * Where the home page's first pictures are kept for the next start. public/first_screen.js reads
 * it before the app's script has loaded, so it lives in the web view's local storage directly
 * (also on Android), under a prefix of its own that the key-value store never loads.
 */
export const FIRST_SCREEN_PICTURES_KEY = 'qx-first-screen.pictures';

/** The early script asks for at most this many. */
const MAX_PICTURES = 3;
const MAX_ADDRESS_LENGTH = 2048;

function isWebAddress(address: string): boolean {
  if (address.length > MAX_ADDRESS_LENGTH) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The pictures a home description paints first, as the page's picture elements name them: the
 * page's background (its largest picture). Anything that is no web address is left out.
 */
export function firstScreenPictures(description: unknown): string[] {
  const setting = isPlainMap(description) ? description.pageSetting : null;
  const background = isPlainMap(setting) && typeof setting.backgroundImg === 'string' ? setting.backgroundImg.trim() : '';
  const pictures = background !== '' && isWebAddress(background) ? [background] : [];
  return pictures.slice(0, MAX_PICTURES);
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
