/*
 * Checks the web page from address filter to rendered frame. The first groups call the pure
 * helpers directly; the page group pushes routes on a real navigator and looks at the iframe that
 * comes out. Pushing happens both through startWebPage, which filters addresses beforehand, and by
 * route name, which skips that filter and leaves the page's own check to do the work.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigatorState, PageRoute } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { protocolDocument, safeWebUrl, sanitizeProtocolContent } from './safe_content';
import { startWebPage, urlSandbox, WebViewLoadType, WebViewPage } from './webview_page';

describe('safeWebUrl', () => {
  it.each([
    { name: 'https', url: 'https://m.example.com/a?b=1', opened: 'https://m.example.com/a?b=1' },
    { name: 'http', url: 'http://example.com', opened: 'http://example.com/' },
    { name: 'javascript', url: 'javascript:alert(document.cookie)', opened: null },
    { name: 'javascript in capitals and spaces', url: '  JavaScript:alert(1)', opened: null },
    { name: 'data', url: 'data:text/html,<script>alert(1)</script>', opened: null },
    { name: 'file', url: 'file:///data/data/app/shared_prefs.xml', opened: null },
    { name: 'the app scheme', url: 'qxvm://developPage', opened: null },
    { name: 'a relative address', url: '/webPage', opened: null },
    { name: 'empty', url: '', opened: null },
    { name: 'no text', url: 42, opened: null },
  ])('$name', ({ url, opened }) => {
    expect(safeWebUrl(url)).toBe(opened);
  });
});

describe('server text', () => {
  it('keeps the text and its markup but drops scripts, handlers and frames', () => {
    const clean = sanitizeProtocolContent(
      '<b>用户协议</b><script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">链接</a><iframe src="https://x.example"></iframe>',
    );
    // Markup and link text survive; the link loses only its href. The last check ignores case and
    // covers the whole output.
    expect(clean).toContain('<b>用户协议</b>');
    expect(clean).toContain('链接');
    expect(clean).not.toMatch(/script|onerror|javascript:|iframe/i);
  });

  it('wraps the text in a pre-wrap paragraph of a page that cannot be zoomed', () => {
    const html = protocolDocument('第一行\n    缩进的第二行');
    // The text's own line break adds a line to the document, so the closing tag is looked up from
    // the end, while the style line keeps its index 4.
    const lines = html.split('\n');
    expect(lines[0]).toBe('<html>');
    expect(lines[4]).toBe(' '.repeat(24) + '<style>p {white-space: pre-wrap;}</style>');
    expect(html).toContain('maximum-scale=1.0, minimum-scale=1.0');
    expect(html).toContain('<body><p>第一行\n    缩进的第二行</p></body>');
    expect(lines.at(-1)).toBe(' '.repeat(23) + '</html>');
  });
});

describe('WebViewPage', () => {
  let navigator: NavigatorState;

  beforeEach(() => {
    // Only "/webPage" has a route here. The home route lies underneath, so a route count of 1
    // means that no page was opened.
    navigator = new NavigatorState({
      onGenerateRoute: (settings) =>
        settings.name === '/webPage' ? new PageRoute({ builder: () => <WebViewPage />, settings }) : null,
    });
    navigator.setInitialRoute(new PageRoute({ builder: () => <div>首页</div>, settings: { name: '/home' } }));
    render(<NavigatorView navigator={navigator} />);
  });

  const frame = () => screen.queryByTestId('web-view-frame') as HTMLIFrameElement | null;
  const title = () =>
    document.querySelector('[data-testid=web-view-page] .title-bar-title-text')?.textContent;

  it('shows a text in a frame that runs no script and cannot reach the app', async () => {
    // The data type skips the address check, so the empty address does not stop the page from
    // opening.
    await act(() => {
      void startWebPage({ navigator }, '', WebViewLoadType.data, '用户服务协议', {
        protocolContent: '第一条\n  第二条<img src=x onerror="parent.steal()">',
      });
    });
    expect(title()).toBe('用户服务协议');
    const f = frame()!;
    // A missing attribute would give null, so this tells a sandbox that grants nothing from no
    // sandbox at all.
    expect(f.getAttribute('sandbox')).toBe('');
    expect(f.getAttribute('srcdoc')).toContain('<p>第一条\n  第二条<img src="x"></p>');
    expect(f.getAttribute('srcdoc')).not.toContain('onerror');
  });

  // No type is given: the page takes whatever is not "data" as an address.
  it('loads an address pushed with only "url" under an empty title', async () => {
    await act(
      () => void navigator.pushNamed('/webPage', { arguments: { url: 'https://m.example.com/activity' } }),
    );
    expect(title()).toBe('');
    expect(frame()!.getAttribute('src')).toBe('https://m.example.com/activity');
  });

  // startWebPage returns before it pushes, so the home route stays alone.
  it('opens nothing for an address of another scheme', async () => {
    await act(() => void startWebPage({ navigator }, 'javascript:alert(1)', WebViewLoadType.url, ''));
    expect(navigator.routes).toHaveLength(1);
    // Even when pushed by name, the page loads nothing
    await act(() => void navigator.pushNamed('/webPage', { arguments: { url: 'javascript:alert(1)' } }));
    // The page itself is there with its title bar; only the frame is left out.
    expect(screen.getByTestId('web-view-page')).toBeInTheDocument();
    expect(frame()).toBeNull();
  });

  it('hands the dispatcher’s extra arguments on without reading them', async () => {
    await act(
      () =>
        void startWebPage({ navigator }, 'https://a.example', WebViewLoadType.url, '活动', {
          authToken: true,
          contentId: 'c9',
        }),
    );
    // toEqual treats an undefined property like a missing one, so the protocolContent line does
    // not prove that the key exists.
    expect(navigator.currentRoute?.settings.arguments).toEqual({
      url: 'https://a.example',
      type: 'url',
      title: '活动',
      protocolContent: undefined,
      authToken: true,
      contentId: 'c9',
    });
  });

  it('keeps the same frame when the page rebuilds', async () => {
    await act(() => void startWebPage({ navigator }, 'https://a.example/page', WebViewLoadType.url, ''));
    // The element itself is kept for comparison, because a newly made iframe would load its
    // address again and lose the page's state.
    const first = frame();
    // Another page over it and back again rebuilds the web page
    await act(() => void navigator.pushNamed('/webPage', { arguments: { url: 'https://b.example' } }));
    // Real time is waited out so that the pop can finish. While both pages are mounted two frames
    // carry the test id, and queryByTestId throws on more than one match.
    await act(async () => {
      navigator.pop();
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(frame()).toBe(first);
  });

  // Scripts together with allow-same-origin would let a page of the app's own origin reach into
  // its parent. A foreign page may keep its origin, as the browser already separates it from the
  // app.
  it('gives a page of the app’s own origin no access to the app', () => {
    expect(urlSandbox(`${window.location.origin}/x`)).not.toContain('allow-same-origin');
    expect(urlSandbox('https://other.example/x')).toContain('allow-same-origin');
  });
});
