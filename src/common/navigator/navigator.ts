import type { NavigatorObserver } from './navigator_observer';
import { PageRoute, type PageTransition, type Route, type RouteSettings } from './route';

export { DialogRoute, PageRoute, PopupRoute, Route, withName } from './route';
export type { BackGuard, ModalRouteOptions, PageTransition, RouteSettings } from './route';

/** Builds the route of a named push; null when nothing answers to the name. */
export type RouteFactory = (settings: RouteSettings) => Route | null;

/** How long a leaving route stays on the screen for its exit animation. */
export const EXIT_MS = { page: 260, popup: 180 };

export interface NavigatorOptions {
  onGenerateRoute?: RouteFactory;
  observers?: NavigatorObserver[];
}

/**
 * The app's page stack. Pages under the top one stay mounted; a route that leaves settles the
 * promise of its push at once and is kept on the screen, untouchable, for its exit animation.
 */
export class NavigatorState {
  private stack: Route[] = [];
  /** Routes already off the stack but still animating out. */
  private leavingRoutes: Route[] = [];
  readonly observers: NavigatorObserver[];
  private onGenerateRoute?: RouteFactory;
  private listeners = new Set<() => void>();
  private version = 0;
  /** Pops run one after another so that two quick back presses pop two routes in order. */
  private popQueue: Promise<unknown> = Promise.resolve();

  constructor(options: NavigatorOptions = {}) {
    this.onGenerateRoute = options.onGenerateRoute;
    this.observers = options.observers ?? [];
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get leaving(): readonly Route[] {
    return this.leavingRoutes;
  }

  get currentRoute(): Route | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** For the view: changes whenever the stack does. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  private below(route: Route): Route | null {
    const i = this.stack.indexOf(route);
    return i > 0 ? this.stack[i - 1] : null;
  }

  private notify(each: (o: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        each(observer);
      } catch {
        // One observer's fault must not break navigation
      }
    }
  }

  /** `instant`: the route is off the screen with the next draw, without an exit animation. */
  private leave(route: Route, result: unknown, instant = false): void {
    route.complete(result);
    if (!instant) this.leavingRoutes.push(route);
    setTimeout(
      () => {
        this.leavingRoutes = this.leavingRoutes.filter((r) => r !== route);
        route.navigator = null;
        if (!instant) this.changed();
      },
      instant ? 0 : route.opaque ? EXIT_MS.page : EXIT_MS.popup,
    );
  }

  /** The first route of the run; observers hear it as a push. */
  setInitialRoute(route: Route): void {
    if (this.stack.length > 0) return;
    route.navigator = this;
    this.stack = [route];
    this.notify((o) => o.didPush(route, null));
    this.changed();
  }

  push<T = unknown>(route: Route<T>): Promise<T | null> {
    const previous = this.currentRoute;
    route.navigator = this;
    this.stack = [...this.stack, route as Route];
    this.notify((o) => o.didPush(route, previous));
    this.changed();
    return route.popped;
  }

  /** Builds the route through the route factory. */
  buildNamed(name: string, args?: unknown): Route | null {
    return this.onGenerateRoute?.({ name, arguments: args }) ?? null;
  }

  pushNamed<T = unknown>(
    name: string,
    { arguments: args, transition }: { arguments?: unknown; transition?: PageTransition } = {},
  ): Promise<T | null> {
    const route = this.buildNamed(name, args);
    if (!route) return Promise.resolve(null);
    if (transition && route instanceof PageRoute) route.transition = transition;
    return this.push(route as Route<T>);
  }

  /** Pops the route on top with `result`; the first route of the stack never pops. */
  pop(result?: unknown): boolean {
    const route = this.currentRoute;
    if (!route || !this.canPop) return false;
    this.stack = this.stack.slice(0, -1);
    this.notify((o) => o.didPop(route, this.currentRoute));
    this.leave(route, result ?? null);
    this.changed();
    return true;
  }

  /**
   * The back key: asks the top route's guards, then pops it. True when the press was handled
   * (popped, or refused by a guard); false at the root, where the caller decides.
   */
  maybePop(result?: unknown): Promise<boolean> {
    return this.queuePop(null, result);
  }

  /**
   * Closes `route` as the back key would, but only while it is on top when its turn comes: a tap
   * heard by a button and by the page around it pops the page once, never the one beneath.
   */
  maybePopRoute(route: Route, result?: unknown): Promise<boolean> {
    return this.queuePop(route, result);
  }

  private queuePop(expected: Route | null, result: unknown): Promise<boolean> {
    const run = this.popQueue.then(async () => {
      const route = this.currentRoute;
      if (!route) return false;
      if (expected && route !== expected) return true;
      if (!(await route.willPop())) return true;
      // The route may have gone while its guards were asked
      if (this.currentRoute !== route) return true;
      if (!this.canPop) return false;
      return this.pop(result);
    });
    this.popQueue = run.catch(() => false);
    return run;
  }

  /** Pops one given route (e.g. a dialog closed by its barrier) wherever it is in the stack. */
  removeRoute(route: Route, result?: unknown): void {
    if (!this.stack.includes(route) || this.stack.length === 1) return;
    if (route === this.currentRoute) {
      this.pop(result);
      return;
    }
    const previous = this.below(route);
    this.stack = this.stack.filter((r) => r !== route);
    this.notify((o) => o.didRemove(route, previous));
    this.leave(route, result ?? null);
    this.changed();
  }

  /** Replaces the route on top; the old one completes with `result`. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | null> {
    const old = this.currentRoute;
    if (!old) {
      this.setInitialRoute(route as Route);
      return route.popped;
    }
    route.navigator = this;
    this.stack = [...this.stack.slice(0, -1), route as Route];
    this.notify((o) => o.didReplace({ newRoute: route, oldRoute: old }));
    this.leave(old, result ?? null, route instanceof PageRoute && route.transition === 'none');
    this.changed();
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    { arguments: args, transition }: { arguments?: unknown; transition?: PageTransition } = {},
  ): Promise<T | null> {
    const route = this.buildNamed(name, args);
    if (!route) return Promise.resolve(null);
    if (transition && route instanceof PageRoute) route.transition = transition;
    return this.pushReplacement(route as Route<T>);
  }

  /**
   * Pushes `name` in place of every route named `replaced`: one on top is replaced, any beneath
   * leave the stack, so that no back leads to them again.
   */
  pushNamedInPlaceOf<T = unknown>(replaced: string, name: string, options: { arguments?: unknown; transition?: PageTransition } = {}): Promise<T | null> {
    if (this.currentRoute?.settings.name === replaced) return this.pushReplacementNamed<T>(name, options);
    const promise = this.pushNamed<T>(name, options);
    for (const route of this.stack.filter((r) => r.settings.name === replaced)) this.removeRoute(route);
    return promise;
  }

  /** Pops until `predicate` holds for the route on top (never past the first route). */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.currentRoute && !predicate(this.currentRoute) && this.pop()) {
      // popped one
    }
  }

  /** Pushes `route`, then removes the routes beneath it down to the first for which `predicate` holds. */
  pushAndRemoveUntil<T = unknown>(route: Route<T>, predicate: (route: Route) => boolean): Promise<T | null> {
    const promise = this.push(route);
    for (let i = this.stack.length - 2; i >= 0; i--) {
      const candidate = this.stack[i];
      if (predicate(candidate)) break;
      const previous = this.stack[i - 1] ?? null;
      this.stack = this.stack.filter((r) => r !== candidate);
      this.notify((o) => o.didRemove(candidate, previous));
      this.leave(candidate, null);
    }
    this.changed();
    return promise;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: Route) => boolean,
    { arguments: args }: { arguments?: unknown } = {},
  ): Promise<T | null> {
    const route = this.buildNamed(name, args);
    if (!route) return Promise.resolve(null);
    return this.pushAndRemoveUntil(route as Route<T>, predicate);
  }
}

/** A handle on the root navigator, filled in when the navigator view mounts. */
export interface NavigatorKey {
  current: NavigatorState | null;
}
