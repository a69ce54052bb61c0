// Fills the Content-Security-Policy of index.html with the servers this build talks to.
import { createHash } from 'node:crypto';
import type { Plugin, ResolvedConfig } from 'vite';

/** The mark in index.html's policy that becomes the list of servers the app may reach. */
export const SERVERS_MARK = '__SHOP_SERVERS__';
/** Marks of the dev server's own additions (nothing in a build): its inline preamble, its hot-reload socket. */
export const DEV_SCRIPTS_MARK = '__DEV_SCRIPTS__';
export const DEV_SOCKETS_MARK = '__DEV_SOCKETS__';

/** Settings (Vite variables) that name a server the app connects to or loads pictures from. */
const SERVER_SETTINGS = [
  'VITE_BASE_URL_QA',
  'VITE_BASE_URL_ONLINE',
  'VITE_BASE_URL_MP',
  'VITE_MAP_PLACE_SEARCH_URL',
] as const;
/** Pictures of our own settings: without a value they come from the stand-in too. */
const PICTURE_SETTINGS = [
  'VITE_ORDER_RED_PACKET_IMAGE_URL',
  'VITE_BUSINESS_LICENCE_URL',
  'VITE_OPERATING_LICENCE_URL',
  'VITE_STORE_DEFAULT_BAND_PICTURE',
] as const;

/** Hosts of the real object store's buckets, which a build for a real shop server uploads to. */
export const OBJECT_STORE_HOSTS = 'https://*.myqcloud.com';

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    throw new Error(`a server address of the build is no web address: ${address}`);
  }
}

/**
 * The origins the app may connect to: each configured server, the stand-in wherever a setting
 * falls back to it, the object store (`VITE_COS_ENDPOINT`, else the store's bucket hosts in a build
 * for a real shop server, as `settings.cosEndpoint` chooses), and `VITE_CSP_CONNECT_EXTRA`
 * (space-separated origins, e.g. a picture CDN whose pictures the app downloads itself).
 */
export function shopServerOrigins(env: Record<string, string | undefined>, sandboxOrigin: string): string[] {
  const origins = new Set<string>();
  const given = (name: string) => env[name] !== undefined && env[name] !== '';
  for (const name of [...SERVER_SETTINGS, ...PICTURE_SETTINGS]) {
    origins.add(given(name) ? originOf(env[name]!) : originOf(sandboxOrigin));
  }
  if (given('VITE_COS_ENDPOINT')) origins.add(originOf(env.VITE_COS_ENDPOINT!));
  else origins.add(given('VITE_BASE_URL_ONLINE') ? OBJECT_STORE_HOSTS : originOf(sandboxOrigin));
  for (const extra of (env.VITE_CSP_CONNECT_EXTRA ?? '').split(/\s+/).filter(Boolean))
    origins.add(originOf(extra));
  return [...origins].sort();
}

/** Hashes of the inline module scripts the dev server itself writes into the page (React's refresh preamble). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    const body = match[1];
    if (body.trim() === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

export function fillPolicy(
  html: string,
  servers: string[],
  devScripts: string[],
  devSockets: string[],
): string {
  const marks = [SERVERS_MARK, DEV_SCRIPTS_MARK, DEV_SOCKETS_MARK];
  if (!marks.every((mark) => html.includes(mark))) {
    throw new Error(`index.html lost a mark of its Content-Security-Policy (${marks.join(', ')})`);
  }
  return html
    .replaceAll(SERVERS_MARK, servers.join(' '))
    .replaceAll(DEV_SCRIPTS_MARK, devScripts.join(' '))
    .replaceAll(DEV_SOCKETS_MARK, devSockets.join(' '))
    .replace(/ +(;|")/g, '$1');
}

/**
 * A build gets the servers of its settings; the dev server adds its own hot-reload socket and
 * the inline preamble it writes itself, so an inline script from anywhere else still never runs.
 */
export function contentSecurityPolicy(sandboxOrigin: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'qx:content-security-policy',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const servers = shopServerOrigins(config.env as Record<string, string | undefined>, sandboxOrigin);
        if (config.command !== 'serve') return fillPolicy(html, servers, [], []);
        const port = config.server.port ?? 5173;
        const sockets = [`ws://localhost:${port}`, `ws://127.0.0.1:${port}`];
        return fillPolicy(html, servers, inlineScriptHashes(html), sockets);
      },
    },
  };
}
