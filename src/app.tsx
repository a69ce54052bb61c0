import { useEffect, useState } from 'react';
import { DoubleBackExit } from '@/common/manager/double_back_exit';
import { QXNavigatorObserver } from '@/common/manager/qx_navigator_observer';
import { NavigatorState, PageRoute, type Route } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { routeObserver } from '@/common/navigator/route_observer';
import { AppErrorBoundary } from '@/common/utils/exception_utils';
import { handleCustomNavigator } from '@/common/utils/custom_navigator';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { SplashPage } from '@/pages/splash/splash_page';
import { appService } from '@/platform/app';
import { devHooksEnabled, registerDevHook } from '@/platform/dev_hooks';
import { ServiceMerchantItem } from '@/common/manager/model/service_merchant_item';
import { ServiceOrderItem } from '@/common/manager/model/service_order_item';
import { ServiceProductItem } from '@/common/manager/model/service_product_item';
import { ServiceType } from '@/common/manager/model/service_type';
import { QXRoute } from '@/common/navigator/qx_route';
import { navigatorKey, routeFactoryFunction } from '@/routes';
import { applyTheme } from '@/theme';

export const APP_TITLE = '维拓迈康';

/** The root navigator of the run, with the route factory and the two observers. */
export function createRootNavigator(): NavigatorState {
  const navigator = new NavigatorState({
    onGenerateRoute: routeFactoryFunction,
    observers: [QXNavigatorObserver.instance, routeObserver],
  });
  navigator.setInitialRoute(new PageRoute({ builder: () => <SplashPage />, settings: { name: '/' } }));
  return navigator;
}

let runNavigator: NavigatorState | null = null;

/** One root navigator per run: a second one (StrictMode calls state initialisers twice) would announce its own splash page to the shared observer. */
function rootNavigatorOfRun(): NavigatorState {
  runNavigator ??= createRootNavigator();
  return runNavigator;
}

/** A back press: the navigator first (dialog, then page); at the root, the double back press exits. */
export async function handleBack(navigator: NavigatorState): Promise<void> {
  if (!(await navigator.maybePop())) await DoubleBackExit.handlePop();
}

function describe(route: Route | null) {
  return route ? { name: route.settings.name ?? null, arguments: route.settings.arguments ?? null } : null;
}

function installDevHooks(navigator: NavigatorState): void {
  registerDevHook('pushNamed', (name: string, args?: unknown) => navigator.pushNamed(name, { arguments: args }));
  registerDevHook('pop', (result?: unknown) => navigator.pop(result));
  registerDevHook('link', (url: string) => handleCustomNavigator({ channelType: 'app', url }));
  registerDevHook('currentRoute', () => describe(navigator.currentRoute));
  registerDevHook('qxPushNamed', (name: string, args?: unknown) => QXRoute.pushNamed(name, { arguments: args }));
  // The chat route takes these records as instances; tests build them with these classes
  registerDevHook('chatRecords', { ServiceMerchantItem, ServiceOrderItem, ServiceProductItem, ServiceType });
  // The dialogs load when a test opens one: a static import would place them in the first script
  registerDevHook('showAlert', async (message: string, buttons: string[]) => {
    const { TDialogUtility } = await import('@/common/utils/dialog_util');
    return new Promise((resolve) => TDialogUtility.showAlert(message, buttons, resolve));
  });
}

/** The root view: theme, the page stack and the overlay above it. */
export function MyApp({ navigator: given }: { navigator?: NavigatorState } = {}) {
  const [navigator] = useState(() => given ?? rootNavigatorOfRun());

  useEffect(() => {
    navigatorKey.current = navigator;
    document.title = APP_TITLE;
    applyTheme();
    // A production build has no hooks: the records they hand out stay out of its first script
    if (devHooksEnabled) installDevHooks(navigator);
    const removeBack = appService().addBackButtonListener(() => void handleBack(navigator));
    return () => {
      removeBack();
      DoubleBackExit.dispose();
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator]);

  // antd-mobile's default locale is zh-CN: without a provider its texts load with its first component
  return (
    <div className="app-root" data-testid="app-root">
      <NavigatorView navigator={navigator} wrapRoute={(content) => <AppErrorBoundary>{content}</AppErrorBoundary>} />
      <OverlayHost />
    </div>
  );
}
