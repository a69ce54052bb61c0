/*
 * Turns the JSON text of complaints into nested objects and writes them back to plain JSON values.
 * Reading runs from the outside in: the text is parsed, each record's `fromJson` calls those of
 * its nested records, and small helpers check every key. A failed check throws, and nothing on the
 * way catches it except `complaintFromRecordText`, which answers null. What `toJson` writes must
 * stay readable by `fromJson`, because a single record is handed on as text and read again.
 */
import dayjs from 'dayjs';
import { JsonKinds, JsonTypeError, optional, required, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

// The complaint list's own records: every key must be there with its JSON type, or nothing is read.

const text = (json: JsonMap, key: string) => required(json, key, JsonKinds.text);
/**
 * Whole numbers only: 1.5 or the text '11800' is refused, not rounded or converted.
 */
const int = (json: JsonMap, key: string) => required(json, key, JsonKinds.integer);

/**
 * Reads a nested record. A missing key gives undefined, which fails the map check and throws just
 * as a wrong type does.
 */
function object<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T {
  const value = json[key];
  if (!isPlainMap(value)) throw new JsonTypeError(key, 'Map<String, dynamic>', value);
  return read(value);
}

/**
 * An empty list gives an empty array, while a missing one throws. One element that is no object,
 * or that `read` refuses, ends the whole list, so a shortened one never comes back.
 */
function listOf<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  return required(json, key, JsonKinds.list).map((element) => {
    if (!isPlainMap(element)) throw new JsonTypeError(key, 'Map<String, dynamic>', element);
    return read(element);
  });
}

/**
 * Tested before parsing, since dayjs accepts far looser texts. The time, the seconds, the fraction
 * and the zone are each optional: '2024-07-10', '2024-07-10 10:20' and '2024-07-10T02:20:30.000Z'
 * match, '昨天' does not.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

/** An ISO 8601 date and time; a blank may stand for the "T". */
function dateTime(json: JsonMap, key: string): Date {
  const value = text(json, key);
  if (!ISO_DATE_TIME.test(value)) throw new JsonTypeError(key, 'DateTime', value);
  // Without a zone the time counts as local: '2024-07-10 10:20:30' is 10:20:30 on the device's
  // clock. With Z or an offset it is that exact moment.
  const date = dayjs(value.replace(' ', 'T'));
  if (!date.isValid()) throw new JsonTypeError(key, 'DateTime', value);
  return date.toDate();
}

export class SkuSpec {
  constructor(
    public templateId: number,
    public name: string,
    public style: number,
    public dictFamilyId: number,
    public itemImageUrl: string,
    public data: string,
    public styleItems: unknown[],
  ) {}

  /**
   * `styleItems` must be a list, but its elements are not checked: `[{ any: 1 }, 'x']` passes.
   * `toJson` hands out the array held here, not a copy.
   */
  static fromJson(json: JsonMap): SkuSpec {
    return new SkuSpec(
      int(json, 'templateId'),
      text(json, 'name'),
      int(json, 'style'),
      int(json, 'dictFamilyId'),
      text(json, 'itemImageUrl'),
      text(json, 'data'),
      required(json, 'styleItems', JsonKinds.list),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      templateId: this.templateId,
      name: this.name,
      style: this.style,
      dictFamilyId: this.dictFamilyId,
      itemImageUrl: this.itemImageUrl,
      data: this.data,
      styleItems: this.styleItems,
    };
  }
}

/**
 * One goods line of an order. The constructor takes its values by position in long runs of one
 * type, so a field added or moved here needs the same place in `fromJson`; two swapped strings
 * would still compile.
 */
export class BuyList {
  constructor(
    public merchantId: string,
    public merchantName: string,
    public spuId: string,
    public spuName: string,
    public skuId: string,
    public skuImg: string,
    public quantity: number,
    public subMchId: string,
    public payPrice: number,
    public totalPayAmount: number,
    public spuVersion: string,
    public outerSkuId: string,
    public settlementPrice: number,
    public barCode: string,
    public skuSpec: SkuSpec[],
    public id: number,
    public skuVersion: string,
    public freight: number,
    public aftersaleId: number,
  ) {}

  /**
   * `id` is read with the number kind, the other numeric keys with the stricter integer kind.
   * `SkuSpec.fromJson` is passed without its class, which works because it names `SkuSpec` and
   * never uses `this`.
   */
  static fromJson(json: JsonMap): BuyList {
    return new BuyList(
      text(json, 'merchantId'),
      text(json, 'merchantName'),
      text(json, 'spuId'),
      text(json, 'spuName'),
      text(json, 'skuId'),
      text(json, 'skuImg'),
      int(json, 'quantity'),
      text(json, 'subMchId'),
      int(json, 'payPrice'),
      int(json, 'totalPayAmount'),
      text(json, 'spuVersion'),
      text(json, 'outerSkuId'),
      int(json, 'settlementPrice'),
      text(json, 'barCode'),
      listOf(json, 'skuSpec', SkuSpec.fromJson),
      required(json, 'id', JsonKinds.number),
      text(json, 'skuVersion'),
      int(json, 'freight'),
      int(json, 'aftersaleId'),
    );
  }

  /**
   * Writes every key that `fromJson` requires. Dropping one here would make the written record
   * unreadable, and `complaintFromRecordText` would answer null for it.
   */
  toJson(): Record<string, unknown> {
    return {
      merchantId: this.merchantId,
      merchantName: this.merchantName,
      spuId: this.spuId,
      spuName: this.spuName,
      skuId: this.skuId,
      skuImg: this.skuImg,
      quantity: this.quantity,
      subMchId: this.subMchId,
      payPrice: this.payPrice,
      totalPayAmount: this.totalPayAmount,
      spuVersion: this.spuVersion,
      outerSkuId: this.outerSkuId,
      settlementPrice: this.settlementPrice,
      barCode: this.barCode,
      skuSpec: this.skuSpec.map((s) => s.toJson()),
      id: this.id,
      skuVersion: this.skuVersion,
      freight: this.freight,
      aftersaleId: this.aftersaleId,
    };
  }
}

export class OrderInfo {
  constructor(
    public orderId: string,
    public payTime: Date,
    public payFee: number,
    public buyCount: number,
    public merchantId: string,
    public merchantName: string,
    public buyList: BuyList[],
  ) {}

  static fromJson(json: JsonMap): OrderInfo {
    return new OrderInfo(
      text(json, 'orderId'),
      dateTime(json, 'payTime'),
      int(json, 'payFee'),
      int(json, 'buyCount'),
      text(json, 'merchantId'),
      text(json, 'merchantName'),
      listOf(json, 'buyList', BuyList.fromJson),
    );
  }

  /**
   * `toISOString` writes UTC with milliseconds and a final Z, a form `ISO_DATE_TIME` accepts, so
   * reading it back gives the same moment.
   */
  toJson(): Record<string, unknown> {
    return {
      orderId: this.orderId,
      payTime: this.payTime.toISOString(),
      payFee: this.payFee,
      buyCount: this.buyCount,
      merchantId: this.merchantId,
      merchantName: this.merchantName,
      buyList: this.buyList.map((b) => b.toJson()),
    };
  }
}

export class CurrentProgress {
  constructor(
    public title: string,
    public message: string,
  ) {}

  static fromJson(json: JsonMap): CurrentProgress {
    return new CurrentProgress(text(json, 'title'), text(json, 'message'));
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, message: this.message };
  }
}

/** What the shopper wrote when filing it; a list answer may leave any of these out. */
export interface ComplaintFiling {
  /** The complaint type's code. */
  type: string | null;
  /**
   * Null means the key was absent or null. An empty remark is a different thing: '' is written
   * back, null is not.
   */
  remark: string | null;
  /** When it was filed, as the server words it. */
  createTime: string | null;
}

/**
 * One object shared by every complaint built without a filing; changing a field of it would show
 * in all of them.
 */
const NO_FILING: ComplaintFiling = { type: null, remark: null, createTime: null };

export class ComplaintListModel {
  constructor(
    public complaintId: string,
    public currentState: string,
    public currentProgress: CurrentProgress,
    public orderInfo: OrderInfo,
    public filing: ComplaintFiling = NO_FILING,
  ) {}

  /**
   * The filing keys lie flat in the record beside `complaintId` and are gathered into `filing`
   * here; `toJson` spreads them out again. They may be absent but not of a wrong type: `type: 3`
   * throws.
   */
  static fromJson(json: JsonMap): ComplaintListModel {
    return new ComplaintListModel(
      text(json, 'complaintId'),
      text(json, 'currentState'),
      object(json, 'currentProgress', CurrentProgress.fromJson),
      object(json, 'orderInfo', OrderInfo.fromJson),
      { type: optional(json, 'type', JsonKinds.text), remark: optional(json, 'remark', JsonKinds.text), createTime: optional(json, 'createTime', JsonKinds.text) },
    );
  }

  toJson(): Record<string, unknown> {
    // Without this filter a record read without filing keys would be written with three null ones.
    const filing = Object.fromEntries(Object.entries(this.filing).filter(([, v]) => v !== null));
    return {
      complaintId: this.complaintId,
      currentState: this.currentState,
      currentProgress: this.currentProgress.toJson(),
      orderInfo: this.orderInfo.toJson(),
      ...filing,
    };
  }
}

/** The complaints in a JSON text of an array; any unreadable record makes the whole text unreadable (throws). */
export function complaintListModelFromJson(source: string): ComplaintListModel[] {
  // Broken JSON throws the parser's own SyntaxError, not a JsonTypeError, so a caller has to
  // expect both. The text '[]' is valid and gives an empty array.
  const value: unknown = JSON.parse(source);
  if (!Array.isArray(value)) throw new JsonTypeError('data', 'List<dynamic>', value);
  return value.map((element) => {
    if (!isPlainMap(element)) throw new JsonTypeError('data', 'Map<String, dynamic>', element);
    return ComplaintListModel.fromJson(element);
  });
}

/** One complaint from the JSON text of its record (as `toJson` writes it), or null when the text is none. */
export function complaintFromRecordText(source: string): ComplaintListModel | null {
  try {
    // Parsing and reading share one `try`, so broken JSON and a missing key both end as null, and
    // the caller cannot tell which it was.
    const value: unknown = JSON.parse(source);
    return isPlainMap(value) ? ComplaintListModel.fromJson(value) : null;
  } catch {
    return null;
  }
}
