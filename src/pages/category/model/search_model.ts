/*
 * Reads the data of a goods-search answer into a tree of records and writes it back.
 * SearchModel.fromJson is the entry: it reads its own keys and passes nested maps to the fromJson
 * of their records, so one bad value deep inside a store, link or goods item throws out of the
 * whole call. Parts the server may leave out become null. Members typed unknown are carried along
 * unchecked, and whoever uses them has to test their shape.
 */
import { Json, JsonKinds, JsonOrNull, JsonTypeError, optionalListOf, required, requiredObject, type JsonMap } from '@/common/model/json_reader';
import { requiredInt, requiredText } from './category_model';
import { GoodsModel } from './goods_model';

// Strict readers of a goods-search answer: a required key missing or null fails the whole answer

const requiredBool = (json: JsonMap, key: string): boolean => required(json, key, JsonKinds.bool);

/**
 * Checks only that the value is a list; its elements stay unknown and unchecked.
 */
const requiredList = (json: JsonMap, key: string): unknown[] => required(json, key, JsonKinds.list);

const { text: optionalText, list: optionalList } = JsonOrNull;

/**
 * Dates come as ISO text or with a space in the middle. A text without a zone, such as "2024-01-01
 * 00:00:00", is taken as local time, so the moment it stands for depends on the device; one ending
 * in Z does not.
 */
function requiredDate(json: JsonMap, key: string): Date {
  const text = requiredText(json, key);
  // Turns "2024-01-01 00:00:00" into "2024-01-01T00:00:00", the form the language defines for
  // parsing. A text that already has a T, or has no space, goes through unchanged.
  const date = new Date(text.includes('T') || !text.includes(' ') ? text : text.replace(' ', 'T'));
  // The Date constructor does not throw on bad text such as "soon"; it gives a date whose time is
  // NaN, which would otherwise show up only later, for example when toISOString throws.
  if (Number.isNaN(date.getTime())) throw new JsonTypeError(key, 'DateTime', text);
  return date;
}

/**
 * Both counts are display texts such as "1.2万", not numbers to calculate with, and either may be
 * empty.
 */
export class Count {
  constructor(
    public visitUvText: string,
    public shopUvText: string,
  ) {}

  static fromJson(json: JsonMap): Count {
    return new Count(requiredText(json, 'visitUvText'), requiredText(json, 'shopUvText'));
  }

  toJson(): Record<string, unknown> {
    return { visitUvText: this.visitUvText, shopUvText: this.shopUvText };
  }
}

/**
 * Both members may be absent, so an empty map is a valid value; the map itself is still required
 * by SearchMerchant.
 */
export class MiniProgram {
  constructor(
    public appId: unknown = null,
    public miniName: unknown = null,
  ) {}

  static fromJson(json: JsonMap): MiniProgram {
    // Folding undefined into null keeps the key in the written JSON, since JSON.stringify leaves
    // undefined members out.
    return new MiniProgram(json.appId ?? null, json.miniName ?? null);
  }

  toJson(): Record<string, unknown> {
    return { appId: this.appId, miniName: this.miniName };
  }
}

/** A store that matches the query. */
export class SearchMerchant {
  /**
   * Seventeen positional parameters, many of them neighbouring strings: a new member has to be put
   * at the same position here and in fromJson, or the compiler may accept swapped values.
   */
  constructor(
    public merchantId: string,
    public name: string,
    public shortName: string,
    public logo: string | null,
    public description: string,
    public miniProgram: MiniProgram,
    public hotLine: string,
    public addressList: unknown[],
    public officialAccount: unknown,
    public detail: string,
    public mainImg: string,
    public count: Count,
    public introduction: string,
    public hasBusinessLicense: boolean,
    public hasQualification: boolean,
    public offerEntranceText: unknown = null,
    public storeInfo: unknown = null,
  ) {}

  /**
   * Logo is the one text that may be null. Detail and mainImg are kept as raw text and not decoded
   * here, so a malformed value in them does not fail the store.
   */
  static fromJson(json: JsonMap): SearchMerchant {
    return new SearchMerchant(
      requiredText(json, 'merchantId'),
      requiredText(json, 'name'),
      requiredText(json, 'shortName'),
      optionalText(json, 'logo'),
      requiredText(json, 'description'),
      requiredObject(json, 'miniProgram', MiniProgram.fromJson),
      requiredText(json, 'hotLine'),
      requiredList(json, 'addressList'),
      json.officialAccount ?? null,
      requiredText(json, 'detail'),
      requiredText(json, 'mainImg'),
      requiredObject(json, 'count', Count.fromJson),
      requiredText(json, 'introduction'),
      requiredBool(json, 'hasBusinessLicense'),
      requiredBool(json, 'hasQualification'),
      json.offerEntranceText ?? null,
      json.storeInfo ?? null,
    );
  }

  /**
   * miniProgram and count are put in as records; they become plain maps only when JSON.stringify
   * runs their toJson.
   */
  toJson(): Record<string, unknown> {
    return {
      merchantId: this.merchantId,
      name: this.name,
      shortName: this.shortName,
      logo: this.logo,
      description: this.description,
      miniProgram: this.miniProgram,
      hotLine: this.hotLine,
      addressList: this.addressList,
      officialAccount: this.officialAccount,
      detail: this.detail,
      mainImg: this.mainImg,
      count: this.count,
      introduction: this.introduction,
      hasBusinessLicense: this.hasBusinessLicense,
      hasQualification: this.hasQualification,
      offerEntranceText: this.offerEntranceText,
      storeInfo: this.storeInfo,
    };
  }
}

/** A page the server opens for a query instead of its results. */
export class KeywordLink {
  /**
   * The times are plain data: nothing in this class checks whether the present moment lies between
   * them.
   */
  constructor(
    public keyword: string,
    public link: string,
    public startTime: Date,
    public endTime: Date,
  ) {}

  /**
   * All four keys are needed. A link with one bad date is not skipped but fails the search answer
   * around it.
   */
  static fromJson(json: JsonMap): KeywordLink {
    return new KeywordLink(requiredText(json, 'keyword'), requiredText(json, 'link'), requiredDate(json, 'startTime'), requiredDate(json, 'endTime'));
  }

  toJson(): Record<string, unknown> {
    // toISOString writes UTC, so a time read without a zone comes out shifted: on a device at
    // UTC+8, "2024-01-01 00:00:00" is written as "2023-12-31T16:00:00.000Z". It is the same
    // moment, but not the same text as the server sent.
    return { keyword: this.keyword, link: this.link, startTime: this.startTime.toISOString(), endTime: this.endTime.toISOString() };
  }
}

/**
 * Nothing is required and no type is checked, so reading it from a map does not fail on content.
 */
export class Recommend {
  constructor(
    public sequenceId: unknown = null,
    public commonOuterService: unknown = null,
    public hjCommonOuterService: unknown = null,
  ) {}

  static fromJson(json: JsonMap): Recommend {
    return new Recommend(json.sequenceId ?? null, json.commonOuterService ?? null, json.hjCommonOuterService ?? null);
  }

  toJson(): Record<string, unknown> {
    return { sequenceId: this.sequenceId, commonOuterService: this.commonOuterService, hjCommonOuterService: this.hjCommonOuterService };
  }
}

/**
 * keywordLink is kept raw here, unlike the member of the same name in SearchModel, which is a
 * KeywordLink. The two flags are read from separate keys, and neither is derived from the other.
 */
export class ExtRspData {
  constructor(
    public isProductWord: boolean,
    public keywordLink: unknown,
    public productWord: boolean,
  ) {}

  static fromJson(json: JsonMap): ExtRspData {
    return new ExtRspData(requiredBool(json, 'isProductWord'), json.keywordLink ?? null, requiredBool(json, 'productWord'));
  }

  toJson(): Record<string, unknown> {
    return { isProductWord: this.isProductWord, keywordLink: this.keywordLink, productWord: this.productWord };
  }
}

export class SearchCouponsRspDto {
  constructor(
    public recommend: unknown,
    public hasNext: boolean,
    public page: number,
    public pageSize: number,
    public total: number,
    public miniProgramItems: unknown[],
    public benefit: unknown[],
    public extRspData: ExtRspData,
  ) {}

  /**
   * SearchModel may lack this part, but once it is present its flags, numbers, lists and
   * extRspData are all required, and a gap fails the search answer too. Both lists may be empty,
   * and recommend stays raw instead of becoming a Recommend.
   */
  static fromJson(json: JsonMap): SearchCouponsRspDto {
    return new SearchCouponsRspDto(
      json.recommend ?? null,
      requiredBool(json, 'hasNext'),
      requiredInt(json, 'page'),
      requiredInt(json, 'pageSize'),
      requiredInt(json, 'total'),
      requiredList(json, 'miniProgramItems'),
      requiredList(json, 'benefit'),
      requiredObject(json, 'extRspData', ExtRspData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      recommend: this.recommend,
      hasNext: this.hasNext,
      page: this.page,
      pageSize: this.pageSize,
      total: this.total,
      miniProgramItems: this.miniProgramItems,
      benefit: this.benefit,
      extRspData: this.extRspData,
    };
  }
}

/** The `data` of a goods-search answer. */
export class SearchModel {
  /**
   * The nullable parameters have no defaults, so code that builds an answer by hand has to pass
   * all fifteen, with null for the parts it lacks.
   */
  constructor(
    public keywordLink: KeywordLink | null,
    public recommend: Recommend | null,
    public merchants: SearchMerchant[] | null,
    public hasNext: boolean,
    public page: number,
    public pageSize: number,
    public total: number,
    public realQuery: unknown,
    public searchExtend: boolean,
    public queryType: number,
    public displayElements: unknown[] | null,
    public goods: GoodsModel[] | null,
    public tabGoods: GoodsModel[] | null,
    public searchCouponsRspDto: SearchCouponsRspDto | null,
    public showFix: boolean,
  ) {}

  /**
   * An optional part may be absent, but it may not be malformed: no goods key gives null, while
   * goods of [3] throws. Numbers are cut toward zero, so a page of 2.7 becomes 2.
   */
  static fromJson(json: JsonMap): SearchModel {
    return new SearchModel(
      Json.object(json, 'keywordLink', KeywordLink.fromJson),
      Json.object(json, 'recommend', Recommend.fromJson),
      optionalListOf(json, 'merchants', SearchMerchant.fromJson),
      requiredBool(json, 'hasNext'),
      requiredInt(json, 'page'),
      requiredInt(json, 'pageSize'),
      requiredInt(json, 'total'),
      json.realQuery ?? null,
      requiredBool(json, 'searchExtend'),
      requiredInt(json, 'queryType'),
      optionalList(json, 'displayElements'),
      optionalListOf(json, 'goods', GoodsModel.fromJson),
      optionalListOf(json, 'tabGoods', GoodsModel.fromJson),
      Json.object(json, 'searchCouponsRspDto', SearchCouponsRspDto.fromJson),
      requiredBool(json, 'showFix'),
    );
  }

  /**
   * Writes all keys, absent parts as null. Lists and nested records are the live ones, so the
   * result is a view for JSON.stringify rather than a separate copy.
   */
  toJson(): Record<string, unknown> {
    return {
      keywordLink: this.keywordLink,
      recommend: this.recommend,
      merchants: this.merchants,
      hasNext: this.hasNext,
      page: this.page,
      pageSize: this.pageSize,
      total: this.total,
      realQuery: this.realQuery,
      searchExtend: this.searchExtend,
      queryType: this.queryType,
      displayElements: this.displayElements,
      goods: this.goods,
      tabGoods: this.tabGoods,
      searchCouponsRspDto: this.searchCouponsRspDto,
      showFix: this.showFix,
    };
  }

  /** A shallow copy: the nested records are shared. */
  copyWith(): SearchModel {
    // Creates an object with the class's prototype and copies the fields over without running the
    // constructor, so a field added later is carried along with no change here. Setting page on
    // the copy leaves the source alone, but pushing into its goods list changes both.
    return Object.assign(Object.create(SearchModel.prototype) as SearchModel, this);
  }
}
