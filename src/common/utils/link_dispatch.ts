import { createElement } from 'react';
import closeIcon from '@/assets/images/close.svg';
import { isDevelopPageAllowed } from '@/common/develop/develop_access';
import { HomeTabsType } from '@/common/model/home_tabs_type';
import { DialogRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { RouteNames } from '@/common/navigator/route_names';
import { parseAppLink, needAddTokenCookie, type LinkArguments } from '@/common/utils/app_link';
import { adjustInt, adjustString } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { openWebPage } from '@/common/utils/open_web_page';
import { adjustPt } from '@/common/utils/screen_util';
import { startWebPageWith } from '@/common/web_view/start_web_page';
import { NetworkImage } from '@/common/widgets/image_cache_util';

// What a link does once it is followed; it loads with the first link, not with the first screen.

/** A link as decoration modules, named pushes and the launch pop-up describe it; every entry read leniently. */
export interface CustomLink {
  channelType?: unknown;
  url?: unknown;
  modalUrl?: unknown;
}

/** Route names that select a bottom tab of the home page instead of pushing a page. */
export const TAB_ROUTES: Readonly<Record<string, HomeTabsType>> = {
  '/home': HomeTabsType.home,
  '/category': HomeTabsType.category,
  '/cartPage': HomeTabsType.cart,
  '/mine': HomeTabsType.mine,
};

/**
 * What the dispatcher needs of the layers above it, handed over by the home page's navigation
 * when it loads: the route table's pages without arguments, and the switch back to a home tab.
 */
export interface LinkTargets {
  staticRouteNames: () => Iterable<string>;
  switchTab: (tab: HomeTabsType, data?: LinkArguments) => void;
}

/** Dispatches a link description by its channel: in-app link, web page, mini program or picture pop-up. */
export function dispatchLink(link: CustomLink, args: unknown, targets: LinkTargets | null): void {
  switch (adjustString(link.channelType)) {
    case 'app':
      navigateToApp(link, args, targets);
      return;
    case 'h5':
      navigateToH5(link);
      return;
    case 'mp':
      navigateToMiniProgram(link);
      return;
    case 'modal':
      navigateToDialog(link);
      return;
    default:
  }
}

function isArgumentMap(value: unknown): value is LinkArguments {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function navigateToApp(link: CustomLink, args: unknown, targets: LinkTargets | null): void {
  const url = adjustString(link.url);
  const parsed = parseAppLink(url);
  if (!parsed) return;
  // Without a route the link would open "/", which is the splash page
  if (parsed.path === '' || parsed.path === '/') {
    LogUtil.d(`_navigateToApp: a link without a route is ignored: ${url}`);
    return;
  }
  const parameters = isArgumentMap(args) ? { ...parsed.parameters, ...args } : parsed.parameters;
  doNavigate(parsed.path, parameters, targets);
}

// The opened page's result is not handed back to the link's caller
function push(name: string, parameters: LinkArguments): void {
  // A production build opens no developer page from a link or a push message
  if (!isDevelopPageAllowed(name)) return;
  const navigator = navigatorKey.current;
  if (!navigator) return;
  // A web page opens only through the guard of its addresses
  if (name === RouteNames.webPage) void startWebPageWith({ navigator }, parameters, needAddTokenCookie);
  else void navigator.pushNamed(name, { arguments: parameters });
}

function switchTab(targets: LinkTargets | null, tab: HomeTabsType, data?: LinkArguments): void {
  if (!targets) {
    LogUtil.d(`_doNavigate: the home page is not loaded, tab ${tab} is not selected`);
    return;
  }
  targets.switchTab(tab, data);
}

function doNavigate(path: string, parameters: LinkArguments, targets: LinkTargets | null): void {
  const newPage = adjustInt(parameters.newPage);
  const names = targets ? [...targets.staticRouteNames()] : [];
  const staticName = names.find((n) => n === path || n === '/' + path);
  if (staticName !== undefined) {
    // The home page exists once: its link selects its home tab, whatever page is on top
    if (staticName === '/home') {
      switchTab(targets, HomeTabsType.home);
      return;
    }
    const p = path.startsWith('/') ? path : '/' + path;
    const tab = TAB_ROUTES[p];
    if (tab !== undefined && newPage === 0) {
      switchTab(targets, tab);
      return;
    }
    push(staticName, parameters);
    return;
  }
  const slash = path.indexOf('/');
  const p = '/' + (slash < 0 ? path : path.slice(0, slash));
  const tab = TAB_ROUTES[p];
  if (tab !== undefined && newPage === 0) {
    switchTab(targets, tab, parameters);
    return;
  }
  // The home page exists at most once
  if (p === '/home') return;
  push(p, parameters);
}

function navigateToH5(link: CustomLink): void {
  const url = adjustString(link.url);
  if (url === '') return;
  let contentId: string | null;
  try {
    contentId = new URL(url).searchParams.get('contentId');
  } catch (error) {
    LogUtil.d(`_navigateToH5: error ${String(error)}`);
    return;
  }
  if (!url.startsWith('http')) return;
  openWebPage(url, { authToken: needAddTokenCookie(url), contentId });
}

function navigateToMiniProgram(link: CustomLink): void {
  const url = adjustString(link.url);
  if (url === '') return;
  const path = url.startsWith('/') ? url.slice(1) : url;
  // No mini-program page is opened from the app yet
  LogUtil.d(`_navigateToMiniProgram: ${path} supermarket=${path.startsWith('supermarket')}`);
}

function navigateToDialog(link: CustomLink): void {
  const modalUrl = adjustString(link.modalUrl);
  const navigator = navigatorKey.current;
  if (modalUrl === '' || !navigator) return;
  const route: DialogRoute = new DialogRoute({
    barrierDismissible: true,
    builder: () => createElement(ModalPicture, { url: modalUrl, onClose: () => navigator.removeRoute(route) }),
  });
  void navigator.push(route);
}

function ModalPicture({ url, onClose }: { url: string; onClose: () => void }) {
  const margin = adjustPt(15);
  return createElement(
    'div',
    { 'data-testid': 'link-modal', style: { display: 'flex', flexDirection: 'column', alignItems: 'center' } },
    createElement(NetworkImage, { url, width: adjustPt(280), fit: 'cover' }),
    createElement(
      'button',
      {
        type: 'button',
        'aria-label': '关闭',
        onClick: onClose,
        style: { padding: margin, border: 'none', background: 'transparent', lineHeight: 0 },
      },
      createElement('img', { src: closeIcon, alt: '', width: adjustPt(30), height: adjustPt(30) }),
    ),
  );
}
