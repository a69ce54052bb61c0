/*
 * Pins down the display rules of a gift: whether it can be exchanged, the label that says why not,
 * the limit badge and the coupon price. The rules take one goods record and share no state, so
 * each row builds a partial record and checks the returned value.
 */
import { describe, expect, it } from 'vitest';
import { allowExchangeMaxNumStr, exchangePriceText, isExchangeable, reasonLabel } from './gift_rules';
import type { Goods } from './exchange_query_single_tab_model';

/**
 * Lets a row name just the fields its rule reads; the cast hides the absent ones from the type
 * checker.
 */
const gift = (fields: Partial<Goods>) => fields as Goods;

describe('exchangeability and the reason label', () => {
  it.each([
    { name: 'no reasons', reasonTypes: null, exchangeable: true, label: '' },
    { name: 'an empty list', reasonTypes: [], exchangeable: true, label: '' },
    { name: 'only the first code counts', reasonTypes: [4, 9], exchangeable: false, label: '已兑换' },
    { name: 'none left today', reasonTypes: [9, 1], exchangeable: false, label: '今日已兑完' },
    { name: 'off the shelf', reasonTypes: [2], exchangeable: false, label: '已下架' },
    { name: 'not exchangeable', reasonTypes: [3], exchangeable: false, label: '不可兑换' },
    { name: 'expired (5)', reasonTypes: [5], exchangeable: false, label: '已失效' },
    { name: 'expired (10)', reasonTypes: [10], exchangeable: false, label: '已失效' },
    { name: 'an unknown code', reasonTypes: [11], exchangeable: false, label: '' },
    { name: 'code 0', reasonTypes: [0], exchangeable: false, label: '' },
  ])('$name', ({ reasonTypes, exchangeable, label }) => {
    // Both functions are checked on the same codes because they can differ in what they tell: code
    // 11 blocks the exchange yet has no label, so an empty label does not mean the gift can be
    // exchanged.
    expect(isExchangeable(gift({ reasonTypes }))).toBe(exchangeable);
    expect(reasonLabel(gift({ reasonTypes }))).toBe(label);
  });

  it('the own flag, the user limit and an absent record play no part', () => {
    // The shopper's limit is left to getIsCanExchange, which refuses the same limit state 2 that
    // is ignored here.
    expect(isExchangeable(gift({ reasonTypes: [], exchangeable: 0, userExchangeLimitRst: { exchangeable: 2 } }))).toBe(true);
    expect(isExchangeable(null)).toBe(true);
    expect(reasonLabel(null)).toBe('');
  });
});

describe('the limit badge', () => {
  it.each([
    { name: 'per day', rules: [{ type: 1, allowExchangeMaxTimes: 2 }], want: '每日限兑2件' },
    { name: 'per week', rules: [{ type: 2, allowExchangeMaxTimes: 3 }], want: '每周限兑3件' },
    { name: 'per month', rules: [{ type: 3, allowExchangeMaxTimes: 10 }], want: '每月限兑10件' },
    { name: 'only the first rule counts', rules: [{ type: 4, allowExchangeMaxTimes: 1 }, { type: 1, allowExchangeMaxTimes: 1 }], want: '' },
    { name: 'no rules', rules: [], want: '' },
    { name: 'rules absent', rules: null, want: '' },
  ])('$name', ({ rules, want }) => {
    // A first rule of unknown type 4 gives an empty badge, even though the daily rule behind it
    // would have a text.
    expect(allowExchangeMaxNumStr(gift({ rules }))).toBe(want);
  });
});

describe('the exchange price of a product coupon', () => {
  it.each([
    { name: 'price less face value', info: { value: 1000, goodsInfo: { originPrice: 1990 } }, want: '9.9' },
    { name: 'whole yuan', info: { value: 500, goodsInfo: { originPrice: 3990 } }, want: '34.9' },
    { name: 'no coupon', info: null, want: '0' },
  ])('$name', ({ info, want }) => {
    // Amounts are in fen: 1990 - 1000 = 990 gives 9.9, and 3990 - 500 = 3490 gives 34.9. Without a
    // coupon both sides count as 0.
    expect(exchangePriceText(gift({ couponStockInfo: info as Goods['couponStockInfo'] }))).toBe(want);
  });
});
