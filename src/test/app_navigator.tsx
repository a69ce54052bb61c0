import { render } from '@testing-library/react';
import { QXNavigatorObserver } from '@/common/manager/qx_navigator_observer';
import { NavigatorState } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import type { Route } from '@/common/navigator/route';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { routeFactoryFunction } from '@/routes';

/** The app's root navigator (route table, page-view observer) with `first` as its first route, not yet on screen. */
export function appNavigator(first: Route): NavigatorState {
  const navigator = new NavigatorState({
    onGenerateRoute: routeFactoryFunction,
    observers: [QXNavigatorObserver.instance],
  });
  navigator.setInitialRoute(first);
  navigatorKey.current = navigator;
  return navigator;
}

/** The app's navigator on screen with the home page as its first route (`homeArgs` as its argument). */
export function openHomeNavigator(homeArgs?: unknown): NavigatorState {
  const navigator = appNavigator(routeFactoryFunction({ name: '/home', arguments: homeArgs })!);
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </>,
  );
  return navigator;
}
