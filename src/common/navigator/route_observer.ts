import type { NavigatorObserver, ObservedRoute } from './navigator_observer';
import { PageRoute } from './route';

/** What a page hears of the pages above it. */
export interface RouteAware {
  /** This page's route was pushed (heard at once when subscribing). */
  didPush?(): void;
  /** This page's route was popped. */
  didPop?(): void;
  /** A page was pushed over this one. */
  didPushNext?(): void;
  /** The page above this one was popped: this one is on top again. */
  didPopNext?(): void;
}

/** Route awareness over page routes: dialogs and popups neither cover nor uncover a page. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<ObservedRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: ObservedRoute): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  private each(route: ObservedRoute | null, call: (aware: RouteAware) => void): void {
    if (!route) return;
    for (const aware of [...(this.listeners.get(route) ?? [])]) call(aware);
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (route instanceof PageRoute && previousRoute instanceof PageRoute) {
      this.each(previousRoute, (a) => a.didPushNext?.());
    }
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (route instanceof PageRoute && previousRoute instanceof PageRoute) {
      this.each(previousRoute, (a) => a.didPopNext?.());
      this.each(route, (a) => a.didPop?.());
    }
  }

  didReplace(): void {}

  didRemove(): void {}
}

/** The app's one route observer, given to the root navigator. */
export const routeObserver = new RouteObserver();
