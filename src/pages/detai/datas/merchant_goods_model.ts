/*
 * Reads a page of a store's goods into nested records and writes them back, driven by tables
 * instead of line-by-line assignments. Each fromJson gives record a map from key to reader, and
 * record fills the new object; toJson and toString walk a key array through written and debugText.
 * MerchantGoodsModel builds its Good entries, and each of those builds its SpuInfo, MerchantInfo,
 * BrandInfo and CardInfo. The reader map and the key array of a class have to name the same keys:
 * a key that is only read is missing from the output, and one that is only listed comes out as
 * null.
 */
import { Json, JsonKinds, optional, raw, type JsonMap } from '@/common/model/json_reader';

const text = (json: JsonMap, key: string) => optional(json, key, JsonKinds.text);
const int = (json: JsonMap, key: string) => optional(json, key, JsonKinds.truncated);
const bool = (json: JsonMap, key: string) => optional(json, key, JsonKinds.bool);
const list = (json: JsonMap, key: string) => optional(json, key, JsonKinds.list);

/** Reads the keys of a record in order with their readers; writes them back in the same order. */
function record<T extends object>(target: T, json: JsonMap, readers: Record<string, (json: JsonMap, key: string) => unknown>): T {
  // Readers run in the order of the map, and one that throws ends the read, so no half-filled
  // record is returned.
  for (const [key, read] of Object.entries(readers)) (target as Record<string, unknown>)[key] = read(json, key);
  return target;
}

/**
 * A field that is undefined is written as null, so each listed key appears in the output. Nested
 * records go in as objects, not plain maps; JSON.stringify later calls their own toJson.
 */
function written(source: object, keys: readonly string[]): Record<string, unknown> {
  const values = source as Record<string, unknown>;
  return Object.fromEntries(keys.map((k) => [k, values[k] ?? null]));
}

/**
 * String() calls the toString of a nested record, so printing a Good prints its parts as well. A
 * CardInfo with type 1 and no id gives "CardInfo(cardType: 1, cardId: null)".
 */
function debugText(name: string, source: object, keys: readonly string[]): string {
  const values = source as Record<string, unknown>;
  return `${name}(${keys.map((k) => `${k}: ${String(values[k] ?? null)}`).join(', ')})`;
}

const SPU_TEXTS = ['spuId', 'name', 'mainImgUrl', 'whiteImgUrl', 'imgUrls', 'videoUrls', 'createTime', 'updateTime', 'onTime', 'offTime', 'promotionTag'] as const;
const SPU_INTS = ['originalPrice', 'discountPrice', 'originalPriceLow', 'originalPriceHigh', 'discountPriceLow', 'discountPriceHigh', 'marketPrice', 'state', 'stock', 'shippingTemplateId', 'showPrice', 'sales', 'goodsType'] as const;
const SPU_BOOLS = ['hasDiscount', 'hasActivity', 'promotionsFail', 'showBuyPrice'] as const;
/**
 * Sets the output order: texts, integers, flags, then storeId, whatever order the answer had.
 */
const SPU_KEYS = [...SPU_TEXTS, ...SPU_INTS, ...SPU_BOOLS, 'storeId'] as const;

/** A store goods' SPU as the merchant card reads it. */
export class SpuInfo {
  spuId: string | null = null;
  name: string | null = null;
  mainImgUrl: string | null = null;
  showPrice: number | null = null;
  /**
   * The keys of the SPU lists without a field of their own land here. They read as unknown, so a
   * caller has to narrow them before use.
   */
  [key: string]: unknown;

  static fromJson(json: JsonMap): SpuInfo {
    // The lists pick the reader for each key, so moving a key to another list changes the kind it
    // must have.
    const readers: Record<string, (j: JsonMap, k: string) => unknown> = {};
    for (const k of SPU_TEXTS) readers[k] = text;
    for (const k of SPU_INTS) readers[k] = int;
    for (const k of SPU_BOOLS) readers[k] = bool;
    readers.storeId = raw;
    return record(new SpuInfo(), json, readers);
  }

  toJson(): Record<string, unknown> {
    return written(this, SPU_KEYS);
  }

  toString(): string {
    return debugText('SpuInfo', this, SPU_KEYS);
  }
}

const MERCHANT_KEYS = ['merchantId', 'name', 'subMchid', 'miniProgramId', 'miniProgramName', 'miniProgramLogo', 'phone', 'storeInfo'] as const;

export class MerchantInfo {
  /**
   * No key is declared by itself, so even name is unknown to the compiler although it is read as
   * text.
   */
  [key: string]: unknown;

  static fromJson(json: JsonMap): MerchantInfo {
    const readers: Record<string, (j: JsonMap, k: string) => unknown> = {};
    // storeInfo is the one key not read as text; it keeps whatever shape was sent.
    for (const k of MERCHANT_KEYS) readers[k] = k === 'storeInfo' ? raw : text;
    return record(new MerchantInfo(), json, readers);
  }

  toJson(): Record<string, unknown> {
    return written(this, MERCHANT_KEYS);
  }

  toString(): string {
    return debugText('MerchantInfo', this, MERCHANT_KEYS);
  }
}

const BRAND_KEYS = ['id', 'name', 'logo'] as const;

export class BrandInfo {
  id: number | null = null;
  name: string | null = null;
  logo: string | null = null;

  static fromJson(json: JsonMap): BrandInfo {
    // The integer reader cuts a fraction, so an id of 7.0 or 7.9 would both become 7.
    return record(new BrandInfo(), json, { id: int, name: text, logo: text });
  }

  toJson(): Record<string, unknown> {
    return written(this, BRAND_KEYS);
  }

  toString(): string {
    return debugText('BrandInfo', this, BRAND_KEYS);
  }
}

const CARD_KEYS = ['cardType', 'cardId'] as const;

export class CardInfo {
  cardType: number | null = null;
  cardId: string | null = null;

  static fromJson(json: JsonMap): CardInfo {
    return record(new CardInfo(), json, { cardType: int, cardId: text });
  }

  toJson(): Record<string, unknown> {
    return written(this, CARD_KEYS);
  }

  toString(): string {
    return debugText('CardInfo', this, CARD_KEYS);
  }
}

const GOOD_KEYS = ['spuInfo', 'merchantInfo', 'brandInfo', 'outerService', 'hjOuterService', 'cardInfo', 'labels', 'idx', 'activityLabelList', 'priceLabelList'] as const;

/** One goods of a store's page of goods. */
export class Good {
  spuInfo: SpuInfo | null = null;
  merchantInfo: MerchantInfo | null = null;
  brandInfo: BrandInfo | null = null;
  outerService: unknown = null;
  hjOuterService: unknown = null;
  cardInfo: CardInfo | null = null;
  labels: unknown[] | null = null;
  idx: unknown = null;
  activityLabelList: unknown[] | null = null;
  priceLabelList: unknown[] | null = null;

  static fromJson(json: JsonMap): Good {
    // The nested keys need small wrappers because record calls a reader with the object and key
    // only, while Json.object also wants the function that builds the record.
    return record(new Good(), json, {
      spuInfo: (j, k) => Json.object(j, k, SpuInfo.fromJson),
      merchantInfo: (j, k) => Json.object(j, k, MerchantInfo.fromJson),
      brandInfo: (j, k) => Json.object(j, k, BrandInfo.fromJson),
      outerService: raw,
      hjOuterService: raw,
      cardInfo: (j, k) => Json.object(j, k, CardInfo.fromJson),
      labels: list,
      idx: raw,
      activityLabelList: list,
      priceLabelList: list,
    });
  }

  toJson(): Record<string, unknown> {
    return written(this, GOOD_KEYS);
  }

  toString(): string {
    return debugText('Good', this, GOOD_KEYS);
  }
}

const PAGE_KEYS = ['promotions', 'hasNext', 'page', 'pageSize', 'total', 'recommend', 'rank', 'collection', 'cards', 'ifNewUser', 'goods'] as const;

/** A page of a store's goods (the merchant card asks for the first four). */
export class MerchantGoodsModel {
  promotions: unknown[] | null = null;
  hasNext: boolean | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  total: number | null = null;
  recommend: unknown = null;
  rank: unknown[] | null = null;
  collection: unknown[] | null = null;
  cards: unknown[] | null = null;
  ifNewUser: boolean | null = null;
  goods: Good[] | null = null;

  static fromJson(json: JsonMap): MerchantGoodsModel {
    return record(new MerchantGoodsModel(), json, {
      promotions: list,
      hasNext: bool,
      page: int,
      pageSize: int,
      total: int,
      recommend: raw,
      rank: list,
      collection: list,
      cards: list,
      ifNewUser: bool,
      // An absent or null goods key stays null, apart from an empty page, which gives an empty
      // list. Otherwise each element goes through Good.fromJson.
      goods: (j, k) => (j[k] == null ? null : Json.listOf(j, k, Good.fromJson)),
    });
  }

  toJson(): Record<string, unknown> {
    return written(this, PAGE_KEYS);
  }

  toString(): string {
    return debugText('MerchantGoodsModel', this, PAGE_KEYS);
  }
}
