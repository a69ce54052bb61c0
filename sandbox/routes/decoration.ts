/*
 * Serves page layouts built from seed data: handlers pass the request origin to a seed builder and
 * wrap the result in the ok envelope. Only the page lookup can answer with a failure.
 */
import { fail, ok } from '../envelope.ts';
import type { RouteTable } from '../registry.ts';
import {
  APPLIANCE_PAGE_ID,
  SEARCH_OBSCURES,
  applianceDecorationPage,
  homeDecorationPage,
} from '../seed/decoration_home.ts';
import { COUPON_CENTRE_PAGE_ID, couponCentrePage } from '../seed/decoration_promotions.ts';
import { BRAND_DAY_PAGE_ID, brandDayPage } from '../seed/decoration_groups.ts';

/** The shop's decoration pages: the home page, one activity page, and an error for any other id. */
export function registerDecoration(routes: RouteTable): void {
  routes.post('/jy/vnrl/activityPlatform/getHomepage', (req) => ok(homeDecorationPage(req.origin)));

  routes.post('/jy/vnrl/activityPlatform/page/getPage', (req) => {
    // A numeric pageId becomes its text before the strict comparisons below.
    const pageId = String(req.body?.pageId ?? '');
    if (pageId === APPLIANCE_PAGE_ID) return ok(applianceDecorationPage(req.origin));
    if (pageId === COUPON_CENTRE_PAGE_ID) return ok(couponCentrePage(req.origin));
    if (pageId === BRAND_DAY_PAGE_ID) return ok(brandDayPage(req.origin));
    return fail(300404, '活动不存在或已下线');
  });

  routes.post('/pt/goods/getSearchObscure', (req) => {
    if (req.body?.sceneType !== '1') return ok([]);
    // Each word object is copied, so a change to an answer's entry leaves the shared seed list as
    // it was.
    return ok(SEARCH_OBSCURES.map((word) => ({ ...word })));
  });
}
