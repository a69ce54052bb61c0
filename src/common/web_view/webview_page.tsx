import { useState } from 'react';
import { useRoute } from '@/common/navigator/navigator_view';
import { adjustMap } from '@/common/utils/json_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { protocolDocument, safeWebUrl } from './safe_content';
import { WebViewLoadType } from './web_view_load_type';
import './webview_page.css';

export { WebViewLoadType } from './web_view_load_type';
export { startWebPage, type StartWebPageOptions, type WebPageContext } from './start_web_page';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A web address or a text of the shop server, in a frame under the title bar. */
export function WebViewPage() {
  const route = useRoute();
  // Made once for the page, so that a rebuild keeps the same frame and what it loaded
  const [frameKey] = useState(() => `web-view-${route.id}`);
  const args = adjustMap(route.settings.arguments);
  const url = text(args.url);
  const title = text(args.title);
  const protocolContent = text(args.protocolContent);
  const isData = args.type === WebViewLoadType.data;

  return (
    <div className="web-view-page" data-testid="web-view-page">
      <TitleBar mTitle={title} />
      <div className="web-view-body">
        {isData ? buildDataWebView(frameKey, protocolContent) : buildUrlWebView(frameKey, url)}
      </div>
    </div>
  );
}

function buildUrlWebView(frameKey: string, url: string | undefined) {
  const address = safeWebUrl(url);
  if (address === null) return null;
  return (
    <iframe
      key={frameKey}
      className="web-view-frame"
      data-testid="web-view-frame"
      title="web-view"
      sandbox={urlSandbox(address)}
      referrerPolicy="no-referrer"
      src={address}
    />
  );
}

/** A page of the app's own origin must not reach into the app: it gets an origin of its own. */
export function urlSandbox(address: string): string {
  const own = typeof window !== 'undefined' && new URL(address).origin === window.location.origin;
  return own
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-forms allow-popups allow-same-origin';
}

function buildDataWebView(frameKey: string, protocolContent: string | undefined) {
  // No scripts and no access to the app: the text is shown, never run
  return (
    <iframe
      key={frameKey}
      className="web-view-frame"
      data-testid="web-view-frame"
      title="web-view"
      sandbox=""
      srcDoc={protocolDocument(protocolContent ?? '')}
    />
  );
}
