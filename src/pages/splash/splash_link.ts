export interface SplashLink {
  name: string;
  args: Record<string, string>;
}

const SCHEME = 'qxvm:/';

/** The route and arguments of a launch picture's in-app link, e.g. qxvm://decoration?pageContentId=12. */
export function parseSplashLink(value: string): SplashLink {
  const at = value.lastIndexOf(SCHEME);
  // The route keeps its leading slash
  const rest = at >= 0 ? value.slice(at + SCHEME.length) : value;
  if (!rest.includes('?')) return { name: rest, args: {} };

  const name = rest.slice(0, rest.indexOf('?'));
  const query = rest.slice(rest.lastIndexOf('?') + 1);
  const args: Record<string, string> = {};
  const pieces = query.includes('&') ? query.split('&') : query.includes('=') ? [query] : [];
  for (const piece of pieces) {
    if (!piece.includes('=')) continue;
    const parts = piece.split('=');
    args[parts[0]] = parts[parts.length - 1];
  }
  return { name, args };
}
