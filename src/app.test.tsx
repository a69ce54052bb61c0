import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { QXNavigatorObserver } from '@/common/manager/qx_navigator_observer';
import { PageRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/routes';
import { MyApp } from './app';

vi.mock('@/pages/splash/splash_page', () => ({ SplashPage: () => <div data-testid="splash-page" /> }));

describe('MyApp', () => {
  it('under StrictMode the page-view observer follows the navigator that is shown', async () => {
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    const navigator = navigatorKey.current!;
    expect(QXNavigatorObserver.instance.currentRoute).toBe(navigator.currentRoute);

    // The splash page leaving for the home page: the log-in page later asks the observer where it was opened from
    act(() => void navigator.pushReplacement(new PageRoute({ builder: () => <div />, settings: { name: '/home' } })));
    expect(QXNavigatorObserver.instance.currentRouteName).toBe('/home');
  });
});
