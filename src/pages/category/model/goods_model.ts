/*
 * Turns one goods entry of a server answer into typed records and back into a map.
 * GoodsModel.fromJson hands each nested part to that part's own reader, and an error thrown in any
 * of them leaves through it, so no half-read goods item comes out. Optional members become null,
 * and the toJson methods write them as null instead of dropping the key.
 */
import { Json, JsonTypeError, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';
import { optionalInt, optionalText, requiredInt, requiredText } from './category_model';

/**
 * A value that isPlainMap turns down raises a JsonTypeError naming the key, so read is only ever
 * given a plain map.
 */
function requiredObject<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T {
  const value = json[key];
  if (!isPlainMap(value)) throw new JsonTypeError(key, 'Map<String, dynamic>', value);
  return read(value);
}

/**
 * The price is a whole number: requiredInt cuts 19.9 to 19. mainImgUrl stays the undecoded text,
 * which getMainImgUrl can turn into a map of sizes.
 */
export class SpuInfo {
  constructor(
    public spuId: string,
    public mainImgUrl: string,
    public showPrice: number,
    public name: string | null = null,
    public spuName: string | null = null,
    public skuId: string | null = null,
    public sales: number | null = null,
  ) {}

  static fromJson(json: JsonMap): SpuInfo {
    // Arguments go by position, required members first. Name, spuName and skuId share one type, so
    // swapping two of them would still compile.
    return new SpuInfo(
      requiredText(json, 'spuId'),
      requiredText(json, 'mainImgUrl'),
      requiredInt(json, 'showPrice'),
      optionalText(json, 'name'),
      optionalText(json, 'spuName'),
      optionalText(json, 'skuId'),
      optionalInt(json, 'sales'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      spuId: this.spuId,
      name: this.name,
      spuName: this.spuName,
      skuId: this.skuId,
      mainImgUrl: this.mainImgUrl,
      showPrice: this.showPrice,
      sales: this.sales,
    };
  }
}

/** A label after a card's price; type 1 is plain text, any other type carries an icon. */
export class PriceLabelList {
  constructor(
    public text: string,
    public type: number,
    public style: number,
  ) {}

  /**
   * All three keys are required, so a single label without a style fails the goods item that holds
   * it.
   */
  static fromJson(json: JsonMap): PriceLabelList {
    return new PriceLabelList(requiredText(json, 'text'), requiredInt(json, 'type'), requiredInt(json, 'style'));
  }

  toJson(): Record<string, unknown> {
    return { text: this.text, type: this.type, style: this.style };
  }
}

/** The store selling the goods. */
export class ProductMerchant {
  constructor(
    public merchantId: string,
    public name: string,
    public subMchid: string,
    public miniProgramName: string,
    public miniProgramId: string | null = null,
    public miniProgramLogo: string | null = null,
    public phone: string | null = null,
    public storeInfo: unknown = null,
  ) {}

  /**
   * storeInfo is passed on unchecked in whatever shape it comes; only a missing value is turned
   * into null.
   */
  static fromJson(json: JsonMap): ProductMerchant {
    return new ProductMerchant(
      requiredText(json, 'merchantId'),
      requiredText(json, 'name'),
      requiredText(json, 'subMchid'),
      requiredText(json, 'miniProgramName'),
      optionalText(json, 'miniProgramId'),
      optionalText(json, 'miniProgramLogo'),
      optionalText(json, 'phone'),
      json.storeInfo ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      merchantId: this.merchantId,
      name: this.name,
      subMchid: this.subMchid,
      miniProgramId: this.miniProgramId,
      miniProgramName: this.miniProgramName,
      miniProgramLogo: this.miniProgramLogo,
      phone: this.phone,
      storeInfo: this.storeInfo,
    };
  }
}

/** One goods item (an SPU) of any goods list of the app. */
export class GoodsModel {
  constructor(
    public spuInfo: SpuInfo,
    public priceLabelList: PriceLabelList[],
    public merchantInfo: ProductMerchant,
  ) {}

  static fromJson(json: JsonMap): GoodsModel {
    // A missing list and a null one both fail here with the same error; an empty list passes and
    // means no labels.
    if (json.priceLabelList == null) throw new JsonTypeError('priceLabelList', 'List<dynamic>', json.priceLabelList);
    return new GoodsModel(
      requiredObject(json, 'spuInfo', SpuInfo.fromJson),
      Json.listOf(json, 'priceLabelList', PriceLabelList.fromJson),
      requiredObject(json, 'merchantInfo', ProductMerchant.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // The nested records go in as instances, not maps. JSON.stringify calls their toJson on its
    // own, but code that reads this map directly gets the live objects.
    return { spuInfo: this.spuInfo, priceLabelList: this.priceLabelList, merchantInfo: this.merchantInfo };
  }
}
