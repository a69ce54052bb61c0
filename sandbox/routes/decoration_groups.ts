/*
 * Answers requests for the content of single page modules. Handlers take ids from the body, pass
 * them with the request origin to a seed function and wrap what it returns, keeping no state of
 * their own.
 */
import { ok } from '../envelope.ts';
import type { RouteTable } from '../registry.ts';
import { brandWallAnswer, groupGoodsAnswer, groupImageAnswer, guideCubeAnswer, windowGoodsAnswer } from '../seed/decoration_groups.ts';

/** The current content of the decoration pages' grouped modules. */
export function registerDecorationGroups(routes: RouteTable): void {
  routes.post('/jy/vnrl/activityPlatform/getGroupGoodsModule', (req) => {
    const answer = groupGoodsAnswer(req.origin, String(req.body?.groupId ?? ''));
    // A group without an answer still succeeds, with an empty goods list in place of null or
    // undefined.
    return ok(answer ?? { goodsList: [] });
  });

  routes.post('/jy/vnrl/activityPlatform/getGuideCubeModule', (req) =>
    ok(guideCubeAnswer(req.origin, String(req.body?.moduleId ?? ''))),
  );

  routes.post('/jy/vnrl/activityPlatform/getSmallGoodsCarouselModule', (req) =>
    ok(windowGoodsAnswer(req.origin, req.body?.spuIdList)),
  );

  routes.post('/jy/vnrl/activityPlatform/getGroupImageModule', (req) => ok(groupImageAnswer(req.origin, req.body?.groupIds)));

  routes.post('/pt/goods/getBrandWallInfo', (req) => ok(brandWallAnswer(req.origin, req.body)));
}
