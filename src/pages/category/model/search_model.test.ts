/*
 * Checks that a goods-search answer is read whole or not at all, and that it can be written back
 * without losing keys. The cases start from the smallest valid answer and add or break one part at
 * a time, including parts nested in a store or a keyword link.
 */
import { JsonTypeError } from '@/common/model/json_reader';
import { SearchModel } from './search_model';

/**
 * Just the seven required keys. False and 0 are valid values here; only a missing, null or wrongly
 * typed one fails.
 */
const minimal = { hasNext: false, page: 1, pageSize: 10, total: 0, searchExtend: false, queryType: 0, showFix: false };
/**
 * The null logo is allowed. Detail and mainImg are texts that happen to hold JSON, not lists.
 */
const store = {
  merchantId: '20088',
  name: '鲜果坊旗舰店',
  shortName: '鲜果坊',
  logo: null,
  description: 'd',
  miniProgram: {},
  hotLine: '400',
  addressList: [],
  detail: '[]',
  mainImg: '[]',
  count: { visitUvText: '1.2万', shopUvText: '' },
  introduction: 'i',
  hasBusinessLicense: true,
  hasQualification: false,
};
/**
 * The two times cover both accepted forms: a space between date and time without a zone, and ISO
 * text with T and Z.
 */
const link = { keyword: 'k', link: 'qxvm://productDetailPage?spuId=7', startTime: '2024-01-01 00:00:00', endTime: '2099-12-31T23:59:59Z' };

describe('SearchModel.fromJson', () => {
  it('the smallest answer gives every list and nested record null', () => {
    const m = SearchModel.fromJson(minimal);
    expect([m.goods, m.merchants, m.tabGoods, m.keywordLink, m.recommend, m.searchCouponsRspDto, m.displayElements]).toEqual([null, null, null, null, null, null, null]);
  });

  it.each([
    { name: 'without showFix', json: { ...minimal, showFix: undefined } },
    { name: 'with page as text', json: { ...minimal, page: '1' } },
    { name: 'a store whose name is null', json: { ...minimal, merchants: [{ ...store, name: null }] } },
    { name: 'a store without count', json: { ...minimal, merchants: [{ ...store, count: undefined }] } },
    { name: 'a goods element that is not a map', json: { ...minimal, goods: [3] } },
    { name: 'a keyword link without endTime', json: { ...minimal, keywordLink: { ...link, endTime: undefined } } },
    { name: 'a keyword link with a bad date', json: { ...minimal, keywordLink: { ...link, startTime: 'soon' } } },
    { name: 'hasNext as a number', json: { ...minimal, hasNext: 0 } },
  ])('fails $name', ({ json }) => {
    expect(() => SearchModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('takes the integer part of a number and reads a store without logo', () => {
    const m = SearchModel.fromJson({ ...minimal, page: 2.7, merchants: [store], keywordLink: link });
    expect(m.page).toBe(2);
    expect(m.merchants?.[0].logo).toBeNull();
    expect(m.merchants?.[0].count.visitUvText).toBe('1.2万');
    // A time without a zone is read as local time and getFullYear is local as well, so this gives
    // 2024 in any time zone.
    expect(m.keywordLink?.startTime.getFullYear()).toBe(2024);
  });

  it('writes every key back, the link times as ISO text; copyWith shares the nested records', () => {
    const m = SearchModel.fromJson({ ...minimal, merchants: [store], keywordLink: link });
    // The round trip through text runs the toJson of the nested records and would drop undefined
    // members, so the key list below also proves that absent parts are written as null.
    const json = JSON.parse(JSON.stringify(m.toJson()));
    expect(Object.keys(json)).toEqual(['keywordLink', 'recommend', 'merchants', 'hasNext', 'page', 'pageSize', 'total', 'realQuery', 'searchExtend', 'queryType', 'displayElements', 'goods', 'tabGoods', 'searchCouponsRspDto', 'showFix']);
    expect(json.keywordLink.endTime).toBe('2099-12-31T23:59:59.000Z');
    expect(json.merchants[0].count).toEqual({ visitUvText: '1.2万', shopUvText: '' });
    const copy = m.copyWith();
    expect(copy).not.toBe(m);
    // A new outer object with the same merchants array: changing that array through the copy
    // changes the source.
    expect(copy.merchants).toBe(m.merchants);
  });
});
