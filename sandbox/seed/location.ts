/** The address of the stand-in's fixed position (People's Square, Shanghai). */
export const FIXED_LOCATION_ADDRESS = {
  nationalCode: '310101002',
  nationalCodeFull: '310000,310100,310101,310101002',
  postalCode: '200001',
  provinceName: '上海市',
  cityName: '上海市',
  countyName: '黄浦区',
  townName: '南京东路街道',
  locationSource: 1,
  poi: '人民广场',
  lat: 31.230416,
  lng: 121.473701,
};
