import { Json, type JsonMap } from '@/common/model/json_reader';

/** One goods of a shop window's small goods carousel. */
export class DecorateGoodModel {
  spuId = '';
  name = '';
  goodsImg = '';
  /** Price in fen. */
  showPrice = 0;
  /** 3 sold out, 4 taken off the shelf. */
  state = -1;
  /** Caption copied in from the component's chosen goods after reading. */
  text = '';

  static fromJson(json: JsonMap): DecorateGoodModel {
    const r = new DecorateGoodModel();
    r.spuId = Json.text(json, 'spuId');
    r.name = Json.text(json, 'name');
    r.goodsImg = Json.text(json, 'goodsImg');
    r.showPrice = Json.int(json, 'showPrice');
    r.state = Json.int(json, 'state', -1);
    return r;
  }
}
