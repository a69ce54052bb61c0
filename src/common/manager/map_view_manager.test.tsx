/*
 * Checks how the device's own position is found, cached and used to open the map page. Storage,
 * the location service, the permissions and the manager are renewed before each test, so a
 * position cached by one test cannot answer for the next. The `showMapView` tests follow the route
 * names pushed on a small fake navigator, and those that expect a message render an `OverlayHost`
 * for it to appear in.
 */
import { act, render, screen } from '@testing-library/react';
import type { NavigatorState } from '@/common/navigator/navigator';
import { DataStorage } from '@/common/storage/storage';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { setLocationServiceForTest, WebLocation } from '@/platform/location';
import { setPermissionsForTest, WebPermissions } from '@/platform/permissions';
import { LocationLatLng } from './model/location_lat_lng';
import { MapViewManager } from './map_view_manager';

let location: WebLocation;
let perms: WebPermissions;
const pushed: string[] = [];
/**
 * Just the two navigator calls needed here: `pushNamed` records the name, while `push` answers
 * null unless a test gives it another result.
 */
const context = {
  navigator: {
    pushNamed: (name: string) => {
      pushed.push(name);
      return Promise.resolve(null);
    },
    push: vi.fn(async () => null),
  } as unknown as NavigatorState,
};

beforeEach(async () => {
  // Emptied before `initialize`, so that no record of an earlier test is there to be found.
  localStorage.clear();
  DataStorage.resetForTest();
  await DataStorage.initialize();
  MapViewManager.resetForTest();
  location = new WebLocation();
  setLocationServiceForTest(location);
  perms = new WebPermissions();
  setPermissionsForTest(perms);
  pushed.length = 0;
});

describe('getSelfPosition', () => {
  it('locates, stops the service and keeps the fix with its time', async () => {
    const m = MapViewManager.instance;
    // A fixed clock makes the stored time exact.
    m.now = () => 1_000_000;
    expect(await m.getSelfPosition()).toEqual(new LocationLatLng(31.230416, 121.473701));
    expect(location.running).toBe(false);
    expect(DataStorage.read('self_location_tag')).toEqual({ timeStamp: 1_000_000, lat: 31.230416, lng: 121.473701 });
  });

  // The two ages sit on either side of the limit of 180,000 ms: at 179,000 the cached position
  // still counts, at exactly 180,000 it is already too old.
  it.each([
    { name: '2 min 59 s old: reused', ageMs: 179_000, locates: false },
    { name: '3 min old: replaced', ageMs: 180_000, locates: true },
  ])('a cached position $name', async ({ ageMs, locates }) => {
    await DataStorage.setString('self_location_tag', JSON.stringify({ timeStamp: 0, lat: 30, lng: 120 }));
    const m = MapViewManager.instance;
    // The cached record has time 0, so the clock reading is its age.
    m.now = () => ageMs;
    const asked = vi.spyOn(location, 'getLocation');
    const got = await m.getSelfPosition();
    expect(asked).toHaveBeenCalledTimes(locates ? 1 : 0);
    // Latitude 30 can only come from the cache and 31.230416 only from the service, so the value
    // tells which one answered.
    expect(got?.latitude).toBe(locates ? 31.230416 : 30);
  });

  it('a fix without a position ends the wait with none at once', async () => {
    // Real timers run here, so waiting for the 15 s limit of the next test would hold this one up.
    location.position = null;
    expect(await MapViewManager.instance.getSelfPosition()).toBeNull();
    expect(DataStorage.hasKey('self_location_tag')).toBe(false);
  });

  it('a service that never calls back gives none after 15 s', async () => {
    // Must come before the call, so that the time limit is set on the fake clock.
    vi.useFakeTimers();
    // The request itself resolves but no position is ever reported, which leaves the time limit as
    // the only way out.
    vi.spyOn(location, 'getLocation').mockResolvedValue(null);
    const got = MapViewManager.instance.getSelfPosition();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await got).toBeNull();
    vi.useRealTimers();
  });
});

describe('showMapView', () => {
  it('with a start position opens the map without locating or a dialog', async () => {
    const asked = vi.spyOn(location, 'getLocation');
    await MapViewManager.instance.showMapView(context, { newPosition: new LocationLatLng(30, 120) });
    expect(asked).not.toHaveBeenCalled();
    expect(pushed).toEqual(['/mapPage']);
    expect(MapViewManager.instance.newPosition).toEqual(new LocationLatLng(30, 120));
    // The start position stays with the manager after the map is opened, until `dispose` clears
    // it.
    MapViewManager.instance.dispose();
    expect(MapViewManager.instance.newPosition).toBeNull();
  });

  it('without a position locates behind the overlay, then opens the map', async () => {
    render(<OverlayHost />);
    // Wrapped in `act` because the overlay shown while locating updates the rendered host.
    await act(() => MapViewManager.instance.showMapView(context));
    expect(pushed).toEqual(['/mapPage']);
    expect(DataStorage.hasKey('self_location_tag')).toBe(true);
  });

  it('no fix: "获取自身定位失败", no map', async () => {
    render(<OverlayHost />);
    location.position = null;
    await act(() => MapViewManager.instance.showMapView(context));
    expect(screen.getByText('获取自身定位失败')).toBeInTheDocument();
    expect(pushed).toEqual([]);
  });

  // Declining sends no permission request; confirming sends one for `location`, which stays
  // denied. Both end with the same message.
  it.each([
    { name: 'declined', confirm: false, requested: [] as string[] },
    { name: 'confirmed, still refused', confirm: true, requested: ['location'] },
  ])('permission denied and $name: "请开启定位权限", no map', async ({ confirm, requested }) => {
    render(<OverlayHost />);
    perms.states.set('location', 'denied');
    // Stands for the shopper's answer to the dialog, for one call only; later pushes answer null
    // again.
    vi.mocked(context.navigator.push).mockImplementationOnce(async () => confirm);
    await act(() => MapViewManager.instance.showMapView(context));
    expect(screen.getByText('请开启定位权限')).toBeInTheDocument();
    expect(perms.requests).toEqual(requested);
    expect(pushed).toEqual([]);
  });
});
