import type { NavigatorObserver, ObservedRoute } from '@/common/navigator/navigator_observer';
import { setPageOnTopSource } from './page_on_top';
import { TrackManager } from './track/track_manager';
import { TrackType } from './track/track_type';

function routeName(route: ObservedRoute | null | undefined): string {
  return route?.settings.name ?? '';
}

/** Reports page views and stays, and keeps the page on top for whoever needs to know it. */
export class QXNavigatorObserver implements NavigatorObserver {
  private static _instance: QXNavigatorObserver | null = null;

  static get instance(): QXNavigatorObserver {
    QXNavigatorObserver._instance ??= new QXNavigatorObserver();
    return QXNavigatorObserver._instance;
  }

  /** Tests start from a fresh observer. */
  static resetForTest(): void {
    QXNavigatorObserver._instance = null;
  }

  currentRoute: ObservedRoute | null = null;
  /** After a push, the route below the pushed one; after a pop, the popped route. */
  previousRoute: ObservedRoute | null = null;
  showTime: number | null = null;
  leaveTime: number | null = null;

  /** Name of the page on top, "" when none or unnamed. */
  get currentRouteName(): string {
    return routeName(this.currentRoute);
  }

  get previousRouteName(): string {
    return routeName(this.previousRoute);
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.currentRoute = route;
    this.previousRoute = previousRoute;
    this.showTime = Date.now();
    if (this.currentRouteName !== '') void TrackManager.dataReport(TrackType.browse_wxapp_page);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.currentRoute = previousRoute;
    this.previousRoute = route;
    this.leaveTime = Date.now();
    // The stay counts from the last push of any route, named or not
    const stay = this.showTime === null ? 0 : Math.floor((this.leaveTime - this.showTime) / 1000);
    if (this.currentRouteName !== '') {
      void TrackManager.dataReport(TrackType.leave_wxapp_page, { stay_time: stay });
    }
  }

  // A replacement reports nothing; but when the page on top is replaced (the splash page by "/home"),
  // the new page is the one on top, or a log-in asked for from it would return to a page that is gone.
  didReplace(change: { newRoute: ObservedRoute | null; oldRoute: ObservedRoute | null }): void {
    if (change.oldRoute !== null && change.oldRoute === this.currentRoute) this.currentRoute = change.newRoute;
  }

  didRemove(_route: ObservedRoute, _previousRoute: ObservedRoute | null): void {}
}

// Log-in and tracking read the page on top through this, without importing the observer
setPageOnTopSource({
  get currentRouteName() {
    return QXNavigatorObserver.instance.currentRouteName;
  },
  get previousRouteName() {
    return QXNavigatorObserver.instance.previousRouteName;
  },
});
