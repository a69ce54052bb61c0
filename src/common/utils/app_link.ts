import { LogUtil } from '@/common/utils/log_util';
import { isQARun } from '@/common/utils/run_environment';
import { ToastUtility } from '@/common/utils/toast_util';
import { settings } from '@/config/settings';

export type LinkArguments = Record<string, unknown>;

const APP_SCHEME = 'qxvm://';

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
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol !== 'https:') return false;
  // The host as a browser reads it: fragment, query, credentials and backslashes cannot pass for it
  const host = address.hostname.toLowerCase();
  LogUtil.d(`mainAddress:${host}`);
  const suffix = cookieUrl().toLowerCase();
  if (suffix === '') return false;
  // A bare "ends with" would let "evil-shop.com" pass for "shop.com"
  return host === suffix || host.endsWith('.' + suffix);
}
