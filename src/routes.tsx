import { lazy, Suspense, type ReactNode } from 'react';
import { PageRoute, type Route, type RouteSettings } from '@/common/navigator/navigator';
import { STATIC_ROUTE_NAMES } from '@/common/navigator/route_names';
import { HomePage } from '@/pages/home/home_page';
import { loadOnce } from '@/platform/load_once';
import { RouteLoading } from '@/route_loading';
import type * as RouteTableModule from '@/route_table';

export { globalContext, navigatorKey, type GlobalContext } from '@/common/navigator/navigator_key';

type RouteTable = typeof RouteTableModule;

// A start that stays on the home page builds only '/home'; the table of every other page is a chunk of its own,
// asked for by the first push that needs it and kept for the run
let table: RouteTable | null = null;
// A chunk that failed to arrive (offline) is asked again by the next push
const tableLoader = (importTable: () => Promise<RouteTable>) => loadOnce(() => importTable().then((loaded) => (table = loaded)));
let loadTable = tableLoader(() => import('@/route_table'));

// Tests render routes and read them at once: under Vitest the table and its stand-in pages load before the first test
if (import.meta.env.VITEST) {
  (globalThis as { __routePagesLoaded?: Promise<unknown> }).__routePagesLoaded = loadTable().then((t) => t.pagesLoadedForTests);
}

/** A page pushed before the table has arrived: the route stands at once, its page is built when the table is in. */
function pageOnceTableLoaded(name: string, args: unknown): () => ReactNode {
  const Page = lazy(async () => {
    const build = (await loadTable()).pageBuilder(name, args);
    return { default: () => <>{build()}</> };
  });
  return () => (
    <Suspense fallback={<RouteLoading />}>
      <Page />
    </Suspense>
  );
}

/** Set while the first touch is awaited (or has come); undoes the wait. */
let touchArmed: (() => void) | null = null;

/** Once the home page stands, the shopper's first touch asks for the table: a tap's push follows it shortly. */
function askForTableOnFirstTouch(): void {
  if (touchArmed || table || typeof document === 'undefined') return;
  const ask = () => void loadTable().catch(() => {});
  document.addEventListener('pointerdown', ask, { once: true, capture: true, passive: true });
  touchArmed = () => document.removeEventListener('pointerdown', ask, { capture: true });
}

function pageBuilder(name: string, args: unknown): () => ReactNode {
  if (name === '/home') {
    askForTableOnFirstTouch();
    return () => <HomePage />;
  }
  if (table) return table.pageBuilder(name, args);
  // Asked with the push itself, before the route is drawn
  loadTable().catch(() => {});
  return pageOnceTableLoaded(name, args);
}

/** Pages that take no arguments, in map order; each keeps the builder it got first, so that it shows one page. */
export const routes: ReadonlyMap<string, () => ReactNode> = new Map(
  STATIC_ROUTE_NAMES.map((name) => {
    let build: (() => ReactNode) | null = null;
    return [name, () => (build ??= pageBuilder(name, undefined))()];
  }),
);

/** Every named push of the app comes here: the named routes first, then the pages without arguments, else 404. */
export function routeFactoryFunction(settings: RouteSettings): Route {
  const name = settings.name ?? '';
  const builder = pageBuilder(name, settings.arguments);
  // This page is deliberately anonymous: page-view tracking and popping to a name do not see it
  return new PageRoute({ builder, settings: name === '/limit_time_page' ? {} : settings });
}

/** Tests: start as a fresh run does, before the table has loaded, with `load` asked for it; returns the undo. */
export function unloadRouteTableForTest(load: () => Promise<RouteTable>): () => void {
  const kept = { loadTable, table, touchArmed };
  loadTable = tableLoader(load);
  table = null;
  touchArmed?.();
  touchArmed = null;
  return () => {
    touchArmed?.();
    ({ loadTable, table, touchArmed } = kept);
  };
}
