/*
 * Reads the red packet of an order, writes it back, and builds the path for its share card. The
 * reading is strict for numbers and flags, which must be present, and lenient for the texts and
 * shareInfo, which have a fallback. The shareInfo record is kept unparsed, so its contents are
 * checked only when redPacketSharePath is asked for a path.
 */
import { Json, JsonOrNull, JsonTypeError, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

/**
 * The test doubles as a type guard, so the returned value has type T without a cast. Absent and
 * null values fail it as well, and the error names the key, the expected type and what was found.
 */
function required<T>(json: JsonMap, key: string, test: (v: unknown) => v is T, expected: string): T {
  const value = json[key];
  if (!test(value)) throw new JsonTypeError(key, expected, value);
  return value;
}

/**
 * Accepts 3 but refuses 1.5, NaN and the text 3.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

const optionalText = JsonOrNull.text;

/** The red packet tied to an order (`data.redPacket` of the benefit answer), read strictly. */
export class OrderDetailRedPacketData {
  /**
   * The parameters are positional and five neighbouring ones are nullable texts, so the compiler
   * would not notice two of them swapped; fromJson must keep this order.
   */
  constructor(
    readonly order: number,
    readonly show: boolean,
    readonly title: string | null,
    readonly subTitle: string | null,
    readonly icon: string | null,
    readonly buttonText: string | null,
    readonly buttonSubText: string | null,
    /** What the shared card carries; an empty object when absent. */
    readonly shareInfo: Record<string, unknown>,
    readonly partitionAmount: number,
    readonly totalAmount: number,
    readonly lukiestIdx: number,
    readonly isNewUser: number,
  ) {}

  /** Throws `JsonTypeError` when a required key is absent or of another type. */
  static fromJson(json: unknown): OrderDetailRedPacketData {
    if (!isPlainMap(json)) throw new JsonTypeError('redPacket', 'Map<String, dynamic>', json);
    // The arguments are evaluated from top to bottom, so with several bad keys the error names the
    // first of them.
    return new OrderDetailRedPacketData(
      required(json, 'order', isInt, 'int'),
      required(json, 'show', isBool, 'bool'),
      optionalText(json, 'title'),
      optionalText(json, 'subTitle'),
      optionalText(json, 'icon'),
      optionalText(json, 'buttonText'),
      optionalText(json, 'buttonSubText'),
      Json.map(json, 'shareInfo'),
      required(json, 'partitionAmount', isInt, 'int'),
      required(json, 'totalAmount', isInt, 'int'),
      required(json, 'lukiestIdx', isInt, 'int'),
      required(json, 'isNewUser', isInt, 'int'),
    );
  }

  /**
   * Absent texts are written as null, and shareInfo is passed on as the same object, not a copy.
   */
  toJson(): Record<string, unknown> {
    return {
      order: this.order,
      show: this.show,
      title: this.title,
      subTitle: this.subTitle,
      icon: this.icon,
      buttonText: this.buttonText,
      buttonSubText: this.buttonSubText,
      shareInfo: this.shareInfo,
      partitionAmount: this.partitionAmount,
      totalAmount: this.totalAmount,
      lukiestIdx: this.lukiestIdx,
      isNewUser: this.isNewUser,
    };
  }
}

/** The red packet card's mini-program path, or null when the share information lacks its texts. */
export function redPacketSharePath(shareInfo: Record<string, unknown>): string | null {
  const signInfo = shareInfo.signInfo;
  const signNo = isPlainMap(signInfo) ? signInfo.signNo : undefined;
  // shareCardIcon does not enter the path, yet without it there is no card to share, so its
  // absence also gives null.
  if (typeof signNo !== 'string' || typeof shareInfo.shareCardIcon !== 'string') return null;
  const activityId = shareInfo.activityId;
  // A missing id is written as the word null, so the path keeps both parameters; 123 becomes
  // activityId=123.
  const activity = activityId === null || activityId === undefined ? 'null' : String(activityId);
  // Encoding keeps a sign number such as a+b/c=d in one piece as a%2Bb%2Fc%3Dd.
  return `/packages-hongbao/lucky/index?activityId=${activity}&signNo=${encodeURIComponent(signNo)}`;
}
