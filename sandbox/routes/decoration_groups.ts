import { ok } from '../envelope.ts';
import type { RouteTable } from '../registry.ts';
import { groupGoodsAnswer } from '../seed/decoration_groups.ts';

/** The current content of the decoration pages' grouped modules. */
export function registerDecorationGroups(routes: RouteTable): void {
  routes.post('/jy/vnrl/activityPlatform/getGroupGoodsModule', (req) => {
    const answer = groupGoodsAnswer(req.origin, String(req.body?.groupId ?? ''));
    return ok(answer ?? { goodsList: [] });
  });
}
