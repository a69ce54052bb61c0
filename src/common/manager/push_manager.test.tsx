/*
 * Covers the push path from registration to opened page. PushManager runs on a fresh WebPushSdk,
 * whose calls and device token are checked, and messages end either as a banner in OverlayHost or
 * as a route that a fake navigator records in `pushed`. Timers are faked, so registration and the
 * banner's disappearance happen when a test moves the clock. parsePushLink is also checked on its
 * own.
 */
import { act, screen } from '@testing-library/react';
import { baseOptions, resetHttpForTest } from '@/common/http/http';
import { DataStorage } from '@/common/storage/storage';
import { navigatorKey } from '@/common/navigator/navigator_key';
import type { NavigatorState } from '@/common/navigator/navigator';
import { crashReporter } from '@/platform/crash_reporter';
import { setPushSdkForTest } from '@/platform/push';
import { WebPushSdk } from '@/platform/push/web_push_sdk';
import { parsePushLink } from './push_link';
import { PushManager } from './push_manager';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { render } from '@testing-library/react';

let sdk: WebPushSdk;
const pushed: Array<{ name: string; args: unknown }> = [];

beforeEach(async () => {
  localStorage.clear();
  DataStorage.resetForTest();
  await DataStorage.initialize();
  // Faked after storage has been awaited, so its start-up runs on real timers.
  vi.useFakeTimers();
  resetHttpForTest();
  PushManager.resetForTest();
  sdk = new WebPushSdk();
  setPushSdkForTest(sdk);
  // The array is shared by the tests and filled by the navigator below, so it is emptied in place.
  pushed.length = 0;
  navigatorKey.current = {
    pushNamed: (name: string, o?: { arguments?: unknown }) => {
      pushed.push({ name, args: o?.arguments });
      return Promise.resolve(null);
    },
  } as unknown as NavigatorState;
});

afterEach(() => {
  vi.useRealTimers();
  navigatorKey.current = null;
  setPushSdkForTest(null);
});

describe('parsePushLink', () => {
  it.each([
    { name: 'scheme link with a query', url: 'qxvm://orderDetailPage?orderId=12', route: '/orderDetailPage', args: { orderId: '12' } },
    { name: 'route name without the scheme', url: 'orderList?index=2', route: '/orderList', args: { index: '2' } },
    { name: 'no query', url: 'qxvm://orderList', route: '/orderList', args: {} },
    { name: 'one-character query', url: 'qxvm://home?a', route: '/home', args: {} },
    { name: 'a=b=c skipped, others kept', url: 'qxvm://x?a=b=c&k=v', route: '/x', args: { k: 'v' } },
    { name: 'value decoded as UTF-8, plus kept', url: 'qxvm://x?n=name%E5%90%8D&p=a+b', route: '/x', args: { n: 'name名', p: 'a+b' } },
    { name: 'later key wins', url: 'qxvm://x?k=1&k=2', route: '/x', args: { k: '2' } },
  ])('$name', ({ url, route, args }) => {
    expect(parsePushLink(url)).toEqual({ route, arguments: args });
  });
});

describe('PushManager registration', () => {
  it('starts by default and sets the device token header once registered', () => {
    PushManager.init();
    expect(sdk.calls).toEqual(['start']);
    // Registration completes on a timer, so the clock must move before the token is read.
    vi.advanceTimersByTime(250);
    expect(PushManager.deviceToken).toMatch(/^sim-/);
    expect(baseOptions().headers['device_token']).toBe(PushManager.deviceToken);
  });

  it('stays stopped without a token when personalisation was switched off; the switch starts it', async () => {
    await DataStorage.setBool('individuation_set', false);
    PushManager.init();
    // Twice the time given to registration above, so a missing token is not just a late one.
    vi.advanceTimersByTime(500);
    expect(sdk.calls).toEqual(['stop']);
    expect(PushManager.deviceToken).toBe('');
    PushManager.pushServiceToggle(true);
    vi.advanceTimersByTime(250);
    expect(DataStorage.getBool('individuation_set')).toBe(true);
    expect(PushManager.deviceToken).not.toBe('');
  });

  it('a failed registration leaves requests without a token', () => {
    PushManager.init();
    // No time has passed since init, so its token has not arrived when the failure is set.
    (window.__dev?.push as { failRegistration(): void }).failRegistration();
    PushManager.pushServiceToggle(true);
    vi.advanceTimersByTime(250);
    expect(PushManager.deviceToken).toBe('');
    expect(baseOptions().headers['device_token']).toBeUndefined();
  });
});

describe('PushManager messages', () => {
  const shipped = {
    title: '您的订单已发货',
    content: '顺丰速运已揽收，点击查看物流',
    customMessage: JSON.stringify({ jumpUrl: 'qxvm://orderDetailPage?orderId=12' }),
  };

  it('shows a foreground message as a banner whose tap opens its link', () => {
    render(<OverlayHost />);
    PushManager.init();
    act(() => PushManager.showNotification(shipped));
    expect(screen.getByText('您的订单已发货')).toBeInTheDocument();
    // React listens at the root container, so a hand-made click must bubble to reach the banner's
    // handler.
    act(() => screen.getByTestId('top-snack-bar').querySelector('.top-snack-bar')!.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(pushed).toEqual([{ name: '/orderDetailPage', args: { orderId: '12' } }]);
    act(() => vi.advanceTimersByTime(5100));
    expect(screen.queryByTestId('top-snack-bar')).toBeNull();
  });

  // A payload that yields no link still leaves a banner, and the tap must neither navigate nor
  // send a crash report.
  it.each([
    { name: 'payload no JSON', message: { title: 't', customMessage: '{oops' } },
    { name: 'payload a list', message: { title: 't', customMessage: '[1]' } },
    { name: 'jumpUrl no text', message: { title: 't', customMessage: '{"jumpUrl":5}' } },
    { name: 'no payload', message: { title: 't' } },
    { name: 'message no object', message: 'oops' },
  ])('$name: banner shown, tap opens nothing, nothing reported', ({ message }) => {
    const report = vi.spyOn(crashReporter(), 'report');
    render(<OverlayHost />);
    act(() => PushManager.showNotification(message));
    const bar = screen.getByTestId('top-snack-bar').querySelector('.top-snack-bar')!;
    act(() => bar.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(pushed).toEqual([]);
    expect(report).not.toHaveBeenCalled();
  });

  it('a clicked notification opens its route through the link dispatcher', () => {
    PushManager.init();
    // No OverlayHost is rendered: the click goes from the SDK to the navigator without a banner,
    // and the link without a scheme gives `/orderList` with index 2.
    (window.__dev?.push as { click(p: unknown): void }).click({ customMessage: JSON.stringify({ jumpUrl: 'orderList?index=2' }) });
    expect(pushed).toEqual([{ name: '/orderList', args: { index: '2' } }]);
  });
});
