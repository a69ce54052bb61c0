import { Json, type JsonMap } from '@/common/model/json_reader';

/** The small goods carousel inside a shop window. */
export class DecorateSmallGoodsCarouselComponentModel {
  title = '';
  /** The chosen goods; each entry's `spuId` is asked for and its `text` becomes the goods' caption. */
  goodsData: Record<string, unknown>[] = [];
  /** Link of the title: `jumpType` and `jumpContent`. */
  titleJumpConfig: Record<string, unknown> = {};

  static fromJson(json: JsonMap): DecorateSmallGoodsCarouselComponentModel {
    const r = new DecorateSmallGoodsCarouselComponentModel();
    r.title = Json.text(json, 'title');
    r.goodsData = Json.listOf(json, 'goodsData', (m) => ({ ...m }));
    r.titleJumpConfig = Json.map(json, 'titleJumpConfig');
    return r;
  }
}
