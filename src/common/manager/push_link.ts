const SCHEME = 'qxvm:/';

export interface PushTarget {
  route: string;
  arguments: Record<string, unknown>;
}

function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The route and arguments a push message's `jumpUrl` names: "qxvm://orderDetailPage?orderId=12"
 * or "orderList?index=2". Pairs other than key=value are skipped; a later key wins.
 */
export function parsePushLink(jumpUrl: string): PushTarget {
  const [pathPart, query] = jumpUrl.split('?');
  const route = pathPart.includes(SCHEME) ? (pathPart.split(SCHEME)[1] ?? '') : '/' + pathPart;
  const args: Record<string, unknown> = {};
  if (query !== undefined && query.length >= 2) {
    for (const piece of query.split('&')) {
      const parts = piece.split('=');
      if (parts.length === 2) args[parts[0]] = decodeValue(parts[1]);
    }
  }
  return { route, arguments: args };
}
