import { endOfFrame } from '@/common/frame_render/frame_scheduler';
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { adjustList, adjustMap, adjustString } from '@/common/utils/json_util';
import type { DecorationData } from '../decoration_data';
import type { DecorateModuleModel } from '../model/decorate_module_model';
import { cachedList } from './module_data_cache';

/** The list each picture module takes from its entry of the batch answer. */
const LIST_KEY = { hotAreaModule: 'hotAreaModule', carouselModule: 'carouselList' } as const;

export type PictureModuleType = keyof typeof LIST_KEY;

/**
 * The current pictures of a hot-area or carousel module: from the page's module cache, else asked
 * for once; a non-empty answer is kept in the cache under the module id. Null when there is nothing
 * new to show (failed or empty answer), so the module keeps its description's pictures.
 */
export function loadPictureModule(
  data: DecorationData,
  module: DecorateModuleModel,
  type: PictureModuleType,
): Promise<readonly unknown[] | null> {
  const cached = cachedList(data, module.moduleId);
  if (cached.length > 0) return Promise.resolve(cached);
  // Views of one module started together share one request
  const running = inFlight.get(data) ?? new Map<string, Promise<readonly unknown[] | null>>();
  inFlight.set(data, running);
  const key = `${type}:${module.moduleId}`;
  const pending = running.get(key);
  if (pending) return pending;
  const request = askPictureModule(data, module, type).finally(() => running.delete(key));
  running.set(key, request);
  return request;
}

const inFlight = new WeakMap<DecorationData, Map<string, Promise<readonly unknown[] | null>>>();

async function askPictureModule(
  data: DecorationData,
  module: DecorateModuleModel,
  type: PictureModuleType,
): Promise<readonly unknown[] | null> {
  // The module shows its description's pictures meanwhile: the request goes out once the frame
  // that draws them has been drawn, so the first screen's frame does not also send it
  await endOfFrame();
  const answer = await DecorationApi.batchGetModule([
    { type: module.type, pageId: data.pageId ?? '', moduleId: module.moduleId, custompage: 1 },
  ]);
  if (!answer.isSuccess) return null;
  const entry = adjustList(adjustMap(answer.data).moduleRspList).find(
    (e) => adjustString(adjustMap(e).moduleId) === module.moduleId,
  );
  if (entry === undefined) return null;
  const list = adjustList(adjustMap(adjustMap(entry).data)[LIST_KEY[type]]);
  if (list.length === 0) return null;
  data.moduleData.set(module.moduleId, list);
  return list;
}
