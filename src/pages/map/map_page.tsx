/*
 * Draws the place picker: a map under a fixed pin, a city button and keyword box above, and the
 * found places below. The created map and finished camera moves ask `searchProvider` for nearby
 * places, and its notifications redraw the list. Tapping a row marks it, moves the camera there
 * and, through `operationProvider`, stops later moves from reloading. The button on the marked row
 * turns its coordinates into a shop address and closes the route with both combined.
 */
import { useEffect, useRef, useState } from 'react';
import { useModel, usePageModel } from '@/common/base/model_binding';
import { MapViewManager } from '@/common/manager/map_view_manager';
import { CombineAddressModel } from '@/common/manager/model/combine_address_model';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { GrayDivider } from '@/common/widgets/gray_divider';
import { TitleBar } from '@/common/widgets/title_bar';
import type { CameraPosition, MapViewController } from '@/platform/map';
import { MapViewWidget } from '@/platform/map/map_view_widget';
import { SearchIcon } from './city_choose_page';
import { MapOperationProvider, OperationOption } from './map_operation_provider';
import type { AddressModel } from './model/address_list_model';
import type { CityDataListCityListModel } from './model/city_data_list_model';
import { PoiSearchProvider } from './poi_search_provider';
import './map.css';

/** The picker's route: its two state holders live as long as the page. */
export function MapPageWrapper() {
  const searchProvider = usePageModel(() => new PoiSearchProvider());
  const operationProvider = usePageModel(() => new MapOperationProvider());
  return <MapPage searchProvider={searchProvider} operationProvider={operationProvider} />;
}

/**
 * The use button is drawn for a selected place, so choosing takes two steps: the first tap marks
 * the row through `onTap`, the second hands the place to `onUse`.
 */
function PoiItem({
  place,
  onTap,
  onUse,
}: {
  place: AddressModel;
  onTap: () => void;
  onUse: (place: AddressModel) => void;
}) {
  return (
    <div
      className="poi-item"
      role="button"
      data-testid="poi-item"
      data-selected={place.selected}
      onClick={onTap}
    >
      <div className="poi-item-text">
        <div className="poi-item-title" style={{ color: place.selected ? '#FF3E47' : '#000000' }}>
          {place.title ?? ''}
        </div>
        <div className="poi-item-address">{place.address ?? ''}</div>
      </div>
      {place.selected && (
        <button
          type="button"
          className="poi-item-use"
          onClick={(event) => {
            // The button sits inside the clickable row; without this the click would bubble up and
            // run `onTap` as well, moving the camera while the place is being taken.
            event.stopPropagation();
            onUse(place);
          }}
        >
          使用此地址
        </button>
      )}
    </div>
  );
}

/**
 * Takes no coordinates, so it stays put while the map moves beneath it. The drop's tip lies at x
 * 12, y 35, the middle of the lower edge of the 24 by 35 box, which is the point to line up with
 * the map position.
 */
function MarkerPin() {
  return (
    <svg className="map-marker" viewBox="0 0 24 35" aria-hidden>
      <path d="M12 0a12 12 0 0 0-12 12c0 8.5 12 23 12 23s12-14.5 12-23A12 12 0 0 0 12 0z" fill="#FF3E47" />
      <circle cx="12" cy="12" r="4.5" fill="#fff" />
    </svg>
  );
}

function MapPage({
  searchProvider,
  operationProvider,
}: {
  searchProvider: PoiSearchProvider;
  operationProvider: MapOperationProvider;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  // Redraws follow this holder; `operationProvider` is read inside the handlers instead, since
  // nothing drawn depends on it.
  const search = useModel(searchProvider);
  // Null until `onMapCreated` runs, so the handlers that may come earlier reach it with `?.`.
  const controller = useRef<MapViewController | null>(null);
  const keywordBox = useRef<HTMLInputElement>(null);
  const [keyword, setKeyword] = useState('');
  // Mirrors the text at each render, so `onCameraMoveEnd` reads the current keyword even when it
  // is called through a closure from an earlier render.
  const keywordText = useRef('');
  keywordText.current = keyword;

  useEffect(() => {
    if (!searchProvider.disposed) void searchProvider.initCurrentCity(searchProvider);
  }, [searchProvider]);

  // The start position goes once the page has closed (not at a trial unmount), and the map view with it
  useEffect(() => {
    void route.popped.then(() => MapViewManager.instance.dispose());
    // This also runs at a trial unmount, which is why it ends the controller alone and leaves the
    // start position to the `popped` handler above.
    return () => {
      controller.current?.stop();
      controller.current?.destroy();
    };
  }, [route]);

  // The request carries no coordinates, so the provider searches around the start position without
  // waiting for the camera. With no start position the camera goes to latitude 31, longitude 121.
  const onMapCreated = (c: MapViewController) => {
    controller.current = c;
    if (!searchProvider.disposed) void searchProvider.getNearbyData();
    const start = MapViewManager.instance.newPosition;
    c.moveCamera(start ?? { latitude: 31, longitude: 121 });
  };

  // A holder made afresh after a trial unmount (StrictMode) still gets the first list
  const firstHolder = useRef(searchProvider);
  useEffect(() => {
    // On the first mount both holders are the same and `onMapCreated` sends the request; a later
    // holder asks here once a controller exists.
    if (searchProvider !== firstHolder.current && !searchProvider.disposed && controller.current)
      void searchProvider.getNearbyData();
  }, [searchProvider]);

  const onCameraMoveEnd = (position: CameraPosition) => {
    // While the box holds text the list belongs to the keyword, and a map move must not replace it
    // with nearby places.
    if (keywordText.current !== '') return;
    const op = operationProvider.opState;
    // The state begins as `moveCamera`, which passes. After a row tap it is `onSelect`, so the
    // camera move that the tap itself starts does not fetch a new list and lose the mark.
    if (op !== OperationOption.moveCamera && op !== OperationOption.onMapTap) return;
    void searchProvider.getNearbyData({ lat: position.target.latitude, lng: position.target.longitude });
  };

  const moveToSelfPosition = async () => {
    const c = controller.current;
    // The controller is kept in `c` across the wait, so the location and the move concern the same
    // map. Without a location the camera stays where it is.
    const self = await c?.getUserLocation();
    if (self && c) c.moveCamera(self);
  };

  const chooseCity = async () => {
    const city = await navigator.pushNamed<CityDataListCityListModel>('/city_choose_page');
    // Coming back without a choice gives undefined, passed on as null, which leaves the city
    // unchanged. A chosen city starts no search by itself; it counts at the next keyword submit.
    searchProvider.changeCityBySelect(city ?? null);
  };

  const tapRow = (place: AddressModel) => {
    // The state has to change before `moveCamera`, or the end of that move could still be taken
    // for the shopper's own and reload the list.
    operationProvider.changeOpState();
    searchProvider.onAddressSelect(place);
    controller.current?.moveCamera({
      latitude: place.location?.lat ?? 0,
      longitude: place.location?.lng ?? 0,
    });
  };

  const takePlace = async (place: AddressModel) => {
    const lat = place.location?.lat;
    const lng = place.location?.lng;
    // Compared with null and undefined rather than by truthiness, because 0 is a valid latitude or
    // longitude.
    if (lat === null || lat === undefined || lng === null || lng === undefined) return;
    const result = await searchProvider.queryAddByLL(searchProvider, lat, lng);
    // The page may have gone during the wait, so `mounted` is checked again before the route is
    // touched. Without an address the picker stays open.
    if (!result || !searchProvider.mounted) return;
    navigator.removeRoute(
      route,
      new CombineAddressModel(result.address, {
        id: place.id,
        title: place.title,
        address: place.address,
        tel: place.tel,
        category: place.category,
        type: place.type,
      }),
    );
  };

  const strip = (
    <div className="map-strip">
      <button type="button" className="map-city" onClick={() => void chooseCity()}>
        {search.currentCity.name}
        <svg viewBox="0 0 10 6" width="10" height="6" aria-hidden>
          <path d="M0 0l5 6 5-6z" fill="#333" />
        </svg>
      </button>
      <form
        className="map-keyword"
        onSubmit={(event) => {
          // Keeps the browser from submitting the form and reloading the page; an empty box then
          // starts no search.
          event.preventDefault();
          if (keyword !== '') searchProvider.goSearchByKeyWord(keyword.trim());
        }}
      >
        <SearchIcon />
        <input
          ref={keywordBox}
          type="search"
          enterKeyHint="search"
          aria-label="搜索地点"
          value={keyword}
          onChange={(event) => setKeyword(event.target.value)}
        />
      </form>
    </div>
  );

  // The panel shows the spinner first, then the empty notice, then the rows, so an old list is
  // hidden while a new one loads. Row keys join id and index, which keeps them distinct when ids
  // are missing or repeated.
  return (
    <div className="map-page" data-testid="map-page">
      <TitleBar mTitle="所在区域" toolBarHeight={66} bottom={strip} />
      <div className="map-area">
        <MapViewWidget
          onMapCreated={onMapCreated}
          onCameraMove={() => keywordBox.current?.blur()}
          onCameraMoveEnd={onCameraMoveEnd}
        />
        <MarkerPin />
        <button
          type="button"
          className="map-self"
          aria-label="回到我的位置"
          onClick={() => void moveToSelfPosition()}
        >
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden>
            <circle cx="12" cy="12" r="4" fill="#333" />
            <circle cx="12" cy="12" r="8" fill="none" stroke="#333" strokeWidth="1.6" />
            <path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="#333" strokeWidth="1.6" />
          </svg>
        </button>
      </div>
      <div className="poi-panel">
        {search.isLoading ? (
          <div className="poi-panel-centre">
            <span className="poi-spinner" role="progressbar" aria-label="加载中" />
          </div>
        ) : search.poiList.length === 0 ? (
          <div className="poi-panel-centre poi-empty">
            {'———— 暂无更多地点信息 ————\n          可使用腾讯地图新增地点'}
          </div>
        ) : (
          search.poiList.map((place, i) => (
            <div key={`${place.id ?? ''}-${i}`}>
              {i > 0 && <GrayDivider />}
              <PoiItem place={place} onTap={() => tapRow(place)} onUse={(p) => void takePlace(p)} />
            </div>
          ))
        )}
      </div>
    </div>
  );
}
