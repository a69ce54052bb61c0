import { DecorationApi } from '@/common/http/apis/decoration_api';
import { adjustList, adjustMap, adjustString } from '@/common/utils/json_util';
import type { DecorationData } from '../../../decoration_data';
import type { DecorateSmallGoodsCarouselComponentModel } from '../../../model/goods/decorate_small_goods_carousel_component_model';
import { DecorateGoodModel } from '../../../model/goods/decorate_good_model';

/** Tiles of a goods window: 4 for style 1, 2 for style 2, else 1. */
export function showGoodsCount(style: number): number {
  return style === 1 ? 4 : style === 2 ? 2 : 1;
}

/** Deals the goods out to the tiles in turn, keeping their order within each tile. */
export function dealTiles<T>(goods: readonly T[], count: number): T[][] {
  const tiles: T[][] = Array.from({ length: count }, () => []);
  goods.forEach((g, i) => tiles[i % count].push(g));
  return tiles;
}

function cachedGoods(data: DecorationData, moduleId: string): DecorateGoodModel[] | null {
  const value = data.moduleData.get(moduleId);
  if (!Array.isArray(value) || value.length === 0 || !value.every((g) => g instanceof DecorateGoodModel)) return null;
  return value as DecorateGoodModel[];
}

/**
 * The goods of one window: the page's cached list, else asked for once; captions from the chosen
 * goods. Null when the request failed or brought nothing readable, so the window shows its title only.
 */
export async function loadWindowGoods(
  data: DecorationData,
  moduleId: string,
  component: DecorateSmallGoodsCarouselComponentModel,
): Promise<DecorateGoodModel[] | null> {
  const cached = cachedGoods(data, moduleId);
  if (cached !== null) return cached;
  const ids = component.goodsData.map((g) => adjustString(g.spuId));
  const answer = await DecorationApi.getSmallGoodsCarouselModule(moduleId, adjustString(data.pageId), ids);
  if (!answer.isSuccess) return null;
  let goods: DecorateGoodModel[];
  try {
    goods = adjustList(adjustMap(answer.data).goodsSpuRspList).map((g) => DecorateGoodModel.fromJson(adjustMap(g)));
  } catch {
    return null;
  }
  for (const g of goods) {
    const chosen = component.goodsData.find((entry) => adjustString(entry.spuId) === g.spuId);
    g.text = chosen ? adjustString(chosen.text) : '';
  }
  if (goods.length === 0) return null;
  data.moduleData.set(moduleId, goods);
  return goods;
}
