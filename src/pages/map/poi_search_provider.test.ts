/*
 * Runs `PoiSearchProvider` against the sandbox server and checks requests, list, city and toasts.
 * `sandbox.journal` returns the requests received on a path, and `sandbox.fault` changes how a
 * path answers. The start position lives in the shared `MapViewManager`, so it is set before each
 * test and disposed of after it.
 */
import { setRequestFeedback } from '@/common/http/request_wrap/common_request';
import { MapViewManager } from '@/common/manager/map_view_manager';
import { LocationLatLng } from '@/common/manager/model/location_lat_lng';
import { ToastUtility } from '@/common/utils/toast_util';
import { useSandbox } from '@/test/sandbox_client';
import { MapOperationProvider, OperationOption } from './map_operation_provider';
import { CityDataListCityListModel } from './model/city_data_list_model';
import { PoiSearchProvider } from './poi_search_provider';

// useSandbox registers the file's server set-up; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const sandbox = useSandbox();
/**
 * Replaced before each test; the two toast hooks read the variable when called, so they fill the
 * current array.
 */
let toasts: string[];

/**
 * Needs at least one search in the journal. Before that, reading `.query` throws, which
 * `vi.waitFor` treats as a reason to try again.
 */
const lastQuery = () => sandbox.journal('/ws/place/v1/search').at(-1)!;
/**
 * Takes the name first, while the constructor wants the code first.
 */
const city = (name: string, code: string) =>
  new CityDataListCityListModel(code, name, '100000', 1, 'B', 2, true);

beforeEach(() => {
  MapViewManager.instance.newPosition = new LocationLatLng(31.230416, 121.473701);
  toasts = [];
  // Messages come by two ways, the feedback of the request layer and direct `ToastUtility` calls;
  // both land in one array, so a doubled message would show in the comparison.
  setRequestFeedback({ toast: (t) => toasts.push(t) });
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((t) => void toasts.push(t));
});

afterEach(() => MapViewManager.instance.dispose());

describe('PoiSearchProvider', () => {
  it('asks for "小区" near the start position with the service key and no shop headers', async () => {
    const poi = new PoiSearchProvider();
    await poi.getNearbyData();
    const q = lastQuery();
    expect(q.query).toMatchObject({
      boundary: 'nearby(31.230416,121.473701,1000)',
      keyword: '小区',
      page_index: '1',
      page_size: '10',
    });
    // Checks the form of the key and not its value: six groups of five capitals or digits joined
    // by hyphens, 35 characters in all.
    expect(q.query.key).toMatch(/^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/);
    expect(q.headers['authorization']).toBeUndefined();
    expect(q.headers['device-type']).toBeUndefined();
    expect(poi.poiList).toHaveLength(10);
    expect(poi.isLoading).toBe(false);
  });

  it('takes the start address and its province as the city button', async () => {
    const poi = new PoiSearchProvider();
    // This is the built-in name before any address is read; `initCurrentCity` then replaces it
    // with the province name, 上海市.
    expect(poi.currentCity.name).toBe('上海');
    await poi.initCurrentCity(poi);
    expect(poi.currentCity).toMatchObject({ name: '上海市', nationalCode: '310101002', selected: true });
    expect(sandbox.journal('/jy/location/locationToAddress/v2')[0].body).toEqual({
      lat: 31.230416,
      lng: 121.473701,
    });
  });

  it('keeps the city button and blocks keyword searches when the start address is unreadable', async () => {
    // The request itself succeeds, but the address holds just a city name and is refused.
    // `startAddress` therefore stays null, and the keyword search returns before sending anything.
    sandbox.fault({
      path: '/jy/location/locationToAddress/v2',
      rawBody: JSON.stringify({ code: 0, msg: '', data: { address: { cityName: '上海市' } } }),
    });
    const poi = new PoiSearchProvider();
    await poi.initCurrentCity(poi);
    expect(poi.currentCity.name).toBe('上海');
    poi.goSearchByKeyWord('公园');
    expect(sandbox.journal('/ws/place/v1/search')).toHaveLength(0);
  });

  it.each([
    {
      name: 'the same code stays nearby',
      chosen: city('上海市', '310101002'),
      want: 'nearby(31.230416,121.473701,1000)',
    },
    { name: 'another code searches the city', chosen: city('北京市', '110000'), want: 'region(北京市)' },
  ])('keyword search: $name', async ({ chosen, want }) => {
    // The start address has code 310101002. Choosing the same code keeps the 1000 metre circle,
    // while 110000 differs and gives `region(北京市)`.
    const poi = new PoiSearchProvider();
    await poi.initCurrentCity(poi);
    poi.changeCityBySelect(chosen);
    expect(sandbox.journal('/ws/place/v1/search')).toHaveLength(0);
    poi.goSearchByKeyWord('公园');
    // `goSearchByKeyWord` returns no promise, so the test has to poll the journal until the
    // request arrives.
    await vi.waitFor(() => expect(lastQuery().query).toMatchObject({ boundary: want, keyword: '公园' }));
  });

  it.each([
    {
      name: 'an HTTP failure toasts its status text and keeps the list',
      fault: { status: 500 },
      toast: ['Internal Server Error'],
      count: 10,
    },
    {
      name: 'an answer without data empties the list',
      fault: { rawBody: JSON.stringify({ status: 0, message: 'ok' }) },
      toast: [],
      count: 0,
    },
    {
      name: 'an answer of the wrong shape keeps the list',
      fault: { rawBody: JSON.stringify({ data: [{ title: 3 }] }) },
      toast: [],
      count: 10,
    },
  ])('$name', async ({ fault, toast, count }) => {
    // The first search fills ten rows before the fault is set, so a count of 10 means the old list
    // was kept and 0 means it was replaced. In the wrong-shape case the title is the number 3
    // where text is required.
    const poi = new PoiSearchProvider();
    await poi.getNearbyData();
    sandbox.fault({ path: '/ws/place/v1/search', ...fault });
    await poi.getNearbyData({ lat: 31.3, lng: 121.5 });
    expect(toasts).toEqual(toast);
    expect(poi.poiList).toHaveLength(count);
    expect(poi.isLoading).toBe(false);
  });

  it('marks the tapped row only, and a row tap ends reloads on map moves', async () => {
    const poi = new PoiSearchProvider();
    const op = new MapOperationProvider();
    await poi.getNearbyData();
    // Index 2 is the third row, hence the single true in third place. The two holders do not know
    // each other, so the test makes both calls that a row tap makes on the page.
    poi.onAddressSelect(poi.poiList[2]);
    op.changeOpState();
    expect(poi.poiList.map((p) => p.selected)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(op.opState).toBe(OperationOption.onSelect);
  });

  it('resolves a place to the shop address, none for an unreadable answer', async () => {
    const poi = new PoiSearchProvider();
    expect((await poi.queryAddByLL(poi, 31.2, 121.4))?.address).toMatchObject({
      provinceName: '上海市',
      lat: 31.2,
    });
    sandbox.fault({
      path: '/jy/location/locationToAddress/v2',
      rawBody: JSON.stringify({ code: 0, msg: '', data: { address: {} } }),
    });
    // The answer succeeds with an empty address, so the provider shows its own message. The array
    // covers both calls, which also proves that the readable first answer raised no toast.
    expect(await poi.queryAddByLL(poi, 31.2, 121.4)).toBeNull();
    expect(toasts).toEqual(['查询错误']);
  });
});
