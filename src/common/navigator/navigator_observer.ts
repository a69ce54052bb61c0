/** What an observer learns of a route: its name and arguments (a dialog or sheet may have no name). */
export interface ObservedRoute {
  settings: { name?: string; arguments?: unknown };
}

/** Hears every change of the app's page stack. */
export interface NavigatorObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didReplace(change: { newRoute: ObservedRoute | null; oldRoute: ObservedRoute | null }): void;
  didRemove(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
}
