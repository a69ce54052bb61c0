/*
 * Reads a limit-time slot and the goods listed in it from server JSON into plain records. Several
 * keys are read only to have their results dropped, so those calls add nothing to a record and can
 * matter only by throwing.
 */
import { Json, type JsonMap } from '@/common/model/json_reader';

/** One goods of a limit-time slot. */
export class DecorateLimitSpuInfo {
  spuId = '';
  spuImg = '';
  spuName = '';
  /** Fen. */
  showPrice = 0;

  static fromJson(json: JsonMap): DecorateLimitSpuInfo {
    const s = new DecorateLimitSpuInfo();
    s.spuId = Json.text(json, 'spuId');
    s.spuImg = Json.text(json, 'spuImg');
    s.spuName = Json.text(json, 'spuName');
    s.showPrice = Json.int(json, 'showPrice');
    Json.map(json, 'merchantInfo');
    Json.map(json, 'brandInfo');
    // These keys have no field on the record; showing one of them takes a new field and an
    // assignment, not just its name here.
    for (const key of ['stock', 'spuState', 'subscribeState', 'originalPrice', 'promotionPrice', 'promotionSkuNum', 'marketPrice', 'removePrice']) {
      Json.num(json, key);
    }
    Json.bool(json, 'isSameOriginalPrice');
    Json.bool(json, 'isSamePromotionPrice');
    Json.text(json, 'remainStockPercentage');
    return s;
  }
}

/** The slot a limit-time card advertises. */
export class DecorateLimitPartInfo {
  partId = '';
  spuInfoList: DecorateLimitSpuInfo[] = [];
  /** Milliseconds since the epoch. */
  startTime = 0;
  endTime = 0;

  static fromJson(json: JsonMap): DecorateLimitPartInfo {
    const p = new DecorateLimitPartInfo();
    p.partId = Json.text(json, 'partId');
    // The reader is handed over unbound, which works because it names its class instead of using
    // `this`.
    p.spuInfoList = Json.listOf(json, 'spuInfoList', DecorateLimitSpuInfo.fromJson);
    p.startTime = Json.int(json, 'startTime');
    p.endTime = Json.int(json, 'endTime');
    for (const key of ['partName', 'activityName', 'activityTitle']) Json.text(json, key);
    for (const key of ['partState', 'activityType', 'promotionType', 'menuId']) Json.num(json, key);
    return p;
  }
}
