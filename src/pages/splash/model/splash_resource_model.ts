/**
 * The launch plan as the server sends it. Reading is strict: every key must be present with its
 * JSON type (only `jumpValue` may be absent), otherwise the reader throws and the plan counts as none.
 */
type Json = Record<string, unknown>;

/**
 * Null counts as missing just like an absent key, while 0, '' and false pass and are left to the
 * type checks of the callers.
 */
function need(json: Json, key: string): unknown {
  if (!(key in json) || json[key] === undefined || json[key] === null)
    throw new TypeError(`${key} is missing`);
  return json[key];
}

/**
 * Rounds toward zero: 2.7 gives 2 and -2.7 gives -2. Numeric text such as '0' is not converted but
 * throws.
 */
function int(json: Json, key: string): number {
  const v = need(json, key);
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${key} is not a number`);
  return Math.trunc(v);
}

/**
 * An empty string passes; a number is refused, not turned into text.
 */
function text(json: Json, key: string): string {
  const v = need(json, key);
  if (typeof v !== 'string') throw new TypeError(`${key} is not a String`);
  return v;
}

/**
 * Checks only that the value is an array. Its entries are checked by the caller's mapping, if
 * there is one.
 */
function list(json: Json, key: string): unknown[] {
  const v = need(json, key);
  if (!Array.isArray(v)) throw new TypeError(`${key} is not a List`);
  return v;
}

/**
 * typeof gives 'object' for null and arrays too, hence the two extra tests. `what` serves only to
 * name the value in the error.
 */
function object(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`${what} is not a Map`);
  return value as Json;
}

export class SplashResourceElementListContentsImgDataModel {
  constructor(
    readonly no: number,
    readonly url: string,
    readonly jumpType: number,
    readonly jumpValue: string | null,
  ) {}

  static fromJson(value: unknown): SplashResourceElementListContentsImgDataModel {
    const json = object(value, 'imgData');
    // Read directly, because text() would throw when the key is absent. Absent and null both end
    // as null, and any other type than a string still throws.
    const jump = json.jumpValue;
    if (jump !== undefined && jump !== null && typeof jump !== 'string')
      throw new TypeError('jumpValue is not a String');
    return new SplashResourceElementListContentsImgDataModel(
      int(json, 'no'),
      text(json, 'url'),
      int(json, 'jumpType'),
      jump ?? null,
    );
  }

  /**
   * Writes jumpValue even when it is null, so a plan read without the key comes back with it.
   */
  toJson(): Json {
    return { no: this.no, url: this.url, jumpType: this.jumpType, jumpValue: this.jumpValue };
  }
}

/**
 * The entries of idData and textData are kept as unknown and are not checked; only those of
 * imgData are read into a model.
 */
export class SplashResourceElementListContentsModel {
  constructor(
    readonly type: number,
    readonly typeDesc: string,
    readonly idData: unknown[],
    readonly imgData: SplashResourceElementListContentsImgDataModel[],
    readonly textData: unknown[],
  ) {}

  /**
   * The spread gives the model its own two arrays, though their entries are still shared with the
   * input. An error in one picture leaves through map and ends the reading of the whole plan.
   */
  static fromJson(value: unknown): SplashResourceElementListContentsModel {
    const json = object(value, 'contents');
    return new SplashResourceElementListContentsModel(
      int(json, 'type'),
      text(json, 'typeDesc'),
      [...list(json, 'idData')],
      list(json, 'imgData').map((e) => SplashResourceElementListContentsImgDataModel.fromJson(e)),
      [...list(json, 'textData')],
    );
  }

  /**
   * idData and textData are handed out as the model's own arrays, so a change to the result would
   * reach the model.
   */
  toJson(): Json {
    return {
      type: this.type,
      typeDesc: this.typeDesc,
      idData: this.idData,
      imgData: this.imgData.map((e) => e.toJson()),
      textData: this.textData,
    };
  }
}

/**
 * This list drives the type, the reading and the writing at once: a key added here becomes a
 * required number in each plan. `as const` keeps the literal names that the type is built from.
 */
const ELEMENT_INTS = [
  'id',
  'type',
  'orderNo',
  'originalPrice',
  'resourceId',
  'styleId',
  'promotionPrice',
  'receiveCoupon',
  'linkType',
] as const;
/**
 * Ids such as spuId and merchantId are text here, unlike id and resourceId above; a number sent
 * for one of them makes the whole plan fail.
 */
const ELEMENT_TEXTS = [
  'jumpUrl',
  'coverPic',
  'merchantName',
  'merchantLogo',
  'spuId',
  'spuName',
  'spuImg',
  'displayName',
  'merchantId',
  'mainTitle',
  'subTitle',
  'stockId',
  'expId',
  'activityConfId',
  'frontStyle',
  'contentId',
] as const;

type ElementInts = Record<(typeof ELEMENT_INTS)[number], number>;
type ElementTexts = Record<(typeof ELEMENT_TEXTS)[number], string>;

export interface SplashResourceElementListModel extends ElementInts, ElementTexts {
  contents: SplashResourceElementListContentsModel[];
}

/**
 * Shares its name with the interface. Elements are plain objects and not class instances, so
 * toJson takes the element as an argument.
 */
export const SplashResourceElementListModel = {
  fromJson(value: unknown): SplashResourceElementListModel {
    const json = object(value, 'elementList');
    const out: Record<string, unknown> = {};
    for (const key of ELEMENT_INTS) out[key] = int(json, key);
    for (const key of ELEMENT_TEXTS) out[key] = text(json, key);
    out.contents = list(json, 'contents').map((e) => SplashResourceElementListContentsModel.fromJson(e));
    // The compiler cannot follow keys filled in by loops, hence the double cast. It holds because
    // the two lists and contents together cover the interface.
    return out as unknown as SplashResourceElementListModel;
  },

  toJson(element: SplashResourceElementListModel): Json {
    const out: Json = {};
    for (const key of ELEMENT_INTS) out[key] = element[key];
    for (const key of ELEMENT_TEXTS) out[key] = element[key];
    out.contents = element.contents.map((c) => c.toJson());
    return out;
  },
};

export class SplashResourceModel {
  constructor(
    readonly planId: number,
    readonly positionId: number,
    readonly elementList: SplashResourceElementListModel[],
    readonly scene: number,
  ) {}

  /**
   * The nested readers run before the constructor, so a throw at any depth leaves no half-read
   * plan. An empty elementList is accepted.
   */
  static fromJson(value: unknown): SplashResourceModel {
    const json = object(value, 'plan');
    return new SplashResourceModel(
      int(json, 'planId'),
      int(json, 'positionId'),
      list(json, 'elementList').map((e) => SplashResourceElementListModel.fromJson(e)),
      int(json, 'scene'),
    );
  }

  /**
   * The inverse of fromJson for a plan with whole numbers and known keys; fractions were cut and
   * unknown keys dropped in reading.
   */
  toJson(): Json {
    return {
      planId: this.planId,
      positionId: this.positionId,
      elementList: this.elementList.map((e) => SplashResourceElementListModel.toJson(e)),
      scene: this.scene,
    };
  }
}
