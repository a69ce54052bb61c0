export type { CameraPosition, LatLng, MapViewCallbacks, MapViewController } from './map_view';
