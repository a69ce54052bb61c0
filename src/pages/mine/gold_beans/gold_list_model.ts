import { Json, type JsonMap } from '@/common/model/json_reader';

type Opt<T> = T | null;

/** One entry of the gold-bean ledger (`userOrderInfo` of `/pt/community/play/sign/queryUserOrderList`). */
export class GoldListModelUserOrderInfo {
  constructor(
    readonly orderId: Opt<string>,
    readonly orderName: Opt<string>,
    /** 1: beans received; any other value: beans spent. */
    readonly orderType: Opt<number>,
    readonly transAmount: Opt<number>,
    readonly purchaserAccountName: Opt<string>,
    readonly purchaserUid: Opt<string>,
    readonly bargainorAccountName: Opt<string>,
    readonly bargainorUid: Opt<string>,
    /** Seconds since the epoch. */
    readonly updateTime: Opt<number>,
    readonly createTime: Opt<number>,
    readonly attachInfo: unknown,
  ) {}

  /** Throws `JsonTypeError` when a text is no text or a number no number. */
  static fromJson(json: JsonMap): GoldListModelUserOrderInfo {
    const has = (key: string) => json[key] !== null && json[key] !== undefined;
    const text = (key: string) => (has(key) ? Json.text(json, key) : null);
    const int = (key: string) => (has(key) ? Json.int(json, key) : null);
    return new GoldListModelUserOrderInfo(
      text('orderId'),
      text('orderName'),
      int('orderType'),
      int('transAmount'),
      text('purchaserAccountName'),
      text('purchaserUid'),
      text('bargainorAccountName'),
      text('bargainorUid'),
      int('updateTime'),
      int('createTime'),
      json.attachInfo ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      orderId: this.orderId,
      orderName: this.orderName,
      orderType: this.orderType,
      transAmount: this.transAmount,
      purchaserAccountName: this.purchaserAccountName,
      purchaserUid: this.purchaserUid,
      bargainorAccountName: this.bargainorAccountName,
      bargainorUid: this.bargainorUid,
      updateTime: this.updateTime,
      createTime: this.createTime,
      attachInfo: this.attachInfo,
    };
  }

  get isIncome(): boolean {
    return this.orderType === 1;
  }

  /** "+10" for beans received, "-200" for beans spent; the sign alone without an amount. */
  get amountText(): string {
    return `${this.isIncome ? '+' : '-'}${this.transAmount ?? ''}`;
  }
}
