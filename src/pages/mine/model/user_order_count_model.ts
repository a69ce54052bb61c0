import { Json, JsonTypeError, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

/** Orders of one status: `WAIT_PAY`, `WAIT_DELIVER`, `WAIT_RECEIVE`, `WAIT_COMMENT` or `AFTER_SALE`. */
export class UserOrderCountModel {
  constructor(
    readonly orderStatus: string,
    readonly orderCount: number,
  ) {}

  static fromJson(json: JsonMap): UserOrderCountModel {
    for (const key of ['orderStatus', 'orderCount']) {
      if (json[key] === null || json[key] === undefined)
        throw new JsonTypeError(key, key === 'orderStatus' ? 'String' : 'int', json[key]);
    }
    return new UserOrderCountModel(Json.text(json, 'orderStatus'), Json.int(json, 'orderCount'));
  }

  toJson() {
    return { orderStatus: this.orderStatus, orderCount: this.orderCount };
  }
}

/** The counts in the order given; throws `JsonTypeError` when the list or one of its entries cannot be read. */
export function getMineOrderCountList(list: unknown): UserOrderCountModel[] {
  if (!Array.isArray(list)) throw new JsonTypeError('statusAndCountList', 'List<dynamic>', list);
  return list.map((entry) => {
    if (!isPlainMap(entry)) throw new JsonTypeError('statusAndCountList', 'Map<String, dynamic>', entry);
    return UserOrderCountModel.fromJson(entry);
  });
}
