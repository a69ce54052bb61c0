/*
 * Locates through MapViewManager the way a phone does when the app is native but no in-house
 * plug-in is available. The Geolocation plugin is mocked while the service from
 * loadNativeLocation, storage and the address look-up run against the sandbox server. A test sets
 * what the plugin answers, then reads the returned position, the stored self_location_tag and what
 * the service's listener heard. The last block needs no phone and checks how placeOfAddress turns
 * an address record into a place.
 */
import { Geolocation, type Position } from '@capacitor/geolocation';
import { DataStorage } from '@/common/storage/storage';
import { loadNativeLocation, setLocationServiceForTest, type Location, type LocationService } from '@/platform/location';
import { useSandbox } from '@/test/sandbox_client';
import { LocationLatLng } from './model/location_lat_lng';
import { placeOfAddress } from './location_place';
import { connectLocationAddressLookUp, MapViewManager } from './map_view_manager';
import { QueryAddressModel } from './model/query_address_model';

// Vitest moves vi.mock above the imports, so loadNativeLocation already sees a native platform
// with no plug-in when its modules load.
vi.mock('@/platform/native', () => ({ isNativePlatform: () => true, isPluginAvailable: () => false }));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));
const plugin = vi.mocked(Geolocation);

const AT = { timestamp: 1, coords: { latitude: 31.2304, longitude: 121.4737, accuracy: 20, altitudeAccuracy: null, altitude: null, speed: null, heading: null } } satisfies Position;

describe("locating on a phone without the in-house plug-in", () => {
  const sandbox = useSandbox();
  let phone: LocationService;
  let heard: Location[];

  beforeEach(async () => {
    vi.clearAllMocks();
    localStorage.clear();
    DataStorage.resetForTest();
    await DataStorage.initialize();
    MapViewManager.resetForTest();
    connectLocationAddressLookUp();
    // The Android app's choice, with the look-up start-up handed in
    phone = await loadNativeLocation();
    heard = [];
    phone.addListener((l) => heard.push(l));
    setLocationServiceForTest(phone);
    // Clearing the mocks drops recorded calls but not their answers, so a denial set by one test
    // is overwritten here.
    plugin.checkPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
    plugin.getCurrentPosition.mockResolvedValue(AT);
  });

  it("a fix: the position is kept and its place is the shop server's address of it", async () => {
    const m = MapViewManager.instance;
    // The stored timeStamp comes from this clock: 5,000, not the fix's own timestamp of 1.
    m.now = () => 5_000;
    expect(await m.getSelfPosition()).toEqual(new LocationLatLng(31.2304, 121.4737));
    expect(DataStorage.read('self_location_tag')).toEqual({ timeStamp: 5_000, lat: 31.2304, lng: 121.4737 });
    expect(heard).toEqual([
      {
        code: 200,
        latitude: 31.2304,
        longitude: 121.4737,
        accuracy: 20,
        name: '人民广场',
        address: '上海市黄浦区南京东路街道',
        province: '上海市',
        city: '上海市',
        area: '黄浦区',
        cityCode: '310100',
      },
    ]);
    expect(sandbox.journal('/jy/location/locationToAddress/v2').map((e) => e.body)).toEqual([{ lat: 31.2304, lng: 121.4737 }]);
  });

  it('no permission: none at once, nothing kept, and no system prompt of its own', async () => {
    // The fake timers are never advanced here, so a null that had to wait for the 15 s limit would
    // hang the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      plugin.checkPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' });
      expect(await MapViewManager.instance.getSelfPosition()).toBeNull();
      expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
      expect(plugin.requestPermissions).not.toHaveBeenCalled();
      expect(DataStorage.hasKey('self_location_tag')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a phone that finds no position: none after 15 s, the service stopped, a late fix dropped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let arrive: (p: Position) => void = () => {};
      // The promise executor runs at once, so `arrive` is already the resolver and the fix stays
      // pending until the test calls it.
      plugin.getCurrentPosition.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
      const stop = vi.spyOn(phone, 'stopLocation');
      let settled = false;
      const got = MapViewManager.instance.getSelfPosition().finally(() => (settled = true));
      // 14,999 ms leaves the request open and one more reaches the 15 s limit; the async form also
      // lets promise callbacks run, keeping `settled` current.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await got).toBeNull();
      expect(stop).toHaveBeenCalled();
      arrive(AT);
      // Advancing by zero lets the late fix travel through its promise callbacks; without it the
      // empty `heard` would prove nothing.
      await vi.advanceTimersByTimeAsync(0);
      expect(heard).toEqual([]);
      expect(DataStorage.hasKey('self_location_tag')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('placeOfAddress', () => {
  const answer = (over: Record<string, unknown>) =>
    QueryAddressModel.fromJson({
      address: {
        nationalCode: '330106',
        nationalCodeFull: '330000,330100,330106',
        postalCode: '310000',
        provinceName: '浙江省',
        cityName: '杭州市',
        countyName: '西湖区',
        townName: null,
        locationSource: 1,
        poi: '西湖文化广场',
        lat: 30.27,
        lng: 120.16,
        ...over,
      },
    });

  // The middle entry of `330000,330100,330106` is expected as the cityCode, 330100; with an empty
  // full code the record's own nationalCode, 330106, is expected instead.
  it.each([
    { name: 'a province and its city, no town', over: {}, address: '浙江省杭州市西湖区', cityCode: '330100' },
    { name: 'a town named', over: { townName: '北山街道' }, address: '浙江省杭州市西湖区北山街道', cityCode: '330100' },
    { name: 'a full code without the city', over: { nationalCodeFull: '' }, address: '浙江省杭州市西湖区', cityCode: '330106' },
  ])('$name', ({ over, address, cityCode }) => {
    expect(placeOfAddress(answer(over))).toEqual({ name: '西湖文化广场', address, province: '浙江省', city: '杭州市', area: '西湖区', cityCode });
  });
});
