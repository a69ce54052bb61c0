/** One answer of the location service; `code` 200 means located, 1 when the service gave none. */
export interface Location {
  latitude?: number;
  longitude?: number;
  name?: string;
  address?: string;
  province?: string;
  city?: string;
  area?: string;
  cityCode?: string;
  /** Radius of the fix's uncertainty in metres, where the service tells it. */
  accuracy?: number;
  code: number;
}

/** What a place record says about a point, beside its coordinates. */
export type Place = Pick<Location, 'name' | 'address' | 'province' | 'city' | 'area' | 'cityCode'>;

/** Turns a point into its place (the shop server's address look-up); none when it has none. */
export type AddressLookUp = (latitude: number, longitude: number) => Promise<Place | null>;

export type LocationListener = (location: Location) => void;

/** The device's location service (on the phone, the in-house plug-in over the map vendor's SDK). */
export interface LocationService {
  /** Starts the service with the vendor key; answers the service's own text. */
  init(key: string): Promise<string>;
  /** Tells the vendor SDK that the user accepted its privacy terms. */
  setUserAgreePrivacy(): Promise<void>;
  /** Asks for one fix; the fix itself arrives through the listeners, the direct answer may be none. */
  getLocation(): Promise<Location | null>;
  stopLocation(): Promise<void>;
  /** Hears every location callback; returns the removal. */
  addListener(listener: LocationListener): () => void;
}
