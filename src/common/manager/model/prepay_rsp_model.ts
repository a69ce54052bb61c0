import { Json, JsonOrNull, type JsonMap } from '@/common/model/json_reader';
import { adjustInt } from '@/common/utils/json_util';

const textOrNull = JsonOrNull.text;

export class PrepayRspInstallmentPrepayParamDataModel {
  constructor(
    readonly qrAuthCode: string | null,
    readonly h5PayUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): PrepayRspInstallmentPrepayParamDataModel {
    return new PrepayRspInstallmentPrepayParamDataModel(textOrNull(json, 'qrAuthCode'), textOrNull(json, 'h5PayUrl'));
  }

  toJson(): Record<string, unknown> {
    return { qrAuthCode: this.qrAuthCode, h5PayUrl: this.h5PayUrl };
  }
}

/** The prepay answer: what WeChat Pay's request is made of. */
export class PrepayRspModel {
  constructor(
    readonly timeStamp: string | null,
    readonly nonceStr: string | null,
    readonly extraPackage: string | null,
    readonly signType: string | null,
    readonly paySign: string | null,
    readonly orderInfo: string | null,
    readonly partnerId: string | null,
    readonly installmentPrepayParamData: PrepayRspInstallmentPrepayParamDataModel | null,
  ) {}

  /** A present key of another type throws `JsonTypeError`. */
  static fromJson(json: JsonMap): PrepayRspModel {
    return new PrepayRspModel(
      textOrNull(json, 'timeStamp'),
      textOrNull(json, 'nonceStr'),
      textOrNull(json, 'extraPackage'),
      textOrNull(json, 'signType'),
      textOrNull(json, 'paySign'),
      textOrNull(json, 'orderInfo'),
      textOrNull(json, 'partnerId'),
      Json.object(json, 'installmentPrepayParamData', PrepayRspInstallmentPrepayParamDataModel.fromJson),
    );
  }

  /** The time stamp as seconds; 0 when absent or unreadable. */
  get timeStampSeconds(): number {
    return adjustInt(this.timeStamp);
  }

  /** The prepay id: the piece after the first "=" of the package; null without one. */
  get prepayId(): string | null {
    const pkg = this.extraPackage;
    if (pkg === null) return null;
    const at = pkg.indexOf('=');
    return at < 0 ? null : pkg.slice(at + 1);
  }

  toJson(): Record<string, unknown> {
    return {
      timeStamp: this.timeStamp,
      nonceStr: this.nonceStr,
      extraPackage: this.extraPackage,
      signType: this.signType,
      paySign: this.paySign,
      orderInfo: this.orderInfo,
      partnerId: this.partnerId,
      installmentPrepayParamData: this.installmentPrepayParamData?.toJson() ?? null,
    };
  }
}
