/*
 * Pins down how cart answers are read and how the values derived from a line are computed. The
 * builders at the top produce valid JSON, and each case changes just the part it is about before
 * passing it through the real readers. Bad input must therefore fail in the readers themselves,
 * and the derived values are checked on records the readers produced.
 */
import { JsonTypeError } from '@/common/model/json_reader';
import { countDownSeconds, maxCountOf, readCartData, readPriceData, readSkuList, optionText, type SkuList } from './cart_data';

/**
 * A complete line that readSkuList accepts. An override of undefined keeps the key but counts as a
 * missing value, which the spuId case relies on.
 */
export function lineJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    skuId: 's1',
    skuStatus: 1,
    spuId: 'p1',
    spuStatus: 1,
    spuName: '商品',
    num: 1,
    styles: [{ data: '红色' }, { data: 'XL' }],
    originalPrice: 1000,
    discountPrice: 0,
    selectedStatus: 1,
    imgUrl: '',
    skuExtendStatus: 0,
    skuStock: 10,
    spuStock: 10,
    hasPromotion: false,
    limitJson: { userLimitNum: -1 },
    marketPrice: 0,
    promotionPrice: 0,
    activityLabelList: [],
    cartLabelList: [],
    goodsType: 1,
    reducePrice: 0,
    reducePriceDesc: '',
    ...overrides,
  };
}

const price = { goodsAmount: 0, totalDiscount: 0, totalAmount: 0 };
/**
 * Makes one line per entry, with the entry as selectedStatus and its position in the id: [1, 0]
 * gives s0 selected and s1 not.
 */
const group = (selected: number[]) => ({ merchantInfo: { merchantId: 'm1' }, skuList: selected.map((s, i) => lineJson({ skuId: `s${i}`, selectedStatus: s })), exceptionState: 0 });

describe('cart records', () => {
  it('reads an answer without groups or invalid lines as an empty cart', () => {
    // Just priceData is given: absent lists read as [], while an absent count stays null and does
    // not become 0.
    const cart = readCartData({ priceData: price });
    expect(cart.cartList).toEqual([]);
    expect(cart.invalidSkuList).toEqual([]);
    expect(cart.totalNum).toBeNull();
  });

  it.each([
    ['every line selected', [1, 1], true],
    ['one line not selected', [1, 0], false],
    ['a line with status 2', [1, 2], false],
    ['no lines', [], false],
  ])('sets the merchant box: %s', (_, selected, expected) => {
    expect(readCartData({ priceData: price, cartList: [group(selected)] }).cartList[0].isShopSelected).toBe(expected);
  });

  it('gives the price data its defaults; an empty reduction reads with defaults', () => {
    const p = readPriceData({ ...price, discountDataList: [{}] });
    expect(p.overMaxPayFee).toBe(-1);
    expect(p.couponList).toEqual([]);
    expect(p.discountDataList[0]).toMatchObject({ bizId: '', fee: 0, skuIds: [] });
  });

  it.each([
    ['no price data', { cartList: [] }],
    ['a line without its spu id', { priceData: price, cartList: [{ ...group([1]), skuList: [lineJson({ spuId: undefined })] }] }],
    ['a count given as text', { priceData: price, invalidSkuList: [lineJson({ num: '1' })] }],
    ['groups that are no list', { priceData: price, cartList: 'x' }],
  ])('refuses an answer with %s', (_, json) => {
    // The faults sit at different depths (the answer, a line in a group, an invalid line, the
    // group list), and each must surface from the outermost reader.
    expect(() => readCartData(json)).toThrow(JsonTypeError);
  });

  it('joins the option values with ";"', () => {
    expect(optionText(readSkuList(lineJson()))).toBe('红色;XL');
    expect(optionText(readSkuList(lineJson({ styles: [] })))).toBe('');
  });

  it.each([
    ['stock 80, no limit', 80, -1, 50],
    ['no stock, limit 3', 0, 3, 3],
    ['stock 5, limit 3', 5, 3, 3],
    ['stock 6, limit 5', 6, 5, 5],
    ['neither', 0, -1, 1],
  ])('bounds the count chooser: %s', (_, skuStock, userLimitNum, max) => {
    // Stock 80 is cut to 50, and with both bounds present the smaller wins; with neither, one
    // piece can still be chosen.
    expect(maxCountOf(readSkuList(lineJson({ skuStock, limitJson: { userLimitNum } })))).toBe(max);
  });

  it('shows the limited-time row only for an end at most three days ahead, never for goods type 6', () => {
    // A whole number of seconds, so rounding now and flooring the end add no offset to the
    // expected values.
    const now = 1_700_000_000_000;
    const at = (endMs: number, goodsType = 1): SkuList => readSkuList(lineJson({ goodsType, countDownLabel: { title: '限时', activityStartTime: 0, activityEndTime: endMs } }));
    expect(countDownSeconds(at(now + 2 * 86_400_000), now)).toBe(2 * 86_400);
    // The bound is inclusive: 259,200 seconds are exactly three days and still count, while one
    // second more gives null.
    expect(countDownSeconds(at(now + 259_200_000), now)).toBe(259_200);
    expect(countDownSeconds(at(now + 259_201_000), now)).toBeNull();
    // One hour is well inside the bound, so the null comes from the goods type alone.
    expect(countDownSeconds(at(now + 3_600_000, 6), now)).toBeNull();
    expect(countDownSeconds(readSkuList(lineJson()), now)).toBeNull();
  });
});
