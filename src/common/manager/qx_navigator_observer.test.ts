/*
 * Checks which calls of the navigator observer produce a tracking report, and which routes it then
 * holds as current and previous. The tests play the navigator themselves by calling the observer's
 * methods with plain route objects, while the tracking call is a mock and the clock is faked.
 * Stays are therefore exact, and a report is judged by the arguments of the mock's calls.
 */
import type { ObservedRoute } from '@/common/navigator/navigator_observer';
import { QXNavigatorObserver } from './qx_navigator_observer';
import { TrackManager } from './track/track_manager';

// Vitest hoists this above the imports, so the observer gets the mock. The function returns a
// promise, as the real one does.
vi.mock('./track/track_manager', () => ({ TrackManager: { dataReport: vi.fn(async () => undefined) } }));

/**
 * Each call makes a new object. The observer compares routes by identity, so a test has to keep
 * the route it pushed and pass that same object again.
 */
const route = (name?: string): ObservedRoute => ({ settings: { name } });

describe('QXNavigatorObserver', () => {
  let observer: QXNavigatorObserver;
  const report = vi.mocked(TrackManager.dataReport);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
    // The reset has to come before instance is read, or the observer of the previous test with its
    // routes and times would be returned.
    QXNavigatorObserver.resetForTest();
    observer = QXNavigatorObserver.instance;
    // The mock lives as long as the module, so calls of earlier tests are dropped here; mockClear
    // keeps the implementation.
    report.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('reports opening a page with the page below, and leaving it with the whole seconds of the stay', () => {
    const home = route('/home');
    const orders = route('/orderList');
    observer.didPush(home, null);
    observer.didPush(orders, home);
    expect(report).toHaveBeenLastCalledWith('browse_wxapp_page');
    expect([observer.currentRouteName, observer.previousRouteName]).toEqual(['/orderList', '/home']);

    // One millisecond short of five seconds: 4999 / 1000 is rounded down to 4.
    vi.advanceTimersByTime(4_999);
    observer.didPop(orders, home);
    expect(report).toHaveBeenLastCalledWith('leave_wxapp_page', { stay_time: 4 });
    expect([observer.currentRouteName, observer.previousRouteName]).toEqual(['/home', '/orderList']);
  });

  it('reports nothing for an unnamed route but restarts the stay clock with it', () => {
    const home = route('/home');
    const dialog = route();
    observer.didPush(home, null);
    vi.advanceTimersByTime(10_000);
    report.mockClear();
    // The unnamed push sets the show time again, so the pop 2.5 seconds later reports 2 and not
    // the 12 counted from the push of home.
    observer.didPush(dialog, home);
    expect(report).not.toHaveBeenCalled();
    expect(observer.currentRouteName).toBe('');

    vi.advanceTimersByTime(2_500);
    observer.didPop(dialog, home);
    expect(report).toHaveBeenCalledWith('leave_wxapp_page', { stay_time: 2 });
    expect(observer.previousRouteName).toBe('');
  });

  it('reports nothing when a pop uncovers an unnamed route', () => {
    const sheet = route();
    const detail = route('/detail');
    observer.didPush(sheet, null);
    observer.didPush(detail, sheet);
    report.mockClear();
    // Whether a pop reports depends on the route it uncovers: "/detail" has a name, but the sheet
    // below it has none.
    observer.didPop(detail, sheet);
    expect(report).not.toHaveBeenCalled();
  });

  it('reports no replacement or removal, and keeps the page on top unless that page was replaced', () => {
    const home = route('/home');
    const detail = route('/detail');
    observer.didPush(home, null);
    observer.didPush(detail, home);
    report.mockClear();
    // Home lies below detail, so it is not the current route and the replacement changes nothing.
    observer.didReplace({ newRoute: route('/x'), oldRoute: home });
    observer.didRemove(home, null);
    expect(report).not.toHaveBeenCalled();
    expect(observer.currentRoute).toBe(detail);
  });

  it('takes the replacing page as the page on top when the splash page is replaced by home', () => {
    const splash = route('/');
    const home = route('/home');
    observer.didPush(splash, null);
    report.mockClear();
    // Here the old route is the very object held as current, so the new route takes its place.
    observer.didReplace({ newRoute: home, oldRoute: splash });
    expect(report).not.toHaveBeenCalled();
    expect(observer.currentRouteName).toBe('/home');
  });
});
