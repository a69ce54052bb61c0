/*
 * Reads one store's description into MerchantInfoModel, with its mini program and visitor texts as
 * the small records MiniProgram and Count. fromJson reads each key by its own name; the keys
 * without a fixed shape are taken over as sent. Absent values become null, so a caller has to
 * allow for null in any field. toJson returns the same keys under the same names.
 */
import { Json, JsonOrNull, type JsonMap } from '@/common/model/json_reader';

const { text: textOrNull, bool: boolOrNull } = JsonOrNull;

export class MiniProgram {
  /**
   * Both arguments default to null, so a MiniProgram can also be made empty and filled later
   * through its public fields.
   */
  constructor(
    public appId: string | null = null,
    public miniName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): MiniProgram {
    return new MiniProgram(textOrNull(json, 'appId'), textOrNull(json, 'miniName'));
  }

  toJson(): Record<string, unknown> {
    return { appId: this.appId, miniName: this.miniName };
  }
}

export class Count {
  constructor(
    public visitUvText: string | null = null,
    public shopUvText: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Count {
    return new Count(textOrNull(json, 'visitUvText'), textOrNull(json, 'shopUvText'));
  }

  toJson(): Record<string, unknown> {
    return { visitUvText: this.visitUvText, shopUvText: this.shopUvText };
  }
}

/** One store as the merchant card, the store page's customer service and the chat read it. */
export class MerchantInfoModel {
  merchantId: string | null = null;
  name: string | null = null;
  shortName: string | null = null;
  logo: string | null = null;
  description: string | null = null;
  miniProgram: MiniProgram | null = null;
  hotLine: string | null = null;
  addressList: unknown[] | null = null;
  officialAccount: unknown = null;
  detail: string | null = null;
  mainImg: string | null = null;
  count: Count | null = null;
  introduction: string | null = null;
  hasBusinessLicense: boolean | null = null;
  hasQualification: boolean | null = null;
  offerEntranceText: unknown = null;
  storeInfo: unknown = null;

  static fromJson(json: JsonMap): MerchantInfoModel {
    const m = new MerchantInfoModel();
    m.merchantId = textOrNull(json, 'merchantId');
    m.name = textOrNull(json, 'name');
    m.shortName = textOrNull(json, 'shortName');
    m.logo = textOrNull(json, 'logo');
    m.description = textOrNull(json, 'description');
    // The nested reader is passed as a plain function; it names its class directly and does not
    // depend on this.
    m.miniProgram = Json.object(json, 'miniProgram', MiniProgram.fromJson);
    m.hotLine = textOrNull(json, 'hotLine');
    m.addressList = JsonOrNull.list(json, 'addressList');
    // Turns an absent key into null, so callers test for one empty value only. Other values such
    // as false, 0 or '' pass unchanged, and the kind is not checked.
    m.officialAccount = json.officialAccount ?? null;
    m.detail = textOrNull(json, 'detail');
    m.mainImg = textOrNull(json, 'mainImg');
    m.count = Json.object(json, 'count', Count.fromJson);
    m.introduction = textOrNull(json, 'introduction');
    m.hasBusinessLicense = boolOrNull(json, 'hasBusinessLicense');
    m.hasQualification = boolOrNull(json, 'hasQualification');
    m.offerEntranceText = json.offerEntranceText ?? null;
    m.storeInfo = json.storeInfo ?? null;
    return m;
  }

  /**
   * miniProgram and count go in as objects, not plain maps. JSON.stringify calls their toJson, but
   * code that walks this result directly meets class instances.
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
