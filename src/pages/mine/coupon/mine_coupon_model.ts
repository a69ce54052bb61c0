/*
 * Turns the JSON of coupon groups into typed objects: a group holds a merchant and cards, and a
 * card can hold its own merchant and extra info. Parsing starts at getMineCouponModelList and
 * descends through the fromJson methods, which read each key with the nullable readers, so an
 * absent value becomes null. A value of the wrong type throws instead, and nothing here catches
 * it, so a single bad field makes the whole list fail. The caller decides what such a failure
 * means.
 */
import { Json, JsonOrNull, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

type Opt<T> = T | null;

const { text, int, bool, map } = JsonOrNull;

/** The store of a coupon group; "0" or empty: the platform, without a store page. */
export class Merchant {
  constructor(
    readonly merchantId: Opt<string>,
    readonly name: Opt<string>,
    readonly picture: Opt<string>,
  ) {}

  /**
   * Reads only three keys; other keys in the JSON are ignored and do not come back from toJson.
   */
  static fromJson(json: JsonMap): Merchant {
    return new Merchant(text(json, 'merchantId'), text(json, 'name'), text(json, 'picture'));
  }

  toJson(): Record<string, unknown> {
    return { merchantId: this.merchantId, name: this.name, picture: this.picture };
  }
}

export class ItemExtraInfo {
  constructor(
    readonly name: Opt<string>,
    readonly scopeDesc: Opt<string>,
    /** Fen. */
    readonly value: Opt<number>,
    /** Minimum spend, fen. */
    readonly threshold: Opt<number>,
    readonly isNewUserCoupon: Opt<boolean>,
    readonly outStockId: Opt<string>,
    readonly stockFlag: Opt<number>,
    readonly newUserCoupon: Opt<boolean>,
  ) {}

  /**
   * The amounts stay in fen as sent: a value of 500 is 5 yuan, and a view has to divide by 100
   * itself. isNewUserCoupon and newUserCoupon are two separate keys, and neither stands in for the
   * other.
   */
  static fromJson(json: JsonMap): ItemExtraInfo {
    return new ItemExtraInfo(
      text(json, 'name'),
      text(json, 'scopeDesc'),
      int(json, 'value'),
      int(json, 'threshold'),
      bool(json, 'isNewUserCoupon'),
      text(json, 'outStockId'),
      int(json, 'stockFlag'),
      bool(json, 'newUserCoupon'),
    );
  }
}

/** One coupon. */
export class Cards {
  /**
   * Each field starts as null and is filled by fromJson, so a Cards made with the bare constructor
   * is valid but empty.
   */
  outCardId: Opt<string> = null;
  cardType: Opt<number> = null;
  cardStatus: Opt<number> = null;
  cardTitle: Opt<string> = null;
  cardDesc: Opt<string> = null;
  itemId: Opt<string> = null;
  itemExtraInfo: Opt<ItemExtraInfo> = null;
  validBeginTime: Opt<number> = null;
  validEndTime: Opt<number> = null;
  source: Opt<number> = null;
  sourceCardId: Opt<string> = null;
  uiExtra: Opt<string> = null;
  createTime: Opt<number> = null;
  updateTime: Opt<number> = null;
  restTime: Opt<number> = null;
  acquireTime: Opt<number> = null;
  isNew: Opt<boolean> = null;
  subscribeInfo: Opt<number[]> = null;
  redirectPageUrl: Opt<string> = null;
  redirectPageUrlType: Opt<number> = null;
  merchant: Opt<Merchant> = null;
  /**
   * A reserved word is allowed as a property name; it is read from its own key, apart from isNew.
   */
  new: Opt<boolean> = null;

  /** Throws `JsonTypeError` when a present key has the wrong JSON type. */
  static fromJson(json: JsonMap): Cards {
    const c = new Cards();
    c.outCardId = text(json, 'outCardId');
    c.cardType = int(json, 'cardType');
    c.cardStatus = int(json, 'cardStatus');
    c.cardTitle = text(json, 'cardTitle');
    c.cardDesc = text(json, 'cardDesc');
    c.itemId = text(json, 'itemId');
    const extra = map(json, 'itemExtraInfo');
    // A null map passes straight through, so a card without extra info gets null rather than an
    // object full of nulls.
    c.itemExtraInfo = extra && ItemExtraInfo.fromJson(extra);
    c.validBeginTime = int(json, 'validBeginTime');
    c.validEndTime = int(json, 'validEndTime');
    c.source = int(json, 'source');
    c.sourceCardId = text(json, 'sourceCardId');
    c.uiExtra = text(json, 'uiExtra');
    c.createTime = int(json, 'createTime');
    c.updateTime = int(json, 'updateTime');
    c.restTime = int(json, 'restTime');
    c.acquireTime = int(json, 'acquireTime');
    c.isNew = bool(json, 'isNew');
    // The entry reader works on a map and a key, so each element is wrapped in a one-key map. For
    // [3, 7] the second step reads key "1" of { 1: 7 } and gives 7. An entry that is no number
    // throws and takes the card with it, while an absent list stays null.
    c.subscribeInfo =
      JsonOrNull.list(json, 'subscribeInfo')?.map((v, i) => Json.int({ [i]: v }, String(i))) ?? null;
    c.redirectPageUrl = text(json, 'redirectPageUrl');
    c.redirectPageUrlType = int(json, 'redirectPageUrlType');
    const merchant = map(json, 'merchant');
    c.merchant = merchant && Merchant.fromJson(merchant);
    c.new = bool(json, 'new');
    return c;
  }
}

/** One store's group of coupons. */
export class MineCouponModel {
  constructor(
    readonly merchant: Opt<Merchant>,
    readonly cards: Opt<Cards[]>,
  ) {}

  static fromJson(json: JsonMap): MineCouponModel {
    // This is the store of the group; a card's own merchant is read separately and neither is
    // copied to the other.
    const merchant = map(json, 'merchant');
    const cards =
      JsonOrNull.list(json, 'cards')?.map((e) => {
        // Throwing keeps a malformed entry from being skipped silently, which would show the
        // shopper fewer coupons than the server sent.
        if (!isPlainMap(e)) throw new TypeError('a coupon is not an object');
        return Cards.fromJson(e);
      }) ?? null;
    return new MineCouponModel(merchant && Merchant.fromJson(merchant), cards);
  }
}

/**
 * Keeps the order and number of the entries, including groups without cards; dropping those is
 * left to the caller.
 */
export function getMineCouponModelList(list: readonly unknown[]): MineCouponModel[] {
  return list.map((e) => {
    if (!isPlainMap(e)) throw new TypeError('a coupon group is not an object');
    return MineCouponModel.fromJson(e);
  });
}
