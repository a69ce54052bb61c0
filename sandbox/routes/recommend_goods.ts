/*
 * Serves the recommended goods feed and looks up the content of home page modules. Both feed
 * routes take a page and a page size from the body and pass them to the same seed function; they
 * differ in the total they allow. The module routes choose seed data by the ids in the request,
 * and an id that finds nothing gets empty content, not an error.
 */
import { ok } from '../envelope.ts';
import type { RouteTable } from '../registry.ts';
import {
  MODULE_IDS,
  carouselModuleData,
  goodsModuleData,
  hotAreaModuleData,
  RECOMMEND_TOTAL,
  recommendGoodsPage,
} from '../seed/decoration_modules.ts';

/** Length of the feed; the performance bench asks for a long one through SANDBOX_FEED_SIZE. */
function feedSize(): number {
  // An unset variable becomes NaN and an empty one becomes 0, so both fall back to
  // RECOMMEND_TOTAL.
  const n = Number(process.env.SANDBOX_FEED_SIZE);
  return Number.isInteger(n) && n > 0 ? n : RECOMMEND_TOTAL;
}

function moduleData(origin: string, type: string, moduleId: string): unknown {
  // Type and id must both match; a known id sent with another type gets the empty object.
  if (type === 'carouselModule' && moduleId === MODULE_IDS.carousel) return carouselModuleData(origin);
  if (type === 'hotAreaModule' && moduleId === MODULE_IDS.hotArea) return hotAreaModuleData(origin);
  return {};
}

/** The recommended goods feed, and the current content of the home page's picture and goods modules. */
export function registerRecommendGoods(routes: RouteTable): void {
  routes.post('/pt/goods/getRecommendGoods', (req) => {
    const page = Number(req.body?.page ?? 1);
    const pageSize = Number(req.body?.pageSize ?? 10);
    return ok(recommendGoodsPage(req.origin, Number.isFinite(page) ? page : 1, Number.isFinite(pageSize) ? pageSize : 10, feedSize()));
  });

  // The pay result's "你可能还喜欢": the first 30 of the feed
  routes.post('/goods/getRecommendTabGoods', (req) => {
    const page = Number(req.body?.page ?? 1);
    const pageSize = Number(req.body?.pageSize ?? 10);
    // The smaller value wins, so a feed of 12 stays at 12 and one of 500 stops at 30.
    return ok(recommendGoodsPage(req.origin, Number.isFinite(page) ? page : 1, Number.isFinite(pageSize) ? pageSize : 10, Math.min(30, feedSize())));
  });

  routes.post('/jy/vnrl/activityPlatform/batchGetModule', (req) => {
    const reqList: unknown[] = Array.isArray(req.body?.reqList) ? req.body.reqList : [];
    const moduleRspList = reqList.map((entry) => {
      // An entry that is no object still yields an answer with an empty moduleId, so the reply
      // keeps the length and order of reqList.
      const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
      const moduleId = String(e.moduleId ?? '');
      return { moduleId, type: e.type, data: moduleData(req.origin, String(e.type ?? ''), moduleId) };
    });
    return ok({ moduleRspList });
  });

  routes.post('/jy/vnrl/activityPlatform/getGoodsModule', (req) => {
    const data = goodsModuleData(req.origin, String(req.body?.moduleId ?? ''));
    return ok(data ?? { goodsList: [] });
  });

}
