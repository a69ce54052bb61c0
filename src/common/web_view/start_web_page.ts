import type { NavigatorState } from '@/common/navigator/navigator';
import { LogUtil } from '@/common/utils/log_util';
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

function schemeOf(url: string): string {
  const m = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url);
  return m ? m[1].toLowerCase() : '';
}

/**
 * The one road to the web page: opens it with its whole argument map. An address page whose address
 * is no http(s) address opens nothing, and the log says so once.
 */
export function startWebPage(
  context: WebPageContext,
  url: string,
  type: WebViewLoadType,
  title: string,
  { protocolContent, authToken = false, contentId }: StartWebPageOptions = {},
): Promise<unknown> {
  if (type !== WebViewLoadType.data && safeWebUrl(url) === null) {
    LogUtil.d(`非网页地址不打开: ${schemeOf(url)}`);
    return Promise.resolve(null);
  }
  return context.navigator.pushNamed('/webPage', {
    arguments: { url, type, title, protocolContent, authToken, contentId },
  });
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The web page for an argument map that came from outside (an app link, a coupon's jump): its
 * address, kind, title, text and content id, through the same guard.
 */
export function startWebPageWith(
  context: WebPageContext,
  args: Readonly<Record<string, unknown>>,
  tokenFor: (url: string) => boolean,
): Promise<unknown> {
  const url = textOf(args.url) ?? '';
  const type = args.type === WebViewLoadType.data ? WebViewLoadType.data : WebViewLoadType.url;
  const contentId = textOf(args.contentId);
  return startWebPage(context, url, type, textOf(args.title) ?? '', {
    protocolContent: textOf(args.protocolContent),
    // Whether the page gets the token is never the link's to say
    authToken: type === WebViewLoadType.url && tokenFor(url),
    contentId: contentId ?? contentIdOf(url),
  });
}

function contentIdOf(url: string): string | undefined {
  try {
    return new URL(url).searchParams.get('contentId') ?? undefined;
  } catch {
    return undefined;
  }
}
