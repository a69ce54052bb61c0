/*
 * Answers goods searches and keeps the recent words of every shopper. A search first records its
 * word, then answers with a keyword link, with a store's other goods, or with a filtered, sorted
 * and paged match list. History is held in the sandbox state under a key made of shopper and
 * scene, and the search and history routes must build that key alike or words are stored where
 * nobody reads them. Malformed fields fall back to defaults and are not refused.
 */
import { ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import { goodsJson, type ListGoods } from '../seed/category.ts';
import { hotWords, KEYWORD_LINKS, searchCatalogue, SEEDED_HISTORY, SEEDED_HISTORY_USER, storesFor } from '../seed/search.ts';

interface SearchState {
  catalogue: ListGoods[];
  /** Recent words by shopper and scene, newest first. */
  history: Map<string, string[]>;
}

const SELF_MERCHANT = '10001';

function body(req: ShopRequest): Record<string, any> {
  return typeof req.body === 'object' && req.body !== null ? req.body : {};
}

/**
 * A logged-in user takes priority over the device, so words searched before login are not in the
 * user's history. Callers with neither share one empty device id.
 */
function shopper(req: ShopRequest): string {
  return req.userId !== null ? `user:${req.userId}` : `device:${req.headers['device-id'] ?? ''}`;
}

function sceneKey(b: Record<string, any>): string {
  // Anything but a string becomes empty, which keeps the four positions fixed: sceneType '1' with
  // type '1' gives '1|1||'.
  const part = (v: unknown) => (typeof v === 'string' ? v : '');
  return [part(b.sceneType), part(b.type), part(b.merchantId), part(b.item)].join('|');
}

/** The history scene a goods search belongs to, as the page asks for its history. */
function searchSceneKey(b: Record<string, any>): string {
  // A scene search ignores the merchant: scene '4' is filed under '2|SCENE||4'.
  if (typeof b.scene === 'string' && b.scene !== '') return sceneKey({ sceneType: '2', type: 'SCENE', item: b.scene });
  // A missing sceneType counts as '2'. The merchant enters the key just for that scene, so
  // merchant 20088 gives '2|2|20088|'.
  const scene = typeof b.sceneType === 'string' ? b.sceneType : '2';
  return sceneKey({ sceneType: scene, type: scene, merchantId: scene === '2' && typeof b.merchantId === 'string' && b.merchantId !== '' ? b.merchantId : undefined });
}

function state(req: ShopRequest): SearchState {
  // The seeded key is built with sceneKey too, so it keeps matching lookups if the key format
  // changes.
  return req.state.slice('search', () => ({
    catalogue: searchCatalogue(),
    history: new Map([[`user:${SEEDED_HISTORY_USER}#${sceneKey({ sceneType: '1', type: '1' })}`, [...SEEDED_HISTORY]]]),
  }));
}

function merchantOf(g: ListGoods): string {
  return g.seed.self === true ? SELF_MERCHANT : '20088';
}

function sorted(req: ShopRequest, goods: ListGoods[]): ListGoods[] {
  const b = body(req);
  const filters: unknown[] = Array.isArray(b.filterIdList) ? b.filterIdList : [];
  // Both branches yield a new array, which matters because sort works in place and would otherwise
  // reorder the shared catalogue. The filter id must be the number 2; the text '2' has no effect.
  const list = filters.includes(2) ? goods.filter((g) => g.freeShipping) : [...goods];
  const rule = typeof b.sortRule === 'object' && b.sortRule !== null ? b.sortRule : {};
  const desc = rule.sort === 'DESC';
  if (rule.field === 'originalPrice') list.sort((a, c) => (desc ? c.seed.original - a.seed.original : a.seed.original - c.seed.original));
  else if (rule.field === 'spuSales') list.sort((a, c) => (desc ? c.seed.sales - a.seed.sales : a.seed.sales - c.seed.sales));
  return list;
}

function pageOf<T>(list: T[], b: Record<string, any>): { items: T[]; page: number; pageSize: number; hasNext: boolean } {
  const page = Number.isInteger(b.page) && b.page > 0 ? b.page : 1;
  const pageSize = Number.isInteger(b.pageSize) && b.pageSize > 0 ? b.pageSize : 10;
  // For 25 items, page 3 of 10 starts at 20 and returns five, and hasNext is false because 30 is
  // not below 25. A page past the end is empty.
  const start = (page - 1) * pageSize;
  return { items: list.slice(start, start + pageSize), page, pageSize, hasNext: start + pageSize < list.length };
}

function matching(catalogue: ListGoods[], query: string): ListGoods[] {
  const words = query.split(/\s+/).filter((w) => w !== '');
  // Without this return an empty query would match the whole catalogue, since every() is true for
  // an empty word list.
  if (words.length === 0) return [];
  return catalogue.filter((g) => words.every((w) => g.seed.name.includes(w)));
}

function searchAnswer(req: ShopRequest) {
  const b = body(req);
  const s = state(req);
  const query = typeof b.query === 'string' ? b.query.trim() : '';
  if (query !== '') {
    const key = `${shopper(req)}#${searchSceneKey(b)}`;
    // Removing the old copy before putting the word in front keeps the list free of duplicates,
    // newest first. This runs before the results are known, so words that lead to a link or find
    // nothing are remembered as well.
    s.history.set(key, [query, ...(s.history.get(key) ?? []).filter((w) => w !== query)]);
  }
  const base = { page: 1, pageSize: 10, total: 0, realQuery: query, searchExtend: b.searchExtend === true, queryType: 0, showFix: false, recommend: null, displayElements: null, searchCouponsRspDto: null };
  // The link needs the whole trimmed query to equal a keyword, and it then replaces the goods and
  // store results.
  const link = KEYWORD_LINKS[query];
  if (link) return ok({ ...base, hasNext: false, goods: [], merchants: [], keywordLink: { keyword: query, link, startTime: '2024-01-01 00:00:00', endTime: '2099-12-31 23:59:59' } });
  // A scene search finds nothing unless filterNot is the number 1, which lifts the restriction.
  const scoped = typeof b.scene === 'string' && b.scene !== '' && b.filterNot !== 1;
  const merchantId = typeof b.merchantId === 'string' && b.merchantId !== '' ? b.merchantId : null;
  let found = scoped ? [] : matching(s.catalogue, query);
  if (merchantId) found = found.filter((g) => merchantOf(g) === merchantId);
  const merchants = scoped || merchantId ? [] : storesFor(req.origin, query);
  if (merchantId && (found.length === 0 || b.searchExtend === true)) {
    // The store's other goods, page by page, when the query finds none of its own
    const store = sorted(req, s.catalogue.filter((g) => merchantOf(g) === merchantId));
    const p = pageOf(store, b);
    // Here hasNext means that this page has items, so a client learns of the end from an empty
    // page. total counts the store's goods, not matches of the query.
    return ok({ ...base, page: p.page, hasNext: p.items.length > 0, goods: [], merchants: [], tabGoods: p.items.map((g) => goodsJson(req.origin, g)), total: store.length });
  }
  const p = pageOf(sorted(req, found), b);
  return ok({ ...base, page: p.page, pageSize: p.pageSize, total: found.length, hasNext: p.hasNext, goods: p.items.map((g) => goodsJson(req.origin, g)), merchants, tabGoods: [] });
}

/**
 * The empty first tail makes the query itself the first suggestion, and the list length caps the
 * answer at 12 whatever maxNum says.
 */
const SUGGEST_TAILS = ['', ' 整箱', ' 官方旗舰店', ' 特价', ' 进口', ' 儿童', ' 早餐', ' 低脂', ' 有机', ' 高钙', ' 礼盒装', ' 便携装'];

/** The search page: goods search, history, hot words, suggestions and recommendations. */
export function registerSearch(routes: RouteTable): void {
  routes.post('/pt/goods/getSearchGoods', searchAnswer);
  routes.post('/pt/goods/getVerticalSearchGoods', searchAnswer);

  routes.post('/pt/goods/getSearchHistory', (req) => ok([...(state(req).history.get(`${shopper(req)}#${sceneKey(body(req))}`) ?? [])]));

  routes.post('/pt/goods/deleteSearchHistory', (req) => {
    state(req).history.delete(`${shopper(req)}#${sceneKey(body(req))}`);
    return ok(null);
  });

  routes.post('/pt/goods/getSearchHot', (req) => {
    const b = body(req);
    const size = Number.isInteger(b.size) && b.size > 0 ? b.size : 30;
    return ok(hotWords(b.sceneType === '1' ? '1' : '2').slice(0, size));
  });

  routes.post('/pt/goods/getSearchSuggest', (req) => {
    const b = body(req);
    const query = typeof b.query === 'string' ? b.query.trim() : '';
    const max = Number.isInteger(b.maxNum) && b.maxNum > 0 ? b.maxNum : 10;
    if (query === '') return ok([]);
    return ok(SUGGEST_TAILS.map((t) => `${query}${t}`).slice(0, max));
  });

  routes.post('/pt/goods/getSearchGoodsExtend', (req) => {
    // The recommendations are a fixed id window, 200001 to 200030, in catalogue order; the query
    // in the body is not used.
    const list = state(req).catalogue.filter((g) => Number(g.seed.spuId) >= 200001 && Number(g.seed.spuId) < 200031);
    const p = pageOf(list, body(req));
    return ok({ goods: p.items.map((g) => goodsJson(req.origin, g)), hasNext: p.hasNext });
  });

}
