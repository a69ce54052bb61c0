import { navigatorKey } from '@/common/navigator/navigator_key';

/** A link as decoration modules and named pushes describe it. */
export interface CustomLink {
  channelType: string;
  url: string;
}

const APP_SCHEME = 'qxvm://';

/**
 * Opens an in-app link: the route after the scheme, with the query pairs and then `arguments`
 * as its arguments. (Tab switches, web pages and mini programs join the dispatcher later.)
 */
export function handleCustomNavigator(link: CustomLink, { arguments: args }: { arguments?: unknown } = {}): Promise<void> {
  if (link.channelType !== 'app' || !link.url.startsWith(APP_SCHEME)) return Promise.resolve();
  const rest = link.url.slice(APP_SCHEME.length);
  const q = rest.indexOf('?');
  const path = q < 0 ? rest : rest.slice(0, q);
  const parameters: Record<string, unknown> = {};
  if (q >= 0) {
    for (const piece of rest.slice(q + 1).split('&')) {
      const [key, value] = piece.split('=');
      if (value === undefined) break;
      parameters[key] = value;
    }
  }
  if (typeof args === 'object' && args !== null && !Array.isArray(args)) Object.assign(parameters, args);
  const name = '/' + path;
  if (name === '/home') return Promise.resolve();
  // The opened page's result is not handed back to the link's caller
  void navigatorKey.current?.pushNamed(name, { arguments: parameters });
  return Promise.resolve();
}
