import { navigatorKey } from '@/common/navigator/navigator_key';
import { startWebPage, WebViewLoadType } from '@/common/web_view/start_web_page';

/** Opens the web page of the route "/webPage" for a web address. */
export function openWebPage(url: string, { authToken = false, contentId }: { authToken?: boolean; contentId?: string | null } = {}): void {
  const navigator = navigatorKey.current;
  if (!navigator) return;
  void startWebPage({ navigator }, url, WebViewLoadType.url, '', { authToken, contentId: contentId ?? undefined });
}
