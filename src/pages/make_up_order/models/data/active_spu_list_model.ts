/*
 * Turns the parsed goods answer into nested records and back. fromJson starts at the top, and each
 * reader hands its nested objects to the reader of the next level. No reader catches an error, so
 * a throw deep in one SKU leaves through fromJson and no partial result comes out. Lists follow
 * two rules: those read with listKeepingNulls keep null entries as slots, the others have no null
 * in their type. toJson and copyMerchant go through plainToJson, while the two category copies
 * build a new entry around the same children.
 */
import { Json, JsonTypeError, raw, requiredObject, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';
import {
  readActivityNotice,
  readPreferentialInfo,
  type ActiveSpuListActivityInfoPreferentialInfoActivityNoticeModel,
  type ActiveSpuListActivityInfoPreferentialInfoPreferentialInfoModel,
} from './active_spu_list_activity_info_preferential_info_model';
import { listKeepingNulls, optBool, optInt, optText, plainToJson, reqText, requiredListOf } from './read_kit';

// The goods answer of an activity. Records are plain data whose fields carry their JSON keys;
// absent values are null. A wrong JSON type or a missing required member fails the whole read.

export interface ActiveSpuListCategoryCateInfoModel {
  /** -1 for the client's own "全部商品" entries. */
  id: number | null;
  name: string | null;
  img: string | null;
}

export interface ActiveSpuListCategoryListFrontCate1sFrontCate2sFrontCate3sBackCate3sModel {
  id: number | null;
}

export interface ActiveSpuListCategoryListFrontCate1sFrontCate2sFrontCate3sModel {
  cateInfo: ActiveSpuListCategoryCateInfoModel | null;
  /**
   * A null list means none was sent; a null entry inside a list was sent as null and keeps its
   * position. Code that walks it has to handle both.
   */
  backCate3s: (ActiveSpuListCategoryListFrontCate1sFrontCate2sFrontCate3sBackCate3sModel | null)[] | null;
}

export interface ActiveSpuListCategoryListFrontCate1sFrontCate2sModel {
  cateInfo: ActiveSpuListCategoryCateInfoModel | null;
  frontCate3s: (ActiveSpuListCategoryListFrontCate1sFrontCate2sFrontCate3sModel | null)[] | null;
  /**
   * Taken from the answer when sent, otherwise false.
   */
  selected: boolean;
  /** The filter-menu column that shows this level (the category menu is 1). */
  columnId: number;
}

export interface ActiveSpuListCategoryListFrontCate1sModel {
  cateInfo: ActiveSpuListCategoryCateInfoModel | null;
  /** Held as one list: the category menu marks its chosen entry in place. */
  frontCate2s: ActiveSpuListCategoryListFrontCate1sFrontCate2sModel[];
  selected: boolean;
}

export interface ActiveSpuListCategoryListModel {
  /**
   * Entries cannot be null at this level: a null one fails the read, unlike in the level-three
   * lists.
   */
  frontCate1s: ActiveSpuListCategoryListFrontCate1sModel[];
}

export interface ActiveSpuListMerchantModel {
  merchantId: string | null;
  merchantName: string;
  shortName: string | null;
  logo: string;
  subMchid: string | null;
}

export interface ActiveSpuListGoodsSpuInfoModel {
  /**
   * Falls back to a fixed text when the answer lacks it, as name does, so a missing id does not
   * fail the read.
   */
  spuId: string;
  name: string;
  mainImgUrl: string | null;
  /**
   * A single text despite the plural name, as is videoUrls; it is not split or parsed here.
   */
  imgUrls: string | null;
  videoUrls: string | null;
  originalPrice: number | null;
  discountPrice: number | null;
  originalPriceLow: number | null;
  originalPriceHigh: number | null;
  discountPriceLow: number | null;
  discountPriceHigh: number | null;
  marketPrice: number | null;
  state: number | null;
  createTime: string | null;
  updateTime: string | null;
  stock: number | null;
  onTime: string | null;
  offTime: string | null;
  shippingTemplateId: number | null;
  promotionTag: string | null;
  /** Fen. */
  showPrice: number | null;
  hasDiscount: boolean | null;
  hasActivity: boolean | null;
  showBuyPrice: boolean | null;
  buyPriceLow: number | null;
  buyPriceHigh: number | null;
}

export interface ActiveSpuListGoodsMerchantInfoModel {
  merchantId: string | null;
  name: string | null;
  subMchid: string | null;
  miniProgramId: unknown;
  miniProgramName: string | null;
  miniProgramLogo: string | null;
  phone: string | null;
}

export interface ActiveSpuListGoodsBrandInfoModel {
  id: number | null;
  name: string | null;
  logo: string | null;
}

export interface ActiveSpuListGoodsCardInfoModel {
  cardType: number | null;
  cardId: string | null;
}

export interface ActiveSpuListGoodsLabelsModel {
  type: number | null;
  subType: number | null;
  /**
   * The one required member of a label. One label without it fails the whole answer, not just its
   * own goods entry.
   */
  text: string;
  value: string | null;
  value2: string | null;
}

export interface ActiveSpuListGoodsSkusStylesModel {
  templateId: number | null;
  name: string | null;
  style: number | null;
  itemImageUrl: string | null;
  data: string | null;
}

export interface ActiveSpuListGoodsSkusModel {
  skuId: string | null;
  skuState: number | null;
  stock: number | null;
  /**
   * Passed on unchecked, unlike the imgUrls of spuInfo, which has to be text when present.
   */
  imgUrls: unknown;
  originalPrice: number | null;
  discountPrice: number | null;
  barCode: unknown;
  marketPrice: number | null;
  /**
   * Has to be sent for each SKU; an empty list is enough.
   */
  styles: ActiveSpuListGoodsSkusStylesModel[];
}

/**
 * spuInfo, labels and skus have to be present in each goods entry that is not null. The objects
 * typed with null may be missing, and the members typed unknown are handed on without a check of
 * their shape.
 */
export interface ActiveSpuListGoodsModel {
  spuInfo: ActiveSpuListGoodsSpuInfoModel;
  merchantInfo: ActiveSpuListGoodsMerchantInfoModel | null;
  brandInfo: ActiveSpuListGoodsBrandInfoModel | null;
  outerService: unknown;
  cardInfo: ActiveSpuListGoodsCardInfoModel | null;
  labels: ActiveSpuListGoodsLabelsModel[];
  /**
   * Keyed as in the answer. The key is not compared with the skuId inside the entry, which may be
   * null.
   */
  skus: Record<string, ActiveSpuListGoodsSkusModel>;
  activityLabelList: unknown;
  priceLabelList: unknown;
}

export interface ActiveSpuListActivityInfoSkuListModel {
  skuId: string | null;
  activityPrice: number | null;
  activityStock: number | null;
  spuId: string | null;
}

export interface ActiveSpuListActivityInfoModel {
  id: number | null;
  activityName: string | null;
  activityTitle: string | null;
  activityDesc: unknown;
  rule: string | null;
  /** 60 one price, 70 cross-store. */
  activityType: number | null;
  promotionType: number | null;
  activityStartTime: number | null;
  /** Epoch milliseconds; 0 when missing. */
  activityEndTime: number;
  activityJson: string | null;
  state: number | null;
  activityPriceLow: number | null;
  activityPriceHigh: number | null;
  menuId: number | null;
  limitJson: string | null;
  /**
   * Null when no list was sent, and single entries may be null as well, so test both before
   * reading a price.
   */
  skuList: (ActiveSpuListActivityInfoSkuListModel | null)[] | null;
  preferentialInfo: ActiveSpuListActivityInfoPreferentialInfoPreferentialInfoModel | null;
  activityNotice: ActiveSpuListActivityInfoPreferentialInfoActivityNoticeModel | null;
}

/**
 * The same name is also a constant further down that holds fromJson, toJson and empty. One import
 * brings both: in a type position it means this record, in an expression the constant.
 */
export interface ActiveSpuListModel {
  total: number | null;
  page: number | null;
  pageSize: number | null;
  hasNext: boolean;
  recommend: unknown;
  /**
   * A null goods entry stays in its place, so [null, goods] is read as two slots. Test each entry
   * before using it; the length counts the empty slots too.
   */
  goods: (ActiveSpuListGoodsModel | null)[];
  activityInfo: ActiveSpuListActivityInfoModel | null;
  merchant: ActiveSpuListMerchantModel | null;
  categoryList: ActiveSpuListCategoryListModel | null;
}

/**
 * Shared by the three front category levels. An empty object gives a record whose members are
 * null, while a missing object gives no record, so a present cateInfo does not promise an id or a
 * name.
 */
function readCateInfo(json: JsonMap): ActiveSpuListCategoryCateInfoModel {
  return { id: optInt(json, 'id'), name: optText(json, 'name'), img: optText(json, 'img') };
}

/**
 * Both members are optional, so an entry that holds just a list of back categories is still
 * readable, with a null cateInfo.
 */
function readFrontCate3(json: JsonMap): ActiveSpuListCategoryListFrontCate1sFrontCate2sFrontCate3sModel {
  return {
    cateInfo: Json.object(json, 'cateInfo', readCateInfo),
    backCate3s: listKeepingNulls(json, 'backCate3s', (b) => ({ id: optInt(b, 'id') })),
  };
}

/**
 * An entry sent with just its cateInfo comes out unselected in column 1 with a null frontCate3s.
 * The ?? operator replaces null but not false or 0, so a sent columnId of 0 is kept.
 */
function readFrontCate2(json: JsonMap): ActiveSpuListCategoryListFrontCate1sFrontCate2sModel {
  return {
    cateInfo: Json.object(json, 'cateInfo', readCateInfo),
    frontCate3s: listKeepingNulls(json, 'frontCate3s', readFrontCate3),
    selected: optBool(json, 'selected') ?? false,
    columnId: optInt(json, 'columnId') ?? 1,
  };
}

/**
 * frontCate2s is read with Json.listOf, which refuses null entries, while one level further down
 * nulls are kept. Changing this reader would also change the element type that menu code relies
 * on.
 */
function readFrontCate1(json: JsonMap): ActiveSpuListCategoryListFrontCate1sModel {
  return {
    cateInfo: Json.object(json, 'cateInfo', readCateInfo),
    frontCate2s: Json.listOf(json, 'frontCate2s', readFrontCate2),
    selected: optBool(json, 'selected') ?? false,
  };
}

/**
 * Name and logo get a text default, so they can be shown without a null test; the ids and the
 * short name stay null when missing. copyMerchant runs its data through here again, so a new
 * merchant member has to be added here or copies will lose it.
 */
export function readMerchant(json: JsonMap): ActiveSpuListMerchantModel {
  return {
    merchantId: optText(json, 'merchantId'),
    merchantName: optText(json, 'merchantName') ?? '',
    shortName: optText(json, 'shortName'),
    logo: optText(json, 'logo') ?? '',
    subMchid: optText(json, 'subMchid'),
  };
}

function readSpuInfo(json: JsonMap): ActiveSpuListGoodsSpuInfoModel {
  // These three shortcuts bind the JSON map, so each line below names just its key. The key is
  // plain text that the compiler does not check against the field name.
  const int = (k: string) => optInt(json, k);
  const text = (k: string) => optText(json, k);
  const bool = (k: string) => optBool(json, k);
  // The object itself is required by readGoods, but no member in it is: missing ones become null
  // or a default. A wrong type still throws, so a showPrice of "12" fails while 12.9 is read as
  // 12.
  return {
    spuId: text('spuId') ?? '',
    name: text('name') ?? '',
    mainImgUrl: text('mainImgUrl'),
    imgUrls: text('imgUrls'),
    videoUrls: text('videoUrls'),
    originalPrice: int('originalPrice'),
    discountPrice: int('discountPrice'),
    originalPriceLow: int('originalPriceLow'),
    originalPriceHigh: int('originalPriceHigh'),
    discountPriceLow: int('discountPriceLow'),
    discountPriceHigh: int('discountPriceHigh'),
    marketPrice: int('marketPrice'),
    state: int('state'),
    createTime: text('createTime'),
    updateTime: text('updateTime'),
    stock: int('stock'),
    onTime: text('onTime'),
    offTime: text('offTime'),
    shippingTemplateId: int('shippingTemplateId'),
    promotionTag: text('promotionTag'),
    showPrice: int('showPrice'),
    hasDiscount: bool('hasDiscount'),
    hasActivity: bool('hasActivity'),
    showBuyPrice: bool('showBuyPrice'),
    buyPriceLow: int('buyPriceLow'),
    buyPriceHigh: int('buyPriceHigh'),
  };
}

function readStyle(json: JsonMap): ActiveSpuListGoodsSkusStylesModel {
  return {
    templateId: optInt(json, 'templateId'),
    name: optText(json, 'name'),
    style: optInt(json, 'style'),
    itemImageUrl: optText(json, 'itemImageUrl'),
    data: optText(json, 'data'),
  };
}

/**
 * Apart from styles, a SKU may lack its members. An empty object therefore fails because of
 * styles, not because of a missing skuId, price or stock.
 */
function readSku(json: JsonMap): ActiveSpuListGoodsSkusModel {
  return {
    skuId: optText(json, 'skuId'),
    skuState: optInt(json, 'skuState'),
    stock: optInt(json, 'stock'),
    imgUrls: raw(json, 'imgUrls'),
    originalPrice: optInt(json, 'originalPrice'),
    discountPrice: optInt(json, 'discountPrice'),
    barCode: raw(json, 'barCode'),
    marketPrice: optInt(json, 'marketPrice'),
    styles: requiredListOf(json, 'styles', readStyle),
  };
}

/**
 * Reads an object used as a map, which the list helpers do not cover: the keys are data, so the
 * entries are walked here and each goes to readSku.
 */
function readSkus(json: JsonMap): Record<string, ActiveSpuListGoodsSkusModel> {
  // The reader passed in returns its argument, so this step just makes sure that skus is present
  // and is an object.
  const map = requiredObject(json, 'skus', (m) => m);
  const out: Record<string, ActiveSpuListGoodsSkusModel> = {};
  // Object.entries lists integer-like keys first in rising order, then the other texts in
  // insertion order. Keys sent as "20", "3", "a" are visited as "3", "20", "a", so do not take
  // this order for the order of the answer.
  for (const [key, value] of Object.entries(map)) {
    // A null SKU stops here with a JsonTypeError. The test also narrows value from unknown, which
    // readSku needs.
    if (!isPlainMap(value)) throw new JsonTypeError('skus', 'Map<String, dynamic>', value);
    out[key] = readSku(value);
  }
  return out;
}

/**
 * Members are read from top to bottom, so with several faults in one entry the first decides the
 * error: a missing spuInfo is reported before missing labels or skus.
 */
function readGoods(json: JsonMap): ActiveSpuListGoodsModel {
  return {
    spuInfo: requiredObject(json, 'spuInfo', readSpuInfo),
    merchantInfo: Json.object(json, 'merchantInfo', (m) => ({
      merchantId: optText(m, 'merchantId'),
      name: optText(m, 'name'),
      subMchid: optText(m, 'subMchid'),
      miniProgramId: raw(m, 'miniProgramId'),
      miniProgramName: optText(m, 'miniProgramName'),
      miniProgramLogo: optText(m, 'miniProgramLogo'),
      phone: optText(m, 'phone'),
    })),
    brandInfo: Json.object(json, 'brandInfo', (b) => ({ id: optInt(b, 'id'), name: optText(b, 'name'), logo: optText(b, 'logo') })),
    outerService: raw(json, 'outerService'),
    cardInfo: Json.object(json, 'cardInfo', (c) => ({ cardType: optInt(c, 'cardType'), cardId: optText(c, 'cardId') })),
    labels: requiredListOf(json, 'labels', (l) => ({
      type: optInt(l, 'type'),
      subType: optInt(l, 'subType'),
      text: reqText(l, 'text'),
      value: optText(l, 'value'),
      value2: optText(l, 'value2'),
    })),
    skus: readSkus(json),
    activityLabelList: raw(json, 'activityLabelList'),
    priceLabelList: raw(json, 'priceLabelList'),
  };
}

/**
 * Everything at this level may be missing, and activityEndTime then becomes 0 while
 * activityStartTime stays null. The nested parts are stricter: a notice sent without noteTime
 * fails the activity and with it the whole answer.
 */
function readActivityInfo(json: JsonMap): ActiveSpuListActivityInfoModel {
  const int = (k: string) => optInt(json, k);
  const text = (k: string) => optText(json, k);
  return {
    id: int('id'),
    activityName: text('activityName'),
    activityTitle: text('activityTitle'),
    activityDesc: raw(json, 'activityDesc'),
    rule: text('rule'),
    activityType: int('activityType'),
    promotionType: int('promotionType'),
    activityStartTime: int('activityStartTime'),
    activityEndTime: int('activityEndTime') ?? 0,
    activityJson: text('activityJson'),
    state: int('state'),
    activityPriceLow: int('activityPriceLow'),
    activityPriceHigh: int('activityPriceHigh'),
    menuId: int('menuId'),
    limitJson: text('limitJson'),
    skuList: listKeepingNulls(json, 'skuList', (s) => ({
      skuId: optText(s, 'skuId'),
      activityPrice: optInt(s, 'activityPrice'),
      activityStock: optInt(s, 'activityStock'),
      spuId: optText(s, 'spuId'),
    })),
    preferentialInfo: Json.object(json, 'preferentialInfo', readPreferentialInfo),
    activityNotice: Json.object(json, 'activityNotice', readActivityNotice),
  };
}

export const ActiveSpuListModel = {
  /** Throws `JsonTypeError` when the answer cannot be read. */
  fromJson(json: JsonMap): ActiveSpuListModel {
    // No top-level member is required, so an empty object gives no goods, hasNext false and a null
    // categoryList. Goods get an empty list in place of null, so callers can loop over them at
    // once.
    return {
      total: optInt(json, 'total'),
      page: optInt(json, 'page'),
      pageSize: optInt(json, 'pageSize'),
      hasNext: optBool(json, 'hasNext') ?? false,
      recommend: raw(json, 'recommend'),
      goods: listKeepingNulls(json, 'goods', readGoods) ?? [],
      activityInfo: Json.object(json, 'activityInfo', readActivityInfo),
      merchant: Json.object(json, 'merchant', readMerchant),
      categoryList: Json.object(json, 'categoryList', (c) => ({ frontCate1s: Json.listOf(c, 'frontCate1s', readFrontCate1) })),
    };
  },

  toJson(model: ActiveSpuListModel): Record<string, unknown> {
    // Writes the record as it stands after reading, not the answer as received: a showPrice sent
    // as 12.9 goes out as 12, and filled-in defaults are written like sent values.
    return plainToJson(model);
  },

  /** The answer before the first one: no goods, an activity with no times, a merchant with no name. */
  empty(): ActiveSpuListModel {
    // Differs from reading an empty object, which leaves total, activityInfo and merchant null;
    // here the counts are 0 and both records exist. Each call builds new objects and lists, so a
    // change to one result does not reach the next.
    return {
      total: 0,
      page: 0,
      pageSize: 0,
      hasNext: false,
      recommend: null,
      goods: [],
      activityInfo: {
        id: 0,
        activityName: null,
        activityTitle: null,
        activityDesc: null,
        rule: null,
        activityType: null,
        promotionType: null,
        activityStartTime: 0,
        activityEndTime: 0,
        activityJson: null,
        state: null,
        activityPriceLow: null,
        activityPriceHigh: null,
        menuId: null,
        limitJson: null,
        skuList: [],
        preferentialInfo: null,
        activityNotice: null,
      },
      merchant: { merchantId: null, merchantName: '', shortName: null, logo: '', subMchid: null },
      categoryList: null,
    };
  },
};

/** An independent copy of a merchant record, made through its JSON form. */
export function copyMerchant(merchant: ActiveSpuListMerchantModel): ActiveSpuListMerchantModel {
  // Works because the field names are also the JSON keys; renaming a field without its key in
  // readMerchant would drop that value from copies.
  return readMerchant(plainToJson(merchant));
}

/** The level-two entry with a new selected flag; its column is the category menu's. */
export function copyFrontCate2(entry: ActiveSpuListCategoryListFrontCate1sFrontCate2sModel, selected: boolean): ActiveSpuListCategoryListFrontCate1sFrontCate2sModel {
  // The new entry shares cateInfo and frontCate3s with the old one, so a change made inside them
  // shows in both. An entry from column 2 comes back in column 1.
  return { cateInfo: entry.cateInfo, frontCate3s: entry.frontCate3s, selected, columnId: 1 };
}

/**
 * Sets the flag on a new level-one entry and leaves the given one as it was. The level-two list is
 * not copied: marking an entry in place in the copy's frontCate2s marks it in the source too.
 */
export function copyFrontCate1(entry: ActiveSpuListCategoryListFrontCate1sModel, selected: boolean): ActiveSpuListCategoryListFrontCate1sModel {
  return { cateInfo: entry.cateInfo, frontCate2s: entry.frontCate2s, selected };
}
