/*
 * Typed records for a store's header answer and for its category tree, each with a strict reader
 * from JSON and a writer back to a plain object. StoreHeaderEntity.fromJson descends through the
 * nested records, and tryFromJson turns a throw on that path into null. MerchantCategoryEntity
 * reads and writes its own subtree by recursion but has no such guard, so its callers have to
 * catch.
 */
import { Json, JsonOrNull, JsonTypeError, type JsonMap } from '@/common/model/json_reader';

/** A text key: null when absent, a string otherwise; any other JSON type fails the record. */
export const textOrNull = JsonOrNull.text;

export const boolOrNull = JsonOrNull.bool;

/** Any JSON number, its integer part kept; null when absent. */
export const intOrNull = JsonOrNull.int;

/**
 * One element that is not a finite number throws, so a caller gets the full list or none of it:
 * [31010.9, 7] gives [31010, 7], while [31010, "7"] fails.
 */
export function intListOrNull(json: JsonMap, key: string): number[] | null {
  // Loose equality covers both an absent key (undefined) and an explicit null.
  if (json[key] == null) return null;
  return Json.list(json, key).map((v) => {
    // NaN and Infinity are also of type number, hence the separate finite test.
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'int', v);
    return Math.trunc(v);
  });
}

export class StoreHeaderMerchantInfoMiniProgramEntity {
  constructor(
    public appId: string | null = null,
    public miniName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): StoreHeaderMerchantInfoMiniProgramEntity {
    return new StoreHeaderMerchantInfoMiniProgramEntity(textOrNull(json, 'appId'), textOrNull(json, 'miniName'));
  }

  toJson(): Record<string, unknown> {
    return { appId: this.appId, miniName: this.miniName };
  }
}

export class StoreHeaderMerchantInfoCountEntity {
  constructor(
    public visitUvText: string | null = null,
    public shopUvText: string | null = null,
  ) {}

  static fromJson(json: JsonMap): StoreHeaderMerchantInfoCountEntity {
    return new StoreHeaderMerchantInfoCountEntity(textOrNull(json, 'visitUvText'), textOrNull(json, 'shopUvText'));
  }

  toJson(): Record<string, unknown> {
    return { visitUvText: this.visitUvText, shopUvText: this.shopUvText };
  }
}

/**
 * Starts with its fields null and is filled by fromJson. detail and mainImg stay undecoded text
 * here, so broken JSON inside them does not fail the record; StoreDetailViewModel decodes them on
 * demand.
 */
export class StoreHeaderMerchantInfoEntity {
  merchantId: string | null = null;
  name: string | null = null;
  shortName: string | null = null;
  logo: string | null = null;
  description: string | null = null;
  miniProgram: StoreHeaderMerchantInfoMiniProgramEntity | null = null;
  hotLine: string | null = null;
  /**
   * Elements are kept without a check of their shape, so code that reads them must narrow each one
   * first.
   */
  addressList: unknown[] | null = null;
  /** JSON text of a list of {url}: the brand introduction pictures. */
  detail: string | null = null;
  /** JSON text of a list of picture URLs. */
  mainImg: string | null = null;
  count: StoreHeaderMerchantInfoCountEntity | null = null;
  introduction: string | null = null;
  hasBusinessLicense: boolean | null = null;
  hasQualification: boolean | null = null;
  extendType: number | null = null;

  /**
   * Handed to Json.object as a bare function by StoreHeaderEntity.fromJson, so it names its class
   * and must not rely on `this`.
   */
  static fromJson(json: JsonMap): StoreHeaderMerchantInfoEntity {
    const e = new StoreHeaderMerchantInfoEntity();
    e.merchantId = textOrNull(json, 'merchantId');
    e.name = textOrNull(json, 'name');
    e.shortName = textOrNull(json, 'shortName');
    e.logo = textOrNull(json, 'logo');
    e.description = textOrNull(json, 'description');
    e.miniProgram = Json.object(json, 'miniProgram', StoreHeaderMerchantInfoMiniProgramEntity.fromJson);
    e.hotLine = textOrNull(json, 'hotLine');
    e.addressList = JsonOrNull.list(json, 'addressList');
    e.detail = textOrNull(json, 'detail');
    e.mainImg = textOrNull(json, 'mainImg');
    e.count = Json.object(json, 'count', StoreHeaderMerchantInfoCountEntity.fromJson);
    e.introduction = textOrNull(json, 'introduction');
    e.hasBusinessLicense = boolOrNull(json, 'hasBusinessLicense');
    e.hasQualification = boolOrNull(json, 'hasQualification');
    e.extendType = intOrNull(json, 'extendType');
    return e;
  }

  /**
   * The keys mirror those in fromJson and have to change together with them. The `?? null` on
   * nested records matters: undefined would make JSON.stringify drop the key. addressList goes out
   * by reference, not as a copy.
   */
  toJson(): Record<string, unknown> {
    return {
      merchantId: this.merchantId,
      name: this.name,
      shortName: this.shortName,
      logo: this.logo,
      description: this.description,
      miniProgram: this.miniProgram?.toJson() ?? null,
      hotLine: this.hotLine,
      addressList: this.addressList,
      detail: this.detail,
      mainImg: this.mainImg,
      count: this.count?.toJson() ?? null,
      introduction: this.introduction,
      hasBusinessLicense: this.hasBusinessLicense,
      hasQualification: this.hasQualification,
      extendType: this.extendType,
    };
  }
}

export class StoreHeaderPageSettingEntity {
  constructor(
    public backgroundImg: string | null = null,
    public shareTitle: string | null = null,
    public shareImgUrl: string | null = null,
  ) {}

  static fromJson(json: JsonMap): StoreHeaderPageSettingEntity {
    // Argument order is the only link between key and field: all three parameters have the same
    // type, so swapped reads would still compile.
    return new StoreHeaderPageSettingEntity(textOrNull(json, 'backgroundImg'), textOrNull(json, 'shareTitle'), textOrNull(json, 'shareImgUrl'));
  }

  toJson(): Record<string, unknown> {
    return { backgroundImg: this.backgroundImg, shareTitle: this.shareTitle, shareImgUrl: this.shareImgUrl };
  }
}

export class StoreHeaderTabsEntity {
  constructor(
    public code: string | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(json: JsonMap): StoreHeaderTabsEntity {
    return new StoreHeaderTabsEntity(textOrNull(json, 'code'), textOrNull(json, 'name'));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, name: this.name };
  }
}

/** The `data` of the store header answer; a key of the wrong JSON type fails the whole record. */
export class StoreHeaderEntity {
  merchantInfo: StoreHeaderMerchantInfoEntity | null = null;
  pageSetting: StoreHeaderPageSettingEntity | null = null;
  memberEnable: boolean | null = null;
  tabs: (StoreHeaderTabsEntity | null)[] | null = null;

  static fromJson(json: JsonMap): StoreHeaderEntity {
    const e = new StoreHeaderEntity();
    e.merchantInfo = Json.object(json, 'merchantInfo', StoreHeaderMerchantInfoEntity.fromJson);
    e.pageSetting = Json.object(json, 'pageSetting', StoreHeaderPageSettingEntity.fromJson);
    e.memberEnable = boolOrNull(json, 'memberEnable');
    // Absent tabs stay null, which keeps them apart from a list that came empty.
    e.tabs =
      json.tabs == null
        ? null
        : Json.list(json, 'tabs').map((t) => {
            // A null tab keeps its place instead of being dropped: a list of one tab and a null
            // gives two entries, the second null.
            if (t == null) return null;
            // Json.object reads a key of a map, so the bare element is wrapped under the key 't'
            // first.
            return Json.object({ t }, 't', StoreHeaderTabsEntity.fromJson);
          });
    return e;
  }

  /** A read that fails gives null, so the caller keeps the record it had. */
  static tryFromJson(json: unknown): StoreHeaderEntity | null {
    // typeof gives 'object' for null and for arrays too, so both are ruled out before the cast.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    // fromJson fills a new entity, so a throw halfway leaves no half-read record in a caller's
    // hands.
    try {
      return StoreHeaderEntity.fromJson(json as JsonMap);
    } catch {
      return null;
    }
  }

  toJson(): Record<string, unknown> {
    return {
      merchantInfo: this.merchantInfo?.toJson() ?? null,
      pageSetting: this.pageSetting?.toJson() ?? null,
      memberEnable: this.memberEnable,
      tabs: this.tabs?.map((t) => t?.toJson() ?? null) ?? null,
    };
  }
}

/** One node of a store's category tree; `childCategoryList` null until its children are loaded. */
export class MerchantCategoryEntity {
  id: number | null = null;
  name: string | null = null;
  level: number | null = null;
  sortNo: number | null = null;
  cover: unknown = null;
  /**
   * The ids StoreHomeViewModel sends to ask for this category's goods; null goes out as null, as
   * for the "全部商品" nodes.
   */
  backCategoryIdList: number[] | null = null;
  parentId: number | null = null;
  /**
   * StoreHomeViewModel takes any non-null value as already loaded, so an empty array here would
   * stop it from asking for the sub-levels.
   */
  childCategoryList: MerchantCategoryEntity[] | null = null;

  constructor(init: Partial<MerchantCategoryEntity> = {}) {
    // Runs after the field initialisers, so keys left out of init stay null; a key given as
    // undefined would overwrite that null.
    Object.assign(this, init);
  }

  /**
   * Passes itself on to read the children, as a bare function, so it must not use `this`. A throw
   * at any depth fails the node at the top.
   */
  static fromJson(json: JsonMap): MerchantCategoryEntity {
    return new MerchantCategoryEntity({
      id: intOrNull(json, 'id'),
      name: textOrNull(json, 'name'),
      level: intOrNull(json, 'level'),
      sortNo: intOrNull(json, 'sortNo'),
      cover: json.cover ?? null,
      backCategoryIdList: intListOrNull(json, 'backCategoryIdList'),
      parentId: intOrNull(json, 'parentId'),
      childCategoryList: JsonOrNull.listOf(json, 'childCategoryList', MerchantCategoryEntity.fromJson),
    });
  }

  /**
   * Writes the whole subtree by recursion, so a node must not be placed among its own descendants.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      level: this.level,
      sortNo: this.sortNo,
      cover: this.cover,
      backCategoryIdList: this.backCategoryIdList,
      parentId: this.parentId,
      childCategoryList: this.childCategoryList?.map((c) => c.toJson()) ?? null,
    };
  }
}
