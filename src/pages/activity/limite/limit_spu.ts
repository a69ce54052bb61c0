import { Json, type JsonMap } from '@/common/model/json_reader';
import { adjustString, isPlainMap } from '@/common/utils/json_util';

/** One goods of a flash-sale slot. */
export class LimitSpu {
  spuId = '';
  /** A JSON text of the picture's sizes; "s" is the one shown. */
  mainImgUrl = '';
  name = '';
  stock = 0;
  /** Fen. */
  showPrice = 0;
  /** Fen; struck through. */
  removePrice = 0;
  remainStockPercentage = '';
  spuImg = '';
  spuName = '';

  static fromJson(json: JsonMap): LimitSpu {
    const s = new LimitSpu();
    s.spuId = Json.text(json, 'spuId');
    s.mainImgUrl = Json.text(json, 'mainImgUrl');
    s.name = Json.text(json, 'name');
    s.stock = Json.int(json, 'stock');
    s.showPrice = Json.int(json, 'showPrice');
    s.removePrice = Json.int(json, 'removePrice');
    s.remainStockPercentage = Json.text(json, 'remainStockPercentage');
    s.spuImg = Json.text(json, 'spuImg');
    s.spuName = Json.text(json, 'spuName');
    return s;
  }

  get imgUrl(): string {
    try {
      const decoded: unknown = JSON.parse(this.mainImgUrl);
      return isPlainMap(decoded) ? adjustString(decoded.s) : '';
    } catch {
      return '';
    }
  }
}

/** The struck price shows for a slot neither sold out nor ahead, below the price, while in stock. */
export function showsRemovePrice(spu: Pick<LimitSpu, 'removePrice' | 'showPrice' | 'stock'>, partState: number): boolean {
  return partState !== 1 && partState !== 4 && spu.removePrice < spu.showPrice && spu.stock > 0;
}
