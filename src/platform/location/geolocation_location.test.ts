/*
 * Drives GeolocationLocation against a mocked Capacitor plug-in, so permission, fix and failure
 * are all set by the test. The `service` helper builds a fresh instance with one listener whose
 * answers collect in `heard`. Each request can therefore be checked on both paths: what the
 * listeners got and what `getLocation` returned. The mocks are shared by the whole file, and
 * `beforeEach` puts them back to a granted permission and one good fix.
 */
import { Geolocation, type PermissionStatus, type Position } from '@capacitor/geolocation';
import type { AddressLookUp, Location } from './location';
import { GeolocationLocation, NO_FIX, NO_PERMISSION } from './geolocation_location';

// Vitest lifts this call above the imports, so the module under test receives these fakes too.
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));
const plugin = vi.mocked(Geolocation);

const PLACE = { name: '人民广场', address: '上海市黄浦区南京东路街道', province: '上海市', city: '上海市', area: '黄浦区', cityCode: '310100' };

/**
 * One argument sets both permissions alike; `permission('denied', 'granted')` leaves only the
 * approximate one.
 */
function permission(location: PermissionStatus['location'], coarseLocation: PermissionStatus['coarseLocation'] = location): void {
  plugin.checkPermissions.mockResolvedValue({ location, coarseLocation });
}

function fixAt(latitude: number, longitude: number, accuracy: number): Position {
  return { timestamp: 1, coords: { latitude, longitude, accuracy, altitudeAccuracy: null, altitude: null, speed: null, heading: null } };
}

/**
 * The default applies to `undefined` alone, so an explicit null really means that no look-up was
 * handed in.
 */
function service(lookUp: AddressLookUp | null = async () => PLACE) {
  const location = new GeolocationLocation(() => lookUp);
  const heard: Location[] = [];
  location.addListener((l) => heard.push(l));
  return { location, heard };
}

beforeEach(() => {
  // Clearing forgets the recorded calls but not what a mock answers, so the two lines below must
  // set the answers again.
  vi.clearAllMocks();
  permission('granted');
  plugin.getCurrentPosition.mockResolvedValue(fixAt(31.230416, 121.473701, 12.5));
});

describe('the phone\'s own location service', () => {
  it('delivers a high-accuracy fix with its accuracy and the place the look-up gives for it', async () => {
    const lookUp = vi.fn<AddressLookUp>(async () => PLACE);
    const { location, heard } = service(lookUp);
    const direct = await location.getLocation();
    const fix = { latitude: 31.230416, longitude: 121.473701, accuracy: 12.5, ...PLACE };
    // One fix, two codes: listeners hear 200, while the direct answer carries 1.
    expect(heard).toEqual([{ code: 200, ...fix }]);
    expect(direct).toEqual({ code: 1, ...fix });
    expect(lookUp).toHaveBeenCalledWith(31.230416, 121.473701);
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true }));
  });

  it.each([
    { name: 'gives none', lookUp: async () => null },
    { name: 'fails', lookUp: () => Promise.reject(new Error('network')) },
    { name: 'is not handed in', lookUp: null },
  ])('delivers the position without a place when the look-up $name', async ({ lookUp }) => {
    const { location, heard } = service(lookUp);
    await location.getLocation();
    expect(heard).toEqual([{ code: 200, latitude: 31.230416, longitude: 121.473701, accuracy: 12.5 }]);
  });

  it('locates with the approximate permission alone', async () => {
    // Either permission is enough; both must be missing before the service answers NO_PERMISSION.
    permission('denied', 'granted');
    const { location, heard } = service();
    await location.getLocation();
    expect(heard[0]).toMatchObject({ code: 200, latitude: 31.230416 });
  });

  it.each(['denied', 'prompt'] as const)('without the permission (%s) calls back no position and asks nothing itself', async (state) => {
    permission(state);
    const { location, heard } = service();
    expect(await location.getLocation()).toBeNull();
    expect(heard).toEqual([{ code: NO_PERMISSION }]);
    expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('calls back no position when the phone finds none (location off, its own time-out)', async () => {
    plugin.getCurrentPosition.mockRejectedValue(new Error('location unavailable'));
    const { location, heard } = service();
    expect(await location.getLocation()).toBeNull();
    expect(heard).toEqual([{ code: NO_FIX }]);
  });

  it('drops a fix that arrives after it was stopped, and a removed listener hears nothing', async () => {
    // Keeps the promise's `resolve`, so the test decides when the fix arrives.
    let arrive: (p: Position) => void = () => {};
    plugin.getCurrentPosition.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const { location, heard } = service();
    const late = location.getLocation();
    // The request took number 1 and stopping raises the count to 2; the late fix finds 1 !== 2 and
    // reaches no listener.
    await location.stopLocation();
    arrive(fixAt(30, 120, 5));
    await late;
    expect(heard).toEqual([]);
    const other: Location[] = [];
    const remove = location.addListener((l) => other.push(l));
    remove();
    plugin.getCurrentPosition.mockResolvedValue(fixAt(30, 120, 5));
    await location.getLocation();
    expect(other).toEqual([]);
    // Stopping dropped only the pending request: the first listener stayed registered and hears
    // this later fix.
    expect(heard).toHaveLength(1);
  });
});
