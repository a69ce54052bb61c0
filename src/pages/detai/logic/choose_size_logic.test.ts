/*
 * Checks how the size sheet opens with a preselection, how taps change row states, SKU, price and
 * quantity limit, and how prices and stock become text. Products are built from plain JSON through
 * ProductDetailModel.fromJson; openChoice then returns the sheet data, and later taps change that
 * same object together with the TextValueData passed in. The order of taps therefore matters, and
 * states are read right after the tap they belong to. The last resolved SKU sits in a module
 * variable shared by the cases, so a case that reads it first makes its own choice.
 */
import { TextValueData } from '@/common/widgets/text_value_data';
import { SpItemState } from '@/pages/detai/datas/choose_sheet_data';
import { ProductDetailModel } from '@/pages/detai/datas/product_detail_model';
import { spuJson } from '@/test/product_fixtures';
import { chosenSkuModel, onCellItemTap, openChoice, showPriceBySkuModel, splitPrice, stockText } from './choose_size_logic';

/**
 * The pictures are a JSON string rather than an object because largeUrl answers null for anything
 * but a string. The choice logic takes the "o" entry, so pic('蓝') ends up as the image "蓝-o".
 */
const pic = (name: string) => JSON.stringify({ o: `${name}-o`, m: `${name}-m`, s: `${name}-s` });

/**
 * Prices are in fen, so the defaults read "99" and "88" in the sheet. The extra fields are spread
 * last and override the defaults, as stock 0 does for a sold-out SKU.
 */
function sku(skuId: string, styles: string[], extra: Record<string, unknown> = {}) {
  return { skuId, skuState: 1, stock: 10, styles: styles.map((data) => ({ templateId: 1, name: 'x', style: 1, data })), originalPrice: 9900, buyPrice: 8800, ...extra };
}

/** Colours with pictures × sizes; "XL-黑" sold out, "M-蓝" not on sale. */
function shirt(extra: Record<string, unknown> = {}) {
  const skus: Record<string, unknown> = {};
  let n = 1;
  // Colours are the outer loop, so the ids run k1 to k3 for 白, k4 to k6 for 黑 and k7 to k9 for 蓝,
  // each in the order M, L, XL. The expected ids below depend on this order.
  for (const c of ['白', '黑', '蓝']) {
    for (const s of ['M', 'L', 'XL']) {
      // The default sort compares code units, as skuKey does, so the size comes before the colour:
      // 白 and M give "M-白". Another order would make the lookups miss.
      const key = [s, c].sort().join('-');
      // XL costs 12900 and the other sizes 9900, which matches the low and high price of the
      // product and makes it a price range.
      skus[key] = sku(`k${n++}`, [c, s], { stock: key === 'XL-黑' ? 0 : 10, skuState: key === 'M-蓝' ? 2 : 1, originalPrice: s === 'XL' ? 12900 : 9900, imgUrls: pic(c) });
    }
  }
  return ProductDetailModel.fromJson({
    spu: spuJson({ spuId: 's1', originalPriceLow: 9900, originalPriceHigh: 12900, stock: 80, mainImgUrl: pic('main') }),
    specifications: [
      { name: '颜色', list: ['白', '黑', '蓝'].map((data) => ({ data, itemImageUrl: pic(data) })) },
      { name: '尺码', list: ['M', 'L', 'XL'].map((data) => ({ data })) },
    ],
    skus,
    skuLimitCount: 5,
    ...extra,
  });
}

/**
 * The returned data is live: tap picks the section and row out of it at the moment of the call,
 * and states reads the row states afresh, so both see what earlier taps left behind.
 */
function open(model: ProductDetailModel, skuId: string | null = null) {
  const t = new TextValueData();
  const { data, heightRatio } = openChoice(model, skuId, false, t);
  const tap = (si: number, vi: number, force = false) => onCellItemTap(data.sections[si], si, vi, data.sections[si].rows[vi], data, model, t, force);
  const states = (si: number) => data.sections[si].rows.map((r) => r.state);
  return { data, t, heightRatio, tap, states };
}

/**
 * One letter per state keeps the expected arrays short; they follow row order, so [N, S, D] for
 * the colours means 白 normal, 黑 selected, 蓝 disabled.
 */
const { SpItemStateNormal: N, SpItemStateSelected: S, SpItemStateNoStock: O, SpItemStateDisable: D } = SpItemState;

describe('opening the sheet', () => {
  it.each([
    { name: 'without a SKU id: the first values', skuId: null, text: 'M、白', id: 'k1' },
    { name: 'with a SKU id: its styles', skuId: 'k5', text: 'L、黑', id: 'k5' },
  ])('$name', ({ skuId, text, id }) => {
    const { data, t } = open(shirt(), skuId);
    expect([data.selectedText, data.skuId, data.promptText]).toEqual([text, id, null]);
    // The product limit of 5 wins over the SKU's stock of 10.
    expect(t.maxCount).toBe(5);
    expect(data.priceText).toBe('99');
    expect(data.buyPriceText).toBe('88');
  });

  it.each([
    { name: 'without a SKU id', skuId: null },
    { name: 'with its SKU id', skuId: 'only' },
  ])('a product without options has its one SKU chosen $name: its price, stock and limit', ({ skuId }) => {
    // With no specifications no section is built and no tap runs, so openChoice itself has to fill
    // in price, stock, limit and picture from the one SKU.
    const model = ProductDetailModel.fromJson({
      spu: spuJson({ spuId: 's2', originalPriceLow: 12800, originalPriceHigh: 12800, stock: 6, mainImgUrl: pic('main') }),
      specifications: [],
      skus: { '': sku('only', [], { stock: 6, originalPrice: 12800, buyPrice: 9500, imgUrls: pic('only') }) },
      skuLimitCount: 5,
    });
    const { data, t } = open(model, skuId);
    expect([data.skuId, data.priceText, data.buyPriceText, data.stock, data.isPriceRange, data.promptText]).toEqual(['only', '128', '95', 6, false, null]);
    expect(data.imageUrl).toBe('only-o');
    expect(t.maxCount).toBe(5);
    expect(chosenSkuModel?.skuId).toBe('only');
  });

  it('the best-price SKU preselects without a SKU id', () => {
    // No id is passed to open, so the discount's k9 is used; its styles 蓝 and XL preselect the
    // third row of both sections.
    const model = shirt({ spuBuyPriceDiscountInfo: { skuId: 'k9', showPrice: 12900, buyPrice: 8800, discountList: [] } });
    const { data } = open(model);
    expect([data.selectedText, data.skuId, data.priceText]).toEqual(['XL、蓝', 'k9', '129']);
    expect(data.imageUrl).toBe('蓝-o');
  });

  it('one option: values without a record or not on sale are disabled, stock 0 is sold out', () => {
    const model = ProductDetailModel.fromJson({
      spu: spuJson({ spuId: 's2', originalPriceLow: 100, originalPriceHigh: 100 }),
      specifications: [{ name: '规格', list: [{ data: '2斤' }, { data: '5斤' }, { data: '8斤' }, { data: '10斤' }] }],
      skus: { '2斤': sku('a', ['2斤']), '5斤': sku('b', ['5斤'], { stock: 0 }), '10斤': sku('c', ['10斤'], { skuState: 2 }) },
      skuLimitCount: 3,
    });
    const { data, states, heightRatio } = open(model);
    // "8斤" has no record: zero matching SKUs equals zero SKUs off sale, which counts as disabled
    // just like "10斤" with skuState 2.
    expect(states(0)).toEqual([S, O, D, D]);
    expect(data.skuId).toBe('a');
    // A single option takes the low sheet here because it has no pictures and four values; a
    // picture on the first value or five values would give 0.8.
    expect(heightRatio).toBe(0.5);
  });

  it('two options take the tall sheet', () => {
    expect(open(shirt()).heightRatio).toBe(0.8);
  });
});

describe('tapping values', () => {
  it('two options, one chosen: only the tapped section is rated by the full combinations', () => {
    const { tap, states } = open(shirt());
    tap(0, 1); // 黑 with M: 蓝 is off sale with M, the sizes keep their overall rating
    expect(states(0)).toEqual([N, S, D]);
    // XL stays normal although "XL-黑" is sold out, because its overall stock still adds up to 20
    // from 白 and 蓝.
    expect(states(1)).toEqual([S, N, N]);
    tap(1, 0); // M deselected: the sizes are rated with 黑
    expect(states(1)).toEqual([N, N, O]);
  });

  it('deselecting names the missing section, clears the SKU and shows the range', () => {
    const { data, tap, states } = open(shirt());
    tap(0, 1);
    tap(1, 0); // M deselected
    expect([data.promptText, data.selectedText, data.skuId]).toEqual(['请选择尺码', null, null]);
    // The price falls back to the product's low price of 9900, and the range flag is set because
    // the high price of 12900 differs.
    expect([data.priceText, data.isPriceRange, data.buyPriceText]).toEqual(['99', true, null]);
    expect(states(1)).toEqual([N, N, O]);
  });

  it('a value whose text lies inside another ("红" in "粉红") counts that SKU too', () => {
    const off = { skuState: 2 };
    const model = ProductDetailModel.fromJson({
      spu: spuJson({ spuId: 's3' }),
      specifications: [
        { name: '颜色', list: [{ data: '粉红' }, { data: '红' }, { data: '蓝' }] },
        { name: '尺码', list: [{ data: 'M' }, { data: 'L' }] },
      ],
      skus: {
        'M-粉红': sku('a', ['粉红', 'M']),
        'L-粉红': sku('b', ['粉红', 'L']),
        'M-红': sku('c', ['红', 'M'], off),
        'L-红': sku('d', ['红', 'L'], off),
        'M-蓝': sku('e', ['蓝', 'M'], off),
        'L-蓝': sku('f', ['蓝', 'L'], off),
      },
    });
    const t = new TextValueData();
    // Of the four keys containing 红 two are off sale, so it stays normal; for 蓝 it is two of two,
    // so it is disabled. The colours are not rated again with M, since their section already
    // counts as chosen when the sizes open.
    const { data } = openChoice(model, null, false, t);
    // 红 alone is off sale, but its text also finds the 粉红 SKUs; 蓝 finds only its own
    expect(data.sections[0].rows.map((r) => r.state)).toEqual([S, N, D]);
  });

  it('a sold-out value clears its section choice and nothing else', () => {
    const model = ProductDetailModel.fromJson({
      spu: spuJson({ spuId: 's5' }),
      specifications: [{ name: '规格', list: [{ data: '2斤' }, { data: '5斤' }] }],
      skus: { '2斤': sku('a', ['2斤']), '5斤': sku('b', ['5斤'], { stock: 0 }) },
    });
    const t = new TextValueData();
    const { data } = openChoice(model, null, false, t);
    // The tap on a sold-out value returns before data.changed() and before any price or SKU is
    // set, so the version and SKU "a" must come out the same.
    const before = data.version;
    const section = data.sections[0];
    onCellItemTap(section, 0, 1, section.rows[1], data, model, t, false);
    expect(section.rows.map((r) => r.state)).toEqual([N, O]);
    expect(section.selectedIndex).toBeNull();
    expect([data.version, data.skuId]).toEqual([before, 'a']);
  });

  it('a disabled value does nothing visible', () => {
    const { data, tap, states } = open(shirt());
    tap(0, 1);
    tap(0, 2); // 蓝 is disabled with M
    expect(states(0)).toEqual([N, S, D]);
    // k4 is 黑 with M from the first tap; the disabled branch returns before the SKU is resolved
    // again.
    expect(data.skuId).toBe('k4');
  });

  it('a complete choice without a SKU keeps the text and names no SKU', () => {
    const model = ProductDetailModel.fromJson({
      spu: spuJson({ spuId: 's4', originalPriceLow: 100, originalPriceHigh: 200 }),
      specifications: [
        { name: '颜色', list: [{ data: '白' }, { data: '黑' }] },
        { name: '尺码', list: [{ data: 'M' }, { data: 'L' }] },
      ],
      skus: { 'M-白': sku('a', ['白', 'M']), 'L-黑': sku('b', ['黑', 'L']) },
    });
    const t = new TextValueData();
    const { data } = openChoice(model, null, false, t);
    // 黑 can be tapped because "L-黑" is on sale, but no record exists under "M-黑". Nothing is
    // missing, so the text stays and no prompt appears, while the SKU id becomes null.
    onCellItemTap(data.sections[0], 0, 1, data.sections[0].rows[1], data, model, t, false); // 黑 with M
    expect([data.selectedText, data.skuId, data.promptText]).toEqual(['M、黑', null, null]);
  });

  it('the promotion per-user limit lowers the quantity limit; a missing skuLimitCount allows 1', () => {
    // The limit of 2 per user beats both the product limit of 5 and the stock of 10.
    const limited = shirt({ promotions: [{ activityStartTime: 0, skuList: [], limitJson: JSON.stringify({ userSpu: 2 }) }] });
    expect(open(limited).t.maxCount).toBe(2);
    expect(open(shirt({ skuLimitCount: null })).t.maxCount).toBe(1);
  });

  it('remembers the last resolved SKU for all sheets', () => {
    const { tap } = open(shirt());
    tap(1, 1); // L-白
    // The import is a live binding, so it shows the reassignment made by the tap: opening resolved
    // k1, then L with 白 resolved k2.
    expect(chosenSkuModel?.skuId).toBe('k2');
  });
});

describe('prices and texts', () => {
  it.each([
    { name: 'decimals', text: '12.5', parts: { integer: '12.', decimal: '5' } },
    { name: 'none', text: '12', parts: { integer: '12', decimal: '' } },
  ])('split: $name', ({ text, parts }) => expect(splitPrice(text)).toEqual(parts));

  it.each([
    [99, '99'],
    [100, '99+'],
    [null, '0'],
  ])('stock %s reads %s', (stock, text) => expect(stockText(stock)).toBe(text));

  it('a buy price equal to the price shows no tag; a running promotion prices from its SKU list', () => {
    const { data } = open(shirt());
    const record = shirt().skuModels[0].skuEntity;
    // Opening left "88" as the buy price, so the null expected below proves that an equal price
    // clears the old tag.
    record.buyPrice = 9900;
    showPriceBySkuModel(record, shirt(), data);
    expect([data.priceText, data.buyPriceText]).toEqual(['99', null]);
    // While a promotion runs, the price comes from its entry with the same SKU id, 5000 fen, and
    // originalPrice is not consulted.
    const promoted = shirt({ promotions: [{ activityStartTime: 0, skuList: [{ skuId: record.skuId, activityPrice: 5000 }] }] });
    showPriceBySkuModel(record, promoted, data);
    expect(data.priceText).toBe('50');
  });
});
