import { JsonTypeError, type JsonMap } from '@/common/model/json_reader';
import { defineMembers, readMembers, writeMembers, type Member, type Members } from '@/common/model/member_table';
import { isPlainMap } from '@/common/utils/json_util';

// The packages of `/jy/order/listLogistics`, read strictly like the order detail.

const text = (key: string): Member => [key, 'text', 'always'];
const int = (key: string): Member => [key, 'int', 'always'];

/** One tracking event. */
export class TraceList {
  traceTime?: string | null;
  detail?: string | null;
  traceStatus?: number | null;
  traceStatusName?: string | null;

  static readonly members: Members = defineMembers([text('traceTime'), text('detail'), int('traceStatus'), text('traceStatusName')]);

  static fromJson(json: JsonMap): TraceList {
    return Object.assign(new TraceList(), readMembers(json, TraceList.members));
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, TraceList.members);
  }
}

/** One goods line packed in a package (not the order detail's line). */
export class ItemList {
  spuId?: string | null;
  spuName?: string | null;
  skuId?: string | null;
  skuImg?: string | null;
  skuSpec?: string | null;
  quantity?: number | null;

  static readonly members: Members = defineMembers([text('spuId'), text('spuName'), text('skuId'), text('skuImg'), text('skuSpec'), int('quantity')]);

  static fromJson(json: JsonMap): ItemList {
    return Object.assign(new ItemList(), readMembers(json, ItemList.members));
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, ItemList.members);
  }
}

/** `deliverId` may come as any JSON value; it is kept as its text. */
function deliverIdText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  // JSON.stringify writes a number too large for JSON (1e400 reads as Infinity) as "null"
  return typeof value === 'number' ? String(value) : JSON.stringify(value);
}

/** One package. */
export class LogisticsList {
  expressCompany?: string | null;
  expressCompanyName?: string | null;
  expressCode?: string | null;
  expressStatus?: number | null;
  traceList?: TraceList[] | null;
  itemList?: ItemList[] | null;
  expectArrivalDesc?: string | null;
  courierName?: string | null;
  courierPhone?: string | null;
  deliverId = '';
  expressStatusName?: string | null;
  /** Epoch milliseconds. */
  deliverTime?: number | null;
  /** 1: shipped by the merchant without logistics. */
  isNoneExpress?: number | null;

  static readonly members: Members = defineMembers([
    text('expressCompany'), text('expressCompanyName'), text('expressCode'), int('expressStatus'),
    ['traceList', { list: () => TraceList }, 'ifSet'], ['itemList', { list: () => ItemList }, 'ifSet'],
    text('expectArrivalDesc'), text('courierName'), text('courierPhone'), text('deliverId'), text('expressStatusName'),
    int('deliverTime'), int('isNoneExpress'),
  ]);

  static fromJson(json: JsonMap): LogisticsList {
    const withId = { ...json, deliverId: deliverIdText(json.deliverId) };
    return Object.assign(new LogisticsList(), readMembers(withId, LogisticsList.members));
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, LogisticsList.members);
  }

  get isShippedWithoutLogistics(): boolean {
    return this.isNoneExpress === 1;
  }
}

/** The `data` of `/jy/order/listLogistics`. */
export class OrderDetailLogisticsModel {
  orderId?: string | null;
  /** Null (not empty) when the answer has none. */
  logisticsList?: LogisticsList[] | null;
  expectArrivalDesc?: string | null;

  static readonly members: Members = defineMembers([
    text('orderId'),
    ['logisticsList', { list: () => LogisticsList }, 'ifSet'],
    text('expectArrivalDesc'),
  ]);

  /** Throws `JsonTypeError` when the answer cannot be read. */
  static fromJson(json: unknown): OrderDetailLogisticsModel {
    if (!isPlainMap(json)) throw new JsonTypeError('data', 'Map<String, dynamic>', json);
    return Object.assign(new OrderDetailLogisticsModel(), readMembers(json, OrderDetailLogisticsModel.members));
  }

  toJson(): Record<string, unknown> {
    return writeMembers(this, OrderDetailLogisticsModel.members);
  }
}

/** "已发货" for a package without logistics or without a status name; else the status name. */
export function getExpressStatusName(logistics: LogisticsList | null | undefined): string {
  if (!logistics || logistics.isShippedWithoutLogistics) return '已发货';
  return logistics.expressStatusName ? logistics.expressStatusName : '已发货';
}
