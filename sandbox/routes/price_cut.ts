/*
 * Answers the bargain-entrance request with one fixed activity for a single product, and with
 * ok(null) for everything else.
 */
import { ok } from '../envelope.ts';
import type { RouteTable } from '../registry.ts';

const BARGAIN_SPU = '300001';

export function registerPriceCut(routes: RouteTable): void {
  // Whether the product page shows the bargain entrance: only 300001 has a running price cut
  routes.post('/yx/fission/bargainEntranceShow', (req) => {
    // Both checks are strict: scene "10" or a numeric bizId 300001 gets null, as does a missing
    // body.
    if (req.body?.scene !== 10 || req.body?.bizId !== BARGAIN_SPU) return ok(null);
    // reservePrice 5900 matches the 59元 in adDesc, so change them together.
    return ok({
      code: 0,
      message: '',
      confStatus: 1,
      spuStatus: 1,
      activityName: '好友助力砍价',
      reservePrice: 5900,
      maxAmount: 2900,
      isParticipating: 0,
      partakeActivity: null,
      adDesc: '邀好友砍一刀，最低59元拿',
      maxSkuStock: 20,
      activityConfId: 880001,
      channelType: 1,
      suitUserType: 0,
      activityConfIdStr: '880001',
    });
  });
}
