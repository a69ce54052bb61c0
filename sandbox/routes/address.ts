/*
 * Answers the shopper's address book and a map provider's place search. The address calls that
 * need a log-in first test `userId`, then read or change that shopper's list inside one book held
 * in the sandbox state, so a save is seen by the next list call. Posted records go through a check
 * that gives either a clean-cut record or the text of the refusal. The place search keeps no
 * state: it parses the boundary, picks a centre and computes places around it.
 */
import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import {
  CITY_CENTRES,
  FIRST_NEW_ADDRESS_ID,
  MAX_ADDRESSES,
  NEARBY_PLACES,
  SEED_ADDRESSES,
  SEED_CITY_GROUPS,
  type SeedAddress,
} from '../seed/address.ts';

/**
 * `nextId` is shared by the shoppers and only counts up, so a number is not given out again after
 * a deletion.
 */
interface AddressBook {
  byUser: Map<number, SeedAddress[]>;
  nextId: number;
}

/**
 * The seed records are copied because save clears `isDefault` on stored records in place; without
 * the copies that would change the seeds for other sandboxes too. `Object.entries` gives the user
 * ids as text, so they are turned back into numbers to match `req.userId`.
 */
function book(req: ShopRequest): AddressBook {
  return req.state.slice('address', () => ({
    byUser: new Map(
      Object.entries(SEED_ADDRESSES).map(([id, list]) => [Number(id), list.map((a) => ({ ...a }))]),
    ),
    nextId: FIRST_NEW_ADDRESS_ID,
  }));
}

const NOT_LOGGED_IN = () => fail(1000002, '登录已过期，请重新登录');

const TEXT_KEYS = [
  'id',
  'detailInfo',
  'nationalCode',
  'nationalCodeFull',
  'postalCode',
  'provinceName',
  'cityName',
  'countyName',
  'townName',
  'telNumber',
  'userName',
  'poi',
  'address',
] as const;

/** The posted record, or why it cannot be taken. */
function readAddress(body: unknown): SeedAddress | string {
  // `typeof` says 'object' for null and arrays too, so both need a test of their own.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '地址信息不完整';
  const b = body as Record<string, unknown>;
  // A missing or null field counts as empty text and passes; a number or an object is refused.
  for (const key of TEXT_KEYS) if (typeof (b[key] ?? '') !== 'string') return '地址信息有误';
  if (typeof (b.isDefault ?? false) !== 'boolean') return '地址信息有误';
  for (const key of ['lat', 'lng']) if (typeof (b[key] ?? 0) !== 'number') return '地址信息有误';
  const text = (key: (typeof TEXT_KEYS)[number]) => (b[key] as string | undefined) ?? '';
  // The record is built key by key, so unknown keys in the body are dropped and absent ones get a
  // default.
  return {
    id: text('id'),
    detailInfo: text('detailInfo'),
    nationalCode: text('nationalCode'),
    nationalCodeFull: text('nationalCodeFull'),
    postalCode: text('postalCode'),
    provinceName: text('provinceName'),
    cityName: text('cityName'),
    countyName: text('countyName'),
    townName: text('townName'),
    telNumber: text('telNumber'),
    userName: text('userName'),
    isDefault: (b.isDefault as boolean | undefined) ?? false,
    source: b.source ?? '',
    poi: text('poi'),
    lat: (b.lat as number | undefined) ?? 0,
    lng: (b.lng as number | undefined) ?? 0,
    address: text('address'),
  };
}

/** A point `metres` away from a centre in the direction `bearing` (degrees from north). */
function offset(lat: number, lng: number, metres: number, bearing: number): { lat: number; lng: number } {
  // Splits the distance into a north part (cosine) and an east part (sine) and divides by 111320
  // metres per degree. With 1113.2 metres at bearing 0, latitude grows by 0.01 and longitude
  // stays.
  const rad = (bearing * Math.PI) / 180;
  const dLat = (metres * Math.cos(rad)) / 111320;
  // Degrees of longitude shrink towards the poles, hence the cosine of the latitude. At latitude
  // 60 it is 0.5, so 1113.2 metres east make 0.02 degrees.
  const dLng = (metres * Math.sin(rad)) / (111320 * Math.cos((lat * Math.PI) / 180));
  return { lat: Number((lat + dLat).toFixed(6)), lng: Number((lng + dLng).toFixed(6)) };
}

/** Ten places around a centre, named after the keyword (the estates themselves for "小区"). */
function placesAround(
  centre: { lat: number; lng: number },
  keyword: string,
  province: string,
  city: string,
  adcode: number,
) {
  // Ids depend on the centre and not on the keyword: 31.230416, 121.473701 gives "312304_1214737",
  // and the first place ends in "_1".
  const key = `${Math.round(centre.lat * 1e4)}_${Math.round(centre.lng * 1e4)}`;
  return NEARBY_PLACES.map((p, i) => {
    const title = keyword === '小区' || keyword === '' ? p.title : `${keyword}${p.title}`;
    return {
      id: `${key}_${i + 1}`,
      title,
      address: `${city}${p.street}`,
      tel: p.tel,
      category: '房产小区:住宅区',
      type: 0,
      location: offset(centre.lat, centre.lng, p.metres, p.bearing),
      _distance: p.metres,
      ad_info: { adcode, province, city, district: '' },
    };
  });
}

/**
 * Takes latitude, longitude and whole metres without spaces, as in
 * "nearby(31.230416,121.473701,1000)".
 */
const NEARBY = /^nearby\((-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?),(\d+)\)$/;
const REGION = /^region\((.+)\)$/;

export function registerAddress(routes: RouteTable): void {
  routes.post('/jy/address/list', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    return ok(book(req).byUser.get(req.userId) ?? []);
  });

  routes.post('/jy/address/getDefaultAddress', (req) => {
    // The product page asks logged out too: no default, and no log-in code
    if (req.userId === null) return ok(null);
    return ok((book(req).byUser.get(req.userId) ?? []).find((a) => a.isDefault) ?? null);
  });

  routes.post('/jy/address/beforeAddCheck', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const count = book(req).byUser.get(req.userId)?.length ?? 0;
    // The same limit is tested again in save, since this check reserves no place.
    if (count >= MAX_ADDRESSES) return fail(1050001, `最多保存${MAX_ADDRESSES}个收货地址`);
    return ok(null, 'success');
  });

  routes.post('/jy/address/save', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const read = readAddress(req.body);
    if (typeof read === 'string') return fail(1050002, read);
    const b = book(req);
    const list = b.byUser.get(req.userId) ?? [];
    let saved: SeedAddress;
    if (read.id === '') {
      if (list.length >= MAX_ADDRESSES) return fail(1050001, `最多保存${MAX_ADDRESSES}个收货地址`);
      // The number is taken after the limit test, so a refused save uses none up.
      saved = { ...read, id: String(b.nextId++) };
      list.push(saved);
    } else {
      // Only the shopper's own list is searched, so another shopper's id counts as unknown.
      const i = list.findIndex((a) => a.id === read.id);
      if (i < 0) return fail(1050003, '地址不存在');
      // The whole record is replaced: a field left out of the body becomes empty, it does not keep
      // its old value.
      saved = read;
      list[i] = saved;
    }
    // One default per shopper: a new default takes the mark from the old one
    if (saved.isDefault) for (const a of list) if (a !== saved) a.isDefault = false;
    // Needed for a shopper's first address, where `list` is a fresh array the map does not hold
    // yet.
    b.byUser.set(req.userId, list);
    return ok(saved.id);
  });

  routes.post('/jy/address/del', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const id = typeof req.body?.id === 'string' ? req.body.id : '';
    const list = book(req).byUser.get(req.userId) ?? [];
    const i = list.findIndex((a) => a.id === id);
    if (i < 0) return fail(1050003, '地址不存在');
    // Deleting the default passes the mark to no other address; getDefaultAddress then answers
    // null until a save sets one.
    list.splice(i, 1);
    return ok(null);
  });

  routes.post('/jy/address/city/list', () => ok(SEED_CITY_GROUPS));

  // The map provider's place search: its own JSON, never the shop's envelope
  routes.get('/__map/ws/place/v1/search', (req) => {
    const q = req.query;
    if (!q.key) return { vendorJson: { status: 311, message: 'key格式错误' } };
    const keyword = (q.keyword ?? '').trim();
    // Missing, zero or non-numeric sizes become 10, -5 becomes 1 and 50 becomes 20.
    const size = Math.min(Math.max(Number(q.page_size) || 10, 1), 20);
    const boundary = q.boundary ?? '';
    const nearby = NEARBY.exec(boundary);
    const region = REGION.exec(boundary);
    let places;
    if (nearby) {
      // This boundary names no city, so the places are labelled 上海市 whatever the centre.
      places = placesAround(
        { lat: Number(nearby[1]), lng: Number(nearby[2]) },
        keyword,
        '上海市',
        '上海市',
        310101,
      );
    } else if (region) {
      const centre = CITY_CENTRES[region[1]];
      // A city without a known centre is an empty result with status 0, not an error.
      places = centre ? placesAround(centre, keyword, centre.province, region[1], centre.adcode) : [];
    } else {
      return { vendorJson: { status: 310, message: '请求参数信息有误' } };
    }
    const data = places.slice(0, size);
    return {
      vendorJson: {
        status: 0,
        message: 'query ok',
        count: data.length,
        request_id: `req${Date.now()}`,
        data,
        region: { title: region?.[1] ?? '' },
      },
    };
  });
}
