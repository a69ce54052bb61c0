/** The result of a passed captcha, as the captcha page hands it back. Every key is required. */
export class CaptchaModel {
  constructor(
    readonly appid: string,
    readonly ret: number,
    readonly ticket: string,
    readonly randstr: string,
    readonly verifyDuration: number,
    readonly actionDuration: number,
    readonly sid: string,
  ) {}

  /** Fails on a missing key or a value of another JSON type. */
  static fromJson(json: Record<string, unknown>): CaptchaModel {
    const text = (key: string): string => {
      const v = json[key];
      if (typeof v !== 'string') throw new TypeError(`CaptchaModel: ${key} is not a text`);
      return v;
    };
    const int = (key: string): number => {
      const v = json[key];
      if (typeof v !== 'number' || !Number.isFinite(v))
        throw new TypeError(`CaptchaModel: ${key} is not a number`);
      return Math.trunc(v);
    };
    return new CaptchaModel(
      text('appid'),
      int('ret'),
      text('ticket'),
      text('randstr'),
      int('verifyDuration'),
      int('actionDuration'),
      text('sid'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      appid: this.appid,
      ret: this.ret,
      ticket: this.ticket,
      randstr: this.randstr,
      verifyDuration: this.verifyDuration,
      actionDuration: this.actionDuration,
      sid: this.sid,
    };
  }
}
