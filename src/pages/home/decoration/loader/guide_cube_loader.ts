import { DecorationApi } from '@/common/http/apis/decoration_api';
import { adjustList, adjustMap } from '@/common/utils/json_util';
import type { DecorationData } from '../decoration_data';
import type { DecorateModuleModel } from '../model/decorate_module_model';

/**
 * The guide cube of a module: asked for every time its strip starts (the cube is not taken from the
 * cache first); a non-empty list is kept under the module id. Its first object, or null.
 */
export async function loadGuideCube(
  data: DecorationData,
  module: DecorateModuleModel,
): Promise<Readonly<Record<string, unknown>> | null> {
  const answer = await DecorationApi.getGuideCubeModule(module.moduleId, data.pageId ?? '');
  if (!answer.isSuccess) return null;
  const list = adjustList(adjustMap(answer.data).guideCubeList);
  if (list.length === 0) return null;
  data.moduleData.set(module.moduleId, list);
  const cube = adjustMap(list[0]);
  return Object.keys(cube).length > 0 ? cube : null;
}

/** The guide cube's strip starts this many tiles in, so it can move both ways without end. */
export const GUIDE_CUBE_START_TILES = 1000;
const MAX_OFFSET = 1_000_000_000;

/** Where one step of the guide cube goes from `pixels`: the next whole tile. */
export function guideCubeNextOffset(pixels: number, extent: number): number {
  let target = pixels + extent;
  if (target > MAX_OFFSET) target = GUIDE_CUBE_START_TILES * extent;
  const tiles = target / extent;
  if (!Number.isInteger(tiles)) target = (Math.trunc(tiles) + 1) * extent;
  return target;
}

/** Which of the two alternating tiles is shown large at `pixels`. */
export function guideCubeParity(pixels: number, extent: number): number {
  return Math.trunc(pixels / extent) % 2;
}
