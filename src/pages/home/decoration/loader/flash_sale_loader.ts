import { DecorationApi } from '@/common/http/apis/decoration_api';
import { adjustList, adjustMap, adjustString, isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import type { DecorationData } from '../decoration_data';
import type { DecorateModuleModel } from '../model/decorate_module_model';
import { cachedMap, isEmptyMap } from './module_data_cache';

/**
 * The flash-sale answer of a module: the cached object, else asked for with the activity of every
 * component; the answer's data is kept under the module id. Null on failure.
 */
export async function loadFlashSale(
  data: DecorationData,
  module: DecorateModuleModel,
): Promise<Readonly<Record<string, unknown>> | null> {
  const cached = cachedMap(data, module.moduleId);
  if (!isEmptyMap(cached)) return cached;
  const activityIdList = module.comps.map((c) => adjustString(adjustMap(adjustMap(c).flashSaleModule).flashSaleActivityId));
  const answer = await DecorationApi.getFlashSaleModule({
    activityIdList,
    moduleId: module.moduleId,
    pageId: data.pageId ?? '',
  });
  if (!answer.isSuccess) return null;
  const d = adjustMap(answer.data);
  data.moduleData.set(module.moduleId, d);
  return d;
}

export interface FlashSaleSlots<T> {
  timeSlots: T[];
  /** Slot index → that slot's goods objects. */
  goodsBySlot: Map<number, unknown[]>;
  currentGoods: unknown[];
}

function goodsList(value: unknown): unknown[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) {
    LogUtil.d(`数据类型错误：${String(value)} 无法转化为List`);
    return [];
  }
  return [...value];
}

/** The time slots of a flash-sale answer and the goods of each; the goods of slot 0 are current. */
export function setUpFlashSale<T>(d: Readonly<Record<string, unknown>>, readSlot: (json: Readonly<Record<string, unknown>>) => T): FlashSaleSlots<T> {
  const parts = adjustList(d.partList);
  const timeSlots = parts.map((p) => readSlot(isPlainMap(p) ? p : {}));
  const goodsBySlot = new Map<number, unknown[]>();
  parts.forEach((p, i) => goodsBySlot.set(i, goodsList(adjustMap(p).spuInfoList)));
  return { timeSlots, goodsBySlot, currentGoods: goodsBySlot.get(0) ?? [] };
}
