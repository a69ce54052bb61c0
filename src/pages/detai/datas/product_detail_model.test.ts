/*
 * Pins down how ProductDetailModel and its nested records read an answer. One table pairs small
 * inputs with a check of the result, a second lists inputs that must fail with JsonTypeError, and
 * single tests cover cases that need more than one step. The inputs hold only the keys a case is
 * about, which works because the top-level keys are optional. spuJson supplies a full spu, whose
 * keys are mostly required, and takes overrides for the key under test.
 */
import { JsonTypeError } from '@/common/model/json_reader';
import { spuJson } from '@/test/product_fixtures';
import { ProductDetailModel, SkuModelEntity, SpecificationsModel, SpuBuyPriceDiscountInfo } from './product_detail_model';

/**
 * A SKU needs no more than its skuId to be read; extra adds the key a case is about.
 */
const sku = (skuId: string, extra: Record<string, unknown> = {}) => ({ skuId, ...extra });
/**
 * limitJson is JSON text inside the JSON answer, so cases pass it as a string and not as an
 * object.
 */
const promotion = (limitJson: string | null) => ({ id: 'p1', limitJson });

describe('ProductDetailModel.fromJson', () => {
  it.each([
    { name: 'no skus: no SKU entries', json: {}, check: (m: ProductDetailModel) => expect(m.skuModels).toEqual([]) },
    {
      name: 'three skus keep the answer order and their keys',
      json: { skus: { 'M-白色': sku('1'), 'L-白色': sku('2'), 'XL-白色': sku('3') } },
      // Checks key and id together, so a right order with swapped entries would still fail.
      check: (m: ProductDetailModel) => expect(m.skuModels.map((s) => [s.skuKey, s.skuEntity.skuId])).toEqual([['M-白色', '1'], ['L-白色', '2'], ['XL-白色', '3']]),
    },
    {
      name: 'promotions absent: promotionData null even when sent',
      json: { promotionData: [{ id: 'x' }] },
      // The sent promotionData is ignored: the field is built from promotions, and without that
      // key it stays null.
      check: (m: ProductDetailModel) => expect(m.promotionData).toBeNull(),
    },
    {
      name: 'promotions empty: empty promotionData, userSpu as sent',
      json: { promotions: [], userSpu: 7.9 },
      // An empty list is kept apart from an absent one. With no first promotion to override it,
      // the sent userSpu stays, cut from 7.9 to 7.
      check: (m: ProductDetailModel) => {
        expect(m.promotionData).toEqual([]);
        expect(m.userSpu).toBe(7);
      },
    },
    { name: 'limitJson "{}" clears userSpu', json: { promotions: [promotion('{}')], userSpu: 4 }, check: (m: ProductDetailModel) => expect(m.userSpu).toBeNull() },
    { name: 'limitJson with userSpu 2', json: { promotions: [promotion('{"userSpu":2}')], userSpu: 4 }, check: (m: ProductDetailModel) => expect(m.userSpu).toBe(2) },
    { name: 'empty limitJson keeps userSpu', json: { promotions: [promotion('')], userSpu: 4 }, check: (m: ProductDetailModel) => expect(m.userSpu).toBe(4) },
    {
      name: 'no noticeInfo: an empty announcement',
      json: {},
      // The announcement object exists even when none was sent, so the check can read its fields
      // without a null test.
      check: (m: ProductDetailModel) => {
        const n = m.noticeInfoData;
        expect([n.noticeBuyPriceLow, n.noticeBuyPriceHigh, n.noticeActivityInfo, n.activityLabelInfo]).toEqual([null, null, null, null]);
      },
    },
    { name: 'spu without shippingTempfinalId parses', json: { spu: spuJson() }, check: (m: ProductDetailModel) => expect(m.spu?.shippingTempfinalId).toBeNull() },
    { name: 'soldNum 12.5 stays', json: { soldNum: 12.5 }, check: (m: ProductDetailModel) => expect(m.soldNum).toBe(12.5) },
    { name: 'SKU originalPrice keeps its integer part', json: { skus: { a: sku('1', { originalPrice: 1999.7 }) } }, check: (m: ProductDetailModel) => expect(m.skuModels[0].skuEntity.originalPrice).toBe(1999) },
    { name: 'a null label stays null', json: { labelInfoList: [null, { type: 8, text: 't' }] }, check: (m: ProductDetailModel) => expect(m.labelInfoList?.map((l) => l?.type ?? null)).toEqual([null, 8]) },
  ])('$name', ({ json, check }) => check(ProductDetailModel.fromJson(json)));

  // Each row spoils one value, at the top, in a nested record or inside the limitJson text. Absent
  // and null promotionTag are separate rows because a required key refuses both.
  it.each([
    { name: 'spu without promotionTag', json: { spu: spuJson({ promotionTag: undefined }) } },
    { name: 'spu with promotionTag null', json: { spu: spuJson({ promotionTag: null }) } },
    { name: 'spuBuyPriceDiscountInfo without discountList', json: { spuBuyPriceDiscountInfo: { skuId: '1', showPrice: 1, buyPrice: 1 } } },
    { name: 'a price as text', json: { spu: spuJson({ originalPrice: '9900' }) } },
    { name: 'an integer key with a decimal', json: { promotions: [{ activityStartTime: 1.5 }] } },
    { name: 'a ship line that is no text', json: { ship: [{ title: 't', dataList: ['a', 1] }] } },
    { name: 'a sku that is no object', json: { skus: { a: 'x' } } },
    { name: 'limitJson that is no JSON', json: { promotions: [promotion('{oops')] } },
    { name: 'limitJson userSpu 2.5', json: { promotions: [promotion('{"userSpu":2.5}')] } },
  ])('fails the whole record: $name', ({ json }) => {
    // The error type matters too: the row with unparsable limitJson would otherwise surface as a
    // SyntaxError from JSON.parse.
    expect(() => ProductDetailModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('takes integer fields written as 12.0', () => {
    // JSON.parse cannot tell 12.0 from 12
    const m = ProductDetailModel.fromJson(JSON.parse('{"promotions":[{"activityPriceLow":12.0}]}'));
    // Goes through an integer key, the kind that refuses 1.5 in the table above, to show that a
    // zero fraction passes.
    expect(m.promotionData?.[0].activityPriceLow).toBe(12);
  });

  it('a promotion without skuList has none, an announcement an empty one', () => {
    // Both records share the same field reader, so this guards the one place where they differ.
    const m = ProductDetailModel.fromJson({ promotions: [{}], noticeInfo: { noticeActivityInfo: {} } });
    expect(m.promotionData?.[0].skuList).toBeNull();
    expect(m.noticeInfoData.noticeActivityInfo?.skuList).toEqual([]);
  });
});

describe('SpecificationsModel and the discount info', () => {
  it('picks the three sizes of a value picture; a plain address gives none', () => {
    // The first itemImageUrl is JSON text with a picture per size, the second a bare address that
    // holds no sizes.
    const optionGroup = SpecificationsModel.fromJson({ name: '颜色', list: [{ data: '白', itemImageUrl: '{"o":"O","m":"M","s":"S"}' }, { data: '黑', itemImageUrl: 'http://x/p.png' }] });
    expect(optionGroup.valueItems.map((v) => [v.largeImgUrl, v.mediumImgUrl, v.smallImgUrl])).toEqual([
      ['O', 'M', 'S'],
      [null, null, null],
    ]);
  });

  it('reads every discount of the best price', () => {
    // The second discount has no data, which must give null there and not drop the entry or fail
    // the read.
    const info = SpuBuyPriceDiscountInfo.fromJson({ skuId: '1', showPrice: 9900, buyPrice: 8800, discountList: [{ type: 2, data: { discount: 1100, hadAcquire: false } }, { type: 1 }] });
    expect(info.couponDiscounts.map((d) => [d.type, d.data?.discount ?? null])).toEqual([
      [2, 1100],
      [1, null],
    ]);
  });

  it('a SKU without styles has none; a style needs its value text', () => {
    expect(SkuModelEntity.fromJson({ skuId: '1' }).styles).toEqual([]);
    // The style has all its required keys but data, so the error can only come from that one.
    expect(() => SkuModelEntity.fromJson({ skuId: '1', styles: [{ templateId: 1, name: '颜色', style: 1 }] })).toThrow(JsonTypeError);
  });
});
