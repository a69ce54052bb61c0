import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import { NavigatorState, PageRoute, PopupRoute, type Route } from './navigator';
import { routeObserver, type RouteAware } from './route_observer';
import './navigator_view.css';

const RouteContext = createContext<Route | null>(null);
const NavigatorContext = createContext<NavigatorState | null>(null);

/** The route the calling view was built in. */
/** The route holding the calling view, or null outside any route. */
export function useOptionalRoute(): Route | null {
  return useContext(RouteContext);
}

export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a navigator');
  return navigator;
}

/** Closes the calling page through its back guards; a second call for the same tap closes nothing more. */
export function useClosePage(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => void navigator.maybePopRoute(route);
}

/** A back guard of the calling page: asked before its route pops; false keeps the page. */
export function useWillPop(guard: () => Promise<boolean> | boolean): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route.addBackGuard(() => latest.current()), [route]);
}

/** Hears when the calling page is covered by another page or uncovered again. */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    const listener: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    routeObserver.subscribe(listener, route);
    return () => routeObserver.unsubscribe(listener);
  }, [route]);
}

const EDGE_PX = 24;

function PageLayer({ route, navigator, children }: { route: PageRoute; navigator: NavigatorState; children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; dx: number } | null>(null);

  const setOffset = (dx: number | null) => {
    const el = layer.current;
    if (!el) return;
    el.style.transform = dx === null ? '' : `translateX(${dx}px)`;
    el.style.transition = dx === null ? 'transform 200ms ease-out' : 'none';
  };

  const onTouchStart = (e: ReactTouchEvent) => {
    const el = layer.current;
    if (!el || !route.isCurrent || !navigator.canPop || route.transition !== 'slideRight') return;
    const x = e.touches[0].clientX - el.getBoundingClientRect().left;
    drag.current = x <= EDGE_PX ? { startX: e.touches[0].clientX, dx: 0 } : null;
  };
  const onTouchMove = (e: ReactTouchEvent) => {
    if (!drag.current) return;
    drag.current.dx = Math.max(0, e.touches[0].clientX - drag.current.startX);
    setOffset(drag.current.dx);
  };
  const onTouchEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const width = layer.current?.offsetWidth ?? 375;
    setOffset(null);
    if (d.dx > width / 3) void navigator.maybePop();
  };

  return (
    <div ref={layer} className="route-page" onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd}>
      {children}
    </div>
  );
}

/** A dialog or sheet takes the focus when it opens (a screen reader reads it, a keyboard stays in it) and gives it back when it closes. */
function useFocusOnOpen(content: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const box = content.current;
    if (!box) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A field of the dialog that took the focus itself keeps it
    if (before && box.contains(before)) return;
    const target = box.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? box;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
    return () => {
      // The choice is handed back before the exit ends: a dialog the opener showed on it keeps the focus
      const now = document.activeElement;
      const unclaimed = !now || now === document.body || box.contains(now);
      if (unclaimed && before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [content]);
}

function PopupLayer({ route, navigator, children }: { route: PopupRoute; navigator: NavigatorState; children: ReactNode }) {
  const content = useRef<HTMLDivElement>(null);
  useFocusOnOpen(content);
  const onBarrier = () => {
    if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
  };
  return (
    <div className={`route-popup route-popup-${route.alignment}`}>
      <div className="route-barrier" data-testid="route-barrier" style={{ background: route.barrierColor }} onClick={onBarrier} />
      <div ref={content} className="route-popup-content">
        {children}
      </div>
    </div>
  );
}

export interface NavigatorViewProps {
  navigator: NavigatorState;
  /** Wraps every route's content, e.g. in an error boundary so that a page that fails stays inside its route. */
  wrapRoute?: (content: ReactNode, route: Route) => ReactNode;
}

/** Draws the stack: every route stays mounted, those under the top page are hidden. */
export function NavigatorView({ navigator, wrapRoute }: NavigatorViewProps) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const stack = navigator.routes;
  let topPage = -1;
  stack.forEach((route, i) => {
    if (route.opaque) topPage = i;
  });
  const layers = [...stack.map((route, i) => ({ route, leaving: false, hidden: i < topPage })), ...navigator.leaving.map((route) => ({ route, leaving: true, hidden: false }))];

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator">
        {layers.map(({ route, leaving, hidden }) => {
          const content = (
            <RouteContext.Provider value={route}>{wrapRoute ? wrapRoute(route.builder(), route) : route.builder()}</RouteContext.Provider>
          );
          const kind = route instanceof PageRoute ? `route-${route.transition}` : 'route-modal';
          return (
            <div
              key={route.id}
              className={`route-layer ${kind}${leaving ? ' route-leaving' : ''}`}
              data-route-name={route.settings.name ?? ''}
              data-testid="route-layer"
              aria-hidden={hidden || leaving || undefined}
              inert={hidden || leaving || undefined}
              // Hidden only once the page above has slid in; shown at once when uncovered
              style={hidden ? { visibility: 'hidden', transition: 'visibility 0s linear 300ms' } : undefined}
            >
              {route instanceof PopupRoute ? (
                <PopupLayer route={route} navigator={navigator}>
                  {content}
                </PopupLayer>
              ) : (
                <PageLayer route={route as PageRoute} navigator={navigator}>
                  {content}
                </PageLayer>
              )}
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
