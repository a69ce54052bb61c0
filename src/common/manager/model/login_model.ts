/** The answer of a log-in call. Strict reader: a key of another type fails the whole reading. */
export class LoginModel {
  id?: string;
  openid?: string;
  unionid?: string;
  encryptedUid?: string;
  phone?: string;
  loginStatus?: number;
  new?: boolean;

  constructor(init: Partial<LoginModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LoginModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('LoginModel: not an object');
    const map = json as Record<string, unknown>;
    const text = (key: string): string | undefined => {
      const v = map[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new TypeError(`LoginModel: ${key} is not a text`);
      return v;
    };
    const status = map.loginStatus;
    if (status !== undefined && status !== null && typeof status !== 'number') {
      throw new TypeError('LoginModel: loginStatus is not a number');
    }
    const isNew = map.new;
    if (isNew !== undefined && isNew !== null && typeof isNew !== 'boolean')
      throw new TypeError('LoginModel: new is not a bool');
    return new LoginModel({
      id: text('id'),
      openid: text('openid'),
      unionid: text('unionid'),
      encryptedUid: text('encryptedUid'),
      phone: text('phone'),
      loginStatus: typeof status === 'number' ? Math.trunc(status) : undefined,
      new: typeof isNew === 'boolean' ? isNew : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      openid: this.openid ?? null,
      unionid: this.unionid ?? null,
      encryptedUid: this.encryptedUid ?? null,
      phone: this.phone ?? null,
      loginStatus: this.loginStatus ?? null,
      new: this.new ?? null,
    };
  }
}
