import { BaseResponse } from '@/common/http/base_response';
import { postRequest } from '@/common/http/method';
import { FrontCategorReqModel } from '@/common/model/front_categor_req_model';
import { HistorysearchReqModel } from '@/common/model/historysearch_req_model';
import { PageType } from '@/common/model/page_type';
import { SearchGoodsReqModel } from '@/common/model/search_goods_req_model';
import { SearchSuggestReqModel } from '@/common/model/search_suggest_req_model';
import type { JsonMap } from '@/common/model/to_json';

/** The kind of request `makeReuest` sends: one per goods-list sort, then the search side kinds. */
export const CategoryApiType = {
  total: 'total',
  sale: 'sale',
  newest: 'newest',
  priceASC: 'priceASC',
  priceDES: 'priceDES',
  searchHistory: 'searchHistory',
  celarSearchHistory: 'celarSearchHistory',
  cartTotalNum: 'cartTotalNum',
  hotWord: 'hotWord',
  goodsExtend: 'goodsExtend',
  searchSuggest: 'searchSuggest',
} as const;

export type CategoryApiType = (typeof CategoryApiType)[keyof typeof CategoryApiType];

/** Every kind in declaration order. */
export const CATEGORY_API_TYPES: readonly CategoryApiType[] = Object.freeze(Object.values(CategoryApiType));

export function categoryApiTypeToString(kind: CategoryApiType): string {
  return `CategoryApiType.${kind}`;
}

type ModelClass = abstract new (...args: never[]) => { toJson(): JsonMap };

/** The path and model class of a goods-list kind, chosen by the page that asks. */
const GOODS_PATHS: Record<PageType, { path: string; model: ModelClass }> = {
  [PageType.categorySearch]: { path: '/pt/goods/getSearchGoods', model: SearchGoodsReqModel },
  [PageType.home]: { path: '/pt/goods/getSearchGoods', model: SearchGoodsReqModel },
  [PageType.shop]: { path: '/pt/goods/getSearchGoods', model: SearchGoodsReqModel },
  [PageType.goodDetail]: { path: '/pt/goods/getSearchGoods', model: SearchGoodsReqModel },
  [PageType.coupon]: { path: '/pt/goods/getVerticalSearchGoods', model: SearchGoodsReqModel },
  [PageType.activity]: { path: '/pt/goods/getVerticalSearchGoods', model: SearchGoodsReqModel },
  [PageType.productList]: { path: '/goods/getGoodsListByFrontCategory', model: FrontCategorReqModel },
  [PageType.couponGoodList]: { path: '/pt/goods/getCouponGoodList', model: FrontCategorReqModel },
  [PageType.goodsByBrandIds]: { path: '/pt/goods/getSearchGoodsByBrandIds', model: FrontCategorReqModel },
};

type SearchKind = 'searchHistory' | 'celarSearchHistory' | 'hotWord' | 'goodsExtend' | 'searchSuggest';

const SEARCH_PATHS: Record<SearchKind, { path: string; model: ModelClass }> = {
  [CategoryApiType.searchHistory]: { path: '/pt/goods/getSearchHistory', model: HistorysearchReqModel },
  [CategoryApiType.celarSearchHistory]: {
    path: '/pt/goods/deleteSearchHistory',
    model: HistorysearchReqModel,
  },
  [CategoryApiType.hotWord]: { path: '/pt/goods/getSearchHot', model: HistorysearchReqModel },
  [CategoryApiType.goodsExtend]: { path: '/pt/goods/getSearchGoodsExtend', model: SearchGoodsReqModel },
  [CategoryApiType.searchSuggest]: { path: '/pt/goods/getSearchSuggest', model: SearchSuggestReqModel },
};

/** Children of the given parent categories (null for the first level). */
export function getCategoryList({
  param = null,
}: { param?: readonly unknown[] | null } = {}): Promise<BaseResponse> {
  return postRequest('/goods/getCategoryList', { data: { parentIdList: param } });
}

function bodyOf(model: unknown, expected: ModelClass): JsonMap {
  // A model of another class is not this path's body: the server gets an empty object instead
  return model instanceof expected ? model.toJson() : {};
}

const GOODS_KINDS: ReadonlySet<string> = new Set([
  CategoryApiType.total,
  CategoryApiType.sale,
  CategoryApiType.newest,
  CategoryApiType.priceASC,
  CategoryApiType.priceDES,
]);

function routeOf(kind: CategoryApiType, pageType: PageType): { path: string; model: ModelClass } | undefined {
  if (GOODS_KINDS.has(kind)) return Object.hasOwn(GOODS_PATHS, pageType) ? GOODS_PATHS[pageType] : undefined;
  return Object.hasOwn(SEARCH_PATHS, kind) ? SEARCH_PATHS[kind as keyof typeof SEARCH_PATHS] : undefined;
}

/** Goods lists and search: the kind and the page type choose the path, the model gives the body. */
export function makeReuest(kind: CategoryApiType, model: unknown, pageType: PageType): Promise<BaseResponse> {
  if (kind === CategoryApiType.cartTotalNum) {
    return postRequest('/jy/cart/totalNum', { data: { cartBizType: 0 } });
  }
  const route = routeOf(kind, pageType);
  // A kind or page without a list of its own must not ask some other list in its place
  if (!route)
    return Promise.resolve(BaseResponse.ofFailure(`未知的商品列表：${String(kind)}/${String(pageType)}`));
  return postRequest(route.path, { data: bodyOf(model, route.model) });
}
