import type { JsonMap } from '@/common/model/json_reader';
import { NJson } from './nullable_json';

/** How the cards of one goods list draw their price. */
export class DecorateGoodsPropsModel {
  /** 2: the curve price; anything else: the plain price with its labels. */
  cardStyle: number | null = null;
  cardColor: string | null = null;
  curveSvg: string | null = null;

  static fromJson(json: JsonMap): DecorateGoodsPropsModel {
    const r = new DecorateGoodsPropsModel();
    r.cardStyle = NJson.int(json, 'cardStyle');
    r.cardColor = NJson.text(json, 'cardColor');
    r.curveSvg = NJson.text(json, 'curveSvg');
    return r;
  }

  toJson(): Record<string, unknown> {
    return { cardStyle: this.cardStyle, cardColor: this.cardColor, curveSvg: this.curveSvg };
  }
}
