/*
 * Pins how strictly the category, goods and coupon records read server data and what they write
 * back. Small valid maps are spread and then broken in one place, so a failing case points at one
 * rule. The strict readers must throw JsonTypeError, while getMainImgUrl and
 * ProductHeaderModel.fromMap must fall back to defaults. The request-body cases also fix which
 * parts a copy shares with its source.
 */
import { FrontCategorReqModel } from '@/common/model/front_categor_req_model';
import { JsonTypeError } from '@/common/model/json_reader';
import { CategoryModel, HotWordModel } from './category_model';
import { GoodsModel } from './goods_model';
import { getMainImgUrl } from './model_util';
import { CouponInfoList, MerchantMod, ProductHeaderModel } from './product_header_model';

const merchant = { merchantId: '10001', name: '维拓自营', subMchid: 's', miniProgramName: 'm' };
/**
 * The spuInfo argument overrides keys inside the nested map, and extra overrides keys at the top
 * level. Both are spread last, so passing undefined replaces the valid default and acts as a
 * missing key.
 */
const goods = (spuInfo: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  spuInfo: { spuId: '1', mainImgUrl: '{}', showPrice: 1990, ...spuInfo },
  priceLabelList: [{ text: '包邮', type: 1, style: 2 }],
  merchantInfo: merchant,
  ...extra,
});

describe('goods records', () => {
  // The price is cut, not rounded: 19.9 gives 19, where rounding would give 20.
  it.each([
    { name: 'a whole number', showPrice: 1990.0, want: 1990 },
    { name: 'a fraction, cut', showPrice: 19.9, want: 19 },
  ])('showPrice as $name', ({ showPrice, want }) => {
    expect(GoodsModel.fromJson(goods({ showPrice })).spuInfo.showPrice).toBe(want);
  });

  // The faults sit at different depths, in spuInfo, in the label list, in a label and in the
  // merchant; each must surface as the same error from the outer fromJson.
  it.each([
    { name: 'no showPrice', json: goods({ showPrice: undefined }) },
    { name: 'showPrice as text', json: goods({ showPrice: '19.90' }) },
    { name: 'no mainImgUrl', json: goods({ mainImgUrl: null }) },
    { name: 'no price labels', json: goods({}, { priceLabelList: undefined }) },
    { name: 'a merchant without subMchid', json: goods({}, { merchantInfo: { ...merchant, subMchid: undefined } }) },
    { name: 'a label without style', json: goods({}, { priceLabelList: [{ text: 'x', type: 1 }] }) },
  ])('$name fails the whole record', ({ json }) => {
    expect(() => GoodsModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('keeps optional members null and writes the spu keys in order', () => {
    const read = GoodsModel.fromJson(goods({}));
    expect(read.spuInfo.sales).toBeNull();
    // Object.keys follows the order in which the literal in toJson lists its keys, which differs
    // from the constructor's order.
    expect(Object.keys(read.spuInfo.toJson())).toEqual(['spuId', 'name', 'spuName', 'skuId', 'mainImgUrl', 'showPrice', 'sales']);
    // JSON.stringify drops undefined members, so finding null here shows that the absent storeInfo
    // was turned into null when read.
    expect(JSON.parse(JSON.stringify(read.toJson(), (_k, v) => (v?.toJson ? v.toJson() : v))).merchantInfo.storeInfo).toBeNull();
  });

  it('reads a hint word only whole', () => {
    expect(HotWordModel.fromJson({ keyword: 'k', alias: 'a', origin: 1 }).alias).toBe('a');
    expect(() => HotWordModel.fromJson({ keyword: 'k', alias: 'a' })).toThrow(JsonTypeError);
  });
});

describe('category records', () => {
  const node = { id: 1, name: '生鲜水果', cover: 'c' };
  // The two must stay apart: null means the children still have to be fetched, an empty list means
  // there are none.
  it('tells unloaded children (null) from none (empty)', () => {
    expect(CategoryModel.fromJson(node).childCategoryList).toBeNull();
    expect(CategoryModel.fromJson({ ...node, childCategoryList: [] }).childCategoryList).toEqual([]);
  });

  it.each([
    { name: 'a missing cover', json: { id: 1, name: 'x' } },
    { name: 'a text id', json: { ...node, id: '1' } },
    { name: 'a text back-office id', json: { ...node, backCategoryIdList: ['1'] } },
  ])('fails on $name', ({ json }) => {
    expect(() => CategoryModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // Level, sortNo, parentId and both lists are absent from the node, yet their keys are written
  // with null.
  it('writes its eight keys, nulls kept', () => {
    expect(Object.keys(CategoryModel.fromJson(node).toJson())).toHaveLength(8);
  });
});

describe('getMainImgUrl', () => {
  // The failing texts take different paths: the empty one returns before parsing, the address
  // makes JSON.parse throw, and the array parses but is not a plain map.
  it.each([
    { name: 'an object of sizes', text: '{"o":"a","m":"b","s":"c"}', want: { o: 'a', m: 'b', s: 'c' } },
    { name: 'an empty text', text: '', want: {} },
    { name: 'no JSON', text: 'http://x', want: {} },
    { name: 'a JSON array', text: '["a"]', want: {} },
  ])('$name', ({ text, want }) => {
    expect(getMainImgUrl(text)).toEqual(want);
  });
});

describe('goods-list request body', () => {
  // Only page is set here; pageSize 10 and totalCards 0 are defaults, and frontCategoryId is
  // written even as null.
  it('writes only the set filters, frontCategoryId always', () => {
    expect(new FrontCategorReqModel({ page: 2 }).toJson()).toEqual({ page: 2, pageSize: 10, frontCategoryId: null, totalCards: 0 });
  });

  it('copies share the lists and the sort map', () => {
    const body = new FrontCategorReqModel({ page: 3, filterIdList: [2], sortRule: { field: 'spuSales' }, couponInfoList: [new CouponInfoList('C1001', 'S2001')] });
    const copy = body.copyWith({ page: 1 });
    expect(copy.page).toBe(1);
    expect(body.copyWith().page).toBe(3);
    // Emptying the copy's list empties the source's too, because both hold the same array. Code
    // that wants to change the filters of a copy alone has to give it a new list.
    copy.filterIdList?.splice(0);
    expect(body.filterIdList).toEqual([]);
    expect(copy.sortRule).toBe(body.sortRule);
    expect(copy.toJson().couponInfoList).toEqual([{ couponId: 'C1001', couponBatchId: 'S2001' }]);
  });
});

describe('coupon header', () => {
  // No merchantMod or validBeginTime is passed, but their keys still appear.
  it('writes its eight keys in order', () => {
    const header = new ProductHeaderModel('满99减20', 2000, 1, 9900, 1_700_000_000_000, [new CouponInfoList('C1001', 'S2001')]);
    expect(Object.keys(header.toJson())).toEqual(['name', 'value', 'type', 'threshold', 'validBeginTime', 'validEndTime', 'merchantMod', 'couponInfoList']);
    expect(new CouponInfoList('a', 'b').toJson()).toEqual({ couponId: 'a', couponBatchId: 'b' });
  });

  // Name and type are left out of the map on purpose, and reading it must not throw. A missing
  // coupon list stays null instead of becoming an empty one.
  it('reads a header handed over as a plain map', () => {
    const header = ProductHeaderModel.fromMap({
      value: 2000,
      threshold: 9900,
      couponInfoList: [{ couponId: 'C1001', couponBatchId: 'S2001' }],
      merchantMod: { merchantId: '20088', name: '鲜果坊', picture: 'p' },
    });
    expect(header.value).toBe(2000);
    expect(header.couponInfoList?.[0]).toEqual(new CouponInfoList('C1001', 'S2001'));
    expect(header.merchantMod).toEqual(new MerchantMod('20088', '鲜果坊', 'p'));
    expect(ProductHeaderModel.fromMap({}).couponInfoList).toBeNull();
  });
});
