/*
 * Reads the discount and notice parts of an activity answer into plain records.
 * readPreferentialInfo hands the nested fullReduce object to readFullReduce, while
 * readActivityNotice works on its own. The optional reader leaves a missing number null; the
 * required one throws, and nothing here catches it.
 */
import { raw, type JsonMap } from '@/common/model/json_reader';
import { Json } from '@/common/model/json_reader';
import { optInt, reqInt } from './read_kit';

/** Every full `merchantThreshold` fen across stores takes `merchantMoney` off, at most `merchantLimit` in all. */
export interface ActiveSpuListActivityInfoPreferentialInfoPreferentialInfoFullReduceModel {
  merchantThreshold: number;
  merchantMoney: number;
  merchantLimit: number;
}

export interface ActiveSpuListActivityInfoPreferentialInfoPreferentialInfoModel {
  type: number | null;
  /**
   * Passed on as received and typed unknown, so a user has to narrow it first.
   */
  data: unknown;
  fullReduce: ActiveSpuListActivityInfoPreferentialInfoPreferentialInfoFullReduceModel | null;
  /** Pieces in the one-price bundle. */
  onePriceNum: number | null;
  /** Fen. */
  onePriceMoney: number | null;
}

export interface ActiveSpuListActivityInfoPreferentialInfoActivityNoticeModel {
  noteType: number;
  noteTime: number;
}

/**
 * A rule with merchantThreshold 10000 and merchantMoney 1000 but no merchantLimit throws, so a
 * discount without its cap does not get through.
 */
export function readFullReduce(json: JsonMap): ActiveSpuListActivityInfoPreferentialInfoPreferentialInfoFullReduceModel {
  return { merchantThreshold: reqInt(json, 'merchantThreshold'), merchantMoney: reqInt(json, 'merchantMoney'), merchantLimit: reqInt(json, 'merchantLimit') };
}

export function readPreferentialInfo(json: JsonMap): ActiveSpuListActivityInfoPreferentialInfoPreferentialInfoModel {
  return {
    type: optInt(json, 'type'),
    data: raw(json, 'data'),
    fullReduce: Json.object(json, 'fullReduce', readFullReduce),
    onePriceNum: optInt(json, 'onePriceNum'),
    onePriceMoney: optInt(json, 'onePriceMoney'),
  };
}

export function readActivityNotice(json: JsonMap): ActiveSpuListActivityInfoPreferentialInfoActivityNoticeModel {
  return { noteType: reqInt(json, 'noteType'), noteTime: reqInt(json, 'noteTime') };
}
