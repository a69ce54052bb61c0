import type { ReactNode } from 'react';
import type { ObservedRoute } from './navigator_observer';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** Asked before the route pops; false keeps it. */
export type BackGuard = () => Promise<boolean> | boolean;

/** What a route asks of the navigator that holds it (the navigator imports routes, not the other way). */
export interface RouteHost {
  readonly currentRoute: Route | null;
  readonly routes: readonly Route[];
  readonly canPop: boolean;
  pop(result?: unknown): boolean;
  removeRoute(route: Route, result?: unknown): void;
}

let nextRouteId = 1;

/** One entry of the navigator's stack. */
export abstract class Route<T = unknown> implements ObservedRoute {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly builder: () => ReactNode;
  navigator: RouteHost | null = null;
  /** Pages hide what lies beneath them; dialogs and popups are drawn over it. */
  abstract readonly opaque: boolean;
  private readonly guards = new Set<BackGuard>();
  private resolvePopped!: (value: T | null) => void;
  /**
   * Settles with the value the route popped with as soon as it leaves the stack, while its exit is
   * still drawn: the page beneath already takes taps, so it must already hold the choice.
   */
  readonly popped: Promise<T | null>;

  protected constructor(builder: () => ReactNode, settings: RouteSettings = {}) {
    this.builder = builder;
    this.settings = settings;
    this.popped = new Promise((resolve) => (this.resolvePopped = resolve));
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  get isActive(): boolean {
    return this.navigator?.routes.includes(this as Route) ?? false;
  }

  addBackGuard(guard: BackGuard): () => void {
    this.guards.add(guard);
    return () => this.guards.delete(guard);
  }

  /** Every guard must agree; a guard that throws keeps the route. */
  async willPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      try {
        if (!(await guard())) return false;
      } catch {
        return false;
      }
    }
    return true;
  }

  /** @internal called when the route leaves the stack */
  complete(result: T | null): void {
    this.resolvePopped(result);
  }
}

/** `none`: the page stands at once and the page it replaces goes at once (the splash page's hand-over). */
export type PageTransition = 'slideRight' | 'slideUp' | 'none';

/** A full page: slides in from the right (or up, for the log-in pages); a swipe from the left edge goes back. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  transition: PageTransition;

  constructor(options: { builder: () => ReactNode; settings?: RouteSettings; transition?: PageTransition }) {
    super(options.builder, options.settings);
    this.transition = options.transition ?? 'slideRight';
  }
}

export interface ModalRouteOptions {
  builder: () => ReactNode;
  barrierDismissible?: boolean;
  /** CSS colour of the barrier. */
  barrierColor?: string;
  settings?: RouteSettings;
}

/** A view drawn over the page below it, behind a barrier. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** Where the content sits: centred for dialogs, at the bottom for sheets. */
  readonly alignment: 'center' | 'bottom';

  constructor(options: ModalRouteOptions & { alignment?: 'center' | 'bottom' }) {
    super(options.builder, options.settings);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'transparent';
    this.alignment = options.alignment ?? 'center';
  }
}

/** A centred dialog over a dark barrier. */
export class DialogRoute<T = unknown> extends PopupRoute<T> {
  constructor(options: ModalRouteOptions) {
    super({ barrierColor: 'rgba(0, 0, 0, 0.54)', ...options, alignment: 'center' });
  }
}

/** For `popUntil`: stops at the route of this name. */
export function withName(name: string): (route: Route) => boolean {
  return (route) => route.settings.name === name;
}
