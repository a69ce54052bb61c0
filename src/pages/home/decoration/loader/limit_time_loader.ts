import { DecorationApi } from '@/common/http/apis/decoration_api';
import { adjustList, adjustMap, isPlainMap } from '@/common/utils/json_util';
import type { DecorationData } from '../decoration_data';
import type { DecorateModuleModel } from '../model/decorate_module_model';
import { cachedMap, isEmptyMap } from './module_data_cache';

/**
 * The `partInfo` of a limit-time activity module: the cached object, else asked for with the
 * activities of its first component; kept under the module id. Null on failure or without one.
 */
export async function loadLimitTime(
  data: DecorationData,
  module: DecorateModuleModel,
): Promise<Readonly<Record<string, unknown>> | null> {
  const cached = cachedMap(data, module.moduleId);
  if (!isEmptyMap(cached)) return cached;
  const first = module.comps.length > 0 ? adjustMap(module.comps[0]) : {};
  const activity = isPlainMap(first.limitTimeActivityModule) ? first.limitTimeActivityModule : {};
  const activityIdList = adjustList(activity.activityList).map((a) => adjustMap(a).activityId);
  const answer = await DecorationApi.getLimitTimeActivityModule({
    activityIdList,
    moduleId: module.moduleId,
    pageId: data.pageId ?? '',
  });
  if (!answer.isSuccess) return null;
  const partInfo = adjustMap(answer.data).partInfo;
  if (!isPlainMap(partInfo)) return null;
  data.moduleData.set(module.moduleId, partInfo);
  return partInfo;
}
