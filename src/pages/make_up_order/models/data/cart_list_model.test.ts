/*
 * Exercises reading the activity cart from JSON, writing it back, and the texts and prices derived
 * from it. Small builders wrap a line in a group and a group in a cart whose required fields are
 * filled in, so a case spells out just the fields it is about. The derived values are taken from
 * models that fromJson has read, not from objects built by hand.
 */
import { CartListCartListSkuListModelExtension as L, CartListModel, CartListModelExtension as X } from './cart_list_model';

/**
 * totalNum is not in here because its reader falls back to 0; dropping one of these five makes
 * fromJson throw.
 */
const required = { selectedNum: 2, priceShow: 0, promotionSavePrice: 0, topWordSwitch: false, maxQuantityPerSku: 999 };
/**
 * skuId is the one field a line must carry; the others may be missing.
 */
const line = (fields: Record<string, unknown> = {}) => ({ skuId: 's1', ...fields });
const group = (fields: Record<string, unknown> = {}) => ({ skuList: [line()], ...fields });
const read = (data: Record<string, unknown>) => CartListModel.fromJson({ ...required, ...data });

describe('CartListModel reading', () => {
  it('reads an empty activity cart: no groups, no price data, every text empty', () => {
    // An empty cartList and an absent one must read alike.
    for (const m of [read({ cartList: [] }), read({})]) {
      expect(m.cartList).toEqual([]);
      expect(m.priceData).toBeNull();
      expect([X.isCartEmpty(m), X.outerDiscountText(m), X.onePriceOuterDiscountText(m), X.curDiscountTag(m), X.activityContent(m)]).toEqual([true, '', '', '', '']);
    }
  });

  it.each([
    { name: 'a missing selectedNum', data: { ...required, selectedNum: undefined } },
    { name: 'a missing topWordSwitch', data: { ...required, topWordSwitch: null } },
    { name: 'a number sent as text', data: { ...required, priceShow: '0' } },
    { name: 'a line without skuId', data: { ...required, cartList: [{ skuList: [{ num: 1 }] }] } },
    { name: 'a null group', data: { ...required, cartList: [null] } },
    { name: 'a null label', data: { ...required, cartList: [group({ skuList: [line({ cartLabelList: [null] })] })] } },
    { name: 'a text where a list is due', data: { ...required, cartList: [group({ discountDataList: 'x' })] } },
  ])('fails whole on $name', ({ data }) => {
    // One bad value deep in the tree rejects the whole cart, so a caller gets a full model or
    // none. The check also needs JsonTypeError to be a kind of TypeError.
    expect(() => CartListModel.fromJson(data)).toThrow(TypeError);
  });

  it('keeps the integer part of a number, null list entries as empty slots, and writes the same keys back', () => {
    const m = read({ selectedNum: 12.7, cartList: [group({ skuList: [null, line({ num: 3 })], discountDataList: [null] })] });
    expect(m.selectedNum).toBe(12);
    // The null keeps index 0, so the real line stays at index 1.
    expect(m.cartList[0].skuList).toEqual([null, expect.objectContaining({ skuId: 's1', num: 3 })]);
    const json = CartListModel.toJson(m);
    // spuName was not sent, yet it is written back as an explicit null.
    expect(json).toMatchObject({ selectedNum: 12, priceData: null, cartList: [{ skuList: [null, { skuId: 's1', spuName: null }] }] });
  });
});

describe('CartListModel derived values', () => {
  // In the second case onePrice stays '' because that text has no fallback, while outer moves on
  // to the price data.
  it.each([
    {
      name: 'the group word wins',
      data: { cartList: [group({ discountDataList: [{ outerDiscountWord: '再买1件', tag: '一口价' }] })], priceData: { discountDataList: [{ outerDiscountWord: '再买50元' }] } },
      outer: '再买1件',
      onePrice: '再买1件',
      tag: '一口价',
    },
    {
      name: 'an empty group word falls back to the price data',
      data: { cartList: [group({ discountDataList: [{ outerDiscountWord: '', tag: '' }] })], priceData: { discountDataList: [{ outerDiscountWord: '再买50元' }] } },
      outer: '再买50元',
      onePrice: '',
      tag: '',
    },
    { name: 'no reduction at all', data: { cartList: [group()] }, outer: '', onePrice: '', tag: '' },
  ])('$name', ({ data, outer, onePrice, tag }) => {
    const m = read(data);
    expect([X.outerDiscountText(m), X.onePriceOuterDiscountText(m), X.curDiscountTag(m)]).toEqual([outer, onePrice, tag]);
  });

  it('takes the activity content from the first label of the first line, "" without labels', () => {
    expect(X.activityContent(read({ cartList: [group({ skuList: [line({ cartLabelList: [{ type: 'CROSS_STORE', content: '每满100元减10元' }] })] })] }))).toBe('每满100元减10元');
    expect(X.activityContent(read({ cartList: [group({ skuList: [line({ cartLabelList: [] })] })] }))).toBe('');
  });

  // The two prices differ, so the result tells which field it was taken from.
  it.each([
    { name: 'type 10 uses the own price', fields: { originalPrice: 3990, canSelectPromotions: [{ type: 10, discountPrice: 3300 }] }, want: 3990 },
    { name: 'another type uses the promotion price', fields: { originalPrice: 3990, canSelectPromotions: [{ type: 20, discountPrice: 3300 }] }, want: 3300 },
    { name: 'no promotions use the own price', fields: { originalPrice: 3990, canSelectPromotions: [] }, want: 3990 },
    { name: 'no price at all gives 0', fields: {}, want: 0 },
  ])('showPriceDouble: $name', ({ fields, want }) => {
    const m = read({ cartList: [group({ skuList: [line(fields)] })] });
    expect(L.showPriceDouble(m.cartList[0].skuList![0]!)).toBe(want);
  });

  // A null slot and a style without data each add an empty part: 'A', '' and '' join to 'A,,'.
  it.each([
    { styles: [{ data: 'A' }, { data: 'XL' }], want: 'A,XL' },
    { styles: [{ data: 'A' }, null, {}], want: 'A,,' },
    { styles: undefined, want: '' },
  ])('stylesStr of $styles is "$want"', ({ styles, want }) => {
    const m = read({ cartList: [group({ skuList: [line({ styles })] })] });
    expect(L.stylesStr(m.cartList[0].skuList![0]!)).toBe(want);
  });
});
