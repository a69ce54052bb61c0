import { DecorationApi } from '@/common/http/apis/decoration_api';
import { adjustList, adjustMap } from '@/common/utils/json_util';
import type { DecorationData } from '../decoration_data';
import { DecorateCouponCompModel } from '../model/component/decorate_coupon_comp_model';
import type { DecorateModuleModel } from '../model/decorate_module_model';
import { cachedList } from './module_data_cache';

/** One coupon of a coupon module, as its view draws it. */
export interface CouponEntry {
  couponModule: DecorateCouponCompModel;
  props: unknown;
}

export type CouponModuleType = 'couponModule' | 'batchCouponModule';

/**
 * The coupons of a coupon or batch-coupon module: the cached list, else asked for; a non-empty list
 * is kept under the module id. Null on a failed answer; an empty list on an empty one (the view
 * rebuilds either way after an answer). A coupon of a mistyped record fails the whole answer.
 */
export async function loadCouponModule(
  data: DecorationData,
  module: DecorateModuleModel,
  type: CouponModuleType,
): Promise<readonly CouponEntry[] | null> {
  const cached = cachedList(data, module.moduleId);
  if (cached.length > 0) return cached as readonly CouponEntry[];
  const pageId = data.pageId ?? '';
  const answer =
    type === 'couponModule'
      ? await DecorationApi.getDecorationCouponModuleInfo(module.moduleId, pageId)
      : await DecorationApi.getBatchCouponModule(module.moduleId, pageId);
  if (!answer.isSuccess) return null;
  const raw = adjustList(adjustMap(answer.data)[type === 'couponModule' ? 'couponList' : 'batchCouponList']);
  let list: CouponEntry[];
  try {
    list = raw.map((e) => ({
      couponModule: DecorateCouponCompModel.fromJson(adjustMap(adjustMap(e).couponModule)),
      props: adjustMap(e).props,
    }));
  } catch {
    return null;
  }
  if (list.length > 0) data.moduleData.set(module.moduleId, list);
  return list;
}
