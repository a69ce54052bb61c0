import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { PriceCutModel } from '@/common/model/price_cut_model';
import { isPlainMap } from '@/common/utils/json_util';

type Constructor<T = object> = abstract new (...args: any[]) => T;

/** Asks whether the bargain entrance shows for a product; absent on any failure. */
export async function getCutDownEntranceShow(spuId: string): Promise<PriceCutModel | null> {
  const response = await GoodsDetailApi.getCutDownEntranceShow(spuId);
  if (!response.isSuccess || !isPlainMap(response.data)) return null;
  try {
    return PriceCutModel.fromJson(response.data);
  } catch {
    return null;
  }
}

/** Gives a host (the product page's logic) the bargain-entrance query. */
export function PriceCutMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithPriceCut extends Base {
    getCutDownEntranceShow(spuId: string): Promise<PriceCutModel | null> {
      return getCutDownEntranceShow(spuId);
    }
  }
  return WithPriceCut;
}
