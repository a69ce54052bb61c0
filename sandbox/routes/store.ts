/*
 * Answers the shop's requests about stores: header, follows, categories, goods, merchant cards and
 * files. Handlers read their input through body and merchantOf, which turn a missing or odd body
 * into defaults, and keep what changes in one state slice that is seeded when first asked for.
 * Follows sit there per user and are reached through followsOf, which returns the live map, so a
 * handler's change shows in the next request. The three paged lists share the same arithmetic:
 * pages count from 1, ten rows by default, with the total taken before the page is cut.
 */
import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import { goodsJson, type ListGoods } from '../seed/category.ts';
import { seededGoods } from '../seed/decoration_modules.ts';
import {
  CLOTHES_STORE_ID,
  clothesGoodsPage,
  FOLLOWED_STORES,
  followedStoreCard,
  merchantFiles,
  merchantInfo,
  storeCategoryJson,
  storeCategorySeeds,
  storeGoodsSeed,
  storeHeader,
  storePictureSvg,
  FRUIT_STORE_ID,
  type StoreCategorySeed,
  type StoreGoods,
} from '../seed/store.ts';

/** A seeded follow is relative to each request's now; one made by the shopper is fixed. */
type FollowedAt = { agoMs: number } | { at: number };

interface StoreState {
  /** Followed stores per user id: merchant id → when followed (ms), in the order followed. */
  follows: Map<number, Map<string, FollowedAt>>;
  /**
   * A flat list per merchant id that mixes levels 1 to 3; the tree exists only through each
   * entry's parentId.
   */
  categories: Map<string, StoreCategorySeed[]>;
  goods: Map<string, StoreGoods[]>;
}

/**
 * Only the fruit store gets categories and goods here. Other merchant ids have no entry, so
 * readers must fall back to an empty list.
 */
function state(req: ShopRequest): StoreState {
  return req.state.slice('store', () => ({
    follows: new Map([...FOLLOWED_STORES].map(([user, seeds]) => [user, new Map(seeds.map((f) => [f.merchantId, { agoMs: f.agoMs }]))])),
    categories: new Map([[FRUIT_STORE_ID, storeCategorySeeds()]]),
    goods: new Map([[FRUIT_STORE_ID, storeGoodsSeed()]]),
  }));
}

/**
 * A missing, null or plain text body becomes an empty object, so callers can read fields without
 * checking first.
 */
function body(req: ShopRequest): Record<string, any> {
  return typeof req.body === 'object' && req.body !== null ? req.body : {};
}

const NOT_LOGGED_IN = () => fail(1000002, '登录已过期，请重新登录');

/**
 * merchantId wins over bizKey, and ?? passes on only for null or undefined, so an empty merchantId
 * is kept. A number such as 20088 becomes '20088', because the state maps are keyed by strings.
 * With neither field the result is ''.
 */
function merchantOf(req: ShopRequest): string {
  const id = body(req).merchantId ?? body(req).bizKey;
  return typeof id === 'string' ? id : String(id ?? '');
}

/** The follow state of the logged-in user; only stores ("MERCHANT") are kept here. */
export function followsOf(req: ShopRequest): Map<string, FollowedAt> | null {
  // Null means nobody is logged in, which differs from the empty map of a user who follows
  // nothing; the changing routes turn null into the login error.
  if (req.userId === null) return null;
  const follows = state(req).follows;
  let map = follows.get(req.userId);
  // The new map is stored before it is returned; otherwise a follow the caller adds would be lost
  // after the request.
  if (!map) follows.set(req.userId, (map = new Map()));
  return map;
}

/**
 * Paging values must be positive integers; a string such as '2' fails Number.isInteger and falls
 * back to the default.
 */
function followedStoreList(req: ShopRequest) {
  const b = body(req);
  const page = Number.isInteger(b.page) && b.page > 0 ? b.page : 1;
  const pageSize = Number.isInteger(b.pageSize) && b.pageSize > 0 ? b.pageSize : 10;
  // Read once, so the seeded follows on a page keep their exact distances from each other.
  const now = Date.now();
  const all = [...(followsOf(req) ?? new Map<string, FollowedAt>())];
  const start = (page - 1) * pageSize;
  const merchantVoList = all.slice(start, start + pageSize).map(([merchantId, when]) => ({
    merchantId,
    ...followedStoreCard(req.origin, merchantId),
    favoriteTime: 'at' in when ? when.at : now - when.agoMs,
  }));
  // With 12 follows, page 2 of 10 starts at 10, holds two rows, and 20 < 12 is false, so there is
  // no next page.
  return ok({ merchantVoList, hasNext: start + pageSize < all.length, page, pageSize, total: all.length });
}

/**
 * Filters, then sorts, then cuts the page. Cutting earlier would sort each page by itself and
 * break the order across pages.
 */
function storeGoodsPage(req: ShopRequest, goods: readonly StoreGoods[]) {
  const b = body(req);
  const page = Number.isInteger(b.page) && b.page > 0 ? b.page : 1;
  const pageSize = Number.isInteger(b.pageSize) && b.pageSize > 0 ? b.pageSize : 10;
  // No list at all means every category, while an empty list matches nothing and gives an empty
  // page.
  const backs: unknown[] | null = Array.isArray(b.backCategoryIdList) ? b.backCategoryIdList : null;
  // Both branches make a new array, since the in-place sort below would otherwise reorder the
  // goods held in the state.
  let list = backs === null ? [...goods] : goods.filter((g) => backs.includes(g.backCategoryId));
  const rule = typeof b.sortRule === 'object' && b.sortRule !== null ? b.sortRule : {};
  const desc = rule.sort === 'DESC';
  // Only the price obeys the direction, ascending unless it is 'DESC'; sales and update time run
  // from high to low. Ties and unknown fields keep the stored order.
  if (rule.field === 'showCommonPrice') list.sort((a, c) => (desc ? c.seed.price - a.seed.price : a.seed.price - c.seed.price));
  else if (rule.field === 'spuSales') list.sort((a, c) => c.seed.sales - a.seed.sales);
  else if (rule.field === 'updateTime') list.sort((a, c) => c.order - a.order);
  const total = list.length;
  const start = (page - 1) * pageSize;
  list = list.slice(start, start + pageSize);
  return ok({ goods: list.map((g) => goodsJson(req.origin, g)), hasNext: start + pageSize < total, page, pageSize, total });
}

const SELF_STORE_ID = '10001';
const SELF_PICKER_GOODS = ['100001', '100004', '100007', '200001'];

/** The chat picker's store goods: 20088's 28 (every other picture a plain address) or the self-operated four, 10 a page. */
function chatPickerGoodsPage(req: ShopRequest, merchantId: string) {
  const goods: ListGoods[] =
    merchantId === SELF_STORE_ID
      ? SELF_PICKER_GOODS.flatMap((id, order) => {
          // An id without seeded goods is dropped. The spread copies the seed, so the self flag
          // does not reach the object seededGoods returned.
          const seed = seededGoods(req.origin, id);
          return seed ? [{ seed: { ...seed, self: true }, freeShipping: false, order }] : [];
        })
      : (state(req).goods.get(merchantId) ?? []);
  const b = body(req);
  const page = Number.isInteger(b.page) && b.page > 0 ? b.page : 1;
  const pageSize = Number.isInteger(b.pageSize) && b.pageSize > 0 ? b.pageSize : 10;
  const start = (page - 1) * pageSize;
  const list = goods.slice(start, start + pageSize).map((g, i) => {
    const json = goodsJson(req.origin, g) as { spuInfo: Record<string, unknown> };
    // Parity follows the position in the whole list, not on the page: with 5 a page, page 2 starts
    // at index 5, so its first picture is the plain address.
    if ((start + i) % 2 === 1) json.spuInfo.mainImgUrl = (JSON.parse(String(json.spuInfo.mainImgUrl)) as { o: string }).o;
    return json;
  });
  return ok({ goods: list, hasNext: start + pageSize < goods.length, page, pageSize, total: goods.length });
}

/** Stores: header, follow state, the store's categories and goods, merchant cards and documents. */
export function registerStore(routes: RouteTable): void {
  routes.raw('GET', '/img/store/:file', ({ url }) => {
    // Only the last path segment names the picture.
    const svg = storePictureSvg(url.pathname.split('/').pop() ?? '');
    if (!svg) return new Response('not found', { status: 404 });
    return new Response(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' } });
  });

  routes.post('/jy/store/getHeader/v2', (req) => {
    const header = storeHeader(req.origin, merchantOf(req));
    return header ? ok(header) : fail(400, '店铺不存在');
  });

  routes.post('/jy/favorite/isUserFavorite', (req) => {
    // A logged-out shopper gets false here rather than the login error.
    const follows = followsOf(req);
    return ok({ isFavorite: follows?.has(merchantOf(req)) ?? false });
  });

  routes.post('/jy/favorite/addUserFavorite', (req) => {
    const follows = followsOf(req);
    if (!follows) return NOT_LOGGED_IN();
    const id = merchantOf(req);
    // Refuses the empty id merchantOf gives for a request without one, so '' never becomes a
    // followed store.
    if (!id) return fail(400, '店铺不存在');
    // Following again keeps the first time and the place in the list; only a cancel and a new
    // follow move the store to the end.
    if (!follows.has(id)) follows.set(id, { at: Date.now() });
    return ok(true);
  });

  routes.post('/jy/favorite/list', (req) => {
    // Checked here because followedStoreList would answer a logged-out shopper with an empty list
    // instead of an error.
    if (req.userId === null) return NOT_LOGGED_IN();
    return followedStoreList(req);
  });

  // The pay result's follow of the shops of an order, and its undoing: stores only
  const favoriteStores = (req: ShopRequest): string[] | null => {
    // Null means favoriteList was not an array and leads to a 400. Entries of another type, or
    // whose bizKey is not a string, are skipped silently, so the result may be empty and the call
    // still succeeds.
    const list = body(req).favoriteList;
    if (!Array.isArray(list)) return null;
    return list.filter((f) => f && f.type === 'MERCHANT' && typeof f.bizKey === 'string').map((f) => f.bizKey as string);
  };
  routes.post('/jy/favorite/payPageFavoriteDetail', (req) => {
    const follows = followsOf(req);
    if (!follows) return NOT_LOGGED_IN();
    const ids = favoriteStores(req);
    if (ids === null) return fail(400, '参数错误');
    for (const id of ids) if (!follows.has(id)) follows.set(id, { at: Date.now() });
    return ok(true);
  });
  routes.post('/jy/favorite/batchCancelUserFavorite', (req) => {
    const follows = followsOf(req);
    if (!follows) return NOT_LOGGED_IN();
    const ids = favoriteStores(req);
    if (ids === null) return fail(400, '参数错误');
    // Deleting a store that is not followed does nothing, so a repeated cancel also succeeds.
    for (const id of ids) follows.delete(id);
    return ok(true);
  });

  routes.post('/jy/favorite/cancelUserFavorite', (req) => {
    const follows = followsOf(req);
    if (!follows) return NOT_LOGGED_IN();
    follows.delete(merchantOf(req));
    return ok(true);
  });

  routes.post('/pt/goods/getMerchantCategory', (req) => {
    const b = body(req);
    const all = state(req).categories.get(merchantOf(req)) ?? [];
    // Converted, so '2' works like 2. The index passed to storeCategoryJson counts within the
    // filtered answer, not within the whole list.
    const level = Number(b.level);
    if (level === 1) return ok(all.filter((c) => c.level === 1).map((c, i) => storeCategoryJson(req.origin, c, i)));
    if (level === 2) {
      // A missing parentId becomes NaN, which equals nothing, so the answer is an empty list.
      const parent = Number(b.parentId);
      return ok(all.filter((c) => c.level === 2 && c.parentId === parent).map((c, i) => storeCategoryJson(req.origin, c, i)));
    }
    if (level === 3) {
      // Level 3 is asked for several parents at once; the ids become numbers because the set
      // compares without converting.
      const parents = new Set((Array.isArray(b.parentIdList) ? b.parentIdList : []).map(Number));
      return ok(all.filter((c) => c.level === 3 && c.parentId !== null && parents.has(c.parentId)).map((c, i) => storeCategoryJson(req.origin, c, i)));
    }
    return fail(400, 'level 应为 1、2 或 3');
  });

  routes.post('/pt/goods/getMerchantGoods', (req) => storeGoodsPage(req, state(req).goods.get(merchantOf(req)) ?? []));

  routes.post('/goods/getMerchantsInfo', (req) => {
    const ids: unknown[] = Array.isArray(body(req).merchantIdList) ? body(req).merchantIdList : [];
    // Merchants without a card are left out, so the answer can be shorter than the request and
    // must not be matched by position.
    return ok(ids.flatMap((id) => merchantInfo(req.origin, String(id)) ?? []));
  });

  routes.post('/goods/getMerchantGoods', (req) => {
    // Reads merchantId alone; unlike merchantOf it does not fall back to bizKey.
    const merchantId = String(body(req).merchantId ?? '');
    // The clothes store's page takes nothing from the body, so page and pageSize have no effect on
    // it.
    if (merchantId === CLOTHES_STORE_ID) return ok(clothesGoodsPage(req.origin));
    if (merchantId === FRUIT_STORE_ID || merchantId === SELF_STORE_ID) return chatPickerGoodsPage(req, merchantId);
    return ok({ hasNext: false, page: 1, pageSize: 4, total: 0, goods: [] });
  });

  routes.post('/goods/getMerchantFiles', (req) => ok(merchantFiles(req.origin, merchantOf(req), String(body(req).fileType ?? ''))));
}
