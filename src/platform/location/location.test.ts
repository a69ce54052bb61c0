/*
 * Checks which service the Android app ends up with, how the simulated browser service times its
 * callbacks, and how a plug-in's loose map becomes a typed record. Only the platform questions are
 * mocked; the service classes are the real ones.
 */
import { isPluginAvailable } from '../native';
import { GeolocationLocation } from './geolocation_location';
import { loadNativeLocation } from './index';
import { locationFromMap, NativeLocation } from './native_location';
import { FIXED_POSITION, WebLocation } from './web_location';
import type { Location } from './location';

vi.mock('../native', () => ({ isNativePlatform: () => true, isPluginAvailable: vi.fn() }));

describe('the location service of the Android app', () => {
  it.each([
    { name: 'the in-house plug-in where the app registers it', registered: true, kind: NativeLocation },
    { name: "the phone's own service where the in-house plug-in is absent", registered: false, kind: GeolocationLocation },
  ])('is $name', async ({ registered, kind }) => {
    // `loadNativeLocation` keeps no result of its own, so each row chooses anew from the value set
    // here.
    vi.mocked(isPluginAvailable).mockReturnValue(registered);
    expect(await loadNativeLocation()).toBeInstanceOf(kind);
    expect(isPluginAvailable).toHaveBeenCalledWith('QxLocation');
  });
});

describe('WebLocation', () => {
  it('delivers the fixed Shanghai position to the listeners after the request', async () => {
    const web = new WebLocation();
    const got: Location[] = [];
    const remove = web.addListener((l) => got.push(l));
    await web.getLocation();
    // The callback waits in a zero-delay timer, which awaiting the request does not run; hence
    // nothing yet, and the short pause below.
    expect(got).toEqual([]);
    await new Promise((r) => setTimeout(r, 5));
    expect(got).toEqual([{ ...FIXED_POSITION, code: 200 }]);
    remove();
    await web.getLocation();
    await new Promise((r) => setTimeout(r, 5));
    expect(got).toHaveLength(1);
  });

  it('calls back without a position when the service finds none', async () => {
    const web = new WebLocation();
    web.position = null;
    const got: Location[] = [];
    web.addListener((l) => got.push(l));
    // The direct answer is null, yet listeners are still called, with a code and no coordinates.
    expect(await web.getLocation()).toBeNull();
    await new Promise((r) => setTimeout(r, 5));
    expect(got).toEqual([{ code: 404 }]);
  });
});

describe('locationFromMap', () => {
  it('takes only members of the right type', () => {
    // Wrong types are dropped, not converted: the string '121' gives no longitude and the number 3
    // no area.
    expect(locationFromMap({ latitude: 31.2, longitude: '121', city: '上海市', area: 3 }, 200)).toEqual({
      code: 200,
      latitude: 31.2,
      longitude: undefined,
      name: undefined,
      address: undefined,
      city: '上海市',
      province: undefined,
      area: undefined,
      cityCode: undefined,
    });
  });
});
