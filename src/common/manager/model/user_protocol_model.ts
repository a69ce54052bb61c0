/** A present key of another JSON type makes the whole agreement record unreadable. */
export class UserProtocolFormatError extends TypeError {
  constructor(key: string) {
    super(`UserProtocolModel: ${key} is missing or of the wrong type`);
    this.name = 'UserProtocolFormatError';
  }
}

type Json = Record<string, unknown>;

function required<T>(json: Json, key: string, test: (v: unknown) => v is T): T {
  const value = json[key];
  if (!test(value)) throw new UserProtocolFormatError(key);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** One agreement as the server keeps it (user agreement, privacy policy, account deletion). */
export class UserProtocolModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly type: number,
    readonly version: number,
    /** The agreement as HTML. */
    readonly content: string,
    readonly checked: boolean,
  ) {}

  /** Every key is required; numbers are cut to integers. */
  static fromJson(json: unknown): UserProtocolModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new UserProtocolFormatError('record');
    const m = json as Json;
    return new UserProtocolModel(
      Math.trunc(required(m, 'id', isNumber)),
      required(m, 'title', isText),
      Math.trunc(required(m, 'type', isNumber)),
      Math.trunc(required(m, 'version', isNumber)),
      required(m, 'content', isText),
      required(m, 'checked', isBool),
    );
  }

  toJson(): Json {
    return { id: this.id, title: this.title, type: this.type, version: this.version, content: this.content, checked: this.checked };
  }
}
