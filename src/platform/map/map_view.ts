/** A point on the map. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the camera looks. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** What a page may do with a created map view. */
export interface MapViewController {
  /** Moves the camera to the target; a move end follows. */
  moveCamera(target: LatLng): void;
  /** The device's position as the map view shows it, or none. */
  getUserLocation(): Promise<LatLng | null>;
  stop(): void;
  destroy(): void;
}

export interface MapViewCallbacks {
  onMapCreated?: (controller: MapViewController) => void;
  onCameraMoveStart?: (position: CameraPosition) => void;
  onCameraMove?: (position: CameraPosition) => void;
  onCameraMoveEnd?: (position: CameraPosition) => void;
}
