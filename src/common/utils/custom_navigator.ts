import { createElement } from 'react';
import closeIcon from '@/assets/images/close.svg';
import { HomeTabsType } from '@/common/model/home_tabs_type';
import { DialogRoute } from '@/common/navigator/navigator';
import { isDevelopPageAllowed } from '@/common/develop/develop_access';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { adjustInt, adjustString } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { isQARun } from '@/common/utils/run_environment';
import { adjustPt } from '@/common/utils/screen_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { NetworkImage } from '@/common/widgets/image_cache_util';
import { startWebPage, WebViewLoadType } from '@/common/web_view/start_web_page';
import { settings } from '@/config/settings';

/** A link as decoration modules, named pushes and the launch pop-up describe it; every entry read leniently. */
export interface CustomLink {
  channelType?: unknown;
  url?: unknown;
  modalUrl?: unknown;
}

export type LinkArguments = Record<string, unknown>;

const APP_SCHEME = 'qxvm://';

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

let targets: LinkTargets | null = null;

export function registerLinkTargets(given: LinkTargets | null): void {
  targets = given;
}

/** Dispatches a link description by its channel: in-app link, web page, mini program or picture pop-up. */
export async function handleCustomNavigator(link: CustomLink, { arguments: args }: { arguments?: unknown } = {}): Promise<void> {
  switch (adjustString(link.channelType)) {
    case 'app':
      navigateToApp(link, args);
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

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch (error) {
    LogUtil.d(`_navigateToApp1: error ${String(error)}`);
    return text;
  }
}

/** An app link read into its route path and its query pairs. */
export interface AppLink {
  path: string;
  parameters: LinkArguments;
}

/**
 * Splits the link first and decodes each piece afterwards, so that an encoded "&", "=" or "?"
 * stays inside its value. A query piece without "=" ends the reading with a toast.
 */
export function parseAppLink(url: string): AppLink | null {
  if (!url.startsWith(APP_SCHEME)) return null;
  const rest = url.slice(APP_SCHEME.length);
  const q = rest.indexOf('?');
  const path = decode(q < 0 ? rest : rest.slice(0, q));
  const parameters: LinkArguments = {};
  if (q >= 0) {
    for (const piece of rest.slice(q + 1).split('&')) {
      const parts = piece.split('=');
      if (parts.length < 2) {
        ToastUtility.showToast('参数解析错误');
        LogUtil.d(`_navigateToApp2: error the query piece "${piece}" has no "="`);
        break;
      }
      parameters[decode(parts[0])] = decode(parts[1]);
    }
  }
  return { path, parameters };
}

function isArgumentMap(value: unknown): value is LinkArguments {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function navigateToApp(link: CustomLink, args: unknown): void {
  const url = adjustString(link.url);
  const parsed = parseAppLink(url);
  if (!parsed) return;
  // Without a route the link would open "/", which is the splash page
  if (parsed.path === '' || parsed.path === '/') {
    LogUtil.d(`_navigateToApp: a link without a route is ignored: ${url}`);
    return;
  }
  const parameters = isArgumentMap(args) ? { ...parsed.parameters, ...args } : parsed.parameters;
  doNavigate(parsed.path, parameters);
}

// The opened page's result is not handed back to the link's caller
function push(name: string, parameters: LinkArguments): void {
  // A production build opens no developer page from a link or a push message
  if (!isDevelopPageAllowed(name)) return;
  void navigatorKey.current?.pushNamed(name, { arguments: parameters });
}

function switchTab(tab: HomeTabsType, data?: LinkArguments): void {
  if (!targets) {
    LogUtil.d(`_doNavigate: the home page is not loaded, tab ${tab} is not selected`);
    return;
  }
  targets.switchTab(tab, data);
}

function doNavigate(path: string, parameters: LinkArguments): void {
  const newPage = adjustInt(parameters.newPage);
  const names = targets ? [...targets.staticRouteNames()] : [];
  const staticName = names.find((n) => n === path || n === '/' + path);
  if (staticName !== undefined) {
    if (staticName === '/home') return;
    const p = path.startsWith('/') ? path : '/' + path;
    const tab = TAB_ROUTES[p];
    if (tab !== undefined && newPage === 0) {
      switchTab(tab);
      return;
    }
    push(staticName, parameters);
    return;
  }
  const slash = path.indexOf('/');
  const p = '/' + (slash < 0 ? path : path.slice(0, slash));
  const tab = TAB_ROUTES[p];
  if (tab !== undefined && newPage === 0) {
    switchTab(tab, parameters);
    return;
  }
  // The home page exists at most once
  if (p === '/home') return;
  push(p, parameters);
}

/** Opens the web page of the route "/webPage" for a web address. */
export function openWebPage(url: string, { authToken = false, contentId }: { authToken?: boolean; contentId?: string | null } = {}): void {
  const navigator = navigatorKey.current;
  if (!navigator) return;
  void startWebPage({ navigator }, url, WebViewLoadType.url, '', { authToken, contentId: contentId ?? undefined });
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

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

/** The host the shop's own web pages live under: that of the environment's shop server. */
export function cookieUrl(): string {
  return hostOf(isQARun() ? settings.baseUrlQa : settings.baseUrlOnline);
}

/** Only secure pages on the shop's own host (or a subdomain of it) get the log-in token. */
export function needAddTokenCookie(url: string): boolean {
  if (!url.startsWith('https://')) return false;
  const rest = url.slice('https://'.length);
  const slash = rest.indexOf('/');
  const host = (slash < 0 ? rest : rest.slice(0, slash)).toLowerCase();
  LogUtil.d(`mainAddress:${host}`);
  const suffix = cookieUrl().toLowerCase();
  if (suffix === '') return false;
  // A bare "ends with" would let "evil-shop.com" pass for "shop.com"
  return host === suffix || host.endsWith('.' + suffix);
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
