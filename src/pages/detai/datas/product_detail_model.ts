/*
 * Reads the answer for one product into a tree of typed records. ProductDetailModel.fromJson is
 * the root: it hands nested keys to the static fromJson of their records, then derives SKU
 * entries, promotions, announcement and purchase limit. required refuses a missing or null key
 * where optional gives null, and both refuse a wrong kind; no record catches a nested error, so
 * one bad value fails the product. CouponFields and ActivityFields hold keys that two records
 * share. Of the number kinds, integer refuses 1.5, truncated cuts 1999.7 to 1999 and number keeps
 * 12.5.
 */
import {
  Json,
  JsonKinds as K,
  JsonTypeError,
  optional,
  optionalListOf,
  raw,
  required,
  type JsonMap,
} from '@/common/model/json_reader';
import { imgUrlByJosnStr, ImgUrlType } from '@/common/utils/common_util';
import { isNotNullOrEmpty } from '@/pages/detai/logic/empty';

type Num = number | null;
type Text = string | null;

/** A nested record when the key is present and not null. */
const obj = <T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T | null => Json.object(json, key, read);

/** The picture of a shop record at its three sizes. */
function pictureSizes(text: string | null): [Text, Text, Text] {
  // The order large, medium, small is what callers destructure by. The text
  // {"o":"O","m":"M","s":"S"} gives O, M, S, while a plain address gives three nulls.
  return [
    imgUrlByJosnStr(text, ImgUrlType.ImgUrlType_o) ?? null,
    imgUrlByJosnStr(text, ImgUrlType.ImgUrlType_m) ?? null,
    imgUrlByJosnStr(text, ImgUrlType.ImgUrlType_s) ?? null,
  ];
}

export class SpuModel {
  /**
   * The '' , 0 and false defaults below only hold until fromJson has run. They do not stand in for
   * missing keys, because each of those keys is required and its absence throws.
   */
  spuId = '';
  goodsType = 0;
  name = '';
  mainImgUrl = '';
  imgUrls = '';
  videoUrls: unknown = null;
  originalPrice = 0;
  discountPrice = 0;
  originalPriceLow = 0;
  originalPriceHigh = 0;
  discountPriceLow = 0;
  discountPriceHigh = 0;
  marketPrice = 0;
  hasMultiMarketPrice = false;
  buyPriceLow = 0;
  buyPriceHigh = 0;
  state = 0;
  createTime = '';
  updateTime = '';
  stock = 0;
  onTime = 0;
  offTime = 0;
  /**
   * The one typed key of this record that may be absent; it is then null, not 0.
   */
  shippingTempfinalId: Num = null;
  promotionTag = '';
  showPrice = 0;
  hasDiscount = false;
  hasActivity = false;
  shipPledgeHours = 0;
  shipInsurance = 0;
  shipInsuranceDesc = '';
  supportNoReason = false;
  noReasonDesc = '';
  supportAftersale = false;
  needRealNameAuth = false;
  ticketInfo: unknown = null;
  ticket = false;

  static fromJson(json: JsonMap): SpuModel {
    const m = new SpuModel();
    // The three shorthands all use required, so a key read through them must be present, not null
    // and of the right kind.
    const text = (key: string) => required(json, key, K.text);
    const num = (key: string) => required(json, key, K.number);
    const bool = (key: string) => required(json, key, K.bool);
    m.spuId = text('spuId');
    m.goodsType = num('goodsType');
    m.name = text('name');
    m.mainImgUrl = text('mainImgUrl');
    m.imgUrls = text('imgUrls');
    // Kept as sent and typed unknown, as is ticketInfo below, so a user of either has to check its
    // shape first.
    m.videoUrls = raw(json, 'videoUrls');
    m.originalPrice = num('originalPrice');
    m.discountPrice = num('discountPrice');
    m.originalPriceLow = num('originalPriceLow');
    m.originalPriceHigh = num('originalPriceHigh');
    m.discountPriceLow = num('discountPriceLow');
    m.discountPriceHigh = num('discountPriceHigh');
    m.marketPrice = num('marketPrice');
    m.hasMultiMarketPrice = bool('hasMultiMarketPrice');
    m.buyPriceLow = num('buyPriceLow');
    m.buyPriceHigh = num('buyPriceHigh');
    m.state = num('state');
    m.createTime = text('createTime');
    m.updateTime = text('updateTime');
    m.stock = num('stock');
    m.onTime = num('onTime');
    m.offTime = num('offTime');
    // Uses optional in full instead of the num shorthand, which would refuse a product without
    // this key.
    m.shippingTempfinalId = optional(json, 'shippingTempfinalId', K.number);
    m.promotionTag = text('promotionTag');
    m.showPrice = num('showPrice');
    m.hasDiscount = bool('hasDiscount');
    m.hasActivity = bool('hasActivity');
    m.shipPledgeHours = num('shipPledgeHours');
    m.shipInsurance = num('shipInsurance');
    m.shipInsuranceDesc = text('shipInsuranceDesc');
    m.supportNoReason = bool('supportNoReason');
    m.noReasonDesc = text('noReasonDesc');
    m.supportAftersale = bool('supportAftersale');
    m.needRealNameAuth = bool('needRealNameAuth');
    m.ticketInfo = raw(json, 'ticketInfo');
    m.ticket = bool('ticket');
    return m;
  }

  toJson(): Record<string, unknown> {
    // A shallow copy of the object's own fields. Methods stay out, and an object under videoUrls
    // or ticketInfo is shared with this record, so changing it in the copy changes it here.
    return Object.assign({}, this) as Record<string, unknown>;
  }
}

/** One value of an option (a colour, a size). */
export class SpItemModel {
  templateId: Num = null;
  data: Text = null;
  largeImgUrl: Text = null;
  mediumImgUrl: Text = null;
  smallImgUrl: Text = null;

  /**
   * All keys may be absent. itemImageUrl itself is not stored, only the three addresses taken from
   * it.
   */
  static fromJson(json: JsonMap): SpItemModel {
    const m = new SpItemModel();
    m.templateId = optional(json, 'templateId', K.integer);
    m.data = optional(json, 'data', K.text);
    [m.largeImgUrl, m.mediumImgUrl, m.smallImgUrl] = pictureSizes(optional(json, 'itemImageUrl', K.text));
    return m;
  }
}

export class SpecificationsModel {
  tempfinalId: Num = null;
  type: Num = null;
  name = '';
  /**
   * The values as sent, next to valueItems, which holds the same values as typed records.
   */
  list: unknown[] | null = null;
  valueItems: SpItemModel[] = [];

  static fromJson(json: JsonMap): SpecificationsModel {
    const m = new SpecificationsModel();
    m.tempfinalId = optional(json, 'tempfinalId', K.number);
    m.type = optional(json, 'type', K.number);
    m.name = required(json, 'name', K.text);
    m.list = optional(json, 'list', K.list);
    // The same key is read a second time, now element by element. Without a list, valueItems is
    // empty while list above stays null, so code that loops over valueItems needs no null test.
    m.valueItems = optionalListOf(json, 'list', SpItemModel.fromJson) ?? [];
    return m;
  }
}

/** The keys a SKU's coupon and a discount behind the best buy price share. */
abstract class CouponFields {
  outStockId: Text = null;
  text: Text = null;
  threshold: Num = null;
  discount: Num = null;
  ifNewUserCoupon: Num = null;
  hadAcquire: boolean | null = null;
  signInfo: Text = null;
  type: Num = null;

  /**
   * Fills the shared fields on an object the subclass has already made; the subclass then reads
   * its own keys. The numbers are of the integer kind, so a discount of 10.5 throws and is not cut
   * to 10.
   */
  protected readFields(json: JsonMap): void {
    this.outStockId = optional(json, 'outStockId', K.text);
    this.text = optional(json, 'text', K.text);
    this.threshold = optional(json, 'threshold', K.integer);
    this.discount = optional(json, 'discount', K.integer);
    this.ifNewUserCoupon = optional(json, 'ifNewUserCoupon', K.integer);
    this.hadAcquire = optional(json, 'hadAcquire', K.bool);
    this.signInfo = optional(json, 'signInfo', K.text);
    this.type = optional(json, 'type', K.integer);
  }
}

export class GoodSkuCoupon extends CouponFields {
  /**
   * Not part of CouponFields because the two subclasses read it differently: here any value is
   * accepted, in CouponDiscountItem it must be text.
   */
  title: unknown = null;

  static fromJson(json: JsonMap): GoodSkuCoupon {
    const m = new GoodSkuCoupon();
    m.readFields(json);
    m.title = raw(json, 'title');
    return m;
  }
}

export class SkuModelStylesEntity {
  templateId = 0;
  name = '';
  style = 0;
  itemImageUrl: unknown = null;
  data = '';

  /**
   * A style must carry its template, name, style number and value text; only itemImageUrl is free.
   * Since SkuModelEntity reads its styles through this, one style without data fails the SKU and
   * with it the product.
   */
  static fromJson(json: JsonMap): SkuModelStylesEntity {
    const m = new SkuModelStylesEntity();
    m.templateId = required(json, 'templateId', K.truncated);
    m.name = required(json, 'name', K.text);
    m.style = required(json, 'style', K.truncated);
    m.itemImageUrl = raw(json, 'itemImageUrl');
    m.data = required(json, 'data', K.text);
    return m;
  }
}

/** One SKU of a product; also the answer of the SKU buy-price query. */
export class SkuModelEntity {
  skuId = '';
  skuState: Num = null;
  stock: Num = null;
  imgUrls: unknown = null;
  /**
   * Empty, not null, when the answer has no styles, so it can be looped over directly.
   */
  styles: SkuModelStylesEntity[] = [];
  originalPrice: Num = null;
  discountPrice: Num = null;
  barCode: Text = null;
  marketPrice: Num = null;
  buyPrice: Num = null;
  showPrice: Num = null;
  merCoupon: GoodSkuCoupon | null = null;
  plCoupon: GoodSkuCoupon | null = null;
  outPartnerCoupon: GoodSkuCoupon | null = null;

  /**
   * Only skuId is required. Stock and prices can each be null, which means not sent and is
   * different from 0.
   */
  static fromJson(json: JsonMap): SkuModelEntity {
    const m = new SkuModelEntity();
    m.skuId = required(json, 'skuId', K.text);
    m.skuState = optional(json, 'skuState', K.truncated);
    m.stock = optional(json, 'stock', K.truncated);
    m.imgUrls = raw(json, 'imgUrls');
    m.styles = Json.listOf(json, 'styles', SkuModelStylesEntity.fromJson);
    // The prices and the stock use the truncated kind, so 1999.7 becomes 1999 without rounding and
    // without an error. SpuModel reads its prices with the number kind, which keeps a fraction.
    m.originalPrice = optional(json, 'originalPrice', K.truncated);
    m.discountPrice = optional(json, 'discountPrice', K.truncated);
    m.barCode = optional(json, 'barCode', K.text);
    m.marketPrice = optional(json, 'marketPrice', K.truncated);
    m.buyPrice = optional(json, 'buyPrice', K.truncated);
    m.showPrice = optional(json, 'showPrice', K.truncated);
    // Each of the three coupons is null when its key is absent; one that is present but malformed
    // fails the SKU.
    m.merCoupon = obj(json, 'merCoupon', GoodSkuCoupon.fromJson);
    m.plCoupon = obj(json, 'plCoupon', GoodSkuCoupon.fromJson);
    m.outPartnerCoupon = obj(json, 'outPartnerCoupon', GoodSkuCoupon.fromJson);
    return m;
  }
}

/**
 * Pairs a SKU with the key it had in the skus map, such as "M-白色". The key is not part of the SKU
 * record itself and would be lost if only the entity were kept.
 */
export class SkusModel {
  constructor(
    readonly skuKey: string,
    readonly skuEntity: SkuModelEntity,
  ) {}
}

export class MerchantModel {
  merchantId = '';
  name = '';
  logo: Text = null;
  subMchid: Text = null;
  phone = '';
  offerList: unknown = null;
  proprietaryType: Num = null;

  /**
   * A merchant must have an id, a name and a phone text. The rest may be null, and offerList is
   * kept as sent.
   */
  static fromJson(json: JsonMap): MerchantModel {
    const m = new MerchantModel();
    m.merchantId = required(json, 'merchantId', K.text);
    m.name = required(json, 'name', K.text);
    m.logo = optional(json, 'logo', K.text);
    m.subMchid = optional(json, 'subMchid', K.text);
    m.phone = required(json, 'phone', K.text);
    m.offerList = raw(json, 'offerList');
    m.proprietaryType = optional(json, 'proprietaryType', K.number);
    return m;
  }
}

export class BrandInfoModel {
  id = 0;
  name = '';
  logo = '';

  /**
   * All three keys are required, so once a brand exists its name can be shown without a null test,
   * as GoodAttributesData does.
   */
  static fromJson(json: JsonMap): BrandInfoModel {
    const m = new BrandInfoModel();
    m.id = required(json, 'id', K.number);
    m.name = required(json, 'name', K.text);
    m.logo = required(json, 'logo', K.text);
    return m;
  }
}

export class AttributeItemModel {
  itemId = 0;
  name = '';

  /**
   * The name is required here, unlike the name of the group around it, so joining the item names
   * cannot meet a null.
   */
  static fromJson(json: JsonMap): AttributeItemModel {
    const m = new AttributeItemModel();
    m.itemId = required(json, 'itemId', K.number);
    m.name = required(json, 'name', K.text);
    return m;
  }
}

export class AttributesModel {
  tempfinalId: Num = null;
  name: Text = null;
  style: Num = null;
  dictFamilyId: Num = null;
  sortOrder: Num = null;
  data: Text = null;
  attrItems: AttributeItemModel[] | null = null;

  /**
   * A group may lack any of its keys, the name and the items included. attrItems stays null when
   * absent, and GoodAttributesData supplies the empty title and list for display.
   */
  static fromJson(json: JsonMap): AttributesModel {
    const m = new AttributesModel();
    m.tempfinalId = optional(json, 'tempfinalId', K.number);
    m.name = optional(json, 'name', K.text);
    m.style = optional(json, 'style', K.number);
    m.dictFamilyId = optional(json, 'dictFamilyId', K.number);
    m.sortOrder = optional(json, 'sortOrder', K.number);
    m.data = optional(json, 'data', K.text);
    m.attrItems = optionalListOf(json, 'attrItems', AttributeItemModel.fromJson);
    return m;
  }
}

export class ShipModel {
  title = '';
  dataList: string[] = [];

  static fromJson(json: JsonMap): ShipModel {
    const m = new ShipModel();
    m.title = required(json, 'title', K.text);
    // Reads the list first, then each element as text, so the result really is string[]. A list
    // such as ["a", 1] throws under the name dataList instead of letting the 1 through.
    m.dataList = required(json, 'dataList', K.list).map((v) => K.text.read('dataList', v));
    return m;
  }
}

export class RankCardModel {
  rankCardId: Num = null;
  rankCardTitle: Text = null;
  type: Num = null;
  rankCardSubTitle: Text = null;

  /**
   * Every key is optional, so an empty object gives a card with four nulls; a caller has to check
   * for a title before showing it.
   */
  static fromJson(json: JsonMap): RankCardModel {
    const m = new RankCardModel();
    m.rankCardId = optional(json, 'rankCardId', K.number);
    m.rankCardTitle = optional(json, 'rankCardTitle', K.text);
    m.type = optional(json, 'type', K.number);
    m.rankCardSubTitle = optional(json, 'rankCardSubTitle', K.text);
    return m;
  }
}

/** An activity label of the product (type 8 cross-store reduction, 9 in-store activity). */
export class LableInfoModel {
  type: Num = null;
  subType: Num = null;
  text: Text = null;
  value: Text = null;
  value2: Text = null;
  title: Text = null;
  extraInfo: Record<string, unknown> | null = null;
  /**
   * Despite the names, valueText and value2Text are numbers, while value and value2 are texts.
   * Each is read from its own key, and none is derived from another.
   */
  valueText: Num = null;
  value2Text: Num = null;

  /**
   * No key is required, so a label can arrive without a type. Code that branches on type has to
   * expect null.
   */
  static fromJson(json: JsonMap): LableInfoModel {
    const m = new LableInfoModel();
    m.type = optional(json, 'type', K.number);
    m.subType = optional(json, 'subType', K.number);
    m.text = optional(json, 'text', K.text);
    m.value = optional(json, 'value', K.text);
    m.value2 = optional(json, 'value2', K.text);
    m.title = optional(json, 'title', K.text);
    m.extraInfo = optional(json, 'extraInfo', K.map);
    m.valueText = optional(json, 'valueText', K.number);
    m.value2Text = optional(json, 'value2Text', K.number);
    return m;
  }
}

export class CouponDiscountItem extends CouponFields {
  title: Text = null;
  activityId: Text = null;
  activityType: Num = null;
  activityTypeName: Text = null;

  /**
   * Takes the shared coupon keys first, then the activity keys, which only this record has. One
   * class thus serves both activities and coupons, and the keys that do not apply to an entry stay
   * null.
   */
  static fromJson(json: JsonMap): CouponDiscountItem {
    const m = new CouponDiscountItem();
    m.readFields(json);
    m.title = optional(json, 'title', K.text);
    m.activityId = optional(json, 'activityId', K.text);
    m.activityType = optional(json, 'activityType', K.integer);
    m.activityTypeName = optional(json, 'activityTypeName', K.text);
    return m;
  }
}

/** One discount behind the best buy price: 1 an activity, 2 a coupon still to claim, else a coupon. */
export class CouponDiscount {
  type: Num = null;
  data: CouponDiscountItem | null = null;

  /**
   * data may be absent even when type is set: {"type": 1} gives type 1 with null data. A reader of
   * the discount amount therefore needs a null test on data first.
   */
  static fromJson(json: JsonMap): CouponDiscount {
    const m = new CouponDiscount();
    m.type = optional(json, 'type', K.integer);
    m.data = obj(json, 'data', CouponDiscountItem.fromJson);
    return m;
  }
}

export class SpuBuyPriceDiscountInfo {
  skuId = '';
  showPrice = 0;
  buyPrice = 0;
  /**
   * The discounts as sent; couponDiscounts holds the same entries as typed records in the same
   * order.
   */
  discountList: unknown[] = [];
  couponDiscounts: CouponDiscount[] = [];
  merCoupon: unknown = null;
  plCoupon: unknown = null;
  outPartnerCoupon: unknown = null;

  static fromJson(json: JsonMap): SpuBuyPriceDiscountInfo {
    const m = new SpuBuyPriceDiscountInfo();
    m.skuId = required(json, 'skuId', K.text);
    m.showPrice = required(json, 'showPrice', K.number);
    m.buyPrice = required(json, 'buyPrice', K.number);
    // The required read has to stay although the next line reads the same key: Json.listOf takes
    // an absent list as empty, so without this line a missing discountList would pass unnoticed.
    m.discountList = required(json, 'discountList', K.list);
    m.couponDiscounts = Json.listOf(json, 'discountList', CouponDiscount.fromJson);
    m.merCoupon = raw(json, 'merCoupon');
    m.plCoupon = raw(json, 'plCoupon');
    m.outPartnerCoupon = raw(json, 'outPartnerCoupon');
    return m;
  }
}

/** A promotion's price for one SKU. */
export class SkuList {
  skuId: Text = null;
  activityPrice: Num = null;
  activityStock: Num = null;

  /**
   * Price and stock must be whole numbers; a fraction fails the promotion that holds this entry.
   * An absent activityPrice is null, not 0, so it cannot be mistaken for a free SKU.
   */
  static fromJson(json: JsonMap): SkuList {
    const m = new SkuList();
    m.skuId = optional(json, 'skuId', K.text);
    m.activityPrice = optional(json, 'activityPrice', K.integer);
    m.activityStock = optional(json, 'activityStock', K.integer);
    return m;
  }
}

/** The keys a promotion and an announced activity share. */
abstract class ActivityFields {
  id: Text = null;
  activityName: Text = null;
  activityTitle: Text = null;
  activityDesc: Text = null;
  skuPriceMaxGap: Num = null;
  activityShowText: Text = null;
  rule: Text = null;
  activityType: Num = null;
  promotionType: Num = null;
  /** Milliseconds since the epoch. */
  activityStartTime: Num = null;
  activityEndTime: Num = null;
  activityJson: Text = null;
  state: Num = null;
  activityPriceLow: Num = null;
  activityPriceHigh: Num = null;
  menuId: Num = null;
  /** JSON text of the purchase limits; its `userSpu` is the per-shopper limit. */
  limitJson: Text = null;
  /**
   * Null after readFields when the key is absent. PromotionModel leaves it so, NoticeActivityInfo
   * replaces it with an empty list.
   */
  skuList: SkuList[] | null = null;
  secKillMenu: boolean | null = null;

  /**
   * Fills the fields of an object that PromotionModel or NoticeActivityInfo has just made. The
   * integer kind accepts 12.0, which JSON.parse cannot tell from 12, but a start time of 1.5
   * throws.
   */
  protected readFields(json: JsonMap): void {
    this.id = optional(json, 'id', K.text);
    this.activityName = optional(json, 'activityName', K.text);
    this.activityTitle = optional(json, 'activityTitle', K.text);
    this.activityDesc = optional(json, 'activityDesc', K.text);
    this.skuPriceMaxGap = optional(json, 'skuPriceMaxGap', K.integer);
    this.activityShowText = optional(json, 'activityShowText', K.text);
    this.rule = optional(json, 'rule', K.text);
    this.activityType = optional(json, 'activityType', K.integer);
    this.promotionType = optional(json, 'promotionType', K.integer);
    this.activityStartTime = optional(json, 'activityStartTime', K.integer);
    this.activityEndTime = optional(json, 'activityEndTime', K.integer);
    this.activityJson = optional(json, 'activityJson', K.text);
    this.state = optional(json, 'state', K.integer);
    this.activityPriceLow = optional(json, 'activityPriceLow', K.integer);
    this.activityPriceHigh = optional(json, 'activityPriceHigh', K.integer);
    this.menuId = optional(json, 'menuId', K.integer);
    // Only checked to be text here. It is parsed later by ProductDetailModel.fromJson, and there
    // only for the first promotion.
    this.limitJson = optional(json, 'limitJson', K.text);
    this.skuList = optionalListOf(json, 'skuList', SkuList.fromJson);
    this.secKillMenu = optional(json, 'secKillMenu', K.bool);
  }
}

/**
 * Adds no keys of its own; it exists apart from NoticeActivityInfo because an absent skuList stays
 * null here.
 */
export class PromotionModel extends ActivityFields {
  static fromJson(json: JsonMap): PromotionModel {
    const m = new PromotionModel();
    m.readFields(json);
    return m;
  }
}

export class NoticeActivityInfo extends ActivityFields {
  static fromJson(json: JsonMap): NoticeActivityInfo {
    const m = new NoticeActivityInfo();
    m.readFields(json);
    // Must come after readFields, which sets skuList to null when the key is absent and would undo
    // an earlier default.
    m.skuList ??= [];
    return m;
  }
}

/** An activity's announcement; there is one only when `noticeActivityInfo` is present. */
export class ProductDetailNoticeInfo {
  noticeBuyPriceLow: Num = null;
  noticeBuyPriceHigh: Num = null;
  noticeActivityInfo: NoticeActivityInfo | null = null;
  activityLabelInfo: unknown = null;

  /**
   * Requires no key, which lets ProductDetailModel call it with an empty object to get an
   * announcement whose four fields are null.
   */
  static fromJson(json: JsonMap): ProductDetailNoticeInfo {
    const m = new ProductDetailNoticeInfo();
    m.noticeBuyPriceLow = optional(json, 'noticeBuyPriceLow', K.integer);
    m.noticeBuyPriceHigh = optional(json, 'noticeBuyPriceHigh', K.integer);
    m.noticeActivityInfo = obj(json, 'noticeActivityInfo', NoticeActivityInfo.fromJson);
    m.activityLabelInfo = raw(json, 'activityLabelInfo');
    return m;
  }
}

export class SpuDetilObjModel {
  content = '';
  type = 0;

  /**
   * Both keys are required, so a detail object without content fails the product, whereas a
   * product without any detail object is accepted.
   */
  static fromJson(json: JsonMap): SpuDetilObjModel {
    const m = new SpuDetilObjModel();
    m.content = required(json, 'content', K.text);
    m.type = required(json, 'type', K.number);
    return m;
  }
}

/** One product (SPU) as the shop describes it; the strict reader fails the whole record on one bad key. */
export class ProductDetailModel {
  spu: SpuModel | null = null;
  spuDetail: Text = null;
  spuDetailObj: SpuDetilObjModel | null = null;
  specifications: SpecificationsModel[] | null = null;
  /**
   * The map as sent, its values not yet checked; skuModels holds them as records.
   */
  skus: Record<string, unknown> | null = null;
  merchant: MerchantModel | null = null;
  brandInfo: BrandInfoModel | null = null;
  attributes: AttributesModel[] | null = null;
  ship: ShipModel[] | null = null;
  soldNum: Num = null;
  soldNumText: Text = null;
  promotion3: unknown = null;
  /**
   * The list as sent, next to the typed promotionData. Its being null also decides that
   * promotionData is null.
   */
  promotions: unknown[] | null = null;
  skuLimitCount: Num = null;
  shipEntryText: Text = null;
  communityInfo: unknown = null;
  labelInfoList: (LableInfoModel | null)[] | null = null;
  disableShare: boolean | null = null;
  rankCard: RankCardModel | null = null;
  activityLabelList: unknown = null;
  hasReachableCoupon: boolean | null = null;
  taskRewardList: unknown[] | null = null;
  taskRewardDesc: Text = null;
  ifShowBestGoods: boolean | null = null;
  ifHideActivityLeftTime: boolean | null = null;
  installmentDesc: Text = null;
  installmentActivityId: Text = null;
  /**
   * The announcement as sent. Code that wants typed values uses noticeInfoData, which is built
   * from the same key.
   */
  noticeInfo: unknown = null;
  spuBuyPriceDiscountInfo: SpuBuyPriceDiscountInfo | null = null;
  store: unknown = null;
  dispatchCapacity: unknown = null;
  storeShipInfo: unknown = null;
  activityReportInfo: unknown[] | null = null;
  publicWelfareInfo: unknown = null;
  tagList: unknown = null;
  belongToGift: boolean | null = null;

  /** Derived: every SKU of `skus`, in the answer's order. */
  skuModels: SkusModel[] = [];
  /** Derived from `promotions`; null when the answer has none. */
  promotionData: PromotionModel[] | null = null;
  /** Derived from `noticeInfo`; always present after reading. */
  noticeInfoData: ProductDetailNoticeInfo = new ProductDetailNoticeInfo();
  /** The most one shopper may buy under the current promotion. */
  userSpu: Num = null;

  /**
   * Works in two stages: first the keys as sent, then the derived fields, which need skus and
   * promotions to be set already. A throw in either stage leaves the caller without a model, not
   * with a partly filled one.
   */
  static fromJson(json: JsonMap): ProductDetailModel {
    const m = new ProductDetailModel();
    m.spu = obj(json, 'spu', SpuModel.fromJson);
    m.spuDetail = optional(json, 'spuDetail', K.text);
    m.spuDetailObj = obj(json, 'spuDetailObj', SpuDetilObjModel.fromJson);
    m.specifications = optionalListOf(json, 'specifications', SpecificationsModel.fromJson);
    m.skus = optional(json, 'skus', K.map);
    m.merchant = obj(json, 'merchant', MerchantModel.fromJson);
    m.brandInfo = obj(json, 'brandInfo', BrandInfoModel.fromJson);
    m.attributes = optionalListOf(json, 'attributes', AttributesModel.fromJson);
    m.ship = optionalListOf(json, 'ship', ShipModel.fromJson);
    m.soldNum = optional(json, 'soldNum', K.number);
    m.soldNumText = optional(json, 'soldNumText', K.text);
    m.promotion3 = raw(json, 'promotion3');
    m.promotions = optional(json, 'promotions', K.list);
    m.skuLimitCount = optional(json, 'skuLimitCount', K.number);
    m.shipEntryText = optional(json, 'shipEntryText', K.text);
    m.communityInfo = raw(json, 'communityInfo');
    m.labelInfoList =
      optional(json, 'labelInfoList', K.list)?.map((element) => {
        // A null label keeps its place, so positions match the list sent: [null, {"type": 8}]
        // gives a null followed by a label.
        if (element === null) return null;
        // An array is also of type object in JavaScript, so it needs its own test; without it an
        // array would be read as a label with all fields null.
        if (typeof element !== 'object' || Array.isArray(element)) throw new JsonTypeError('labelInfoList', 'Map<String, dynamic>', element);
        return LableInfoModel.fromJson(element as JsonMap);
      }) ?? null;
    m.disableShare = optional(json, 'disableShare', K.bool);
    m.rankCard = obj(json, 'rankCard', RankCardModel.fromJson);
    m.activityLabelList = raw(json, 'activityLabelList');
    m.hasReachableCoupon = optional(json, 'hasReachableCoupon', K.bool);
    m.taskRewardList = optional(json, 'taskRewardList', K.list);
    m.taskRewardDesc = optional(json, 'taskRewardDesc', K.text);
    m.ifShowBestGoods = optional(json, 'ifShowBestGoods', K.bool);
    m.ifHideActivityLeftTime = optional(json, 'ifHideActivityLeftTime', K.bool);
    m.installmentDesc = optional(json, 'installmentDesc', K.text);
    m.installmentActivityId = optional(json, 'installmentActivityId', K.text);
    m.noticeInfo = raw(json, 'noticeInfo');
    m.spuBuyPriceDiscountInfo = obj(json, 'spuBuyPriceDiscountInfo', SpuBuyPriceDiscountInfo.fromJson);
    m.store = raw(json, 'store');
    m.dispatchCapacity = raw(json, 'dispatchCapacity');
    m.storeShipInfo = raw(json, 'storeShipInfo');
    m.activityReportInfo = optional(json, 'activityReportInfo', K.list);
    m.publicWelfareInfo = raw(json, 'publicWelfareInfo');
    m.tagList = raw(json, 'tagList');
    m.belongToGift = optional(json, 'belongToGift', K.bool);
    // Read as sent, then replaced by the derivations below
    optionalListOf(json, 'promotionData', PromotionModel.fromJson);
    // The results of this read and the one above are dropped, yet a malformed value under either
    // key still throws and fails the product.
    obj(json, 'noticeInfoData', ProductDetailNoticeInfo.fromJson);
    // Provisional: the limit of the first promotion may replace it below, so this line has to come
    // first. The fraction is cut here, 7.9 giving 7.
    m.userSpu = optional(json, 'userSpu', K.truncated);

    // Keys such as "M-白色" keep the order they had in the answer. A missing skus map is treated as
    // empty and gives an empty list.
    m.skuModels = Object.entries(m.skus ?? {}).map(([key, value]) => {
      // The SKU's own key goes into the error, which shows which entry was no object.
      if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new JsonTypeError(key, 'Map<String, dynamic>', value);
      return new SkusModel(key, SkuModelEntity.fromJson(value as JsonMap));
    });
    // The null test keeps "no promotions key" (null) apart from "no promotions" (empty list),
    // which Json.listOf alone would not do.
    m.promotionData = m.promotions === null ? null : Json.listOf(json, 'promotions', PromotionModel.fromJson);
    // Reading an empty object as a fallback keeps this field non-null; whether something is
    // announced shows in noticeActivityInfo.
    m.noticeInfoData = obj(json, 'noticeInfo', ProductDetailNoticeInfo.fromJson) ?? ProductDetailNoticeInfo.fromJson({});
    // Only the first promotion sets the purchase limit. With a null or empty promotionData the
    // chain ends in null and userSpu stays as sent.
    const limitJson = m.promotionData?.[0]?.limitJson ?? null;
    if (isNotNullOrEmpty(limitJson)) {
      let limits: unknown;
      // JSON.parse throws a SyntaxError; it is turned into JsonTypeError so that a bad limit fails
      // like any other bad key.
      try {
        limits = JSON.parse(limitJson);
      } catch {
        throw new JsonTypeError('limitJson', 'Map<String, dynamic>', limitJson);
      }
      // Text can be valid JSON and still be no object, such as "3", "null" or "[1]"; these fail as
      // well.
      if (typeof limits !== 'object' || limits === null || Array.isArray(limits)) throw new JsonTypeError('limitJson', 'Map<String, dynamic>', limits);
      // Replaces the sent value even when the limits do not name userSpu: with 4 sent, "{}" gives
      // null and {"userSpu":2} gives 2. Here the kind is integer, so 2.5 throws where the
      // top-level key would be cut to 2.
      m.userSpu = optional(limits as JsonMap, 'userSpu', K.integer);
    }
    return m;
  }

  toJson(): Record<string, unknown> {
    // Leaves out skuModels and noticeInfoData, which fromJson rebuilds from skus and noticeInfo.
    // The copy is shallow, so nested records stay objects, and userSpu is written with its derived
    // value.
    const { skuModels: _s, promotionData, noticeInfoData: _n, ...rest } = this;
    return { ...rest, promotionData };
  }
}
