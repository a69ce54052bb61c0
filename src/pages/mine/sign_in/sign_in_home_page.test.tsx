/*
 * Checks the sign-in page from mount to pop, with its API module replaced by mocks while the real
 * navigator and event bus run. Each test sets the mock answers it needs, pushes the page over a
 * plain home route and follows what appears on screen and which calls were made. The cases cover
 * loading until the balance arrives, the refresh event, and the timing of the success dialog. Real
 * timers are used, so waits are longer than the page's 500 ms delay.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/common/http/base_response';
import { NavigatorState, PageRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AppEvents } from '@/common/utils/events';

/**
 * vi.mock is moved above the imports, so the object its factory returns must already exist by
 * then; vi.hoisted creates it early enough.
 */
const api = vi.hoisted(() => ({
  getSignTask: vi.fn(),
  CommunitySignIn: vi.fn(),
  CommunitySignQueryCommonInfo: vi.fn(),
  ExchangeQueryPageConf: vi.fn(),
  ExchangeQuerySingleTab: vi.fn(),
}));
vi.mock('@/common/http/api', () => api);

const { SignInHomePage } = await import('./sign_in_home_page');

const envelope = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: 'success', data });

/**
 * Hands out a promise together with its resolve function, so a test can hold one response back and
 * release it at a chosen moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let navigator: NavigatorState;

/**
 * The page is pushed over a home route rather than set as the initial one, which leaves something
 * beneath it when a test pops it. navigatorKey is set too, because the page's links navigate
 * through it.
 */
function openPage() {
  navigator = new NavigatorState();
  navigator.setInitialRoute(new PageRoute({ builder: () => <div>首页</div>, settings: { name: '/home' } }));
  navigatorKey.current = navigator;
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.push(new PageRoute({ builder: () => <SignInHomePage />, settings: { name: '/signInHomePage' } })));
}

beforeEach(() => {
  // mockReset drops answers as well as call counts, so the defaults below have to be set again for
  // each test. By default today is already signed in and the shelf has no tabs.
  for (const fn of Object.values(api)) fn.mockReset();
  api.getSignTask.mockResolvedValue(envelope({ todayIsSignIn: 1, taskItems: [] }));
  api.CommunitySignIn.mockResolvedValue(envelope({ rewards: [{ value: 10 }] }));
  api.CommunitySignQueryCommonInfo.mockResolvedValue(envelope([{ currency: 4, balance: 1000 }]));
  api.ExchangeQueryPageConf.mockResolvedValue(envelope({ shelf: { tabs: [] } }));
});

afterEach(() => {
  navigatorKey.current = null;
});

describe('SignInHomePage', () => {
  it('waits for the balance, whatever else has come, and reads the balance and shelf again on a refresh, once built', async () => {
    const balance = deferred<BaseResponse>();
    // Only the first balance request hangs; the later refresh falls back to the resolved default.
    api.CommunitySignQueryCommonInfo.mockReturnValueOnce(balance.promise);
    openPage();
    await waitFor(() => expect(api.ExchangeQueryPageConf).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('sign-loading')).toBeTruthy();

    // Not built yet: the refresh is ignored
    EventBusUtil.fireEvent(AppEvents.refreshSignInHome);
    // A zero timeout lets pending work run first, so an unwanted request would have shown up
    // before the count is checked.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(api.ExchangeQueryPageConf).toHaveBeenCalledTimes(1);

    await act(async () => balance.resolve(envelope([{ currency: 4, balance: 1000 }])));
    expect(await screen.findByTestId('sign-balance')).toHaveProperty('textContent', '1,000');

    EventBusUtil.fireEvent(AppEvents.refreshSignInHome);
    await waitFor(() => expect(api.ExchangeQueryPageConf).toHaveBeenCalledTimes(2));
    expect(api.CommunitySignQueryCommonInfo).toHaveBeenCalledTimes(2);
    // The task list is still read just once: a refresh must not go back through the sign-in step.
    expect(api.getSignTask).toHaveBeenCalledTimes(1);
  });

  it('leaving before the half second opens no dialog', async () => {
    api.getSignTask.mockResolvedValue(envelope({ todayIsSignIn: 0, taskItems: [] }));
    openPage();
    await screen.findByTestId('sign-balance');
    await waitFor(() => expect(api.CommunitySignIn).toHaveBeenCalledTimes(1));
    act(() => void navigator.pop());
    // 700 ms is past the 500 ms delay, so a timer that survived the pop would have opened its
    // dialog by now.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(screen.queryByRole('dialog', { name: '签到成功' })).toBeNull();
  });

  it('after a sign-in the dialog opens half a second later, once', async () => {
    api.getSignTask.mockResolvedValue(envelope({ todayIsSignIn: 0, taskItems: [] }));
    openPage();
    const dialog = await screen.findByRole('dialog', { name: '签到成功' }, { timeout: 1500 });
    expect(dialog.textContent).toContain('签到成功，恭喜获得 10 金豆');
    // Another 700 ms leaves room for a second 500 ms timer, which would show up here as a second
    // dialog.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(screen.getAllByRole('dialog', { name: '签到成功' })).toHaveLength(1);
  });
});
