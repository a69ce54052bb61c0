import type { NavigatorState } from '@/common/navigator/navigator';
import { safeWebUrl } from './safe_url';
import { WebViewLoadType } from './web_view_load_type';

export { WebViewLoadType } from './web_view_load_type';

// Kept apart from the page itself, so that opening a web page does not load the page's code
// (and its HTML sanitiser) with the first screen.

/** Whatever can push pages: a page's navigator or the root one. */
export interface WebPageContext {
  readonly navigator: NavigatorState;
}

export interface StartWebPageOptions {
  protocolContent?: string;
  /** Handed over by the link dispatcher; the page does not read them. */
  authToken?: boolean;
  contentId?: string;
}

/**
 * Opens the web page with its whole argument map. An address page whose address is no http(s)
 * address opens nothing.
 */
export function startWebPage(
  context: WebPageContext,
  url: string,
  type: WebViewLoadType,
  title: string,
  { protocolContent, authToken = false, contentId }: StartWebPageOptions = {},
): Promise<unknown> {
  if (type !== WebViewLoadType.data && safeWebUrl(url) === null) return Promise.resolve(null);
  return context.navigator.pushNamed('/webPage', {
    arguments: { url, type, title, protocolContent, authToken, contentId },
  });
}
