/*
 * Turns the JSON of a goods card into typed records and back. The card's reader hands each nested
 * object or list to the reader of its own record, where a missing key becomes null and a value of
 * another type throws, so a card is read whole or not at all. Answers of a goods list enter
 * through `fromAnswerEntry`, which also accepts entries that are no object. The product reader may
 * change the map it is given; the writers build new objects, though a card's two label lists are
 * passed on as they are.
 */
import { isPlainMap } from '@/common/utils/json_util';
import type { JsonMap } from '@/common/model/json_reader';
import { NJson } from './nullable_json';

/** The main picture in three sizes. */
export class MainImgUrl {
  m: string | null = null;
  o: string | null = null;
  s: string | null = null;

  /**
   * Expects an object; the form sent as JSON text has to be decoded before this, which
   * `SpuInfo.fromJson` does.
   */
  static fromJson(json: JsonMap): MainImgUrl {
    const r = new MainImgUrl();
    r.m = NJson.text(json, 'm');
    r.o = NJson.text(json, 'o');
    r.s = NJson.text(json, 's');
    return r;
  }

  toJson(): Record<string, unknown> {
    return { m: this.m, o: this.o, s: this.s };
  }
}

export class BrandInfo {
  brandId: string | null = null;
  brandName: string | null = null;
  brandLogo: string | null = null;

  static fromJson(json: JsonMap): BrandInfo {
    const r = new BrandInfo();
    r.brandId = NJson.text(json, 'brandId');
    r.brandName = NJson.text(json, 'brandName');
    r.brandLogo = NJson.text(json, 'brandLogo');
    return r;
  }

  toJson(): Record<string, unknown> {
    return { brandId: this.brandId, brandName: this.brandName, brandLogo: this.brandLogo };
  }
}

/**
 * `merchantLogo` and `logo` are separate keys and neither fills in for the other, so a reader of
 * this record has to look at both.
 */
export class MerchantInfo {
  merchantId: string | null = null;
  merchantLogo: string | null = null;
  logo: string | null = null;
  merchantName: string | null = null;

  static fromJson(json: JsonMap): MerchantInfo {
    const r = new MerchantInfo();
    r.merchantId = NJson.text(json, 'merchantId');
    r.merchantLogo = NJson.text(json, 'merchantLogo');
    r.logo = NJson.text(json, 'logo');
    r.merchantName = NJson.text(json, 'merchantName');
    return r;
  }

  toJson(): Record<string, unknown> {
    return { merchantId: this.merchantId, merchantLogo: this.merchantLogo, logo: this.logo, merchantName: this.merchantName };
  }
}

/**
 * The `showPrice` here is independent of the one in `SpuInfo`; both are kept as sent and nothing
 * compares them.
 */
export class PromotionInfo {
  type: number | null = null;
  discountPrice: number | null = null;
  showPrice: number | null = null;

  static fromJson(json: JsonMap): PromotionInfo {
    const r = new PromotionInfo();
    // Numbers are truncated to integers on reading, so a fraction in a price does not come back
    // when the record is written.
    r.type = NJson.int(json, 'type');
    r.discountPrice = NJson.int(json, 'discountPrice');
    r.showPrice = NJson.int(json, 'showPrice');
    return r;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, discountPrice: this.discountPrice, showPrice: this.showPrice };
  }
}

/** A small label shown after a card's price. */
export class PriceLabel {
  type: number | null = null;
  style: number | null = null;
  icon: string | null = null;
  text: string | null = null;

  static fromJson(json: JsonMap): PriceLabel {
    const r = new PriceLabel();
    r.type = NJson.int(json, 'type');
    r.style = NJson.int(json, 'style');
    r.icon = NJson.text(json, 'icon');
    r.text = NJson.text(json, 'text');
    return r;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, style: this.style, icon: this.icon, text: this.text };
  }
}

/**
 * Keeps the id alone: any other key of a sku is dropped on reading and is missing from the written
 * JSON.
 */
export class Sku {
  skuId: string | null = null;

  static fromJson(json: JsonMap): Sku {
    const r = new Sku();
    r.skuId = NJson.text(json, 'skuId');
    return r;
  }

  toJson(): Record<string, unknown> {
    return { skuId: this.skuId };
  }
}

/** The product data that a goods card shows. */
export class SpuInfo {
  /**
   * Each field starts as null, and null stands for a key that was missing or null. Zero, false and
   * empty text are real values, so test against null and not for truthiness.
   */
  spuId: string | null = null;
  name: string | null = null;
  goodsName: string | null = null;
  goodsImg: string | null = null;
  goodsImg2: string | null = null;
  mainImgUrl: MainImgUrl | null = null;
  originalPrice: number | null = null;
  marketPrice: number | null = null;
  stock: number | null = null;
  sales: number | null = null;
  showPrice: number | null = null;
  showBuyPrice: boolean | null = null;
  activityPrice: number | null = null;
  buyPriceLow: number | null = null;
  state: number | null = null;

  /** A `mainImgUrl` sent as JSON text is decoded into the given map first (null when undecodable). */
  static fromJson(json: Record<string, unknown>): SpuInfo {
    // This has to run before the fields are read, because the object reader below takes a map and
    // would throw on text. For example, '{"m":"m.png"}' becomes an object with `m` set, and 'not
    // json' becomes null.
    const raw = json.mainImgUrl;
    if (typeof raw === 'string') {
      try {
        // Only a parsing failure is caught. Text that parses to something else, such as '7', puts
        // the number 7 in the map, and the object reader then throws on it.
        json.mainImgUrl = JSON.parse(raw) as unknown;
      } catch {
        json.mainImgUrl = null;
      }
    }
    const r = new SpuInfo();
    r.spuId = NJson.text(json, 'spuId');
    r.name = NJson.text(json, 'name');
    r.goodsName = NJson.text(json, 'goodsName');
    r.goodsImg = NJson.text(json, 'goodsImg');
    r.goodsImg2 = NJson.text(json, 'goodsImg2');
    // Reads the decoded value from the same map, so an object sent as such and one sent as text
    // end up alike.
    r.mainImgUrl = NJson.object(json, 'mainImgUrl', MainImgUrl.fromJson);
    r.originalPrice = NJson.int(json, 'originalPrice');
    r.marketPrice = NJson.int(json, 'marketPrice');
    r.stock = NJson.int(json, 'stock');
    r.sales = NJson.int(json, 'sales');
    r.showPrice = NJson.int(json, 'showPrice');
    r.showBuyPrice = NJson.bool(json, 'showBuyPrice');
    r.activityPrice = NJson.int(json, 'activityPrice');
    r.buyPriceLow = NJson.int(json, 'buyPriceLow');
    r.state = NJson.int(json, 'state');
    return r;
  }

  /**
   * Writes `mainImgUrl` as an object even when it arrived as text, so reading the result again
   * needs no decoding.
   */
  toJson(): Record<string, unknown> {
    return {
      spuId: this.spuId,
      name: this.name,
      goodsName: this.goodsName,
      goodsImg: this.goodsImg,
      goodsImg2: this.goodsImg2,
      mainImgUrl: this.mainImgUrl?.toJson() ?? null,
      originalPrice: this.originalPrice,
      marketPrice: this.marketPrice,
      stock: this.stock,
      sales: this.sales,
      showPrice: this.showPrice,
      showBuyPrice: this.showBuyPrice,
      activityPrice: this.activityPrice,
      buyPriceLow: this.buyPriceLow,
      state: this.state,
    };
  }
}

/** One goods card of the decoration goods modules. */
export class DecorateGroupGoodsDataProduct {
  spuId: string | null = null;
  goodsImg: string | null = null;
  goodsImg2: string | null = null;
  goodsName: string | null = null;
  originalPrice: number | null = null;
  promotionInfo: PromotionInfo | null = null;
  merchantInfo: MerchantInfo | null = null;
  brandInfo: BrandInfo | null = null;
  marketPrice: number | null = null;
  /**
   * The card and its `spuInfo` each carry a stock, as they do an original and a market price. They
   * can differ, for instance 12 here and 0 there, and no rule in this class picks one.
   */
  stock: number | null = null;
  soldNum: number | null = null;
  /**
   * The entries are not read by any record reader, so their type is unknown and whoever uses them
   * has to check it.
   */
  labels: unknown[] | null = null;
  skus: Sku[] | null = null;
  priceLabelList: PriceLabel[] | null = null;
  activityLabelList: unknown[] | null = null;
  spuInfo: SpuInfo | null = null;

  /**
   * The record is returned only after the last field has been read, so a throw on any key means
   * that the caller gets no half-filled card.
   */
  static fromJson(json: JsonMap): DecorateGroupGoodsDataProduct {
    const r = new DecorateGroupGoodsDataProduct();
    r.spuId = NJson.text(json, 'spuId');
    r.goodsImg = NJson.text(json, 'goodsImg');
    r.goodsImg2 = NJson.text(json, 'goodsImg2');
    r.goodsName = NJson.text(json, 'goodsName');
    r.originalPrice = NJson.int(json, 'originalPrice');
    r.promotionInfo = NJson.object(json, 'promotionInfo', PromotionInfo.fromJson);
    r.merchantInfo = NJson.object(json, 'merchantInfo', MerchantInfo.fromJson);
    r.brandInfo = NJson.object(json, 'brandInfo', BrandInfo.fromJson);
    r.marketPrice = NJson.int(json, 'marketPrice');
    r.stock = NJson.int(json, 'stock');
    r.soldNum = NJson.int(json, 'soldNum');
    r.labels = NJson.list(json, 'labels');
    r.skus = NJson.listOf(json, 'skus', Sku.fromJson);
    r.priceLabelList = NJson.listOf(json, 'priceLabelList', PriceLabel.fromJson);
    r.activityLabelList = NJson.list(json, 'activityLabelList');
    // The spu reader may decode `mainImgUrl` in place, so it gets the map itself
    r.spuInfo = NJson.object(json, 'spuInfo', (m) => SpuInfo.fromJson(m as Record<string, unknown>));
    return r;
  }

  /** An entry of an answer's goods list: anything that is no object reads as a card with every field null. */
  static fromAnswerEntry(entry: unknown): DecorateGroupGoodsDataProduct {
    // The check covers the entry itself and not its content: 7 or null gives an empty card, but an
    // object whose `stock` is text still throws.
    return DecorateGroupGoodsDataProduct.fromJson(isPlainMap(entry) ? entry : {});
  }

  /**
   * Missing parts are written as null and not left out, so the result has every key. `labels` and
   * `activityLabelList` are the card's own arrays, so changing them in the result changes the
   * card.
   */
  toJson(): Record<string, unknown> {
    return {
      spuId: this.spuId,
      goodsImg: this.goodsImg,
      goodsImg2: this.goodsImg2,
      goodsName: this.goodsName,
      originalPrice: this.originalPrice,
      promotionInfo: this.promotionInfo?.toJson() ?? null,
      merchantInfo: this.merchantInfo?.toJson() ?? null,
      brandInfo: this.brandInfo?.toJson() ?? null,
      marketPrice: this.marketPrice,
      stock: this.stock,
      soldNum: this.soldNum,
      labels: this.labels,
      skus: this.skus?.map((s) => s.toJson()) ?? null,
      priceLabelList: this.priceLabelList?.map((l) => l.toJson()) ?? null,
      activityLabelList: this.activityLabelList,
      spuInfo: this.spuInfo?.toJson() ?? null,
    };
  }
}
