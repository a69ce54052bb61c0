export const DEVELOP_PAGE = '/developPage';

/**
 * The developer page switches servers and sets a proxy, so a production build never lets an
 * in-app link or a push message open it; development and test builds may.
 */
export function isDevelopPageAllowed(routeName: string, production: boolean = import.meta.env.PROD): boolean {
  return !(production && normalise(routeName) === DEVELOP_PAGE);
}

/** "developPage", "/developPage/" and "//developPage?x=1" all name the same page. */
function normalise(name: string): string {
  const path = name.split(/[?#]/)[0].replace(/\/+$/, '').replace(/^\/+/, '');
  return '/' + path;
}
