/*
 * Holds the seed data for delivery addresses, the city list and the place search. The address
 * helper fills the fields a seeded row leaves out, and the city constants are placed by hand into
 * the groups shown to the shopper. City names tie the parts together: the keys of CITY_CENTRES are
 * the names of the six cities, so a new city needs a constant, its groups and a centre.
 */
import { FIXED_LOCATION_ADDRESS } from './location.ts';

/** A saved delivery address, in the app's 17 keys. */
export interface SeedAddress {
  /**
   * Text, while FIRST_NEW_ADDRESS_ID is a number; the seeds use '50001' to '50004', and new ids
   * continue from there.
   */
  id: string;
  /**
   * Building and room only; the street belongs in address.
   */
  detailInfo: string;
  nationalCode: string;
  /**
   * In the seeded rows, the codes of province, city and county joined by commas, as in
   * 310000,310100,310101; the last one equals nationalCode.
   */
  nationalCodeFull: string;
  postalCode: string;
  provinceName: string;
  cityName: string;
  countyName: string;
  townName: string;
  /**
   * Text, because it is an identifier and not a quantity.
   */
  telNumber: string;
  userName: string;
  /**
   * Each seeded shopper with addresses has exactly one default; nothing in the type enforces that.
   */
  isDefault: boolean;
  source: unknown;
  poi: string;
  /**
   * Decimal degrees. An address made without a point gets 0 for both, which is a valid position,
   * so it cannot be told apart by type.
   */
  lat: number;
  lng: number;
  /**
   * Region and street in one line, without poi or detailInfo, which have their own fields.
   */
  address: string;
}

/**
 * Only the id is required. The given fields are spread last and win over the defaults, and a field
 * passed explicitly as undefined would also overwrite its default.
 */
function address(fields: Partial<SeedAddress> & Pick<SeedAddress, 'id'>): SeedAddress {
  return {
    detailInfo: '',
    nationalCode: '86',
    nationalCodeFull: '86',
    postalCode: '',
    provinceName: '',
    cityName: '',
    countyName: '',
    townName: '',
    telNumber: '',
    userName: '',
    isDefault: false,
    source: '',
    poi: '',
    lat: 0,
    lng: 0,
    address: '',
    ...fields,
  };
}

/** Addresses by shopper id; 10002 李晓华 has none. */
export const SEED_ADDRESSES: Readonly<Record<number, readonly SeedAddress[]>> = {
  10001: [
    address({
      id: '50001',
      detailInfo: '8号楼1201室',
      nationalCode: '310101',
      nationalCodeFull: '310000,310100,310101',
      postalCode: '200001',
      provinceName: '上海市',
      cityName: '上海市',
      countyName: '黄浦区',
      townName: '南京东路街道',
      telNumber: '13800138000',
      userName: '王小明',
      isDefault: true,
      poi: '来福士广场',
      lat: 31.232,
      lng: 121.4752,
      address: '上海市黄浦区西藏中路268号',
    }),
    address({
      id: '50002',
      detailInfo: '3栋502',
      nationalCode: '310115',
      nationalCodeFull: '310000,310100,310115',
      postalCode: '200120',
      provinceName: '上海市',
      cityName: '上海市',
      countyName: '浦东新区',
      townName: '陆家嘴街道',
      telNumber: '13800138001',
      userName: '王小明',
      poi: '陆家嘴花园',
      lat: 31.2397,
      lng: 121.4998,
      address: '上海市浦东新区东园路18号',
    }),
    address({
      id: '50003',
      detailInfo: '2单元301',
      nationalCode: '330106',
      nationalCodeFull: '330000,330100,330106',
      postalCode: '310013',
      provinceName: '浙江省',
      cityName: '杭州市',
      countyName: '西湖区',
      townName: '北山街道',
      telNumber: '13700137000',
      userName: '李娟',
      poi: '西湖人家',
      lat: 30.2741,
      lng: 120.1551,
      address: '浙江省杭州市西湖区曙光路120号',
    }),
  ],
  10003: [
    address({
      id: '50004',
      detailInfo: '1号院',
      nationalCode: '540102',
      nationalCodeFull: '540000,540100,540102',
      postalCode: '850000',
      provinceName: '西藏自治区',
      cityName: '拉萨市',
      countyName: '城关区',
      townName: '八廓街道',
      telNumber: '18616161616',
      userName: '张伟',
      isDefault: true,
      poi: '八廓街',
      lat: 29.6525,
      lng: 91.1325,
      address: '西藏自治区拉萨市城关区八廓街',
    }),
  ],
};

/** New addresses take ids from here. */
export const FIRST_NEW_ADDRESS_ID = 50005;

/** A shopper keeps at most this many addresses. */
export const MAX_ADDRESSES = 20;

/**
 * The lists hold these objects themselves, so a city in two groups is one object, and an edit to
 * it shows in both.
 */
export interface SeedCity {
  nationalCode: string;
  name: string;
  postalCode: string;
  /**
   * 1 or 0, not a boolean. The cities marked 1 are those in the first group, but that group is
   * written by hand, so both must be changed together.
   */
  isCommon: number;
  /**
   * One capital letter, equal to the title of the city's letter group.
   */
  initials: string;
  /**
   * Runs from 1 to 6 across all cities, not within a group: the S group holds 1 and 5.
   */
  sort: number;
}

// The location answer's codes, so that a nearby search stays nearby after choosing 上海市
const SHANGHAI: SeedCity = {
  nationalCode: FIXED_LOCATION_ADDRESS.nationalCode,
  name: '上海市',
  postalCode: FIXED_LOCATION_ADDRESS.postalCode,
  isCommon: 1,
  initials: 'S',
  sort: 1,
};
/**
 * Its code ends in four zeros, the form of a whole province, because the city is a municipality;
 * 杭州市 below has 330100 instead.
 */
const BEIJING: SeedCity = {
  nationalCode: '110000',
  name: '北京市',
  postalCode: '100000',
  isCommon: 1,
  initials: 'B',
  sort: 2,
};
const HANGZHOU: SeedCity = {
  nationalCode: '330100',
  name: '杭州市',
  postalCode: '310000',
  isCommon: 1,
  initials: 'H',
  sort: 3,
};
/**
 * Not a common city, so it appears under G alone.
 */
const GUANGZHOU: SeedCity = {
  nationalCode: '440100',
  name: '广州市',
  postalCode: '510000',
  isCommon: 0,
  initials: 'G',
  sort: 4,
};
const SHENZHEN: SeedCity = {
  nationalCode: '440300',
  name: '深圳市',
  postalCode: '518000',
  isCommon: 0,
  initials: 'S',
  sort: 5,
};
/**
 * Shares the letter H with 杭州市 and follows it there, in line with sort 6 after 3.
 */
const HEFEI: SeedCity = {
  nationalCode: '340100',
  name: '合肥市',
  postalCode: '230000',
  isCommon: 0,
  initials: 'H',
  sort: 6,
};

/** The server's groups: the common cities first, then one group per initial. */
export const SEED_CITY_GROUPS: readonly { title: string; cityList: readonly SeedCity[] }[] = [
  { title: '热门城市', cityList: [SHANGHAI, BEIJING, HANGZHOU] },
  { title: 'B', cityList: [BEIJING] },
  { title: 'G', cityList: [GUANGZHOU] },
  { title: 'H', cityList: [HANGZHOU, HEFEI] },
  { title: 'S', cityList: [SHANGHAI, SHENZHEN] },
];

/** Housing estates the place search offers around any centre (distances in metres, bearing in degrees). */
export const NEARBY_PLACES: readonly {
  title: string;
  street: string;
  /**
   * May be empty, as for 福州路小区, so a reader must cope with a place without a number.
   */
  tel: string;
  /**
   * The entries are listed from near to far, 80 to 900, so a new one belongs at its distance if
   * that order is to hold.
   */
  metres: number;
  bearing: number;
}[] = [
  { title: '人民广场小区', street: '人民大道200号', tel: '021-63211111', metres: 80, bearing: 30 },
  { title: '南京东路公寓', street: '南京东路300弄', tel: '021-63222222', metres: 160, bearing: 100 },
  { title: '福州路小区', street: '福州路520号', tel: '', metres: 240, bearing: 170 },
  { title: '黄河路花园', street: '黄河路88弄', tel: '021-63244444', metres: 320, bearing: 220 },
  { title: '凤阳路新村', street: '凤阳路166弄', tel: '021-63255555', metres: 410, bearing: 280 },
  { title: '牛庄路小区', street: '牛庄路702弄', tel: '021-63266666', metres: 500, bearing: 330 },
  { title: '贵州路公寓', street: '贵州路101号', tel: '021-63277777', metres: 590, bearing: 10 },
  { title: '汉口路小区', street: '汉口路450弄', tel: '021-63288888', metres: 680, bearing: 140 },
  { title: '宁波路花苑', street: '宁波路66号', tel: '021-63299999', metres: 790, bearing: 200 },
  { title: '九江路小区', street: '九江路399弄', tel: '021-63200000', metres: 900, bearing: 260 },
];

/** City centres for a city-wide search. */
export const CITY_CENTRES: Readonly<
  Record<string, { lat: number; lng: number; province: string; adcode: number }>
> = {
  上海市: { lat: 31.230416, lng: 121.473701, province: '上海市', adcode: 310101 },
  北京市: { lat: 39.908823, lng: 116.39747, province: '北京市', adcode: 110101 },
  杭州市: { lat: 30.274084, lng: 120.15507, province: '浙江省', adcode: 330106 },
  广州市: { lat: 23.12911, lng: 113.264385, province: '广东省', adcode: 440104 },
  深圳市: { lat: 22.543099, lng: 114.057868, province: '广东省', adcode: 440304 },
  合肥市: { lat: 31.820592, lng: 117.227219, province: '安徽省', adcode: 340104 },
};
