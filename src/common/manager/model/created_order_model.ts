import { Json, JsonTypeError, type JsonMap } from '@/common/model/json_reader';

function required(json: JsonMap, key: string, type: 'string' | 'number'): void {
  const value = json[key];
  if (type === 'string' ? typeof value !== 'string' : typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonTypeError(key, type === 'string' ? 'String' : 'num', value);
}

/** The order that creation made (or the one being paid again). */
export class CreatedOrderModel {
  constructor(
    readonly orderId: string,
    readonly orderStatus: string,
    /** Fen, as a real number. */
    readonly payFee: number,
    readonly autoExpireLeftSeconds: number,
  ) {}

  /** Every member is required; throws `JsonTypeError` otherwise. */
  static fromJson(json: JsonMap): CreatedOrderModel {
    required(json, 'orderId', 'string');
    required(json, 'orderStatus', 'string');
    required(json, 'payFee', 'number');
    required(json, 'autoExpireLeftSeconds', 'number');
    return new CreatedOrderModel(
      Json.text(json, 'orderId'),
      Json.text(json, 'orderStatus'),
      Json.num(json, 'payFee'),
      Json.int(json, 'autoExpireLeftSeconds'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      orderId: this.orderId,
      orderStatus: this.orderStatus,
      payFee: this.payFee,
      autoExpireLeftSeconds: this.autoExpireLeftSeconds,
    };
  }
}
