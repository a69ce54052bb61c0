/** A spu record with every required key. */
export function spuJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  const text = ['spuId', 'name', 'mainImgUrl', 'imgUrls', 'createTime', 'updateTime', 'promotionTag', 'shipInsuranceDesc', 'noReasonDesc'];
  const num = ['goodsType', 'originalPrice', 'discountPrice', 'originalPriceLow', 'originalPriceHigh', 'discountPriceLow', 'discountPriceHigh', 'marketPrice', 'buyPriceLow', 'buyPriceHigh', 'state', 'stock', 'onTime', 'offTime', 'showPrice', 'shipPledgeHours', 'shipInsurance'];
  const bool = ['hasMultiMarketPrice', 'hasDiscount', 'hasActivity', 'supportNoReason', 'supportAftersale', 'needRealNameAuth', 'ticket'];
  // Later spreads win, so a key in `extra` replaces its default: `spuJson({ stock: 3 })` has stock
  // 3 and every other default as it was. A key the lists lack is added. The record itself is new
  // on every call, so tests share none.
  return {
    ...Object.fromEntries(text.map((k) => [k, ''])),
    ...Object.fromEntries(num.map((k) => [k, 0])),
    ...Object.fromEntries(bool.map((k) => [k, false])),
    ...extra,
  };
}
