// Not carried in the start-up script: the default placeholder is drawn by the style sheet, and a
// view given this address to show fetches it on its own
import imagePlaceholderUrl from '@/assets/images/image_placeholder.png?no-inline';
// Fetched the first time a picture fails, not carried in the start-up script
import imagePlaceholderFailedUrl from '@/assets/images/image_placeholder_failed.png?no-inline';

/** Shown while a network picture loads. */
export const IMAGE_PLACEHOLDER: string = imagePlaceholderUrl;
/** Shown in place of a network picture that could not be loaded. */
export const IMAGE_PLACEHOLDER_FAILED: string = imagePlaceholderFailedUrl;

export interface ScreenPosition {
  x: number;
  y: number;
}

/** The top-left corner of a view on the screen; none while it has no laid-out box. */
export function getGlobalPos(element: Element | null | undefined): ScreenPosition | null {
  if (!element || !element.isConnected) return null;
  const box = element.getBoundingClientRect();
  // A view that is not rendered (detached, display: none) has no box at all
  if (box.width === 0 && box.height === 0 && element.getClientRects().length === 0) return null;
  return { x: box.left, y: box.top };
}

/** The nearest ancestor that scrolls its content vertically; none when the page itself scrolls. */
export function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}
