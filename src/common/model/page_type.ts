/** The page that asks for a goods list or a search; the order matters, a route argument may carry the index. */
export const PageType = {
  home: 'home',
  productList: 'productList',
  categorySearch: 'categorySearch',
  goodDetail: 'goodDetail',
  shop: 'shop',
  couponGoodList: 'couponGoodList',
  coupon: 'coupon',
  goodsByBrandIds: 'goodsByBrandIds',
  activity: 'activity',
} as const;

export type PageType = (typeof PageType)[keyof typeof PageType];

/** Every page type in declaration order. */
export const PAGE_TYPES: readonly PageType[] = Object.freeze(Object.values(PageType));
