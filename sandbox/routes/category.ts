/*
 * Answers the category tree and three kinds of goods list from seeded data kept in one state
 * slice. Each list route only chooses its goods, by category, coupon or brand; goodsPage then
 * applies the filter, the order and the paging from the same request body, so the three behave
 * alike. Unknown ids give an empty page, not an error.
 */
import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import {
  brandGoodsSeed,
  categoryGoodsSeed,
  categoryJson,
  categorySeeds,
  couponGoodsSeed,
  goodsJson,
  type CategorySeed,
  type ListGoods,
} from '../seed/category.ts';

/**
 * The key forms differ: category goods by number, brand goods by text, and coupon goods by coupon
 * id and batch id joined with a slash. Lookups must convert request values to match.
 */
interface CategoryState {
  categories: CategorySeed[];
  categoryGoods: Map<number, ListGoods[]>;
  couponGoods: Map<string, ListGoods[]>;
  brandGoods: Map<string, ListGoods[]>;
}

function state(req: ShopRequest): CategoryState {
  return req.state.slice('category', () => ({
    categories: categorySeeds(),
    categoryGoods: categoryGoodsSeed(),
    couponGoods: couponGoodsSeed(),
    brandGoods: brandGoodsSeed(),
  }));
}

function body(req: ShopRequest): Record<string, any> {
  // A missing or non-object body reads as an empty one, so handlers can take fields without
  // checking first.
  return typeof req.body === 'object' && req.body !== null ? req.body : {};
}

/** One page of a goods list, in the order of `sortRule` and kept to free shipping by filter 2. */
function goodsPage(req: ShopRequest, goods: readonly ListGoods[]) {
  const b = body(req);
  // A page or size that is not a positive integer falls back to 1 and 10 and is not refused.
  const page = Number.isInteger(b.page) && b.page > 0 ? b.page : 1;
  const pageSize = Number.isInteger(b.pageSize) && b.pageSize > 0 ? b.pageSize : 10;
  const filters: unknown[] = Array.isArray(b.filterIdList) ? b.filterIdList : [];
  // Both branches build a new array; sorting below works in place and would otherwise reorder the
  // seeded list for later requests.
  let list = filters.includes(2) ? goods.filter((g) => g.freeShipping) : [...goods];
  const rule = typeof b.sortRule === 'object' && b.sortRule !== null ? b.sortRule : {};
  // The direction affects only the price order; sales and update time always run from highest to
  // lowest.
  const desc = rule.sort === 'DESC';
  if (rule.field === 'showCommonPrice') list.sort((a, c) => (desc ? c.seed.price - a.seed.price : a.seed.price - c.seed.price));
  else if (rule.field === 'spuSales') list.sort((a, c) => c.seed.sales - a.seed.sales);
  else if (rule.field === 'updateTime') list.sort((a, c) => c.order - a.order);
  // Page 2 of size 10 takes items 10 to 19, and hasNext then needs a total above 20.
  const start = (page - 1) * pageSize;
  list = list.slice(start, start + pageSize);
  // Counted from the full goods again, because list has already been cut to one page.
  const total = filters.includes(2) ? goods.filter((g) => g.freeShipping).length : goods.length;
  return ok({ goods: list.map((g) => goodsJson(req.origin, g)), hasNext: start + pageSize < total, total });
}

/** The front-category tree, and the goods lists of a category, a coupon and brands. */
export function registerCategory(routes: RouteTable): void {
  routes.post('/goods/getCategoryList', (req) => {
    const parents = body(req).parentIdList;
    const all = state(req).categories;
    if (parents === null || parents === undefined)
      return ok(all.filter((c) => c.level === 1).map((c, i) => categoryJson(req.origin, c, i)));
    if (!Array.isArray(parents)) return fail(400, 'parentIdList 应为数组');
    // Converted to numbers so ids sent as text still match.
    const ids = new Set(parents.map(Number));
    // One level stands for the whole request: that of the first match in seed order, not in the
    // order asked.
    const parentLevel = all.find((c) => ids.has(c.id))?.level;
    // The orphan third level answers with the second-level ids of its first level
    const orphans = parentLevel === 2 ? all.filter((c) => c.level === 3 && c.parentId === 199 && all.some((p) => ids.has(p.id) && p.parentId === 1)) : [];
    const children = all.filter((c) => c.parentId !== null && ids.has(c.parentId) && c.level > 1);
    return ok([...children, ...orphans].map((c, i) => categoryJson(req.origin, c, i)));
  });

  routes.post('/goods/getGoodsListByFrontCategory', (req) => {
    // A missing id becomes NaN, finds nothing and gives an empty page.
    const id = Number(body(req).frontCategoryId);
    return goodsPage(req, state(req).categoryGoods.get(id) ?? []);
  });

  routes.post('/pt/goods/getCouponGoodList', (req) => {
    const refs: unknown[] = Array.isArray(body(req).couponInfoList) ? body(req).couponInfoList : [];
    const goods = state(req).couponGoods;
    // Goods follow the order of the coupons asked for, and a coupon without goods adds nothing.
    const list = refs.flatMap((r) => {
      const ref = (typeof r === 'object' && r !== null ? r : {}) as Record<string, unknown>;
      return goods.get(`${String(ref.couponId)}/${String(ref.couponBatchId)}`) ?? [];
    });
    return goodsPage(req, list);
  });

  routes.post('/pt/goods/getSearchGoodsByBrandIds', (req) => {
    const ids: unknown[] = Array.isArray(body(req).brandIds) ? body(req).brandIds : [];
    const goods = state(req).brandGoods;
    return goodsPage(req, ids.flatMap((id) => goods.get(String(id)) ?? []));
  });
}
