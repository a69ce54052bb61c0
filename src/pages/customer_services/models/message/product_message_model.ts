/*
 * Reads and writes a product message's payload: four fields are taken through the required
 * readers, and the same four are written back by name, so other properties stay out of the output.
 */
import type { JsonMap } from '@/common/model/json_reader';
import { reqInt, reqText } from './chat_json';

/** A product message's payload; `price` in fen. */
export interface ProductMessageModel {
  spuId: string;
  spuName: string;
  spuImage: string;
  price: number;
}

export const ProductMessageModel = {
  fromJson: (json: JsonMap): ProductMessageModel => ({
    spuId: reqText(json, 'spuId'),
    spuName: reqText(json, 'spuName'),
    spuImage: reqText(json, 'spuImage'),
    price: reqInt(json, 'price'),
  }),
  toJson: (m: ProductMessageModel) => ({ spuId: m.spuId, spuName: m.spuName, spuImage: m.spuImage, price: m.price }),
};
